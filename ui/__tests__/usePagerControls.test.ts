/*
 * Checks how the pager hook keeps the same page in view when its width changes, drops to zero
 * while its screen is hidden, and comes back. The resize arithmetic is tested directly; the rest
 * feeds a rendered hook fabricated layout and scroll events in the order a device would send them.
 * The order matters: a layout gives the page width before a scroll offset can stand for a page.
 * Offsets are pixels, so with pages 400 wide, 800 is the third page.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { offsetAfterResize, usePagerControls } from '../usePagerControls';

const layout = (width: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } }) as LayoutChangeEvent;
const scrolled = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('a resized pager', () => {
  // 800 / 400 is page 2 counting from zero, and 2 * 300 gives 600. 790 is 1.975 pages, which must
  // round to 2 rather than drop to 1. With an old width of 0 there is no page to work out, so the
  // offset comes back unchanged.
  test.each([
    [800, 400, 300, 600],
    [790, 400, 300, 600],
    [0, 400, 1280, 0],
    [400, 0, 300, 400],
  ])('at %p in pages %p wide shows the same page at %p: offset %p', (offset, before, after, expected) => {
    expect(offsetAfterResize(offset, before, after)).toBe(expected);
  });

  test('jumps, without animating, to the page it showed; a first layout or an unchanged width moves nothing', () => {
    const scrollTo = jest.fn();
    const { result } = renderHook(() => usePagerControls({ pageCount: 3, scrollTo }));
    result.current.onLayout(layout(400));
    result.current.onScroll(scrolled(800));
    result.current.onLayout(layout(400));
    expect(scrollTo).not.toHaveBeenCalled();
    result.current.onLayout(layout(300));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith(600, false);
  });
});

/**
 * A hidden pager's scroll event carries a zero layoutMeasurement, unlike the events from scrolled,
 * which carry none at all.
 */
const scrolledHidden = (x: number) =>
  ({
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 0, height: 0 } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('a pager on a screen hidden under the next one', () => {
  test('passes on no scroll to its start while hidden: the page in view stays what it was', () => {
    const onScroll = jest.fn();
    const { result } = renderHook(() => usePagerControls({ pageCount: 3, scrollTo: jest.fn(), onScroll }));
    result.current.onLayout(layout(400));
    result.current.onScroll(scrolled(800));
    result.current.onLayout(layout(0));
    result.current.onScroll(scrolledHidden(0));
    // Only the real scroll to 800 gets through; the reset to 0 is held back from the caller.
    expect(onScroll.mock.calls.map(([event]) => event.nativeEvent.contentOffset.x)).toEqual([800]);
  });

  // Hidden, the pager lays out at no width; shown again, at its old one.
  test('keeps its offset: nothing is scrolled while hidden or once shown again', () => {
    const scrollTo = jest.fn();
    const { result } = renderHook(() => usePagerControls({ pageCount: 3, scrollTo }));
    result.current.onLayout(layout(400));
    result.current.onScroll(scrolled(800));
    result.current.onLayout(layout(0));
    result.current.onLayout(layout(400));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // From the kept offset 800, ArrowLeft goes to 400. ArrowRight stays at 800, because that is
  // already the last of three pages. Had the hidden scroll to 0 been taken as the position,
  // ArrowRight would give 400 instead.
  test.each([
    ['ArrowLeft', 400],
    ['ArrowRight', 800],
  ])('on the web, %p once shown again turns from the page it kept, to %p', (key, expected) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const scrollTo = jest.fn();
    const onSettle = jest.fn();
    const { result } = renderHook(() => usePagerControls({ pageCount: 3, scrollTo, onSettle }));
    // Reads result.current on every call so that handlers from the latest render are used; the
    // cast adds onKeyDown, which the hook's return type doesn't offer directly.
    const controls = () => result.current as ReturnType<typeof usePagerControls> & { onKeyDown: (e: object) => void };
    controls().onLayout(layout(400));
    controls().onScroll(scrolled(800));
    controls().onLayout(layout(0));
    controls().onScroll(scrolledHidden(0));
    controls().onLayout(layout(400));
    controls().onKeyDown({ key, preventDefault: () => {} });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith(expected);
    expect(onSettle.mock.calls[0][0].nativeEvent.contentOffset.x).toBe(expected);
  });
});

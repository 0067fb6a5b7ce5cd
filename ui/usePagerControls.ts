import { useEffect, useRef } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

/** A mouse drag at least this long (in points) turns the page. */
export const DRAG_PAGE_DISTANCE = 30;

export interface PagerControlsOptions {
  pageCount: number;
  /** Moves the pager to a horizontal offset, animated unless told otherwise. */
  scrollTo: (x: number, animated?: boolean) => void;
  /** Told where a page turn settles, as the pager's own end-of-scroll events would tell it. */
  onSettle?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

interface PointerLike {
  pointerType?: string;
  button?: number;
  clientX: number;
}

interface KeyLike {
  key: string;
  preventDefault(): void;
}

/** The page a turn by `step` lands on from `offset`, within the pager. */
export function pageAfterTurn(offset: number, pageWidth: number, pageCount: number, step: number): number {
  const current = pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
  return Math.max(0, Math.min(pageCount - 1, current + step));
}

/** Where a pager at `offset` in pages `oldWidth` wide shows the same page once its pages are `newWidth` wide. */
export function offsetAfterResize(offset: number, oldWidth: number, newWidth: number): number {
  if (oldWidth <= 0) return offset;
  return Math.round(offset / oldWidth) * newWidth;
}

/** The turn a mouse drag of `dx` points asks for: forward when dragged to the left. */
export function dragStep(dx: number): number {
  if (dx <= -DRAG_PAGE_DISTANCE) return 1;
  if (dx >= DRAG_PAGE_DISTANCE) return -1;
  return 0;
}

function settleEvent(x: number, width: number, height: number, pageCount: number) {
  return {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width, height },
      contentSize: { width: width * pageCount, height },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * Props for a horizontal paging scroll view. Touch devices keep their own swipe; on the web a mouse
 * drag turns the page as a finger does, and the focused pager turns with the arrow keys.
 */
export function usePagerControls({ pageCount, scrollTo, onSettle, onScroll, onLayout }: PagerControlsOptions) {
  const offset = useRef(0);
  const size = useRef({ width: 0, height: 0 });
  const drag = useRef<{ startX: number; release: () => void } | null>(null);
  useEffect(() => () => drag.current?.release(), []);

  const common = {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A hidden pager (no width) is scrolled to its start by the browser, and back once shown: no page turn.
      if (event.nativeEvent.layoutMeasurement?.width === 0) return;
      offset.current = event.nativeEvent.contentOffset.x;
      onScroll?.(event);
    },
    onLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // A screen hidden under the next one lays out at no size: that is no resize, and the pager
      // keeps its page and offset for when it shows again.
      if (width <= 0) {
        onLayout?.(event);
        return;
      }
      // A resized pager keeps the page it showed: its offset is still in the old page width.
      const previous = size.current.width;
      size.current = { width, height };
      if (previous > 0 && width !== previous) {
        const x = offsetAfterResize(offset.current, previous, width);
        if (x !== offset.current) {
          offset.current = x;
          scrollTo(x, false);
        }
      }
      onLayout?.(event);
    },
    scrollEventThrottle: 16,
  };
  if (Platform.OS !== 'web') return common;

  const turn = (step: number) => {
    const { width, height } = size.current;
    const page = pageAfterTurn(offset.current, width, pageCount, step);
    const x = page * width;
    offset.current = x;
    scrollTo(x);
    onSettle?.(settleEvent(x, width, height, pageCount));
  };

  return {
    ...common,
    tabIndex: 0 as const,
    onPointerDown: ({ nativeEvent }: { nativeEvent: PointerLike }) => {
      if (nativeEvent.pointerType !== 'mouse' || nativeEvent.button !== 0) return;
      drag.current?.release();
      // The release may land outside the pager; a picture must not start a drag of its own.
      const up = (event: PointerEvent) => {
        release();
        const step = dragStep(event.clientX - startX);
        if (step === 0) return;
        window.getSelection()?.removeAllRanges();
        turn(step);
      };
      const noDrag = (event: Event) => event.preventDefault();
      const release = () => {
        window.removeEventListener('pointerup', up);
        window.removeEventListener('dragstart', noDrag);
        drag.current = null;
      };
      const startX = nativeEvent.clientX;
      window.addEventListener('pointerup', up);
      window.addEventListener('dragstart', noDrag);
      drag.current = { startX, release };
    },
    onKeyDown: (event: KeyLike) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      event.preventDefault();
      turn(step);
    },
  };
}

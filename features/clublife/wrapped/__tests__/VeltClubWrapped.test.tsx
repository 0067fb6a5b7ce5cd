/*
 * Drives the year-in-review story inside a navigation stack and checks its paging, page colours,
 * sharing, closing and screenshot logging. Each test gets its store and platform from beforeEach,
 * then open() puts the story on top of a plain screen. The helpers press the story's buttons and
 * read the result back from testIDs, styles, the store and the calls the local platform recorded.
 * Fake timers hold the two waits still, the pause before a capture and the delay before the story
 * counts as seen, so a test can look at the screen in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { LocalPlatform } from '@/platform/local';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { AppStore } from '@/store';
import { hasSeenVeltClubWrapped2024Action } from '@/store/actions/admin';

import { memberInMiami, renderStack, settle, tracked } from '../../clubLifeTesting';
import { CAPTURE_QUALITY, CAPTURE_REDRAW_MS, SEEN_DELAY_MS, SHARE_TITLE } from '../withVeltClubWrappedViewModel';
import { VeltClubWrapped } from '../VeltClubWrappedScreen';

let store: AppStore;
let platform: LocalPlatform;

/**
 * Lies beneath the story, so goBack() has a screen to land on and the closing test can see it
 * return.
 */
function Before(): ReactElement {
  return <Text testID="before">before</Text>;
}

beforeEach(async () => {
  // Installed before the member is set up, so a timer started during setup runs on the fake clock
  // too.
  jest.useFakeTimers();
  ({ store, platform } = await memberInMiami());
});
afterEach(() => jest.useRealTimers());

async function open() {
  await renderStack(store, [
    ['Before', Before],
    ['VeltClubWrapped', VeltClubWrapped as never],
  ]);
  act(() => navigationRef.navigate('VeltClubWrapped' as never));
  await settle();
}

/**
 * Reads the index from the end of the testID: "Wrapped-page-3" splits to "3" and becomes 3.
 * getByTestId throws unless exactly one element matches, so this also fails if two pages are
 * mounted at once.
 */
const page = () =>
  Number(
    screen
      .getByTestId(/^Wrapped-page-/)
      .props.testID.split('-')
      .pop(),
  );
const next = async (times = 1) => {
  // Settles after each press, so the next press meets the page and handlers of the new index.
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    await settle();
  }
};
const back = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
  await settle();
};
const pressShare = async () => {
  fireEvent.press(screen.getByTestId('Wrapped-share'));
  // Flushes pending promises but leaves the clock alone. The share stays in its wait of
  // CAPTURE_REDRAW_MS, and the caller can inspect the capture look before moving time on.
  await act(async () => {
    await Promise.resolve();
  });
};
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('paging', () => {
  // The bars lit are the index plus one, out of seven: page 0 lights 1 and leaves 6, and page 3
  // lights 4.
  test('"back" on the first page stays; the header marks the pages seen so far', async () => {
    await open();
    expect(page()).toBe(0);
    expect(screen.getAllByTestId('Wrapped-bar-on')).toHaveLength(1);
    expect(screen.getAllByTestId('Wrapped-bar-off')).toHaveLength(6);
    await back();
    expect(page()).toBe(0);
    await next(3);
    expect(page()).toBe(3);
    expect(screen.getAllByTestId('Wrapped-bar-on')).toHaveLength(4);
    await back();
    expect(page()).toBe(2);
  });

  // Goes from page 1 to 3 and back to 1. The draws are made once, in a useState initialiser, so
  // the sentence must come back with the same number.
  test('the draws hold for the whole visit, whatever the paging', async () => {
    await open();
    await next();
    const title = screen.getByText(/^In 2023, you developed \d+ new icks/).props.children;
    await next(2);
    await back();
    await back();
    expect(screen.getByText(/^In 2023, you developed \d+ new icks/).props.children).toBe(title);
  });

  test('the last page shows the note; "next" there closes the story and a second later marks it seen', async () => {
    await open();
    await next(5);
    expect(page()).toBe(5);
    expect(screen.queryByText('Access your wrapped again on the Me tab.')).toBeNull();
    await next();
    expect(page()).toBe(6);
    expect(screen.getByText('Access your wrapped again on the Me tab.')).toBeTruthy();

    // Pressed directly and not through next(), so that the clock is checked before anything
    // settles. At 999 ms the flag is still false, and the last millisecond sets it. The timer
    // belongs to no component, so it fires although the story has been closed.
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    await act(async () => {
      jest.advanceTimersByTime(SEEN_DELAY_MS - 1);
    });
    expect(store.getState().admin.hasSeenVeltClubWrapped2024).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(store.getState().admin.hasSeenVeltClubWrapped2024).toBe(true);
    await settle();
    expect(screen.queryByTestId('VeltClubWrapped')).toBeNull();
    expect(screen.getByTestId('before')).toBeTruthy();
  });

  test('once seen, the note no longer shows', async () => {
    // Set before opening: the note needs both the last page and an unset flag, so page 6 alone no
    // longer brings it up.
    store.dispatch(hasSeenVeltClubWrapped2024Action());
    await open();
    await next(6);
    expect(page()).toBe(6);
    expect(screen.queryByText('Access your wrapped again on the Me tab.')).toBeNull();
  });

  // Page 0 has the light frame; 1 and 5 are dark pages that share a bar and hashtag colour but
  // differ in frame. Colours are compared as strings, so the same colour written another way would
  // fail.
  test.each([
    [0, 'rgb(229, 219, 212)', '#000000', 'rgb(0, 13, 26)'],
    [1, 'rgb(0, 5, 18)', '#ece6df', 'white'],
    [5, 'rgb(80, 180, 237)', '#ece6df', 'white'],
  ])('page %i: frame %s, share bar %s, hashtag %s', async (index, frame, bar, hashtag) => {
    await open();
    await next(index);
    expect(background('Wrapped-frame')).toBe(frame);
    expect(background('Wrapped-share')).toBe(bar);
    expect(
      StyleSheet.flatten(screen.getByText('#VELTCLUBWRAPPED', { includeHiddenElements: true }).props.style).color,
    ).toBe(hashtag);
  });
});

describe('sharing a page', () => {
  // Follows one share in order: the look changes at once, the capture waits for the redraw, then
  // the sheet opens with the captured file, and the press is logged once the sheet reports a
  // share. Page 1 gives the name "Icks Screen". Afterwards the header is back and the footer is
  // transparent again.
  test('captures the window without header and share bar, shares it with the hashtag footer, and logs the page', async () => {
    await open();
    await next();
    await pressShare();
    expect(screen.queryByTestId('Wrapped-header')).toBeNull();
    expect(screen.queryByTestId('Wrapped-share')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('Wrapped-footer', { includeHiddenElements: true }).props.style).opacity,
    ).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(CAPTURE_REDRAW_MS);
    });
    await settle();
    expect(platform.local.device.screenCapture.captures()).toEqual([CAPTURE_QUALITY]);
    expect(platform.local.device.share.calls.map((c) => c.args[0])).toEqual([
      { title: SHARE_TITLE, url: expect.stringMatching(/\.jpg$/) },
    ]);
    expect(tracked(platform, 'button_pressed').map((e) => e.properties)).toEqual([
      { buttonName: 'share_wrapped_2023', screen: 'Icks Screen' },
    ]);
    expect(screen.getByTestId('Wrapped-header')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('Wrapped-footer', { includeHiddenElements: true }).props.style).opacity,
    ).toBe(0);
  });

  test('the ghosted page logs under its analytics name', async () => {
    await open();
    await next(4);
    await pressShare();
    await act(async () => {
      jest.advanceTimersByTime(CAPTURE_REDRAW_MS);
    });
    await settle();
    expect(tracked(platform, 'button_pressed').map((e) => e.properties?.screen)).toEqual(['Screenshot Profile Screen']);
  });

  // The last column is the number of share calls expected. A dismissed sheet was opened once and
  // resolved with shared false, so the log is skipped. A failed capture throws before the sheet is
  // reached, so there are none. Both end in the same finally block, which restores the look.
  test.each([
    ['a dismissed sheet', (p: LocalPlatform) => p.local.device.share.setShared(false), 1],
    ['a failed capture', (p: LocalPlatform) => p.local.device.screenCapture.setFails(true), 0],
  ])('%s logs nothing and brings the story back to its look', async (_, arrange, shares) => {
    arrange(platform);
    await open();
    await pressShare();
    await act(async () => {
      jest.advanceTimersByTime(CAPTURE_REDRAW_MS);
    });
    await settle();
    expect(platform.local.device.share.calls).toHaveLength(shares);
    expect(tracked(platform, 'button_pressed')).toEqual([]);
    expect(screen.getByTestId('Wrapped-header')).toBeTruthy();
    expect(screen.getByTestId('Wrapped-share').props.accessibilityState).toMatchObject({ disabled: false });
    expect(
      StyleSheet.flatten(screen.getByTestId('Wrapped-footer', { includeHiddenElements: true }).props.style).opacity,
    ).toBe(0);
  });

  test('a second press while a share runs starts nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('Wrapped-share'));
    fireEvent.press(screen.getByTestId('Wrapped-share'));
    // Had the second press started its own run, its wait would end within this same step, so one
    // advance is enough to expose a second capture.
    await act(async () => {
      jest.advanceTimersByTime(CAPTURE_REDRAW_MS);
    });
    await settle();
    expect(platform.local.device.screenCapture.captures()).toHaveLength(1);
  });
});

// The detector is given the screen's focus state, so the story has to be opened first. The logged
// name equals the route name registered in open().
test('a system screenshot is counted and logged without the screenshot alert', async () => {
  await open();
  act(() => platform.local.device.screen.screenshot());
  await settle();
  expect(tracked(platform, 'screenshot_detected').map((e) => e.properties)).toEqual([
    { screen_name: 'VeltClubWrapped' },
  ]);
  expect(screen.getByTestId('VeltClubWrapped')).toBeTruthy();
});

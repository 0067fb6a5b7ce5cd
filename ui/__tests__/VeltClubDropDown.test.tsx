/*
 * Checks the banner host together with the holder through which it is reached. A mounted
 * VeltClubDropDown registers itself with DropDownHolder; showAlert or a direct alertWithType then
 * opens a banner on it, and a timer closes the banner after DROP_DOWN_CLOSE_INTERVAL_MS, followed
 * by a slide-out. Fake timers are switched on before anything is rendered, so time passes just
 * where a test advances it inside act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { DropDownHolder, showAlert } from '@/foundation/alerts';
import { initializeStyles, styleValue } from '@/foundation/theme';
import { DROP_DOWN_CLOSE_INTERVAL_MS, VeltClubDropDown } from '@/ui/VeltClubDropDown';

/**
 * Time the tests allow after the close interval for the banner to slide out and leave the tree.
 */
const SLIDE_OUT_MS = 1000;

const bannerStyle = () => StyleSheet.flatten(screen.getByTestId('drop-down-banner').props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => {
  jest.useFakeTimers();
  initializeStyles();
});

afterEach(() => {
  jest.useRealTimers();
  overrideBuildConfigForTests(null);
  initializeStyles();
});

test('registers itself with the holder while mounted', () => {
  const { unmount } = render(<VeltClubDropDown />);
  expect(DropDownHolder.getDropDown()).not.toBeNull();
  // Unmounting must empty the holder, or a later alert would be sent to a host that is gone.
  unmount();
  expect(DropDownHolder.getDropDown()).toBeNull();
});

test('shows a title-only banner and closes it by itself after 3000 ms', () => {
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
  render(<VeltClubDropDown />);
  act(() => showAlert('error', "You're not connected to the internet"));
  expect(screen.getByText("You're not connected to the internet")).toBeOnTheScreen();
  // One child means that the title stands alone, with no empty message element under it.
  expect(screen.getByTestId('drop-down-banner').children).toHaveLength(1);

  // At 2999 ms the banner is still up. The next advance adds the last millisecond, which starts
  // the closing, and 1000 ms for the slide-out.
  act(() => jest.advanceTimersByTime(DROP_DOWN_CLOSE_INTERVAL_MS - 1));
  expect(screen.queryByTestId('drop-down-banner')).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(1 + SLIDE_OUT_MS));
  expect(screen.queryByTestId('drop-down-banner')).toBeNull();
  // The status bar style is set as part of closing, not of opening; the unmount test at the end
  // depends on that.
  expect(setBarStyle).toHaveBeenCalledWith('light-content');
});

test.each([
  ['error', '#ff725e'],
  ['info', 'rgb(255, 255, 255)'],
  ['success', '#32A54A'],
] as const)('a "%s" banner has background %s and dark centred title text', (type, background) => {
  render(<VeltClubDropDown />);
  // The optional call does nothing without a registered host, but bannerStyle() would then find no
  // banner and throw, so a lost registration still fails the test.
  act(() => DropDownHolder.getDropDown()?.alertWithType(type, 'Copied', ''));
  expect(bannerStyle().backgroundColor).toBe(background);
  expect(textStyle('Copied')).toEqual(
    expect.objectContaining({
      textAlign: 'center',
      fontSize: 16,
      fontFamily: styleValue('$book'),
      color: 'rgb(0, 13, 26)',
    }),
  );
  expect(screen.getByText('Copied').props.numberOfLines).toBe(2);
});

test('the info banner follows the running edition', () => {
  overrideBuildConfigForTests({ clubName: 'sivraclub' });
  initializeStyles();
  render(<VeltClubDropDown />);
  act(() => showAlert('info', 'Copied'));
  // The background is white in both editions but is compared as a string, so the notation counts:
  // '#FFFFFF' here, 'rgb(255, 255, 255)' in the table above. The text colour really differs.
  expect(bannerStyle().backgroundColor).toBe('#FFFFFF');
  expect(textStyle('Copied').color).toBe('#130000');
});

test('a direct call with a message shows it under the title', () => {
  render(<VeltClubDropDown />);
  act(() => DropDownHolder.getDropDown()?.alertWithType('success', 'Saved', 'All done'));
  expect(textStyle('All done')).toEqual(expect.objectContaining({ fontSize: 12, marginTop: 10, textAlign: 'center' }));
});

test('a second banner replaces the first and gets its own 3000 ms', () => {
  render(<VeltClubDropDown />);
  // In time: First opens at 0 and Second at 2000. At 4000 the 3000 ms of First are over, yet
  // Second must still be there. Its own time ends at 5000, and by 6000 it has slid out. A timer
  // left over from First would close Second too early.
  act(() => showAlert('error', 'First'));
  act(() => jest.advanceTimersByTime(2000));
  act(() => showAlert('success', 'Second'));
  expect(screen.queryByText('First')).toBeNull();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('Second')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1000 + SLIDE_OUT_MS));
  expect(screen.queryByText('Second')).toBeNull();
});

// Either gap is enough to show nothing: a type with an empty text, or neither type nor text.
test.each([
  ['error', ''],
  [undefined, undefined],
] as const)('showAlert(%p, %p) shows nothing', (type, text) => {
  render(<VeltClubDropDown />);
  act(() => showAlert(type, text));
  expect(screen.queryByTestId('drop-down-banner')).toBeNull();
});

test('showAlert without a mounted host does nothing', () => {
  // The holder is empty because the testing library unmounts each rendered tree after its test,
  // which clears the registration.
  expect(DropDownHolder.getDropDown()).toBeNull();
  expect(() => showAlert('info', 'Copied')).not.toThrow();
});

test('unmounting while a banner shows cancels its closing', () => {
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
  const { unmount } = render(<VeltClubDropDown />);
  act(() => showAlert('error', 'Gone'));
  unmount();
  // Runs past the whole interval and the slide-out, so a timer that survived the unmount would
  // have fired and set the status bar style.
  act(() => jest.advanceTimersByTime(DROP_DOWN_CLOSE_INTERVAL_MS + SLIDE_OUT_MS));
  expect(setBarStyle).not.toHaveBeenCalled();
});

/*
 * Checks the suspended screen's texts, its two links and the absence of buttons. A fresh platform
 * per test starts the record of opened pages anew, so the link tests can compare the whole list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConstants } from '@/foundation/constants';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import { Suspended } from '../screens/SuspendedScreen';

let platform: LocalPlatform;

beforeEach(() => {
  platform = freshPlatform();
});

test('tells the member the account is suspended, with the full explanation', () => {
  render(<Suspended />);
  expect(screen.getByText('Your account has been suspended')).toBeTruthy();
  expect(
    screen.getByText(
      'Your account was flagged due to activity that violates our Community Guidelines or Terms of Use.\n\n' +
        'We pride ourselves on maintaining high standards in our community, which includes our safety standards.',
    ),
  ).toBeTruthy();
});

// The addresses are functions, so they are read from AppConstants inside the running test rather
// than while the table is built.
test.each([
  ['Community Guidelines', () => AppConstants.communityGuidelinesLink],
  ['Terms of Use', () => AppConstants.tosLink],
])('"%s" opens its own page in the in-app browser', async (label, address) => {
  render(<Suspended />);
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
  expect(platform.local.device.browser.opened()).toEqual([address()]);
  // The empty list shows that the page did not also open outside the in-app browser.
  expect(platform.local.device.urls.opened()).toEqual([]);
});

test('offers no control besides the two links', () => {
  render(<Suspended />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  // The exact count makes an added link fail too.
  expect(screen.getAllByRole('link')).toHaveLength(2);
});

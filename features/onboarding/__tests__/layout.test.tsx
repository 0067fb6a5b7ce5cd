/*
 * Renders screens and tiles one at a time and checks that their sizes are fixed fractions of the
 * current window width. Each piece is measured at the starting size, again after the window
 * shrinks while it stays mounted, and once more after the window is restored. A size worked out
 * once when a module loads would pass the first check and fail the second. The table supplies the
 * element, the test ID to measure and the expected size as a function of the window.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { getClubIdentifier } from '@/foundation/edition';
import { LocationStatus, WaitlistReason } from '@/foundation/enums';
import { ImageAssets } from '@/foundation/images';
import type { AppStore } from '@/store';
import { freshStore } from '@/store/testing';

import { Application3View } from '../application/Application3';
import { CityWaitlistWaitingScreen } from '../application/CityWaitlistWaitingScreen';
import { InviteWithShareCodeView } from '../application/referrals/InviteWithShareCode';
import { WaitingScreenView } from '../application/WaitingScreen';
import { DeliEntranceScreen } from '../signin/DeliEntranceScreen';
import { PhoneNumberInputView } from '../signin/PhoneNumberInputScreen';
import type { PhoneNumberInputViewProps } from '../signin/withPhoneNumberInputViewModel';
import { storyFor } from '../signin/stories';
import { WelcomeView } from '../signin/WelcomeScreen';
import { Photo } from '../waitlisted/EditApplication';
import { WaitlistedView } from '../waitlisted/Waitlisted';

const noop = () => undefined;
/**
 * Stands in for the navigation object of the headshot screen, with `setOptions` as its one method.
 */
const headerTarget = { setOptions: noop };

let store: AppStore;
beforeEach(async () => {
  ({ store } = await freshStore());
});

/**
 * The error text is filled in because the row using these props measures the error line.
 */
const phoneEntry: PhoneNumberInputViewProps = {
  phoneInputRef: createRef(),
  error: 'Please enter a valid phone number',
  loading: false,
  valid: false,
  countryCode: null,
  pickerVisible: false,
  onChangePhoneNumber: noop,
  onPressFlag: noop,
  onSelectCountry: noop,
  onClosePicker: noop,
  onSubmit: noop,
};

type Size = { width: number; height: number };
/**
 * `element` is a function so that the piece is built inside the running test, not while the table
 * is being set up. `expected` takes the window, so one fraction serves both window sizes.
 */
interface SizedPiece {
  piece: string;
  element: () => ReactElement;
  testID: string;
  expected: (window: Size) => object;
}

const pieces: SizedPiece[] = [
  {
    piece: 'the welcome screen\'s "Apply"',
    element: () => <WelcomeView onPressLogIn={noop} onPressApply={noop} />,
    testID: 'Welcome-apply',
    // At the smaller window of 320 this comes to 320 * 0.79 = 252.8.
    expected: ({ width }) => ({ width: width * 0.79 }),
  },
  {
    piece: 'the story pager',
    element: () => (
      <DeliEntranceScreen slides={storyFor(getClubIdentifier(), ImageAssets, noop)} page={0} onScrollEndDrag={noop} />
    ),
    testID: 'DeliEntrance-pager',
    expected: ({ width }) => ({ width: width * 0.87 }),
  },
  {
    piece: 'the phone number error line',
    element: () => <PhoneNumberInputView {...phoneEntry} />,
    testID: 'PhoneNumber-error',
    expected: ({ width }) => ({ width: width * 0.92 }),
  },
  {
    piece: 'the headshot tile',
    element: () => (
      <Application3View navigation={headerTarget} shown="" loading={false} disabled onPressTile={noop} onNext={noop} />
    ),
    testID: 'Application3-tile',
    // Both sides come from the width, so the tile stays square: at 320 by 568 it is 208 by 208,
    // and the height of the window plays no part.
    expected: ({ width }) => ({ width: width * 0.65, height: width * 0.65 }),
  },
  {
    piece: 'the waiting screen\'s "Refer a member"',
    element: () => (
      <WaitingScreenView
        applicationLocationStatus={LocationStatus.OPEN}
        currentLocationName="London, UK"
        inOpenContinent
        firstName="Ada"
        lastName="Byron"
        onPressRefer={noop}
        navigateToLocationChange={noop}
        approveApplication={noop}
      />
    ),
    testID: 'Waiting-refer',
    expected: ({ width }) => ({ width: width * 0.79 }),
  },
  {
    piece: 'the city waitlist\'s "Finish my application"',
    element: () => (
      <CityWaitlistWaitingScreen
        finishApplication={noop}
        askForNotifications={noop}
        hasNotificationPermission={false}
        currentLocationName="Denver, CO, USA"
        isCurrentLocationInOpenContinent
      />
    ),
    testID: 'CityWaitlist-finish',
    expected: ({ width }) => ({ width: width * 0.79 }),
  },
  {
    piece: "the refer screen's share button",
    element: () => (
      <InviteWithShareCodeView
        shareCode="ADA1"
        invitationMessage="Your friends will receive an expedited review."
        onRequestReferralClicked={noop}
        onShareClicked={noop}
        modalIsOpen={{ explainer: false, requestReferrals: false }}
        closeModal={noop}
      />
    ),
    testID: 'InviteWithShareCode-share',
    expected: ({ width }) => ({ width: width * 0.85 }),
  },
  {
    piece: 'the waitlisted screen\'s "Edit my application"',
    element: () => <WaitlistedView categoryReason={WaitlistReason.IDENTITY_UNVERIFIABLE} onPressEdit={noop} />,
    testID: 'Waitlisted-edit',
    expected: ({ width }) => ({ width: width * 0.79 }),
  },
  {
    piece: 'the resubmission photo tile',
    element: () => <Photo appPhotoUrl="" pickImage={noop} />,
    testID: 'EditApplication-photo',
    expected: ({ width }) => ({ width: width * 0.65, height: width * 0.65 }),
  },
];

describe('sized pieces follow the window', () => {
  test.each(pieces)('$piece', ({ element, testID, expected }) => {
    const first = Dimensions.get('window');
    // Looks the element up on every call, because a style kept from before the resize would still
    // show the old numbers. Flattening merges style arrays into one object that can be compared.
    const style = () => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    render(<Provider store={store}>{element()}</Provider>);
    // Only the listed keys are compared, so colours, margins and other style entries may change
    // without touching this test.
    expect(style()).toEqual(expect.objectContaining(expected(first)));
    try {
      // `act` lets components that listen for window changes render again before the next check.
      // Only the window changes here; the screen entry keeps its first value.
      act(() => Dimensions.set({ window: { ...first, width: 320, height: 568 }, screen: first }));
      expect(style()).toEqual(expect.objectContaining(expected({ width: 320, height: 568 })));
    } finally {
      // `Dimensions` is shared by all the tests in this module, so the first size is put back even
      // when the check above fails. Otherwise the next row would start from 320 by 568.
      act(() => Dimensions.set({ window: first, screen: first }));
    }
    // Growing back must work as well as shrinking, which rules out a size that adapts only once.
    expect(style()).toEqual(expect.objectContaining(expected(first)));
  });
});

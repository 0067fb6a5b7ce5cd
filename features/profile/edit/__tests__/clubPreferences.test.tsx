/*
 * Checks how the list of editions a member wants to see is built, stored and shown. The first
 * group calls the pure list functions directly; the second opens the real preferences screen over
 * a local platform, flips switches, and then reads both the stored settings document and the Redux
 * state. The running edition is fixed to NAREL_CLUB throughout, since the expected lists and the
 * switches on offer depend on it. Failures are planned on the local database before the screen is
 * opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clubPreferencesToStore } from '@/backend/clubPreferences';
import { ClubIdentifierToHumanReadable, getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier } from '@/foundation/enums';
import { PreferencesRoute } from '@/shell/routes';
import { saveSettingsInformation } from '@/store/actions/settings';

import { openPreferences, settle } from '@/features/profile/settings/testing';

import { switchClub } from '../clubPreferencesLogic';
import { MEMBER_ID, recordBanners, setUpMember } from '../testing';

// babel-jest lifts this call above the imports, and its factory may not use outside variables, so
// the edition is written as a literal instead of taken from ClubIdentifier. Spreading the real
// module keeps the other exports, such as the readable names, working.
jest.mock('@/foundation/edition', () => ({
  ...jest.requireActual('@/foundation/edition'),
  getClubIdentifier: jest.fn(() => 'NAREL_CLUB'),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { VELT_CLUB, NAREL_CLUB, SIVRA_CLUB } = ClubIdentifier;

describe('the stored list', () => {
  // The running edition is added in front when absent, so [VELT_CLUB] becomes [NAREL_CLUB,
  // VELT_CLUB]. When it is already present the order is left alone, and an empty list still stores
  // the running edition.
  test.each([
    { label: 'nothing stored, the first edition on', list: [VELT_CLUB], stored: [NAREL_CLUB, VELT_CLUB] },
    { label: 'the running edition already in it', list: [VELT_CLUB, NAREL_CLUB], stored: [VELT_CLUB, NAREL_CLUB] },
    { label: 'the last other edition off', list: [], stored: [NAREL_CLUB] },
  ])('$label', ({ list, stored }) => {
    // Ties the literal in the mock to the enum member, so a renamed value fails here and not in a
    // puzzling list comparison.
    expect(getClubIdentifier()).toBe(NAREL_CLUB);
    expect(clubPreferencesToStore(list)).toEqual(stored);
  });

  test.each([
    {
      label: 'on appends after those already on',
      list: [NAREL_CLUB, SIVRA_CLUB],
      on: true,
      next: [NAREL_CLUB, SIVRA_CLUB, VELT_CLUB],
    },
    { label: 'off removes it', list: [NAREL_CLUB, VELT_CLUB, SIVRA_CLUB], on: false, next: [NAREL_CLUB, SIVRA_CLUB] },
  ])('switching the first edition $label', ({ list, on, next }) => {
    expect(switchClub(list, VELT_CLUB, on)).toEqual(next);
  });
});

describe('club preferences screen', () => {
  test('offers only the other editions; switching one on stores it after the running one and waits for a new queue', async () => {
    const { platform, store } = await setUpMember();
    await openPreferences(store, PreferencesRoute.EDIT_PROFILE_CLUBS);
    await screen.findByTestId('ClubPreferences');
    expect(screen.queryByText(`See ${ClubIdentifierToHumanReadable[NAREL_CLUB]} members`)).toBeNull();
    expect(screen.getByText(`See ${ClubIdentifierToHumanReadable[VELT_CLUB]} members`)).toBeTruthy();
    const rows = screen.getAllByRole('switch');
    expect(rows).toHaveLength(2);
    // The rows come in the order VELT_CLUB, SIVRA_CLUB, so the first switch turns VELT_CLUB on.
    fireEvent(rows[0], 'valueChange', true);
    await settle();
    expect(platform.local.database.dump()[`settings/${MEMBER_ID}`].clubPreferences).toEqual([NAREL_CLUB, VELT_CLUB]);
    expect(store.getState().admin.listeningForNewQueue).toBe(true);
    expect(rows[0].props.value).toBe(true);
  });

  test('a list arriving after the screen opened sets the switches, and a switch then adds to it', async () => {
    const { platform, store } = await setUpMember();
    await openPreferences(store, PreferencesRoute.EDIT_PROFILE_CLUBS);
    await screen.findByTestId('ClubPreferences');
    // The dispatch comes from outside the screen, so act is needed to flush the re-render before
    // the switches are read.
    act(() => {
      store.dispatch(saveSettingsInformation({ clubPreferences: [NAREL_CLUB, VELT_CLUB] }));
    });
    const [velt, sivra] = screen.getAllByRole('switch');
    expect([velt.props.value, sivra.props.value]).toEqual([true, false]);
    fireEvent(sivra, 'valueChange', true);
    await settle();
    // SIVRA_CLUB joins the list that arrived late. A screen still working from an empty list would
    // have stored [NAREL_CLUB, SIVRA_CLUB] and lost VELT_CLUB.
    expect(platform.local.database.dump()[`settings/${MEMBER_ID}`].clubPreferences).toEqual([
      NAREL_CLUB,
      VELT_CLUB,
      SIVRA_CLUB,
    ]);
  });

  test('a failed write leaves the switch off, starts no queue wait and says so', async () => {
    const { platform, store } = await setUpMember();
    const banners = recordBanners();
    platform.local.database.failOn({ path: `settings/${MEMBER_ID}`, operation: 'set', code: 'unavailable' });
    await openPreferences(store, PreferencesRoute.EDIT_PROFILE_CLUBS);
    await screen.findByTestId('ClubPreferences');
    const first = screen.getAllByRole('switch')[0];
    act(() => fireEvent(first, 'valueChange', true));
    await settle();
    // The switches are queried again so that the value is the one on screen after the failed write
    // has settled.
    expect(screen.getAllByRole('switch')[0].props.value).toBe(false);
    expect(store.getState().admin.listeningForNewQueue).toBe(false);
    expect(banners).toEqual([{ type: 'error', title: 'Something went wrong' }]);
  });
});

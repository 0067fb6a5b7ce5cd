/*
 * Runs the whole app component against the local platform and checks what it shows and writes at
 * start. start creates a store and platform, lets the test prepare them, renders and settles, then
 * returns the context so that the test can read analytics events, database documents and store
 * state. Real timers are used here, and settle depends on them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appOpened, saveAppUpdateInformation } from '@/store/actions/admin';
import { UpdateType } from '@/store/actions/clubConfig';
import { ticketOrderKept } from '@/store/actions/events';
import { updateUserInformation } from '@/store/actions/users';
import { freshStore } from '@/store/testing';

import { FIXTURE_MEMBER, signInFixtureMember, seedLocalClub } from '../localBackEnd';
import { MainApp } from '../MainApp';
import { navigationRef } from '../navigation/navigationRef';

const settle = () =>
  act(async () => {
    // Twenty zero-delay timers, awaited one after another, give chained asynchronous work several
    // turns of the event loop; a single turn would finish only the first links of a chain.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function start(prepare: (context: Awaited<ReturnType<typeof freshStore>>) => void = () => {}, isReady = true) {
  const context = await freshStore();
  // Runs after the store exists and before the render, so the app finds the prepared state at
  // start. Its result is not awaited, so preparation has to be synchronous.
  prepare(context);
  render(
    <Provider store={context.store}>
      <MainApp isReady={isReady} />
    </Provider>,
  );
  await settle();
  return context;
}

/**
 * Filters the log at the moment of the call, so call it again after a navigation.
 */
const screenViews = (context: Awaited<ReturnType<typeof freshStore>>) =>
  context.platform.local.productAnalytics.events().filter((event) => event.event === 'screen_view');

describe('MainApp', () => {
  it('stays on the loading screen until the app is ready', async () => {
    await start(() => {}, false);
    expect(screen.getByTestId('AppLoading')).toBeTruthy();
  });

  it('shows the sign-in flow to a signed-out person and logs the app open', async () => {
    const context = await start();
    expect(await screen.findByTestId('WelcomeScreen')).toBeTruthy();
    expect(context.platform.local.productAnalytics.events().map((e) => e.event)).toContain('app_open');
  });

  it('signs out a sign-in that a fresh store does not know about', async () => {
    const context = await start(({ platform }) => {
      platform.local.auth.signInAs('someone', '+15555550199');
    });
    expect(context.platform.auth.currentUser).toBeNull();
    expect(await screen.findByTestId('WelcomeScreen')).toBeTruthy();
  });

  it('writes at start a ticket order confirmation kept from an earlier run', async () => {
    const context = await start(({ platform, store }) => {
      seedLocalClub(platform);
      signInFixtureMember(platform, store);
      store.dispatch(ticketOrderKept({ userId: FIXTURE_MEMBER.id, eventId: 'e1', orderId: '4242' }));
    });
    // Gives the write and the store update that follows it more turns, beyond those in start.
    await settle();
    const written = Object.values(context.platform.local.database.dump('useractions')).filter(
      (doc) => doc.actionType === 'EVENT_CONFIRM_PURCHASE',
    );
    // The array has one element, so a second write of the confirmation would fail the test;
    // objectContaining lets the document carry further fields.
    expect(written).toEqual([expect.objectContaining({ userId: FIXTURE_MEMBER.id, eventId: 'e1', orderId: '4242' })]);
    expect(context.store.getState().veltClubEvents.unconfirmedTicketOrders).toEqual([]);
  });

  it('shows only the suspended screen to a suspended member, even with an update pending', async () => {
    await start(({ platform, store }) => {
      seedLocalClub(platform);
      signInFixtureMember(platform, store);
      store.dispatch(updateUserInformation({ suspended: true }));
      // Both conditions are set at once, so the assertions show which wins: suspension over a
      // forced update.
      store.dispatch(saveAppUpdateInformation({ updateType: UpdateType.FORCE_APP_STORE }));
    });
    expect(screen.getByTestId('Suspended')).toBeTruthy();
    expect(screen.queryByTestId('ForceUpdateScreen')).toBeNull();
  });

  it('brings a member of the club to the tabs and logs each change of screen once', async () => {
    const context = await start(({ platform, store }) => {
      store.dispatch(appOpened());
      signInFixtureMember(platform, store);
    });
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
    // The screen shown at start is not logged as a change.
    expect(screenViews(context)).toEqual([]);

    act(() => navigationRef.navigate('Chat'));
    // The second call targets the route already shown, so the expected list holds one "Chat", not
    // two.
    act(() => navigationRef.navigate('Chat'));
    await settle();
    expect(screenViews(context).map((event) => event.properties?.screenName)).toEqual(['Chat']);
  });
});

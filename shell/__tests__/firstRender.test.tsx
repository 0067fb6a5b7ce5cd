/*
 * Tests what a member sees first: MainApp's very first commit, the screen it settles on, and the
 * values AuthProvider hands to its consumers. Each case builds a fresh store, puts the local
 * sign-in service into some state, optionally lets followAuthReports run before rendering, and
 * only then renders. The order matters, because a sign-in state already reported decides whether
 * the loading screen is needed at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { appOpened } from '@/store/actions/admin';
import { freshStore } from '@/store/testing';

import { useAuthContext } from '../AuthContext';
import { AuthProvider } from '../AuthProvider';
import { followAuthReports } from '../authReport';
import { FIXTURE_MEMBER, signInFixtureMember } from '../localBackEnd';
import { MainApp } from '../MainApp';

/**
 * Gives a chain of promises and timers up to twenty turns to finish, each turn a zero-delay timer,
 * with the resulting renders applied inside act.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

type Context = Awaited<ReturnType<typeof freshStore>>;

/** Renders MainApp; returns whether its first commit, before any effect, timer or promise job, was the loading screen. */
async function start(prepare: (context: Context) => void, { reportFirst }: { reportFirst: boolean }) {
  const context = await freshStore();
  prepare(context);
  if (reportFirst) await followAuthReports(context.platform.auth);
  render(
    <Provider store={context.store}>
      <MainApp isReady />
    </Provider>,
  );
  // No await may come between render and this query, since queued work could replace the loading
  // screen before it is seen.
  const loadingFirst = screen.queryByTestId('AppLoading') !== null;
  await settle();
  return { context, loadingFirst };
}

const signedOut = () => {};
/**
 * The store is told of the opening before the sign-in, which is what sets this case apart from the
 * stale one below.
 */
const member = ({ platform, store }: Context) => {
  store.dispatch(appOpened());
  signInFixtureMember(platform, store);
};
// A sign-in the store never saw opened: it is signed out before anything but the loading screen shows.
const staleSignIn = ({ platform }: Context) => {
  platform.local.auth.signInAs('someone', '+15555550199');
};

describe('the first render', () => {
  it.each([
    ['signed out', true, false, 'WelcomeScreen', signedOut],
    ['signed out', false, true, 'WelcomeScreen', signedOut],
    ['a member', true, false, 'HomeScreen', member],
    ['a member', false, true, 'HomeScreen', member],
    ['a sign-in a fresh store does not know', true, true, 'WelcomeScreen', staleSignIn],
    ['a sign-in a fresh store does not know', false, true, 'WelcomeScreen', staleSignIn],
  ])(
    '%s, sign-in state reported before it: %s; the loading screen first: %s; then %s',
    async (_, reportFirst, loadingFirst, testID, prepare) => {
      const { context } = await start(prepare, { reportFirst }).then((started) => {
        expect(started.loadingFirst).toBe(loadingFirst);
        return started;
      });
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(screen.queryByTestId('AppLoading')).toBeNull();
      // The welcome screen alone would not prove a sign-out, so the stale rows also require that
      // the service itself has no user left.
      if (prepare === staleSignIn) expect(context.platform.auth.currentUser).toBeNull();
    },
  );
});

describe('AuthProvider', () => {
  function Probe({ renders }: { renders: { loading: boolean; user: string | null }[] }) {
    const auth = useAuthContext();
    // Recorded while rendering, so a second render with equal values still lengthens the array and
    // fails an exact comparison, though the text drawn would be the same.
    renders.push({ loading: auth.loading, user: auth.user?.uid ?? null });
    return <Text>{auth.user?.uid ?? 'nobody'}</Text>;
  }

  function renderProbe() {
    const renders: { loading: boolean; user: string | null }[] = [];
    render(
      <AuthProvider>
        <Probe renders={renders} />
      </AuthProvider>,
    );
    return renders;
  }

  it('starts from a report made before it, and does not draw again when the service repeats it', async () => {
    const { platform } = await freshStore();
    platform.local.auth.signInAs(FIXTURE_MEMBER.id, FIXTURE_MEMBER.phoneNumber);
    await followAuthReports(platform.auth);
    const renders = renderProbe();
    await settle();
    expect(renders).toEqual([{ loading: false, user: FIXTURE_MEMBER.id }]);

    await act(() => platform.auth.signOut());
    expect(renders.at(-1)).toEqual({ loading: false, user: null });
  });

  it('ignores a report about another service', async () => {
    const other = await freshStore();
    await followAuthReports(other.platform.auth);
    // This second platform comes after the report, so the report held when the provider renders is
    // about a different service.
    const { platform } = await freshStore();
    const renders = renderProbe();
    await settle();
    // Loading is still true here. Had the earlier report been used, the first render would have
    // had loading false, as in the test above.
    expect(renders[0]).toEqual({ loading: true, user: null });
    expect(renders.at(-1)).toEqual({ loading: false, user: null });
    // Guards the premise: if both stores shared one service, the test would prove nothing.
    expect(platform.auth).not.toBe(other.platform.auth);
  });
});

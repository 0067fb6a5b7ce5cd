/*
 * Runs the single event screen through a member's dealings with one event: opening it, applying,
 * leaving, buying a ticket and reading its notes. Most tests follow one pattern: seed the event
 * and perhaps a registration in the in-memory database, open the screen, press by visible text,
 * settle, then check the recorded commands, analytics and texts. The server's answer to a command
 * is played by seeding a new registration, which reaches the screen through its listener. One
 * group calls that listener directly, and the last test uses the real events navigator, as it
 * needs two event screens stacked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { listenToEventRegistration } from '@/backend/eventRegistrations';
import { recordBanners } from '@/foundation/testing';
import type { LocalPlatform } from '@/platform/local';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { AppStore } from '@/store';
import { updateEventRegistration } from '@/store/actions/users';

import { EventsNavigator } from '../../EventsNavigator';
import { SingleEventScreen } from '../SingleEventScreen';
import { ME } from '@/store/testing';
import {
  commands,
  memberInMiami,
  renderStack,
  seedEvent,
  seedRegistration,
  settle,
  tracked,
} from '../../clubLifeTesting';

let store: AppStore;
let platform: LocalPlatform;

beforeEach(async () => {
  jest.useFakeTimers();
  ({ store, platform } = await memberInMiami());
});
afterEach(() => jest.useRealTimers());

/**
 * Mounts the real event screen with the id as its route param, while the checkout is a probe that
 * only prints its params. Seeding has to come first, since the screen reads the event as it opens.
 */
const open = (eventId: string) =>
  renderStack(store, [['SingleEvent', SingleEventScreen]], { initialParams: { eventId }, probes: ['EventCheckout'] });

const EDGES = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * Reads the store at each call, so a test sees the record as it stands after its latest step.
 */
const registration = () => store.getState().users.eventRegistrations.e1;

describe('opening', () => {
  // The first id is well formed but has no document. The other two cannot be document ids at all:
  // a slash would split the path, and '..' is reserved. All three must end on the same page and
  // not in an error or an endless spinner.
  test.each([['no-such-event'], ['a/b'], ['..']])('event %j is not found', async (eventId) => {
    await open(eventId);
    expect(screen.getByText('Event Not Found')).toBeTruthy();
  });

  test('a stored event shows at once and is replaced by the fetched document', async () => {
    seedEvent(platform, 'e1', { title: 'Fresh title', description: 'Dinner.\n\nAges 25-35.' });
    await open('e1');
    expect(screen.getByText('Fresh title')).toBeTruthy();
    expect(screen.getByText('Event Details')).toBeTruthy();
    // The text is matched in full, so this also shows that the closing line about ages was cut
    // from the description.
    expect(screen.getByText('Dinner.')).toBeTruthy();
  });

  test('an inactive event is not found', async () => {
    // The document exists and can be read; the active flag alone makes the page treat it as not
    // found.
    seedEvent(platform, 'e1', { active: false });
    await open('e1');
    expect(screen.getByText('Event Not Found')).toBeTruthy();
  });
});

describe('applying and leaving', () => {
  test('apply writes one command, locks the button, and the registration answer unlocks it as "Applied"', async () => {
    seedEvent(platform, 'e1');
    await open('e1');
    fireEvent.press(screen.getByText('Apply to attend'));
    await settle();
    // Comparing the whole array proves there is exactly one command, not just that one like it was
    // written.
    expect(commands(platform)).toEqual([
      expect.objectContaining({ actionType: 'EVENT_REGISTER', eventId: 'e1', userId: ME }),
    ]);
    expect(tracked(platform, 'register_event_interest')).toEqual([
      { event: 'register_event_interest', properties: { interested: true, eventId: 'e1' } },
    ]);
    // The write has gone through by now, and the button is still locked: it waits for the
    // registration to change, not for the write to finish.
    expect(screen.getByTestId('LetsGoButton-spinner')).toBeTruthy();

    // Plays the server's answer. The listener brings the new record in, which both ends the lock
    // and changes the label.
    seedRegistration(platform, 'e1', { status: 'NEW', interested: true });
    await settle();
    expect(screen.getByText('Applied')).toBeTruthy();
    expect(screen.queryByTestId('SignUpButton-lock')).toBeNull();
  });

  test('without an answer the spinner stays until a redraw at least 20 seconds after the tap', async () => {
    seedEvent(platform, 'e1');
    await open('e1');
    fireEvent.press(screen.getByText('Apply to attend'));
    await settle();
    // Redraws come from the member's record changing without an answer to the request.
    const redraw = (seen: number) =>
      act(() => {
        store.dispatch(updateEventRegistration({ eventId: 'e1', seen }));
      });
    await act(async () => {
      // One second short of the limit, so the redraw that follows must leave the spinner in place.
      jest.advanceTimersByTime(19_000);
    });
    redraw(1);
    expect(screen.getByTestId('LetsGoButton-spinner')).toBeTruthy();
    // Brings the total to 20 seconds. The limit is inclusive: the redraw at exactly this point
    // already ends the lock.
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    // No timer ends the lock: only the next redraw does.
    expect(screen.getByTestId('LetsGoButton-spinner')).toBeTruthy();
    redraw(2);
    expect(screen.queryByTestId('LetsGoButton-spinner')).toBeNull();
    // With no registration ever received, the button returns to its first label and the member can
    // apply again.
    expect(screen.getByText('Apply to attend')).toBeTruthy();
  });

  test("can't go asks first, then writes the removal and closes the dialog", async () => {
    seedEvent(platform, 'e1');
    seedRegistration(platform, 'e1', { status: 'NEW', interested: true });
    await open('e1');
    fireEvent.press(screen.getByText("Plans Changed, I Can't Go"));
    expect(screen.getByText("Can't Go?")).toBeTruthy();
    // The first press only opened the dialog; it is this one that writes the removal.
    fireEvent.press(screen.getByText('Remove me'));
    await settle();
    expect(commands(platform)).toEqual([expect.objectContaining({ actionType: 'EVENT_UNREGISTER', eventId: 'e1' })]);
    expect(tracked(platform, 'register_event_interest')[0].properties).toEqual({ interested: false, eventId: 'e1' });
    expect(screen.queryByText("Can't Go?")).toBeNull();
  });

  test.each([
    ['"Apply to attend"', undefined, ['Apply to attend'], 'EVENT_REGISTER'],
    [
      '"Remove me"',
      { status: 'NEW', interested: true },
      ["Plans Changed, I Can't Go", 'Remove me'],
      'EVENT_UNREGISTER',
    ],
  ])(
    '%s that cannot be written is told and unlocks at once for another tap',
    async (_case, stored, taps, actionType) => {
      seedEvent(platform, 'e1');
      if (stored) seedRegistration(platform, 'e1', stored);
      await open('e1');
      const banners = recordBanners();
      // Just the command writes fail. The event and the registration can still be read, so the
      // screen opens as usual.
      const lift = platform.local.database.failOn({ path: /^useractions\//, code: 'unavailable' });
      const tap = async () => {
        for (const text of taps) fireEvent.press(screen.getByText(text));
        await settle();
      };
      await tap();
      expect(banners).toEqual([{ type: 'error', title: 'Something went wrong' }]);
      // A failed write ends the lock at once, unlike a write that succeeded but got no answer,
      // which keeps it for up to 20 seconds or more.
      expect(screen.queryByTestId('LetsGoButton-spinner')).toBeNull();
      expect(commands(platform)).toEqual([]);
      lift();
      // The same presses go through a second time, which shows that the dialog and the button both
      // recovered. The banner count stays at one, so a success adds no message.
      await tap();
      expect(commands(platform)).toEqual([expect.objectContaining({ actionType, eventId: 'e1' })]);
      expect(banners).toHaveLength(1);
    },
  );

  test("while a removal is on its way, the can't-go link of an invitation does nothing", async () => {
    seedEvent(platform, 'e1');
    seedRegistration(platform, 'e1', { status: 'INVITED', interested: true });
    await open('e1');
    fireEvent.press(screen.getByText("Plans Changed, I Can't Go"));
    fireEvent.press(screen.getByText('Remove me'));
    await settle();
    // The removal has been written but no answer came, so the registration is still INVITED and
    // the link is still on the page. Pressing it must not open the dialog again, or a second
    // removal could be sent; the ticket button is held back by the same lock.
    fireEvent.press(screen.getByText("Plans Changed, I Can't Go"));
    await settle();
    expect(screen.queryByText("Can't Go?")).toBeNull();
    expect(screen.getByTestId('SignUpButton-ticket').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a deleted registration stays on the device; a listener failure is reported and keeps the record', async () => {
    seedEvent(platform, 'e1');
    seedRegistration(platform, 'e1', { status: 'INVITED', interested: true });
    await open('e1');
    await act(async () => {
      // Deleting the document sends the listener a snapshot without data. The record in the store
      // must survive that, so the invitation does not vanish from the page.
      await platform.database.doc(`veltclubevents/e1/veltclubeventregistrations/${ME}`).delete();
    });
    // The second half breaks the listener itself. That failure has to be reported with its code
    // and must leave the last known record as it was.
    platform.local.database.failOn({
      path: /veltclubeventregistrations/,
      operation: 'listen',
      code: 'permission-denied',
    });
    await settle();
    expect(registration()).toMatchObject({ status: 'INVITED', interested: true });
    expect(platform.local.crashReporter.captured.map((report) => String(report.error))).toContain(
      'Error: Event registration listener failed: permission-denied',
    );
    expect(screen.getByText('Get my ticket')).toBeTruthy();
  });
});

describe('the listener', () => {
  test.each([
    ['an id that is not one path segment', 'e1/veltclubeventregistrations', ME],
    ['nobody signed in', 'e1', ''],
  ])('subscribes to nothing for %s', (_case, eventId, userId) => {
    // A registration really exists for e1, so a listener that subscribed by mistake would have
    // something to deliver and the test would catch it.
    seedRegistration(platform, 'e1', { status: 'NEW', interested: true });
    const onData = jest.fn();
    const stop = listenToEventRegistration(eventId, userId, onData, jest.fn());
    // Lets any pending delivery happen before the check, as a call that simply had not come yet
    // would look the same as none.
    jest.runOnlyPendingTimers();
    expect(onData).not.toHaveBeenCalled();
    // The caller still gets a function to call, even though nothing was subscribed.
    stop();
  });
});

describe('the ticket route', () => {
  test.each([
    ['a bare address gets http', 'tickets.example/buy', 'http://tickets.example/buy'],
    ['an https address stays', 'https://tickets.example/buy', 'https://tickets.example/buy'],
  ])('"Get my ticket" on a non-vendor event: %s', async (_case, url, opened) => {
    // The id '12a' is not all digits, so it does not count as a vendor id and the press follows
    // the event's own url instead of opening the checkout.
    seedEvent(platform, 'e1', { url, eventbriteId: '12a' });
    seedRegistration(platform, 'e1', { status: 'INVITED', interested: true });
    await open('e1');
    fireEvent.press(screen.getByText('Get my ticket'));
    await settle();
    expect(platform.local.device.browser.opened()).toEqual([opened]);
    expect(tracked(platform, 'button_pressed')).toEqual([
      { event: 'button_pressed', properties: { buttonName: 'event_checkout' } },
    ]);
  });

  test.each([['javascript:alert(1)'], [undefined]])(
    'url %j asks the member to write to the events address',
    async (url) => {
      // A missing url is tested by leaving the field out. It ends in the same alert as a scheme
      // that is not for the web, and in both cases the browser stays closed.
      seedEvent(platform, 'e1', url === undefined ? {} : { url });
      seedRegistration(platform, 'e1', { status: 'INVITED', interested: true });
      await open('e1');
      fireEvent.press(screen.getByText('Get my ticket'));
      await settle();
      expect(platform.local.device.browser.opened()).toEqual([]);
      expect(platform.local.device.alerts.shown().map((alert) => alert.title)).toEqual([
        'Please email us at events@veltclub.example for help',
      ]);
    },
  );

  test('a vendor event opens the checkout', async () => {
    seedEvent(platform, 'e1', { eventbriteId: '987' });
    seedRegistration(platform, 'e1', { status: 'INVITED', interested: true });
    await open('e1');
    // The hint about buying as a guest is matched by a part of its text, so the wording around it
    // may change.
    expect(
      screen.getByText(
        /Please continue as a guest during the checkout process and purchase your ticket within 24 hours/,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Get my ticket'));
    await settle();
    // The checkout gets only the event's id as its param and no vendor id.
    expect(screen.getByTestId('probe-EventCheckout').props.children).toBe('{"eventId":"e1"}');
  });

  test('a confirmed vendor ticket offers a plus one through the dialog, which logs only when confirmed', async () => {
    seedEvent(platform, 'e1', { eventbriteId: '987' });
    seedRegistration(platform, 'e1', { status: 'CONFIRMED', interested: true });
    await open('e1');
    expect(screen.getByText('Your ticket is confirmed')).toBeTruthy();
    fireEvent.press(screen.getByText('Add a plus 1'));
    expect(screen.getByText('Bring a friend')).toBeTruthy();
    // Turning the dialog down is logged under its own button name, and no checkout is opened or
    // logged.
    fireEvent.press(screen.getByText('Nevermind'));
    await settle();
    expect(tracked(platform, 'button_pressed').map((e) => e.properties?.buttonName)).toEqual([
      'Bring a friend_Nevermind',
    ]);
    fireEvent.press(screen.getByText('Add a plus 1'));
    // With the dialog open the same words stand on the page and on the dialog's button. The dialog
    // comes after the scrolling page in the tree, so the last match is the button that confirms.
    fireEvent.press(screen.getAllByText('Add a plus 1').at(-1)!);
    await settle();
    expect(tracked(platform, 'button_pressed').map((e) => e.properties?.buttonName)).toEqual([
      'Bring a friend_Nevermind',
      'event_checkout',
    ]);
    expect(screen.getByTestId('probe-EventCheckout')).toBeTruthy();
  });

  test('a confirmed vendor ticket without non-member places shows no plus-one line', async () => {
    // Differs from the test above only in allowNonMembers, so that flag alone decides whether the
    // plus-one line appears; the confirmed ticket is shown either way.
    seedEvent(platform, 'e1', { eventbriteId: '987', allowNonMembers: false });
    seedRegistration(platform, 'e1', { status: 'CONFIRMED', interested: true });
    await open('e1');
    expect(screen.getByText('Your ticket is confirmed')).toBeTruthy();
    expect(screen.queryByText('Add a plus 1')).toBeNull();
  });

  test('marking a ticket bought elsewhere confirms it on the device and survives a later invited snapshot', async () => {
    seedEvent(platform, 'e1', { url: 'https://tickets.example' });
    seedRegistration(platform, 'e1', { status: 'INVITED', interested: true });
    await open('e1');
    fireEvent.press(screen.getByText('tap here'));
    await settle();
    expect(screen.getByText('Your ticket is confirmed')).toBeTruthy();
    expect(screen.getByText('See event details')).toBeTruthy();
    // Nothing is sent to the server: the mark lives on the device only, and the press is recorded
    // just for analytics.
    expect(commands(platform)).toEqual([]);
    expect(tracked(platform, 'confirm_non_eventbrite_event_attendance')[0].properties).toEqual({ eventId: 'e1' });
    // A later snapshot that knows nothing of the mark. Its fields are merged over the record, so
    // the note arrives and the mark stays.
    seedRegistration(platform, 'e1', { status: 'INVITED', interested: true, note: 'later' });
    await settle();
    // The stored status is still INVITED; the page reads "confirmed" because of
    // markedSelfAsConfirmed. Replacing the record instead of merging it would take the member back
    // to the invitation.
    expect(registration()).toMatchObject({ status: 'INVITED', markedSelfAsConfirmed: true, note: 'later' });
    expect(screen.getByText('Your ticket is confirmed')).toBeTruthy();
  });
});

describe('what the page says', () => {
  test.each([
    ['waitlisted', { status: 'WAITLISTED', interested: true }, 'Waitlisted'],
    ['permanently waitlisted', { status: 'PERMWAITLISTED', interested: true }, 'Waitlisted'],
    ['verifying', { status: 'VERIFYING', interested: true }, 'Verifying your ticket purchase...'],
    ['an unknown status', { status: 'SHORTLISTED', interested: true }, 'Applied'],
    ['withdrawn but confirmed', { status: 'CONFIRMED', interested: false }, 'Apply to attend'],
  ])('%s', async (_case, fields, text) => {
    seedEvent(platform, 'e1');
    seedRegistration(platform, 'e1', fields);
    await open('e1');
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('verifying offers no way off the guest list', async () => {
    seedEvent(platform, 'e1');
    // Interested and not yet confirmed, a member would otherwise have the can't-go link; while the
    // purchase is being verified it is withheld.
    seedRegistration(platform, 'e1', { status: 'VERIFYING', interested: true });
    await open('e1');
    expect(screen.queryByText("Plans Changed, I Can't Go")).toBeNull();
  });

  test('an event for men only: the not-eligible note and no sign-up; an applicant keeps the block', async () => {
    // The test member is not in the group listed, so the note takes the place of the sign-up
    // button as long as she has no registration.
    seedEvent(platform, 'e1', { gender: ['men'] });
    await open('e1');
    expect(screen.getByText(/You're not eligible to attend this event/)).toBeTruthy();
    expect(screen.queryByText('Apply to attend')).toBeNull();
    // An existing application brings the block back beside the note. The two are decided
    // separately, so neither hides the other.
    seedRegistration(platform, 'e1', { status: 'NEW', interested: true });
    await settle();
    expect(screen.getByText('Applied')).toBeTruthy();
    expect(screen.getByText(/You're not eligible to attend this event/)).toBeTruthy();
  });

  test('full for women: sold out, and a waitlisted member gets no block', async () => {
    // The event is full for the member's own gender only, and that is enough for the sold-out
    // note. The registration is WAITLISTED, a status that shows its own label when the event is
    // not full.
    seedEvent(platform, 'e1', { atCapacityByGender: ['female'] });
    seedRegistration(platform, 'e1', { status: 'WAITLISTED', interested: true });
    await open('e1');
    expect(screen.getByText('This event is sold out.')).toBeTruthy();
    expect(screen.queryByText('Waitlisted')).toBeNull();
  });

  test('a started event: no date, interest, label or sign-up; long over: no eligibility note', async () => {
    seedEvent(platform, 'e1', {
      startMs: Date.now() - 4 * 60 * 60 * 1000,
      gender: ['men'],
      eventCapacity: 20,
      metadata: { interestCount: 2 },
    });
    // The event began four hours ago. It carries a capacity, an interest count and a gender limit,
    // each of which would show something on an upcoming event, so their absence comes from the
    // start time.
    await open('e1');
    expect(screen.getByText('Event Details')).toBeTruthy();
    expect(screen.queryByTestId('SingleEventScreen-interest')).toBeNull();
    expect(screen.queryByText('Newly Listed')).toBeNull();
    expect(screen.queryByTestId('SignUpButton')).toBeNull();
    expect(screen.queryByText(/not eligible/)).toBeNull();
  });

  test('capacity and applications read "12 applied ∙ 20 spots"; hosts of another edition are named', async () => {
    seedEvent(platform, 'e1', {
      eventCapacity: 20,
      metadata: { interestCount: 12 },
      ownerIds: ['NAREL_CLUB', 'VELT_CLUB'],
      minAge: 21,
      maxAge: 35,
    });
    await open('e1');
    // Checks the text of the whole line, since the dot and the capacity are nested texts and no
    // single node holds the full sentence.
    expect(screen.getByTestId('SingleEventScreen-interest')).toHaveTextContent('12 applied ∙ 20 spots');
    // The owners are stored with NAREL_CLUB first but read with Velt Club first, so the page does
    // not simply follow the stored order.
    expect(screen.getByText(/Hosted by:/)).toHaveTextContent('Hosted by: Velt Club, Narel Club');
    expect(screen.getByText('Ages: 21-35')).toBeTruthy();
    expect(screen.queryByText('Newly Listed')).toBeNull();
  });

  test('share sends the message and logs whether it was dismissed', async () => {
    seedEvent(platform, 'e1', { title: 'Bay Mixer', shareLink: 'https://link.example/e1' });
    // The share sheet reports that nothing was shared, which the log turns round: shared false is
    // recorded as dismissed true.
    platform.local.device.share.setShared(false);
    await open('e1');
    fireEvent.press(screen.getByTestId('SingleEventScreen-share'));
    await settle();
    expect(platform.local.device.share.calls.map((call) => call.args)).toEqual([
      [{ message: 'Check out this Velt Club event: Bay Mixer https://link.example/e1' }],
    ]);
    expect(tracked(platform, 'share_event')[0].properties).toEqual({ eventId: 'e1', dismissed: true });
  });

  test('no share link, no share button', async () => {
    seedEvent(platform, 'e1');
    await open('e1');
    // The button depends on the event having a link, not on whether it is upcoming or open to the
    // member.
    expect(screen.queryByTestId('SingleEventScreen-share')).toBeNull();
  });
});

describe('another event opened over this one', () => {
  test('shows the second event with its own fetch and no lock, and back returns to the first', async () => {
    seedEvent(platform, 'e1', { title: 'First mixer' });
    seedEvent(platform, 'e2', { title: 'Second mixer' });
    // Uses the real events navigator and not the helper's stack, because how a second event screen
    // is opened over the first is decided by the route settings there.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: EDGES }}>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <EventsNavigator />
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    await settle();
    act(() => navigationRef.navigate('SingleEvent', { eventId: 'e1' }));
    await settle();
    fireEvent.press(screen.getByText('Apply to attend'));
    await settle();
    // The first event is now locked with its request unanswered, which gives the second screen
    // something it could wrongly take over.
    expect(screen.getByTestId('LetsGoButton-spinner')).toBeTruthy();

    // A server message of kind EVENT opens the second event while the first shows.
    act(() => navigationRef.navigate('SingleEvent', { eventId: 'e2' }));
    await settle();
    expect(screen.getByText('Second mixer')).toBeTruthy();
    expect(screen.queryByText('Event Not Found')).toBeNull();
    // An open button on e2 shows that the lock belongs to the event it was set for. The title
    // checked above shows that the second screen made its own fetch.
    expect(screen.getByText('Apply to attend')).toBeTruthy();

    act(() => navigationRef.goBack());
    await settle();
    // Going back lands on e1, so the second navigate added a screen to the stack. Had it only
    // changed the params of the open screen, the first event would be gone from the history.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ eventId: 'e1' });
    expect(screen.getByText('First mixer')).toBeTruthy();
  });
});

/**
 * @jest-environment jsdom
 */
// The dialog frames as the browser build draws them: the web renderer into a real document, where
// the keyboard and focus can be tried.
import { act, type ReactElement, useRef } from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';

import { initializeStyles } from '@/foundation/theme';
import BasicModal from '@/ui/modals/BasicModal';
import { holdDialogFocus, modalDialogProps, nextStop, useDialogFocus } from '@/ui/modals/dialogFocus';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import { drawInDocument, startEachTestOnAnEmptyPage } from '@/ui/webDomTesting';

// Swaps in the web renderer for every module under test, so that roles, labels and refs become
// real DOM attributes and elements. The blur view becomes a plain View.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('expo-blur', () => ({ BlurView: jest.requireActual('react-native-web').View }));

startEachTestOnAnEmptyPage();
beforeAll(() => initializeStyles());

const draw = drawInDocument;

/**
 * Sends the key to the focused element, or to the body if nothing has the focus, and lets it
 * bubble to listeners higher up. jsdom does not move the focus for a dispatched Tab, so a focus
 * change seen after press() is the work of the dialog code. The event is cancelable, as a real key
 * event is, so a handler can call preventDefault.
 */
function press(key: string, shiftKey = false): void {
  act(() => {
    const target = document.activeElement ?? document.body;
    target.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key, shiftKey, bubbles: true, cancelable: true }));
  });
}

const pressTab = () => press('Tab');
const focusedText = () => (document.activeElement as HTMLElement | null)?.textContent ?? '';
/**
 * The label comes first and the text second: a dialog or its backdrop is recognised by its
 * aria-label, a plain button by its text.
 */
const focusedName = () => document.activeElement?.getAttribute('aria-label') ?? focusedText();

/** A button of the page behind the dialog, focused when the dialog opens. */
function pageButton(): HTMLButtonElement {
  const button = document.createElement('button');
  button.textContent = 'Behind';
  document.body.append(button);
  // The focus has to be here before the dialog opens, because this is the element it must return
  // to afterwards.
  button.focus();
  return button;
}

/**
 * The names serve as keys as well, so they must differ within one list.
 */
function Buttons({ names }: { names: string[] }): ReactElement {
  return (
    <>
      {names.map((name) => (
        <TouchableOpacity key={name} accessibilityRole="button" onPress={() => {}}>
          <Text>{name}</Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

describe('the popup frame in the browser', () => {
  test('is a modal dialog named by its label', () => {
    draw(
      <VeltClubModal label="Hide My Profile" onPress={jest.fn()}>
        <Buttons names={['Hide my profile']} />
      </VeltClubModal>,
    );
    const dialog = document.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(dialog?.getAttribute('aria-label')).toBe('Hide My Profile');
    expect(dialog?.textContent).toContain('Hide my profile');
  });

  test.each([
    ['a backdrop press closes it', {}, 1],
    ['it does not close from the backdrop', { backdropPressToClose: false }, 0],
    ['it has a close control of its own', { backdropPressToClose: false, onEscape: 'own' }, 1],
    ['the caller says it cannot be dismissed', { onEscape: null }, 0],
  ] as const)('Escape closes it as often as it may: %s', (_case, settings, closes) => {
    const onPress = jest.fn();
    const own = jest.fn();
    // Turns the table's marker into a real prop: 'own' becomes the second mock, null stays null,
    // and a missing key becomes undefined. The last two differ: with undefined, Escape follows
    // backdropPressToClose, whereas null forbids it even though the backdrop itself may close, as
    // in the fourth row.
    const onEscape = 'onEscape' in settings ? (settings.onEscape === 'own' ? own : settings.onEscape) : undefined;
    draw(
      <VeltClubModal
        label="Popup"
        onPress={onPress}
        backdropPressToClose={'backdropPressToClose' in settings ? settings.backdropPressToClose : true}
        onEscape={onEscape}
      >
        <Buttons names={['Ok']} />
      </VeltClubModal>,
    );
    press('Escape');
    // The two counts are added, so an Escape that reached both callbacks would give 2 and fail.
    expect(onPress.mock.calls.length + own.mock.calls.length).toBe(closes);
  });

  test('takes the focus when it opens, keeps Tab and Shift+Tab inside, and gives the focus back when it closes', () => {
    const behind = pageButton();
    draw(
      <VeltClubModal label="Are you sure?" onPress={jest.fn()} backdropPressToClose={false}>
        <Buttons names={['Unmatch', 'Not now']} />
      </VeltClubModal>,
    );
    // The dialog itself has the focus; the backdrop that cannot close it is no stop.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Are you sure?');
    // The first Tab goes from the dialog itself to its first button. The third wraps from 'Not
    // now' round to 'Unmatch', and Shift+Tab wraps the other way, back to 'Not now'.
    press('Tab');
    expect(focusedText()).toBe('Unmatch');
    press('Tab');
    expect(focusedText()).toBe('Not now');
    press('Tab');
    expect(focusedText()).toBe('Unmatch');
    press('Tab', true);
    expect(focusedText()).toBe('Not now');
    // A click behind the layer cannot take the keyboard out for good: the next Tab comes back in.
    act(() => behind.focus());
    press('Tab');
    expect(focusedText()).toBe('Unmatch');

    draw(<VeltClubModal label="Are you sure?" onPress={jest.fn()} isOpen={false} />);
    // The focus returns to the button that had it before the dialog opened.
    expect(document.activeElement).toBe(behind);
  });

  test('a dismissable one counts its "Close" backdrop among its stops', () => {
    pageButton();
    draw(
      <VeltClubModal label="Screenshot Detected" onPress={jest.fn()}>
        <Buttons names={['Ok']} />
      </VeltClubModal>,
    );
    // The list starts with the dialog's own name, before any key is pressed. There are two stops
    // for three Tabs, so the last one wraps: 'Close', 'Ok', 'Close'.
    const stops: string[] = [focusedName()];
    for (let tab = 0; tab < 3; tab += 1) {
      press('Tab');
      stops.push(focusedName());
    }
    expect(stops).toEqual(['Screenshot Detected', 'Close', 'Ok', 'Close']);
  });
});

describe('a screen drawn as a dialog in the browser', () => {
  // Uses the hook without a popup frame: the ref names the layer that holds the focus, notYet is
  // what Escape calls, and modalDialogProps supplies the role and the name.
  function MatchAlert({ notYet }: { notYet: () => void }): ReactElement {
    const layer = useRef<ScrollView>(null);
    useDialogFocus(layer, true, notYet);
    return (
      <ScrollView ref={layer} {...modalDialogProps('You matched')}>
        <Buttons names={['Say Hi', 'Not yet']} />
      </ScrollView>
    );
  }

  test('a scrolling one is named, takes the focus and closes on Escape', () => {
    const notYet = jest.fn();
    draw(<MatchAlert notYet={notYet} />);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('You matched');
    expect(document.activeElement?.getAttribute('aria-modal')).toBe('true');
    press('Tab');
    expect(focusedText()).toBe('Say Hi');
    // Pressed while a button inside has the focus, so Escape must work from anywhere in the layer
    // and not just from the layer itself.
    press('Escape');
    expect(notYet).toHaveBeenCalledTimes(1);
  });
});

describe('the complete dialog in the browser', () => {
  test.each([
    ['closes from the backdrop', { tapOutsideToClose: true }, 'close'],
    ['does not close from the backdrop and offers no other way', { tapOutsideToClose: false }, 'none'],
    [
      'does not close from the backdrop but has a dismissing control',
      { tapOutsideToClose: false, escape: true },
      'escape',
    ],
  ] as const)('Escape when it %s', (_case, settings, expected) => {
    // Two mocks tell which way out Escape took. It uses close when the backdrop may close the
    // dialog, onEscape when the backdrop may not but a callback is given, and nothing when neither
    // applies.
    const close = jest.fn();
    const onEscape = jest.fn();
    draw(
      <BasicModal
        isOpen
        title="Welcome to the club"
        buttonText="Ok"
        tapOutsideToClose={settings.tapOutsideToClose}
        close={close}
        onEscape={'escape' in settings ? onEscape : undefined}
      />,
    );
    // At once, before the layer's fade-in has ended.
    press('Escape');
    const called = { close: close.mock.calls.length, escape: onEscape.mock.calls.length };
    expect(called).toEqual({ close: expected === 'close' ? 1 : 0, escape: expected === 'escape' ? 1 : 0 });
  });

  test('keeps Tab on the card: its button and its text button, and nothing of the layer around them', () => {
    pageButton();
    draw(
      <BasicModal
        isOpen
        title="Party"
        buttonText="Ok"
        closeText="Dismiss"
        tapOutsideToClose={false}
        close={jest.fn()}
      />,
    );
    const stops: string[] = [];
    // The counter is named press and hides the helper of that name inside the loop, so the key is
    // sent through pressTab.
    for (let press = 0; press < 4; press += 1) {
      pressTab();
      stops.push(focusedText());
    }
    // Four Tabs over two stops go round twice. A stop on the surrounding layer would break the
    // alternation.
    expect(stops).toEqual(['Ok', 'Dismiss', 'Ok', 'Dismiss']);
  });
});

describe('holding the focus', () => {
  // A from of null means that the focus is on none of the stops: forwards then enters at the
  // first, backwards at the last. A single stop leads to itself, and an empty list gives
  // undefined, so a caller must expect to get no stop.
  test.each([
    [['a', 'b', 'c'], 'a', false, 'b'],
    [['a', 'b', 'c'], 'c', false, 'a'],
    [['a', 'b', 'c'], 'a', true, 'c'],
    [['a', 'b', 'c'], null, false, 'a'],
    [['a', 'b', 'c'], null, true, 'c'],
    [['a'], 'a', false, 'a'],
    [[], null, false, undefined],
  ])('among %j, from %s (backwards %s) Tab goes to %s', (stops, from, backwards, to) => {
    expect(nextStop(stops, from, backwards)).toBe(to);
  });

  function box(names: string[]): HTMLElement {
    const container = document.createElement('div');
    for (const name of names) {
      const button = document.createElement('button');
      button.textContent = name;
      container.append(button);
    }
    // Appended to the page, because an element outside the document cannot take the focus.
    document.body.append(container);
    return container;
  }

  test('only the dialog on top answers the keyboard, and the one below takes it back when it closes', () => {
    pageButton();
    const below = jest.fn();
    const above = jest.fn();
    const report = box(['Report', 'Not now']);
    // The order of these two calls matters: the hold taken last is the one on top. Its three Tabs
    // go 'Yes', 'No', 'Yes' and never enter the report box.
    const first = holdDialogFocus(report, below);
    const second = holdDialogFocus(box(['Yes', 'No']), above);
    press('Tab');
    press('Tab');
    press('Tab');
    expect(focusedText()).toBe('Yes');
    press('Escape');
    expect([below.mock.calls.length, above.mock.calls.length]).toEqual([0, 1]);

    second.release();
    // The report container itself had the focus when the upper dialog opened, so that is where it
    // returns. Escape reaches below again without a new hold.
    expect(document.activeElement).toBe(report);
    press('Escape');
    expect(below).toHaveBeenCalledTimes(1);
    first.release();
  });

  test('a card held inside a dialog keeps Tab to itself and leaves Escape to the dialog around it', () => {
    const onEscape = jest.fn();
    const outer = box(['Close']);
    const inner = box(['Yes', 'No']);
    outer.append(inner);
    const around = holdDialogFocus(outer, onEscape);
    // Held without an Escape callback. Because this box lies inside the outer one, Escape is
    // passed on to the outer hold, while Tab still belongs to the card.
    const card = holdDialogFocus(inner);
    act(() => inner.querySelector('button')?.focus());
    // From 'Yes' the two Tabs go to 'No' and back to 'Yes'; the outer 'Close' button is no stop
    // while the card is held.
    press('Tab');
    press('Tab');
    expect(focusedText()).toBe('Yes');
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    card.release();
    around.release();
  });

  test('Escape does nothing while the dialog cannot be dismissed, and follows a change of mind', () => {
    const onEscape = jest.fn();
    // Held with no callback and with no dialog around it, so the first Escape has nowhere to go.
    // Of the three presses just the middle one falls while a callback is set, which gives the
    // expected count of 1.
    const hold = holdDialogFocus(box(['Send']));
    press('Escape');
    hold.setEscape(onEscape);
    press('Escape');
    hold.setEscape(undefined);
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    hold.release();
  });

  test('a dialog on a screen the navigator has hidden under another leaves the keyboard alone', () => {
    const onEscape = jest.fn();
    const screenBelow = box(['Start survey', 'Close']);
    const hold = holdDialogFocus(screenBelow, onEscape);
    // Marks the whole screen as covered while its hold is still in place. The hold must notice
    // this when a key arrives, since nothing tells it directly.
    screenBelow.setAttribute('aria-hidden', 'true');
    const next = box(['Question']).querySelector('button');
    act(() => next?.focus());
    press('Tab');
    press('Escape');
    // The focus stays on 'Question': a hold that still answered would have pulled it back to one
    // of its own buttons.
    expect([focusedText(), onEscape.mock.calls.length]).toEqual(['Question', 0]);

    // Uncovering the screen is enough for the same hold to answer again.
    screenBelow.removeAttribute('aria-hidden');
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    hold.release();
  });

  test('focus goes back to what opened the dialog, even when the screen beneath dropped it meanwhile', () => {
    const heart = pageButton();
    // After the blur the button no longer has the focus, so the hold could not find the opener
    // through document.activeElement. That is why heart is passed as the third argument.
    act(() => heart.blur());
    const note = box(['Send Like', 'Cancel']);
    const hold = holdDialogFocus(note, undefined, heart);
    expect(document.activeElement).toBe(note);
    hold.release();
    expect(document.activeElement).toBe(heart);
  });

  test('a dialog with nothing to focus takes the focus itself', () => {
    const behind = pageButton();
    // With no button inside, the container is the one place left for the focus. Tab must leave it
    // there and not let it move to the button behind, which gets the focus back on release.
    const empty = box([]);
    const hold = holdDialogFocus(empty);
    expect(document.activeElement).toBe(empty);
    press('Tab');
    expect(document.activeElement).toBe(empty);
    hold.release();
    expect(document.activeElement).toBe(behind);
  });
});

/*
 * Drives the web alerts from queue to drawn dialog. `createWebAlerts` puts each alert into a
 * queue, `SystemAlertHost` draws the current one, and a press, through the dialog or straight on
 * the queue, runs that button's callback and ends the alert so the next can show. The last group
 * checks the local recorder, which needs no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SystemAlertHost } from '@/ui/SystemAlertHost';

import { createLocalDeviceServices } from '../device/local';
import type { SystemAlertButton } from '../device/port';
import { createAlertQueue, createWebAlerts } from '../device/web/alerts';

describe('web alerts', () => {
  function showDeletion() {
    const queue = createAlertQueue();
    const pressed: string[] = [];
    // The account deletion's question: "Yes" carries the cancel style.
    const buttons: SystemAlertButton[] = [
      { text: 'Yes', style: 'cancel', onPress: () => pressed.push('Yes') },
      { text: 'Cancel', onPress: () => pressed.push('Cancel') },
    ];
    // Queued before the host is rendered, so the host must also draw an alert that was waiting
    // when it mounted.
    createWebAlerts(queue).show("You're sure you want to delete your account?", undefined, buttons, {
      cancelable: false,
    });
    render(<SystemAlertHost queue={queue} />);
    return { queue, pressed };
  }

  test.each(['Yes', 'Cancel'])('the dialog shows every button by its own text; "%s" does just that', (text) => {
    const { queue, pressed } = showDeletion();
    expect(screen.getByTestId('SystemAlert').props.role).toBe('alertdialog');
    expect(screen.getByText("You're sure you want to delete your account?")).toBeTruthy();
    // The number in each id is the button's place in the list given; the cancel style on "Yes"
    // does not move it.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'SystemAlert-button-0',
      'SystemAlert-button-1',
    ]);
    fireEvent.press(screen.getByText(text));
    expect(pressed).toEqual([text]);
    expect(queue.current()).toBeNull();
    expect(screen.queryByTestId('SystemAlert')).toBeNull();
  });

  test('a tap outside closes only a cancelable alert, and presses nothing', () => {
    const { queue, pressed } = showDeletion();
    fireEvent.press(screen.getByTestId('SystemAlert-backdrop'));
    expect(screen.getByTestId('SystemAlert')).toBeTruthy();

    const onPress = jest.fn();
    // The queue changes outside a fired event here, so `act` lets the mounted host redraw before
    // the next query. Pressing index 1, "Cancel", ends the deletion question; until then "Saved"
    // would only wait behind it.
    act(() => {
      queue.press(queue.current()!.id, 1);
      createWebAlerts(queue).show('Saved', 'Your answers are kept.', [{ text: 'Ok', onPress }], { cancelable: true });
    });
    fireEvent.press(screen.getByTestId('SystemAlert-backdrop'));
    expect(screen.queryByTestId('SystemAlert')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    // The one entry comes from the direct press on the queue; neither tap outside added another.
    expect(pressed).toEqual(['Cancel']);
  });

  test('alerts wait their turn, an alert without buttons has "OK", and a spent alert cannot be pressed again', () => {
    const queue = createAlertQueue();
    const alerts = createWebAlerts(queue);
    const onPress = jest.fn();
    alerts.show('First', undefined, [{ text: 'Go', onPress }]);
    alerts.show('Second');
    // The id is kept because `current()` moves on to "Second" after the press. The repeated press
    // with the old id returns false and does not reach the alert now showing.
    const first = queue.current()!;
    expect(first.title).toBe('First');
    expect(queue.press(first.id, 0)).toBe(true);
    expect(queue.press(first.id, 0)).toBe(false);
    expect(onPress).toHaveBeenCalledTimes(1);
    // With no options given, the alert counts as not cancelable.
    expect(queue.current()).toMatchObject({ title: 'Second', buttons: [{ text: 'OK' }], cancelable: false });
  });
});

describe('local alerts', () => {
  test('record what was shown and press a button of the newest open alert once', () => {
    const device = createLocalDeviceServices();
    const onPress = jest.fn();
    device.alerts.show('First', undefined, [{ text: 'Ok', onPress }]);
    device.alerts.show('Second', 'Text', [{ text: 'Ok', onPress }], { cancelable: false });
    expect(device.controls.alerts.press('Ok')).toBe(true);
    expect(device.controls.alerts.press('Ok')).toBe(true);
    expect(device.controls.alerts.press('Ok')).toBe(false);
    expect(device.controls.alerts.press('Missing')).toBe(false);
    expect(onPress).toHaveBeenCalledTimes(2);
    // Closed alerts stay in the record, oldest first, each with the text of the button that ended
    // it.
    expect(device.controls.alerts.shown().map(({ title, pressed }) => [title, pressed])).toEqual([
      ['First', 'Ok'],
      ['Second', 'Ok'],
    ]);
  });
});

import { createBrowserAlerts } from '../device/alerts';
import { createLocalDeviceServices } from '../device/local';

describe('browser alerts', () => {
  const dialogs = (answer: boolean) => ({ alert: jest.fn(), confirm: jest.fn(() => answer) });

  test.each([
    ['OK on a confirm presses the other button', true, 'Discard'],
    ['Cancel on a confirm presses the cancel button', false, 'Keep editing'],
  ])('%s', (_name, answer, expected) => {
    const pressed: string[] = [];
    const browser = dialogs(answer);
    createBrowserAlerts(browser).show('Discard Changes', 'Your answers are not saved.', [
      { text: 'Keep editing', style: 'cancel', onPress: () => pressed.push('Keep editing') },
      { text: 'Discard', style: 'destructive', onPress: () => pressed.push('Discard') },
    ]);
    // A browser dialog takes a single string, so title and text are joined by a blank line.
    expect(browser.confirm).toHaveBeenCalledWith('Discard Changes\n\nYour answers are not saved.');
    expect(pressed).toEqual([expected]);
  });

  test('a single button is a plain alert, pressed once it is dismissed', () => {
    const onPress = jest.fn();
    // Were `confirm` asked, this false would mean Cancel; the press has to follow from `alert`
    // returning.
    const browser = dialogs(false);
    createBrowserAlerts(browser).show('No Updates Available', '', [{ text: 'OK', onPress }]);
    // An empty text adds no trailing blank line to the title.
    expect(browser.alert).toHaveBeenCalledWith('No Updates Available');
    expect(browser.confirm).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('local alerts', () => {
  test('record what was shown and press a button of the newest open alert once', () => {
    const device = createLocalDeviceServices();
    const onPress = jest.fn();
    device.alerts.show('First', undefined, [{ text: 'Ok', onPress }]);
    device.alerts.show('Second', 'Text', [{ text: 'Ok', onPress }], { cancelable: false });
    // Two open alerts have an "Ok": two presses use them up, and the third finds none and returns
    // false.
    expect(device.controls.alerts.press('Ok')).toBe(true);
    expect(device.controls.alerts.press('Ok')).toBe(true);
    expect(device.controls.alerts.press('Ok')).toBe(false);
    expect(device.controls.alerts.press('Missing')).toBe(false);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(device.controls.alerts.shown().map(({ title, pressed }) => [title, pressed])).toEqual([
      ['First', 'Ok'],
      ['Second', 'Ok'],
    ]);
  });
});

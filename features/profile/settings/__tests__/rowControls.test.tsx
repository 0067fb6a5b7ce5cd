/*
 * Checks the small building blocks of the settings screens by rendering them alone and firing taps
 * and switch flips at them. Settings rows and info rows are mounted inside a one-screen navigator,
 * while the switch row is rendered bare. A fresh platform per test collects the analytics events,
 * so a count seen in one test can't come from another. Timers are faked, and the tap tests run the
 * pending ones before looking at the results.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import { AgeSlider } from '../AgeSlider';
import { GenderPicker } from '../GenderPicker';
import { HeightPicker } from '../HeightPicker';
import { InfoItem } from '../InfoItem';
import { InterestedInPicker } from '../InterestedInPicker';
import { BdayPicker, CareerHistory, NameEditor, ProfileFieldEditors } from '../ProfileFieldEditors';
import { SettingsButton } from '../SettingsButton';
import { UpdateProfileTextProperty } from '../UpdateProfileTextProperty';
import { VeltClubToggle } from '../VeltClubToggle';

/**
 * Replaced before each test, so helpers must read it when they are called and not keep an earlier
 * instance.
 */
let platform: LocalPlatform;
beforeEach(() => {
  platform = freshPlatform();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const Stack = createStackNavigator();
/**
 * The route name given here is what the row reports as its screenName, so renaming it breaks the
 * analytics expectation below. The screen component is created once per test, which keeps its
 * identity stable across renders.
 */
function onScreen(Screen: ComponentType<object>) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Preferences" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
/**
 * Keeps just the button presses and returns their properties in the order recorded, so other
 * analytics events don't disturb the comparison.
 */
const pressed = () =>
  platform.local.productAnalytics
    .events()
    .filter((entry) => entry.event === 'button_pressed')
    .map((entry) => entry.properties);

test('the editor index gives exactly the nine editors and the info row, each the thing itself', () => {
  // Function components are compared by reference, so a wrapper or copy under the right key would
  // fail. An additional exported key would fail as well.
  expect(ProfileFieldEditors).toEqual({
    UpdateProfileTextProperty,
    InfoItem,
    HeightPicker,
    AgeSlider,
    InterestedInPicker,
    GenderPicker,
    BdayPicker,
    CareerHistory,
    NameEditor,
  });
});

describe('the settings row', () => {
  // Without an override the visible title doubles as the reported name; with one, the title still
  // shows but the event carries "terms_link".
  test.each<[string, string | undefined, string]>([
    ['its title', undefined, 'Terms'],
    ['the override', 'terms_link', 'terms_link'],
  ])('reports a tap under %s with the screen, then runs its action', async (_case, override, name) => {
    const onPress = jest.fn();
    onScreen(() => <SettingsButton title="Terms" onPress={onPress} analyticsNameOverride={override} />);
    fireEvent.press(await screen.findByText('Terms'));
    // Runs the timers waiting at this moment and lets promises resolve, without chasing timers
    // that those callbacks start.
    await jest.runOnlyPendingTimersAsync();
    expect(pressed()).toEqual([{ buttonName: name, screenName: 'Preferences' }]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while loading it shows a spinner in place of the title and ignores taps', async () => {
    const onPress = jest.fn();
    onScreen(() => <SettingsButton title="Check For Updates" onPress={onPress} loading />);
    // The title is gone as visible text, yet the row keeps it as its accessible name, so role and
    // name are the way to find it during loading. The press then goes to the row itself.
    const row = await screen.findByRole('button', { name: 'Check For Updates' });
    expect(screen.queryByText('Check For Updates')).toBeNull();
    fireEvent.press(row);
    await jest.runOnlyPendingTimersAsync();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('draws the default drawing without an icon, and the icon instead when given', async () => {
    onScreen(() => (
      <>
        <SettingsButton title="A" onPress={() => undefined} />
        <SettingsButton title="B" onPress={() => undefined} icon={() => <Text>icon</Text>} />
      </>
    ));
    await screen.findByText('A');
    // Two rows are on screen and exactly one chevron may exist: row A draws it, and row B's own
    // icon takes its place.
    expect(screen.getAllByTestId('SettingsButton-chevron')).toHaveLength(1);
    expect(screen.getByText('icon')).toBeTruthy();
  });
});

// The title alone decides that the value is left out: "Prompts" hides it even though info is
// filled. The "Religion" row has an empty info, which reads "N/A", and its flag adds the "Hidden"
// label beside that.
test('an info row titled "Prompts" has no value line; "Hidden" shows on request', async () => {
  onScreen(() => (
    <>
      <InfoItem title="Prompts" info="three answers" />
      <InfoItem title="Religion" info="" showHiddenLabel />
    </>
  ));
  await screen.findByText('Prompts');
  expect(screen.queryByText('three answers')).toBeNull();
  expect(screen.getByText('N/A')).toBeTruthy();
  expect(screen.getByText('Hidden')).toBeTruthy();
});

describe('the switch row', () => {
  test('a flip reports the new position and the switch keeps following its value', () => {
    const onToggleChange = jest.fn();
    render(<VeltClubToggle title="Events" value onToggleChange={onToggleChange} />);
    fireEvent(screen.getByTestId('VeltClubToggle-Events'), 'valueChange', false);
    expect(onToggleChange).toHaveBeenCalledWith(false);
    // The parent never passes a new value here, so the switch must still show true after reporting
    // false. Its position belongs to the caller, not to the component.
    expect(screen.getByTestId('VeltClubToggle-Events').props.value).toBe(true);
  });

  test('while loading a flip does nothing, and the spinner replaces the title', () => {
    const onToggleChange = jest.fn();
    render(<VeltClubToggle title="Hide my profile" value={false} onToggleChange={onToggleChange} loading />);
    // The event is fired straight at the switch, and the callback must still stay silent while
    // loading.
    fireEvent(screen.getByTestId('VeltClubToggle-Hide my profile'), 'valueChange', true);
    expect(onToggleChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Hide my profile')).toBeNull();
    expect(screen.getByTestId('VeltClubToggle-loading')).toBeTruthy();
  });

  // The columns are showAlert, value and whether the icon shows. The alert text follows showAlert
  // alone, while the icon also needs the switch to be off: with showAlert and value both true the
  // text remains and the icon goes. showIcon is set in all three cases.
  test.each<[boolean, boolean, boolean]>([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('with an alert (%s) and value %s the alert icon shows: %s', (showAlert, value, icon) => {
    render(
      <VeltClubToggle
        title="All"
        value={value}
        onToggleChange={() => undefined}
        showAlert={showAlert}
        showIcon
        alertText="careful"
      />,
    );
    expect(screen.queryByTestId('VeltClubToggle-alertIcon') !== null).toBe(icon);
    expect(screen.queryByText('careful') !== null).toBe(showAlert);
  });
});

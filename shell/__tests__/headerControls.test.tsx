/*
 * Tests the controls that screens put into the navigation header, and the progress dots. The
 * components that install something through a navigation object are rendered inside a real
 * one-screen stack, so their buttons are found in the header the stack draws. The plain controls
 * are rendered alone and compared by their flattened styles. Colours are expected as theme
 * variables and not as literal values, apart from white and transparent.
 */
import { NavigationContainer, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Animated, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { screenWidth } from '@/foundation/constants';
import { initializeStyles, styleValue, withOpacity } from '@/foundation/theme';
import {
  HeaderBackImage,
  HeaderSubmitButton,
  NavigationBack,
  NavigationHeader,
  NavigationHeaderRight,
  ProgressBar,
} from '@/shell/navigation/headerControls';

const flush = () => act(async () => {});
/**
 * Styles may be nested arrays, where later entries win. Flattening gives the one object that takes
 * effect.
 */
const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);

// The expectations look up theme variables with styleValue, so the theme is set up before each
// test.
beforeEach(() => initializeStyles());
afterEach(() => jest.restoreAllMocks());

// One stack screen whose body is given the screen's navigation object.
const Stack = createStackNavigator();
type Navigation = StackNavigationProp<ParamListBase>;
/**
 * Screen is created once per call, so its identity holds while the test runs and the body keeps
 * its state between renders. The body is rendered as a component and may use hooks.
 */
function renderScreen(Body: (props: { navigation: Navigation }) => ReactElement) {
  function Screen() {
    return <Body navigation={useNavigation<Navigation>()} />;
  }
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="EditProfile_Name" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('NavigationHeader', () => {
  test('installs a header pill that is disabled unless told otherwise', async () => {
    const onPress = jest.fn();
    // The disabled prop is left out on purpose: the press below must not reach the handler, and
    // the pill must be grey.
    renderScreen(({ navigation }) => <NavigationHeader navigation={navigation} onPress={onPress} />);
    fireEvent.press(await screen.findByText('Next'));
    await flush();
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('HeaderSubmitButton')).backgroundColor).toBe(styleValue('$disabledGrey'));
  });

  test('reinstalls only when onPress or disabled change, so a new title alone does not reach the header', async () => {
    const onPress = jest.fn();
    let setState: (next: { title: string; disabled: boolean }) => void = () => {};
    renderScreen(({ navigation }) => {
      const [state, set] = useState({ title: 'Save', disabled: false });
      // Hands the setter out of the component, so the test can change the props from outside.
      setState = set;
      return (
        <NavigationHeader navigation={navigation} onPress={onPress} title={state.title} disabled={state.disabled} />
      );
    });
    expect(await screen.findByText('Save')).toBeOnTheScreen();

    // The pill keeps saying "Save" although the title is now "Done". Only the next change, which
    // also flips disabled, installs the header again and brings the waiting title with it. A
    // caller that changes the title alone will not see it.
    act(() => setState({ title: 'Done', disabled: false }));
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(screen.queryByText('Done')).toBeNull();

    act(() => setState({ title: 'Done', disabled: true }));
    expect(screen.getByText('Done')).toBeOnTheScreen();
  });

  test('an enabled pill calls onPress and hands on further props', async () => {
    const onPress = jest.fn();
    // The testID passed here takes the place of the pill's usual one, which shows that further
    // props get through. The light theme fills the pill with the secondary brand colour.
    renderScreen(({ navigation }) => (
      <NavigationHeader navigation={navigation} onPress={onPress} disabled={false} theme="light" testID="save-name" />
    ));
    fireEvent.press(await screen.findByTestId('save-name'));
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('save-name')).backgroundColor).toBe(styleValue('$secondaryBrandColor'));
  });
});

describe('NavigationBack', () => {
  test("puts the screen's handler on the back chevron, dark theme drawing it dark", async () => {
    const onPress = jest.fn();
    renderScreen(({ navigation }) => <NavigationBack navigation={navigation} onPress={onPress} />);
    fireEvent.press(await screen.findByTestId('HeaderBackImage'));
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The drawing is found by its path data and a stroke given as text, since the colour sits on
    // the path inside the icon and not on the button.
    const strokes = screen.UNSAFE_root.findAll((node) => node.props.d && typeof node.props.stroke === 'string');
    expect(strokes[0].props.stroke).toBe(styleValue('$primaryBrandColor'));
  });

  test('the light theme draws it white, and a disabled chevron ignores presses', async () => {
    const onPress = jest.fn();
    renderScreen(({ navigation }) => (
      <NavigationBack navigation={navigation} onPress={onPress} theme="light" disabled />
    ));
    // The press is sent to a chevron that has a handler, so the silence below comes from disabled
    // alone.
    fireEvent.press(await screen.findByTestId('HeaderBackImage'));
    await flush();
    expect(onPress).not.toHaveBeenCalled();
    const strokes = screen.UNSAFE_root.findAll((node) => node.props.d && typeof node.props.stroke === 'string');
    expect(strokes[0].props.stroke).toBe('white');
  });
});

test('NavigationHeaderRight installs a word button on the right', async () => {
  const onPress = jest.fn();
  renderScreen(({ navigation }) => <NavigationHeaderRight navigation={navigation} onPress={onPress} title="Skip" />);
  const word = await screen.findByText('Skip');
  // An exact match, so any extra style on the word fails the test.
  expect(flat(word)).toEqual({
    fontFamily: styleValue('$bold'),
    fontSize: 14,
    color: styleValue('$secondaryBrandColor'),
  });
  expect(word.props.allowFontScaling).toBe(false);
  expect(flat(screen.getByTestId('NavigationHeaderRight')).marginRight).toBe(15);
  fireEvent.press(word);
  await flush();
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('HeaderBackImage', () => {
  // Leaving the name out is the same as chevron-left. The close icon carries the test ID of the
  // down drawing but keeps the margin of 21, so drawing and margin have to be checked separately.
  test.each([
    [undefined, 'HeaderBackImage-left', 21],
    ['chevron-left', 'HeaderBackImage-left', 21],
    ['chevron-down', 'HeaderBackImage-down', 18],
    ['close', 'HeaderBackImage-down', 21],
  ])('name %s draws %s with left margin %i inside the stack button', (name, drawing, marginLeft) => {
    render(<HeaderBackImage name={name} extraStyle={{ marginTop: 2 }} />);
    const svg = screen.getByTestId(drawing);
    expect([svg.props.width, svg.props.height]).toEqual([20, 20]);
    // The exact match also shows that no opacity is set in this form, where the surrounding stack
    // button handles the presses.
    expect(flat(screen.getByTestId('HeaderBackImage'))).toEqual({ marginLeft, marginTop: 2 });
  });

  test('with onPress it is its own button, dimmed while disabled, without the extra style', () => {
    render(<HeaderBackImage onPress={jest.fn()} extraStyle={{ marginTop: 2 }} />);
    expect(flat(screen.getByTestId('HeaderBackImage'))).toEqual(
      expect.objectContaining({ marginLeft: 21, opacity: 1 }),
    );
    // The extra style is dropped in this form, although the same prop was merged in without
    // onPress.
    expect(flat(screen.getByTestId('HeaderBackImage')).marginTop).toBeUndefined();
    // This is the fade while a finger is down, and it is separate from the 0.5 used for a disabled
    // button.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.6);
  });

  test('a disabled chevron button is drawn at half opacity', () => {
    render(<HeaderBackImage onPress={jest.fn()} disabled />);
    expect(flat(screen.getByTestId('HeaderBackImage')).opacity).toBe(0.5);
  });

  test('while loading it renders nothing', () => {
    render(
      <View testID="slot">
        <HeaderBackImage loading onPress={jest.fn()} />
      </View>,
    );
    // The wrapping view makes the absence visible: its children are null, so not even an empty
    // element takes up room.
    expect(screen.toJSON()).toEqual(expect.objectContaining({ props: { testID: 'slot' }, children: null }));
  });
});

describe('HeaderSubmitButton', () => {
  test('looks: 20 % of the screen wide, theme colours, a 12.7-point title', () => {
    render(<HeaderSubmitButton disabled={false} />);
    expect(flat(screen.getByTestId('HeaderSubmitButton'))).toEqual(
      expect.objectContaining({
        width: screenWidth * 0.2,
        marginRight: screenWidth * 0.072,
        borderRadius: 20,
        backgroundColor: styleValue('$primaryBrandColor'),
      }),
    );
    expect(flat(screen.getByText('Submit'))).toEqual(
      expect.objectContaining({ fontSize: 12.7, paddingVertical: 7, color: styleValue('$secondaryBrandColor') }),
    );
  });

  test('a resized window gives it 20 % of the new width', () => {
    // Kept so that the window can be put back. Dimensions is shared by the whole file, and the
    // expected widths elsewhere assume the original size.
    const first = Dimensions.get('window');
    render(<HeaderSubmitButton disabled={false} />);
    try {
      act(() => Dimensions.set({ window: { ...first, width: 500 }, screen: first }));
      // Of a 500-point window, 0.2 is 100 for the width and 0.072 is 36 for the margin. A width
      // worked out once at load time would not follow the change.
      expect(flat(screen.getByTestId('HeaderSubmitButton'))).toEqual(
        expect.objectContaining({ width: 100, marginRight: 36 }),
      );
    } finally {
      act(() => Dimensions.set({ window: first, screen: first }));
    }
  });

  test.each([
    ['enabled', false],
    ['disabled', true],
  ])('is a button named by its title, %s, for assistive technology', (_, disabled) => {
    render(<HeaderSubmitButton title="Done" disabled={disabled} />);
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Done' }).props.accessibilityState).toEqual({ disabled });
  });

  // Disabled is not passed and still applies, as it is the default for this button too.
  test('word-only and disabled: a transparent pill with a grey word', () => {
    render(<HeaderSubmitButton showOnlyWord title="Done" />);
    expect(flat(screen.getByTestId('HeaderSubmitButton'))).toEqual(
      expect.objectContaining({ backgroundColor: 'transparent', width: 'auto' }),
    );
    expect(flat(screen.getByText('Done')).color).toBe(withOpacity(styleValue('$grey'), 0.9));
  });

  // The first row relies on disabled being the default. The second sets it to false, so that only
  // loading can be what hides the button.
  test.each([
    ['disabled and hideIfDisabled', { hideIfDisabled: true }],
    ['loading', { loading: true, disabled: false }],
  ])('%s takes no space in the header', (_, props) => {
    render(
      <View testID="slot">
        <HeaderSubmitButton {...props} />
      </View>,
    );
    expect(screen.toJSON()).toEqual(expect.objectContaining({ props: { testID: 'slot' }, children: null }));
  });

  test('press-in scales the pill to 0.95 and release back to 1, each in 1 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onPressIn = jest.fn();
    render(<HeaderSubmitButton disabled={false} onPressIn={onPressIn} />);
    fireEvent(screen.getByTestId('HeaderSubmitButton'), 'pressIn');
    fireEvent(screen.getByTestId('HeaderSubmitButton'), 'pressOut');
    // Only the second argument of each timing call is compared, as the first is the animated value
    // itself. The order shows the shrink on press-in before the return to full size.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 0.95, duration: 1, useNativeDriver: true },
      { toValue: 1, duration: 1, useNativeDriver: true },
    ]);
    // The caller's own handler still runs beside the animation and is not replaced by it.
    expect(onPressIn).toHaveBeenCalledTimes(1);
  });
});

describe('ProgressBar', () => {
  const filled = () => screen.queryAllByTestId('ProgressBar-filled').length;
  const steps = [1, 2, 3, 4, 5, 6];

  // The number of dots comes from the length of totalSteps. A step past the end, such as 9 of 6,
  // fills all six and adds none.
  test.each([
    [0, 0],
    [3, 3],
    [6, 6],
    [9, 6],
  ])('activeStep %i fills %i of six dots', (activeStep, count) => {
    render(<ProgressBar totalSteps={steps} activeStep={activeStep} />);
    expect(filled()).toBe(count);
    expect(screen.getByTestId('ProgressBar').children).toHaveLength(6);
  });

  test.each([
    ['dark', '$primaryBrandColor', 0.33],
    ['light', '$secondaryBrandColor', 0.3],
  ] as const)('theme %s: filled %s, unfilled at %d alpha; 7.8-point dots 6 apart', (theme, variable, alpha) => {
    // With two steps and the first active, there is one filled dot and one empty dot. The filled
    // one has a right margin of 6 and the empty one, being last, has none, so the row ends without
    // a gap.
    render(<ProgressBar totalSteps={[1, 2]} activeStep={1} theme={theme} />);
    expect(flat(screen.getByTestId('ProgressBar-filled'))).toEqual({
      width: 7.8,
      height: 7.8,
      borderRadius: 3.7,
      marginRight: 6,
      backgroundColor: styleValue(variable),
    });
    expect(flat(screen.getByTestId('ProgressBar-empty'))).toEqual({
      width: 7.8,
      height: 7.8,
      borderRadius: 3.7,
      backgroundColor: withOpacity(styleValue(variable), alpha),
    });
  });
});

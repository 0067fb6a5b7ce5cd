/*
 * Renders the form text components and checks what they draw and what they write back to the form.
 * The field tests get a Form component and a state() reader from makeForm, pass the form props to
 * the input through a render function, and drive it with changeText and blur events. After an
 * event that changes the form they await flush, then compare the form's values and errors with the
 * text and styles on screen. Platform and styles are set up before each test, because the expected
 * colours come from the theme through styleValue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, TextInput } from 'react-native';
import * as yup from 'yup';

import { initializeStyles, styleValue } from '@/foundation/theme';
import { freshPlatform } from '@/platform/testing';
import CharacterLimit from '@/ui/forms/CharacterLimit';
import StyledError from '@/ui/forms/StyledError';
import StyledHandleInput from '@/ui/forms/StyledHandleInput';
import StyledMultilineInput from '@/ui/forms/StyledMultilineInput';
import StyledTextInput from '@/ui/forms/StyledTextInput';
import { makeForm } from '@/ui/forms/testing';

/**
 * An empty async act lets pending promises, and the renders they cause, finish. Form validation is
 * asynchronous, so errors read straight after an event could still be the previous ones.
 */
const flush = () => act(async () => {});
/**
 * Flattening merges nested style arrays into one object. getByText throws unless exactly one
 * element matches, so a lookup here also proves the line is drawn once.
 */
const styleOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => {
  freshPlatform();
  initializeStyles();
});

describe('StyledError', () => {
  // The line is visible in just one combination: a non-empty message on a touched field.
  test.each([
    ['Required', true, 1],
    ['Required', false, 0],
    ['', true, 0],
    [undefined, true, 0],
  ])('error %p, touched %p: opacity %p', (errorText, touched, opacity) => {
    render(<StyledError errorText={errorText} touched={touched} />);
    // Without a message the component still draws a "No error" line at opacity 0. The || covers
    // both the empty string and undefined.
    const line = screen.getByText(errorText || 'No error');
    expect(StyleSheet.flatten(line.props.style).opacity).toBe(opacity);
    expect(StyleSheet.flatten(line.props.style).color).toBe(styleValue('$dangerColor'));
  });
});

describe('CharacterLimit', () => {
  // A function, so the colour is looked up while a test runs, after beforeEach has initialized the
  // styles, and not while the describe body is being collected.
  const danger = () => styleValue('$dangerColor');
  // Red starts ten characters before the limit: 450 - 10 = 440 is red and 439 is not. With a limit
  // of 10 the threshold is 0, so even an empty text is red.
  test.each([
    [439, 450, false],
    [440, 450, true],
    [0, 10, true],
    [139, 150, false],
    [140, 150, true],
  ])('%i of %i is red: %p', (length, limit, red) => {
    render(<CharacterLimit value={'x'.repeat(length)} limit={limit} />);
    const color = styleOf(`${length} / ${limit}`).color;
    expect(color === danger()).toBe(red);
    if (!red) expect(color).toBe(styleValue('$secondaryBrandColor'));
  });

  test('the count is never capped and never trims', () => {
    // 458 letters plus one space at either end make 460, so the spaces count and the number may
    // pass the limit. Trimming is left to the caller.
    render(<CharacterLimit value={` ${'y'.repeat(458)} `} limit={450} />);
    expect(screen.getByText('460 / 450')).toBeTruthy();
  });

  test.each([0, undefined])('a limit of %p draws nothing', (limit) => {
    render(<CharacterLimit value="abc" limit={limit} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The minimum is inclusive: 19 is still short, while 20 meets it and the extra line goes away.
  // The count itself is drawn in both cases.
  test.each([
    [19, true],
    [20, false],
  ])('with a minimum of 20, a length of %i shows the minimum line: %p', (length, shown) => {
    render(<CharacterLimit value={'z'.repeat(length)} limit={450} minimum={20} />);
    expect(screen.queryByText('Minimum 20 characters') !== null).toBe(shown);
    expect(screen.getByText(`${length} / 450`)).toBeTruthy();
  });
});

describe('StyledTextInput', () => {
  type Values = { firstName: string };
  const schema = yup.object({
    firstName: yup.string().required('Please enter your first name'),
  });

  test('the error shows once the field is left and hides again when fixed, keeping its room', async () => {
    const { Form, state } = makeForm<Values>();
    render(
      <Form initialValues={{ firstName: '' }} schema={schema}>
        {(formProps) => (
          <StyledTextInput label="First name" formProps={formProps} formKey="firstName" testID="firstName" />
        )}
      </Form>,
    );
    // Typing and then clearing makes the form validate an empty value without the field ever being
    // left. The error is therefore in the form while its line stays at opacity 0.
    fireEvent.changeText(screen.getByTestId('firstName'), 'A');
    fireEvent.changeText(screen.getByTestId('firstName'), '');
    await flush();
    expect(state().errors.firstName).toBe('Please enter your first name');
    expect(styleOf('Please enter your first name').opacity).toBe(0);

    // Blur marks the field as touched, the second condition for showing the message.
    fireEvent(screen.getByTestId('firstName'), 'blur');
    await flush();
    expect(styleOf('Please enter your first name').opacity).toBe(1);

    fireEvent.changeText(screen.getByTestId('firstName'), 'Ada');
    await flush();
    expect(state().values.firstName).toBe('Ada');
    // Once the value is valid the placeholder takes the message's place, invisible but still laid
    // out, so the fields below don't jump.
    expect(styleOf('No error').opacity).toBe(0);
  });

  test('the label is upper-cased and followed by the sub-label', () => {
    const { Form } = makeForm<Values>();
    render(
      <Form initialValues={{ firstName: '' }}>
        {(formProps) => (
          <StyledTextInput label="Company" subLabel="(optional)" formProps={formProps} formKey="firstName" />
        )}
      </Form>,
    );
    // The pattern requires a space after the upper-cased label, which separates it from the
    // sub-label. The sub-label keeps its own case and is dimmed by opacity.
    expect(screen.getByText(/^COMPANY /)).toBeTruthy();
    expect(styleOf('(optional)').opacity).toBe(0.7);
  });

  test('a fixed value with editable false overrides the bound value', () => {
    const { Form } = makeForm<Values>();
    render(
      <Form initialValues={{ firstName: 'Bound' }}>
        {(formProps) => (
          <StyledTextInput
            label="Phone"
            formProps={formProps}
            formKey="firstName"
            testID="phone"
            value="+1 555"
            editable={false}
          />
        )}
      </Form>,
    );
    const field = screen.getByTestId('phone');
    // The form holds "Bound" under this key, so seeing "+1 555" proves that the explicit prop wins
    // over the binding.
    expect(field.props.value).toBe('+1 555');
    expect(field.props.editable).toBe(false);
  });

  test('the spinner shows while loading and the ref reaches the field', () => {
    const { Form } = makeForm<Values>();
    const ref = { current: null as TextInput | null };
    render(
      <Form initialValues={{ firstName: '' }}>
        {(formProps) => <StyledTextInput ref={ref} label="Code" formProps={formProps} formKey="firstName" loading />}
      </Form>,
    );
    expect(screen.getByTestId('textInputLoading')).toBeTruthy();
    expect(ref.current).not.toBeNull();
  });
});

describe('StyledHandleInput', () => {
  test('the at sign is drawn but never stored, and the label is upper-cased', async () => {
    const { Form, state } = makeForm<{ instagram: string }>();
    render(
      <Form initialValues={{ instagram: '' }}>
        {(formProps) => (
          <StyledHandleInput
            label="Instagram"
            formProps={formProps}
            formKey="instagram"
            testID="handle"
            isTyping
            setIsTyping={() => {}}
          />
        )}
      </Form>,
    );
    expect(screen.getByText('INSTAGRAM')).toBeTruthy();
    expect(screen.getByText('@')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('handle'), 'veltmember');
    await flush();
    // The stored value equals the typed text exactly, so the drawn "@" has not been added in front
    // of it.
    expect(state().values.instagram).toBe('veltmember');
  });
});

describe('StyledMultilineInput', () => {
  test('the counter counts the trimmed text and the label keeps its case', async () => {
    const { Form } = makeForm<{ careerHistory: string }>();
    render(
      <Form initialValues={{ careerHistory: '' }}>
        {(formProps) => (
          <StyledMultilineInput
            label="Career history"
            formProps={formProps}
            formKey="careerHistory"
            limit={450}
            minimum={20}
          />
        )}
      </Form>,
    );
    expect(screen.getByText('Career history')).toBeTruthy();
    expect(screen.getByText('Minimum 20 characters')).toBeTruthy();
    // Six characters are typed, but only the two letters are counted. The field has no testID
    // here, hence the lookup by component type.
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), '  ab  ');
    await flush();
    expect(screen.getByText('2 / 450')).toBeTruthy();
    // Two is far below the red threshold of 440. The normal colour here is $primaryBrandColor,
    // whereas CharacterLimit on its own uses $secondaryBrandColor.
    expect(styleOf('2 / 450').color).toBe(styleValue('$primaryBrandColor'));
  });

  test('a field the form holds nothing for shows the empty text', () => {
    const { Form } = makeForm<{ careerHistory?: string | null }>();
    render(
      <Form initialValues={{ careerHistory: null }}>
        {(formProps) => (
          <StyledMultilineInput label="Career" formProps={formProps} formKey="careerHistory" limit={150} />
        )}
      </Form>,
    );
    // The null must become an empty string before it reaches the native field and the counter,
    // which then reads 0.
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('');
    expect(screen.getByText('0 / 150')).toBeTruthy();
  });

  test('nothing but the binding reaches the field: no length cap, always multi-line', () => {
    const { Form } = makeForm<{ careerHistory: string }>();
    // The text starts ten characters over the limit. Nothing cuts it: the field gets no maxLength
    // and the counter shows the excess.
    render(
      <Form initialValues={{ careerHistory: 'x'.repeat(460) }}>
        {(formProps) => (
          <StyledMultilineInput label="Career" formProps={formProps} formKey="careerHistory" limit={450} />
        )}
      </Form>,
    );
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.maxLength).toBeUndefined();
    expect(field.props.multiline).toBe(true);
    expect(field.props.selectionColor).toBe(
      Platform.OS === 'android' ? 'rgb(151, 151, 151)' : styleValue('$textInputSelectionColor'),
    );
    expect(screen.getByText('460 / 450')).toBeTruthy();
  });
});

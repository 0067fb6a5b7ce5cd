/*
 * Exercises the pickers for gender, birthday and city, mostly inside a form built by makeForm,
 * whose state() gives the current values, touched flags and errors. Small host components such as
 * Screen and BirthdayScreen own the state that the pickers expect from their parent, for example
 * whether the birthday spinner is open. A test taps or types, lets promises settle through press
 * or flush, and then compares the form with the screen. The delayed behaviour, such as the city
 * search and the late focus, runs on fake timers stepped to just before and exactly at the
 * deadline. City lookups go to the local platform held in p, which records calls and can be told
 * to fail.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { FormikErrors } from 'formik';
import { useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';
import * as yup from 'yup';

import { genderOptions, interestedInOptions } from '@/foundation/constants';
import { SettingsGender, SettingsGenderPreference } from '@/foundation/enums';
import { initializeStyles } from '@/foundation/theme';
import { contrastOver } from '@/foundation/theme/testing';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';
import { formatBirthday } from '@/ui/forms/birthday';
import { filterGenderIdentities, type ShowMeOption } from '@/ui/forms/GenderIdentityPicker';
import { BirthdayPicker, StyledBirthdayPicker } from '@/ui/forms/StyledBirthdayPicker';
import StyledGenderPicker from '@/ui/forms/StyledGenderPicker';
import StyledGooglePlaces, { type StyledGooglePlacesProps } from '@/ui/forms/StyledGooglePlaces';
import StyledGooglePlacesSimple from '@/ui/forms/StyledGooglePlacesSimple';
import StyledMultipleGenderPicker from '@/ui/forms/StyledMultipleGenderPicker';
import { makeForm } from '@/ui/forms/testing';

/**
 * Replaced before each test. Helpers and table rows must read it when they run, since a reference
 * taken while the tests are being collected would be undefined.
 */
let p: LocalPlatform;
const flush = () => act(async () => {});
/**
 * Handlers may start asynchronous form updates, so a press counts as finished only after those
 * have settled.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await flush();
};
const IDENTITY_PLACEHOLDER = 'Optional: add more about your gender';
/**
 * Counts the non-empty texts inside the suggestion scroller. getByTestId throws if the scroller is
 * missing, so a result of 0 means it is drawn but empty.
 */
const chips = () => within(screen.getByTestId('genderIdentitySuggestions')).queryAllByText(/./).length;

beforeEach(() => {
  p = freshPlatform();
  initializeStyles();
});
// Puts back the real clock, the spied methods and the replaced Platform.OS. Without this, an
// Android or web test would change the platform for the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('gender identity suggestions', () => {
  // The case of the search text must not matter. The length together with the first and last
  // labels pins both the matches and their order.
  test.each(['trans', 'TRANS', 'Trans'])('%s gives the same 18 labels in list order', (text) => {
    const found = filterGenderIdentities(text);
    expect(found).toHaveLength(18);
    expect(found[0]).toBe('Trans');
    expect(found[17]).toBe('Transsexual Woman');
  });

  test('man matches inside words and across case', () => {
    // "DemiWoman" is found because "Woman" contains "man", and "Demiman" because it ends in it; a
    // match needn't start a word.
    const found = filterGenderIdentities('man');
    expect(found).toHaveLength(10);
    expect(found).toEqual(expect.arrayContaining(['Demiman', 'DemiWoman']));
  });

  test('text that matches nothing leaves nothing', () => {
    expect(filterGenderIdentities('xyz')).toEqual([]);
  });
});

describe('StyledMultipleGenderPicker', () => {
  type Values = { gender: string };
  // Made once, outside Screen. A Form created during render would be a new component type each
  // time, and React would remount it and lose the form's values on every state change.
  const { Form, state } = makeForm<Values>();
  // A copy of Screen's state that tests can read from outside; it is overwritten on each render.
  let shown: { identity: string; showMe: ShowMeOption } = {
    identity: '',
    showMe: { name: 'Men', value: SettingsGender.MALE },
  };

  // The picker holds neither the identity nor the show-me choice itself, so this host keeps both
  // in state and passes the setters down. The spinner prop plays the part of an open birthday
  // picker.
  function Screen({ initialGender = '', spinner = false }: { initialGender?: string; spinner?: boolean }) {
    const [identity, setIdentity] = useState('');
    const [showMe, setShowMe] = useState<ShowMeOption>({
      name: 'Men',
      value: SettingsGender.MALE,
    });
    shown = { identity, showMe };
    return (
      <Form initialValues={{ gender: initialGender }}>
        {(formProps) => (
          <StyledMultipleGenderPicker
            formProps={formProps}
            formKey="gender"
            label="Gender"
            data={genderOptions}
            genderIdentity={identity}
            setGenderIdentity={setIdentity}
            defaultGender={showMe}
            setDefaultGender={setShowMe}
            showBirthdayPicker={spinner}
          />
        )}
      </Form>
    );
  }

  test('non-binary opens the panel empty; another choice closes it and clears the identity', async () => {
    render(<Screen />);
    expect(screen.getByText('GENDER')).toBeTruthy();
    expect(screen.queryByPlaceholderText(IDENTITY_PLACEHOLDER)).toBeNull();

    await press(screen.getByTestId('nonBinaryButton'));
    expect(state().values.gender).toBe(SettingsGender.NON_BINARY);
    const field = screen.getByPlaceholderText(IDENTITY_PLACEHOLDER);
    // An empty field shows that opening the panel doesn't suggest or prefill an identity.
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, 'Genderqueer');
    expect(shown.identity).toBe('Genderqueer');

    await press(screen.getByText('Man'));
    expect(state().values.gender).toBe(SettingsGender.MALE);
    // The picker clears the identity through the parent's setter, so text typed for non-binary
    // can't linger behind another gender.
    expect(shown.identity).toBe('');
    expect(screen.queryByPlaceholderText(IDENTITY_PLACEHOLDER)).toBeNull();
    // The show-me choice is not the main option's business.
    expect(shown.showMe.name).toBe('Men');
  });

  test('the chosen chip is disabled: tapping it again changes nothing', async () => {
    render(<Screen initialGender={SettingsGender.FEMALE} />);
    // Storing the same gender again would leave the value looking unchanged, so the test watches
    // the call as well as the value.
    const setFieldValue = jest.spyOn(state(), 'setFieldValue');
    await press(screen.getByText('Woman'));
    expect(setFieldValue).not.toHaveBeenCalled();
    expect(state().values.gender).toBe(SettingsGender.FEMALE);
  });

  test('a form starting non-binary shows the panel; the spinner folds it and closing it brings it back', () => {
    const view = render(<Screen initialGender={SettingsGender.NON_BINARY} />);
    expect(screen.getByPlaceholderText(IDENTITY_PLACEHOLDER)).toBeTruthy();
    // Rerendering keeps the same Form and its value. Non-binary therefore stays chosen while the
    // panel is hidden, and the panel returns without another tap.
    view.rerender(<Screen initialGender={SettingsGender.NON_BINARY} spinner />);
    expect(screen.queryByPlaceholderText(IDENTITY_PLACEHOLDER)).toBeNull();
    view.rerender(<Screen initialGender={SettingsGender.NON_BINARY} />);
    expect(screen.getByPlaceholderText(IDENTITY_PLACEHOLDER)).toBeTruthy();
  });

  test('a suggestion fills the identity and empties the scroller until the next keystroke', async () => {
    render(<Screen initialGender={SettingsGender.NON_BINARY} />);
    const field = screen.getByPlaceholderText(IDENTITY_PLACEHOLDER);
    fireEvent.changeText(field, 'TRANS');
    expect(chips()).toBe(18);

    await press(screen.getByText('Trans Woman'));
    expect(shown.identity).toBe('Trans Woman');
    // "Trans Woman" would itself match the list, so the scroller has to be emptied explicitly
    // after a choice instead of being filtered by the new text.
    expect(chips()).toBe(0);

    // Typing turns the suggestions on again. The trailing space is part of the search: it narrows
    // the 18 matches for "trans" to 3.
    fireEvent.changeText(field, 'Trans ');
    expect(chips()).toBe(3);
  });

  test('the show-me chips set the choice; the chosen one is filled', async () => {
    render(<Screen initialGender={SettingsGender.NON_BINARY} />);
    expect(screen.getByTestId('showMe-Men').props.accessibilityState.selected).toBe(true);
    await press(screen.getByTestId('showMe-Women'));
    // Name and value must change together, since the choice is stored as a pair.
    expect(shown.showMe).toEqual({
      name: 'Women',
      value: SettingsGender.FEMALE,
    });
    expect(screen.getByTestId('showMe-Women').props.accessibilityState.selected).toBe(true);
  });

  test('focusing the identity field calls onFocus 500 ms later', () => {
    jest.useFakeTimers();
    const onFocus = jest.fn();
    // A separate form, because Screen passes no onFocus. The setters do nothing here, as only the
    // delay is being tested.
    const { Form: F } = makeForm<Values>();
    render(
      <F initialValues={{ gender: SettingsGender.NON_BINARY }}>
        {(formProps) => (
          <StyledMultipleGenderPicker
            formProps={formProps}
            formKey="gender"
            label="Gender"
            data={genderOptions}
            genderIdentity=""
            setGenderIdentity={() => {}}
            defaultGender={{ name: 'Men', value: SettingsGender.MALE }}
            setDefaultGender={() => {}}
            onFocus={onFocus}
            showBirthdayPicker={false}
          />
        )}
      </F>,
    );
    fireEvent(screen.getByPlaceholderText(IDENTITY_PLACEHOLDER), 'focus');
    // Nothing may happen at 499 ms; the one further millisecond below reaches the deadline of 500.
    act(() => jest.advanceTimersByTime(499));
    expect(onFocus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

describe('StyledGenderPicker', () => {
  /** The picker in a form of its own, nothing ticked; `state` reads the form. */
  function renderPicker(onSelect?: () => void) {
    const { Form, state } = makeForm<{ interestedIn: string }>();
    render(
      <Form initialValues={{ interestedIn: '' }}>
        {(formProps) => (
          <StyledGenderPicker
            formProps={formProps}
            formKey="interestedIn"
            label="Interested in"
            data={interestedInOptions}
            onSelect={onSelect}
          />
        )}
      </Form>,
    );
    return state;
  }

  test('a tap ticks the option, bolds its name and calls onSelect; the ticked box cannot be emptied', async () => {
    const onSelect = jest.fn();
    const state = renderPicker(onSelect);
    expect(screen.queryByTestId('Women-tick')).toBeNull();
    await press(screen.getByTestId('Women'));
    expect(state().values.interestedIn).toBe(SettingsGenderPreference.FEMALE);
    expect(screen.getByTestId('Women-tick')).toBeTruthy();
    // Bold is a different font family here, so the ticked name is compared with an unticked one
    // instead of checking a font weight.
    expect(StyleSheet.flatten(screen.getByText('Women').props.style).fontFamily).not.toBe(
      StyleSheet.flatten(screen.getByText('Men').props.style).fontFamily,
    );
    // Tapping the ticked option again keeps the value, as with a radio button, but still reports
    // to onSelect. That gives two calls for two taps.
    await press(screen.getByTestId('Women'));
    expect(state().values.interestedIn).toBe(SettingsGenderPreference.FEMALE);
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  test.each(interestedInOptions.map((option) => [option.name, option.value]))(
    'the name %p is part of its checkbox: pressing it ticks the option, and only its checkbox is checked',
    async (name, value) => {
      const state = renderPicker();
      const boxes = () => screen.getAllByRole('checkbox');
      // The form starts with an empty string, which matches none of the three options, so every
      // box begins unchecked.
      expect(boxes().map((box) => box.props.accessibilityState.checked)).toEqual([false, false, false]);
      await press(screen.getByText(name));
      expect(state().values.interestedIn).toBe(value);
      // Finding the box by its accessible name shows that the label belongs to the checkbox and
      // isn't merely drawn beside it.
      expect(screen.getByRole('checkbox', { name, checked: true })).toBeTruthy();
      // The options exclude one another because they share a single form value, so exactly one box
      // may be checked.
      expect(boxes().filter((box) => box.props.accessibilityState.checked)).toHaveLength(1);
    },
  );
});

describe('birthday', () => {
  // Covers the endings st, nd and rd, and the exceptions 11 and 13, which take "th" despite ending
  // in 1 and 3. Two rows sit at the edge of a day: 23:30 UTC on December 22nd is already the 23rd
  // in zones east of UTC, and midnight on March 1st is still February in zones west of it.
  // Formatting in local time would fail there.
  test.each([
    ['1991-07-15T07:00:00.000Z', 'July 15th, 1991'],
    ['2000-03-01T00:00:00.000Z', 'March 1st, 2000'],
    ['1985-12-22T23:30:00.000Z', 'December 22nd, 1985'],
    ['1999-05-03T12:00:00.000Z', 'May 3rd, 1999'],
    ['1999-05-11T12:00:00.000Z', 'May 11th, 1999'],
    ['1999-05-13T12:00:00.000Z', 'May 13th, 1999'],
  ])('%s reads %s in UTC', (iso, text) => {
    expect(formatBirthday(new Date(iso))).toBe(text);
  });

  // The empty string stands for a birthday not chosen yet.
  type Values = { birthday: Date | '' };
  // The latest accepted date is a fixed day, so these results don't depend on when the tests run.
  const adult = yup.object({
    birthday: yup.date().max(new Date('2008-01-01T00:00:00.000Z'), 'You must be 18 or older to apply'),
  });

  // The title and the spinner are separate components that meet here: both are bound to the same
  // form key, and this host decides whether the spinner is open.
  function BirthdayScreen({ initial = '' as Date | '' }: { initial?: Date | '' }) {
    const [open, setOpen] = useState(false);
    const { Form } = birthdayForm;
    return (
      <Form initialValues={{ birthday: initial }} schema={adult}>
        {(formProps) => (
          <>
            <StyledBirthdayPicker
              label="Birthday"
              formProps={formProps}
              formKey="birthday"
              onPressTitle={() => setOpen((o) => !o)}
            />
            <BirthdayPicker
              showBirthdayPicker={open}
              formProps={formProps}
              formKey="birthday"
              onPressDone={(date) => {
                // The callback may come without a date, as when the picker is closed without a
                // choice. The field then keeps its value and just the spinner closes.
                if (date) void formProps.setFieldValue('birthday', date);
                setOpen(false);
              }}
            />
          </>
        )}
      </Form>
    );
  }
  let birthdayForm = makeForm<Values>();
  // A new form for each test, so no birthday carries over. BirthdayScreen and value() look the
  // variable up when they run and so see the current one.
  beforeEach(() => {
    birthdayForm = makeForm<Values>();
  });
  const value = () => birthdayForm.state().values.birthday;

  test('an empty field reads "When you were born" and shows no error line', () => {
    render(<BirthdayScreen />);
    expect(screen.getByText('BIRTHDAY')).toBeTruthy();
    // Dimmed, yet readable on the form's white.
    const empty = StyleSheet.flatten(screen.getByText('When you were born').props.style);
    // A missing opacity counts as 1. The contrast check below looks at the colour alone, so it
    // would mean nothing if the text were also faded by opacity.
    expect(empty.opacity ?? 1).toBe(1);
    // 4.5 to 1 is the minimum contrast that WCAG level AA asks for normal-sized text.
    expect(contrastOver(String(empty.color), 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(4.5);
    // Unlike the text input, this field reserves no invisible line when there is no error.
    expect(screen.queryByText('No error')).toBeNull();
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });

  test('on iOS, Done without moving the spinner stores the default date', async () => {
    render(<BirthdayScreen />);
    await press(screen.getByTestId('BirthdayPickerTitle'));
    // The spinner has to work in UTC because formatBirthday does; in another zone the chosen day
    // and the day shown could differ.
    expect(screen.getByTestId('dateTimePicker').props.timeZoneName).toBe('UTC');
    await press(screen.getByText('Done'));
    // No change event has been fired, so this is the picker's own starting date. Pressing Done has
    // to store it even though the field was empty.
    expect(value()).toEqual(new Date('1991-07-15T07:00:00.000Z'));
    expect(screen.getByText('July 15th, 1991')).toBeTruthy();
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });

  test('on iOS a picked date goes into the field while the spinner stays; the area above closes it', async () => {
    render(<BirthdayScreen />);
    await press(screen.getByText('BIRTHDAY'));
    // The date must be stored without going through onPressDone, since that callback also closes
    // the spinner, which has to stay open on iOS while the user keeps turning it.
    fireEvent(screen.getByTestId('dateTimePicker'), 'change', {
      nativeEvent: {
        timestamp: Date.parse('1990-02-10T07:00:00.000Z'),
        utcOffset: 0,
      },
    });
    await flush();
    expect(value()).toEqual(new Date('1990-02-10T07:00:00.000Z'));
    expect(screen.getByTestId('dateTimePicker')).toBeTruthy();
    // Closing this way keeps the date already picked; the title still reads February 10th
    // afterwards.
    await press(screen.getByTestId('BirthdayPickerDoneButton'));
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
    expect(screen.getByText('February 10th, 1990')).toBeTruthy();
  });

  test('a date the form rejects shows its error at once', async () => {
    render(<BirthdayScreen />);
    await press(screen.getByTestId('BirthdayPickerTitle'));
    // June 2012 lies after the schema's latest date of 2008-01-01. No blur is fired, so picking
    // the date is enough on its own to make the message visible.
    fireEvent(screen.getByTestId('dateTimePicker'), 'change', {
      nativeEvent: {
        timestamp: Date.parse('2012-06-01T07:00:00.000Z'),
        utcOffset: 0,
      },
    });
    await flush();
    const line = screen.getByText('You must be 18 or older to apply');
    expect(StyleSheet.flatten(line.props.style).opacity).toBe(1);
  });

  describe('on Android', () => {
    // Applies to this group alone; the file-wide afterEach restores the property.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    test('dismissing the dialog leaves the field and closes the spinner', async () => {
      const stored = new Date('1988-04-04T07:00:00.000Z');
      render(<BirthdayScreen initial={stored} />);
      await press(screen.getByTestId('BirthdayPickerTitle'));
      // Android shows a dialog instead of an inline spinner, so the picker draws no Done button.
      expect(screen.queryByText('Done')).toBeNull();
      fireEvent(screen.getByTestId('dateTimePicker'), 'pickerDismiss');
      await flush();
      // The test starts from a stored date, so a dismissal that wrote the default or cleared the
      // field would be noticed.
      expect(value()).toEqual(stored);
      expect(screen.queryByTestId('dateTimePicker')).toBeNull();
    });

    test('a picked date is stored and closes the spinner', async () => {
      render(<BirthdayScreen />);
      await press(screen.getByTestId('BirthdayPickerTitle'));
      fireEvent(screen.getByTestId('dateTimePicker'), 'change', {
        nativeEvent: {
          timestamp: Date.parse('1993-09-23T07:00:00.000Z'),
          utcOffset: 0,
        },
      });
      await flush();
      expect(value()).toEqual(new Date('1993-09-23T07:00:00.000Z'));
      // One change event both stores the date and closes the picker here, whereas on iOS the
      // spinner stays open after a change.
      expect(screen.queryByTestId('dateTimePicker')).toBeNull();
    });
  });

  test('on the web a plain date input gives the same value, on the time of day of the current one', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<BirthdayScreen />);
    await press(screen.getByTestId('BirthdayPickerTitle'));
    // The web input carries data-testid, so it is looked up by that prop, and its onChange is
    // called directly with an object shaped like a DOM event.
    const input = screen.UNSAFE_root.findByProps({
      'data-testid': 'dateTimePicker',
    });
    expect(input.props.value).toBe('1991-07-15');
    expect(input.props['aria-label']).toBe('Date of birth');
    // February 30th doesn't exist. A JavaScript Date built from its parts would roll over to March
    // 1st, so the text has to be rejected and the field left empty.
    await act(async () => input.props.onChange({ target: { value: '1992-02-30' } }));
    expect(value()).toBe('');
    await act(async () => input.props.onChange({ target: { value: '1992-02-29' } }));
    // 1992 was a leap year, so the 29th is valid. The input gives only a day; the 07:00 comes from
    // the default date, 1991-07-15T07:00 UTC, because the field is still empty.
    expect(value()).toEqual(new Date('1992-02-29T07:00:00.000Z'));
  });
});

describe('StyledGooglePlaces', () => {
  type Values = { currentLocation: unknown };
  // The message hangs on the nested name, so a missing city is reported as an error object with a
  // name and not as one string.
  const schema = yup.object({
    currentLocation: yup.object({
      name: yup.string().required('Please choose your city'),
    }),
  });
  // The local platform records its calls; this picks out the city searches, leaving aside others
  // such as details.
  const searches = () => p.local.places.calls.filter((call) => call.name === 'autocompleteCities');

  // The extra props are spread last and so override the defaults above them. The ref is returned
  // because the focus test needs the search field itself.
  function renderCity(initial: unknown = '', props: Partial<StyledGooglePlacesProps<Values>> = {}) {
    const form = makeForm<Values>();
    const ref = { current: null as TextInput | null };
    render(
      <form.Form initialValues={{ currentLocation: initial }} schema={schema}>
        {(formProps) => (
          <StyledGooglePlaces
            formProps={formProps}
            formKey="currentLocation"
            label="City"
            subLabel="What city do you live in?"
            googleRef={ref}
            {...props}
          />
        )}
      </form.Form>,
    );
    return { ...form, ref };
  }

  const type = (text: string) => fireEvent.changeText(screen.getByTestId('currentLocation-input'), text);

  test('one character asks nothing; two characters ask once, 500 ms after the last keystroke', async () => {
    jest.useFakeTimers();
    renderCity();
    type('N');
    // Twice the delay passes, so the single character is held back by the minimum length and not
    // by the timer.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(searches()).toHaveLength(0);
    type('Ne');
    await act(async () => jest.advanceTimersByTime(300));
    // This keystroke restarts the wait. After another 499 ms, 799 ms have passed since "Ne" and
    // still nothing has been asked; the last millisecond sends one search, with the newest text.
    type('New');
    await act(async () => jest.advanceTimersByTime(499));
    expect(searches()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(searches().map((call) => call.args[0])).toEqual(['New']);
    expect(screen.getByText('New York, NY, USA')).toBeTruthy();
  });

  test('choosing a prediction stores the city in document form, marks the field touched and reports it', async () => {
    jest.useFakeTimers();
    const onPressCity = jest.fn();
    const { state } = renderCity('', { onPressCity });
    type('Chicago');
    await act(async () => jest.advanceTimersByTime(500));
    await press(screen.getByText('Chicago, IL, USA'));
    // The form value is typed as unknown because it may be an empty string or a place, so the test
    // spells out the shape it expects.
    const place = state().values.currentLocation as {
      name: string;
      location: {
        geopoint: { latitude: number; longitude: number };
        geohash: string;
      };
    };
    expect(place.name).toBe('Chicago, IL, USA');
    expect(place.location.geopoint.latitude).toBe(41.8781136);
    expect(place.location.geopoint.longitude).toBe(-87.6297982);
    // The geohash encodes the same coordinates. Comparing only its first four characters leaves
    // the stored precision open.
    expect(place.location.geohash).toMatch(/^dp3w/);
    expect(state().touched.currentLocation).toBe(true);
    // The callback gets the very content that was stored, so a parent needn't read it back from
    // the form.
    expect(onPressCity).toHaveBeenCalledWith(place);
    // With a city chosen, a button showing its name takes the place of the search input.
    expect(screen.getByTestId('currentLocation-button')).toBeTruthy();
    expect(screen.getByText('Chicago, IL, USA')).toBeTruthy();
  });

  // Each row arranges its failure in a function, because p doesn't exist yet when the table is
  // built. A place without coordinates is treated like a failed request, since no geohash could be
  // made from it.
  test.each([
    [
      'carry no coordinates',
      () =>
        jest.spyOn(p.places, 'details').mockImplementation(async (placeId) => ({
          placeId,
          name: 'Austin',
          formattedAddress: 'Austin, TX, USA',
          location: null,
        })),
    ],
    ['cannot be fetched', () => p.local.places.failOn('details', 'places/unavailable')],
  ])('a city whose details %s leaves the field as it was', async (_case, arrange) => {
    jest.useFakeTimers();
    arrange();
    const onPressCity = jest.fn();
    const { state } = renderCity('', { onPressCity });
    type('Austin');
    await act(async () => jest.advanceTimersByTime(500));
    await press(screen.getByText('Austin, TX, USA'));
    expect(state().values.currentLocation).toBe('');
    // Staying untouched matters too: otherwise a failed lookup would at once show the "Please
    // choose your city" error.
    expect(state().touched.currentLocation).toBeUndefined();
    expect(onPressCity).not.toHaveBeenCalled();
    expect(screen.getByTestId('currentLocation-input')).toBeTruthy();
  });

  test('a failing search lists nothing and keeps the field', async () => {
    jest.useFakeTimers();
    p.local.places.failOn('autocompleteCities', 'places/unavailable');
    const { state } = renderCity();
    type('Boston');
    await act(async () => jest.advanceTimersByTime(500));
    // The failure ends as an empty list; the test would see the prediction if the search had
    // succeeded.
    expect(screen.queryByText('Boston, MA, USA')).toBeNull();
    expect(state().values.currentLocation).toBe('');
  });

  test('a stored city shows as chosen; tapping the label clears it and focuses the search 100 ms later', async () => {
    jest.useFakeTimers();
    const clearFlagShipCity = jest.fn();
    // These coordinates are named _latitude and _longitude, unlike those of a newly picked place.
    // The field still has to recognise the value as a chosen city.
    const stored = {
      name: 'Miami, FL, USA',
      location: {
        geopoint: { _latitude: 25.76, _longitude: -80.19 },
        geohash: 'dhwfz',
      },
    };
    const { state, ref } = renderCity(stored, { clearFlagShipCity });
    expect(screen.getByText('Miami, FL, USA')).toBeTruthy();
    expect(screen.queryByTestId('currentLocation-input')).toBeNull();

    await press(screen.getByText('CITY'));
    expect(state().values.currentLocation).toBe('');
    expect(clearFlagShipCity).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('currentLocation-input')).toBeTruthy();
    // The ref is filled only once the search input is drawn, which is after the city has been
    // cleared. Earlier calls are dropped from the spy so that just the delayed focus is counted.
    const focus = ref.current!.focus as jest.Mock;
    focus.mockClear();
    act(() => jest.advanceTimersByTime(99));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('leaving the search marks the field touched 500 ms later', async () => {
    jest.useFakeTimers();
    const { state } = renderCity();
    fireEvent(screen.getByTestId('currentLocation-input'), 'blur');
    // The touched flag waits for the full 500 ms after the blur, so no error line can appear
    // before then.
    await act(async () => jest.advanceTimersByTime(499));
    expect(state().touched.currentLocation).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(state().touched.currentLocation).toBe(true);
  });

  // Just a message on the nested name is drawn. A plain string on the whole field falls back to
  // the invisible "No error" line, even though the field is touched.
  test.each([
    ['the name', { currentLocation: { name: 'Please choose your city' } }, 'Please choose your city', 1],
    ['the whole field', { currentLocation: 'Please choose your city' }, 'No error', 0],
  ])('an error on %s: the line reads %p at opacity %i', async (_case, errors, text, opacity) => {
    const { state } = renderCity();
    await act(async () => {
      state().setErrors(errors as FormikErrors<Values>);
      // The final false skips validation, which would otherwise run the schema and overwrite the
      // errors set on the line before.
      await state().setFieldTouched('currentLocation', true, false);
    });
    expect(StyleSheet.flatten(screen.getByText(text).props.style).opacity).toBe(opacity);
  });
});

describe('StyledGooglePlacesSimple', () => {
  test('with a city it shows the name and hands taps to onPressTitle', async () => {
    const onPressTitle = jest.fn();
    // This variant takes no form props: the parent passes the city in and hears about taps and
    // choices through callbacks.
    render(<StyledGooglePlacesSimple city="Paris, France" onPressTitle={onPressTitle} onPressCity={() => {}} />);
    await press(screen.getByText('Paris, France'));
    expect(onPressTitle).toHaveBeenCalledTimes(1);
  });

  test('without a city it searches, reports the choice and stores nothing itself', async () => {
    jest.useFakeTimers();
    const onPressCity = jest.fn();
    render(
      <StyledGooglePlacesSimple
        onPressTitle={() => {}}
        onPressCity={onPressCity}
        placeholder="What city are you from?"
      />,
    );
    const field = screen.getByPlaceholderText('What city are you from?');
    expect(field.props.returnKeyType).toBe('done');
    fireEvent.changeText(field, 'Toronto');
    // The same 500 ms delay as in the form-bound field applies before predictions appear.
    await act(async () => jest.advanceTimersByTime(500));
    await press(screen.getByText('Toronto, ON, Canada'));
    expect(onPressCity).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Toronto, ON, Canada',
        location: expect.objectContaining({
          geohash: expect.stringMatching(/^dpz8/),
        }),
      }),
    );
    // No city prop was passed back after the choice, so the search is still drawn. Showing the
    // chosen name is up to the parent.
    expect(screen.getByPlaceholderText('What city are you from?')).toBeTruthy();
  });

  test('the search takes the focus when first drawn without a city and whenever the city goes away', () => {
    render(<StyledGooglePlacesSimple onPressTitle={() => {}} onPressCity={() => {}} placeholder="Where?" />);
    // The mocked text field shares one focus spy across its instances.
    const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
    // One call from the first render, made without any tap.
    expect(focus).toHaveBeenCalledTimes(1);
    screen.rerender(
      <StyledGooglePlacesSimple
        city="Paris, France"
        onPressTitle={() => {}}
        onPressCity={() => {}}
        placeholder="Where?"
      />,
    );
    expect(screen.queryByPlaceholderText('Where?')).toBeNull();
    // While a city is shown the search isn't drawn, so the count must stay where it was.
    expect(focus).toHaveBeenCalledTimes(1);
    screen.rerender(
      <StyledGooglePlacesSimple city={null} onPressTitle={() => {}} onPressCity={() => {}} placeholder="Where?" />,
    );
    // A null city counts as none: the search is drawn again and takes the focus a second time.
    expect(focus).toHaveBeenCalledTimes(2);
  });
});

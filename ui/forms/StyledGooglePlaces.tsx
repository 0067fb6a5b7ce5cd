import type { FormikValues } from 'formik';
import { type ReactElement, type RefObject, useEffect, useRef, useState } from 'react';
import { Platform, TextInput, View } from 'react-native';

import type { FirestoreLocationObject, LocationObject } from '@/backend/locations';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { useMountedRef } from '@/foundation/useMountedRef';
import type { PlacePrediction } from '@/platform/places/port';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { type FormBinding, PLACEHOLDER_COLOR, fieldTouched, fieldValue } from './formBinding';
import PlacesSearch, { locationForPrediction } from './PlacesSearch';
import StyledError from './StyledError';

// The search field comes back first; focusing it right away would miss it.
const REFOCUS_DELAY_MS = 100;
// Leaving the field for a prediction must not flag it before the choice lands.
const TOUCH_ON_BLUR_DELAY_MS = 500;

export interface StyledGooglePlacesProps<Values extends FormikValues> extends FormBinding<Values> {
  label: string;
  subLabel: string;
  autoFocus?: boolean;
  onPressCity?: (place: FirestoreLocationObject) => void;
  googleRef?: RefObject<TextInput | null>;
  clearFlagShipCity?: () => void;
}

const styles = createThemedStyleSheet({
  label: { fontFamily: '$bold', fontSize: 12, color: '$primaryBrandColor' },
  chosenRow: {
    width: '100%',
    borderBottomWidth: 0.5,
    borderBottomColor: '$primaryBrandColor',
    paddingVertical: 8,
  },
  chosenText: {
    fontFamily: '$book',
    fontSize: 16,
    color: '$primaryBrandColor',
  },
  // Dimmed like a placeholder, but it is text a member reads: dark enough for 4.5:1 on white.
  emptyText: { fontFamily: '$book', fontSize: 16, color: 'rgba(2, 1, 46, 0.6)' },
  search: { borderBottomWidth: 0.5, borderBottomColor: '$primaryBrandColor' },
  androidError: { marginTop: 8 },
});

const noop = () => {};

/** The name a stored value carries, or '' for the empty text and anything unreadable. */
function placeName(value: unknown): string {
  if (value && typeof value === 'object') {
    const name = (value as Partial<LocationObject>).name;
    if (typeof name === 'string') return name;
  }
  return '';
}

// A city field is checked by the rules on its name; an error on the whole field is not shown here.
function nameError(error: unknown): string | undefined {
  if (error && typeof error === 'object') {
    const name = (error as { name?: unknown }).name;
    if (typeof name === 'string') return name;
  }
  return undefined;
}

/** A city search bound to a form field. */
export default function StyledGooglePlaces<Values extends FormikValues>({
  formProps,
  formKey,
  label,
  subLabel,
  autoFocus = false,
  onPressCity,
  googleRef,
  clearFlagShipCity = noop,
}: StyledGooglePlacesProps<Values>): ReactElement {
  const ownRef = useRef<TextInput | null>(null);
  const searchRef = googleRef ?? ownRef;
  const binding = { formProps, formKey };
  const value = fieldValue(binding);
  // A stored city shows as chosen from the start.
  const [chosenName, setChosenName] = useState<string | null>(() => placeName(value) || null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useMountedRef();

  useEffect(() => {
    if (autoFocus) searchRef.current?.focus();
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
    };
    // Only on the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  const clear = () => {
    void formProps.setFieldValue(formKey, '');
    clearFlagShipCity();
    setChosenName(null);
    later(() => searchRef.current?.focus(), REFOCUS_DELAY_MS);
  };

  const choose = async (prediction: PlacePrediction) => {
    const place = await locationForPrediction(prediction);
    // Without coordinates there is no city to store: the field stays as it was.
    if (!place || !mounted.current) return;
    void formProps.setFieldTouched(formKey, true, false);
    setChosenName(prediction.description);
    void formProps.setFieldValue(formKey, place);
    onPressCity?.(place);
  };

  const shownName = placeName(value);

  return (
    <View>
      <HapticTouchableOpacity onPress={clear}>
        <VeltClubText style={styles.label}>{label.toUpperCase()}</VeltClubText>
      </HapticTouchableOpacity>
      {chosenName !== null ? (
        <HapticTouchableOpacity testID={`${formKey}-button`} style={styles.chosenRow} onPress={clear}>
          <VeltClubText style={shownName ? styles.chosenText : styles.emptyText}>{shownName || subLabel}</VeltClubText>
        </HapticTouchableOpacity>
      ) : (
        <PlacesSearch
          inputRef={searchRef}
          testID={`${formKey}-input`}
          placeholder={subLabel}
          placeholderTextColor={PLACEHOLDER_COLOR}
          selectionColor={styleValue('$textInputSelectionColor')}
          inputStyle={styles.search}
          onBlur={() => later(() => void formProps.setFieldTouched(formKey, true), TOUCH_ON_BLUR_DELAY_MS)}
          onChoose={(prediction) => void choose(prediction)}
        />
      )}
      <StyledError
        errorText={nameError(formProps.errors?.[formKey])}
        touched={fieldTouched(binding)}
        extraStyle={Platform.OS === 'android' ? styles.androidError : undefined}
      />
    </View>
  );
}

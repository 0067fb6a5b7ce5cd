// Application step 2: city, interest and Instagram handle, with the closed-city dialogue.
import { useRef, type ReactElement } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { interestedInOptions } from '@/foundation/constants';
import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import { NavigationHeader } from '@/shell/navigation/headerControls';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { StyledGenderPicker, StyledGooglePlaces, StyledHandleInput } from '@/ui/forms';
import { KeyboardAwareScrollView } from '@/ui/forms/keyboardAware';
import VeltClubText from '@/ui/VeltClubText';

import type { PlaceLike } from '../cityEligibility';
import { getLocationNameReadable } from '@/foundation/placeNames';
import { formStyles } from './applicationForm';
import { ClosedCityDialogue } from './closedCity/ApplyingFromClosedCityModal';
import { InstagramConfirmModal } from './components/InstagramConfirmModal';
import { withApplication2ViewModel, type Application2ViewProps } from './withApplication2ViewModel';

/** "I want to date in: Miami", or "I want to date: Anywhere". */
export function cityInterestLine(cityInterest: string): string {
  // The match is exact and case-sensitive: 'anywhere' would get the ' in: ' joiner. The name goes
  // through getLocationNameReadable in both cases.
  const joiner = cityInterest === 'Anywhere' ? ': ' : ' in: ';
  return `I want to date${joiner}${getLocationNameReadable(cityInterest)}`;
}

const styles = createThemedStyleSheet({
  interest: { fontFamily: '$bold', fontSize: 14, color: '$primaryBrandColor', marginTop: 10 },
  noHandle: {
    fontFamily: '$book',
    fontSize: 13,
    textDecorationLine: 'underline',
    // The colour is a function because withOpacity needs the theme token looked up first; it is
    // then applied at 0.6, so the link is fainter than the line above it that uses the full brand
    // colour.
    color: (value) => withOpacity(value('$primaryBrandColor'), 0.6),
    marginTop: 6,
  },
});

/**
 * Holds no state of its own: both dialogues are driven by props from the view model. The Instagram
 * confirmation stays in the tree and opens through confirmOpen, whereas the closed-city dialogue
 * is mounted only while closedCity is not null, so any local state inside it starts afresh each
 * time. The header button is disabled until the form is valid, and its press goes to onNext.
 */
export function Application2View({
  navigation,
  formProps,
  onNext,
  confirmOpen,
  onConfirm,
  onDismissConfirm,
  closedCity,
  onPressCity,
}: Application2ViewProps): ReactElement {
  // Lets the other controls reach the Instagram input: choosing an interest may focus it, and the
  // "Don't have one?" link blurs it.
  const handle = useRef<TextInput>(null);
  const { values } = formProps;

  return (
    <View style={formStyles.screen}>
      <NavigationHeader navigation={navigation} onPress={onNext} disabled={!formProps.isValid} />
      <KeyboardAwareScrollView
        bottomOffset={100}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={formStyles.content}
      >
        <StyledGooglePlaces
          label="Current Location"
          subLabel="Which city do you live in?"
          formProps={formProps}
          formKey="currentLocation"
          autoFocus
          onPressCity={onPressCity}
          // The field's own clear validates the new values; validating here would use the old city.
          clearFlagShipCity={() => void formProps.setFieldValue('cityInterest', undefined, false)}
        />
        {values.cityInterest ? (
          <VeltClubText style={styles.interest} testID="Application2-cityInterest">
            {cityInterestLine(values.cityInterest)}
          </VeltClubText>
        ) : null}
        <View style={formStyles.gap} />
        <StyledGenderPicker
          label="Interested in"
          formProps={formProps}
          formKey="interestedIn"
          data={interestedInOptions}
          onSelect={() => {
            // Moves on to the handle only while it is empty. Someone who comes back to change the
            // interest, with a handle or 'none' already filled in, does not get the keyboard
            // again.
            if (formProps.values.instagram === '') handle.current?.focus();
          }}
        />
        <View style={formStyles.gap} />
        <StyledHandleInput
          ref={handle}
          label="Instagram"
          formProps={formProps}
          formKey="instagram"
          placeholder="Enter your username"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          testID="Application2-instagram"
        />
        {values.instagram === '' ? (
          <HapticTouchableOpacity
            accessibilityRole="button"
            onPress={() => {
              // Stores the literal 'none', so the field counts as filled. The link, shown only for
              // an empty handle, then disappears, and a later choice of interest no longer jumps
              // to the input. Emptying the field by hand brings both back.
              void formProps.setFieldValue('instagram', 'none');
              // The scroll view uses keyboardShouldPersistTaps="handled", so a tap on this link
              // does not lower the keyboard by itself. The blur and the dismiss do that here.
              handle.current?.blur();
              Keyboard.dismiss();
            }}
          >
            <VeltClubText style={styles.noHandle}>{"Don't have one?"}</VeltClubText>
          </HapticTouchableOpacity>
        ) : null}
      </KeyboardAwareScrollView>
      <InstagramConfirmModal
        isOpen={confirmOpen}
        instagram={values.instagram}
        onConfirm={onConfirm}
        onDismiss={onDismissConfirm}
      />
      {closedCity !== null ? (
        <ClosedCityDialogue
          currentLocation={values.currentLocation as PlaceLike}
          closeModal={closedCity.close}
          setFlagshipCity={closedCity.chooseFlagshipCity}
          reset={closedCity.resetCity}
          onWaitlistSignup={closedCity.joinWaitlist}
        />
      ) : null}
    </View>
  );
}

/**
 * Navigation should use this wrapped component, since the bare view expects the form, the handlers
 * and the dialogue state as props.
 */
export const Application2 = withApplication2ViewModel(Application2View);
export default Application2;

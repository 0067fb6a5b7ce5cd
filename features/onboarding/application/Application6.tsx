// Application step 6: how the applicant heard of the club, and a referral code.
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { sourceOptions, type SourceOption } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { NavigationHeader } from '@/shell/navigation/headerControls';
import { StyledTextInput } from '@/ui/forms';
import { KeyboardAwareScrollView } from '@/ui/forms/keyboardAware';

import { formStyles } from './applicationForm';
import { ReferrerPicker, ReferrerPickerModal } from './components/ReferrerPicker';
import { withApplication6ViewModel, type Application6ViewProps } from './withApplication6ViewModel';

const styles = createThemedStyleSheet({
  referral: { paddingRight: '10%' },
});

/**
 * Everything but the picker's visibility comes in as props, so the view holds no answers of its
 * own. The two sections are independent: a detected dynamic link removes the source question,
 * while showReferralCode alone decides on the code field, so the screen may show both, one or
 * neither.
 */
export function Application6View({
  navigation,
  formProps,
  dynamicLinkDetected,
  showReferralCode,
  freeText,
  setFreeText,
  chooseSource,
  clearSource,
  disabled,
  onSubmit,
}: Application6ViewProps): ReactElement {
  // Shared by three handlers: onOpenPicker and onChange set it to true, and choose sets it back to
  // false.
  const [pickerOpen, setPickerOpen] = useState(false);
  const { source } = formProps.values;

  // Handed to the modal as onChoose. The modal gets no other callback, so picking a row is what
  // closes it from this view.
  const choose = (row: SourceOption) => {
    chooseSource(row);
    setPickerOpen(false);
  };

  return (
    <View style={formStyles.screen}>
      <NavigationHeader navigation={navigation} title="Submit" onPress={onSubmit} disabled={disabled} />
      <KeyboardAwareScrollView
        bottomOffset={100}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={formStyles.content}
      >
        {!dynamicLinkDetected ? (
          <>
            <ReferrerPicker
              source={source}
              freeText={freeText}
              setFreeText={setFreeText}
              onOpenPicker={() => setPickerOpen(true)}
              onChange={() => {
                // The earlier choice is cleared before the picker reopens, so leaving without a
                // new choice does not bring the old one back. The first opening, through
                // onOpenPicker, skips this step.
                clearSource();
                setPickerOpen(true);
              }}
            />
            <View style={formStyles.gap} />
          </>
        ) : null}
        {showReferralCode ? (
          <StyledTextInput
            label="Referral Code"
            subLabel="(optional)"
            formProps={formProps}
            formKey="referrerShareCode"
            placeholder="If you received another member's referral code, enter it here"
            autoCapitalize="none"
            multiline
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            textInputStyle={styles.referral}
            testID="Application6-referralCode"
          />
        ) : null}
      </KeyboardAwareScrollView>
      <ReferrerPickerModal isOpen={pickerOpen} options={sourceOptions} onChoose={choose} />
    </View>
  );
}

/**
 * The wrapped version is what the navigator registers; the bare view stays exported and can be
 * rendered with plain props.
 */
export const Application6 = withApplication6ViewModel(Application6View);
export default Application6;

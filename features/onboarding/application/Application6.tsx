// Application step 6: how the applicant heard of the club, and a referral code.
import { Formik, type FormikProps } from 'formik';
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { sourceOptions, type SourceOption } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { NavigationHeader } from '@/shell/navigation/headerControls';
import { StyledTextInput } from '@/ui/forms';
import { KeyboardAwareScrollView } from '@/ui/forms/keyboardAware';

import { formStyles } from './applicationForm';
import { referralSchema, sourceBlocksSubmit, trimObjectValues } from './applicationLogic';
import { ReferrerPicker, ReferrerPickerModal } from './components/ReferrerPicker';
import {
  withApplication6ViewModel,
  type Application6ViewProps,
  type ReferralValues,
} from './withApplication6ViewModel';

const styles = createThemedStyleSheet({
  referral: { paddingRight: '10%' },
});

export { submissionRoute } from './withApplication6ViewModel';

function Application6Form({
  formProps,
  navigation,
  dynamicLinkDetected,
  showReferralCode,
  initialFreeText,
  submit,
}: Omit<Application6ViewProps, 'initialValues'> & { formProps: FormikProps<ReferralValues> }): ReactElement {
  const [freeText, setFreeText] = useState(initialFreeText);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { source } = formProps.values;

  const disabled = !formProps.isValid || sourceBlocksSubmit(source, freeText, dynamicLinkDetected);

  const onSubmit = async () => {
    const trimmed = trimObjectValues(
      formProps.values as unknown as Record<string, unknown>,
    ) as unknown as ReferralValues;
    if (!(await referralSchema.isValid(trimmed))) return;
    await submit(trimmed, freeText);
  };

  const choose = (row: SourceOption) => {
    void formProps.setFieldValue('source', row);
    setPickerOpen(false);
    setFreeText('');
  };

  return (
    <View style={formStyles.screen}>
      <NavigationHeader navigation={navigation} title="Submit" onPress={() => void onSubmit()} disabled={disabled} />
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
                void formProps.setFieldValue('source', {});
                setFreeText('');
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

export function Application6View({ initialValues, ...rest }: Application6ViewProps): ReactElement {
  return (
    <Formik initialValues={initialValues} validationSchema={referralSchema} validateOnMount onSubmit={() => undefined}>
      {(formProps) => <Application6Form formProps={formProps} {...rest} />}
    </Formik>
  );
}

export const Application6 = withApplication6ViewModel(Application6View);
export default Application6;

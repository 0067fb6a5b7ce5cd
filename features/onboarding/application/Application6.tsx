// Application step 6: how the applicant heard of the club, and a referral code.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Formik, type FormikProps } from 'formik';
import { useState, type ReactElement } from 'react';
import { Platform, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { sourceOptions, type SourceOption } from '@/foundation/constants';
import { getPushPermission } from '@/foundation/push';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { NavigationHeader } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { StyledTextInput } from '@/ui/forms';
import { textOf as text } from '@/ui/forms/formBinding';

import { formStyles } from './applicationForm';
import {
  initialSourceRow,
  referralSchema,
  sourceBlocksSubmit,
  sourceToSave,
  trimObjectValues,
  type SourceRow,
} from './applicationLogic';
import { ReferrerPicker, ReferrerPickerModal } from './components/ReferrerPicker';

interface ReferralValues {
  referrerShareCode: string;
  source: SourceRow;
}

const styles = createThemedStyleSheet({
  referral: { paddingRight: '10%' },
});

/** Where "Submit" leads: on Android, straight to the upload when push is already permitted. */
export async function submissionRoute(os: string): Promise<string> {
  if (os !== 'android') return ApplicationRoute.PUSH_NOTIFICATIONS;
  return (await getPushPermission()) ? ApplicationRoute.ANDROID_LOADING : ApplicationRoute.PUSH_NOTIFICATIONS;
}

function Application6Form({
  formProps,
  dynamicLinkDetected,
  showReferralCode,
  initialFreeText,
}: {
  formProps: FormikProps<ReferralValues>;
  dynamicLinkDetected: boolean;
  showReferralCode: boolean;
  initialFreeText: string;
}): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [freeText, setFreeText] = useState(initialFreeText);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { source } = formProps.values;

  const disabled = !formProps.isValid || sourceBlocksSubmit(source, freeText, dynamicLinkDetected);

  const onSubmit = async () => {
    const trimmed = trimObjectValues(
      formProps.values as unknown as Record<string, unknown>,
    ) as unknown as ReferralValues;
    if (!(await referralSchema.isValid(trimmed))) return;
    await dispatch(
      saveApplicationInformation({
        referrerShareCode: trimmed.referrerShareCode,
        source: sourceToSave(trimmed.source),
        userSpecifiedSourceOption: freeText,
      }),
    );
    navigation.navigate(await submissionRoute(Platform.OS));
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

export function Application6(): ReactElement {
  useApplicationStep(ApplicationRoute.APPLICATION_6);
  const application = usePickedSelector(selectApplication, [
    'source',
    'userSpecifiedSourceOption',
    'referrerShareCode',
    'affiliate',
    'dynamicLinkDetected',
  ]);
  const [initial] = useState(() => ({
    values: {
      referrerShareCode: text(application.referrerShareCode),
      source: initialSourceRow(application.source, sourceOptions),
    } as ReferralValues,
    freeText: text(application.userSpecifiedSourceOption),
    showReferralCode: text(application.referrerShareCode) === '' && text(application.affiliate) === '',
  }));
  return (
    <Formik initialValues={initial.values} validationSchema={referralSchema} validateOnMount onSubmit={() => undefined}>
      {(formProps) => (
        <Application6Form
          formProps={formProps}
          dynamicLinkDetected={application.dynamicLinkDetected === true}
          showReferralCode={initial.showReferralCode}
          initialFreeText={initial.freeText}
        />
      )}
    </Formik>
  );
}

export default Application6;

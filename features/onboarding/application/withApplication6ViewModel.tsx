/*
 * Runs the last form step, where the applicant gives a referral code and says how they heard of
 * the club, and then leads on to the submission. The answers live in two places: the code and the
 * source row in the form, the free text in local state beside it. Choosing or clearing a source
 * must therefore update both, and submit joins them again in one save. The route opened afterwards
 * depends on the platform and the push permission.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { FormikProps } from 'formik';
import { useCallback, useState, type ComponentType, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { sourceOptions, type SourceOption } from '@/foundation/constants';
import { getPushPermission } from '@/foundation/push';
import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { textOf as text } from '@/ui/forms/formBinding';

import { initialSourceRow, referralSchema, sourceBlocksSubmit, sourceToSave, type SourceRow } from './applicationLogic';
import { useStepForm } from './useStepForm';

export interface ReferralValues {
  referrerShareCode: string;
  source: SourceRow;
}

/** Where "Submit" leads: on Android, straight to the upload when push is already permitted. */
export async function submissionRoute(os: string): Promise<string> {
  if (os !== 'android') return ApplicationRoute.PUSH_NOTIFICATIONS;
  return (await getPushPermission()) ? ApplicationRoute.ANDROID_LOADING : ApplicationRoute.PUSH_NOTIFICATIONS;
}

export interface Application6ViewProps {
  navigation: HeaderOptionsTarget;
  formProps: FormikProps<ReferralValues>;
  showReferralCode: boolean;
  dynamicLinkDetected: boolean;
  /** The answer to the chosen source's own question ("Which podcast?"). */
  freeText: string;
  setFreeText: (text: string) => void;
  /** A source row chosen in the picker, its free text cleared. */
  chooseSource: (row: SourceOption) => void;
  /** No source chosen, ready for another pick. */
  clearSource: () => void;
  disabled: boolean;
  /** Saves the trimmed values with the free text and opens the submission. */
  onSubmit: () => void;
}

export function withApplication6ViewModel(View: ComponentType<Application6ViewProps>): ComponentType<object> {
  function Application6ViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    useApplicationStep(ApplicationRoute.APPLICATION_6);
    const application = usePickedSelector(selectApplication, [
      'source',
      'userSpecifiedSourceOption',
      'referrerShareCode',
      'affiliate',
      'dynamicLinkDetected',
    ]);
    // A snapshot from the first render. Freezing showReferralCode matters most: with no stored
    // code and no affiliate it is true and stays true after submit has stored the code, whereas a
    // live test would then hide the field. A code or an affiliate already stored at mount keeps it
    // hidden.
    const [initial] = useState(() => ({
      values: {
        referrerShareCode: text(application.referrerShareCode),
        source: initialSourceRow(application.source, sourceOptions),
      } as ReferralValues,
      freeText: text(application.userSpecifiedSourceOption),
      showReferralCode: text(application.referrerShareCode) === '' && text(application.affiliate) === '',
    }));

    const [freeText, setFreeText] = useState(initial.freeText);
    const dynamicLinkDetected = application.dynamicLinkDetected === true;

    // The save is awaited before navigating because the next screen dispatches the upload as it
    // mounts, and the answers should be stored by then. The free text is not part of the form
    // values, so it is saved as typed, without the trimming.
    const submit = async (trimmed: ReferralValues) => {
      await dispatch(
        saveApplicationInformation({
          referrerShareCode: trimmed.referrerShareCode,
          source: sourceToSave(trimmed.source),
          userSpecifiedSourceOption: freeText,
        }),
      );
      navigation.navigate(await submissionRoute(Platform.OS));
    };
    const { formProps, next } = useStepForm({ initialValues: initial.values, schema: referralSchema, submit });
    const onNext = useCallback(() => void next(), [next]);

    return (
      <View
        navigation={navigation}
        formProps={formProps}
        showReferralCode={initial.showReferralCode}
        dynamicLinkDetected={dynamicLinkDetected}
        freeText={freeText}
        setFreeText={setFreeText}
        chooseSource={(row) => {
          // The old free text answered the previous source's question, so it must not be carried
          // over to the new row.
          void formProps.setFieldValue('source', row);
          setFreeText('');
        }}
        clearSource={() => {
          // An empty row stands for "no source"; the field is never set to null or undefined here.
          void formProps.setFieldValue('source', {});
          setFreeText('');
        }}
        disabled={!formProps.isValid || sourceBlocksSubmit(formProps.values.source, freeText, dynamicLinkDetected)}
        onSubmit={onNext}
      />
    );
  }
  Application6ViewModel.displayName = 'withApplication6ViewModel';
  return Application6ViewModel;
}

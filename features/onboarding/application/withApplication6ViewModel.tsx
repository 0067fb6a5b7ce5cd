import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { sourceOptions } from '@/foundation/constants';
import { getPushPermission } from '@/foundation/push';
import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { textOf as text } from '@/ui/forms/formBinding';

import { initialSourceRow, sourceToSave, type SourceRow } from './applicationLogic';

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
  initialValues: ReferralValues;
  initialFreeText: string;
  showReferralCode: boolean;
  dynamicLinkDetected: boolean;
  /** Saves the trimmed values with the free text and opens the submission. */
  submit: (trimmed: ReferralValues, freeText: string) => Promise<void>;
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
    const [initial] = useState(() => ({
      values: {
        referrerShareCode: text(application.referrerShareCode),
        source: initialSourceRow(application.source, sourceOptions),
      } as ReferralValues,
      freeText: text(application.userSpecifiedSourceOption),
      showReferralCode: text(application.referrerShareCode) === '' && text(application.affiliate) === '',
    }));

    const submit = async (trimmed: ReferralValues, freeText: string) => {
      await dispatch(
        saveApplicationInformation({
          referrerShareCode: trimmed.referrerShareCode,
          source: sourceToSave(trimmed.source),
          userSpecifiedSourceOption: freeText,
        }),
      );
      navigation.navigate(await submissionRoute(Platform.OS));
    };

    return (
      <View
        navigation={navigation}
        initialValues={initial.values}
        initialFreeText={initial.freeText}
        showReferralCode={initial.showReferralCode}
        dynamicLinkDetected={application.dynamicLinkDetected === true}
        submit={submit}
      />
    );
  }
  Application6ViewModel.displayName = 'withApplication6ViewModel';
  return Application6ViewModel;
}

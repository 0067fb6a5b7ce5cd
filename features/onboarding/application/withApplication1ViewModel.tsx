import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, saveApplicationInformation, selectApplication } from '@/store/actions/application';
import type { ShowMeOption } from '@/ui/forms/GenderIdentityPicker';
import { textOf as text } from '@/ui/forms/formBinding';

import {
  genderToSave,
  IDENTITY_FIELDS,
  identitySchema,
  trimObjectValues,
  type IdentityValues,
} from './applicationLogic';

function initialIdentity(application: {
  firstName?: unknown;
  lastName?: unknown;
  email?: unknown;
  birthday?: unknown;
  gender?: unknown;
}): IdentityValues {
  const seconds = typeof application.birthday === 'number' && application.birthday !== 0 ? application.birthday : null;
  return {
    firstName: text(application.firstName),
    lastName: text(application.lastName),
    email: text(application.email),
    birthday: seconds === null ? undefined : new Date(seconds * 1000),
    gender: text(application.gender) || undefined,
  };
}

export interface Application1ViewProps {
  navigation: HeaderOptionsTarget;
  initialValues: IdentityValues;
  schema: ReturnType<typeof identitySchema>;
  referralCode: string;
  onSubmit: (values: IdentityValues, identity: string, showMe: ShowMeOption) => void;
}

export function withApplication1ViewModel(View: ComponentType<Application1ViewProps>): ComponentType<object> {
  function Application1ViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    useApplicationStep(ApplicationRoute.APPLICATION_1);
    const application = usePickedSelector(selectApplication, IDENTITY_FIELDS);
    // Read once: later changes of the slice do not refresh the form.
    const [initialValues] = useState(() => initialIdentity(application));
    const schema = useMemo(() => identitySchema(), []);
    const referralCode = text(application.referrerShareCode) || text(application.affiliate);

    const onSubmit = useCallback(
      async (values: IdentityValues, identity: string, showMe: ShowMeOption) => {
        Keyboard.dismiss();
        const trimmed = trimObjectValues(values as unknown as Record<string, unknown>) as unknown as IdentityValues;
        if (!(await schema.isValid(trimmed))) return;
        const { gender, genderIdentity } = genderToSave(values.gender, identity, showMe.value);
        void dispatch(
          saveApplicationInformation({
            firstName: trimmed.firstName,
            lastName: trimmed.lastName,
            email: trimmed.email,
            birthday: (trimmed.birthday as Date).getTime() / 1000,
            gender,
            genderIdentity,
          }),
        );
        navigation.navigate(ApplicationRoute.APPLICATION_2);
      },
      [dispatch, navigation, schema],
    );

    return (
      <View
        navigation={navigation}
        initialValues={initialValues}
        schema={schema}
        referralCode={referralCode}
        onSubmit={(values, identity, showMe) => void onSubmit(values, identity, showMe)}
      />
    );
  }
  Application1ViewModel.displayName = 'withApplication1ViewModel';
  return Application1ViewModel;
}

/*
 * Runs the identity step of the application, from saved answers to the next screen. The form
 * starts from the store, and a typed gender identity with its "show me" choice is kept in local
 * state beside it. Next goes through useStepForm, which trims and checks the values before handing
 * them to submit. Submit merges in the gender choice, dispatches the save and navigates to the
 * second step.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { FormikProps } from 'formik';
import { useCallback, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { showMeOptions, type ShowMeOption } from '@/ui/forms/GenderIdentityPicker';
import { textOf as text } from '@/ui/forms/formBinding';

import { genderToSave, IDENTITY_FIELDS, identitySchema, type IdentityValues } from './applicationLogic';
import { useStepForm } from './useStepForm';

/**
 * The saved fields are typed as unknown, so each is converted before the form sees it. An empty
 * gender becomes undefined, which the form reads as not chosen.
 */
function initialIdentity(application: {
  firstName?: unknown;
  lastName?: unknown;
  email?: unknown;
  birthday?: unknown;
  gender?: unknown;
}): IdentityValues {
  // The store keeps the birthday in seconds and Date takes milliseconds: 86400 becomes 86400000,
  // which is 2 January 1970 UTC. Zero or a value that is not a number counts as no birthday.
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
  formProps: FormikProps<IdentityValues>;
  referralCode: string;
  /** The identity typed instead of a listed gender, and who such an applicant wants to be shown to. */
  genderIdentity: string;
  setGenderIdentity: (identity: string) => void;
  showMe: ShowMeOption;
  setShowMe: (option: ShowMeOption) => void;
  disabled: boolean;
  onNext: () => void;
}

export function withApplication1ViewModel(View: ComponentType<Application1ViewProps>): ComponentType<object> {
  function Application1ViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    useApplicationStep(ApplicationRoute.APPLICATION_1);
    const application = usePickedSelector(selectApplication, IDENTITY_FIELDS);
    // Read once: later changes of the slice do not refresh the form.
    const [initialValues] = useState(() => initialIdentity(application));
    // Built once per mount, so the form keeps the same schema object across renders.
    const schema = useMemo(() => identitySchema(), []);
    // The referrer's share code takes precedence; the affiliate is used only when that code is
    // empty.
    const referralCode = text(application.referrerShareCode) || text(application.affiliate);

    // Kept outside the form's values, so identitySchema never sees it. That is why disabled has to
    // test it separately.
    const [genderIdentity, setGenderIdentity] = useState('');
    const [showMe, setShowMe] = useState<ShowMeOption>(showMeOptions[0]);

    // Runs only after the trimmed values pass the schema, and the cast to Date depends on that
    // check having ensured a birthday. Dividing by 1000 turns milliseconds back into the seconds
    // that initialIdentity reads. The save is not awaited, so navigation follows at once.
    const submit = (trimmed: IdentityValues) => {
      const { gender, genderIdentity: identity } = genderToSave(trimmed.gender, genderIdentity, showMe.value);
      void dispatch(
        saveApplicationInformation({
          firstName: trimmed.firstName,
          lastName: trimmed.lastName,
          email: trimmed.email,
          birthday: (trimmed.birthday as Date).getTime() / 1000,
          gender,
          genderIdentity: identity,
        }),
      );
      navigation.navigate(ApplicationRoute.APPLICATION_2);
    };
    const { formProps, next } = useStepForm({ initialValues, schema, submit });
    // Needs a valid form and also either a listed gender or a typed identity. A valid form with no
    // gender and an empty identity keeps the button off; typing an identity turns it on.
    const disabled = !formProps.isValid || (!formProps.values.gender && genderIdentity === '');
    // next keeps one identity between renders, so this callback does too, and a header button that
    // uses it need not be installed again on each keystroke.
    const onNext = useCallback(() => {
      Keyboard.dismiss();
      void next();
    }, [next]);

    return (
      <View
        navigation={navigation}
        formProps={formProps}
        referralCode={referralCode}
        genderIdentity={genderIdentity}
        setGenderIdentity={setGenderIdentity}
        showMe={showMe}
        setShowMe={setShowMe}
        disabled={disabled}
        onNext={onNext}
      />
    );
  }
  Application1ViewModel.displayName = 'withApplication1ViewModel';
  return Application1ViewModel;
}

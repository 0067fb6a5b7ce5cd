// The text editor's view model: the route's stored text, the working text and the profile write.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { showSomethingWentWrong } from '@/foundation/alerts';
import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { textOf } from '@/foundation/documentValues';
import { useUserId } from '@/shell/hooks/storeAccess';
import { useAppSelector } from '@/store/hooks';

import { leaveWithDiscardCheck, type EditorHeaderProps } from '../shared/editorChrome';
import { updateProfileFields } from '../shared/memberWrites';
import { useGivenUntilStoreMoves, useStoredUntilChanged } from '../shared/useStoredUntilChanged';
import { acceptTextEdit, isTextDoneDisabled, textToSave } from './editorRules';

export interface UpdateProfileTextPropertyProps {
  label: string;
  firestorePropertyName: string;
  canBeEmpty?: boolean;
}

export interface ExistingValueParams {
  existingValue?: string;
}

export interface UpdateProfileTextPropertyViewProps extends EditorHeaderProps {
  label: string;
  text: string;
  loading: boolean;
  onChangeText: (text: string) => void;
}

export function withUpdateProfileTextPropertyViewModel(
  View: ComponentType<UpdateProfileTextPropertyViewProps>,
): ComponentType<UpdateProfileTextPropertyProps> {
  function UpdateProfileTextPropertyViewModel({
    label,
    firestorePropertyName,
    canBeEmpty = false,
  }: UpdateProfileTextPropertyProps): ReactElement {
    const navigation = useNavigation();
    // A route opened without params has them undefined; the empty object keeps this destructuring
    // from throwing and leaves `given` undefined.
    const { existingValue: given } = (useRoute().params ?? {}) as ExistingValueParams;
    const userId = useUserId();
    const field = useAppSelector(
      (state) => (state.profile as unknown as Record<string, unknown>)[firestorePropertyName],
    );
    // While the store's text is what it was at mount, the route's text wins: given 'Nurse', the
    // editor starts from 'Nurse' until the store moves to, say, 'Doctor', and then takes 'Doctor'.
    const existingValue = useGivenUntilStoreMoves(given, textOf(field));
    // The box follows `existingValue` until the first edit; after that a store update no longer
    // replaces what was typed.
    const [text, setText] = useStoredUntilChanged(existingValue ?? '');
    const [loading, setLoading] = useState(false);
    // Takes `existingValue` without the '' fallback, so the rule still receives undefined when
    // there is no existing text.
    const doneDisabled = isTextDoneDisabled(text, existingValue, canBeEmpty);
    const goBack = () => navigation.goBack();

    const save = async () => {
      const value = textToSave(text, canBeEmpty);
      // Null stands for nothing to write: the editor closes without a request or an analytics
      // event.
      if (value === null) {
        goBack();
        return;
      }
      setLoading(true);
      try {
        // Inside the try because an unusable user id throws before any promise exists; that ends
        // in the same catch as a rejected write.
        await updateProfileFields(userId, { [firestorePropertyName]: value });
      } catch (error) {
        // The text stays in the field, so Done tries again.
        captureSentryError(error);
        setLoading(false);
        showSomethingWentWrong();
        return;
      }
      logMixpanelEvent(AnalyticsEvent.UPDATE_PROFILE, { updatedPropertyName: firestorePropertyName });
      setLoading(false);
      goBack();
    };

    // The updater form gives acceptTextEdit the latest working text, and the back action asks
    // about discarding exactly while Done is enabled.
    return (
      <View
        navigation={navigation}
        label={label}
        text={text}
        doneDisabled={doneDisabled}
        loading={loading}
        onChangeText={(next) => setText((previous) => acceptTextEdit(previous, next))}
        onDone={() => void save()}
        onBack={() => leaveWithDiscardCheck(!doneDisabled, goBack)}
      />
    );
  }
  return UpdateProfileTextPropertyViewModel;
}

// The career and ambitions editor's view model: the stored text, its limits and the save.
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import { mergeProfileFields } from '@/features/profile/shared/memberWrites';
import { useStoredUntilChanged } from '@/features/profile/shared/useStoredUntilChanged';
import { showSomethingWentWrong } from '@/foundation/alerts';
import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { careerHistoryLimit } from '@/foundation/constants';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { selectProfile } from '@/store/actions/profile';
import { useAppSelector } from '@/store/hooks';

import { acceptLimitedEdit, careerStart, isCareerDoneDisabled } from './editorsLogic';

export interface CareerHistoryEditorViewProps {
  navigation: HeaderOptionsTarget;
  text: string;
  loading: boolean;
  /**
   * Also stands for "nothing to save": the back button asks about discarding only while this is
   * false.
   */
  doneDisabled: boolean;
  onChangeText: (next: string) => void;
  onDone: () => void;
  onBack: () => void;
}

export function withCareerHistoryEditorViewModel(
  View: ComponentType<CareerHistoryEditorViewProps>,
): ComponentType<object> {
  return function CareerHistoryEditorViewModel(): ReactElement {
    const navigation = useNavigation();
    const userId = useUserId();
    const { careerHistory } = usePickedSelector(selectProfile, ['careerHistory']);
    const personalHistory = useAppSelector((state) => state.application.personalHistory);
    // The editor opens on what careerStart makes of two sources, the profile's own text and the
    // personal history from the member's application.
    const [text, setText] = useStoredUntilChanged(careerStart(careerHistory, personalHistory));
    const [loading, setLoading] = useState(false);
    // Judged against the profile's stored value and not against the text the editor opened with,
    // which may have come from the application.
    const doneDisabled = isCareerDoneDisabled(text, careerHistory);
    const goBack = () => navigation.goBack();

    const save = async () => {
      // Repeats the button's condition, so a press that still gets through writes nothing.
      if (doneDisabled) return;
      setLoading(true);
      try {
        // Outer spaces are dropped on the way out: " Chef " is stored as "Chef". The write is
        // awaited, so the analytics event below is logged only once it has succeeded.
        await mergeProfileFields(userId, { careerHistory: text.trim() });
        logMixpanelEvent(AnalyticsEvent.UPDATE_PROFILE, { updatedPropertyName: 'careerHistory' });
      } catch (error) {
        captureSentryError(error);
        // The screen still closes, so the member must be told the text was not kept.
        showSomethingWentWrong();
      }
      // Reached after success and after failure alike, since the catch block does not return. The
      // name editor differs: it stays open when its save fails.
      setLoading(false);
      goBack();
    };

    // Typing goes through the updater form of setText, so acceptLimitedEdit weighs the new text
    // against the latest one, even when two changes arrive before a render.
    return (
      <View
        navigation={navigation}
        text={text}
        loading={loading}
        doneDisabled={doneDisabled}
        onChangeText={(next) => setText((previous) => acceptLimitedEdit(previous, next, careerHistoryLimit))}
        onDone={() => void save()}
        onBack={() => leaveWithDiscardCheck(!doneDisabled, goBack)}
      />
    );
  };
}

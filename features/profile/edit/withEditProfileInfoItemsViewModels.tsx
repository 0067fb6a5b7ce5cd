// The view models of Edit Profile's info rows: the profile facts they show and the editors they open.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { useNavigateToSurveyScreen } from '@/features/matchmaking/surveyNavigation';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { EditProfileRoute } from '@/shell/routes';
import { selectProfile } from '@/store/actions/profile';
import { syncSurveyInfo } from '@/store/actions/survey';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSettings } from '@/store/slices/settings';

import { infoRowValues } from './infoRowsLogic';

export interface ThingsInCommonButtonViewProps {
  hasFinishedSurvey: boolean;
  /**
   * Arrives as ready-made text from the survey hook and is passed on unchanged.
   */
  numQuestionsComplete: string;
  onPress: () => void;
  onLongPress: () => void;
}

/**
 * A press opens the survey through the navigation hook, while a long press syncs the survey info
 * by hand and stays on this screen.
 */
export function withThingsInCommonButtonViewModel(
  View: ComponentType<ThingsInCommonButtonViewProps>,
): ComponentType<object> {
  return function ThingsInCommonButtonViewModel(): ReactElement {
    const dispatch = useAppDispatch();
    const hasFinishedSurvey = useAppSelector((state) => state.surveyQuestions.hasFinishedSurvey);
    const { navigateToSurveyScreenWithModal, numQuestionsComplete } = useNavigateToSurveyScreen();
    // The sync is started and not awaited, so the row shows nothing of its progress; a new
    // `hasFinishedSurvey` in the store reaches it through the selector.
    return (
      <View
        hasFinishedSurvey={hasFinishedSurvey}
        numQuestionsComplete={numQuestionsComplete}
        onPress={navigateToSurveyScreenWithModal}
        onLongPress={() => void dispatch(syncSurveyInfo())}
      />
    );
  };
}

export interface EditProfileInfoItemsProps {
  /**
   * True while the photos are being saved. It holds back the prompts editor alone; the rows that
   * go through `onOpen` still navigate.
   */
  imagesLoading: boolean;
}

export interface EditProfileInfoItemsViewProps {
  /**
   * Typed from infoRowValues itself, so a row added or renamed there reaches the view's props
   * without a second declaration.
   */
  values: ReturnType<typeof infoRowValues>;
  /** Opens the editor of `route`, handing it `params`. */
  onOpen: (route: string, params?: object) => void;
  onOpenPrompts: () => void;
}

/**
 * Turns profile facts into row values and row presses into navigation. It writes nothing: each
 * editor does its own saving, and the rows refresh when the store changes.
 */
export function withEditProfileInfoItemsViewModel(
  View: ComponentType<EditProfileInfoItemsViewProps>,
): ComponentType<EditProfileInfoItemsProps> {
  return function EditProfileInfoItemsViewModel({ imagesLoading }: EditProfileInfoItemsProps): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // Names the profile fields the rows depend on. A row that needs another field has to have it
    // added here, or infoRowValues will not be handed it.
    const profile = usePickedSelector(selectProfile, [
      'careerHistory',
      'companyName',
      'profession',
      'education',
      'hometown',
      'currentLocation',
      'firstName',
      'lastName',
      'birthday',
      'height',
      'genderIdentity',
      'hiddenProperties',
      'instagram',
    ]);
    // Gender is read from the settings and not from the profile. It is spread in last below, so it
    // would win over a profile field of the same name.
    const { gender } = usePickedSelector(selectSettings, ['gender']);
    return (
      <View
        values={infoRowValues({ ...profile, gender })}
        onOpen={(route, params) => navigation.navigate(route, params)}
        onOpenPrompts={() => {
          // The press is still logged by the row; the editor waits until the photos are saved.
          if (!imagesLoading) navigation.navigate(EditProfileRoute.CHOOSE_PROMPTS);
        }}
      />
    );
  };
}

// The Edit Profile stack: the photo grid with its rows, every editor they open, tips, survey and prompts.
import {
  createStackNavigator,
  HeaderStyleInterpolators,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { ChangeInstagram } from '@/features/profile/ChangeInstagramScreen';
import {
  CompanyNameEditor,
  CurrentLocationEditor,
  HometownEditor,
  JobTitleEditor,
  SchoolEditor,
} from '@/features/profile/settings/editProfileScreens';
import { ProfileFieldEditors } from '@/features/profile/settings/ProfileFieldEditors';
import { HeaderBackImage } from '@/shell/navigation/headerControls';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { getOptionsBackButtonOnly, navigationStyles } from '@/shell/navigation/options';
import { EditProfileRoute } from '@/shell/routes';

import { EditProfile } from './EditProfile';
import { ImageCropper } from './CropImageScreen';
import { ProfileTipsNav } from './ProfileTips';
import { PromptsStackScreens } from './PromptsEditor';

const { HeightPicker, GenderPicker, BdayPicker, CareerHistory, NameEditor } = ProfileFieldEditors;

// Each behind its own loading boundary: a survey screen still loading must not hold back this stack's
// first render, which would drop the nested screen a link or the survey resumption asked for.
const SurveyNavigator = lazyScreen(() => import('@/features/matchmaking/SurveyNavigator'), 'SurveyNavigator');
const EditSurveyAnswersScreen = lazyScreen(
  () => import('@/features/matchmaking/withEditSurveyScreenViewModel'),
  'EditSurveyAnswersScreen',
);

export const EditProfileCurrentLocation = CurrentLocationEditor;
export const EditProfileHometown = HometownEditor;
export const EditProfileJobTitle = JobTitleEditor;
export const EditProfileCompanyName = CompanyNameEditor;
export const EditProfileSchool = SchoolEditor;
export const EditProfileInstagram = ChangeInstagram;

/** Back chevron, no back title, no title, the brand-coloured header without shadow. */
export function getOptionsForProfileScreen(): StackNavigationOptions {
  return {
    headerShown: true,
    headerBackImage: (props) => <HeaderBackImage {...props} />,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    headerTitle: '',
    headerStyle: navigationStyles.header,
  };
}

/** The profile-screen header without the swipe-back gesture. */
export function getOptionsForEditScreen(): StackNavigationOptions {
  return { ...getOptionsForProfileScreen(), gestureEnabled: false };
}

// The browser detaches the screen below (it stays mounted) and gives each screen its own header, so
// no control of a screen underneath stays reachable.
export function EditProfileNavigatorScreenOptions({
  navigation,
}: {
  navigation: { isFocused(): boolean };
}): StackNavigationOptions {
  return {
    ...TransitionPresets.SlideFromRightIOS,
    headerStyleInterpolator: HeaderStyleInterpolators.forUIKit,
    detachPreviousScreen: Platform.OS === 'web' || !navigation.isFocused(),
    ...(Platform.OS === 'web' ? { headerMode: 'screen' as const } : null),
  };
}

const editSurveyAnswersOptions: StackNavigationOptions = {
  ...getOptionsBackButtonOnly(),
  headerShown: true,
  headerBackImage: (props) => <HeaderBackImage {...props} />,
  headerTitle: 'Edit answers',
  headerTitleStyle: navigationStyles.editSurveyTitle,
  headerStyle: navigationStyles.header,
};

const Stack = createStackNavigator();

export function EditProfileNavigator(): ReactElement {
  const profile = getOptionsForProfileScreen();
  return (
    <Stack.Navigator screenOptions={EditProfileNavigatorScreenOptions}>
      <Stack.Screen name={EditProfileRoute.EDIT_PROFILE} component={EditProfile} options={profile} />
      <Stack.Screen name={EditProfileRoute.PROFILE_TIPS} component={ProfileTipsNav} options={profile} />
      <Stack.Screen
        name={EditProfileRoute.SURVEY_QUESTIONS}
        component={SurveyNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={EditProfileRoute.EDIT_SURVEY_QUESTIONS}
        component={EditSurveyAnswersScreen}
        options={editSurveyAnswersOptions}
      />
      <Stack.Screen
        name={EditProfileRoute.EDIT_PROFILE_CURRENT_LOCATION}
        component={EditProfileCurrentLocation}
        options={profile}
      />
      <Stack.Screen name={EditProfileRoute.EDIT_PROFILE_JOB_TITLE} component={EditProfileJobTitle} options={profile} />
      <Stack.Screen
        name={EditProfileRoute.EDIT_PROFILE_COMPANY_NAME}
        component={EditProfileCompanyName}
        options={profile}
      />
      <Stack.Screen name={EditProfileRoute.EDIT_PROFILE_SCHOOL} component={EditProfileSchool} options={profile} />
      <Stack.Screen name={EditProfileRoute.EDIT_PROFILE_NAME} component={NameEditor} options={profile} />
      <Stack.Screen name={EditProfileRoute.EDIT_PROFILE_HEIGHT} component={HeightPicker} options={profile} />
      <Stack.Screen name={EditProfileRoute.EDIT_PROFILE_HOMETOWN} component={EditProfileHometown} options={profile} />
      <Stack.Screen name={EditProfileRoute.EDIT_PROFILE_GENDER} component={GenderPicker} options={profile} />
      <Stack.Screen name={EditProfileRoute.EDIT_PROFILE_BIRTHDAY} component={BdayPicker} options={profile} />
      <Stack.Screen
        name={EditProfileRoute.EDIT_PROFILE_CAREER_AND_AMBITIONS}
        component={CareerHistory}
        options={profile}
      />
      <Stack.Screen name={EditProfileRoute.EDIT_PROFILE_INSTAGRAM} component={EditProfileInstagram} options={profile} />
      <Stack.Screen name={EditProfileRoute.CROP_IMAGE} component={ImageCropper} options={getOptionsForEditScreen()} />
      <Stack.Screen
        name={EditProfileRoute.CHOOSE_PROMPTS}
        component={PromptsStackScreens}
        options={{ headerShown: false, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}

export default EditProfileNavigator;

// The rows under the photo grid: things in common, then one row per editable fact.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { InfoItem } from '@/features/profile/shared/InfoItem';
import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import { EditProfileRoute } from '@/shell/routes';
import TrackedButton from '@/ui/buttons/TrackedButton';
import VeltClubText from '@/ui/VeltClubText';

import {
  withEditProfileInfoItemsViewModel,
  withThingsInCommonButtonViewModel,
  type EditProfileInfoItemsViewProps,
  type ThingsInCommonButtonViewProps,
} from './withEditProfileInfoItemsViewModels';

const styles = createThemedStyleSheet({
  column: { paddingHorizontal: 12, paddingVertical: 20 },
  section: { fontFamily: '$bold', fontSize: 15, color: '$settingsGrey', marginBottom: 8 },
  myInfo: { marginTop: 40 },
  tic: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    marginBottom: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    // Written as a function because withOpacity needs a real colour to fade: the theme name is
    // looked up through value first, and the result is then taken down to 0.3.
    borderColor: (value) => withOpacity(value('$secondaryBrandColor'), 0.3),
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8, backgroundColor: '$warningTextColor' },
  ticText: { flex: 1, fontFamily: '$bold', fontSize: 15, color: '$secondaryBrandColor' },
});

/**
 * The dot marks an unfinished survey and disappears once hasFinishedSurvey is true. The count
 * beside it does not affect the dot. The number is put into the text as it comes, so 1 reads "1
 * questions complete".
 */
export function ThingsInCommonButtonView({
  hasFinishedSurvey,
  numQuestionsComplete,
  onPress,
  onLongPress,
}: ThingsInCommonButtonViewProps): ReactElement {
  return (
    <TrackedButton
      name="Things in Common - Edit Profile"
      accessibilityRole="button"
      style={styles.tic}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      {hasFinishedSurvey ? null : <View style={styles.dot} testID="ThingsInCommonButton-dot" />}
      <VeltClubText style={styles.ticText}>{`${numQuestionsComplete} questions complete`}</VeltClubText>
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Path d="M4 1 L9 6 L4 11" stroke="white" strokeWidth={1.5} fill="none" />
      </Svg>
    </TrackedButton>
  );
}

/**
 * Wired on its own and placed below without props, so the survey's progress does not have to pass
 * through the info rows' view model.
 */
export const ThingsInCommonButton = withThingsInCommonButtonViewModel(ThingsInCommonButtonView);

/**
 * Shows the values as given and leaves moving between screens to onOpen and onOpenPrompts. Prompts
 * is the one row without a value: it has its own handler and also asks for a bottom border, as the
 * last row before the next section.
 */
export function EditProfileInfoItemsView({
  values,
  onOpen,
  onOpenPrompts,
}: EditProfileInfoItemsViewProps): ReactElement {
  // Returns a handler instead of opening anything, so calling it during render is harmless; onOpen
  // runs only on the press. For a school "Abc" the row's press calls onOpen with the school route
  // and existingValue "Abc", the value shown in that same render.
  const open = (route: string, params?: object) => () => onOpen(route, params);

  // Company, job title, school, current location and hometown hand their shown value on as
  // existingValue. The other routes opened here get undefined params, so their screens cannot
  // count on receiving a value that way. A new row has to follow whichever form its editor
  // expects.
  return (
    <View style={styles.column}>
      <VeltClubText style={styles.section}>Things in Common</VeltClubText>
      <ThingsInCommonButton />
      <VeltClubText style={styles.section}>Personality</VeltClubText>
      <InfoItem
        title="Career and Ambitions"
        info={values.careerHistory}
        onPress={open(EditProfileRoute.EDIT_PROFILE_CAREER_AND_AMBITIONS)}
      />
      <InfoItem title="Prompts" showBottomBorder onPress={onOpenPrompts} />
      <VeltClubText style={[styles.section, styles.myInfo]}>My info</VeltClubText>
      <InfoItem
        title="Company Name"
        info={values.companyName}
        onPress={open(EditProfileRoute.EDIT_PROFILE_COMPANY_NAME, { existingValue: values.companyName })}
      />
      <InfoItem
        title="Job Title"
        info={values.profession}
        onPress={open(EditProfileRoute.EDIT_PROFILE_JOB_TITLE, { existingValue: values.profession })}
      />
      <InfoItem
        title="School"
        info={values.education}
        onPress={open(EditProfileRoute.EDIT_PROFILE_SCHOOL, { existingValue: values.education })}
      />
      <InfoItem
        title="Current Location"
        info={values.currentLocation}
        onPress={open(EditProfileRoute.EDIT_PROFILE_CURRENT_LOCATION, { existingValue: values.currentLocation })}
      />
      <InfoItem
        title="Hometown"
        info={values.hometown}
        onPress={open(EditProfileRoute.EDIT_PROFILE_HOMETOWN, { existingValue: values.hometown })}
      />
      <InfoItem title="Name" info={values.name} onPress={open(EditProfileRoute.EDIT_PROFILE_NAME)} />
      <InfoItem title="Gender" info={values.gender} onPress={open(EditProfileRoute.EDIT_PROFILE_GENDER)} />
      <InfoItem title="Birthday" info={values.birthday} onPress={open(EditProfileRoute.EDIT_PROFILE_BIRTHDAY)} />
      <InfoItem title="Height" info={values.height} onPress={open(EditProfileRoute.EDIT_PROFILE_HEIGHT)} />
      <InfoItem
        title="Instagram"
        info={values.instagram}
        showHiddenLabel={values.instagramHidden}
        onPress={open(EditProfileRoute.EDIT_PROFILE_INSTAGRAM)}
      />
    </View>
  );
}

/**
 * The imagesLoading prop passed in by the photo screen ends at this wrapper; the view above does
 * not read it.
 */
export const EditProfileInfoItems = withEditProfileInfoItemsViewModel(EditProfileInfoItemsView);

// Profile tips: the photo and prompt pages, with the roast request under the prompt tips.
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { photoTips, promptTips } from '@/features/profile/settings/roast';
import { useAppWindow, useHeightPickers } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import { createTopTabNavigator } from '@/shell/navigation/topTabs';
import { tabPageSceneStyle } from '@/shell/navigation/tabPages';
import { EditProfileRoute } from '@/shell/routes';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { touchStyles } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

import {
  withProfileTipsPromptsViewModel,
  withRoastMyProfileButtonViewModel,
  type ProfileTipsPromptsViewProps,
  type RoastMyProfileButtonViewProps,
} from './withProfileTipsViewModels';

const styles = createThemedStyleSheet({
  page: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { paddingTop: 20 },
  photoContent: { paddingTop: 20, paddingBottom: 50 },
  tip: { marginVertical: 10, marginHorizontal: 35 },
  header: { fontFamily: '$bold', fontSize: 15, color: '$secondaryBrandColor' },
  text: { fontFamily: '$book', fontSize: 15, color: '$settingsGrey', marginTop: 4 },
  strip: { position: 'absolute', bottom: 0, left: 0, height: 40 },
  roast: { alignItems: 'center' },
  roastTitle: { fontFamily: '$bold', fontSize: 15, color: '$secondaryBrandColor' },
  roastText: { fontFamily: '$book', fontSize: 15, color: '$settingsGrey', marginTop: 4, textAlign: 'center' },
  roastButton: {
    backgroundColor: '$secondaryBrandColor',
    marginTop: 23,
    marginBottom: 15,
  },
  roastLabel: { fontFamily: '$bold', fontSize: 15, color: '$primaryBrandColor' },
  tabBar: { backgroundColor: '$primaryBrandColor', borderTopWidth: 0 },
  tabLabel: { fontFamily: '$bold', fontSize: 16, textTransform: 'none' },
  indicator: { backgroundColor: '$secondaryBrandColor', width: 78 },
});

export function Tip({ header, tip }: { header: string; tip: string }): ReactElement {
  return (
    <View style={styles.tip}>
      <VeltClubText style={styles.header}>{header}</VeltClubText>
      {tip ? <VeltClubText style={styles.text}>{tip}</VeltClubText> : null}
    </View>
  );
}

export function ProfileTipsPhotos(): ReactElement {
  const brand = styleValue('$primaryBrandColor');
  const { width } = useAppWindow();
  return (
    <View style={styles.page}>
      {/* Keyboard users can scroll the tips too. */}
      <ScrollView contentContainerStyle={styles.photoContent} focusable>
        {photoTips.map((entry) => (
          <Tip key={entry.header} header={entry.header} tip={entry.tip} />
        ))}
      </ScrollView>
      <LinearGradient
        colors={[withOpacity(brand, 0.3), withOpacity(brand, 0.7)]}
        style={[styles.strip, { width }, touchStyles.passThrough]}
      />
    </View>
  );
}

export function RoastMyProfileButtonView({ onPress }: RoastMyProfileButtonViewProps): ReactElement {
  const { width } = useAppWindow();
  const buttonStyles = useMemo(() => [styles.roastButton, { width: width * 0.525 }], [width]);
  return (
    <LetsGoButton
      title="Roast me"
      onPress={onPress}
      buttonStyles={buttonStyles}
      textStyles={styles.roastLabel}
      testID="RoastMyProfileButton"
    />
  );
}

export const RoastMyProfileButton = withRoastMyProfileButtonViewModel(RoastMyProfileButtonView);

export function ProfileTipsPromptsView({ roastMe }: ProfileTipsPromptsViewProps): ReactElement {
  const { height } = useAppWindow();
  const { heightStyle } = useHeightPickers();
  const roastTop = useMemo(() => {
    const tall = { marginTop: height * 0.15 };
    const short = { marginTop: height * 0.08 };
    return heightStyle(tall, tall, short, short);
  }, [height, heightStyle]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} focusable>
      {promptTips.map((entry) => (
        <Tip key={entry.header} header={entry.header} tip={entry.tip} />
      ))}
      {roastMe ? (
        <View style={[styles.roast, roastTop]}>
          <VeltClubText style={styles.roastTitle}>Need more help?</VeltClubText>
          <VeltClubText style={styles.roastText}>Let us tell you everything you&apos;re doing wrong</VeltClubText>
          <RoastMyProfileButton />
        </View>
      ) : null}
    </ScrollView>
  );
}

export const ProfileTipsPrompts = withProfileTipsPromptsViewModel(ProfileTipsPromptsView);

const Tabs = createTopTabNavigator();

export function ProfileTipsNav(): ReactElement {
  return (
    <Tabs.Navigator
      screenOptions={(page) => ({
        sceneStyle: tabPageSceneStyle(page),
        tabBarStyle: styles.tabBar,
        tabBarLabelStyle: styles.tabLabel,
        tabBarIndicatorStyle: styles.indicator,
        tabBarActiveTintColor: 'white',
        tabBarInactiveTintColor: 'gray',
      })}
    >
      <Tabs.Screen
        name={EditProfileRoute.PROFILE_TIPS_PHOTOS}
        component={ProfileTipsPhotos}
        options={{ tabBarLabel: 'Photos' }}
      />
      <Tabs.Screen
        name={EditProfileRoute.PROFILE_TIPS_PROMPTS}
        component={ProfileTipsPrompts}
        options={{ tabBarLabel: 'Prompts' }}
      />
    </Tabs.Navigator>
  );
}

export default ProfileTipsNav;

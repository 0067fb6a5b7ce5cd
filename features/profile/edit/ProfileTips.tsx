// Profile tips: the photo and prompt pages, with the roast request under the prompt tips.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType, ReactElement } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import { photoTips, promptTips } from '@/features/profile/settings/roast';
import { useRoastRequest } from '@/features/profile/settings/useRoastRequest';
import { heightStyle, screenHeight, screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import { useFeatureFlag } from '@/shell/hooks/storeAccess';
import { EditProfileRoute, MainNavigatorRoutes } from '@/shell/routes';
import { Feature } from '@/store/actions/clubConfig';
import { useAppSelector } from '@/store/hooks';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { touchStyles } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

const styles = createThemedStyleSheet({
  page: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { paddingTop: 20 },
  photoContent: { paddingTop: 20, paddingBottom: 50 },
  tip: { marginVertical: 10, marginHorizontal: 35 },
  header: { fontFamily: '$bold', fontSize: 15, color: '$secondaryBrandColor' },
  text: { fontFamily: '$book', fontSize: 15, color: '$settingsGrey', marginTop: 4 },
  strip: { position: 'absolute', bottom: 0, left: 0, width: screenWidth, height: 40 },
  roast: { alignItems: 'center' },
  roastTitle: { fontFamily: '$bold', fontSize: 15, color: '$secondaryBrandColor' },
  roastText: { fontFamily: '$book', fontSize: 15, color: '$settingsGrey', marginTop: 4, textAlign: 'center' },
  roastButton: {
    backgroundColor: '$secondaryBrandColor',
    width: screenWidth * 0.525,
    marginTop: 23,
    marginBottom: 15,
  },
  roastLabel: { fontFamily: '$bold', fontSize: 15, color: '$primaryBrandColor' },
  tabBar: { backgroundColor: '$primaryBrandColor', borderTopWidth: 0 },
  tabLabel: { fontFamily: '$bold', fontSize: 16, textTransform: 'none' },
  indicator: { backgroundColor: '$secondaryBrandColor', width: 78 },
});

const tall = { marginTop: screenHeight * 0.15 };
const short = { marginTop: screenHeight * 0.08 };
const roastTop = heightStyle(tall, tall, short, short);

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
        style={[styles.strip, touchStyles.passThrough]}
      />
    </View>
  );
}

export interface RoastMyProfileButtonViewProps {
  onPress: () => void;
}

export function withRoastMyProfileButtonViewModel(View: ComponentType<RoastMyProfileButtonViewProps>) {
  return function RoastMyProfileButtonViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const hasSeen = useAppSelector((state) => state.admin.hasSeenRoastMyProfilePopup);
    const request = useRoastRequest();

    const onPress = () => {
      if (hasSeen) request(false);
      else navigation.navigate(MainNavigatorRoutes.ROAST_POPUP, { type: 'roast' });
    };
    return <View onPress={onPress} />;
  };
}

function RoastMyProfileButtonView({ onPress }: RoastMyProfileButtonViewProps): ReactElement {
  return (
    <LetsGoButton title="Roast me" onPress={onPress} buttonStyles={styles.roastButton} textStyles={styles.roastLabel} />
  );
}

export const RoastMyProfileButton = withRoastMyProfileButtonViewModel(RoastMyProfileButtonView);

export function ProfileTipsPrompts(): ReactElement {
  const roastMe = useFeatureFlag(Feature.ROAST_ME).enabled;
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

const Tabs = createMaterialTopTabNavigator();

export function ProfileTipsNav(): ReactElement {
  return (
    <Tabs.Navigator
      screenOptions={({ navigation }) => ({
        // The browser keeps the other page in the document: hidden, so its controls cannot be reached.
        sceneStyle: Platform.OS === 'web' && !navigation.isFocused() ? { display: 'none' } : undefined,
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

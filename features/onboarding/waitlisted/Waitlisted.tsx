// The screen of an applicant waitlisted for a reason they can remedy.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { SafeAreaView, View } from 'react-native';

import { screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectApplication } from '@/store/actions/application';
import { ProfileStep } from '@/store/actions/profile';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { waitlistedCopy } from './waitlistedCopy';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { marginTop: '30%', paddingHorizontal: 30, alignItems: 'center' },
  title: { fontFamily: '$bold', fontSize: 24, color: '$secondaryBrandColor', textAlign: 'center' },
  text: { fontFamily: '$book', fontSize: 16, color: '$white', textAlign: 'center', marginTop: 16, marginBottom: 36 },
  button: { width: screenWidth * 0.79 },
});

export function Waitlisted(): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { categoryReason } = usePickedSelector(selectApplication, ['categoryReason']);
  const { title, text, canEdit } = waitlistedCopy(categoryReason);
  return (
    <SafeAreaView style={styles.screen} testID="Waitlisted">
      <View style={styles.content}>
        <VeltClubText style={styles.title} accessibilityRole="header">
          {title}
        </VeltClubText>
        <VeltClubText style={styles.text}>{text}</VeltClubText>
        {canEdit ? (
          <LetsGoButton
            title="Edit my application"
            theme="light"
            buttonStyles={styles.button}
            onPress={() => navigation.navigate(ProfileStep.EDIT_APPLICATION)}
            testID="Waitlisted-edit"
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

export default Waitlisted;

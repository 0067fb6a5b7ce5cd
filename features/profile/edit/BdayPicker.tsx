// The member's birthday, read-only, with an e-mail to ask for a change.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { sendEmail } from '@/foundation/alerts';
import { t } from '@/foundation/i18n';
import { createThemedStyleSheet } from '@/foundation/theme';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectProfile } from '@/store/actions/profile';
import VeltClubText from '@/ui/VeltClubText';

import { birthdayLabel } from './editorsLogic';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', paddingHorizontal: 30, paddingTop: 16 },
  title: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor' },
  date: { fontFamily: '$book', fontSize: 16, color: '$secondaryBrandColor', marginVertical: 16 },
  text: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor' },
  link: { textDecorationLine: 'underline' },
});

export function BdayPicker(): ReactElement {
  const { firstName, lastName, birthday } = usePickedSelector(selectProfile, ['firstName', 'lastName', 'birthday']);
  const askForChange = () =>
    void sendEmail({
      name: `${String(firstName ?? '')} ${String(lastName ?? '')}`,
      subject: `I need to change my birthday on ${t('club_name')}`,
    });
  return (
    <View style={styles.screen}>
      <VeltClubText style={styles.title} accessibilityRole="header">
        Birthday
      </VeltClubText>
      <VeltClubText style={styles.date}>{birthdayLabel(birthday)}</VeltClubText>
      <VeltClubText style={styles.text}>
        Did you... forget your birthday? If you need to change your birthday, please{' '}
        <VeltClubText style={[styles.text, styles.link]} onPress={askForChange} accessibilityRole="link">
          send us
        </VeltClubText>{' '}
        the correct date, including the year.
      </VeltClubText>
    </View>
  );
}

export default BdayPicker;

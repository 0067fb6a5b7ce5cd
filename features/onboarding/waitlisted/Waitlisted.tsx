// The screen of an applicant waitlisted for a reason they can remedy.
import { useMemo, type ReactElement } from 'react';
import { SafeAreaView, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { waitlistedCopy } from './waitlistedCopy';
import { withWaitlistedViewModel, type WaitlistedViewProps } from './withWaitlistedViewModel';

/**
 * The percentage top margin is measured against the parent's width, not its height: on a 390 point
 * wide window the content starts 117 points down.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { marginTop: '30%', paddingHorizontal: 30, alignItems: 'center' },
  title: { fontFamily: '$bold', fontSize: 24, color: '$secondaryBrandColor', textAlign: 'center' },
  text: { fontFamily: '$book', fontSize: 16, color: '$white', textAlign: 'center', marginTop: 16, marginBottom: 36 },
});

export function WaitlistedView({ categoryReason, onPressEdit }: WaitlistedViewProps): ReactElement {
  const { width } = useAppWindow();
  // 79% of the window width, so 390 gives 308.1. The memo hands the button the same style object
  // until the width changes, for example on rotation.
  const button = useMemo(() => ({ width: width * 0.79 }), [width]);
  // The reason comes in unchecked. One the copy doesn't recognise gives the generic text with
  // canEdit false, and then no button is drawn and onPressEdit can't be reached.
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
            buttonStyles={button}
            onPress={onPressEdit}
            testID="Waitlisted-edit"
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The stack mounts this wrapped form, which needs no props; the bare view above can be rendered
 * with props alone.
 */
export const Waitlisted = withWaitlistedViewModel(WaitlistedView);
export default Waitlisted;

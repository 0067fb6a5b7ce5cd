/*
 * Draws the pressable heading of a section that opens and closes. The collapsed state belongs to
 * the parent: it comes in as isCollapsed, and a press only asks for a change through
 * toggleCollapsed. That one flag drives the chevron, the expanded state given to assistive
 * technology and whether the subtext may show, so the three agree in each render.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactElement } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

export interface CollapsibleHeaderProps {
  toggleCollapsed: () => void;
  dataLength: number;
  isCollapsed: boolean;
  title: string;
  /**
   * Asks for the note about inactive chats, which still stays out while the section is collapsed.
   */
  showSubtext?: boolean;
}

const styles = createThemedStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.2)',
  },
  title: { fontFamily: '$bold', fontSize: 16, color: 'white' },
  subtext: { fontFamily: '$book', fontSize: 12, color: '$grey', marginTop: 4 },
});

/** A section's title with its row count; a press opens or closes the section, animated. */
export function CollapsibleHeader({
  toggleCollapsed,
  dataLength,
  isCollapsed,
  title,
  showSubtext = false,
}: CollapsibleHeaderProps): ReactElement {
  const onPress = () => {
    // Has to come before the toggle: configureNext animates the next layout change, the one the
    // parent's update brings about.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    toggleCollapsed();
  };
  // Serves as both visible text and spoken label: "Hidden" with 3 rows gives "Hidden (3)".
  const label = `${title} (${dataLength})`;
  return (
    <HapticTouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: !isCollapsed }}
      // The web renderer drops accessibilityState; this one reaches the page.
      aria-expanded={!isCollapsed}
      testID={`CollapsibleHeader-${title}`}
    >
      <View>
        <VeltClubText style={styles.title}>{label}</VeltClubText>
        {showSubtext && !isCollapsed ? (
          <VeltClubText style={styles.subtext}>
            {'Inactive chats are hidden after 14 days.\nA new message unhides them.'}
          </VeltClubText>
        ) : null}
      </View>
      <Feather name={isCollapsed ? 'chevron-right' : 'chevron-down'} size={15} color="white" />
    </HapticTouchableOpacity>
  );
}

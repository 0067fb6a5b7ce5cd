// The interests block of the profile card: loves, hates and first-date ideas, each folded after a few items.
import Feather from '@expo/vector-icons/Feather';
import type { ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { isHidden } from '@/features/profile/shared/hiddenFacts';
import { asTexts } from '@/foundation/documentValues';
import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import type { CardUser } from '../profileCardLogic';
import { useBlockWidth } from './blockWidth';
import { withMMViewModel, type MMInterestsViewProps } from './withMMViewModel';

const styles = createThemedStyleSheet({
  block: {
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: '$tertiaryBrandColor',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  section: { paddingVertical: 10 },
  border: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    // Resolved through the function form because withOpacity works on the colour itself and not on
    // its theme token.
    borderColor: (value) => withOpacity(value('$secondaryBrandColor'), 0.3),
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { fontFamily: '$book', fontSize: 14, color: (value) => withOpacity(value('$secondaryBrandColor'), 0.5) },
  items: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  item: { fontFamily: '$book', fontSize: 14, lineHeight: 20, color: '$secondaryBrandColor' },
});

/**
 * The order here is the order on the card. Each field name serves as the key into the user, the
 * name checked against hiddenProperties and the React key; "as const" keeps the names literal, so
 * user[field] is type-checked.
 */
const SECTIONS = [
  { field: 'loves', header: 'Loves' },
  { field: 'hates', header: 'Hates' },
  { field: 'firstDateSuggestions', header: 'First date ideas' },
] as const;

/**
 * Puts a comma after each item but the last, which gets one only if lastCarriesComma is set. For a
 * and b that gives "a, b" without it and "a, b, " with it, for a list that goes on in another row.
 */
function ItemRow({ items, lastCarriesComma }: { items: string[]; lastCarriesComma: boolean }): ReactElement {
  return (
    <View style={styles.items}>
      {items.map((item, index) => (
        <VeltClubText key={`${index}-${item}`} style={styles.item}>
          {index < items.length - 1 || lastCarriesComma ? `${item}, ` : item}
        </VeltClubText>
      ))}
    </View>
  );
}

export function MMInterestsView({
  header,
  noBorder,
  firstTwoLines,
  rest,
  isCollapsed,
  toggleCollapse,
}: MMInterestsViewProps): ReactElement {
  // An empty rest means the first row already holds everything: the press is disabled, the arrow
  // goes, and that row ends without a comma. Otherwise the comma stays even while folded, a sign
  // that more follows.
  const foldable = rest.length > 0;
  return (
    <TouchableOpacity
      style={[styles.section, !noBorder && styles.border]}
      onPress={toggleCollapse}
      disabled={!foldable}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityState={foldable ? { expanded: !isCollapsed } : { disabled: true }}
      testID={`MMInterests-${header}`}
    >
      <View style={styles.headerRow}>
        <VeltClubText style={styles.header}>{`${header}:`}</VeltClubText>
        {foldable ? (
          <Feather
            name={isCollapsed ? 'chevron-down' : 'chevron-up'}
            size={10}
            color={styleValue('$secondaryBrandColor')}
            testID="MMInterests-arrow"
          />
        ) : null}
      </View>
      <ItemRow items={firstTwoLines} lastCarriesComma={foldable} />
      {foldable ? (
        <Collapsible collapsed={isCollapsed}>
          <ItemRow items={rest} lastCarriesComma={false} />
        </Collapsible>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The split into two rows and the folding state come from withMMViewModel, so callers pass just
 * the header, the categories and noBorder.
 */
export const MMInterests = withMMViewModel(MMInterestsView);

export function MatchmakerInterests({ user }: { user: CardUser }): ReactElement {
  // Filtered before drawing, so that the index below counts visible sections. With hates hidden
  // and the other two present, loves is 0 and the first date ideas are 1; 1 equals 2 - 1, so that
  // section drops its border and no line is left at the bottom.
  const shown = SECTIONS.flatMap(({ field, header }) => {
    const list = asTexts(user[field]);
    // An empty array here is flattened away by flatMap, which filters and maps in one pass and
    // keeps the list's narrowed type.
    return list && !isHidden(user.hiddenProperties, field) ? [{ field, header, list }] : [];
  });
  return (
    <>
      {shown.map(({ field, header, list }, index) => (
        <MMInterests key={field} header={header} categories={list} noBorder={index === shown.length - 1} />
      ))}
    </>
  );
}

/** Nothing when the member has none of the three lists; hidden lists still leave the block's space. */
export function Interests({ user }: { user: CardUser }): ReactElement | null {
  // Called before the early return, since the hook must run on every render, including those that
  // draw nothing.
  const width = useBlockWidth();
  // Looks at the raw fields and ignores hiddenProperties. Null and undefined count as missing, but
  // an empty array does not, so a member with an empty loves list still gets the block.
  if (SECTIONS.every(({ field }) => user[field] === undefined || user[field] === null)) return null;
  return (
    <View style={[styles.block, width]} testID="Interests">
      <MatchmakerInterests user={user} />
    </View>
  );
}

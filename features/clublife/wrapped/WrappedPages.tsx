// The seven pages of the year-in-review story. They draw what they are given and keep no state.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { createHeightPickers, useAppWindow } from '@/foundation/constants';
import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import { auraPanelSize, fixedConversationStarters, usesFixedOpeners } from './wrappedContent';

/**
 * The same colour is written out separately in the screen's frame style for page 5, so a change
 * here does not reach that background.
 */
const BLUE = 'rgb(80, 180, 237)';

/** The pages' sizes in a window of this size: widths follow its width, type steps down on shorter windows. */
export function wrappedPageSizes(width: number, height: number) {
  const { heightStyle } = createHeightPickers(height);
  // Two tiles and the 18 between them have to fill the grid exactly. In a window 400 wide a tile
  // is 137.6 and the grid 137.6 * 2 + 18 = 293.2. The 18 is also the right margin in tileLeft, so
  // both values change together or the second tile wraps onto its own row.
  const tile = width * 0.344;
  // The heightStyle steps override the base sizes in the stylesheet, and a step of undefined names
  // no override: tile text keeps its 16 there and becomes 14 only in the fourth step. The box rows
  // take 0.9 of the width, matching the dark column with 0.05 of padding on either side, so at 400
  // both come to 360.
  return {
    page: { width },
    introColumn: { paddingHorizontal: width * 0.08 },
    conclusionColumn: { paddingHorizontal: width * 0.104 },
    introBody: heightStyle({ fontSize: 16 }, { fontSize: 16 }),
    darkColumn: { paddingHorizontal: width * 0.05 },
    darkTitle: heightStyle(
      { fontSize: 30, lineHeight: 35 },
      { fontSize: 30, lineHeight: 35 },
      { fontSize: 25, lineHeight: 29 },
      { fontSize: 25, lineHeight: 29 },
    ),
    auraTitle: heightStyle(
      { fontSize: 30, lineHeight: 35 },
      { fontSize: 30, lineHeight: 35 },
      { fontSize: 30, lineHeight: 35 },
    ),
    grid: { width: tile * 2 + 18 },
    tile: { width: tile, height: tile },
    tileText: heightStyle(undefined, undefined, undefined, { fontSize: 14 }),
    boxRow: { width: width * 0.9, marginVertical: height * 0.006 },
    openerText: heightStyle(undefined, undefined, { fontSize: 14 }),
  };
}

/**
 * Each page calls this for itself, and the sizes are worked out again only when the window's width
 * or height changes.
 */
function usePageSizes() {
  const { width, height } = useAppWindow();
  return useMemo(() => wrappedPageSizes(width, height), [width, height]);
}

/**
 * Holds the parts that do not depend on the window. Where a page combines both, the computed sizes
 * come later in the style array and so win over the font sizes given here.
 */
const styles = createThemedStyleSheet({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  paper: { ...StyleSheet.absoluteFill },
  roundedBottom: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden' },
  paperTitle: { fontFamily: '$wrappedTitleFont', fontSize: 35, lineHeight: 48, textAlign: 'left' },
  introText: { color: '$primaryBrandColor' },
  introBody: {
    fontFamily: '$book',
    color: '$primaryBrandColor',
    fontSize: 14,
  },
  conclusionText: { color: '$wrappedBlack' },
  conclusionBody: { fontFamily: '$book', fontSize: 16, color: '$wrappedBlack' },
  darkColumn: { alignItems: 'center' },
  darkTitle: { fontFamily: '$wrappedTitleFont', color: '$secondaryBrandColor', textAlign: 'center' },
  auraTitle: {
    fontFamily: '$wrappedTitleFont',
    color: '$secondaryBrandColor',
    textAlign: 'center',
    fontSize: 25,
    lineHeight: 29,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 24 },
  tile: { borderRadius: 4.5, marginBottom: 21, justifyContent: 'center', padding: 8 },
  tileLeft: { marginRight: 18 },
  tileText: {
    fontFamily: '$main',
    color: '$secondaryBrandColor',
    textAlign: 'center',
    fontSize: 16,
  },
  moods: { fontFamily: '$book', fontSize: 20, color: '$secondaryBrandColor', textAlign: 'center', marginVertical: 16 },
  panel: { backgroundColor: 'rgb(229, 219, 212)', alignItems: 'center', paddingTop: 10, paddingBottom: 30 },
  auraBox: { flex: 1, width: '90%' },
  boxRow: { flexDirection: 'row' },
  opener: { marginHorizontal: 5, padding: 8 },
  openerBorder: {
    ...StyleSheet.absoluteFill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '$secondaryBrandColor',
    borderRadius: 2,
    opacity: 0.4,
  },
  openerNumber: { fontFamily: '$main', fontSize: 16, color: BLUE },
  openerText: {
    fontFamily: '$book',
    fontSize: 16,
    color: '$secondaryBrandColor',
  },
  statTitle: { fontFamily: '$wrappedTitleFont', fontSize: 30, color: '$secondaryBrandColor', textAlign: 'center' },
  bigNumber: { fontFamily: '$book', fontSize: 100 },
  percent: { fontSize: 50 },
  joke: { fontFamily: '$book', fontSize: 18, textAlign: 'center', marginTop: 12 },
  ghostColor: { color: '#00B7F3' },
  zoomColor: { color: '#001f31' },
  zoomTitle: { color: '#001f31' },
});

/**
 * One row per tile. The four colours form a cycle and each row starts one step further along it,
 * so neighbouring tiles differ. The number of rows also limits the tiles in IcksScreen, which
 * looks its gradient up by position.
 */
const TILE_GRADIENTS: readonly [string, string, string][] = [
  ['#4D22B3', '#FD4382', '#4B82F3'],
  ['#FD4382', '#4B82F3', '#FA8282'],
  ['#4B82F3', '#FA8282', '#4D22B3'],
  ['#FA8282', '#4D22B3', '#FD4382'],
];

/**
 * Fills its parent absolutely, so it has to be the first child of a page; placed later it would
 * cover the text. The empty label marks the picture as decoration.
 */
function Paper({ rounded = false }: { rounded?: boolean }): ReactElement {
  return (
    <Image
      source={ImageAssets.paperBackground}
      style={[styles.paper, rounded ? styles.roundedBottom : null]}
      contentFit="cover"
      accessibilityLabel=""
    />
  );
}

/**
 * The paper gets rounded bottom corners with the radius of 20 that the dark frame style also uses.
 * The body text is a string in braces because JSX would fold plain line breaks into spaces, and
 * the blank line between the paragraphs would be lost.
 */
export function IntroScreen(): ReactElement {
  const sized = usePageSizes();
  return (
    <View style={[styles.page, sized.page]} testID="Wrapped-page-0">
      <Paper rounded />
      <View style={sized.introColumn}>
        <VeltClubText style={[styles.paperTitle, styles.introText]}>Ready for your 2023 Wrapped?</VeltClubText>
        <VeltClubText style={[styles.introBody, sized.introBody]}>
          {
            'This year your love life had more plot twists than a season finale, and we took notes.\n\nHere is what the numbers say about you.'
          }
        </VeltClubText>
      </View>
    </View>
  );
}

/**
 * Shows at most four icks, one per gradient, and a shorter list simply gives fewer tiles.
 * ickNumber is only printed in the title and need not match the number of tiles. Each ick's text
 * serves as its key, so the texts have to differ. Tiles 0 and 2 form the left column and carry the
 * gap.
 */
export function IcksScreen({ ickNumber, icks }: { ickNumber: number; icks: readonly string[] }): ReactElement {
  const sized = usePageSizes();
  return (
    <View style={[styles.page, sized.page]} testID="Wrapped-page-1">
      <View style={[styles.darkColumn, sized.darkColumn]}>
        <VeltClubText style={[styles.darkTitle, sized.darkTitle]}>
          {`In 2023, you developed ${ickNumber} new icks. Here are your biggest ones:`}
        </VeltClubText>
        <View style={[styles.grid, sized.grid]}>
          {icks.slice(0, 4).map((ick, i) => (
            <LinearGradient
              key={ick}
              colors={TILE_GRADIENTS[i]}
              start={{ x: 0.1, y: 0.2 }}
              style={[styles.tile, sized.tile, i % 2 === 0 ? styles.tileLeft : null]}
            >
              <VeltClubText style={[styles.tileText, sized.tileText]}>{ick}</VeltClubText>
            </LinearGradient>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The cast on aura only satisfies the gradient's type, which asks for at least two colours. The
 * prop itself allows any length, so the caller has to supply two or more.
 */
export function AuraScreen({
  moods,
  aura,
}: {
  moods: readonly [string, string];
  aura: readonly string[];
}): ReactElement {
  const sized = usePageSizes();
  const { width, height } = useAppWindow();
  // The gradient box inside has no height of its own and takes what the panel leaves after its
  // padding: a panel 240 high leaves 240 - 10 - 30 = 200. The panel therefore needs a definite
  // height, which comes from this size.
  const panel = auraPanelSize(width, height);
  return (
    <View style={[styles.page, sized.page]} testID="Wrapped-page-2">
      <VeltClubText style={[styles.auraTitle, sized.auraTitle]}>Your Dating Aura</VeltClubText>
      <VeltClubText style={styles.moods}>
        {'Your top moods are '}
        <VeltClubText style={{ color: '#9C6AF9' }}>{moods[0]}</VeltClubText>
        {' and '}
        <VeltClubText style={{ color: '#FA8282' }}>{moods[1]}</VeltClubText>
      </VeltClubText>
      <View style={[styles.panel, panel]} testID="Wrapped-auraPanel">
        <LinearGradient
          colors={aura as [string, string, ...string[]]}
          start={{ x: 0.1, y: 0.1 }}
          style={styles.auraBox}
        />
      </View>
    </View>
  );
}

/**
 * widthNum is a flex share and not a width, so it matters only relative to the other box in the
 * row: 1.5 beside 2.5 splits the row about three to five. Left out, it is 1, and a box alone in
 * its row fills it.
 */
export function OpenerBox({
  number,
  text,
  widthNum,
}: {
  number: string;
  text: string;
  widthNum?: number;
}): ReactElement {
  const sized = usePageSizes();
  // The border is a separate view laid behind the text, because its opacity of 0.4 would otherwise
  // fade the number and the opener as well.
  return (
    <View style={[styles.opener, { flex: widthNum ?? 1 }]} testID="Wrapped-opener">
      <View style={[styles.opener, styles.openerBorder]} />
      <VeltClubText style={styles.openerNumber}>{number}</VeltClubText>
      <VeltClubText style={[styles.openerText, sized.openerText]}>{text}</VeltClubText>
    </View>
  );
}

/**
 * Has two layouts. Where usesFixedOpeners accepts the height, three fixed lines are shown in two
 * rows and the drawn ones are ignored; otherwise six drawn lines fill four rows.
 */
export function ConvoStartersScreen({
  conversationStarters,
}: {
  conversationStarters: readonly string[];
}): ReactElement {
  const sized = usePageSizes();
  const { height } = useAppWindow();
  // Taken by position, so the order of the list decides which opener gets a narrow, wide or full
  // row. The tall layout counts on six entries; a shorter list would leave numbered boxes without
  // text.
  const [o1, o2, o3, o4, o5, o6] = conversationStarters;
  const fixed = fixedConversationStarters;
  return (
    <View style={[styles.page, sized.page]} testID="Wrapped-page-3">
      <View style={[styles.darkColumn, sized.darkColumn]}>
        <VeltClubText style={[styles.darkTitle, sized.darkTitle]}>
          The absolute worst ways your matches started a conversation with you
        </VeltClubText>
      </View>
      {usesFixedOpeners(height) ? (
        <>
          <View style={[styles.boxRow, sized.boxRow]}>
            <OpenerBox number="01" text={fixed.short[0]} widthNum={1} />
            <OpenerBox number="02" text={fixed.short[1]} widthNum={2} />
          </View>
          <View style={[styles.boxRow, sized.boxRow]}>
            <OpenerBox number="03" text={fixed.long} />
          </View>
        </>
      ) : (
        <>
          <View style={[styles.boxRow, sized.boxRow]}>
            <OpenerBox number="01" text={o1} widthNum={1.5} />
            <OpenerBox number="02" text={o2} widthNum={2.5} />
          </View>
          <View style={[styles.boxRow, sized.boxRow]}>
            <OpenerBox number="03" text={o3} />
          </View>
          <View style={[styles.boxRow, sized.boxRow]}>
            <OpenerBox number="04" text={o4} widthNum={2.5} />
            <OpenerBox number="05" text={o5} widthNum={1.5} />
          </View>
          <View style={[styles.boxRow, sized.boxRow]}>
            <OpenerBox number="06" text={o6} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Expects a percentage, not a fraction: 56.4 prints as 56%, while 0.564 would print as 1%. The
 * sign is nested in the same text so that it sits on the number's baseline at half its size, 50
 * against 100.
 */
function Share({ value, colorStyle }: { value: number; colorStyle: object }): ReactElement {
  return (
    <VeltClubText style={[styles.bigNumber, colorStyle]}>
      {String(Math.round(value))}
      <VeltClubText style={styles.percent}>%</VeltClubText>
    </VeltClubText>
  );
}

/**
 * Sets no background of its own and relies on the frame behind it, so the pale title text depends
 * on page 4 being drawn on a dark frame.
 */
export function GhostedScreen({ ghostNumber }: { ghostNumber: number }): ReactElement {
  const sized = usePageSizes();
  return (
    <View style={[styles.page, sized.page]} testID="Wrapped-page-4">
      <VeltClubText style={styles.statTitle}>You ghosted</VeltClubText>
      <Share value={ghostNumber} colorStyle={styles.ghostColor} />
      <VeltClubText style={styles.statTitle}>of your matches</VeltClubText>
      <VeltClubText style={[styles.joke, styles.ghostColor]}>Vanishing act of the year. Take a bow.</VeltClubText>
    </View>
  );
}

/**
 * Uses near-black text because the frame is blue at this index. zoomTitle comes after statTitle in
 * the array, so its colour replaces the pale one the title has on the ghosted page.
 */
export function ZoomedInScreen({ zoomedInNumber }: { zoomedInNumber: number }): ReactElement {
  const sized = usePageSizes();
  return (
    <View style={[styles.page, sized.page]} testID="Wrapped-page-5">
      <Share value={zoomedInNumber} colorStyle={styles.zoomColor} />
      <VeltClubText style={[styles.statTitle, styles.zoomTitle]}>of people zoomed in on your first pic</VeltClubText>
      <VeltClubText style={[styles.joke, styles.zoomColor]}>Can you blame them? That lighting was unreal.</VeltClubText>
    </View>
  );
}

/**
 * Unlike on the intro page, the paper keeps square corners here. The body has one fixed size of 16
 * with no step for shorter windows, so longer text would need checking on a small screen.
 */
export function ConclusionScreen(): ReactElement {
  const sized = usePageSizes();
  return (
    <View style={[styles.page, sized.page]} testID="Wrapped-page-6">
      <Paper />
      <View style={sized.conclusionColumn}>
        <VeltClubText style={[styles.paperTitle, styles.conclusionText]}>
          2023 was your hottest year on record.
        </VeltClubText>
        <VeltClubText style={styles.conclusionBody}>
          {
            'Scientists are still studying the heatwave.\n\nThank you for another year with the club. Here is to the next one.'
          }
        </VeltClubText>
      </View>
    </View>
  );
}

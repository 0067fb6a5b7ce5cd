// The details block of the profile card: the strip of short facts above the labelled rows.
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, type ReactElement, type ReactNode, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isHidden } from '@/features/profile/shared/hiddenFacts';
import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import TrackedButton from '@/ui/buttons/TrackedButton';
import { touchStyles } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

import {
  kidsLabel,
  locationName,
  relationshipLabel,
  shownInstagram,
  viceItems,
  withoutUsa,
  type CardUser,
} from '../profileCardLogic';
import { useBlockWidth } from './blockWidth';
import { CareerAmbitions, From, Religion, School, Works } from './InfoRows';
import { withUserInfoViewModel, type UserInfoViewProps } from './withUserInfoViewModel';

/** Until the strip is measured, it is taken to be this tall. */
const ASSUMED_STRIP_HEIGHT = 37;
// Light enough to read at 4.5:1 or better on every edition's card colour.
const LINK_BLUE = 'rgb(84, 170, 230)';

/**
 * The strip's content grows to the full width and centres, so a few facts sit in the middle while
 * a longer row scrolls. The fade is placed absolutely over the block's right quarter, and the
 * block clips whatever passes its rounded corners.
 */
const styles = createThemedStyleSheet({
  block: {
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: '$tertiaryBrandColor',
    paddingHorizontal: 20,
    paddingBottom: 10,
    overflow: 'hidden',
  },
  stripScroll: { marginTop: 20 },
  stripContent: { flexGrow: 1, justifyContent: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemText: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor' },
  icon: { marginRight: 5 },
  link: { color: LINK_BLUE },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 27,
    marginHorizontal: 14,
    // The function form gives withOpacity the resolved colour; a bare token name is not a colour
    // it could thin out.
    backgroundColor: (value) => withOpacity(value('$secondaryBrandColor'), 0.3),
  },
  fade: { position: 'absolute', top: 0, right: 0, width: '25%' },
});

/**
 * Keys are matched against the vice of each entry from viceItems, and the same string goes into
 * the row's testID.
 */
const VICE_ICONS: Readonly<Record<string, keyof typeof Feather.glyphMap>> = {
  alcohol: 'coffee',
  weed: 'feather',
  nicotine: 'wind',
  psychedelics: 'star',
  none: 'slash',
};

/** The drawing of a vice; an unknown vice takes the nicotine drawing. */
export function getIconForVice(vice: string): keyof typeof Feather.glyphMap {
  // A key outside the table reads as undefined, so 'other' would give 'wind'.
  return VICE_ICONS[vice] ?? VICE_ICONS.nicotine;
}

/**
 * With the end point below, the gradient runs from the lower left corner to the upper right, so
 * the solid colour is reached at the top right.
 */
const FADE_START = { x: 0, y: 1 };
const FADE_END = { x: 1, y: 0 };

/** The strip fades into the block's colour at its right edge. */
function fadeColors(): [string, string, ...string[]] {
  // Six stops without given positions are spread evenly: clear at 0%, then 0.3 at 20%, 0.4 at 40%,
  // 0.6 at 60%, 0.8 at 80%, and the full colour at the end.
  const tertiary = styleValue('$tertiaryBrandColor');
  return [
    'transparent',
    withOpacity(tertiary, 0.3),
    withOpacity(tertiary, 0.4),
    withOpacity(tertiary, 0.6),
    withOpacity(tertiary, 0.8),
    tertiary,
  ];
}

function Divider(): ReactElement {
  return <View style={styles.divider} />;
}

/**
 * The icon is optional: the age and the height are passed as text alone.
 */
function Item({ icon, text, testID }: { icon?: keyof typeof Feather.glyphMap; text: string; testID?: string }) {
  return (
    <View style={styles.item} testID={testID}>
      {icon ? <Feather name={icon} size={16} color={styleValue('$secondaryBrandColor')} style={styles.icon} /> : null}
      <VeltClubText style={styles.itemText}>{text}</VeltClubText>
    </View>
  );
}

/**
 * This has no null case, so the strip gives the location a slot for every user.
 */
export function Lives({ user }: { user: CardUser }): ReactElement {
  return <Item icon="map-pin" text={withoutUsa(locationName(user.currentLocation))} />;
}

/**
 * UserInfoView calls this and the next three as plain functions to see whether they return null. A
 * hook added to one of them would therefore run as a hook of UserInfoView.
 */
export function KidsPreference({ user }: { user: CardUser }): ReactElement | null {
  const label = kidsLabel(user, 'kidsPreference');
  return label ? <Item icon="smile" text={label} /> : null;
}

export function KidsStatus({ user }: { user: CardUser }): ReactElement | null {
  const label = kidsLabel(user, 'kidsStatus');
  return label ? <Item icon="smile" text={label} /> : null;
}

/**
 * One slot of the strip can hold several vices, so this draws the dividers between its own items:
 * three vices get two here, and the one before the first comes from UserInfoView.
 */
export function Vices({ user }: { user: CardUser }): ReactElement | null {
  if (user.vices === undefined || user.vices === null || isHidden(user.hiddenProperties, 'vices')) return null;
  const items = viceItems(user.vices);
  return (
    <>
      {items.map((item, index) => (
        <Fragment key={item.vice}>
          {index > 0 ? <Divider /> : null}
          <Item icon={getIconForVice(item.vice)} text={item.label} testID={`Vice-${item.vice}`} />
        </Fragment>
      ))}
    </>
  );
}

/**
 * The test is for undefined, so null is returned just when relationshipLabel gives no label at
 * all.
 */
export function RelationshipPreference({ user }: { user: CardUser }): ReactElement | null {
  const label = relationshipLabel(user);
  return label === undefined ? null : <Item icon="heart" text={label} />;
}

/** The labelled rows under the strip. */
export function Info({ user }: { user: CardUser }): ReactElement {
  return (
    <View>
      <Works user={user} topBorder />
      <School user={user} />
      <Religion user={user} />
      <From user={user} />
      <CareerAmbitions user={user} />
    </View>
  );
}

/**
 * The parts are gathered into a list before drawing, since a divider depends on whether anything
 * stands before it. The list is rebuilt on each render, and the order of the add calls is the
 * order on screen.
 */
export function UserInfoView({ user, extraStyle, age, height, thirstCheck }: UserInfoViewProps): ReactElement {
  const [stripHeight, setStripHeight] = useState(ASSUMED_STRIP_HEIGHT);
  const width = useBlockWidth();
  // The empty dependency list means the theme's colour is read once per mount; a later render
  // reuses the same array.
  const fade = useMemo(() => fadeColors(), []);
  const instagram = shownInstagram(user);
  const parts: ReactNode[] = [];
  // Each part after the first brings its own divider. With age, height and location and nothing
  // else, the list holds three parts and two dividers. A null part is dropped before it can leave
  // a divider behind.
  const add = (key: string, node: ReactNode) => {
    if (node === null) return;
    parts.push(
      <Fragment key={key}>
        {parts.length > 0 ? <Divider /> : null}
        {node}
      </Fragment>,
    );
  };
  // The age goes in unconditionally, so every later part finds the list filled and gets a divider
  // in front.
  add('age', <Item text={String(age)} />);
  if (instagram) {
    add(
      'instagram',
      <TrackedButton name="Thirst_Check" onPress={thirstCheck} accessibilityRole="link">
        <VeltClubText style={[styles.itemText, styles.link]}>{`@${instagram}`}</VeltClubText>
      </TrackedButton>,
    );
  }
  if (height) add('height', <Item text={height} />);
  add('lives', <Lives user={user} />);
  // Called as functions, not written as elements: an element is never null, even when its
  // component draws nothing, so add would keep it and show a stray divider.
  add('kidsPreference', KidsPreference({ user }));
  add('kidsStatus', KidsStatus({ user }));
  add('vices', Vices({ user }));
  add('relationship', RelationshipPreference({ user }));

  // The fade's height is the strip's measured height plus 20 for the strip's top margin: 37 + 20 =
  // 57 until onLayout reports the real height.
  return (
    <View style={[styles.block, width, extraStyle]} testID="UserInfo">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // Without the handle's link nothing in the strip takes the focus, so the strip itself does:
        // a keyboard can still scroll it.
        focusable={instagram ? undefined : true}
        style={styles.stripScroll}
        contentContainerStyle={styles.stripContent}
      >
        <View style={styles.strip} onLayout={(event) => setStripHeight(event.nativeEvent.layout.height)}>
          {parts}
        </View>
      </ScrollView>
      <LinearGradient
        style={[styles.fade, touchStyles.ignore, { height: stripHeight + 20 }]}
        start={FADE_START}
        end={FADE_END}
        colors={fade}
      />
      <Info user={user} />
    </View>
  );
}

/**
 * The wrapper works out the age, the height text and the handle's press from the user, so the card
 * passes the raw user.
 */
export const UserInfo = withUserInfoViewModel(UserInfoView);

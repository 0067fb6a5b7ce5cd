// Step 4: six photo slots, each cropped to a 2 : 3 portrait.
import { Image } from 'expo-image';
import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { heightForImages, useAppWindow, type WindowSize } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { NavigationBack, NavigationHeader } from '@/shell/navigation/headerControls';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { touchStyles } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

import { withProfile8ViewModel, type Profile8ViewProps } from './withProfile8ViewModel';

/** Three slots a row, each a 2 : 3 portrait; the spinner covers the top half of the window. */
export function photoGridSizes({ width, height }: WindowSize) {
  // The 20 taken off each third leaves room for the gaps: at width 390 a slot is 110 wide, three
  // take 330, and the remaining 60 is spread evenly around them. A window 60 wide or less would
  // leave no positive width.
  const slotWidth = width / 3 - 20;
  return { slot: { width: slotWidth, height: slotWidth * heightForImages }, spinner: { height: height / 2 } };
}

/**
 * Holds only what does not depend on the window. The width and height of a slot and the height of
 * the spinner come from `photoGridSizes` and are added at render.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', paddingTop: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  slot: { borderRadius: 10, marginBottom: 20, overflow: 'hidden' },
  empty: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '$secondaryBrandColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 13 },
  photo: { width: '100%', height: '100%' },
  edit: { position: 'absolute', right: 6, bottom: 6, color: '#ffffff', fontFamily: '$bold', fontSize: 11 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center' },
});

/**
 * Draws one button per slot, and `slot.media` alone decides whether it is a photo to edit or a
 * dashed box to fill. Keys count from 0 but labels from 1, so slot 0 reads "Add photo 1" while its
 * test id ends in 0. A press hands over the whole slot, whereas a long press does not say which
 * slot it was.
 */
export function Profile8View(props: Profile8ViewProps): ReactElement {
  // Read through the hook so that a resized window renders the grid again with new sizes.
  const { width, height } = useAppWindow();
  // Depends on the two numbers rather than on an object, so renders at an unchanged size, such as
  // after a photo is added, reuse the same style objects.
  const sized = useMemo(() => photoGridSizes({ width, height }), [width, height]);
  return (
    <View style={styles.screen} testID="Profile8">
      <NavigationHeader
        navigation={props.navigation}
        onPress={props.onNext}
        disabled={!props.nextEnabled}
        theme="light"
      />
      <NavigationBack navigation={props.navigation} onPress={props.onBack} theme="light" />
      <View style={styles.grid}>
        {props.slots.map((slot) => (
          <HapticTouchableOpacity
            key={slot.key}
            accessibilityRole="button"
            accessibilityLabel={slot.media ? `Edit photo ${slot.key + 1}` : `Add photo ${slot.key + 1}`}
            style={[styles.slot, sized.slot, slot.media ? null : styles.empty]}
            onPress={() => props.onPressSlot(slot)}
            onLongPress={props.onLongPressSlot}
            testID={`Profile8-slot-${slot.key}`}
          >
            {slot.media ? (
              <>
                <Image
                  source={{ uri: slot.media }}
                  style={styles.photo}
                  contentFit="cover"
                  accessibilityLabel={`Photo ${slot.key + 1}`}
                />
                <VeltClubText style={styles.edit}>Edit</VeltClubText>
              </>
            ) : (
              <VeltClubText style={styles.addText}>Add photo</VeltClubText>
            )}
          </HapticTouchableOpacity>
        ))}
      </View>
      {props.loading ? (
        <View style={[styles.spinner, sized.spinner, touchStyles.ignore]}>
          <ActivityIndicator size="large" color="#ffffff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The screen the stack mounts, with its props filled in by the view model. `Profile8View` is
 * exported separately so that it can be rendered with hand-made props, as the window layout test
 * does.
 */
export const Profile8 = withProfile8ViewModel(Profile8View);

// Edit Profile's first screen: the six photos to reorder or recrop, then the info rows.
import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import Sortable from 'react-native-sortables';
import Svg, { Path } from 'react-native-svg';

import { heightForImages, useAppWindow, type WindowSize } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { NavigationBack, NavigationHeader } from '@/shell/navigation/headerControls';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { ProfileBorderedImage, ProfileBorderSize } from '@/ui/frames/ProfileBorder';
import { touchStyles } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

import { EditProfileInfoItems } from './EditProfileInfoItems';
import type { ProfilePhotoSlot } from './photoGridLogic';
import { withEditProfileViewModel, type EditProfileViewProps } from './withEditProfileViewModel';

const styles = createThemedStyleSheet({
  page: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { paddingTop: 30 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12 },
  myPhotos: { fontFamily: '$bold', fontSize: 15, color: '$settingsGrey' },
  tips: { flexDirection: 'row', alignItems: 'center' },
  tipsText: { fontFamily: '$bold', fontSize: 15, color: '$secondaryBrandColor', marginLeft: 6 },
  cell: { margin: 10 },
  frame: { aspectRatio: 3 / 4 },
  edit: {
    position: 'absolute',
    bottom: '2%',
    right: '5%',
    fontFamily: '$bold',
    fontSize: 10,
    color: '$secondaryBrandColor',
  },
  hint: {
    fontSize: 13,
    fontFamily: '$book',
    textAlign: 'center',
    // A faded white would fail contrast on the brand colour; the settings grey reads as faded and passes.
    color: '$settingsGrey',
  },
  busy: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
});

/** Three cells to a row of the app's width, each a 2:3 frame with its margins. */
export function photoGridSizes({ width, height }: WindowSize) {
  // The 20 is the cell's margin of 10 on its left and right, so it must change together with that
  // style. At a width of 390 a cell is 110 wide; with margins it takes 130, and three of them fill
  // the row exactly.
  const cellWidth = width / 3 - 20;
  // The busy band covers the second quarter of the window's height: at 800 points it starts at 200
  // and ends at 400. The cell's height follows from its width, so the grid keeps its proportions
  // on any screen.
  return StyleSheet.create({
    grid: { width },
    cell: { width: cellWidth, height: cellWidth * heightForImages },
    frame: { width: cellWidth },
    busy: { top: height * 0.25, height: height * 0.25 },
  });
}

function usePhotoGridSizes() {
  const { width, height } = useAppWindow();
  // Depends on the two numbers rather than on the window object, so the styles are rebuilt only
  // when a size really changes. Each component that calls this hook keeps its own copy.
  return useMemo(() => photoGridSizes({ width, height }), [width, height]);
}

export interface PhotoPickerProps {
  /**
   * The key is counted from 0 and shown from 1, so key 0 is read out as "Edit photo 1". The labels
   * follow this key, not the cell's current place in the grid.
   */
  item: ProfilePhotoSlot;
  onError: () => void;
  onPress: () => void;
}

/** One grid cell: the photo in the small frame with "Edit" over its corner. */
export function PhotoPicker({ item, onError, onPress }: PhotoPickerProps): ReactElement {
  const sizes = usePhotoGridSizes();
  // A slot with no local file still draws its frame, with an empty uri, and can still be pressed,
  // so an empty place in the grid opens like a filled one.
  return (
    <HapticTouchableOpacity
      style={[styles.cell, sizes.cell]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Edit photo ${item.key + 1}`}
    >
      <View style={[styles.frame, sizes.frame]}>
        <ProfileBorderedImage
          uri={item.localFilePath ?? ''}
          borderSize={ProfileBorderSize.SMALL}
          onError={onError}
          accessibilityLabel={`Photo ${item.key + 1}`}
        />
      </View>
      <VeltClubText style={styles.edit}>Edit</VeltClubText>
    </HapticTouchableOpacity>
  );
}

/**
 * Reordering and scrolling compete for the same finger, so the two are tied together through
 * props: a cell starts to drag after being held for 100 ms, onDragStart and onDragEnd report it,
 * and scrollEnabled lets the owner stop the page meanwhile. onDragEnd receives the whole list in
 * its new order, not a pair of positions. The cells are keyed by slot.key, so the keys must stay
 * unique for the grid to follow a photo as it moves.
 */
export function EditProfileView({
  navigation,
  slots,
  changed,
  scrollEnabled,
  imagesLoading,
  busy,
  onSave,
  onBack,
  onOpenTips,
  onDragStart,
  onDragEnd,
  onPressImage,
  onPhotoError,
}: EditProfileViewProps): ReactElement {
  const sizes = usePhotoGridSizes();
  // The busy spinner sits outside the scroll view, so it keeps its place on the screen however far
  // the page is scrolled. Done is hidden, not just greyed, as long as nothing has changed.
  return (
    <View style={styles.page}>
      <NavigationHeader
        navigation={navigation}
        title="Done"
        showOnlyWord
        hideIfDisabled
        disabled={!changed}
        onPress={onSave}
      />
      <NavigationBack navigation={navigation} theme="light" onPress={onBack} />
      <ScrollView
        contentContainerStyle={styles.content}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.topRow}>
          <VeltClubText style={styles.myPhotos}>My Photos</VeltClubText>
          <HapticTouchableOpacity style={styles.tips} accessibilityRole="button" onPress={onOpenTips}>
            <Svg width={15} height={18} viewBox="0 0 15 18">
              <Path
                d="M7.5 1 A5.5 5.5 0 0 1 10.5 11 L10.5 14 L4.5 14 L4.5 11 A5.5 5.5 0 0 1 7.5 1 Z M5 16 L10 16"
                stroke="white"
                strokeWidth={1.3}
                fill="none"
              />
            </Svg>
            <VeltClubText style={styles.tipsText}>Profile tips</VeltClubText>
          </HapticTouchableOpacity>
        </View>
        <View style={sizes.grid} testID="EditProfile-photoGrid">
          <Sortable.Grid
            data={slots}
            columns={3}
            keyExtractor={(slot) => String(slot.key)}
            dragActivationDelay={100}
            onDragStart={onDragStart}
            onDragEnd={({ data }) => onDragEnd(data)}
            renderItem={({ item }) => (
              <PhotoPicker item={item} onError={onPhotoError} onPress={() => onPressImage(item)} />
            )}
          />
        </View>
        <VeltClubText style={styles.hint}>Tap and hold to reorder</VeltClubText>
        <EditProfileInfoItems imagesLoading={imagesLoading} />
      </ScrollView>
      {busy ? (
        <View style={[styles.busy, sizes.busy, touchStyles.ignore]}>
          <ActivityIndicator size="large" color="white" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The photos and the info rows are wired separately: this wrapper supplies the grid and the
 * header, while the rows below it get their values from their own view model and take only
 * imagesLoading from here.
 */
export const EditProfile = withEditProfileViewModel(EditProfileView);

export default EditProfile;

// Application step 3: the verification headshot, kept on the device until the upload.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';

import { screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { useImagePicker } from '@/shell/hooks/imagePicker';
import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { NavigationHeader } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';
import { textOf as text } from '@/ui/forms/formBinding';

const TILE = screenWidth * 0.65;

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$secondaryBrandColor', alignItems: 'center', paddingTop: 30 },
  title: { fontFamily: '$bold', fontSize: 20, color: '$primaryBrandColor', textAlign: 'center' },
  subtitle: { fontFamily: '$book', fontSize: 14, color: '$primaryBrandColor', textAlign: 'center', marginTop: 6 },
  tile: {
    width: TILE,
    height: TILE,
    marginTop: 30,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '$primaryBrandColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontFamily: '$bold', fontSize: 15, color: '$primaryBrandColor' },
  photo: { width: TILE, height: TILE },
});

export function Application3(): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  useApplicationStep(ApplicationRoute.APPLICATION_3);
  const { headshot } = usePickedSelector(selectApplication, ['headshot']);
  const storedHeadshot = text(headshot);
  // Set once from what exists at first display; every finished pick enables "Next" for good.
  const [disabled, setDisabled] = useState(storedHeadshot === '');
  const { image, pickImage, loading } = useImagePicker({
    showCropper: true,
    onFinish: () => setDisabled(false),
  });
  const shown = image.media || storedHeadshot;

  const onNext = useCallback(() => {
    if (!shown) return;
    void dispatch(saveApplicationInformation({ headshot: shown }));
    navigation.navigate(ApplicationRoute.APPLICATION_4);
  }, [dispatch, navigation, shown]);

  return (
    <View style={styles.screen}>
      <NavigationHeader navigation={navigation} onPress={onNext} disabled={disabled} />
      <VeltClubText style={styles.title}>Please provide a photo of yourself</VeltClubText>
      <VeltClubText style={styles.subtitle}>{'For verification purposes only'}</VeltClubText>
      <VeltClubText style={styles.subtitle}>{'You can choose a different pic when you make your profile'}</VeltClubText>
      <HapticTouchableOpacity
        style={styles.tile}
        onPress={() => void pickImage()}
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Choose another photo' : 'Tap to choose a photo'}
        testID="Application3-tile"
      >
        {shown ? (
          <Image
            source={{ uri: shown }}
            contentFit="contain"
            style={styles.photo}
            accessibilityLabel="Your verification photo"
            testID="Application3-photo"
          />
        ) : Platform.OS === 'ios' && loading ? (
          <ActivityIndicator color={styleValue('$primaryBrandColor')} testID="Application3-loading" />
        ) : (
          <VeltClubText style={styles.tileText}>Tap to choose a photo</VeltClubText>
        )}
      </HapticTouchableOpacity>
    </View>
  );
}

export default Application3;

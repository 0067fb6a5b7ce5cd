// Edit Profile's photo cropper: pan and zoom into the 2:3 frame, or replace the photo.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  compressIfNeccessary,
  downloadImageToFileSystem,
  getFinalDimensions,
  initialCropState,
  rectHeight,
  rectWidth,
  styles as cropStyles,
  type CropState,
} from '@/features/profile/creation/cropUtils';
import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import { showAlert } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { screenHeight } from '@/foundation/constants';
import { getPlatform } from '@/platform/current';
import { useImagePicker, type PickedMedia } from '@/shell/hooks/imagePicker';
import { NavigationBack, NavigationHeader } from '@/shell/navigation/headerControls';
import { EditProfileRoute } from '@/shell/routes';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { touchStyles } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

import { croppedResult, sourcePhoto, type CropperPhoto } from './cropperLogic';

interface CropParams {
  image: CropperPhoto;
  setImageHasChanged?: () => void;
}

function useCropperRoute() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as CropParams;
  const finish = (result: CropperPhoto) => {
    params.setImageHasChanged?.();
    navigation.navigate(EditProfileRoute.EDIT_PROFILE, { newImage: result }, { pop: true });
  };
  return { navigation, params, finish };
}

function ReplaceButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <HapticTouchableOpacity accessibilityRole="button" style={cropStyles.replaceButton} onPress={onPress}>
      <VeltClubText style={cropStyles.replaceText}>Replace Photo</VeltClubText>
    </HapticTouchableOpacity>
  );
}

const reportCropFailure = (error: unknown) => {
  captureSentryError(error);
  showAlert('error', 'Could not crop the photo');
};

/** Replacement only, through the system picker's own 3:4 crop editor. */
export function ImageCropperAndroid(): ReactElement {
  const { navigation, params, finish } = useCropperRoute();
  const [current, setCurrent] = useState<CropperPhoto>(params.image);
  const [picked, setPicked] = useState(false);
  const onFinish = useCallback((image: PickedMedia) => {
    setCurrent(image as CropperPhoto);
    setPicked(true);
  }, []);
  const { pickImage, loading } = useImagePicker({ onFinish, showCropper: true, shouldSetImage: false });
  const done = () => {
    if (!picked) return;
    try {
      finish(croppedResult(current, current.media, current));
    } catch (error) {
      reportCropFailure(error);
    }
  };
  return (
    <View style={cropStyles.screen}>
      <NavigationHeader navigation={navigation} title="Done" showOnlyWord disabled={!picked} onPress={done} />
      <NavigationBack
        navigation={navigation}
        theme="light"
        onPress={() => leaveWithDiscardCheck(picked, () => navigation.goBack())}
      />
      <View style={cropStyles.rect}>
        <Image
          source={{ uri: current.media }}
          style={{ width: rectWidth, height: rectHeight }}
          accessibilityLabel="Photo"
        />
        {loading ? (
          <View style={[cropStyles.overlay, touchStyles.ignore]}>
            <ActivityIndicator size="large" color="white" />
          </View>
        ) : null}
        <ReplaceButton onPress={() => void pickImage()} />
      </View>
    </View>
  );
}

function PanZoomCropper(): ReactElement {
  const { navigation, params, finish } = useCropperRoute();
  const [source, setSource] = useState<CropperPhoto>(() => sourcePhoto(params.image));
  const [cropState, setCropState] = useState<CropState | null>(null);
  const [changed, setChanged] = useState(false);
  const [photoLoading, setPhotoLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    let live = true;
    void downloadImageToFileSystem(source).then((measured) => {
      if (!live) return;
      const image = { ...measured, media: measured.uri ?? measured.media };
      setCropState(initialCropState(image));
    });
    return () => {
      live = false;
    };
  }, [source]);

  const onFinish = useCallback((image: PickedMedia) => {
    setChanged(true);
    setPhotoLoading(true);
    setCropState(null);
    setSource(image as CropperPhoto);
  }, []);
  const { pickImage, loading } = useImagePicker({ onFinish, showCropper: false, shouldSetImage: false });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, zoomScale } = event.nativeEvent;
    setChanged(true);
    setCropState((state) =>
      state
        ? {
            ...state,
            imageLeft: contentOffset.x,
            imageTop: contentOffset.y,
            zoomScale: typeof zoomScale === 'number' && zoomScale > 0 ? zoomScale : 1,
          }
        : state,
    );
  };

  const done = async () => {
    if (!changed || !cropState) return;
    setSubmitting(true);
    try {
      const rectangle = getFinalDimensions(cropState);
      const cropped = await getPlatform().device.imageEditor.edit(cropState.image.media, [{ crop: rectangle }], {
        compress: 1,
      });
      const final = await compressIfNeccessary(cropped);
      finish(croppedResult(cropState.image as CropperPhoto, final.uri, source));
    } catch (error) {
      // Reported, and the overlay goes so "Done" can be pressed again.
      reportCropFailure(error);
      setSubmitting(false);
    }
  };

  const covered = loading || photoLoading || submitting;
  const page = (
    <View style={cropStyles.screen}>
      <NavigationHeader
        navigation={navigation}
        title="Done"
        showOnlyWord
        disabled={!changed}
        onPress={() => void done()}
      />
      <NavigationBack
        navigation={navigation}
        theme="light"
        onPress={() => leaveWithDiscardCheck(changed, () => navigation.goBack())}
      />
      <View style={cropStyles.rect}>
        {loading || !cropState ? null : (
          <ScrollView
            horizontal
            maximumZoomScale={3}
            scrollEventThrottle={16}
            directionalLockEnabled
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            onScroll={onScroll}
            testID="ImageCropper-scroll"
          >
            <Image
              source={{ uri: cropState.image.media }}
              style={{ width: cropState.displayWidth, height: cropState.displayHeight }}
              onLoad={() => setPhotoLoading(false)}
              accessibilityLabel="Photo to crop"
            />
          </ScrollView>
        )}
        {covered ? (
          <View style={[cropStyles.overlay, submitting ? null : cropStyles.overlayOpaque, touchStyles.ignore]}>
            <ActivityIndicator size="large" color="white" />
          </View>
        ) : null}
        <ReplaceButton onPress={() => void pickImage()} />
      </View>
    </View>
  );
  return screenHeight > 1000 ? <ScrollView>{page}</ScrollView> : page;
}

/** Pinch zoom of a scroll view exists only on iOS; elsewhere the photo can only be replaced. */
export function ImageCropper(): ReactElement {
  return Platform.OS === 'ios' ? <PanZoomCropper /> : <ImageCropperAndroid />;
}

export default ImageCropper;

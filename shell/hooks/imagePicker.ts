// The photo-library picker behind every photo step.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showSystemAlert } from '@/foundation/alerts';
import { useMountedRef } from '@/foundation/useMountedRef';
import { getPlatform } from '@/platform/current';
import type { PermissionStatus } from '@/platform/device/port';

/** The chosen library item as the picker reported it, plus `media`: its local file URI. */
export type PickedMedia = { media: string } & Record<string, unknown>;

export interface ImagePickerOptions {
  onFinish?: (image: PickedMedia) => void;
  allowVideo?: boolean;
  showCropper?: boolean;
  shouldSetImage?: boolean;
}

export interface ImagePicker {
  image: PickedMedia;
  pickImage: () => Promise<void>;
  loading: boolean;
  onLongPress: () => void;
  setImage: (image: PickedMedia) => void;
}

const EMPTY_IMAGE: PickedMedia = { media: '' };
// Only a slow pick on iOS shows the loading state; a quick one never flickers.
const LOADING_DELAY_MS = 1000;

// Limited access still lets the member choose from the photos they shared.
const isGranted = (status: PermissionStatus) => status === 'granted' || status === 'limited';

function showPermissionAlert(): void {
  showSystemAlert(
    'Your application requires a photo.',
    '',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Go to settings',
        onPress: () => {
          getPlatform()
            .device.urls.openSettings()
            .catch(() => undefined);
        },
      },
    ],
    { cancelable: false },
  );
}

// The system's crop view, when asked for, frames the pick at 3 : 4.
const CROP_ASPECT: [number, number] = [3, 4];

export function useImagePicker({
  onFinish,
  allowVideo = false,
  showCropper = false,
  shouldSetImage = true,
}: ImagePickerOptions = {}): ImagePicker {
  const [image, setImage] = useState<PickedMedia>(EMPTY_IMAGE);
  const [loading, setLoading] = useState(false);
  const granted = useRef(false);
  const mounted = useMountedRef();

  useEffect(() => {
    // Loading starts false; the mount only learns whether the permission request can be spared.
    getPlatform()
      .device.photoLibrary.getPermission()
      .then((status) => {
        if (isGranted(status)) granted.current = true;
      })
      .catch(() => undefined);
  }, []);

  const latest = useRef({ onFinish, shouldSetImage, allowVideo, showCropper });
  useEffect(() => {
    latest.current = { onFinish, shouldSetImage, allowVideo, showCropper };
  }, [onFinish, shouldSetImage, allowVideo, showCropper]);

  const pickImage = useCallback(async () => {
    const { device } = getPlatform();
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (device.appInfo.os === 'ios') {
      timer = setTimeout(() => {
        if (mounted.current) setLoading(true);
      }, LOADING_DELAY_MS);
    }
    const finish = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (mounted.current) setLoading(false);
    };
    try {
      if (!granted.current) {
        const status = await device.photoLibrary.requestPermission();
        if (!isGranted(status)) {
          finish();
          showPermissionAlert();
          return;
        }
        granted.current = true;
      }
      const { allowVideo: videos, showCropper: crop } = latest.current;
      const picked = await device.photoLibrary.pickImage({
        quality: 0.8,
        ...(crop ? { crop: { aspect: CROP_ASPECT } } : {}),
        ...(videos ? { allowVideo: true } : {}),
      });
      finish();
      if (picked === null) return;
      const result: PickedMedia = { ...picked, media: picked.uri };
      const { onFinish: done, shouldSetImage: keep } = latest.current;
      if (keep && mounted.current) setImage(result);
      done?.(result);
    } catch {
      // A library failure leaves everything as it was.
      finish();
    }
  }, [mounted]);

  const onLongPress = useCallback(() => undefined, []);

  return { image, pickImage, loading, onLongPress, setImage };
}

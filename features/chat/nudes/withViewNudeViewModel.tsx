/*
 * Runs the photo viewer: it reads the address from the route, hands the view a checked copy, and
 * saves the photo to the device library on request. A save goes through permission, the platform's
 * own way of storing, an analytics event and a short check mark before the viewer closes. Any
 * failure along that path ends in one alert, with the viewer left open for another try.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { type ComponentType, type ReactElement, useCallback, useState } from 'react';

import { downloadNudeToFileSystem, isSafeImageUrl } from '@/backend/nudes';
import { showSystemAlert } from '@/foundation/alerts';
import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { useMountedRef } from '@/foundation/useMountedRef';
import { getPlatform } from '@/platform/current';

/**
 * Shared by the early address check and the failed save, so the user reads the same message for
 * either.
 */
export const SAVE_FAILED = 'Unable to save image to camera roll';
/** The saved mark shows this long before the viewer closes. */
export const CLOSE_AFTER_SAVE_MS = 500;

export interface ViewNudeParams {
  imageUrl?: string;
  isHorizontal?: boolean;
}

export interface ViewNudeViewProps {
  /** The photo's https address; empty for anything else, which is not drawn. */
  imageUrl: string;
  handleDownload: () => void;
  loading: boolean;
  downloaded: boolean;
  isHorizontal: boolean;
}

/**
 * Limited access, where the user shares just part of the library, is accepted as well as full
 * access.
 */
const isGranted = (status: string) => status === 'granted' || status === 'limited';

/**
 * Resolves once the library has taken the photo and throws otherwise, so the caller needs a single
 * catch. Android downloads first and saves the local file; other systems hand the remote address
 * straight to the library.
 */
async function saveToCameraRoll(imageUrl: string): Promise<void> {
  const { photoLibrary, appInfo } = getPlatform().device;
  if (appInfo.os === 'android') {
    const file = await downloadNudeToFileSystem(imageUrl);
    // A download without a result becomes an error here; otherwise the caller would go on to
    // report a saved photo.
    if (!file) throw new Error('Unable to download file');
    await photoLibrary.saveToLibrary(file.uri);
  } else {
    await photoLibrary.saveToLibrary(imageUrl);
  }
}

export function withViewNudeViewModel(View: ComponentType<ViewNudeViewProps>): ComponentType<object> {
  function ViewNudeViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const route = useRoute<RouteProp<Record<string, ViewNudeParams | undefined>, string>>();
    // A missing or non-string param becomes empty, which the view does not draw.
    const imageUrl = typeof route.params?.imageUrl === 'string' ? route.params.imageUrl : '';
    const [loading, setLoading] = useState(false);
    const [downloaded, setDownloaded] = useState(false);
    const mounted = useMountedRef();

    const handleDownload = useCallback(() => {
      // Only an https photo is ever downloaded or saved.
      if (!isSafeImageUrl(imageUrl)) {
        // Returns before loading is set, so there is no spinner to take down.
        showSystemAlert(SAVE_FAILED);
        return;
      }
      setLoading(true);
      // The press handler returns nothing, so the async work runs on its own and must catch its
      // own errors; nobody awaits it.
      void (async () => {
        try {
          const status = await getPlatform().device.photoLibrary.requestPermission();
          // A refused permission saves nothing: that is a failure, not a success.
          if (!isGranted(status)) throw new Error('No permission to save to the photo library');
          await saveToCameraRoll(imageUrl);
          // Logged before the mounted test, so a save that finishes after the viewer has closed is
          // still counted.
          logMixpanelEvent(AnalyticsEvent.NUDE_SAVED_TO_CAMERA);
          if (!mounted.current) return;
          setLoading(false);
          setDownloaded(true);
          setTimeout(() => {
            // The user may leave during the 500 ms pause. Without this second test, going back
            // would then close whichever screen is below.
            if (mounted.current) navigation.goBack();
          }, CLOSE_AFTER_SAVE_MS);
        } catch {
          // Only the state update depends on the viewer still being open; the alert appears either
          // way, so a late failure is not lost.
          if (mounted.current) setLoading(false);
          showSystemAlert(SAVE_FAILED);
        }
      })();
    }, [imageUrl, navigation, mounted]);

    return (
      <View
        imageUrl={isSafeImageUrl(imageUrl) ? imageUrl : ''}
        handleDownload={handleDownload}
        loading={loading}
        downloaded={downloaded}
        isHorizontal={route.params?.isHorizontal === true}
      />
    );
  }
  return ViewNudeViewModel;
}

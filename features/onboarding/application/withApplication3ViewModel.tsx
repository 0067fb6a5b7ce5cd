import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';

import {
  forgetPickedPictures,
  isPickedPictureOpen,
  keepPickedPicture,
  openPickedPicture,
} from '@/foundation/pickedPictures';
import { useImagePicker } from '@/shell/hooks/imagePicker';
import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { textOf as text } from '@/ui/forms/formBinding';

export interface Application3ViewProps {
  navigation: HeaderOptionsTarget;
  /** The photo on show: the one just picked, else the stored one, else empty. */
  shown: string;
  loading: boolean;
  disabled: boolean;
  onPressTile: () => void;
  onNext: () => void;
}

/**
 * The address that shows the stored headshot in this run: at once when it shows as it is, once
 * opened when it was kept by an earlier run, "" when its picture is gone; undefined while opening.
 */
function useOpenedHeadshot(stored: string): string | undefined {
  const [opened, setOpened] = useState<{ from: string; address: string } | null>(null);
  const openAsIs = stored === '' || isPickedPictureOpen(stored);
  useEffect(() => {
    if (openAsIs) return;
    let current = true;
    void openPickedPicture(stored).then((address) => {
      if (current) setOpened({ from: stored, address });
    });
    return () => {
      current = false;
    };
  }, [stored, openAsIs]);
  if (openAsIs) return stored;
  return opened?.from === stored ? opened.address : undefined;
}

export function withApplication3ViewModel(View: ComponentType<Application3ViewProps>): ComponentType<object> {
  function Application3ViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    useApplicationStep(ApplicationRoute.APPLICATION_3);
    const { headshot } = usePickedSelector(selectApplication, ['headshot']);
    const storedHeadshot = text(headshot);
    const openedHeadshot = useOpenedHeadshot(storedHeadshot);
    // "Next" waits for a photo: a stored one once it opens, or a pick; every finished pick enables it for good.
    const [picked, setPicked] = useState(false);
    const { image, pickImage, loading } = useImagePicker({
      showCropper: true,
      onFinish: () => setPicked(true),
    });
    const disabled = !picked && !openedHeadshot;
    const shown = image.media || openedHeadshot || '';

    // A picked file's address may not outlive the app (a browser's dies with the page): the one
    // saved is the picture kept for later runs.
    const kept = useRef<{ from: string; address: string } | null>(null);
    const saving = useRef(false);
    const save = useCallback(async () => {
      if (!shown || saving.current) return;
      saving.current = true;
      try {
        let saved = shown;
        if (image.media) {
          if (kept.current?.from !== image.media)
            kept.current = { from: image.media, address: await keepPickedPicture(image.media) };
          saved = kept.current.address;
        }
        void dispatch(saveApplicationInformation({ headshot: saved }));
        // The picture it replaces is no longer needed.
        if (storedHeadshot !== '' && saved !== storedHeadshot && saved !== openedHeadshot)
          void forgetPickedPictures([storedHeadshot]);
        navigation.navigate(ApplicationRoute.APPLICATION_4);
      } finally {
        saving.current = false;
      }
    }, [dispatch, navigation, shown, image.media, storedHeadshot, openedHeadshot]);
    // One handler until the photo changes, so the header's button is not installed again on every render.
    const onNext = useCallback(() => void save(), [save]);

    return (
      <View
        navigation={navigation}
        shown={shown}
        loading={loading}
        disabled={disabled}
        onPressTile={() => void pickImage()}
        onNext={onNext}
      />
    );
  }
  Application3ViewModel.displayName = 'withApplication3ViewModel';
  return Application3ViewModel;
}

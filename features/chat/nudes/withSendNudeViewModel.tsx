/*
 * Runs the send screen: it requests a photo on opening, tracks blur, loading, address and aspect
 * ratio, and hands them to the wrapped view. A finished photo is measured separately, so it can be
 * shown before its ratio is known. Sending dispatches the message and then returns to the
 * conversation with the same details; regenerating clears the address and runs the same request
 * again.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { type ComponentType, type ReactElement, useCallback, useEffect, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { createNude } from '@/backend/nudes';
import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { useMountedRef } from '@/foundation/useMountedRef';
import { getPlatform } from '@/platform/current';
import { useUserId } from '@/shell/hooks/storeAccess';
import { CONVERSATION_SCREEN, goBackTo } from '@/shell/navigation/goTo';
import { useAppDispatch } from '@/store';
import { sendNudeMessage } from '@/store/actions/chats';

export interface SendNudeParams {
  /**
   * Passed on to the conversation exactly as received; nothing here reads inside it.
   */
  chat?: unknown;
  chatId: string;
  name: string;
}

export interface SendNudeViewProps {
  loading: boolean;
  isBlurred: boolean;
  unBlur: () => void;
  imageUrl: string;
  handleSendNude: () => void;
  aspectRatio: number;
  regenerateNude: () => void;
}

/**
 * Applies to the next layout change, so it has to be called just before the state updates it
 * should animate.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

export function withSendNudeViewModel(View: ComponentType<SendNudeViewProps>): ComponentType<object> {
  function SendNudeViewModel(): ReactElement {
    const dispatch = useAppDispatch();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const route = useRoute<RouteProp<Record<string, SendNudeParams | undefined>, string>>();
    const userId = useUserId();
    const [isBlurred, setIsBlurred] = useState(true);
    const [imageUrl, setImageUrl] = useState('');
    // Starts as true because the first request begins on mount, without waiting for a press.
    const [loading, setLoading] = useState(true);
    // Zero stands for not measured yet; the view then uses its own default ratio.
    const [aspectRatio, setAspectRatio] = useState(0);
    const mounted = useMountedRef();

    // Serves both the first request and later ones. It hands createNude a callback that leaves
    // this screen, and an empty result ends loading without a photo to measure.
    const generate = useCallback(async () => {
      const url = await createNude(() => navigation.goBack());
      // The screen may have closed during the wait, in which case there is no state left to
      // update.
      if (!mounted.current) return;
      animate();
      setImageUrl(url);
      setLoading(false);
      if (url) {
        getPlatform()
          .device.imageCache.getSize(url)
          .then(({ width, height }) => {
            // A photo of 1200 by 1600 gives 0.75. The height test avoids dividing by zero, and a
            // failed measurement leaves the previous ratio in place, since the photo can be shown
            // without it.
            if (mounted.current && height > 0) setAspectRatio(width / height);
          })
          .catch(() => undefined);
      }
    }, [navigation, mounted]);

    useEffect(() => {
      void generate();
      // One generation when the screen opens.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const unBlur = useCallback(() => {
      animate();
      setIsBlurred(false);
    }, []);

    // Unblurred with an empty address is the combination that makes the view show its spinner, so
    // the user is not asked to tap again for the new photo. The empty address also keeps the old
    // photo from being sent meanwhile.
    const regenerateNude = useCallback(() => {
      logButtonPressMixpanelEvent('send_nude');
      // Other platforms change to the spinner without animation; generate still animates the
      // arrival of the new photo on all of them.
      if (getPlatform().device.appInfo.os === 'ios') animate();
      setLoading(true);
      setIsBlurred(false);
      setImageUrl('');
      void generate();
    }, [generate]);

    // Route params can be absent or of another type at run time, whatever the declared type says,
    // so anything but a string becomes empty.
    const chatId = typeof route.params?.chatId === 'string' ? route.params.chatId : '';
    const name = typeof route.params?.name === 'string' ? route.params.name : '';
    const handleSendNude = useCallback(() => {
      // Repeats the view's disabled test, so no message goes out without a photo even if the
      // handler is called some other way.
      if (!imageUrl) return;
      dispatch(sendNudeMessage({ chatId, userId, name, imageUrl }));
      // Back to the conversation below, not a second one on top of the send screen.
      goBackTo(
        navigation,
        CONVERSATION_SCREEN,
        { chat: route.params?.chat, chatId, userId, name, imageUrl },
        { merge: true },
      );
    }, [dispatch, navigation, route.params?.chat, chatId, userId, name, imageUrl]);

    return (
      <View
        loading={loading}
        isBlurred={isBlurred}
        unBlur={unBlur}
        imageUrl={imageUrl}
        handleSendNude={handleSendNude}
        aspectRatio={aspectRatio}
        regenerateNude={regenerateNude}
      />
    );
  }
  return SendNudeViewModel;
}

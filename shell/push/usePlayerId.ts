// Push registration and push-click routing, for as long as the members tab is mounted.
import { useLinkTo } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { captureSentryError } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';
import { rootNavigation } from '@/shell/navigation/goTo';
import { useAppDispatch } from '@/store';

import { routePushClick } from './clickRouting';
import { useAskForPushFirstTime } from './firstRequest';

export function usePlayerId(): void {
  const dispatch = useAppDispatch();
  const linkTo = useLinkTo();
  const { askForPushFirstTime } = useAskForPushFirstTime();

  // The handler reads the latest navigation helpers without re-subscribing on every render.
  const routing = useRef({ linkTo, dispatch });
  useEffect(() => {
    routing.current = { linkTo, dispatch };
  }, [linkTo, dispatch]);

  useEffect(() => {
    void askForPushFirstTime();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    try {
      return getPlatform().push.onClick((notification) =>
        routePushClick(notification, {
          linkTo: (path) => routing.current.linkTo(path),
          navigation: rootNavigation,
          dispatch: (action) => routing.current.dispatch(action),
        }),
      );
    } catch (error) {
      captureSentryError(error);
      return undefined;
    }
  }, []);
}

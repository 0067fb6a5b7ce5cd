// Header controls installed from a hook, for screens that only need the defaults with a few changes.
import { useNavigation } from '@react-navigation/native';
import { createElement, useLayoutEffect } from 'react';

import {
  HeaderBackImage,
  HeaderSubmitButton,
  type HeaderBackImageProps,
  type HeaderSubmitButtonProps,
} from './headerControls';

/** The header's left control: a back chevron that goes back, with `props` laid over it. */
export function useHeaderBackButton(props?: HeaderBackImageProps): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => createElement(HeaderBackImage, { onPress: () => navigation.goBack(), ...props }),
    });
  }, [navigation, props]);
}

/** The header's right control: a `HeaderSubmitButton` built from `props`. */
export function useHeaderSubmitButton(props: HeaderSubmitButtonProps): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => createElement(HeaderSubmitButton, props) });
  }, [navigation, props]);
}

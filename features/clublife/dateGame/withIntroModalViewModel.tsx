/*
 * Gives the wrapped intro view its two actions: close is passed through unchanged, while play
 * records in the store that the instructions were viewed.
 */
import type { ComponentType, ReactElement } from 'react';
import { LayoutAnimation } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import { dateGameInstructionsViewed } from '@/store/legacyActions';

export interface IntroModalProps {
  close: () => void;
}

export interface IntroModalViewProps extends IntroModalProps {
  /** "Play": the story is seen, the game starts. */
  play: () => void;
}

export function withIntroModalViewModel(View: ComponentType<IntroModalViewProps>): ComponentType<IntroModalProps> {
  function IntroModalViewModel({ close }: IntroModalProps): ReactElement {
    const dispatch = useAppDispatch();
    const play = () => {
      // Set before the dispatch, so that the layout change which follows from it is animated.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      dispatch(dateGameInstructionsViewed());
    };
    return <View close={close} play={play} />;
  }
  return IntroModalViewModel;
}

import type { ComponentType, ReactElement } from 'react';

import { useWrappedStory, type WrappedStory } from './useWrappedStory';

export interface VeltClubWrappedProps {
  navigation: { goBack: () => void };
}

export function withVeltClubWrappedViewModel(
  View: ComponentType<WrappedStory>,
): (props: VeltClubWrappedProps) => ReactElement {
  function VeltClubWrappedViewModel({ navigation }: VeltClubWrappedProps): ReactElement {
    return <View {...useWrappedStory(navigation)} />;
  }
  return VeltClubWrappedViewModel;
}

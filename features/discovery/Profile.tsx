// The members tab's card wrapper: turns a like or a pass into its command, slides the card out,
// then tells the store.
import { memo, type ReactElement } from 'react';

import { ActiveMatch } from './ActiveMatch';
import { withProfileViewModel, type ProfileViewProps } from './withProfileViewModel';

export function ProfileView({ match, animatedWidth, animatedHeight, onSwipe }: ProfileViewProps): ReactElement {
  return <ActiveMatch user={match} animatedWidth={animatedWidth} animatedHeight={animatedHeight} onSwipe={onSwipe} />;
}

// Kept from the members tab's own re-renders (each swipe, every queue update): the card follows its candidate.
export const Profile = memo(withProfileViewModel(ProfileView));

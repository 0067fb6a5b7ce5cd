/*
 * Wraps a view for a member signed in to another edition than the one applied to. It turns the
 * stored applicationClubId into a ClubIdentifier, derives isOpen from the club status, and passes
 * logout as the view's only action.
 */
import type { ComponentType, ReactElement } from 'react';

import { asClubIdentifier } from '@/foundation/edition';
import { ClubStatus, type ClubIdentifier } from '@/foundation/enums';
import { logout } from '@/shell/hooks/logout';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectUsers } from '@/store/actions/users';
import { selectClubConfig } from '@/store/slices/clubConfig';

export interface LoggedInToWrongClubViewProps {
  /** The edition the member applied to. */
  applied: ClubIdentifier;
  isOpen: boolean;
  onGotIt: () => void;
}

export function withLoggedInToWrongClubViewModel(
  View: ComponentType<LoggedInToWrongClubViewProps>,
): () => ReactElement {
  function LoggedInToWrongClubViewModel(): ReactElement {
    const { applicationClubId } = usePickedSelector(selectUsers, ['applicationClubId']);
    const { clubStatus } = usePickedSelector(selectClubConfig, ['clubStatus']);
    // isOpen is true for ClubStatus.OPEN alone, so a status not yet known counts as not open.
    return (
      <View applied={asClubIdentifier(applicationClubId)} isOpen={clubStatus === ClubStatus.OPEN} onGotIt={logout} />
    );
  }
  return LoggedInToWrongClubViewModel;
}

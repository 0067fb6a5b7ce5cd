import { useAppSelector } from '@/store/hooks';

/** Referrals left: the share code's count, or the account's when the share code holds -1. */
export function useShareCodeInvites(): number {
  const invites = useAppSelector((state) => state.sharecode.invites);
  const invitesAvailable = useAppSelector((state) => state.users.invitesAvailable);
  return invites === -1 ? invitesAvailable : invites;
}

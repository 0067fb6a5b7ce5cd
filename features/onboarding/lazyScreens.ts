// Onboarding screens that other areas and the shell open, each loaded on first use in a chunk of its own.
import { lazyScreen } from '@/shell/navigation/lazyScreen';

/** Refer a member: opened from the application, profile creation, the Me tab and the club opening. */
export const InviteWithShareCode = lazyScreen(
  () => import('./application/referrals/InviteWithShareCode'),
  'InviteWithShareCode',
);

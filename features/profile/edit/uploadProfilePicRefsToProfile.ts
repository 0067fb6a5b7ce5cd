// The photo slot fields of the member's profile, after their files were uploaded.
import { updateProfileFields } from '@/features/profile/shared/memberWrites';

/** One update of profiles/{uid} holding only the given slot fields and `updatedAt`; failures reach the caller. */
export default function uploadProfilePicRefsToProfile(userId: string, slots: Record<string, string>): Promise<void> {
  return updateProfileFields(userId, slots);
}

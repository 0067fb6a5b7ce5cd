// The Edit Profile photo grid's rules: its slots, what moved, and what a save uploads.
import { PROFILE_PICTURE_SLOTS } from '@/backend/photos';
import type { ProfilePhotoUpload } from '@/backend/profileUpload';

export const GRID_SLOTS = PROFILE_PICTURE_SLOTS;

export interface ProfilePhotoSlot {
  /** The slot's position when the screen opened; it follows the photo while it moves. */
  key: number;
  localFilePath: string;
  localImageHasChanged: boolean;
}

/** Six slots from the member's photo files, or none while no file is on the device. */
export function generateDefaultProfilePics(files: readonly string[] | null | undefined): ProfilePhotoSlot[] {
  if (!Array.isArray(files) || files.length === 0) return [];
  return Array.from({ length: GRID_SLOTS }, (_, key) => ({
    key,
    localFilePath: files[key],
    localImageHasChanged: false,
  }));
}

/** True when any position holds another photo than when the screen opened. */
export function didPicsChange(slots: readonly ProfilePhotoSlot[], opening: readonly ProfilePhotoSlot[]): boolean {
  for (let position = 0; position < GRID_SLOTS; position += 1) {
    if (slots[position]?.key !== opening[position]?.key) return true;
  }
  return false;
}

/** The photos to upload: each one that moved or was recropped, to its present position. */
export function getChangedPhotos(slots: readonly ProfilePhotoSlot[]): ProfilePhotoUpload[] {
  return slots
    .map((slot, position) => ({ slot, position }))
    .filter(({ slot, position }) => slot.key !== position || slot.localImageHasChanged)
    .map(({ slot, position }) => ({ localFilePath: slot.localFilePath, profileImageIndex: position }));
}

/** The cropper's new file put into the selected slot, which keeps its place in the grid. */
export function withNewImage(
  slots: readonly ProfilePhotoSlot[],
  selectedKey: number,
  media: string,
): ProfilePhotoSlot[] {
  return slots.map((slot) =>
    slot.key === selectedKey ? { ...slot, localFilePath: media, localImageHasChanged: true } : slot,
  );
}

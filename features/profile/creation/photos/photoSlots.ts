// The six photo slots of step 4.
import { PROFILE_PICTURE_SLOTS } from '@/backend/photos';
import type { PickedMedia } from '@/shell/hooks/imagePicker';

/** A picture as the picker hands it over; after the crop screen also its crop and the picture as picked. */
export type PickedImage = PickedMedia & {
  uri?: string;
  width?: number;
  height?: number;
  thumbnail?: string;
  originalImage?: PickedImage;
};

export type PhotoSlot = { key: number; media: string } & Partial<PickedImage>;

export const SLOT_COUNT = PROFILE_PICTURE_SLOTS;

export const emptySlots = (): PhotoSlot[] => Array.from({ length: SLOT_COUNT }, (_, key) => ({ key, media: '' }));

/** The slots with the selected one holding the picked picture, and how many now count as filled. */
export function placePicked(
  slots: readonly PhotoSlot[],
  selected: number,
  picked: PickedImage,
): { slots: PhotoSlot[]; count: number } {
  const count = slots.filter((slot) => slot.media !== '' || slot.key === selected).length;
  return {
    slots: slots.map((slot) => (slot.key === selected ? { ...picked, key: slot.key } : slot)),
    count,
  };
}

/** What the step saves: the six files in slot order. */
export const assetsOf = (slots: readonly PhotoSlot[]): string[] =>
  [...slots].sort((a, b) => a.key - b.key).map((slot) => slot.media);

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

const PICTURE_FIELDS = ['media', 'uri', 'thumbnail'] as const;

/** Every picture address a slot holds: its crop and the picture as picked. */
export function pictureAddressesOf(image: Partial<PickedImage> | undefined): string[] {
  if (!image || typeof image !== 'object') return [];
  const own = PICTURE_FIELDS.map((field) => image[field]).filter(
    (address): address is string => typeof address === 'string' && address !== '',
  );
  return [...new Set([...own, ...pictureAddressesOf(image.originalImage)])];
}

/** The image with every picture address it holds given by `to` (each distinct address asked once). */
export async function withPictureAddresses<T extends Partial<PickedImage>>(
  image: T,
  to: (address: string) => Promise<string>,
): Promise<T> {
  const answers = new Map<string, string>();
  await Promise.all(
    pictureAddressesOf(image).map(async (address) => {
      answers.set(address, await to(address));
    }),
  );
  const swap = <I extends Partial<PickedImage>>(item: I): I => {
    const next: I = { ...item };
    for (const field of PICTURE_FIELDS) {
      const address = item[field];
      if (typeof address === 'string' && answers.has(address)) next[field] = answers.get(address) as I[typeof field];
    }
    if (item.originalImage) next.originalImage = swap(item.originalImage);
    return next;
  };
  return swap(image);
}

/** The six slots a stored draft gives back, in key order; a slot it does not hold is empty. */
export function restoredSlots(stored: readonly { key: number; media: string }[] | undefined): PhotoSlot[] {
  const byKey = new Map((Array.isArray(stored) ? stored : []).map((slot) => [slot.key, slot]));
  return emptySlots().map((empty) => {
    const slot = byKey.get(empty.key);
    return slot && typeof slot.media === 'string' ? ({ ...slot } as PhotoSlot) : empty;
  });
}

/** A slot whose picture did not survive is empty again; a lost original leaves the crop to crop from. */
export function afterOpening(slot: PhotoSlot): PhotoSlot {
  if (slot.media === '') return { key: slot.key, media: '' };
  if (slot.originalImage && !slot.originalImage.media) {
    const { originalImage: _lost, ...rest } = slot;
    return rest;
  }
  return slot;
}

/** The picture addresses `before` held that `after` no longer does. */
export function droppedAddresses(before: readonly PhotoSlot[], after: readonly PhotoSlot[]): string[] {
  const kept = new Set(after.flatMap((slot) => pictureAddressesOf(slot)));
  return [...new Set(before.flatMap((slot) => pictureAddressesOf(slot)))].filter((address) => !kept.has(address));
}

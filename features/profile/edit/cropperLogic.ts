// What the Edit Profile cropper hands back to the grid.

export interface CropperPhoto {
  media: string;
  originalImage?: CropperPhoto;
  [field: string]: unknown;
}

/** Cropping always starts from the photo as first picked, never from an earlier crop. */
export const sourcePhoto = (image: CropperPhoto): CropperPhoto => image.originalImage ?? image;

/** The grid's `newImage`: the cropped record with its new file and the uncropped photo. */
export function croppedResult(record: CropperPhoto, file: string, source: CropperPhoto): CropperPhoto {
  return { ...record, media: file, originalImage: source, isLocalFile: true };
}

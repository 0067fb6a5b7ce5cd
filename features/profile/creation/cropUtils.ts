// The 2 : 3 crop frame and the file handling every crop screen shares.
import { captureSentryError } from '@/foundation/appUtils';
import { getBuildConfig } from '@/foundation/buildConfig';
import { useMemo } from 'react';

import { heightForImages, screenHeight, screenWidth, useAppWindow, type WindowSize } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { getPlatform } from '@/platform/current';

export interface CropFrame {
  rectWidth: number;
  rectHeight: number;
}

/** The frame for an app this wide (on a wide browser window, its column's width, not the window's). */
export function cropFrameFor(appWidth: number): CropFrame {
  const width = appWidth * 0.8;
  return { rectWidth: width, rectHeight: width * heightForImages };
}

// The frame at the window's first size, for callers that do not follow the window yet.
const SCREEN_FRAME: CropFrame = cropFrameFor(screenWidth);
export const rectWidth: number = SCREEN_FRAME.rectWidth;
export const rectHeight: number = SCREEN_FRAME.rectHeight;
export const rectRatio: number = rectHeight / rectWidth;

export interface ImageDimensions {
  dtp: number;
  displayWidth: number;
  displayHeight: number;
  imageRatio: number;
}

export interface CropImage {
  media: string;
  width: number;
  height: number;
  [field: string]: unknown;
}

export interface CropState extends ImageDimensions {
  image: CropImage;
  rectRatio: number;
  imageLeft: number;
  imageTop: number;
  zoomScale: number;
}

export interface CropRectangle {
  width: number;
  height: number;
  originX: number;
  originY: number;
}

/** How the picture is laid out at zoom 1 so that it covers the frame. */
export function getDimensions(
  { width, height }: { width: number; height: number },
  frame: CropFrame = SCREEN_FRAME,
): ImageDimensions {
  const imageRatio = height / width;
  const ratio = frame.rectHeight / frame.rectWidth;
  if (imageRatio > ratio) {
    return {
      imageRatio,
      displayWidth: frame.rectWidth,
      displayHeight: frame.rectWidth * imageRatio,
      dtp: width / frame.rectWidth,
    };
  }
  return {
    imageRatio,
    displayHeight: frame.rectHeight,
    displayWidth: frame.rectHeight / imageRatio,
    dtp: height / frame.rectHeight,
  };
}

/** A fresh crop of `image`: offsets 0, zoom 1. */
export function initialCropState(image: CropImage, frame: CropFrame = SCREEN_FRAME): CropState {
  return {
    image,
    ...getDimensions(image, frame),
    rectRatio: frame.rectHeight / frame.rectWidth,
    imageLeft: 0,
    imageTop: 0,
    zoomScale: 1,
  };
}

/** What the frame shows, in picture pixels; not rounded, not clamped. */
export function getFinalDimensions(state: CropState, frame: CropFrame = SCREEN_FRAME): CropRectangle {
  const { image, imageRatio, zoomScale, imageLeft, imageTop, dtp } = state;
  let width: number;
  let height: number;
  if (imageRatio > state.rectRatio) {
    width = image.width / zoomScale;
    height = (width * frame.rectHeight) / frame.rectWidth;
  } else {
    height = image.height / zoomScale;
    width = (height * frame.rectWidth) / frame.rectHeight;
  }
  return { width, height, originX: (imageLeft * dtp) / zoomScale, originY: (imageTop * dtp) / zoomScale };
}

/** The crop after the member panned or zoomed: where the view's scroll now stands. */
export function pannedCropState<S extends CropState>(
  state: S,
  { contentOffset, zoomScale }: { contentOffset: { x: number; y: number }; zoomScale?: number },
): S {
  return {
    ...state,
    imageLeft: contentOffset.x,
    imageTop: contentOffset.y,
    zoomScale: typeof zoomScale === 'number' && zoomScale > 0 ? zoomScale : 1,
  };
}

/** Cuts what the frame shows from the full picture, then keeps the file under the size limit. */
export async function cropToFile(state: CropState, frame: CropFrame): Promise<CompressedImage> {
  const rectangle = getFinalDimensions(state, frame);
  const cropped = await getPlatform().device.imageEditor.edit(state.image.media, [{ crop: rectangle }], {
    compress: 1,
  });
  return compressIfNeccessary(cropped);
}

const MAX_BYTES = 2_000_000;
const RECOMPRESS_QUALITY = 0.8;

export interface CompressedImage {
  uri: string;
  width: number;
  height: number;
}

/** Re-encodes once at 0.8 when the file is larger than 2,000,000 bytes; otherwise hands it back. */
export async function compressIfNeccessary<T extends { uri: string; width?: number; height?: number }>(
  image: T,
): Promise<T | CompressedImage> {
  const { fileSystem, imageEditor } = getPlatform().device;
  let size: number;
  try {
    size = (await fileSystem.getInfo(image.uri)).size;
  } catch {
    // A picture that is no local file (a browser's blob or data address) has no size to read: kept as it is.
    return image;
  }
  if (size / 1_000_000 <= MAX_BYTES / 1_000_000) return image;
  return imageEditor.edit(image.uri, [], { compress: RECOMPRESS_QUALITY });
}

/** The picture's size in pixels; 0 by 0 when it cannot be measured. */
export async function getImageSize(address: string): Promise<{ width: number; height: number }> {
  try {
    const { width, height } = await getPlatform().device.imageCache.getSize(address);
    return { width, height };
  } catch {
    return { width: 0, height: 0 };
  }
}

export const TEMP_IMAGES_FOLDER = 'tempImages';

export function tempImagesFolder(): string {
  return `${getPlatform().device.fileSystem.cacheDirectory}${TEMP_IMAGES_FOLDER}`;
}

/** Creates the folder for downloaded pictures; a failure is left for the download to meet. */
export async function makeDirectory(): Promise<void> {
  try {
    await getPlatform().device.fileSystem.ensureDirectory(tempImagesFolder());
  } catch {
    // The download into a missing folder fails and is answered there.
  }
}

/** Only an https address on exactly the configured storage download host counts as one. */
export function isStorageDownloadAddress(address: string): boolean {
  const host = getBuildConfig().storageDownloadHost;
  if (!host) return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname.toLowerCase() === host.toLowerCase();
  } catch {
    return false;
  }
}

/** Measures the picture and, for a storage download address, keeps a local copy to crop from. */
export async function downloadImageToFileSystem<T extends { media: string }>(
  image: T,
): Promise<T & { width: number; height: number; uri?: string }> {
  const size = await getImageSize(image.media);
  if (!isStorageDownloadAddress(image.media)) return { ...image, ...size };
  try {
    await makeDirectory();
    // Named by the clock alone: nothing of the address reaches the file system.
    const target = `${tempImagesFolder()}/${Date.now()}.jpg`;
    const result = await getPlatform().device.fileSystem.download(image.media, target);
    if (result.status < 200 || result.status > 299) throw new Error(`Download answered ${result.status}`);
    return { ...image, ...size, uri: result.uri };
  } catch (error) {
    captureSentryError(error);
    return { ...image, width: 100, height: 100 };
  }
}

/** The sized parts of a crop screen for the app's size now. */
export function cropLayoutFor({ width, height }: WindowSize) {
  const frame = cropFrameFor(width);
  const box = { width: frame.rectWidth, height: frame.rectHeight };
  return { frame, screen: { paddingTop: height * 0.03 }, rect: box, overlay: box };
}

export type CropLayout = ReturnType<typeof cropLayoutFor>;

/** The crop frame and sized styles for the window now; a resized window lays them out again. */
export function useCropLayout(): CropLayout {
  const { width, height } = useAppWindow();
  return useMemo(() => cropLayoutFor({ width, height }), [width, height]);
}

/** What a crop screen's styles hold whatever the window's size; the sizes come from `useCropLayout`. */
export const cropStyles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', alignItems: 'center' },
  rect: { overflow: 'hidden' },
  replaceButton: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  replaceText: { color: '#ffffff', fontFamily: '$bold', fontSize: 13 },
  overlay: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  overlayOpaque: { backgroundColor: '$primaryBrandColor' },
});

const firstLayout = cropLayoutFor({ width: screenWidth, height: screenHeight });

/** The crop styles sized once, at the window's first size, for callers that do not follow the window yet. */
export const styles = {
  get screen() {
    return { ...cropStyles.screen, ...firstLayout.screen };
  },
  get rect() {
    return { ...cropStyles.rect, ...firstLayout.rect };
  },
  get replaceButton() {
    return cropStyles.replaceButton;
  },
  get replaceText() {
    return cropStyles.replaceText;
  },
  get overlay() {
    return { ...cropStyles.overlay, ...firstLayout.overlay };
  },
  get overlayOpaque() {
    return cropStyles.overlayOpaque;
  },
};

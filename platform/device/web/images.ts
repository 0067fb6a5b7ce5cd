// Pictures in the browser: the file chooser is the photo library, a canvas crops and re-encodes,
// an <a download> saves, and every picture the app makes is a blob kept under its object URL so
// its real byte size can be read back.
import { PlatformError } from '../../errors';
import type { ImageCache, ImageEdit, ImageEditor, PhotoLibrary, PickedImage } from '../port';
import { clickHiddenLink } from './links';

/** The blobs the app picked or made, by their object URL. */
export interface BlobRegistry {
  add(blob: Blob): string;
  get(uri: string): Blob | undefined;
}

export function createBlobRegistry(): BlobRegistry {
  const blobs = new Map<string, Blob>();
  return {
    add(blob) {
      const uri = URL.createObjectURL(blob);
      blobs.set(uri, blob);
      return uri;
    },
    get: (uri) => blobs.get(uri.split('#')[0]),
  };
}

const fail = (code: string, message: string) => new PlatformError(code, message);

/** Opens the browser's file chooser; null when the member closes it without a file. */
export function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(uri: string, forCanvas = false): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // A foreign picture drawn without CORS would taint the canvas, so nothing could be read back.
    if (forCanvas && /^https?:/i.test(uri)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(fail('image/load-failed', 'The picture could not be loaded'));
    image.src = uri;
  });
}

function videoSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () => resolve({ width: video.videoWidth, height: video.videoHeight });
    video.onerror = () => reject(fail('image/load-failed', 'The video could not be read'));
    video.src = uri;
  });
}

type Source = HTMLImageElement | HTMLCanvasElement;

const widthOf = (source: Source) => (source instanceof HTMLImageElement ? source.naturalWidth : source.width);
const heightOf = (source: Source) => (source instanceof HTMLImageElement ? source.naturalHeight : source.height);

function draw(
  source: Source,
  from: { x: number; y: number; width: number; height: number },
  to: { width: number; height: number },
) {
  const canvas = document.createElement('canvas');
  canvas.width = to.width;
  canvas.height = to.height;
  const context = canvas.getContext('2d');
  if (!context) throw fail('imageEditor/unavailable', 'This browser cannot draw pictures');
  context.drawImage(source, from.x, from.y, from.width, from.height, 0, 0, to.width, to.height);
  return canvas;
}

const finite = (...values: unknown[]) => values.every((n) => typeof n === 'number' && Number.isFinite(n));

// A crop worked out from a pan and zoom may reach a fraction of a pixel past the edge: it is held inside.
function applyEdit(source: Source, edit: ImageEdit): Source {
  let next = source;
  if (edit.crop) {
    const { originX, originY, width, height } = edit.crop;
    if (!finite(originX, originY, width, height) || width <= 0 || height <= 0) {
      throw fail('imageEditor/invalid-argument', 'The crop lies outside the image');
    }
    const x = Math.min(Math.max(0, Math.round(originX)), widthOf(next) - 1);
    const y = Math.min(Math.max(0, Math.round(originY)), heightOf(next) - 1);
    const w = Math.max(1, Math.min(Math.round(width), widthOf(next) - x));
    const h = Math.max(1, Math.min(Math.round(height), heightOf(next) - y));
    next = draw(next, { x, y, width: w, height: h }, { width: w, height: h });
  }
  if (edit.resize) {
    const { width, height } = edit.resize;
    const positive = (n: number | undefined) => n === undefined || (finite(n) && n > 0);
    if ((width === undefined && height === undefined) || !positive(width) || !positive(height)) {
      throw fail('imageEditor/invalid-argument', 'A resize needs a positive width or height');
    }
    const w0 = widthOf(next);
    const h0 = heightOf(next);
    const to = {
      width: Math.max(1, Math.round(width ?? (height! * w0) / h0)),
      height: Math.max(1, Math.round(height ?? (width! * h0) / w0)),
    };
    next = draw(next, { x: 0, y: 0, width: w0, height: h0 }, to);
  }
  return next;
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(fail('imageEditor/failed', 'The picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

export function createWebImageEditor(blobs: BlobRegistry): ImageEditor {
  return {
    async edit(localUri, edits, options) {
      if (typeof localUri !== 'string' || localUri === '') throw fail('imageEditor/invalid-argument', 'No image');
      const compress = options?.compress;
      if (typeof compress !== 'number' || !(compress >= 0 && compress <= 1)) {
        throw fail('imageEditor/invalid-argument', 'The quality must be between 0 and 1');
      }
      const image = await loadImage(localUri, true);
      let result: Source = image;
      for (const edit of edits ?? []) result = applyEdit(result, edit);
      const canvas =
        result instanceof HTMLCanvasElement
          ? result
          : draw(
              result,
              { x: 0, y: 0, width: result.naturalWidth, height: result.naturalHeight },
              {
                width: result.naturalWidth,
                height: result.naturalHeight,
              },
            );
      const blob = await toJpeg(canvas, compress);
      return { uri: blobs.add(blob), width: canvas.width, height: canvas.height };
    },
  };
}

// The centred part of a picture at the given aspect (width, height).
function centredCrop(size: { width: number; height: number }, [aw, ah]: [number, number]): ImageEdit['crop'] {
  const width = Math.min(size.width, (size.height * aw) / ah);
  const height = Math.min(size.height, (size.width * ah) / aw);
  return { originX: (size.width - width) / 2, originY: (size.height - height) / 2, width, height };
}

export function createWebPhotoLibrary(
  blobs: BlobRegistry,
  editor: ImageEditor,
  options: {
    choose?: (accept: string) => Promise<File | null>;
    save?: (uri: string, name: string) => void;
    fetchImpl?: typeof fetch;
  } = {},
): PhotoLibrary {
  const choose = options.choose ?? chooseFile;
  // A download under the file's own name is the browser's way of keeping a copy.
  const save = options.save ?? ((uri: string, name: string) => clickHiddenLink(uri, name));
  const fetchImpl = options.fetchImpl ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  let saved = 0;
  return {
    // The file chooser needs no permission: the member picks each file.
    async getPermission() {
      return 'granted';
    },
    async requestPermission() {
      return 'granted';
    },
    async pickImage(pickOptions = {}) {
      const file = await choose(pickOptions.allowVideo ? 'image/*,video/*' : 'image/*');
      if (!file) return null;
      const isVideo = file.type.startsWith('video/');
      if (!file.type.startsWith('image/') && !(isVideo && pickOptions.allowVideo)) {
        throw fail('photoLibrary/unsupported-file', 'That file is not a picture');
      }
      const uri = blobs.add(file);
      if (isVideo) return { uri, ...(await videoSize(uri)) };
      const image = await loadImage(uri);
      const picked: PickedImage = { uri, width: image.naturalWidth, height: image.naturalHeight };
      if (!pickOptions.crop) return picked;
      return editor.edit(uri, [{ crop: centredCrop(picked, pickOptions.crop.aspect) }], {
        compress: pickOptions.quality ?? 1,
      });
    },
    async saveToLibrary(localUri) {
      if (typeof localUri !== 'string' || localUri === '')
        throw fail('photoLibrary/invalid-argument', 'Nothing to save');
      saved += 1;
      let uri = localUri;
      let blob = blobs.get(localUri);
      // A browser downloads only what the page holds: a link elsewhere would open in place of the app.
      if (!blob && !localUri.startsWith('data:')) {
        try {
          blob = await (await fetchImpl(localUri)).blob();
        } catch {
          throw fail('photoLibrary/save-failed', 'The photo could not be fetched');
        }
        uri = blobs.add(blob);
      }
      const extension = blob?.type === 'image/png' ? 'png' : blob?.type.startsWith('video/') ? 'mp4' : 'jpg';
      save(uri, `photo-${Date.now()}-${saved}.${extension}`);
    },
  };
}

export function createWebImageCache(): ImageCache {
  return {
    // The browser's own cache keeps each picture once it is shown; loading ahead would only add
    // requests (and console noise for addresses that do not answer).
    async prefetch() {
      return true;
    },
    async getSize(url) {
      const image = await loadImage(url);
      return { width: image.naturalWidth, height: image.naturalHeight };
    },
    // The browser keeps its own caches; a page cannot empty them.
    async clearMemory() {},
    async clearDisk() {},
  };
}

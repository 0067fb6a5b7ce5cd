/*
 * Checks the crop arithmetic with worked numbers, then the helpers that measure, compress and
 * download picture files. The geometry tests are pure: a picture size and a frame give a layout,
 * and the layout with zoom and scroll gives the rectangle to cut in picture pixels. The file tests
 * each get a new local platform, set up its files, sizes or downloads, and read back the calls it
 * recorded. Failures are expected to give fallback sizes and not to reject.
 */
import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import {
  compressIfNeccessary,
  downloadImageToFileSystem,
  getDimensions,
  getFinalDimensions,
  getImageSize,
  initialCropState,
  isStorageDownloadAddress,
} from '../cropUtils';

// A 400-point-wide screen: the frame is 320 by 480 points.
const FRAME = { rectWidth: 320, rectHeight: 480 };

describe('the crop geometry', () => {
  // The picture's ratio 4000 / 3000 = 1.3333 is below the frame's 480 / 320 = 1.5, so height is
  // the limit: 480 points high and 480 / 1.3333 = 360 wide. `dtp` is picture pixels per point,
  // 4000 / 480 = 8.3333.
  test('a 3000 by 4000 picture is laid out as tall as the frame', () => {
    const dims = getDimensions({ width: 3000, height: 4000 }, FRAME);
    expect(dims.imageRatio).toBeCloseTo(1.3333, 4);
    expect(dims.displayWidth).toBeCloseTo(360, 6);
    expect(dims.displayHeight).toBe(480);
    expect(dims.dtp).toBeCloseTo(8.3333, 4);
  });

  // Untouched, the frame covers 320 × 8.3333 = 2666.67 by 480 × 8.3333 = 4000 pixels. At zoom 2
  // each point covers half as many pixels, giving 1333.33 by 2000. The scroll offsets are in
  // zoomed points, so 100 becomes 100 × 8.3333 / 2 = 416.67, and 200 becomes 833.33.
  test.each<[string, { zoomScale: number; imageLeft: number; imageTop: number }, number[]]>([
    ['untouched', { zoomScale: 1, imageLeft: 0, imageTop: 0 }, [2666.67, 4000, 0, 0]],
    [
      'zoomed to 2 and scrolled to 100, 200',
      { zoomScale: 2, imageLeft: 100, imageTop: 200 },
      [1333.33, 2000, 416.67, 833.33],
    ],
  ])('Done on the 3000 by 4000 picture, %s', (_case, view, [width, height, originX, originY]) => {
    const state = { ...initialCropState({ media: 'file:///p.jpg', width: 3000, height: 4000 }, FRAME), ...view };
    const rect = getFinalDimensions(state, FRAME);
    expect(rect.width).toBeCloseTo(width, 2);
    expect(rect.height).toBeCloseTo(height, 2);
    expect(rect.originX).toBeCloseTo(originX, 2);
    expect(rect.originY).toBeCloseTo(originY, 2);
  });

  // Here the ratio 2 is above 1.5, so width is the limit: 320 wide, 640 high, 1000 / 320 = 3.125
  // pixels per point. The frame then covers 480 × 3.125 = 1500 pixels of height, starting at the
  // top and not centred.
  test('a 1000 by 2000 picture is laid out as wide as the frame and cropped to 1000 by 1500', () => {
    const state = initialCropState({ media: 'file:///tall.jpg', width: 1000, height: 2000 }, FRAME);
    expect([state.displayWidth, state.displayHeight, state.dtp]).toEqual([320, 640, 3.125]);
    expect(getFinalDimensions(state, FRAME)).toEqual({ width: 1000, height: 1500, originX: 0, originY: 0 });
  });

  // The border case between the two layouts: 960 / 640 is exactly 1.5, so fitting by width or by
  // height gives the same result and nothing is cut off.
  test('a picture of the frame ratio fills it exactly', () => {
    const state = initialCropState({ media: 'file:///x.jpg', width: 640, height: 960 }, FRAME);
    expect([state.displayWidth, state.displayHeight]).toEqual([320, 480]);
    expect(getFinalDimensions(state, FRAME)).toEqual({ width: 640, height: 960, originX: 0, originY: 0 });
  });
});

describe('files of the crop screens', () => {
  let platform: LocalPlatform;
  beforeEach(() => {
    platform = freshPlatform();
  });
  afterEach(() => overrideBuildConfigForTests(null));

  // The limit is inclusive: exactly 2,000,000 bytes passes untouched and one more byte triggers
  // the re-encoding. That step has an empty action list, so only the compression of 0.8 applies,
  // and the result lies at a new address.
  test.each<[number, boolean]>([
    [2_000_000, false],
    [2_000_001, true],
  ])('a cropped file of %s bytes is re-encoded: %s', async (bytes, reencoded) => {
    const uri = 'file:///local/cache/cropped.jpg';
    platform.local.device.fileSystem.setFile(uri, 'x'.repeat(bytes));
    const result = await compressIfNeccessary({ uri, width: 900, height: 1350 });
    const edits = platform.local.device.imageEditor.calls;
    if (reencoded) {
      expect(edits).toHaveLength(1);
      expect(edits[0].args).toEqual([uri, [], { compress: 0.8 }]);
      expect(result.uri).not.toBe(uri);
    } else {
      expect(edits).toHaveLength(0);
      expect(result).toEqual({ uri, width: 900, height: 1350 });
    }
  });

  test('a picture that is no local file is kept as it is', async () => {
    const picture = { uri: 'blob:http://localhost/abc', width: 10, height: 15 };
    // `toBe` asks for the very same object, so an equal copy would not pass.
    await expect(compressIfNeccessary(picture)).resolves.toBe(picture);
  });

  // Callers get zeros and no error, so they must handle a size of 0 before dividing by it.
  test('an unmeasurable picture measures 0 by 0', async () => {
    await expect(getImageSize('file:///nowhere.jpg')).resolves.toEqual({ width: 0, height: 0 });
  });

  // Only https with exactly this host counts, in any letter case. The near misses contain the host
  // name as a prefix, in the path or before an @ sign, so a plain text search would wrongly accept
  // them.
  test.each<[string, string, boolean]>([
    ['the storage host over https', 'https://firebasestorage.googleapis.com/v0/b/x/o/p.jpg?alt=media', true],
    ['the host in capitals', 'https://FIREBASESTORAGE.googleapis.com/v0/p.jpg', true],
    ['plain http', 'http://firebasestorage.googleapis.com/v0/p.jpg', false],
    ['the host as a prefix of another', 'https://firebasestorage.googleapis.com.evil.example/p.jpg', false],
    ['the host in the path', 'https://evil.example/firebasestorage.googleapis.com/p.jpg', false],
    ['the host in a user part', 'https://firebasestorage.googleapis.com@evil.example/p.jpg', false],
    ['a local file', 'file:///local/documents/p.jpg', false],
    ['not an address', 'firebasestorage.googleapis.com', false],
  ])('%s counts as a storage download: %s', (_case, address, expected) => {
    expect(isStorageDownloadAddress(address)).toBe(expected);
  });

  // The answer carries no `uri`, and the empty file list shows that nothing was copied.
  test('a local file is measured and not downloaded', async () => {
    platform.local.device.imageCache.setImageSize('file:///local/documents/p.jpg', { width: 800, height: 1200 });
    const result = await downloadImageToFileSystem({ media: 'file:///local/documents/p.jpg' });
    expect(result).toEqual({ media: 'file:///local/documents/p.jpg', width: 800, height: 1200 });
    expect(platform.local.device.fileSystem.files()).toEqual({});
  });

  // The file name is made from digits only, so the encoded `../` parts of the address cannot steer
  // where the file is written. `media` keeps the remote address while `uri` points to the local
  // copy.
  test('a storage picture is downloaded into tempImages under a time-based name', async () => {
    const url = 'https://firebasestorage.googleapis.com/v0/b/club/o/..%2F..%2Fescape.jpg?alt=media';
    platform.local.device.imageCache.setImageSize(url, { width: 1080, height: 1620 });
    platform.local.device.fileSystem.serveDownload(url, 'jpeg bytes');
    const result = await downloadImageToFileSystem({ media: url });
    expect(result.media).toBe(url);
    expect([result.width, result.height]).toEqual([1080, 1620]);
    expect(result.uri).toMatch(/^file:\/\/\/local\/cache\/tempImages\/\d+\.jpg$/);
    expect(platform.local.device.fileSystem.files()[result.uri!]).toBe('jpeg bytes');
  });

  // No download is served for this address, so it fails. The caller still gets a usable size, and
  // the missing `uri` is the sign that no local copy exists.
  test('a failed download is reported and answers 100 by 100', async () => {
    const url = 'https://firebasestorage.googleapis.com/v0/b/club/o/gone.jpg';
    const result = await downloadImageToFileSystem({ media: url });
    expect(result).toEqual({ media: url, width: 100, height: 100 });
    expect(platform.local.crashReporter.captured.map((report) => String(report.error))).toEqual([
      expect.stringContaining('gone.jpg'),
    ]);
  });
});

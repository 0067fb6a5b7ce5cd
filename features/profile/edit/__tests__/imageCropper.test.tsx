/*
 * Checks the photo cropper in its two forms: pan and zoom, and on Android a replacement-only one.
 * The tests open the crop route with an image record, send scroll events or pick a new photo, and
 * press Done. They then read the crop rectangle given to the local image editor and the record
 * handed back to the grid. That record is caught from the navigation action, so the listener has
 * to be in place before Done is pressed. A crop starts from the uncropped photo, which each result
 * carries along for the next crop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { rectHeight, rectWidth } from '@/features/profile/creation/cropUtils';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { EditProfileRoute } from '@/shell/routes';

import { croppedResult, sourcePhoto } from '../cropperLogic';
import { currentRouteName, recordBanners, renderEditProfile, settle, setUpMember } from '../testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ORIGINAL = { media: 'file:///photos/original.jpg', key: 3 };
/**
 * A photo that was cropped before: media is the cropped file, and originalImage leads back to the
 * full one.
 */
const EARLIER_CROP = { media: 'file:///cache/crop-1.jpg', key: 3, originalImage: ORIGINAL };

describe('what comes back', () => {
  test('a record carrying its uncropped photo is cropped from that photo', () => {
    // toBe asks for the very same object. A record without originalImage is its own source.
    expect(sourcePhoto(EARLIER_CROP)).toBe(ORIGINAL);
    expect(sourcePhoto(ORIGINAL)).toBe(ORIGINAL);
  });

  test('the result keeps the grid fields, points at the new file and remembers the uncropped photo', () => {
    // Fields such as key and width are carried over from the record, since key tells the grid
    // which slot the photo belongs to.
    expect(croppedResult({ ...ORIGINAL, width: 900 }, 'file:///cache/new.jpg', ORIGINAL)).toEqual({
      media: 'file:///cache/new.jpg',
      key: 3,
      width: 900,
      originalImage: ORIGINAL,
      isLocalFile: true,
    });
  });
});

/**
 * The size is registered for the original file, because that is the photo the cropper loads even
 * when it is given an earlier crop.
 */
async function openCropper(image: object, size = { width: 1000, height: 3000 }) {
  const setup = await setUpMember();
  setup.platform.local.device.imageEditor.setImageSize(ORIGINAL.media, size);
  await renderEditProfile(setup.store, EditProfileRoute.CROP_IMAGE, { image });
  await screen.findByTestId('ImageCropper-scroll');
  listenForHandedBack();
  return setup;
}

type HandedBack = { media?: unknown; originalImage?: unknown };
let handed: HandedBack | undefined;

function listenForHandedBack() {
  handed = undefined;
  // React Navigation emits this event on the container for dispatched actions. Only an action
  // carrying newImage is recorded, so later navigation does not wipe the value; the reset above
  // keeps one test's result out of the next.
  navigationRef.addListener('__unsafe_action__', ({ data }) => {
    const params = (data.action.payload as { params?: { newImage?: HandedBack } } | undefined)?.params;
    if (params?.newImage) handed = params.newImage;
  });
}

/** What the cropper handed back to the grid (which takes it off its route at once). */
const handedBack = () => handed;

/**
 * The grid beneath the cropper can show a Done of its own, so the last match is taken as the one
 * on top.
 */
const done = () => screen.getAllByText('Done').at(-1)!;
const pan = (x: number, y: number, zoomScale = 1) =>
  fireEvent.scroll(screen.getByTestId('ImageCropper-scroll'), {
    nativeEvent: { contentOffset: { x, y }, zoomScale },
  });

describe('pan and zoom cropper', () => {
  test('Done waits for a pan; a tall photo pans vertically and is cut in the 2:3 shape from its original', async () => {
    const { platform } = await openCropper(EARLIER_CROP);
    // Pressed before any pan, so the image editor must not be called; the later check of calls[0]
    // relies on this.
    fireEvent.press(done());
    await settle();
    expect(platform.local.device.imageEditor.calls).toHaveLength(0);

    act(() => pan(0, 100));
    fireEvent.press(done());
    await settle();
    const [uri, edits, options] = platform.local.device.imageEditor.calls[0].args;
    expect(uri).toBe(ORIGINAL.media);
    expect(options).toEqual({ compress: 1 });
    const crop = (edits as { crop: { width: number; height: number; originX: number; originY: number } }[])[0].crop;
    // Narrower than 2:3: it fills the frame's width, so one display point is 1000 / rectWidth pixels.
    expect(crop.width).toBeCloseTo(1000);
    // The crop takes the frame's shape. In 2:3 a width of 1000 gives a height of 1500, half of
    // this 3000-pixel photo, which leaves room to pan vertically.
    expect(crop.height / crop.width).toBeCloseTo(rectHeight / rectWidth);
    // The offset is in display points and the crop in pixels, so 100 points are scaled by 1000 /
    // rectWidth.
    expect(crop.originY).toBeCloseTo((100 * 1000) / rectWidth);
    expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE);
    expect(handedBack()).toEqual(expect.objectContaining({ originalImage: ORIGINAL, isLocalFile: true }));
  });

  test('in a resized window the photo is laid out in the new frame and the crop is read from it', async () => {
    const first = Dimensions.get('window');
    const { platform } = await openCropper(ORIGINAL);
    try {
      act(() => Dimensions.set({ window: { ...first, width: 600, height: 900 }, screen: first }));
      await settle();
      // The frame is 80 percent of the window's width, here 480 points. One point is then 1000 /
      // 480 pixels, about 2.08, and a pan of 100 points starts the crop near pixel 208.
      const frameWidth = 600 * 0.8;
      const photo = StyleSheet.flatten(screen.getByLabelText('Photo to crop').props.style);
      expect(photo.width).toBeCloseTo(frameWidth);
      act(() => pan(0, 100));
      fireEvent.press(done());
      await settle();
      const crop = (
        platform.local.device.imageEditor.calls[0].args[1] as { crop: { width: number; originY: number } }[]
      )[0].crop;
      expect(crop.width).toBeCloseTo(1000);
      expect(crop.originY).toBeCloseTo((100 * 1000) / frameWidth);
    } finally {
      // Dimensions is shared by the tests in this file, so the first window is put back even when
      // an expectation above throws.
      act(() => Dimensions.set({ window: first, screen: first }));
    }
  });

  test('at the largest zoom the crop is a third of a wide photo’s height', async () => {
    const { platform } = await openCropper(ORIGINAL, { width: 3000, height: 1500 });
    act(() => pan(0, 0, 3));
    fireEvent.press(done());
    await settle();
    const crop = (platform.local.device.imageEditor.calls[0].args[1] as { crop: { height: number } }[])[0].crop;
    // A photo wider than 2:3 fills the frame's height, so at zoom 1 the crop is the full 1500
    // pixels high; at zoom 3 it is 1500 / 3 = 500.
    expect(crop.height).toBeCloseTo(500);
  });

  test('a failed crop is reported and the overlay goes, so Done can be pressed again', async () => {
    const { platform } = await openCropper(ORIGINAL);
    const banners = recordBanners();
    // An offset this large lies far outside the 3000-pixel photo, which makes the crop fail.
    act(() => pan(0, 100000));
    fireEvent.press(done());
    await settle();
    expect(banners).toEqual([{ type: 'error', title: 'Could not crop the photo' }]);
    expect(currentRouteName()).toBe(EditProfileRoute.CROP_IMAGE);
    act(() => pan(0, 10));
    fireEvent.press(done());
    await settle();
    // The failed attempt was recorded too, so two calls mean that the second Done press reached
    // the editor.
    expect(platform.local.device.imageEditor.calls).toHaveLength(2);
    expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE);
  });

  test('back after a pan asks before discarding; without one it leaves at once', async () => {
    const { platform } = await openCropper(ORIGINAL);
    // The pan is what makes leaving ask first; choosing Discard then completes the step back.
    act(() => pan(0, 5));
    await settle();
    fireEvent.press(screen.getAllByTestId('HeaderBackImage').at(-1)!);
    await settle();
    expect(platform.local.device.alerts.shown().at(-1)?.title).toBe('Discard Changes');
    act(() => void platform.local.device.alerts.press('Discard'));
    await settle();
    expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE);
  });
});

describe('replacement-only cropper', () => {
  const os = Platform.OS;
  beforeEach(() => {
    // Set before each test renders, so that the screen opens in its Android form; the old value is
    // restored afterwards because Platform is shared.
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  test('Done waits for a new photo, which comes back as the picker gave it', async () => {
    const setup = await setUpMember();
    const picked = { uri: 'file:///picked/new.jpg', width: 750, height: 1000 };
    setup.platform.local.device.photoLibrary.setNextPick(picked);
    await renderEditProfile(setup.store, EditProfileRoute.CROP_IMAGE, { image: ORIGINAL });
    await screen.findByText('Replace Photo');
    // Attached once the screen is up and before the first Done press, so that anything handed back
    // from then on is caught.
    listenForHandedBack();
    // With no new photo picked, Done must leave the member on the cropper.
    fireEvent.press(done());
    await settle();
    expect(currentRouteName()).toBe(EditProfileRoute.CROP_IMAGE);
    fireEvent.press(screen.getByText('Replace Photo'));
    await settle();
    // In this form the shape is set by the picker, which is asked for 3:4; the prepared 750 by
    // 1000 photo has that ratio.
    expect(setup.platform.local.device.photoLibrary.picks().at(-1)?.crop).toEqual({ aspect: [3, 4] });
    fireEvent.press(done());
    await settle();
    // The picker has already done the cropping, so its file goes back unchanged and the image
    // editor is not used.
    expect(setup.platform.local.device.imageEditor.calls).toHaveLength(0);
    expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE);
    expect(handedBack()).toEqual(expect.objectContaining({ media: picked.uri, isLocalFile: true }));
  });
});

/*
 * Exercises the image picking hook against a local platform whose photo library is scripted: a
 * test queues the next pick or a permission answer, calls pickImage inside act, then reads the
 * hook's state and the recorded requests. The platform is rebuilt before each test, so queued
 * picks, permissions and counters do not carry over. Scripting must come before the pickImage call
 * that is meant to use it.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';
import { useImagePicker } from '@/shell/hooks/imagePicker';

let platform: LocalPlatform;
const photo = { uri: 'file:///local/cache/p1.jpg', width: 900, height: 1200 };

beforeEach(() => {
  platform = freshPlatform();
});

async function renderPicker(options: Parameters<typeof useImagePicker>[0] = {}) {
  // The empty async act lets the state update from that asynchronous read finish here. Otherwise
  // it could land in the middle of a test's own steps.
  const hook = renderHook(() => useImagePicker(options));
  // The mount reads the current permission.
  await act(async () => undefined);
  return hook;
}

describe('useImagePicker', () => {
  it('starts empty and keeps every field of the pick, with media as its file', async () => {
    const onFinish = jest.fn();
    const { result } = await renderPicker({ onFinish });
    expect(result.current.image).toEqual({ media: '' });
    platform.local.device.photoLibrary.setNextPick(photo);
    await act(() => result.current.pickImage());
    expect(result.current.image).toEqual({ ...photo, media: photo.uri });
    expect(onFinish).toHaveBeenCalledWith({ ...photo, media: photo.uri });
    expect(result.current.loading).toBe(false);
  });

  // Quality is 0.8 in each row, and an option adds its own key without filling in defaults for the
  // others. Wrapping the expected value in an array also proves that one pickImage call makes
  // exactly one library request.
  it.each([
    ['plain', {}, { quality: 0.8 }],
    ['with the cropper', { showCropper: true }, { quality: 0.8, crop: { aspect: [3, 4] } }],
    ['with videos', { allowVideo: true }, { quality: 0.8, allowVideo: true }],
  ])('asks the library for a %s pick', async (_label, options, expected) => {
    const { result } = await renderPicker(options);
    await act(() => result.current.pickImage());
    expect(platform.local.device.photoLibrary.picks()).toEqual([expected]);
  });

  // With storing off, the callback is the sole way the caller gets the photo, so it must still
  // fire once while the image stays at its empty value.
  it('hands the pick on without storing it when shouldSetImage is off', async () => {
    const onFinish = jest.fn();
    const { result } = await renderPicker({ onFinish, shouldSetImage: false });
    platform.local.device.photoLibrary.setNextPick(photo);
    await act(() => result.current.pickImage());
    expect(result.current.image).toEqual({ media: '' });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('leaves everything as it was when the member cancels', async () => {
    const onFinish = jest.fn();
    const { result } = await renderPicker({ onFinish });
    platform.local.device.photoLibrary.setNextPick(null);
    await act(() => result.current.pickImage());
    expect(result.current.image).toEqual({ media: '' });
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('shows the settings alert on refusal, and opens the library once allowed in the settings', async () => {
    const alert = jest.spyOn(platform.device.alerts, 'show');
    platform.local.device.photoLibrary.setPermissionAnswer('denied');
    const { result } = await renderPicker();
    // The photo is queued before the refusal and is not queued again. The refused attempt must
    // therefore leave it waiting for the second pickImage call further down.
    platform.local.device.photoLibrary.setNextPick(photo);
    await act(() => result.current.pickImage());
    expect(result.current.image).toEqual({ media: '' });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Your application requires a photo.', '', { cancelable: false }]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Go to settings', undefined],
    ]);
    // Index 1 is the "Go to settings" button, so the order of the buttons matters as well as their
    // text.
    await act(async () => buttons?.[1].onPress?.());
    expect(platform.local.device.urls.settingsOpened()).toBe(1);

    platform.local.device.photoLibrary.setPermission('granted');
    await act(() => result.current.pickImage());
    expect(result.current.image.media).toBe(photo.uri);
    // The count is still 1 from the refusal, which shows that the granted attempt raised no second
    // alert.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  describe('on iOS', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Loading is sampled right after the cancelled pick and again five fake seconds later. The
    // second sample would catch a delayed switch to loading that was left running after the pick
    // had ended.
    it('never shows loading for a pick that ends within the first second', async () => {
      platform.local.device.photoLibrary.setPermission('granted');
      const { result } = await renderPicker();
      const seen: boolean[] = [];
      platform.local.device.photoLibrary.setNextPick(null);
      await act(() => result.current.pickImage());
      seen.push(result.current.loading);
      act(() => jest.advanceTimersByTime(5000));
      seen.push(result.current.loading);
      expect(seen).toEqual([false, false]);
    });
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { ProfileStep, setActivePrompts } from '@/store/actions/profile';
import { freshStore } from '@/store/testing';

import { acceptedApplicant, flush, headerButton, press, renderProfileNavigator, UID, type Applicant } from '../testing';

let applicant: Applicant;
let platform: LocalPlatform;

beforeEach(async () => {
  jest.useFakeTimers();
  applicant = await acceptedApplicant();
  ({ platform } = applicant);
});
afterEach(() => {
  jest.useRealTimers();
});

const PROMPTS = [0, 1, 2].map((index) => ({ index, question: `Q${index}`, answer: `A${index}` }));

async function addPhoto(slot: number) {
  platform.local.device.photoLibrary.setNextPick({ uri: `file:///local/pick-${slot}.jpg`, width: 3000, height: 4000 });
  await press(screen.getByTestId(`Profile8-slot-${slot}`));
  await press(headerButton('Done'));
}

/** Through height (191 picked), career history and the prompts to the photo step, with `photos` slots filled. */
async function toPhotos(store: AppStore, photos: number[]) {
  store.dispatch(setActivePrompts(PROMPTS));
  await renderProfileNavigator(store, ProfileStep.HEIGHT);
  fireEvent(screen.getByTestId('Profile4-picker'), 'onValueChange', 191);
  await flush();
  await press(headerButton('Next'));
  await press(headerButton('Next'));
  await press(headerButton('Next'));
  for (const slot of photos) await addPhoto(slot);
}

/** The app starts again on the same device: the store comes back from what it persisted. */
async function restart(): Promise<AppStore> {
  await act(async () => {
    await applicant.persistor.flush();
  });
  screen.unmount();
  platform.local.device.keptPictures.restart();
  await act(async () => {
    applicant = await freshStore({ platform });
  });
  const { store } = applicant;
  await renderProfileNavigator(store);
  return store;
}

const shownPhotos = () => screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

test('a restart on the photo step comes back to it with the photos and the height, and the upload works', async () => {
  await toPhotos(applicant.store, [0, 2, 5]);
  const store = await restart();

  expect(screen.getByTestId('Profile8')).toBeTruthy();
  expect(screen.queryByTestId('Signup3')).toBeNull();
  // Each photo is shown under the address this run opened it by.
  const photos = shownPhotos();
  expect(photos).toHaveLength(3);
  for (const photo of photos) expect(platform.device.keptPictures.isOpen(photo)).toBe(true);
  expect(photos.every((photo) => photo.endsWith('@1'))).toBe(true);
  expect(screen.getAllByText('Add photo')).toHaveLength(3);
  expect(headerButton('Next')).toBeDisabled();
  expect(store.getState().profile.height).toBe(191);

  // Back asks before it would discard the restored photos; Cancel keeps them.
  await press(screen.getAllByTestId('HeaderBackImage').pop()!);
  expect(platform.local.device.alerts.shown().map((alert) => alert.title)).toEqual(['Discard Changes']);
  platform.local.device.alerts.press('Cancel');
  await flush();
  for (const slot of [1, 3, 4]) await addPhoto(slot);
  await press(headerButton('Next'));
  expect(screen.getByTestId('Profile9')).toBeTruthy();

  // The upload reads every photo from the address it was opened by.
  const sources = Object.values(platform.local.storage.objects()).map((object) => object.sourceUri ?? '');
  expect(sources).toHaveLength(6);
  expect(sources.filter((source) => source.endsWith('@1'))).toHaveLength(3);
  await act(async () => {
    await platform.database.doc(`profiles/${UID}`).set({ userId: UID });
  });
  await flush();
  await flush(1200);
  expect(store.getState().admin.profileFinished).toBe(true);
  // The kept copies go once the club has the photos.
  expect(platform.local.device.keptPictures.kept()).toEqual([]);
  expect(store.getState().profile.photoSlots).toEqual([]);
});

test('the steps before the photos are beneath it after a restart', async () => {
  await toPhotos(applicant.store, []);
  await restart();
  await press(screen.getAllByTestId('HeaderBackImage').pop()!);
  expect(screen.getByText('Write your profile prompts')).toBeTruthy();
  expect(screen.getByText('A1')).toBeTruthy();
  await press(screen.getAllByTestId('HeaderBackImage').pop()!);
  platform.local.device.alerts.press('Discard');
  await flush();
  expect(screen.getByTestId('CareerHistory')).toBeTruthy();
  await press(screen.getAllByTestId('HeaderBackImage').pop()!);
  expect(screen.getByTestId('Profile4')).toBeTruthy();
  await press(headerButton('Next'));
  expect(applicant.store.getState().profile.height).toBe(191);
});

test('discarding the photos lets them go, also for a restart', async () => {
  await toPhotos(applicant.store, [0, 1]);
  expect(applicant.store.getState().profile.photoSlots.filter((slot) => slot.media !== '')).toHaveLength(2);
  await press(screen.getAllByTestId('HeaderBackImage').pop()!);
  platform.local.device.alerts.press('Discard');
  await flush();
  expect(applicant.store.getState().profile.photoSlots).toEqual([]);
  expect(platform.local.device.keptPictures.kept()).toEqual([]);
  await press(headerButton('Next'));
  expect(screen.getAllByText('Add photo')).toHaveLength(6);
});

test('a photo replaced in its slot is let go; the picture it was cropped from stays while a slot holds it', async () => {
  await toPhotos(applicant.store, [0]);
  const first = applicant.store.getState().profile.photoSlots[0].media;
  // A second crop of the same slot, from the same picture.
  await press(screen.getByTestId('Profile8-slot-0'));
  await press(headerButton('Done'));
  const kept = platform.local.device.keptPictures.kept();
  expect(kept).not.toContain(first);
  expect(kept).toContain('file:///local/pick-0.jpg');
  expect(kept).toContain(applicant.store.getState().profile.photoSlots[0].media);
});

test('a restart during the upload comes back to it and uploads the photos from the addresses this run opened', async () => {
  await toPhotos(applicant.store, [0, 1, 2, 3, 4, 5]);
  await press(headerButton('Next'));
  expect(screen.getByText('88%')).toBeTruthy();
  platform.local.storage.clear();

  await restart();
  expect(screen.getByTestId('Profile9')).toBeTruthy();
  expect(screen.getByText('88%')).toBeTruthy();
  const sources = Object.values(platform.local.storage.objects()).map((object) => object.sourceUri ?? '');
  expect(sources).toHaveLength(6);
  expect(sources.every((source) => source.endsWith('@1'))).toBe(true);
});

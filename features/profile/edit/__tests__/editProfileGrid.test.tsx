/*
 * Checks the profile photo grid from its slot rules up to saving and recovery. The pure functions
 * are tested on slots built from six local files; the screen tests then drag or recrop photos,
 * press Done, and compare the database document, the stored objects and the Redux store. A slot
 * pairs a local file with its opening position, and a save turns moved or recropped slots into
 * uploads written to profilePicture_ fields. Each screen test starts from memberWithPhotos, which
 * puts matching photos in the document, the store and the device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dragGrid } from '@/jest.sortables';
import type { LocalPlatform } from '@/platform/local';

import { EditProfileRoute } from '@/shell/routes';
import { saveProfileInformation } from '@/store/actions/profile';

import {
  didPicsChange,
  generateDefaultProfilePics,
  getChangedPhotos,
  withNewImage,
  type ProfilePhotoSlot,
} from '../photoGridLogic';
import { currentRouteName, MEMBER_ID, recordBanners, renderEditProfile, settle, setUpMember } from '../testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * FILES are the photos on the device and PATHS their places in storage. Both use the same index,
 * so FILES[1] and PATHS.profilePicture_1 stand for the same photo.
 */
const FILES = [0, 1, 2, 3, 4, 5].map((i) => `file:///photos/p${i}.jpg`);
const PATHS = Object.fromEntries(
  FILES.map((_, i) => [`profilePicture_${i}`, `/profiles/${MEMBER_ID}/images/old${i}.jpg`]),
);
const opening = generateDefaultProfilePics(FILES);
/**
 * Builds a grid by opening keys: order(1, 0, 2, 3, 4, 5) puts the second photo first. It reuses
 * the slot objects of opening, so only their positions differ.
 */
const order = (...keys: number[]): ProfilePhotoSlot[] => keys.map((key) => opening[key]);

describe('photo grid rules', () => {
  // The count is either none or six: an empty or missing list gives no slots, while four files
  // still give six, the last two with an undefined localFilePath.
  test.each([
    { label: 'no files yet', files: [], count: 0 },
    { label: 'a missing list', files: undefined, count: 0 },
    { label: 'four files', files: FILES.slice(0, 4), count: 6 },
    { label: 'six files', files: FILES, count: 6 },
  ])('$label gives $count slots', ({ files, count }) => {
    const slots = generateDefaultProfilePics(files);
    expect(slots).toHaveLength(count);
    slots.forEach((slot, i) =>
      expect(slot).toEqual({ key: i, localFilePath: files?.[i], localImageHasChanged: false }),
    );
  });

  test.each([
    { label: 'the opening order', slots: order(0, 1, 2, 3, 4, 5), moved: false },
    { label: 'the first two swapped', slots: order(1, 0, 2, 3, 4, 5), moved: true },
    { label: 'the last moved to the front', slots: order(5, 0, 1, 2, 3, 4), moved: true },
  ])('$label: moved = $moved', ({ slots, moved }) => {
    expect(didPicsChange(slots, opening)).toBe(moved);
  });

  test('swapping the first two uploads exactly those, to their new positions', () => {
    // A slot is uploaded when its key differs from its index. Here key 1 stands at 0 and key 0 at
    // 1; keys 2 to 5 are in place and are left out.
    expect(getChangedPhotos(order(1, 0, 2, 3, 4, 5))).toEqual([
      { localFilePath: FILES[1], profileImageIndex: 0 },
      { localFilePath: FILES[0], profileImageIndex: 1 },
    ]);
  });

  test('a photo cropped twice then moved uploads its last file at its new place, with every other moved photo', () => {
    // The second crop is applied to the result of the first, so slot 2 keeps its key but now
    // points at b.jpg.
    const cropped = withNewImage(withNewImage(opening, 2, 'file:///crop/a.jpg'), 2, 'file:///crop/b.jpg');
    // The keys now read 2, 0, 1, 3, 4, 5. Positions 0 to 2 no longer match their keys and are
    // uploaded; 3 to 5 match and are skipped, so a.jpg appears nowhere.
    const moved = [cropped[2], cropped[0], cropped[1], cropped[3], cropped[4], cropped[5]];
    expect(getChangedPhotos(moved)).toEqual([
      { localFilePath: 'file:///crop/b.jpg', profileImageIndex: 0 },
      { localFilePath: FILES[0], profileImageIndex: 1 },
      { localFilePath: FILES[1], profileImageIndex: 2 },
    ]);
  });
});

/**
 * Sets up one member whose photos agree in four places: the database document, the profile fields
 * in the store, the store's list of local files, and the files on the device. Tests compare
 * against these starting values, so they must stay in step.
 */
async function memberWithPhotos() {
  const setup = await setUpMember({ docs: { [`profiles/${MEMBER_ID}`]: { firstName: 'Ada', ...PATHS } } });
  setup.store.dispatch(saveProfileInformation({ ...PATHS }));
  setup.store.dispatch({ type: 'SET_PROFILE_PICTURES', payload: FILES });
  for (const file of FILES) setup.platform.local.device.fileSystem.setFile(file, 'jpeg');
  // Only the second photo gets a size because it is the one that recropSecondPhoto opens in the
  // cropper.
  setup.platform.local.device.imageEditor.setImageSize(FILES[1], { width: 1000, height: 1500 });
  return setup;
}

/** Opens photo 2 in the cropper, pans it and accepts the crop. */
async function recropSecondPhoto(panX = 0) {
  // The label counts from one, so photo 2 is slot index 1 and is saved as profilePicture_1.
  fireEvent.press(await screen.findByLabelText('Edit photo 2'));
  await settle();
  expect(currentRouteName()).toBe(EditProfileRoute.CROP_IMAGE);
  // The scroll event itself is what enables Done in the cropper; it counts as a pan even with the
  // default panX of 0.
  fireEvent.scroll(await screen.findByTestId('ImageCropper-scroll'), {
    nativeEvent: { contentOffset: { x: panX, y: 0 }, zoomScale: 1 },
  });
  fireEvent.press(screen.getByText('Done'));
  await settle();
}

describe('saving the grid', () => {
  test('dragging the first two apart shows Done, dragging them back hides it, and a swap saves exactly two slots', async () => {
    const { platform, store } = await memberWithPhotos();
    await renderEditProfile(store, EditProfileRoute.EDIT_PROFILE);
    // Swapping is its own undo: the first drag changes the order, the second restores it and the
    // third changes it again, which is the state that gets saved.
    const swap = (slots: ProfilePhotoSlot[]) => [slots[1], slots[0], ...slots.slice(2)];
    act(() => dragGrid(swap));
    expect(screen.getByText('Done')).toBeTruthy();
    act(() => dragGrid(swap));
    expect(screen.queryByText('Done')).toBeNull();
    act(() => dragGrid(swap));
    // Counted before Done is pressed, so that the difference afterwards shows just the uploads
    // made by this save.
    const objectsBefore = Object.keys(platform.local.storage.objects()).length;
    fireEvent.press(screen.getByText('Done'));
    await settle(5);

    const profile = platform.local.database.dump()[`profiles/${MEMBER_ID}`];
    // Collects the slots whose stored path differs from the opening one. A moved photo is uploaded
    // afresh, so both swapped slots have new paths, not each other's old ones.
    const written = [0, 1, 2, 3, 4, 5].filter((i) => profile[`profilePicture_${i}`] !== PATHS[`profilePicture_${i}`]);
    expect(written).toEqual([0, 1]);
    // The store keeps the local files in their new order, while the document holds the storage
    // paths.
    expect(store.getState().profile.profilePictures.slice(0, 2)).toEqual([FILES[1], FILES[0]]);
    expect(Object.keys(platform.local.storage.objects()).length - objectsBefore).toBe(2);
  });

  test('a recropped photo uploads alone and only its slot field is written', async () => {
    const { platform, store } = await memberWithPhotos();
    await renderEditProfile(store, EditProfileRoute.EDIT_PROFILE);
    expect(screen.queryByText('Done')).toBeNull();
    await recropSecondPhoto();
    expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE);

    fireEvent.press(screen.getByText('Done'));
    await settle(5);

    const profile = platform.local.database.dump()[`profiles/${MEMBER_ID}`];
    expect(profile.profilePicture_1).not.toBe(PATHS.profilePicture_1);
    expect(profile.profilePicture_1).toMatch(new RegExp(`^/profiles/${MEMBER_ID}/images/.+\\.jpg$`));
    // The other five fields must still hold their opening paths, which shows that the save does
    // not rewrite the whole grid.
    for (const i of [0, 2, 3, 4, 5]) expect(profile[`profilePicture_${i}`]).toBe(PATHS[`profilePicture_${i}`]);
    expect(store.getState().profile.profilePictures[1]).not.toBe(FILES[1]);
    expect(store.getState().profile.profilePictures[0]).toBe(FILES[0]);
    expect(currentRouteName()).toBe(EditProfileRoute.PROFILE_DETAIL);
  });

  // Each entry plans one failure and returns the function that removes it, which the test calls
  // later to let the retry through.
  test.each([
    ['the photo upload', (platform: LocalPlatform) => platform.local.storage.failOn(/\/images\//, 'storage/unknown')],
    [
      'the profile write',
      (platform: LocalPlatform) =>
        platform.local.database.failOn({ path: `profiles/${MEMBER_ID}`, code: 'unavailable' }),
    ],
  ])(
    'a failure of %s writes no slot, says so, and keeps Done and the discard question for a retry',
    async (_case, fail) => {
      const { platform, store } = await memberWithPhotos();
      const banners = recordBanners();
      const lift = fail(platform);
      await renderEditProfile(store, EditProfileRoute.EDIT_PROFILE);
      await recropSecondPhoto();
      fireEvent.press(screen.getByText('Done'));
      await settle(5);

      // Holds for both cases: with a failed upload there is no new path to write, and with a
      // failed write the document keeps all six opening paths.
      expect(platform.local.database.dump()[`profiles/${MEMBER_ID}`]).toMatchObject(PATHS);
      expect(banners).toEqual([{ type: 'error', title: 'Could not save images' }]);
      expect(store.getState().profile.profilePictures).toEqual(FILES);
      expect(screen.queryByTestId('Loading')).toBeNull();
      expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE);
      // Going back after the failed save must still raise the discard question, since the crop is
      // not saved. The route staying on the grid shows that the question holds up the leaving.
      fireEvent.press(screen.getByTestId('HeaderBackImage'));
      await settle();
      expect(platform.local.device.alerts.shown().at(-1)?.buttons?.length).toBeGreaterThan(0);
      expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE);

      // From here the same Done press succeeds, without recropping, because the grid kept the new
      // image.
      lift();
      fireEvent.press(screen.getByText('Done'));
      await settle(5);
      expect(platform.local.database.dump()[`profiles/${MEMBER_ID}`].profilePicture_1).not.toBe(PATHS.profilePicture_1);
      expect(currentRouteName()).toBe(EditProfileRoute.PROFILE_DETAIL);
    },
  );
});

describe('a photo that fails to load', () => {
  test('downloads the six stored photos again once, into the store, leaving the grid as it is', async () => {
    const { platform, store } = await memberWithPhotos();
    // Gives the stored paths some content, so that the downloads have something to fetch.
    for (const path of Object.values(PATHS)) platform.local.storage.putObject(path, 'data:image/jpeg;base64,AAAA');
    await renderEditProfile(store, EditProfileRoute.EDIT_PROFILE);
    const photos = screen.getAllByTestId('ProfileBorderedImage-photo');
    // Both errors are fired in one act, so the second arrives before the download started by the
    // first can have settled.
    act(() => {
      fireEvent(photos[0], 'error', { nativeEvent: { error: 'gone' } });
      fireEvent(photos[1], 'error', { nativeEvent: { error: 'gone' } });
    });
    await settle(5);
    const pictures = store.getState().profile.profilePictures;
    expect(pictures).toHaveLength(6);
    expect(pictures).not.toEqual(FILES);
    // Two failing cells, one re-download.
    const downloaded = Object.keys(platform.local.device.fileSystem.files()).filter((uri) =>
      uri.includes('/profileImages/'),
    );
    expect(downloaded).toHaveLength(6);
    // The store has new files by now, yet the cell still shows its opening file: a repair in the
    // background must not reset a grid the member may be editing.
    expect(screen.getAllByTestId('ProfileBorderedImage-photo')[0].props.source).toEqual([{ uri: FILES[0] }]);
  });
});

/*
 * Exercises generated photos against an in-memory platform: asking the image host for one,
 * downloading it, drawing it as a bubble, viewing and saving it, and sending it into a chat. A
 * test first arranges the platform (signed-in member, served replies, seeded chat), then calls the
 * function or renders the screen, and finally reads back what the platform recorded: requests,
 * alerts, saved files, analytics events or database writes. The screen tests use a real navigation
 * stack and call settle() between steps, because fetching, saving and sending are asynchronous and
 * an assertion made too early would see the previous state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import {
  createNude,
  downloadNudeToFileSystem,
  GENERATION_FAILED_MESSAGE,
  GENERATION_FAILED_TITLE,
} from '@/backend/nudes';
import { DropDownHolder } from '@/foundation/alerts';
import { initializeStyles } from '@/foundation/theme';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { PHOTO_NOT_SENT } from '@/store/actions/chats';

import { NudePhoto } from '../nudes/NudePhoto';
import { SendNude } from '../nudes/SendNude';
import { ViewNude } from '../nudes/ViewNude';
import { CLOSE_AFTER_SAVE_MS, SAVE_FAILED } from '../nudes/withViewNudeViewModel';
import { ME, signedInMember } from '@/store/testing';
import { currentRoute } from '@/shell/navigation/testing';
import { renderStack, seedChats, seedPartner, settle } from '../testing';

/**
 * The generation handler is registered under this host, so a request sent elsewhere would not
 * reach it.
 */
const HOST = 'https://images.veltclub.example';
/**
 * One address plays several parts: the URL stored for the generated file, the key of its pixel
 * size, and the download served to the viewer. Comparing against it therefore follows one photo
 * through the whole flow.
 */
const PHOTO = 'https://cdn.example/generated/1.jpg';

/**
 * Sets up what a successful generation needs: a stored object, the size of its picture, and a
 * reply naming the storage path. The overrides change the reply alone, so a failing case still has
 * a valid photo in storage. An empty object is not nullish, so passing body {} replaces the
 * default and gives an answer without a path.
 */
function serveGeneration(platform: LocalPlatform, reply: { status?: number; body?: unknown } = {}) {
  platform.local.storage.putObject('/nudes/me/1.jpg', PHOTO);
  platform.local.device.imageCache.setImageSize(PHOTO, { width: 800, height: 600 });
  platform.local.http.register('POST', `${HOST}/nudes/createNude`, () => ({
    status: reply.status ?? 200,
    body: reply.body ?? { imageFilePath: '/nudes/me/1.jpg' },
  }));
}

describe('createNude', () => {
  test('asks the image host with a fresh bearer token and gives the stored photo URL', async () => {
    const platform = freshPlatform();
    platform.local.auth.signInAs(ME);
    serveGeneration(platform);
    // The reply holds a storage path and the caller gets a URL: "/nudes/me/1.jpg" is looked up in
    // storage and comes back as PHOTO.
    await expect(createNude()).resolves.toBe(PHOTO);
    const [request] = platform.local.http.requests();
    // Compares with the last token issued, so a token handed out earlier, for example while
    // signing in, would not satisfy the check.
    expect(request.headers.authorization).toBe(`Bearer ${platform.local.auth.tokensIssued().at(-1)}`);
    expect(platform.local.device.alerts.shown()).toEqual([]);
  });

  // Each row breaks a different step, and the outcome must be the same for them. The storage row
  // registers its own reply, whose path has no stored object behind it, so the request succeeds
  // and the lookup after it fails.
  test.each([
    ['the request fails', (p: LocalPlatform) => serveGeneration(p, { status: 500 })],
    ['the answer has no path', (p: LocalPlatform) => serveGeneration(p, { body: {} })],
    [
      'the storage lookup fails',
      (p: LocalPlatform) =>
        p.local.http.register('POST', /createNude/, () => ({ body: { imageFilePath: '/missing.jpg' } })),
    ],
    [
      'the token refresh fails',
      (p: LocalPlatform) => {
        // Everything past the token works here, so the refused token is the one possible cause of
        // the failure.
        serveGeneration(p);
        p.local.auth.failOn('getIdToken', 'auth/network-request-failed');
      },
    ],
  ])('when %s: reported, the alert whose "Ok" calls back, and ""', async (_name, arrange) => {
    const platform = freshPlatform();
    platform.local.auth.signInAs(ME);
    arrange(platform);
    const onPress = jest.fn();
    // A failure resolves to an empty string and does not reject, so a caller has to test the
    // result; a catch block would not see it.
    await expect(createNude(onPress)).resolves.toBe('');
    expect(platform.local.crashReporter.captured).toHaveLength(1);
    expect(platform.local.device.alerts.shown()).toEqual([
      expect.objectContaining({
        title: GENERATION_FAILED_TITLE,
        message: GENERATION_FAILED_MESSAGE,
        cancelable: false,
      }),
    ]);
    // press() giving true shows that the alert has an "Ok" button; the callback count is read
    // after it, since "Ok" is what triggers the callback.
    expect(platform.local.device.alerts.press('Ok')).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('downloadNudeToFileSystem', () => {
  test('saves each copy in the cache folder under its time of saving; a failed download gives none', async () => {
    const platform = freshPlatform();
    platform.local.device.fileSystem.serveDownload(PHOTO, 'jpeg bytes');
    const now = jest.spyOn(Date, 'now');
    // File names come from the clock, so two fixed readings make them predictable and distinct.
    // Each save uses up one reading: 1000 gives 1000.jpg and 2000 gives 2000.jpg. An extra
    // Date.now() call before or between the names would shift them.
    now.mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    const first = await downloadNudeToFileSystem(PHOTO);
    const second = await downloadNudeToFileSystem(PHOTO);
    now.mockRestore();
    // Trailing slashes are stripped first, so the expected path has a single slash before
    // nudeImages whether or not the cache directory ends with one.
    const folder = `${platform.device.fileSystem.cacheDirectory.replace(/\/+$/, '')}/nudeImages/`;
    expect([first?.uri, second?.uri]).toEqual([`${folder}1000.jpg`, `${folder}2000.jpg`]);
    // No download was served for this address, so fetching it fails; the caller gets undefined and
    // no exception.
    await expect(downloadNudeToFileSystem('https://cdn.example/missing.jpg')).resolves.toBeUndefined();
    // A file: address gives undefined as well, the same answer as a failed download.
    await expect(downloadNudeToFileSystem('file:///etc/passwd')).resolves.toBeUndefined();
  });
});

describe('the photo bubble', () => {
  beforeAll(initializeStyles);
  test.each([
    ['a horizontal photo draws at 4:3', PHOTO, true, 4 / 3],
    ['an upright one at 3:4', PHOTO, false, 3 / 4],
    ['one without orientation (just sent) at 3:4', PHOTO, undefined, 3 / 4],
  ])('%s', (_name, imageUrl, isHorizontal, ratio) => {
    // The shape follows the message's isHorizontal flag, not the picture's pixels: true gives 4 /
    // 3, while false and undefined both give 3 / 4.
    render(<NudePhoto imageUrl={imageUrl} message={{ isHorizontal }} />);
    expect(screen.getByTestId('NudePhoto')).toHaveStyle({ aspectRatio: ratio });
    expect(screen.getByTestId('NudePhoto-image').props.source).toEqual([expect.objectContaining({ uri: PHOTO })]);
  });

  test('an address that is not https draws the placeholder picture', () => {
    render(<NudePhoto imageUrl="javascript:alert(1)" />);
    // The whole source is turned into text, so the address would be found at whatever depth it
    // sat.
    expect(JSON.stringify(screen.getByTestId('NudePhoto-image').props.source)).not.toContain('javascript');
  });
});

/**
 * Takes the place of the real conversation screen, so these tests depend on the route's name and
 * params and not on how a chat is drawn.
 */
function Conversation(): ReactElement {
  return <Text>screen:ChatDetails</Text>;
}

describe('the viewer', () => {
  // Opens the viewer on top of ChatDetails, which gives it a screen to return to when it closes.
  // The os value selects the way of saving: on iOS the photo's address goes to the library
  // directly, on Android a downloaded copy does.
  async function openViewer(imageUrl: string | undefined, os: 'ios' | 'android' = 'ios') {
    const member = await signedInMember({ appInfo: { os } });
    renderStack(member.store, [
      ['ChatDetails', Conversation],
      ['ViewNude', ViewNude],
    ]);
    // The navigation container must be mounted before navigationRef can navigate, hence a settle
    // before and another after.
    await settle();
    act(() => navigationRef.navigate('ViewNude', { imageUrl, isHorizontal: false }));
    await settle();
    return member.platform;
  }

  test('saving shows the check mark, logs the save and closes 500 ms later', async () => {
    const platform = await openViewer(PHOTO);
    fireEvent.press(screen.getByTestId('ViewNude-save'));
    await settle();
    expect(platform.local.device.photoLibrary.saved()).toEqual([PHOTO]);
    expect(screen.getByTestId('ViewNude-check-circle')).toBeTruthy();
    expect(platform.local.productAnalytics.events().map((e) => e.event)).toContain('nude_saved_to_camera');
    // The save is done but the viewer is still open: closing waits on a timer so that the check
    // mark can be seen.
    expect(currentRoute().name).toBe('ViewNude');
    await act(async () => {
      // Real time passes here. The extra 20 ms leaves room for the timer to fire and the route to
      // change, so with a delay of 500 ms the test waits 520 ms.
      await new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_SAVE_MS + 20));
    });
    expect(currentRoute().name).toBe('ChatDetails');
  });

  test('on Android the photo is downloaded first and the local file is saved', async () => {
    const platform = await openViewer(PHOTO, 'android');
    platform.local.device.fileSystem.serveDownload(PHOTO, 'jpeg bytes');
    fireEvent.press(screen.getByTestId('ViewNude-save'));
    await settle();
    const saved = platform.local.device.photoLibrary.saved();
    expect(saved).toHaveLength(1);
    // The name is made of digits because the download is named after its time of saving; PHOTO
    // itself ends in /generated/1.jpg and would not match.
    expect(saved[0]).toMatch(/\/nudeImages\/\d+\.jpg$/);
  });

  // The first row has a good address and fails on the permission; the other two fail on the
  // address alone, so they arrange nothing.
  test.each([
    [
      'the permission is refused',
      PHOTO,
      (p: LocalPlatform) => p.local.device.photoLibrary.setPermissionAnswer('denied'),
    ],
    ['the address is not https', 'http://cdn.example/1.jpg', () => undefined],
    ['there is no address', undefined, () => undefined],
  ])('when %s: the failure alert, nothing saved, the viewer stays open', async (_name, url, arrange) => {
    const platform = await openViewer(url);
    // Runs with the viewer already open, so the permission answer has to be looked up when save is
    // pressed, not when the screen appears.
    arrange(platform);
    fireEvent.press(screen.getByTestId('ViewNude-save'));
    await settle();
    expect(platform.local.device.alerts.shown().map((alert) => alert.title)).toEqual([SAVE_FAILED]);
    expect(platform.local.device.photoLibrary.saved()).toEqual([]);
    expect(screen.queryByTestId('ViewNude-check-circle')).toBeNull();
    // Checking the route straight away would prove nothing, since a successful save also leaves
    // the viewer open at first. Waiting past the delay shows that a failed save does not close it.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_SAVE_MS + 20));
    });
    expect(currentRoute().name).toBe('ViewNude');
  });
});

describe('the send screen', () => {
  // Order matters: the partner is seeded before the chat that refers to it, and arrange runs
  // before rendering because the send screen asks for a photo as soon as it opens. It returns
  // without settling after the navigation, so a test can look at the first state of the screen or
  // settle by itself.
  async function openSendScreen(arrange: (platform: LocalPlatform) => void) {
    const member = await signedInMember();
    seedPartner(member.platform, 'u1');
    await seedChats(member.store, member.platform, [{ id: 'c1', other: 'u1' }]);
    arrange(member.platform);
    renderStack(member.store, [
      ['ChatDetails', Conversation],
      ['SendNude', SendNude],
    ]);
    await settle();
    act(() => navigationRef.navigate('SendNude', { chatId: 'c1', name: 'Ana', chat: { id: 'c1' } }));
    return member;
  }

  test('reveal, send: the photo message is written and the conversation gets the URL', async () => {
    const { platform } = await openSendScreen(serveGeneration);
    // Read before waiting for the photo: the reveal is offered and sending is still blocked.
    expect(screen.getByText('Tap to reveal')).toBeTruthy();
    expect(screen.getByTestId('SendNude-send')).toBeDisabled();
    fireEvent.press(screen.getByText('Tap to reveal'));
    await settle();
    // The frame takes the picture's own size, 800 by 600 or about 1.33, where the chat bubble uses
    // a fixed 4:3 or 3:4.
    expect(screen.getByTestId('SendNude-photo')).toHaveStyle({ aspectRatio: 800 / 600 });
    fireEvent.press(screen.getByText('Send nude'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'ChatDetails',
      params: { chatId: 'c1', imageUrl: PHOTO, userId: ME },
    });
    // Back to the conversation below, not a second copy over the send screen.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['ChatDetails']);
    // The dump is keyed by message, so its values are compared. Matching a list of one also shows
    // that the photo was written once.
    const messages = Object.values(platform.local.database.dump('chats/c1/messages'));
    expect(messages).toEqual([expect.objectContaining({ type: 'NUDE_PICTURE_MESSAGE', imageUrl: PHOTO, user: ME })]);
  });

  test('a photo whose write fails is told with the error banner', async () => {
    const banners: [string, string][] = [];
    // The holder is shared by the whole module, so the recorder put in here is removed in the
    // finally block even when an assertion fails; otherwise later tests would report into this
    // list.
    DropDownHolder.setDropDown({ alertWithType: (type, title) => banners.push([type, title]) });
    try {
      const { platform } = await openSendScreen(serveGeneration);
      await settle();
      // Set after the screen is open, so seeding and generating work as usual, and limited by its
      // path to the messages of chat c1.
      platform.local.database.failOn({ path: /^chats\/c1\/messages/, code: 'permission-denied' });
      fireEvent.press(screen.getByText('Tap to reveal'));
      await settle();
      fireEvent.press(screen.getByText('Send nude'));
      await settle();
      expect(banners).toEqual([['error', PHOTO_NOT_SENT]]);
      // The conversation still receives the URL, so a failed write shows up as the banner and does
      // not hold back the navigation.
      expect(currentRoute().params).toMatchObject({ imageUrl: PHOTO });
    } finally {
      DropDownHolder.setDropDown(null);
    }
  });

  test('regenerating logs "send_nude" and shows the next photo without another reveal', async () => {
    const { platform } = await openSendScreen(serveGeneration);
    await settle();
    fireEvent.press(screen.getByText('Tap to reveal'));
    await settle();
    fireEvent.press(screen.getByText('Or regenerate a new one'));
    await settle();
    // One request came from opening the screen and one from regenerating; revealing adds none,
    // because it uncovers a photo already fetched.
    expect(platform.local.http.requests()).toHaveLength(2);
    expect(screen.getByTestId('SendNude-photo')).toBeTruthy();
    // The reveal outlives the photo it was made for: a regenerated one is drawn uncovered.
    expect(screen.queryByText('Tap to reveal')).toBeNull();
    const pressed = platform.local.productAnalytics.events().filter((e) => e.event === 'button_pressed');
    expect(pressed.map((e) => e.properties?.buttonName)).toContain('send_nude');
  });

  test('a failed generation: the alert cannot be dismissed outside, and its "Ok" closes the screen', async () => {
    const { platform } = await openSendScreen((p) => serveGeneration(p, { status: 503 }));
    await settle();
    const [alert] = platform.local.device.alerts.shown();
    expect(alert).toMatchObject({ title: GENERATION_FAILED_TITLE, cancelable: false });
    // Without a photo there is nothing to send, so the button stays disabled behind the alert.
    expect(screen.getByTestId('SendNude-send')).toBeDisabled();
    act(() => {
      platform.local.device.alerts.press('Ok');
    });
    await settle();
    expect(currentRoute().name).toBe('ChatDetails');
  });
});

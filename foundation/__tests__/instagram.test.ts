/*
 * Checks that one user name yields the app link and the web address.
 */
import { instagramAddresses } from '../instagram';

test('a real user name goes into both addresses', () => {
  expect(instagramAddresses('ada.l')).toEqual({
    app: 'instagram://user?username=ada.l',
    web: 'https://www.instagram.com/ada.l/',
  });
});

// Documents of the browser journeys that check the web build's own behaviour (dialogs, addresses).
import { ClientActionPopup } from '@/foundation/enums';
import type { LocalPlatform } from '@/platform/local';
import { PopupType } from '@/ui/popups/popupType';

/** The fixture whose members are greeted as founding members of a new city, a dialog that closes on outside taps. */
export const NEW_CITY_FIXTURE = 'newcity';

// Every member already in the club (the fixture member among them) gets the welcome.
export function seedWebShellFixtures(platform: LocalPlatform, fixture: string | null): void {
  if (fixture !== NEW_CITY_FIXTURE) return;
  const now = platform.database.timestampFromMillis(Date.now());
  const members = Object.keys(platform.local.database.dump('users/'))
    .map((path) => path.split('/'))
    .filter((segments) => segments.length === 2)
    .map(([, id]) => id);
  for (const id of members) {
    platform.local.database.seed({
      [`users/${id}/clientactions/newcity`]: {
        type: ClientActionPopup.GENERIC_MESSAGE,
        typeOfModal: PopupType.NEW_CITY_WELCOME,
        handled: false,
        createdAt: now,
        updatedAt: now,
      },
    });
  }
}

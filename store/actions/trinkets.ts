// The drink catalogue of the running edition, its premium drink and the drink menu.
import { createAction } from '@reduxjs/toolkit';

import { getTrinkets, type InternalTrinket } from '@/backend/dataAccess';
import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier, ExpensiveTrinket, type ExpensiveTrinket as ExpensiveTrinketId } from '@/foundation/enums';
import { ImageAssets, type PackagedImage } from '@/foundation/images';

import type { RootState } from '../types';
import { createAppAsyncThunk, type AppThunk } from '../thunk';

/** The premium drink: its pictures ship with the app instead of coming from storage. */
export type ExpensiveTrinketRecord = Omit<InternalTrinket, 'id' | 'icon' | 'iconAndLabel' | 'iconAndNapkin'> & {
  id: ExpensiveTrinketId;
  icon: PackagedImage;
  iconAndLabel: PackagedImage;
  iconAndNapkin: PackagedImage;
};

const PREMIUM_DRINKS: Readonly<
  Record<ClubIdentifier, Pick<ExpensiveTrinketRecord, 'id' | 'name' | 'analyticsName' | 'description'>>
> = Object.freeze({
  [ClubIdentifier.VELT_CLUB]: {
    id: ExpensiveTrinket.VELT_ON_THE_ROX,
    name: 'Velt on the Rox',
    analyticsName: 'Velt on the Rox',
    description: 'Maybe money can buy love',
  },
  [ClubIdentifier.NAREL_CLUB]: {
    id: ExpensiveTrinket.BRISA_CORVO_MAGIC_TEA,
    name: "Brisa Corvo's Magic Tea",
    analyticsName: 'brisa_corvo_magic_tea',
    description: 'Ancient love potion',
  },
  [ClubIdentifier.SIVRA_CLUB]: {
    id: ExpensiveTrinket.SIVRA_CHAI,
    name: 'Sivra Chai',
    analyticsName: 'sivra_chai',
    description: 'Love at first sip',
  },
});

/** The premium drink of the running edition. */
export function getExpensiveTrinket(): ExpensiveTrinketRecord {
  const club = getClubIdentifier();
  const drink = PREMIUM_DRINKS[club] ?? PREMIUM_DRINKS[ClubIdentifier.VELT_CLUB];
  const pictures = ImageAssets.expensiveTrinkets[drink.id];
  return {
    ...drink,
    active: true,
    menuWeight: 1,
    type: 'DRINK',
    clubId: [club],
    icon: pictures.icon,
    iconAndLabel: pictures.iconAndLabel,
    iconAndNapkin: pictures.iconAndNapkin,
  };
}

export const toggleSendDrinkMenuModal = createAction<{ isOpen: boolean }>('TOGGLE_SEND_DRINK_MENU_MODAL');

/** How long after the drink announcement closes the drink menu opens. */
export const DRINK_MENU_AFTER_ANNOUNCEMENT_MS = 600;

/** Opens the drink menu of the napkin-note screen in view, and logs it. */
export function openDrinkMenu(): AppThunk {
  return (dispatch) => {
    logButtonPressMixpanelEvent('drink_menu_open');
    dispatch(toggleSendDrinkMenuModal({ isOpen: true }));
  };
}

export const selectTrinkets = (state: RootState) => state.trinkets;

export interface TrinketsLoad {
  trinkets: InternalTrinket[];
  cacheExpiresAtMs: number;
}

/**
 * Loads the drink catalogue; the content host is asked only once the stored expiry has passed.
 * An empty answer keeps the stored list. A failure outside the loader empties the catalogue and
 * its expiry, so the next load goes to the host.
 */
export const fetchTrinkets = createAppAsyncThunk<TrinketsLoad, void>(
  'trinkets/fetchTrinkets',
  async (_arg, { getState }) => {
    const { trinkets, cacheExpiresAtMs } = getState().trinkets;
    try {
      const result = await getTrinkets(cacheExpiresAtMs);
      return {
        trinkets: result.fetchedTrinkets.length > 0 ? result.fetchedTrinkets : trinkets,
        cacheExpiresAtMs: result.cacheExpiresAtMs,
      };
    } catch (error) {
      captureSentryError(error);
      return { trinkets: [], cacheExpiresAtMs: 0 };
    }
  },
);

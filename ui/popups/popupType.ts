/* eslint-disable @typescript-eslint/no-redeclare -- the table and its value type share a name */

/** The popups the "GenericPopup" route renders, by its `typeOfModal` parameter. */
export const PopupType = Object.freeze({
  CHAT_EXPIRY: 'ChatExpiry',
  GENERIC_MESSAGE: 'GENERIC_MESSAGE',
  APP_TRACKING_TRANSPARENCY: 'AppTrackingTransparency',
  THIRST_CHECK: 'ThirstCheck',
  NEW_CITY_WELCOME: 'NewCityWelcome',
  SEND_A_DRINK_ANNOUNCEMENT: 'SendADrinkAnnouncement',
  T_AND_C_MAY_2024: 'TandCMay2024Popup',
} as const);
export type PopupType = (typeof PopupType)[keyof typeof PopupType];

const POPUP_TYPES: readonly string[] = Object.values(PopupType);

export function isPopupType(value: unknown): value is PopupType {
  return typeof value === 'string' && POPUP_TYPES.includes(value);
}

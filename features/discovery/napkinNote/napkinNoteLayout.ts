// Sizes shared by the two napkin-note screens, and the window-size rules they lay out by.
import { picWidth } from '@/foundation/constants';

export const NAPKIN_NOTE_MAX_LENGTH = 109;

/** The note column's width for a card picture this wide: the resting input, the send row, the liked photo. */
export function napkinNoteColumnWidth(pictureWidth: number): number {
  return 0.87 * pictureWidth;
}

// The same widths in the window's first size; the screens take them from the window as it is now.
export const napkinNoteSendButtonWidth = napkinNoteColumnWidth(picWidth);
export const initialImageWidthPercentage = napkinNoteColumnWidth(picWidth);
export const initialImageScale = 1;
export const focusedImageScale = 0.8;
export const focusedImageMargin = 60;

/** Window heights of phone models; read by screens that size themselves by model. */
export const iPhoneScreenHeights = Object.freeze({
  huge: 926,
  extraLarge: 896,
  large: 847,
  medium: 844,
  small: 812,
  extraSmall: 736,
  tiny: 667,
});

/** How far above the keyboard the napkin-note screen's column rests. */
export function sendNoteBottomOffset(isPrompt: boolean, height: number): number {
  if (isPrompt) return 0.25 * height + 100;
  return (height < 670 ? 0.05 : 0.15) * height + 100;
}

export function receivedNoteBottomOffset(statusBarHeight: number, height: number): number {
  return 0.15 * height + 85 + statusBarHeight;
}

export function profileHeaderFontSize(height: number): number {
  if (height > 890) return 18;
  if (height > 810) return 16;
  if (height > 660) return 18;
  return 14;
}

/** The liked photo's height on the received-note screen; undefined keeps the frame's own height. */
export function receivedPictureHeight(height: number): number | undefined {
  if (height > 840) return height > 890 ? 250 : 300;
  if (height > 810) return 220;
  if (height > 730) return 200;
  if (height > 660) return 300;
  return undefined;
}

/** Free space under the liked photo of the napkin-note screen, as a share of the window height. */
export function photoSpaceBelow(height: number): number {
  return height > 810 ? 0.15 : 0.05;
}

// Test helpers of the foundation layer.
import { DropDownHolder, type DropDownType } from './alerts';

/** Collects the drop-down banners shown while a test runs. */
export function recordBanners(): { type: DropDownType; title: string }[] {
  const shown: { type: DropDownType; title: string }[] = [];
  DropDownHolder.setDropDown({ alertWithType: (type, title) => shown.push({ type, title }) });
  return shown;
}

// The one place navigators reach the profile field editors and the info row from.
import { lazyScreen } from '@/shell/navigation/lazyScreen';

import { AgeSlider } from './AgeSlider';
import { GenderPicker } from './GenderPicker';
import { HeightPicker } from './HeightPicker';
import { InfoItem } from './InfoItem';
import { InterestedInPicker } from './InterestedInPicker';
import { UpdateProfileTextProperty } from './UpdateProfileTextProperty';

// The profile editor's own field editors load when first opened.
export const BdayPicker = lazyScreen(() => import('../edit/BdayPicker'), 'BdayPicker');
export const CareerHistory = lazyScreen(() => import('../edit/CareerHistoryEditor'), 'CareerHistory');
export const NameEditor = lazyScreen(() => import('../edit/NameEditor'), 'NameEditor');

export const ProfileFieldEditors = Object.freeze({
  UpdateProfileTextProperty,
  InfoItem,
  HeightPicker,
  AgeSlider,
  InterestedInPicker,
  GenderPicker,
  BdayPicker,
  CareerHistory,
  NameEditor,
});

export default ProfileFieldEditors;

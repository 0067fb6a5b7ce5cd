// The one place navigators reach the profile field editors and the info row from.
import { BdayPicker, CareerHistory, NameEditor } from '@/shell/navigation/placeholders';

import { AgeSlider } from './AgeSlider';
import { GenderPicker } from './GenderPicker';
import { HeightPicker } from './HeightPicker';
import { InfoItem } from '../shared/InfoItem';
import { InterestedInPicker } from './InterestedInPicker';
import { UpdateProfileTextProperty } from './UpdateProfileTextProperty';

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

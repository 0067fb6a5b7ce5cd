/*
 * Runs the height step. The state holds a row index into the heights table, not centimetres, and
 * the height shown and saved is read from that row. A pick is saved at once, and Next saves the
 * current row again before moving on to the career history.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { heights } from '@/foundation/constants';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch, useAppStore } from '@/store';
import { ProfileStep, saveProfileInformation, useProfileStep } from '@/store/actions/profile';

// A height step with no height chosen yet starts here.
export const START_HEIGHT_CM = 163;

/** The row a new height step starts at: the height chosen before, else the starting one. */
export function startingRow(savedCm: unknown): number {
  // A height that was never saved, or is not in the table, gives -1 and so falls back to the row
  // of 163 cm. The table must contain that row, since the hook reads the resulting index without
  // checking it.
  const saved = heights.findIndex((row) => row.cm === savedCm);
  return saved >= 0 ? saved : heights.findIndex((row) => row.cm === START_HEIGHT_CM);
}

export interface Profile4ViewProps {
  navigation: HeaderOptionsTarget;
  selectedCm: number;
  onSelect: (cm: number, position: number) => void;
  onNext: () => void;
}

export function useProfile4ViewModel(): Profile4ViewProps {
  useProfileStep(ProfileStep.HEIGHT);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [position, setPosition] = useState(() => startingRow(store.getState().profile.height));
  const onNext = () => {
    // Needed even though picks are saved at once: a member who accepts the starting row without
    // touching it has triggered no save yet.
    dispatch(saveProfileInformation({ height: heights[position].cm }));
    navigation.navigate(ProfileStep.CAREER_HISTORY);
  };
  return {
    navigation,
    selectedCm: heights[position].cm,
    onSelect: (cm, picked) => {
      // The reported position is used only if its row has the reported height; otherwise the row
      // is looked up by height. If 170 arrives with the position of the 168 row, the 170 row is
      // selected.
      const found = heights[picked]?.cm === cm ? picked : heights.findIndex((row) => row.cm === cm);
      // A height outside the table leaves the current choice in place.
      if (found < 0) return;
      setPosition(found);
      // Kept at once, so a restart on this step finds the choice.
      dispatch(saveProfileInformation({ height: heights[found].cm }));
    },
    onNext,
  };
}

export function withProfile4ViewModel(View: ComponentType<Profile4ViewProps>): ComponentType<object> {
  function Profile4ViewModel(): ReactElement {
    return <View {...useProfile4ViewModel()} />;
  }
  return Profile4ViewModel;
}

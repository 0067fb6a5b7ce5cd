// Rules of the vice amounts question.
import type { ViceAmounts } from './surveyAnswerShapes';
import { vicesPreferenceMap, type ViceKey } from './surveyDefinition';

const VICE_COUNT = Object.keys(vicesPreferenceMap).length;

const answered = (chosen: ViceAmounts) => Object.values(chosen).filter((amount) => amount !== undefined);
const allUnsaid = (chosen: ViceAmounts) => {
  const amounts = answered(chosen);
  return amounts.length === VICE_COUNT && amounts.every((amount) => amount === 'not_provided');
};

export interface ViceAmountsState {
  chosen: ViceAmounts;
  visibleOnProfile: boolean;
}

/** Merges one vice's amount; once all are answered the box follows them (unticked only when all are unsaid). */
export function chooseViceAmount(state: ViceAmountsState, choice: Partial<Record<ViceKey, string>>): ViceAmountsState {
  const chosen = { ...state.chosen, ...choice } as ViceAmounts;
  if (answered(chosen).length !== VICE_COUNT) return { ...state, chosen };
  return { chosen, visibleOnProfile: !allUnsaid(chosen) };
}

/** The box cannot be ticked while every vice is "Prefer not to say". */
export function toggleViceBox(state: ViceAmountsState, visible: boolean): ViceAmountsState {
  return allUnsaid(state.chosen) ? state : { ...state, visibleOnProfile: visible };
}

const sameAmounts = (a: ViceAmounts, b: ViceAmounts) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<ViceKey>;
  return [...keys].every((key) => a[key] === b[key]);
};

export function isViceAmountsDisabled(
  { chosen, visibleOnProfile }: ViceAmountsState,
  isEditing: boolean,
  saved: ViceAmounts,
  profileVisible: boolean,
): boolean {
  if (!isEditing) return answered(chosen).length !== VICE_COUNT;
  return sameAmounts(chosen, saved) && visibleOnProfile === profileVisible;
}

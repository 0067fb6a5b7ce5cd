import { profilePictureFields, type ProfilePictureSlotPaths } from '@/foundation/constants';
import { isRecord } from '@/foundation/documentValues';
import { createReducer } from '@reduxjs/toolkit';

import type { InternalPrompt } from '@/backend/dataAccess';

import {
  fetchAllPrompts,
  ProfileStep,
  saveProfileInformation,
  setActivePrompts,
  setProfilePictures,
  setProfileStep,
  type ActivePrompt,
  type DraftPhotoSlot,
} from '../actions/profile';
import { addRestoreAndLogout } from '../sliceRules';

export { ProfileStep, selectProfile } from '../actions/profile';
export type { ActivePrompt, DraftPhotoSlot } from '../actions/profile';

export interface ProfileState extends ProfilePictureSlotPaths {
  profileStep: ProfileStep;
  firstName: string;
  /** Whole seconds since the epoch; -1 while unset. */
  birthday: number;
  /** Whole centimetres; -1 while unset. */
  height: number;
  instagram: string;
  profession: string;
  education: string;
  companyName: string;
  careerHistory: string;
  genderIdentity: string;
  hiddenProperties: string[];
  foundingMember: boolean | null;
  /** The six photos chosen during profile creation, in slot order. */
  assets: string[];
  /** The photo step's slots as filled so far, so a restart finds them. */
  photoSlots: DraftPhotoSlot[];
  /** Local copies of the member's six photos, in slot order. */
  profilePictures: string[];
  profilePicture: string;
  allPrompts: InternalPrompt[];
  cacheExpiresAtMs?: number;
  activePrompts: ActivePrompt[];
  /** The other profile document fields the listener brings (`lastName`, `hometown`, `religion`, …). */
  [field: string]: unknown;
}

const blankPrompt = (index: number): ActivePrompt => ({ index, question: '', answer: '' });

export const initialProfileState: ProfileState = {
  profileStep: ProfileStep.VIEW_DECISION,
  firstName: '',
  birthday: -1,
  height: -1,
  instagram: '',
  profession: '',
  education: '',
  companyName: '',
  careerHistory: '',
  genderIdentity: '',
  hiddenProperties: [],
  foundingMember: null,
  assets: [],
  photoSlots: [],
  profilePictures: [],
  profilePicture: '',
  allPrompts: [],
  activePrompts: [blankPrompt(0), blankPrompt(1), blankPrompt(2)],
};

function withTextPhotoSlots(restored: ProfileState): ProfileState {
  const slots = restored as unknown as Record<string, unknown>;
  const broken = profilePictureFields.filter((field) => field in slots && typeof slots[field] !== 'string');
  if (broken.length === 0) return restored;
  const kept = { ...slots };
  for (const field of broken) delete kept[field];
  return kept as unknown as ProfileState;
}

const isDraftPhotoSlot = (slot: unknown): slot is DraftPhotoSlot =>
  isRecord(slot) && Number.isInteger(slot.key) && typeof slot.media === 'string';

// The photo step's draft as a restart reads it: slots it cannot show are left out.
function withReadableDraft(restored: ProfileState): ProfileState {
  const photoSlots: unknown = restored.photoSlots;
  if (!Array.isArray(photoSlots)) return { ...restored, photoSlots: [] };
  if (photoSlots.every(isDraftPhotoSlot)) return restored;
  return { ...restored, photoSlots: photoSlots.filter(isDraftPhotoSlot) };
}

const byIndex = (a: ActivePrompt, b: ActivePrompt) => (a?.index ?? 0) - (b?.index ?? 0);

export const profileReducer = createReducer(initialProfileState, (builder) => {
  // A restart restores the slice whole, so profile creation resumes at the step it reached with what
  // its steps kept; a photo slot a snapshot of an older version kept as something other than text
  // reads as empty.
  addRestoreAndLogout(builder, 'profile', initialProfileState, {
    force: (restored) => withReadableDraft(withTextPhotoSlots(restored)),
  });
  builder
    .addCase(setProfileStep, (state, action) => {
      state.profileStep = action.payload;
    })
    .addCase(setProfilePictures, (state, action) => {
      const pictures = action.payload;
      if (!Array.isArray(pictures) || pictures.length === 0) return;
      state.profilePictures = [...pictures];
      state.profilePicture = pictures[0];
    })
    .addCase(setActivePrompts, (state, action) => {
      if (!Array.isArray(action.payload)) return;
      state.activePrompts = [...action.payload].sort(byIndex);
    })
    .addCase(saveProfileInformation, (state, action) => {
      const fields = action.payload;
      if (!fields || typeof fields !== 'object') return;
      for (const [field, value] of Object.entries(fields)) {
        if (field === '__proto__') continue;
        if (value === undefined) delete state[field];
        else state[field] = value;
      }
    })
    .addCase(fetchAllPrompts.fulfilled, (state, action) => {
      state.allPrompts = action.payload.allPrompts;
      state.cacheExpiresAtMs = action.payload.cacheExpiresAtMs;
    });
});

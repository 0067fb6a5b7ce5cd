// The one import through which screens and the store reach the back end. Re-exports only.
export * from './matchFeed';
// The match feed already hands on the photo look-ups; these are the rest of the photo module.
export { PROFILE_PICTURE_SLOTS, profilePictureSlots, type ProfilePictureSlot } from './photos';
export * from './catalogues';
export * from './authenticatedRequest';
export * from './locations';
export * from './memberDocuments';
export * from './documentOps';
export * from './profileUpload';
export * from '@/foundation/analytics';
export * from './activeClub';
export * from './hiddenProperties';

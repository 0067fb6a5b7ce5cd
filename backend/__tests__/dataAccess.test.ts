/*
 * Checks that the data access module hands out operations that belong to the other backend modules
 * and to analytics. Each table row pairs an export name with the namespace that owns it, and one
 * shared body looks that name up on both sides. No operation is called, so the test needs no
 * platform, sign-in or stored data. Moving an operation to another module means moving its name to
 * the matching group here.
 */
import * as analytics from '@/foundation/analytics';

import * as authenticatedRequest from '../authenticatedRequest';
import * as catalogues from '../catalogues';
import * as DataAccess from '../dataAccess';
import * as documentOps from '../documentOps';
import * as locations from '../locations';
import * as matchFeed from '../matchFeed';
import * as memberDocuments from '../memberDocuments';
import * as photos from '../photos';
import * as profileUpload from '../profileUpload';

/**
 * Typed as a plain record so that exports can be read by a string from the table. The compiler
 * therefore no longer catches a misspelt name; it simply reads as undefined at run time.
 */
const hub = DataAccess as unknown as Record<string, unknown>;

// Each operation is offered under its own name and is the module's own function, not a copy.
test.each([
  ...[
    'getFirestoreGeopointFromObject',
    'getFirestoreLocationFromLocationObject',
    'getStateGeoPointFromObject',
    'getStateLocationFromLocationObject',
  ].map((name) => [name, locations] as const),
  ...[
    'uploadApplicationInfo',
    'uploadApplicationPhoto',
    'updateApplicationInfo',
    'updateApplicationCurrentLocation',
    'getApplicationInfoForUser',
    'updateCurrentLocation',
    'updateHometown',
    'updateReligion',
    'getUserStatesInfo',
    'getSurveyAnswers',
    'requestInvites',
    'updateLastActiveOn',
  ].map((name) => [name, memberDocuments] as const),
  ...[
    'toggleHideProfile',
    'clientActionHandled',
    'getApplicationWelcomeMessage',
    'getClubConfig',
    'incrementScreenshotCount',
    'deleteSwipeLimitSkipDoc',
  ].map((name) => [name, documentOps] as const),
  ...['uploadAllProfileInfo', 'uploadProfilePhotos', 'downloadToFileSystem', 'downloadImageForTest'].map(
    (name) => [name, profileUpload] as const,
  ),
  ...[
    'getMatches',
    'transformMatches',
    'getFirstCandidatePics',
    'getMatchmakerCandidates',
    'hasLowCandidates',
    'requestSwipes',
    'requestCandidateQueueRefresh',
    'registerForConciergeMatchmaker',
    'matchOnProfile',
    'matchOnPhoto',
    'matchOnPrompt',
    'rejectUser',
    'unmatchUser',
    'undoReject',
    'redeemSkipTheWaitToken',
    'sendMessageInChat',
    'fetchProfileImagesForMatch',
    'useServiceClient',
  ].map((name) => [name, matchFeed] as const),
  ...[
    'getProfilePicturesForUser',
    'getSinglePhotoByPath',
    'getSinglePhotoByIndex',
    'optimisedPicRef',
    'fallbackPicRef',
    'fallbackOptimisedPicRef',
  ].map((name) => [name, photos] as const),
  ...['getSource', 'getTrinkets', 'getPrompts', 'getTrinketDetails', 'isExpensiveTrinket', 'updatePrompts'].map(
    (name) => [name, catalogues] as const,
  ),
  ['authenticatedRequest', authenticatedRequest] as const,
  ...[
    'logMixpanelEvent',
    'logButtonPressMixpanelEvent',
    'logScreenView',
    'logSwipeRight',
    'logSwipeLeft',
    'logUnmatch',
    'trackBranchEvent',
  ].map((name) => [name, analytics] as const),
])('%s', (name, source) => {
  // Must come before the identity check: a name absent from both modules would otherwise compare
  // undefined with undefined and pass.
  expect(typeof hub[name]).toBe('function');
  // Compares references, so even a thin wrapper in the hub, say one that logs and then calls
  // getMatches, fails here.
  expect(hub[name]).toBe((source as Record<string, unknown>)[name]);
});

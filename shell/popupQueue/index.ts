// Which popup opens when: the messages the back end asks the app to show, one at a time, and the
// start-up popups. The popups themselves are the screens of ui/popups.
export {
  clientActionParams,
  readClientAction,
  useClientActionsListener,
  PROFILE_TIPS_DELAY_MS,
  REVIEW_PROMPT_DELAY_MS,
  type ClientActionDoc,
  type ClientActionParams,
} from './clientActions';
export { ANNOUNCEMENT_DELAY_MS, TERMS_DELAY_MS, TRACKING_CONSENT_DELAY_MS, useWelcomePopups } from './welcomePopups';

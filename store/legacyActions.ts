// The legacy-actions module: every creator and operation of the older action types, and the chat
// helpers. Store modules import the parts directly (./legacy/*), so that nothing here is circular.
export * from './legacy/creators';
export * from './legacy/operations';

export {
  getBadgeFromChats,
  getImageIsHorizontal,
  getOtherUser,
  getStateTimeStampFromObject,
  messagesAreOnlyNapkinNotes,
  sendNudeMessage,
  unmatch,
} from './actions/chats';

// The app's ways of moving between screens that must work from wherever the member is: a tab from
// any screen of the signed-in stack, back to a screen below without a second copy, a conversation.
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { MainNavigatorRoutes, type Routes } from '@/shell/routes';

import { navigationRef } from './navigationRef';

/** Anything that takes a navigation action: a screen's `navigation`, or `rootNavigation`. */
export interface Navigator {
  dispatch(action: NavigationAction): void;
}

/**
 * The container's focused navigator, for code that runs outside any screen (push taps, server
 * messages). Before the container is ready the action is dropped: nothing can be opened yet.
 */
export const rootNavigation: Navigator = {
  dispatch(action) {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  },
};

/** The conversation screen inside the conversation's own stack. */
export const CONVERSATION_SCREEN = 'ChatDetails';

/**
 * Shows a tab, with `nested` as the tab's own navigation (its screen, params, `initial`). A tab's
 * name is known only to the tab bar, so the action names the tab bar's route in the signed-in
 * stack and pops whatever the stack shows above it (a conversation, a popup).
 */
export function goToTab(from: Navigator, tab: Routes, nested?: object): void {
  from.dispatch(CommonActions.navigate(MainNavigatorRoutes.MAIN, { screen: tab, params: nested }, { pop: true }));
}

/**
 * Goes back to the nearest `name` below in the current stack, handing it `params`; a plain navigate
 * would push a second copy on top. With `merge` the params are added to the ones it had.
 */
export function goBackTo(from: Navigator, name: string, params?: object, options?: { merge?: boolean }): void {
  from.dispatch(StackActions.popTo(name, params, options));
}

/** Opens the conversation `chatId` on top of the signed-in stack. */
export function openConversation(from: Navigator, chatId: string): void {
  from.dispatch(
    CommonActions.navigate(MainNavigatorRoutes.CHAT_DETAILS, { screen: CONVERSATION_SCREEN, params: { chatId } }),
  );
}

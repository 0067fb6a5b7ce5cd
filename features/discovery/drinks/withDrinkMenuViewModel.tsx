/*
 * Turns the stored menu state into the props of the drink menu and decides whether a pressed drink
 * may be sent. The store supplies the catalogue, the open flag, the premium drink and the balance,
 * while the screen itself holds only whether a drink was sent and whether the clip plays. A press
 * passes the repeat guard, then the premium or balance check, and then reaches the parent through
 * onPressBuyDrink before the clip starts. The balance is only read here, not reduced.
 */
import { type ComponentType, type ReactElement, useRef, useState } from 'react';

import type { InternalTrinket } from '@/backend/dataAccess';
import { showSystemAlert } from '@/foundation/alerts';
import { logButtonPressMixpanelEvent, logMixpanelEvent } from '@/foundation/analytics';
import { isExpensiveTrinket } from '@/foundation/enums';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { getExpensiveTrinket, selectTrinkets, type ExpensiveTrinketRecord } from '@/store/actions/trinkets';
import { useAppSelector } from '@/store/hooks';

export const NO_DRINKS_TITLE = 'No drinks left';
/** Why a catalogue drink is not sent: the balance is spent; the premium drink needs none. */
export const noDrinksMessage = (premiumName: string) =>
  `You have no drinks to send right now. ${premiumName} can still be sent.`;

/** A drink of the menu: a catalogue drink or the edition's premium one. */
export type MenuDrink = InternalTrinket | ExpensiveTrinketRecord;

export interface DrinkMenuProps {
  candidateFirstName: string;
  onPressDrinkMenuBack: () => void;
  /**
   * Called at most once for each mounted menu, since the first send blocks later presses.
   */
  onPressBuyDrink: (drink: MenuDrink) => void;
  onSendDrinkVideoEnd: () => void;
}

export interface DrinkMenuViewProps {
  drinks: readonly InternalTrinket[];
  expensiveTrinket: ExpensiveTrinketRecord;
  isOpen: boolean;
  sendDrinkVideo: boolean;
  candidateFirstName: string;
  onDrinkPressed: (drink: MenuDrink) => void;
  goBack: () => void;
  onSendDrinkVideoEnd: () => void;
}

export function withDrinkMenuViewModel(View: ComponentType<DrinkMenuViewProps>) {
  return function DrinkMenuScreen({
    candidateFirstName,
    onPressDrinkMenuBack,
    onPressBuyDrink,
    onSendDrinkVideoEnd,
  }: DrinkMenuProps): ReactElement {
    const {
      trinkets,
      sendDrinkMenuModalOpen,
      expensiveTrinket: stored,
    } = usePickedSelector(selectTrinkets, ['trinkets', 'sendDrinkMenuModalOpen', 'expensiveTrinket']);
    const trinketsAvailable = useAppSelector((state) => state.users.trinketsAvailable);
    // Passed as an initialiser, the function runs at mount only, so the fallback stays the same
    // object across renders.
    const [builtIn] = useState(getExpensiveTrinket);
    // The stored record counts only if its id is that of a premium drink; when it is absent or has
    // another id, the built-in one is shown and sent.
    const expensiveTrinket = stored && isExpensiveTrinket(stored.id) ? stored : builtIn;
    const [sendDrinkVideo, setSendDrinkVideo] = useState(false);
    // One drink per like: a second tap before "Drink Sent" shows must not send again.
    const sent = useRef(false);

    // The ref is set first because it changes at once, whereas the state is seen only at the next
    // render and a quick second tap would get past it.
    const send = (drink: MenuDrink) => {
      sent.current = true;
      onPressBuyDrink(drink);
      setSendDrinkVideo(true);
    };
    const onDrinkPressed = (drink: MenuDrink) => {
      if (sent.current) return;
      // The premium drink needs no balance, so it is handled before that check. What goes out is
      // the record resolved above, not the object that was pressed.
      if (isExpensiveTrinket(drink.id)) {
        send(expensiveTrinket);
        return;
      }
      // A balance not yet loaded, 0, a negative number and NaN all stop here; 1 passes.
      if (typeof trinketsAvailable !== 'number' || !(trinketsAvailable > 0)) {
        // Nothing is sent, and the member is told why rather than left with a button that does nothing.
        showSystemAlert(NO_DRINKS_TITLE, noDrinksMessage(expensiveTrinket.name));
        // The guard is still unset at this point, so the premium drink can be chosen after the
        // alert.
        return;
      }
      logButtonPressMixpanelEvent(`drink_menu_buy_${drink.analyticsName}`);
      logMixpanelEvent('trinket_sent', { trinketName: drink.analyticsName });
      send(drink);
    };

    return (
      <View
        drinks={Array.isArray(trinkets) ? trinkets : []}
        expensiveTrinket={expensiveTrinket}
        isOpen={sendDrinkMenuModalOpen === true}
        sendDrinkVideo={sendDrinkVideo}
        candidateFirstName={candidateFirstName}
        onDrinkPressed={onDrinkPressed}
        goBack={onPressDrinkMenuBack}
        onSendDrinkVideoEnd={onSendDrinkVideoEnd}
      />
    );
  };
}

// What the card's opener previews read and where they lead.
import type { ComponentType, ReactElement } from 'react';

import { navigate } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import { useAppSelector } from '@/store/hooks';

import { chatNapkinNoteParams, getDrinkName, type CardOpener } from '../openerLogic';

export interface OpenerNapkinProps {
  opener: CardOpener | null | undefined;
  onPress: () => void;
  drinkName: string;
}

/**
 * The drink's name is looked up here from the store's trinkets, so the view needs no store access,
 * and a change to that list redraws the preview.
 */
export function withOpenerNapkinViewModel(View: ComponentType<OpenerNapkinProps>) {
  return function OpenerNapkin({ opener, onPress }: Omit<OpenerNapkinProps, 'drinkName'>): ReactElement {
    const trinkets = useAppSelector((state) => state.trinkets.trinkets);
    return <View opener={opener} onPress={onPress} drinkName={getDrinkName(trinkets, opener)} />;
  };
}

export interface BoostOpenerInfoProps {
  opener: CardOpener | null | undefined;
  name: string;
}

/**
 * Adds to the caller's props the two values that the wrapper works out itself.
 */
export interface BoostOpenerInfoViewProps extends BoostOpenerInfoProps {
  drinkName: string;
  /** Opens the opener full size. */
  open: () => void;
}

export function withBoostOpenerInfoViewModel(View: ComponentType<BoostOpenerInfoViewProps>) {
  return function BoostOpenerInfo({ opener, name }: BoostOpenerInfoProps): ReactElement {
    const trinkets = useAppSelector((state) => state.trinkets.trinkets);
    const open = () => {
      // Without an opener, or when chatNapkinNoteParams gives nothing, the press does nothing
      // instead of opening a screen without its parameters.
      const params = opener ? chatNapkinNoteParams(opener) : null;
      if (params) navigate(MainNavigatorRoutes.CHAT_NAPKIN_NOTE, params);
    };
    // The view is drawn even for a missing opener; deciding to show nothing is left to it.
    return <View opener={opener} name={name} drinkName={getDrinkName(trinkets, opener)} open={open} />;
  };
}

import { type ComponentType, type ReactElement, useRef } from 'react';

import { useAppDispatch } from '@/store';
import { hasSeenChatExpiryScreen } from '@/store/legacyActions';

export interface ChatExpiryPopupProps {
  /** The chat partner's first name. */
  name?: string;
  /** Leaves the popup and opens the conversation. */
  onPress?: () => unknown;
}

export interface ChatExpiryPopupViewProps {
  name?: string;
  /** Opens the conversation; the popup comes again next time. */
  proceed: () => void;
  /** Opens the conversation, the popup seen for good. */
  ok: () => void;
}

export function withChatExpiryPopupViewModel(
  View: ComponentType<ChatExpiryPopupViewProps>,
): (props: ChatExpiryPopupProps) => ReactElement {
  function ChatExpiryPopupViewModel({ name, onPress }: ChatExpiryPopupProps): ReactElement {
    const dispatch = useAppDispatch();
    // "Ok" and the shell's close both lead to the conversation; it opens once.
    const done = useRef(false);

    const proceed = () => {
      if (done.current) return;
      done.current = true;
      if (typeof onPress === 'function') onPress();
    };

    const ok = () => {
      if (done.current) return;
      dispatch(hasSeenChatExpiryScreen());
      proceed();
    };

    return <View name={name} proceed={proceed} ok={ok} />;
  }
  return ChatExpiryPopupViewModel;
}

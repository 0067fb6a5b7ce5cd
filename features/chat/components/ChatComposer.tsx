import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, type TextInputProps } from 'react-native';
import { InputToolbar, type IMessage, type InputToolbarProps, type SendProps } from 'react-native-gifted-chat';

import { createThemedStyleSheet } from '@/foundation/theme';

import { type PutBack, withUnsentText } from '../conversationLogic';

const styles = createThemedStyleSheet({
  toolbar: {
    backgroundColor: '$chatToolbarColor',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255, 255, 255, 0.2)',
  },
});

interface ComposerKey {
  nativeEvent: { key: string; shiftKey?: boolean; isComposing?: boolean };
  preventDefault(): void;
}

type Send<TMessage extends IMessage> = NonNullable<SendProps<TMessage>['onSend']>;

/** In the browser Enter sends what was typed and Shift+Enter starts a new line. */
export function sendOnEnter<TMessage extends IMessage>(props: Pick<SendProps<TMessage>, 'text' | 'onSend'>) {
  return (event: ComposerKey) => {
    const { key, shiftKey, isComposing } = event.nativeEvent;
    if (key !== 'Enter' || shiftKey || isComposing) return;
    event.preventDefault();
    const text = props.text?.trim() ?? '';
    if (text) props.onSend?.({ text } as Partial<TMessage>, true);
  };
}

// The chat view hands the toolbar the composer's and the send button's props as well.
export type ChatComposerProps<TMessage extends IMessage> = InputToolbarProps<TMessage> &
  Pick<SendProps<TMessage>, 'onSend'> & { textInputProps?: Partial<TextInputProps>; putBack: PutBack | null };

/**
 * The message being typed lives here, so a keystroke redraws the toolbar and not the conversation.
 * Sending empties it; text put back (a message that could not be sent) goes in front of what is typed.
 */
export function ChatComposer<TMessage extends IMessage>({
  putBack,
  onSend,
  textInputProps,
  ...toolbar
}: ChatComposerProps<TMessage>): ReactElement {
  const [draft, setDraft] = useState('');
  // Taken while drawing, so the text is in the field in the same frame as the request.
  const [taken, setTaken] = useState<PutBack | null>(null);
  if (putBack !== taken) {
    setTaken(putBack);
    if (putBack) setDraft((current) => withUnsentText(current, putBack.text));
  }
  const send = useCallback<Send<TMessage>>(
    (messages, reset) => {
      setDraft('');
      onSend?.(messages, reset);
    },
    [onSend],
  );
  const inputProps = useMemo<Partial<TextInputProps>>(
    () => ({
      ...textInputProps,
      onChangeText: setDraft,
      ...(Platform.OS === 'web'
        ? { onKeyPress: sendOnEnter({ text: draft, onSend: send }) as TextInputProps['onKeyPress'] }
        : null),
    }),
    [textInputProps, draft, send],
  );
  return (
    <InputToolbar<TMessage>
      {...toolbar}
      {...{ text: draft, onSend: send, textInputProps: inputProps }}
      containerStyle={styles.toolbar}
    />
  );
}

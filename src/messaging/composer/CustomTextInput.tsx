import React from 'react';
import { StyleSheet } from 'react-native';

import { ComposerBar } from '@/ui/comments';
import { StyleConstants } from '@/ui/theme/StyleConstants';

const MAX_HEIGHT = 160;

type Props = {
  text: string;
  setText: (text: string) => void;
  placeholder: string;
  /** Called with the text exactly as typed; only when its trimmed form is not empty. */
  onSend: (text: string) => void;
  busy: boolean;
  /** Given while an edit is open: a red close button before the send button ends it. */
  onCancelEdit?: () => void;
};

/** The message bar of the discussion topic and the chat bot; the caller holds the text. */
export function CustomTextInput({ text, setText, placeholder, onSend, busy, onCancelEdit }: Props) {
  return (
    <ComposerBar
      text={text}
      setText={setText}
      placeholder={placeholder}
      canSend={text.trim() !== ''}
      onSend={() => onSend(text)}
      busy={busy}
      maxHeight={MAX_HEIGHT}
      testIDPrefix="composer"
      sendLabel="Send"
      onCancelEdit={onCancelEdit}
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: StyleConstants.WHITE_COLOR } });

import React from 'react';

import { ComposerBar } from './ComposerBar';

type Props = {
  text?: string | null;
  setText: (text: string) => void;
  placeholder: string;
  onSubmit: () => void;
  isPosting: boolean;
  maxHeight: number;
};

/** The growing message field with its send button; the caller holds the text and posts. */
export function AgendaTextInput({
  text,
  setText,
  placeholder,
  onSubmit,
  isPosting,
  maxHeight,
}: Props) {
  const value = text ?? '';
  return (
    <ComposerBar
      text={value}
      setText={setText}
      placeholder={placeholder}
      canSend={value.length > 0}
      onSend={onSubmit}
      busy={isPosting}
      maxHeight={maxHeight}
      testIDPrefix="comments"
      enablesReturnKeyAutomatically
    />
  );
}

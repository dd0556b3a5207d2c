import React, { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';

import { StyleConstants } from '@/ui/theme/StyleConstants';

import { FIELD_MIN_HEIGHT, fieldHeight } from './fieldHeight';
import { SendIcon } from './SendIcon';

export const MIN_INPUT_HEIGHT = 56;
const MAX_CONTENT = 80;
const CHROME = 32;

/** The composer's height for a content height: 56 at least, growing up to 112, then scrolling. */
export function inputHeight(content: number, maxHeight: number): number {
  if (content + CHROME < maxHeight && content + CHROME < MAX_CONTENT) {
    return Math.max(content + CHROME, MIN_INPUT_HEIGHT);
  }
  return Math.min(MAX_CONTENT, Math.max(content, 24)) + CHROME;
}

type Props = {
  text?: string | null;
  setText: (text: string) => void;
  placeholder: string;
  onSubmit: () => void;
  isPosting: boolean;
  maxHeight: number;
};

type SizeEvent = NativeSyntheticEvent<Partial<TextInputContentSizeChangeEventData>>;

/** The growing message field with its send button; the caller holds the text and posts. */
export function AgendaTextInput({
  text,
  setText,
  placeholder,
  onSubmit,
  isPosting,
  maxHeight,
}: Props) {
  const [height, setHeight] = useState(MIN_INPUT_HEIGHT);
  const hasText = typeof text === 'string' && text.length > 0;
  const disabled = isPosting || !hasText;

  const onSize = (event: SizeEvent) => {
    const content = event.nativeEvent?.contentSize?.height;
    if (typeof content === 'number') setHeight(inputHeight(content, maxHeight));
  };

  return (
    <View style={[styles.row, { height }]}>
      <View style={styles.fieldBox}>
        <TextInput
          style={[
            styles.field,
            Platform.OS === 'ios' ? styles.ios : styles.android,
            { height: fieldHeight(height), minHeight: FIELD_MIN_HEIGHT },
          ]}
          multiline
          value={text ?? ''}
          onChangeText={setText}
          onContentSizeChange={onSize}
          onChange={onSize as never}
          placeholder={placeholder}
          placeholderTextColor={StyleConstants.EVEN_LESS_DARK_COLOR}
          testID={placeholder}
          accessibilityLabel={placeholder}
          autoFocus={false}
          editable
          underlineColorAndroid="transparent"
          enablesReturnKeyAutomatically
          keyboardAppearance="default"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        testID="comments.send"
        onPress={() => {
          setHeight(MIN_INPUT_HEIGHT);
          onSubmit();
        }}
      >
        <View style={[styles.send, disabled ? styles.sendDisabled : styles.sendEnabled]}>
          {isPosting ? (
            <ActivityIndicator size="small" color={StyleConstants.WHITE_COLOR} />
          ) : (
            <SendIcon />
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: StyleConstants.LIGHT_COLOR,
    paddingRight: 8,
  },
  fieldBox: {
    flex: 1,
    backgroundColor: StyleConstants.LIGHT_COLOR,
    borderRadius: 10,
    margin: 8,
  },
  field: {
    marginHorizontal: 6,
    backgroundColor: StyleConstants.LIGHT_COLOR,
  },
  android: { marginVertical: 4, padding: 3, fontSize: 14, lineHeight: 16 },
  ios: { marginTop: 8, marginBottom: 0, padding: 4, fontSize: 16, lineHeight: 18 },
  send: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { backgroundColor: StyleConstants.EVEN_LESS_DARK_COLOR },
  sendEnabled: { backgroundColor: StyleConstants.PRIMARY_COLOR },
});

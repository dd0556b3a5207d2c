/*
 * Shows a text field that grows with its content, next to a send button and, during an edit, a
 * cancel button. The caller holds the text and decides whether it may be sent; the bar keeps only
 * its own height. Size reports from the field pass through inputHeight into that state, which sets
 * the height of the row and, through fieldHeight, of the field. A send press puts the height back
 * to its minimum before it calls the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputContentSizeChangeEventData,
  View,
  type ViewStyle,
} from 'react-native';

import { StyleConstants } from '@/ui/theme/StyleConstants';

import { FIELD_MIN_HEIGHT, fieldHeight } from './fieldHeight';
import { SendIcon } from './SendIcon';

export const MIN_INPUT_HEIGHT = 56;
/**
 * Limits the content's share of the height, so the bar ends at 80 + 32 = 112.
 */
const MAX_CONTENT = 80;
/**
 * Added to the content height to get the height of the whole bar.
 */
const CHROME = 32;

/** The composer's height for a content height: 56 at least, growing up to 112, then scrolling. */
export function inputHeight(content: number, maxHeight: number): number {
  // The sum is compared, not the content alone. With maxHeight 500, content 40 gives 72 and is
  // returned as it is; 48 gives 80, which is not below the limit, and goes on to the last line,
  // which also gives 80, so the height does not jump.
  if (content + CHROME < maxHeight && content + CHROME < MAX_CONTENT) {
    return Math.max(content + CHROME, MIN_INPUT_HEIGHT);
  }
  // Content is held between 24 and 80 before the 32 is added: 10 becomes 24 and gives 56, and 200
  // becomes 80 and gives 112.
  return Math.min(MAX_CONTENT, Math.max(content, 24)) + CHROME;
}

export type ComposerBarProps = {
  text: string;
  setText: (text: string) => void;
  /**
   * Doubles as the field's test id and accessibility label, so a new wording also changes what
   * tests and screen readers find.
   */
  placeholder: string;
  /** Whether the current text may be sent (the caller's rule: raw or trimmed). */
  canSend: boolean;
  onSend: () => void;
  /**
   * Blocks sending and swaps the icon for a spinner; the field itself can still be edited.
   */
  busy: boolean;
  maxHeight: number;
  /** Prefix of the send button's (and spinner's) test ids. */
  testIDPrefix: string;
  /**
   * Spoken by screen readers only, as the button shows just an icon.
   */
  sendLabel?: string;
  /** Given while an edit is open: a red close button before the send button ends it. */
  onCancelEdit?: () => void;
  enablesReturnKeyAutomatically?: boolean;
  /**
   * Can override the row's look, but not its height: the measured height comes later in the style
   * array.
   */
  style?: StyleProp<ViewStyle>;
};

type SizeEvent = NativeSyntheticEvent<Partial<TextInputContentSizeChangeEventData>>;

/** The growing message field with its send button, shared by every thread's composer. */
export function ComposerBar({
  text,
  setText,
  placeholder,
  canSend,
  onSend,
  busy,
  maxHeight,
  testIDPrefix,
  sendLabel,
  onCancelEdit,
  enablesReturnKeyAutomatically,
  style,
}: ComposerBarProps) {
  const [height, setHeight] = useState(MIN_INPUT_HEIGHT);
  // Busy blocks a send even when the text is sendable, so a second press cannot post again while
  // the first is under way.
  const disabled = busy || !canSend;

  const onSize = (event: SizeEvent) => {
    // This handler also serves onChange, whose event may carry no content size; the height then
    // stays as it was.
    const content = event.nativeEvent?.contentSize?.height;
    if (typeof content === 'number') setHeight(inputHeight(content, maxHeight));
  };

  return (
    <View style={[styles.row, style, { height }]}>
      <View style={styles.fieldBox}>
        <TextInput
          style={[
            styles.field,
            Platform.OS === 'ios' ? styles.ios : styles.android,
            { height: fieldHeight(height), minHeight: FIELD_MIN_HEIGHT },
          ]}
          multiline
          value={text}
          onChangeText={setText}
          onContentSizeChange={onSize}
          onChange={onSize as never}
          placeholder={placeholder}
          placeholderTextColor={StyleConstants.EVEN_LESS_DARK_COLOR}
          testID={placeholder}
          accessibilityLabel={placeholder}
          autoFocus={false}
          underlineColorAndroid="transparent"
          enablesReturnKeyAutomatically={enablesReturnKeyAutomatically}
        />
      </View>
      {onCancelEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel edit"
          testID={`${testIDPrefix}.cancelEdit`}
          onPress={onCancelEdit}
          style={[styles.square, styles.cancel]}
        >
          <MaterialCommunityIcons name="close" size={22} color={StyleConstants.WHITE_COLOR} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sendLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        testID={`${testIDPrefix}.send`}
        onPress={() => {
          // The height does not follow the text by itself, so it is reset here; the next size
          // report sets it from the content again.
          setHeight(MIN_INPUT_HEIGHT);
          onSend();
        }}
      >
        <View style={[styles.square, disabled ? styles.sendDisabled : styles.sendEnabled]}>
          {busy ? (
            <ActivityIndicator
              size="small"
              color={StyleConstants.WHITE_COLOR}
              testID={`${testIDPrefix}.busy`}
            />
          ) : (
            <SendIcon />
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The cancel and send buttons share the square style, so a size changed there changes both.
 */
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
  field: { marginHorizontal: 6, backgroundColor: StyleConstants.LIGHT_COLOR },
  android: { marginVertical: 4, padding: 3, fontSize: 14, lineHeight: 16 },
  ios: { marginTop: 8, marginBottom: 0, padding: 4, fontSize: 16, lineHeight: 18 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: StyleConstants.RED_COLOR, marginRight: 8 },
  sendDisabled: { backgroundColor: StyleConstants.EVEN_LESS_DARK_COLOR },
  sendEnabled: { backgroundColor: StyleConstants.PRIMARY_COLOR },
});

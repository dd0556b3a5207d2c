import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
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

import { inputHeight, MIN_INPUT_HEIGHT, SendIcon } from '@/ui/comments';
import { FIELD_MIN_HEIGHT, fieldHeight } from '@/ui/comments/fieldHeight';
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

type SizeEvent = NativeSyntheticEvent<Partial<TextInputContentSizeChangeEventData>>;

/** The message bar of the discussion topic and the chat bot; the caller holds the text. */
export function CustomTextInput({ text, setText, placeholder, onSend, busy, onCancelEdit }: Props) {
  const [height, setHeight] = useState(MIN_INPUT_HEIGHT);
  const disabled = busy || text.trim() === '';

  const onSize = (event: SizeEvent) => {
    const content = event.nativeEvent?.contentSize?.height;
    if (typeof content === 'number') setHeight(inputHeight(content, MAX_HEIGHT));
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
        />
      </View>
      {onCancelEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel edit"
          testID="composer.cancelEdit"
          onPress={onCancelEdit}
          style={[styles.square, styles.cancel]}
        >
          <MaterialCommunityIcons name="close" size={22} color={StyleConstants.WHITE_COLOR} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled }}
        disabled={disabled}
        testID="composer.send"
        onPress={() => {
          setHeight(MIN_INPUT_HEIGHT);
          onSend(text);
        }}
      >
        <View style={[styles.square, disabled ? styles.sendDisabled : styles.sendEnabled]}>
          {busy ? (
            <ActivityIndicator
              size="small"
              color={StyleConstants.WHITE_COLOR}
              testID="composer.busy"
            />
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
    backgroundColor: StyleConstants.WHITE_COLOR,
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

/*
 * Edits a copy of a text passed in the route params and sends the result out as an event, since
 * navigation gives the opener no return value. `TextInputScreen` holds the text and the view only
 * draws it, so each change goes up through `onChangeText` and comes back as `text`. The header
 * button and, for a single line, the keyboard's submit key run the same `save`. Leaving in any
 * other way emits nothing.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { emitTextInputResult } from './textInputResult';

type Props = SharedScreenProps<'TextInputScreen'>;

export type TextInputViewProps = {
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  placeholder?: string;
  maxLength?: number;
  multiline: boolean;
  maxHeight: number;
  inputRef?: React.Ref<TextInput>;
};

/**
 * With `multiline` the return key adds a line and never submits, which leaves the header button as
 * the only way to save.
 */
export function TextInputView({
  text,
  onChangeText,
  onSubmit,
  placeholder,
  maxLength,
  multiline,
  maxHeight,
  inputRef,
}: TextInputViewProps) {
  return (
    <View style={styles.screen}>
      <TextInput
        accessibilityLabel={placeholder}
        ref={inputRef}
        style={[styles.field, { maxHeight }]}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={StyleConstants.EVEN_LESS_DARK_COLOR}
        maxLength={maxLength}
        multiline={multiline}
        returnKeyType={multiline ? 'default' : 'done'}
        onSubmitEditing={multiline ? undefined : onSubmit}
        submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
        textAlignVertical={multiline ? 'top' : 'center'}
        testID="text-input.field"
      />
    </View>
  );
}

function SaveButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="text-input.save">
      <AppText style={styles.save}>{label}</AppText>
    </TouchableOpacity>
  );
}

function saveHeader(onPress: () => void, label: string) {
  return { headerRight: () => <SaveButton onPress={onPress} label={label} /> };
}

/** One text of a form, edited full screen; Save hands it back to the opener and goes back. */
export function TextInputScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { field, value, placeholder, maxLength, multiline = false, openerKey } = route.params;
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput>(null);
  // Follows the window, so the field's limit changes on rotation: a height of 800 allows 320.
  const { height } = useWindowDimensions();

  useEffect(() => {
    // An empty or absent value leaves the field as it is. A new non-empty value in the params
    // replaces what was typed.
    if (value) setText(value);
  }, [value]);

  // The keyboard opens once the screen is in place, not during its opening transition.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        // The event also fires when the screen closes, and focusing then would bring the keyboard
        // up again.
        if (!event.data?.closing) inputRef.current?.focus();
      }),
    [navigation],
  );

  const save = useCallback(() => {
    // Emitted before going back, so the opener has the text by the time it shows. Blanks trim to
    // an empty text that is still sent, which lets a user clear a field.
    emitTextInputResult({ field, data: text.trim(), openerKey });
    navigation.goBack();
  }, [field, text, openerKey, navigation]);

  // `save` changes with each edit, so the header button has to be set again each time; an older
  // one would send an older text.
  useLayoutEffect(() => {
    navigation.setOptions(saveHeader(save, t('screenTitleTextInputScreenRight', 'Save')));
  }, [navigation, save, t]);

  return (
    <TextInputView
      text={text}
      onChangeText={setText}
      onSubmit={save}
      placeholder={placeholder}
      maxLength={maxLength}
      multiline={multiline}
      maxHeight={Math.floor(height / 2.5)}
      inputRef={inputRef}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  field: { margin: 12, fontSize: 16, color: StyleConstants.DARK_COLOR },
  save: { fontSize: 16, paddingHorizontal: 15 },
});

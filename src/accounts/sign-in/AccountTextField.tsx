/*
 * Wraps the native text input with shared defaults and forwards the ref to it, so that a form can
 * move the focus.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { APP_FONT_FAMILY } from '@/ui/theme/fonts';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/** The single-line text field of the account screens: 40 high over a thin grey rule. */
export const AccountTextField = forwardRef<TextInput, TextInputProps>(function AccountField(
  { style, ...rest },
  ref,
) {
  // `rest` comes after the defaults, so a caller can override them. `style` is taken out of it and
  // merged last, which adds to the base look instead of replacing it.
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={StyleConstants.EVEN_LESS_DARK_COLOR}
      clearButtonMode="while-editing"
      underlineColorAndroid="transparent"
      {...rest}
      style={[styles.field, style]}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: StyleConstants.EVEN_LESS_DARK_COLOR,
    color: StyleConstants.DARK_COLOR,
    fontSize: StyleConstants.FONT_SIZE_MEDIUM,
    fontFamily: APP_FONT_FAMILY,
  },
});

/*
 * Draws a text button from one base component and exports two variants that preset its styles. The
 * base turns the size into a height and label size, greys the background when disabled and shows a
 * spinner in place of the label while loading. Both variants drop the caller's textStyle, but they
 * differ in whether buttonStyle may override their presets.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { APP_FONT_FAMILY } from '@/ui/theme/fonts';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Size = 'small' | 'large' | 'xlarge';

export type DefaultButtonProps = {
  title: string;
  onPress: () => void;
  size?: string;
  disabled?: boolean;
  loading?: boolean;
  buttonStyle?: ViewStyle;
  textStyle?: TextStyle;
  testID?: string;
};

const DISABLED_BACKGROUND = '#D2D2D4';

/**
 * Unknown texts and undefined become 'large', so the lookups in sizeStyles and labelSizes find an
 * entry.
 */
function normaliseSize(size: string | undefined): Size {
  return size === 'small' || size === 'xlarge' ? size : 'large';
}

/**
 * Each radius is half the height, which gives fully rounded ends.
 */
const sizeStyles = StyleSheet.create({
  small: { height: 30, borderRadius: 15 },
  large: { height: 40, borderRadius: 20 },
  xlarge: { height: 60, paddingVertical: 16, borderRadius: 30 },
});

const labelSizes: Record<Size, number> = { small: 14, large: 18, xlarge: 22 };

function DefaultButton({
  title,
  onPress,
  size,
  disabled,
  loading = false,
  buttonStyle,
  textStyle,
  testID,
}: DefaultButtonProps) {
  const s = normaliseSize(size);
  // Later styles win, so buttonStyle can override the size and the background, the disabled grey
  // included. Loading removes only the press handler; the background stays as `disabled` sets it.
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={disabled}
      testID={testID}
      onPress={loading ? undefined : onPress}
      style={StyleSheet.flatten([
        styles.outer,
        { backgroundColor: disabled ? DISABLED_BACKGROUND : StyleConstants.PRIMARY_COLOR },
        sizeStyles[s],
        buttonStyle,
      ])}
    >
      {loading ? (
        <ActivityIndicator size="small" color="#ffffff" />
      ) : (
        <AppText
          style={[{ color: StyleConstants.LIGHT_COLOR, fontSize: labelSizes[s] }, textStyle]}
        >
          {title}
        </AppText>
      )}
    </TouchableOpacity>
  );
}

/**
 * The presets come before the caller's buttonStyle, so a caller's height of 48 replaces the 56.
 * The height of `size` is overridden either way.
 */
export function NewDefaultButton({
  buttonStyle,
  textStyle: _ignored,
  ...rest
}: DefaultButtonProps) {
  return (
    <DefaultButton
      {...rest}
      buttonStyle={{ borderRadius: 5, height: 56, margin: 0, ...buttonStyle }}
      textStyle={newDefaultText}
    />
  );
}

type SmallButtonProps = DefaultButtonProps & { type?: string };

/**
 * Here the caller's buttonStyle comes first: it can add properties, but colour, radius, height and
 * margin stay fixed. A type other than 'primary', or none, gets the light look.
 */
export function SmallButton({ type, buttonStyle, textStyle: _ignored, ...rest }: SmallButtonProps) {
  const primary = type === 'primary';
  return (
    <DefaultButton
      {...rest}
      buttonStyle={{
        ...buttonStyle,
        backgroundColor: primary
          ? StyleConstants.PRIMARY_COLOR
          : StyleConstants.SPECIAL_LIGHT_COLOR,
        borderRadius: 5,
        height: 42,
        margin: 0,
      }}
      textStyle={{
        color: primary ? StyleConstants.WHITE_COLOR : StyleConstants.EVEN_LESS_DARK_COLOR,
        fontSize: 14,
        fontFamily: APP_FONT_FAMILY,
      }}
    />
  );
}

/**
 * Read only when NewDefaultButton renders, after the module has loaded, so it can stand below its
 * use.
 */
const newDefaultText: TextStyle = {
  textAlign: 'center',
  fontWeight: 'bold',
  fontSize: 14,
  fontFamily: APP_FONT_FAMILY,
};

const styles = StyleSheet.create({
  outer: { margin: 20, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
});

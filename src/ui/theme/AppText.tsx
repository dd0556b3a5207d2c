import React, { useContext } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { APP_FONT_FAMILY } from './fonts';
import { StyleConstants } from './StyleConstants';
import { ThemeContext } from './ThemeContext';

/** The style every text of the app starts from; the theme's label colour replaces its colour. */
export const appTextBase = {
  color: StyleConstants.DARK_COLOR,
  fontSize: 14,
  fontWeight: 'normal',
  fontFamily: APP_FONT_FAMILY,
} as const;

// One base style per theme label colour, made once: every text of the app is drawn with it, so a
// draw adds no style object of its own and leaves the merging to Text.
const themedBases = new Map<string, TextStyle>();

/** The text base in a theme's label colour (one object per colour). */
export function themedTextBase(labelColor: string): TextStyle {
  let style = themedBases.get(labelColor);
  if (!style) {
    style = { ...appTextBase, color: labelColor };
    themedBases.set(labelColor, style);
  }
  return style;
}

/** The app's one text element: base style, then the theme's label colour, then the caller's style. */
export function AppText({ style, ...rest }: TextProps) {
  const themed = themedTextBase(useContext(ThemeContext).LabelColor);
  return <Text {...rest} style={style ? [themed, style] : themed} />;
}

export default AppText;

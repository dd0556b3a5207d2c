import React, { useContext } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { StyleConstants } from './StyleConstants';
import { ThemeContext } from './ThemeContext';
import { APP_FONT_FAMILY } from './fonts';

const base = {
  color: StyleConstants.DARK_COLOR,
  fontSize: 14,
  fontWeight: 'normal',
  fontFamily: APP_FONT_FAMILY,
} as const;

/** The app's one text element: base style, then the theme's label colour, then the caller's style. */
export function AppText({ style, ...rest }: TextProps) {
  const theme = useContext(ThemeContext);
  return <Text {...rest} style={StyleSheet.flatten([base, { color: theme.LabelColor }, style])} />;
}

export default AppText;

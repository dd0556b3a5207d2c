/*
 * Renders `AppText` and checks the style that reaches the drawn text, covering the order in which
 * base, theme and caller styles win.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { ThemeContext, themes } from './ThemeContext';

/**
 * Flattens first, because the style is a single object without a caller style and a nested array
 * with one.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('AppText', () => {
  test('draws at size 14 in the theme colour with no style', () => {
    render(<AppText>plain</AppText>);
    // `toMatchObject` ignores further keys such as `fontWeight`. The family is 'Roboto' only where
    // the platform reports Android.
    expect(styleOf('plain')).toMatchObject({
      fontSize: 14,
      color: '#171717ff',
      fontFamily: 'Roboto',
    });
  });

  test('merges a nested list style, later entries winning over base and theme', () => {
    render(<AppText style={[{ color: 'red', fontSize: 20 }, [{ color: 'blue' }]]}>listed</AppText>);
    // Blue comes from the last entry; 20 survives from the first because the last sets no size.
    expect(styleOf('listed')).toMatchObject({ color: 'blue', fontSize: 20 });
  });

  test('stays near-black under the dark theme', () => {
    render(
      <ThemeContext.Provider value={themes.dark}>
        <AppText>dark</AppText>
      </ThemeContext.Provider>,
    );
    expect(styleOf('dark').color).toBe('#171717ff');
  });

  test('a nested AppText does not inherit the outer caller style', () => {
    render(
      <AppText style={{ color: 'green', fontSize: 30 }}>
        outer <AppText>inner</AppText>
      </AppText>,
    );
    // The inner text sets its own colour and size, so the outer green and 30 can't reach it.
    expect(styleOf('inner')).toMatchObject({ color: '#171717ff', fontSize: 14 });
  });

  test('passes other text properties through', () => {
    render(
      <AppText numberOfLines={2} testID="t">
        props
      </AppText>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});

import { createContext } from 'react';
import { Appearance } from 'react-native';

export type Theme = { LabelColor: string };

export const LightTheme: Theme = { LabelColor: '#171717ff' };
export const DarkTheme: Theme = { LabelColor: '#171717ff' };

export const themes = { light: LightTheme, dark: DarkTheme } as const;

export function themeForScheme(scheme: string | null | undefined): Theme {
  return scheme === 'dark' ? themes.dark : themes.light;
}

/** Without a provider the theme is the one of the colour scheme reported when this module loaded. */
export const ThemeContext = createContext<Theme>(themeForScheme(Appearance.getColorScheme()));

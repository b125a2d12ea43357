import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { type MD3Theme, MD3LightTheme } from 'react-native-paper';

/**
 * How text fields look: a pale blue-white fill (0x83F4F7FF), fully rounded corners, no border line,
 * 18 of inner space at the sides. Spread it into Paper's TextInput: <TextInput {...inputDecorationTheme} label=... />.
 */
export const inputDecorationTheme = {
  mode: 'outlined',
  outlineStyle: { borderRadius: 32, borderWidth: 0 },
  style: { backgroundColor: 'rgba(244, 247, 255, 0.514)' },
  contentStyle: { paddingHorizontal: 18 },
} as const;

/** Material Design 3 with its default colours and type. */
export const light: MD3Theme = MD3LightTheme;

/** Deliberately the same as `light`: the app looks the same in the system's dark mode. */
export const dark: MD3Theme = MD3LightTheme;

/** React Navigation's theme in the colours of a Paper theme (page background, cards, text). */
export function navigationThemeOf(theme: MD3Theme): NavigationTheme {
  return {
    ...NavigationDefaultTheme,
    dark: theme.dark,
    colors: {
      ...NavigationDefaultTheme.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outline,
      notification: theme.colors.error,
    },
  };
}

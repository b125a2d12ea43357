import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { type MD3Theme, MD3DarkTheme, MD3LightTheme, useTheme } from 'react-native-paper';

/** Material Design 3 with its default colours and type. */
export const light: MD3Theme = MD3LightTheme;

/** Material Design 3's dark scheme, used while the device reports dark. */
export const dark: MD3Theme = MD3DarkTheme;

// Light: a pale blue-white (0x83F4F7FF). Dark: the scheme's raised surface, nearly opaque, so that
// light text keeps its contrast over the photographs behind the sign-in forms.
const lightFill = 'rgba(244, 247, 255, 0.514)';
const darkFill = 'rgba(43, 41, 48, 0.9)';

/**
 * How text fields look: a filled field with fully rounded corners, 18 of inner space at the sides,
 * and the theme's outline as its edge (3:1 against the page at least; thicker in the primary
 * colour while the field has the focus). Spread it into Paper's TextInput:
 * <TextInput {...useInputDecoration()} label=... />.
 */
export function inputDecorationOf(theme: MD3Theme) {
  return {
    mode: 'outlined',
    outlineStyle: { borderRadius: 32 },
    style: { backgroundColor: theme.dark ? darkFill : lightFill },
    contentStyle: { paddingHorizontal: 18 },
  } as const;
}

/** The text field decoration of the theme in use. */
export function useInputDecoration(): ReturnType<typeof inputDecorationOf> {
  return inputDecorationOf(useTheme());
}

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

import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

// On the web React Navigation labels its tabs and stack headers in a font stack of its own, which
// resolves to a wider face than the one react-native-web draws every other text in ('System').
const webFont = (font: Theme['fonts']['regular']) => ({ ...font, fontFamily: 'System' });

/** The navigators in the app's own font. */
export const navigationTheme: Theme =
  Platform.OS === 'web'
    ? {
        ...DefaultTheme,
        fonts: {
          regular: webFont(DefaultTheme.fonts.regular),
          medium: webFont(DefaultTheme.fonts.medium),
          bold: webFont(DefaultTheme.fonts.bold),
          heavy: webFont(DefaultTheme.fonts.heavy),
        },
      }
    : DefaultTheme;

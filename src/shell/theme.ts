// Colours, sizes and text styles of the whole app. Screens take every number from here.
import { Platform, StyleSheet } from 'react-native';
import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

/** The app's blue, shade 500 being its primary value. */
export const primarySwatch = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

/** Material grey; its primary value is the splash colour of link buttons. */
export const greySwatch = {
  50: '#FAFAFA',
  100: '#F5F5F5',
  200: '#EEEEEE',
  300: '#E0E0E0',
  400: '#BDBDBD',
  500: '#9E9E9E',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  900: '#212121',
} as const;

export const colors = {
  primary: primarySwatch[500],
  white: '#FFFFFF',
  splash: greySwatch[500],
  /** The ripple of the menu entries and shortcuts: Paper's own for a light theme (its text at 0.2). */
  pressed: 'rgba(0, 0, 0, 0.2)',
} as const;

/** Light Material theme built from the primary swatch; there is no dark theme. */
export const theme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: primarySwatch[500],
    accent: primarySwatch[500],
  },
};

export const sizes = {
  /** Inner margin of the scrolling column on every screen but the home menu. */
  columnMargin: 25,
  homeColumnMargin: 8,
  /** Margin around the picture of a header icon, divider, picture row or menu entry. */
  cellMargin: 30,
  headerIcon: 120,
  menuIcon: 120,
  chevron: 50,
  shortcutIcon: 30,
  shortcutBarMargin: 16,
  shortcutMargin: 5,
  linkButtonMargin: 9,
  logo: 24,
  /** Raised button elevation at rest and while pressed. */
  buttonElevation: 2,
  buttonPressedElevation: 8,
  buttonRadius: 4,
} as const;

export const shadows = {
  bottomBar: '0px -2px 4px rgba(0, 0, 0, 0.12), 0px -1px 10px rgba(0, 0, 0, 0.08)',
} as const;

export const textStyles = StyleSheet.create({
  screenTitle: { fontSize: 22, fontWeight: '700' },
  sectionHeading: { fontSize: 20, fontWeight: '700', textAlign: 'left' },
  bodyText: { fontSize: 20, textAlign: 'left' },
  menuLabel: { fontSize: 20, fontWeight: '700' },
  linkLabel: { fontSize: 24, color: colors.white, textAlign: 'center', ...theme.fonts.medium },
  // The title bar's own title style (as Paper draws a Material 2 app bar title), in the brand blue.
  barTitle: {
    color: colors.primary,
    fontSize: Platform.OS === 'ios' ? 17 : 20,
    ...(Platform.OS === 'ios' ? theme.fonts.regular : theme.fonts.medium),
  },
});

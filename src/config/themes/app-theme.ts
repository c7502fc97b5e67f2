// DefaultTheme is Paper's MD3 light theme, under the name its import rewriting knows.
import { DefaultTheme as MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import type { TextStyle, ViewStyle } from 'react-native';
import { cairo, type CairoWeight } from './fonts';
import { palette } from './palette';

type Role = { size: number; weight: CairoWeight; color: string };

// The type scale; headline large keeps the toolkit's own size and weight.
const roles = {
  displayLarge: { size: 32, weight: '800', color: palette.ink },
  displayMedium: { size: 28, weight: '700', color: palette.ink },
  displaySmall: { size: 24, weight: '600', color: palette.ink },
  headlineMedium: { size: 20, weight: '600', color: palette.ink },
  headlineSmall: { size: 18, weight: '600', color: palette.ink },
  titleLarge: { size: 16, weight: '600', color: palette.ink },
  titleMedium: { size: 16, weight: '500', color: palette.ink },
  titleSmall: { size: 14, weight: '500', color: palette.ink },
  bodyLarge: { size: 16, weight: '400', color: palette.ink },
  bodyMedium: { size: 14, weight: '400', color: palette.ink },
  bodySmall: { size: 12, weight: '400', color: palette.mutedGrey },
  labelLarge: { size: 14, weight: '700', color: palette.ink },
  labelMedium: { size: 12, weight: '600', color: palette.ink },
  labelSmall: { size: 10, weight: '500', color: palette.mutedGrey },
} satisfies Record<string, Role>;

export type TextRole = keyof typeof roles | 'headlineLarge';

function style(role: Role): TextStyle {
  return {
    ...cairo(role.weight),
    fontSize: role.size,
    lineHeight: Math.round(role.size * 1.5),
    color: role.color,
  };
}

const headlineLarge: TextStyle = {
  ...cairo(String(MD3LightTheme.fonts.headlineLarge.fontWeight ?? '400') as CairoWeight),
  fontSize: MD3LightTheme.fonts.headlineLarge.fontSize,
  lineHeight: MD3LightTheme.fonts.headlineLarge.lineHeight,
  color: palette.ink,
};

/** Ready-made text styles of the type scale, for places outside Paper's Text. */
export const textStyles = {
  ...(Object.fromEntries(Object.entries(roles).map(([k, r]) => [k, style(r)])) as Record<
    keyof typeof roles,
    TextStyle
  >),
  headlineLarge,
};

function paperFonts() {
  const config = Object.fromEntries(
    Object.entries(textStyles).map(([k, s]) => [
      k,
      {
        fontFamily: s.fontFamily,
        fontWeight: s.fontWeight,
        fontSize: s.fontSize,
        lineHeight: s.lineHeight,
        letterSpacing: 0,
      },
    ]),
  );
  return configureFonts({ config: { ...config, default: { ...cairo('400'), letterSpacing: 0 } } as never });
}

/**
 * Default looks of the components, applied by the screens through these style objects. A button's
 * inner spacing is its label's margins, which replace Paper's own per mode (24 by 10, text 12 by 9).
 */
export const componentStyles = {
  appBar: { backgroundColor: palette.white, elevation: 0, shadowOpacity: 0 } satisfies ViewStyle,
  appBarTitle: { ...textStyles.headlineSmall, textAlign: 'center' } satisfies TextStyle,
  filledButton: {
    style: { backgroundColor: palette.teal, borderRadius: 12, elevation: 0 } satisfies ViewStyle,
    contentStyle: {} satisfies ViewStyle,
    labelStyle: {
      ...cairo('700'),
      fontSize: 14,
      color: palette.white,
      marginHorizontal: 24,
      marginVertical: 14,
    } satisfies TextStyle,
  },
  outlinedButton: {
    style: { borderColor: palette.gold, borderWidth: 1.5, borderRadius: 12 } satisfies ViewStyle,
    contentStyle: {} satisfies ViewStyle,
    labelStyle: {
      ...cairo('600'),
      fontSize: 14,
      color: palette.gold,
      marginHorizontal: 24,
      marginVertical: 14,
    } satisfies TextStyle,
  },
  textButton: {
    contentStyle: {} satisfies ViewStyle,
    labelStyle: {
      ...cairo('600'),
      fontSize: 14,
      color: palette.teal,
      marginHorizontal: 16,
      marginVertical: 8,
    } satisfies TextStyle,
  },
  input: {
    style: { backgroundColor: palette.white, ...cairo('400'), fontSize: 14 } satisfies TextStyle,
    outlineStyle: { borderRadius: 12, borderWidth: 1 } satisfies ViewStyle,
    outlineColor: palette.lineGrey,
    activeOutlineColor: palette.teal,
    errorColor: palette.errorRed,
    placeholderTextColor: palette.lightGrey,
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairlineGrey,
    margin: 0,
  } satisfies ViewStyle,
  fab: { backgroundColor: palette.gold, color: palette.white, elevation: 4 },
  divider: { backgroundColor: palette.hairlineGrey, height: 1 } satisfies ViewStyle,
};

const lightTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  roundness: 3,
  fonts: paperFonts(),
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.teal,
    onPrimary: palette.white,
    secondary: palette.gold,
    onSecondary: palette.white,
    error: palette.errorRed,
    onError: palette.white,
    surface: palette.surfaceGrey,
    onSurface: palette.ink,
    background: palette.white,
    onBackground: palette.black,
    outline: palette.lineGrey,
    outlineVariant: palette.hairlineGrey,
    onSurfaceVariant: palette.mutedGrey,
  },
};

export const AppTheme = {
  get lightTheme(): MD3Theme {
    return lightTheme;
  },
};

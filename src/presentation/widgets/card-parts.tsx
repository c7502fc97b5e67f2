import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { cairo } from '../../config/themes/fonts';
import { palette, withOpacity } from '../../config/themes/palette';

// Pieces the home sections and the module pages draw the same way on their cards.

export const cardStyles = StyleSheet.create({
  /** White card with a hairline border and round corners. */
  surface: {
    backgroundColor: palette.white,
    borderColor: palette.hairlineGrey,
    borderWidth: 1,
    borderRadius: 16,
  },
});

/** The price over a card picture's top-left corner: green for "GRATIS", gold otherwise. */
export function PriceBadge({
  label,
  textStyle,
  testID,
}: {
  label: string;
  /** Size of the label, which differs between the cards. */
  textStyle: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.priceBadge, { backgroundColor: priceBadgeColor(label) }]} testID={testID}>
      <Text style={[styles.priceBadgeText, textStyle]}>{label}</Text>
    </View>
  );
}

const shade = ['transparent', withOpacity(palette.black, 0.75)] as const;

/** Darkens a picture towards its bottom, so white text over it stays readable. */
export function PictureShade() {
  return (
    <LinearGradient
      colors={shade}
      locations={[0.3, 1]}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  priceBadge: {
    position: 'absolute',
    top: 8,
    left: 8,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  priceBadgeText: { ...cairo('700'), color: palette.white },
});

/** Exactly "GRATIS" is green; everything else, other spellings included, is gold. */
export function priceBadgeColor(price: string): string {
  return price === 'GRATIS' ? palette.green : palette.gold;
}

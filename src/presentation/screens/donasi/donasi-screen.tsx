import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { cairo } from '../../../config/themes/fonts';
import { argb, palette, withOpacity } from '../../../config/themes/palette';
import { backLabel, pageHeading, touchTarget } from '../../widgets/a11y';
import { AppIcon } from '../../widgets/app-icon';
import { pressedCard } from '../../widgets/press-feedback';
import { useBackOrHome } from '../../widgets/use-back-or-home';

type DonasiCard = {
  icon: string;
  title: string;
  description: string;
  color: string;
  gradientColors: readonly [string, string];
  onTap: () => void;
};

// The programmes take no payment yet: their cards only acknowledge the tap.
const noAction = () => {};

export const donasiCards: readonly DonasiCard[] = [
  {
    icon: 'campaign_rounded',
    title: 'Galang Dana',
    description:
      'Bantu santri dan komunitas melalui program penggalangan dana untuk kegiatan dakwah, pendidikan, dan pemberdayaan.',
    color: argb(0xffef4444),
    gradientColors: [argb(0xffef4444), argb(0xfff87171)],
    onTap: noAction,
  },
  {
    icon: 'favorite_rounded',
    title: 'Infaq / Sedekah',
    description:
      'Salurkan infaq dan sedekah Anda untuk mendukung operasional pesantren, beasiswa santri, dan kegiatan sosial.',
    color: argb(0xff10b981),
    gradientColors: [argb(0xff10b981), argb(0xff34d399)],
    onTap: noAction,
  },
  {
    icon: 'phone_android_rounded',
    title: 'Dukungan Aplikasi',
    description:
      'Dukung pengembangan aplikasi Lintara agar terus berkembang dan memberikan manfaat lebih luas.',
    color: argb(0xff6366f1),
    gradientColors: [argb(0xff6366f1), argb(0xff818cf8)],
    onTap: noAction,
  },
];

// The back circle is 36 across: its target reaches 4 past every edge.
const backTarget = touchTarget(36, 36);

export function DonasiScreen() {
  const insets = useSafeAreaInsets();
  const goBack = useBackOrHome();

  return (
    <ScrollView style={styles.page} testID="donasi-screen">
      <LinearGradient
        colors={[argb(0xffef4444), argb(0xfff97316)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: insets.top + 12 }]}
      >
        <View style={styles.titleRow}>
          <Pressable
            onPress={goBack}
            style={backTarget.style}
            hitSlop={backTarget.hitSlop}
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            testID="back"
          >
            <View style={styles.back}>
              <AppIcon name="arrow_back_rounded" size={20} color={palette.white} />
            </View>
          </Pressable>
          <Text style={styles.title} {...pageHeading}>
            Donasi
          </Text>
        </View>
        <View style={styles.heroIcon}>
          <AppIcon name="volunteer_activism_rounded" size={36} color={palette.white} />
        </View>
        <Text style={styles.heading}>Dukung Lintara</Text>
        <Text style={styles.subtitle}>
          {'Setiap kontribusi Anda membantu\nsantri meraih impian mendunia'}
        </Text>
      </LinearGradient>

      <View style={styles.cards}>
        {donasiCards.map((card) => (
          <Pressable
            key={card.title}
            onPress={card.onTap}
            style={({ pressed }) => [styles.card, { shadowColor: card.color }, pressedCard(pressed)]}
            accessibilityRole="button"
            testID={`donasi-card-${card.title}`}
          >
            <LinearGradient
              colors={card.gradientColors}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.cardIcon}
            >
              <AppIcon name={card.icon} size={28} color={palette.white} />
            </LinearGradient>
            <View style={styles.cardTexts}>
              <Text style={[styles.cardTitle, { color: card.color }]}>{card.title}</Text>
              <Text style={styles.cardDescription} numberOfLines={3} ellipsizeMode="tail">
                {card.description}
              </Text>
            </View>
            <AppIcon name="chevron_right_rounded" size={24} color={card.color} />
          </Pressable>
        ))}
      </View>

      <View style={styles.trust} testID="trust-note">
        <View style={styles.trustIcon}>
          <AppIcon name="verified_rounded" size={22} color={palette.teal} />
        </View>
        <View style={styles.cardTexts}>
          <Text style={styles.trustTitle}>Aman & Terpercaya</Text>
          <Text style={styles.trustText}>Donasi Anda disalurkan secara transparan dan amanah.</Text>
        </View>
      </View>
      <View style={{ height: 100 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 32,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
  },
  titleRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 20 },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: withOpacity(palette.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...cairo('700'), fontSize: 18, color: palette.white },
  heroIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: withOpacity(palette.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { ...cairo('700'), fontSize: 22, color: palette.white, marginTop: 12 },
  subtitle: {
    ...cairo('400'),
    fontSize: 14,
    lineHeight: 21,
    color: withOpacity(palette.white, 0.85),
    textAlign: 'center',
    marginTop: 4,
  },
  cards: { paddingHorizontal: 20, paddingTop: 24, gap: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.hairlineGrey,
    backgroundColor: palette.white,
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  cardIcon: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1 },
  cardTitle: { ...cairo('700'), fontSize: 16 },
  cardDescription: {
    ...cairo('400'),
    fontSize: 13,
    lineHeight: 18.2,
    color: palette.mutedGrey,
    marginTop: 2,
  },
  trust: {
    marginHorizontal: 20,
    marginTop: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: palette.surfaceGrey,
  },
  trustIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.lightTeal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trustTitle: { ...cairo('600'), fontSize: 14, color: palette.ink },
  trustText: { ...cairo('400'), fontSize: 12, color: palette.mutedGrey },
});

import { router, type Href } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getSettings } from '../../../config/settings';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';
import { pageHeading, sectionHeading } from '../../widgets/a11y';
import { AppIcon } from '../../widgets/app-icon';
import { pressedCard } from '../../widgets/press-feedback';
import { NetworkImage } from '../../widgets/network-image';
import { RaventaIcon } from '../../widgets/raventa-icon';
import { exploreServices, trendingEntries, type GridItem, type TrendingEntry } from './explore-screen-logic';
import { usePageNavigation } from '../../widgets/use-page-navigation';
import { SearchOpener } from '../../widgets/search-opener';

const side = 20;
const spacing = 16;
const tile = 56;

/** The directory of every service, and a short row of trending items. */
export function ExploreScreen() {
  const navigation = usePageNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const trending = useMemo(() => trendingEntries(getSettings().stockPhotoBaseUrl), []);
  const cellWidth = Math.max(0, (width - 2 * side - 2 * spacing) / 3);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top }}
      testID="explore-screen"
    >
      {buildTitleRow()}
      <SearchOpener placeholder="Cari layanan..." style={styles.search} testID="explore-search" />
      <View style={styles.grid}>
        {exploreServices.map((item) => (
          <ServiceTile
            key={item.route}
            item={item}
            width={cellWidth}
            onTap={() => navigation.go(item.route)}
          />
        ))}
      </View>
      {buildSectionTitle()}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.trending}
        contentContainerStyle={styles.trendingRow}
      >
        {trending.map((entry) => (
          <TrendingCard key={entry.title} entry={entry} />
        ))}
      </ScrollView>
      <View style={styles.end} />
    </ScrollView>
  );
}

function buildTitleRow() {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} {...pageHeading}>
        Jelajah
      </Text>
      <View testID="explore-cart">
        {/* No cart yet: no count to show. */}
        <AppIcon name="shopping_cart_outlined" size={26} color={palette.ink} />
      </View>
    </View>
  );
}

function buildSectionTitle() {
  return (
    <View style={styles.sectionRow}>
      <Text style={styles.sectionTitle} {...sectionHeading}>
        Sedang Trending
      </Text>
      <View style={styles.more}>
        <Text style={styles.moreText}>Lihat</Text>
        <AppIcon name="chevron_right" size={18} color={palette.teal} />
      </View>
    </View>
  );
}

function ServiceTile({ item, width, onTap }: { item: GridItem; width: number; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.cell, { width, height: width / 0.85 }, pressedCard(pressed)]}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      testID={`service-${item.label}`}
    >
      <View style={[styles.tile, { backgroundColor: withOpacity(item.color, 0.07) }]}>
        {item.svg ? (
          <RaventaIcon size={tile - 30} />
        ) : (
          <AppIcon name={item.icon ?? 'apps'} size={26} color={item.color} />
        )}
      </View>
      <Text style={styles.tileLabel} numberOfLines={2}>
        {item.label}
      </Text>
    </Pressable>
  );
}

function TrendingCard({ entry }: { entry: TrendingEntry }) {
  return (
    <Pressable
      onPress={() => router.push(entry.path as Href)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`${entry.cat}: ${entry.title}`}
      testID="trending-card"
    >
      <NetworkImage uri={entry.img} style={StyleSheet.absoluteFill} testID="trending-picture" />
      <LinearGradient
        colors={['transparent', withOpacity(palette.black, 0.6)]}
        locations={[0.5, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.cardChip}>
        <Text style={styles.cardChipText}>{entry.cat}</Text>
      </View>
      <Text style={styles.cardTitle} numberOfLines={2}>
        {entry.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: side,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { ...cairo('600'), fontSize: 24, lineHeight: 36, color: palette.darkTeal },
  search: { marginHorizontal: side, marginVertical: 12, borderRadius: 16 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: side,
    paddingTop: 8,
    columnGap: spacing,
    rowGap: spacing,
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  tile: { width: tile, height: tile, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  tileLabel: {
    ...cairo('600'),
    fontSize: 12,
    lineHeight: 17,
    color: palette.ink,
    textAlign: 'center',
    marginTop: 8,
  },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: side,
    marginTop: 24,
    marginBottom: 12,
  },
  sectionTitle: { ...cairo('700'), fontSize: 16, lineHeight: 24, color: palette.ink },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { ...cairo('600'), fontSize: 13, lineHeight: 20, color: palette.teal },
  trending: { height: 130, flexGrow: 0 },
  trendingRow: { paddingHorizontal: side, gap: 12 },
  card: { width: 180, height: 130, borderRadius: 16, overflow: 'hidden', backgroundColor: palette.lightTeal },
  cardChip: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: palette.teal,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  cardChipText: { ...cairo('600'), fontSize: 10, lineHeight: 16, color: palette.white },
  cardTitle: {
    ...cairo('600'),
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    fontSize: 13,
    lineHeight: 18,
    color: palette.white,
  },
  end: { height: 100 },
});

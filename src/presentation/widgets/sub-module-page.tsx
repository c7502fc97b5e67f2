import { useRouter, type Href } from 'expo-router';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { cairo } from '../../config/themes/fonts';
import { palette, withOpacity } from '../../config/themes/palette';
import { plainDecimal } from '../format/card-texts';
import { failureText } from '../format/failure-text';
import { backLabel, pageHeading, touchTarget } from './a11y';
import { AppIcon } from './app-icon';
import { cardStyles, PictureShade, PriceBadge } from './card-parts';
import { EmptyStateWidget } from './empty-state-widget';
import { LoadSequence } from './load-sequence';
import { NetworkImage } from './network-image';
import { pressedCard } from './press-feedback';
import { RaventaIcon } from './raventa-icon';
import type { ModuleNavigator, SubModuleConfig, SubModuleItem } from './sub-module-config';
import { chooseBody, entryKind, gridPrice, loadArguments, nextFilter, searchLabel } from './sub-module-logic';
import { useBackOrHome } from './use-back-or-home';
import { useToggleProgress } from './use-toggle-progress';
import { useIsMounted } from './use-is-mounted';

// Vector images among the assets, by the path a configuration names them with.
const svgAssets: Record<string, ComponentType<{ size: number; color?: string }>> = {
  'assets/icons/raventa.svg': RaventaIcon,
};

// Back arrow: 24 with 8 of padding; tabs are 38 tall, chips 32.
const backTarget = touchTarget(40, 40, 8);
const tabTarget = touchTarget(44, 38);
const chipTarget = touchTarget(44, 32);

const gap = 12;
const sideMargin = 20;
const gridRatio = 0.61;
// Enough rows around the viewport for smooth scrolling, few enough that long lists stay light.
const listWindow = { windowSize: 5, initialNumToRender: 8, maxToRenderPerBatch: 4 } as const;

export type SubModulePageProps = { config: SubModuleConfig };

/** One configurable catalogue page: header, search label, tabs, chips and the items of the module. */
export function SubModulePage({ config }: SubModulePageProps) {
  const cfg = config;
  const container = useStore();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  const [selectedTab, setSelectedTab] = useState(0);
  const [selectedFilter, setSelectedFilter] = useState<number | null>(null);
  // With a loader the first frame already shows the spinner of the first load, not a flash of "empty".
  const [isLoading, setIsLoading] = useState(() => cfg.loader !== undefined);
  const [items, setItems] = useState<readonly SubModuleItem[]>(() => (cfg.loader ? [] : cfg.items));
  const [error, setError] = useState<string | null>(null);
  const [snack, setSnack] = useState<{ key: number; text: string } | null>(null);

  const isMounted = useIsMounted();
  const [sequence] = useState(() => new LoadSequence());

  // Awaits one load; only the newest load of a page that is still shown may change what it shows.
  const runLoad = useCallback(
    async (ticket: number, tabIndex: number, filterIndex: number | null) => {
      const loader = cfg.loader;
      if (!loader) return;
      const { tab, filter } = loadArguments(cfg, tabIndex, filterIndex);
      const current = () => isMounted() && sequence.isLatest(ticket);
      try {
        const result = await loader(container, tab, filter);
        if (current()) setItems(result);
      } catch (failure) {
        if (current()) setError(failureText(failure));
      } finally {
        if (current()) setIsLoading(false);
      }
    },
    [cfg, container, sequence, isMounted],
  );

  const loadData = (tabIndex: number, filterIndex: number | null) => {
    if (!cfg.loader) {
      setItems(cfg.items);
      return;
    }
    const ticket = sequence.begin();
    setIsLoading(true);
    setError(null);
    void runLoad(ticket, tabIndex, filterIndex);
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes only after the awaited load
    void runLoad(sequence.begin(), 0, null);
  }, [runLoad, sequence]);

  const handleTabTap = (index: number) => {
    setSelectedTab(index);
    loadData(index, selectedFilter);
  };

  const handleChipTap = (index: number) => {
    const filter = nextFilter(selectedFilter, index);
    setSelectedFilter(filter);
    loadData(selectedTab, filter);
  };

  const navigator = useMemo<ModuleNavigator>(() => ({ push: (path) => router.push(path as Href) }), [router]);

  const handleItemTap = (item: SubModuleItem) => {
    if (cfg.onItemTap) {
      cfg.onItemTap(navigator, item);
      return;
    }
    setSnack((previous) => ({ key: (previous?.key ?? 0) + 1, text: `Membuka: ${item.title}` }));
  };

  const handleBack = useBackOrHome();

  const body = chooseBody(cfg, { isLoading, error, items });
  const cellWidth = Math.max(0, (width - 2 * sideMargin - gap) / 2);

  const renderListEntry: ListRenderItem<SubModuleItem> = ({ item, index }) =>
    entryKind(cfg.cardType, index) === 'hero' ? (
      <HeroCard item={item} color={cfg.color} onPress={() => handleItemTap(item)} />
    ) : (
      <ListCard item={item} cfg={cfg} onPress={() => handleItemTap(item)} />
    );

  const renderGridCell: ListRenderItem<SubModuleItem> = ({ item }) => (
    <GridCard item={item} width={cellWidth} onPress={() => handleItemTap(item)} />
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {buildHeader(cfg.title, handleBack)}
      {buildSearchBar(cfg.title)}
      {cfg.tabs.length > 0 ? (
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tabRow}
            accessibilityRole="tablist"
          >
            {cfg.tabs.map((label, index) => (
              <TabLabel
                key={`${index}:${label}`}
                label={label}
                selected={index === selectedTab}
                onPress={() => handleTabTap(index)}
              />
            ))}
          </ScrollView>
          <View style={styles.divider} />
        </View>
      ) : null}
      {cfg.filters && cfg.filters.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chipRow}
          style={styles.chipScroll}
        >
          {cfg.filters.map((label, index) => (
            <FilterChip
              key={`${index}:${label}`}
              label={label}
              selected={index === selectedFilter}
              onPress={() => handleChipTap(index)}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.body}>
        {body.kind === 'spinner' ? (
          <View style={styles.centre}>
            <ActivityIndicator color={palette.teal} size="large" testID="module-spinner" />
          </View>
        ) : body.kind === 'error' ? (
          <View style={styles.centre}>
            <Text variant="bodyMedium" style={styles.errorText} testID="module-error">
              {body.text}
            </Text>
          </View>
        ) : body.kind === 'empty' ? (
          <EmptyStateWidget title={body.title} message={body.message} icon={body.icon} />
        ) : body.kind === 'grid' ? (
          <FlatList
            key="grid"
            data={items}
            numColumns={2}
            renderItem={renderGridCell}
            keyExtractor={keyOf}
            columnWrapperStyle={styles.gridRow}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.listContent}
            testID="module-grid"
            {...listWindow}
          />
        ) : (
          <FlatList
            key="list"
            data={items}
            renderItem={renderListEntry}
            keyExtractor={keyOf}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.listContent}
            testID="module-list"
            {...listWindow}
          />
        )}
      </View>
      {snack ? (
        <Snackbar
          key={snack.key}
          visible
          duration={1000}
          onDismiss={() => setSnack(null)}
          testID="module-snackbar"
        >
          {snack.text}
        </Snackbar>
      ) : null}
    </View>
  );
}

const keyOf = (item: SubModuleItem, index: number) => `${index}:${item.id ?? ''}`;

function Separator() {
  return <View style={styles.separator} />;
}

function buildHeader(title: string, onBack: () => void) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        hitSlop={backTarget.hitSlop}
        style={[styles.backButton, backTarget.style]}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        testID="back"
      >
        <AppIcon name="arrow_back" size={24} color={palette.ink} />
      </Pressable>
      <Text style={styles.headerTitle} numberOfLines={1} {...pageHeading}>
        {title}
      </Text>
    </View>
  );
}

function buildSearchBar(title: string) {
  return (
    <View style={styles.searchBar}>
      <AppIcon name="search" size={20} color={palette.lightGrey} />
      <Text style={styles.searchText} numberOfLines={1}>
        {searchLabel(title)}
      </Text>
    </View>
  );
}

function TabLabel({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tab, tabTarget.style]}
      hitSlop={tabTarget.hitSlop}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`module-tab-${label}`}
    >
      <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{label}</Text>
      <View style={[styles.tabUnderline, selected ? styles.tabUnderlineSelected : null]} />
    </Pressable>
  );
}

function FilterChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const progress = useToggleProgress(selected, 200);
  const { backgroundColor, borderColor, color } = useMemo(
    () => ({
      backgroundColor: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [palette.white, palette.teal],
      }),
      borderColor: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [palette.lineGrey, palette.teal],
      }),
      color: progress.interpolate({ inputRange: [0, 1], outputRange: [palette.mutedGrey, palette.white] }),
    }),
    [progress],
  );
  return (
    <Pressable
      onPress={onPress}
      style={chipTarget.style}
      hitSlop={chipTarget.hitSlop}
      // A filter chip is switched on and off: read as a checkbox, as Material's filter chips are.
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={`module-chip-${label}`}
    >
      <Animated.View style={[styles.chip, { backgroundColor, borderColor }]}>
        <Animated.Text style={[styles.chipText, { color }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

function Tags({ tags, tone }: { tags: readonly string[] | undefined; tone: 'teal' | 'grey' }) {
  if (!tags || tags.length === 0) return null;
  const chip = tone === 'teal' ? styles.tagTeal : styles.tagGrey;
  const text = tone === 'teal' ? styles.tagTextTeal : styles.tagTextGrey;
  return (
    <View style={styles.tags}>
      {tags.map((tag, index) => (
        <View key={`${index}:${tag}`} style={[styles.tag, chip]}>
          <Text style={[styles.tagText, text]}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

function ListCard({
  item,
  cfg,
  onPress,
}: {
  item: SubModuleItem;
  cfg: SubModuleConfig;
  onPress: () => void;
}) {
  const Svg = cfg.svgAsset ? svgAssets[cfg.svgAsset] : undefined;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [cardStyles.surface, styles.listCard, pressedCard(pressed)]}
      testID="module-card-list"
      accessibilityRole="button"
    >
      {item.imageUrl !== undefined ? (
        <NetworkImage uri={item.imageUrl} style={styles.thumb} testID="list-thumb" />
      ) : (
        <View
          style={[styles.leadingCircle, { backgroundColor: withOpacity(cfg.color, 0.08) }]}
          testID="list-leading"
        >
          {Svg ? (
            <Svg size={26} color={cfg.color} />
          ) : (
            <AppIcon name={cfg.icon ?? 'inbox'} size={24} color={cfg.color} />
          )}
        </View>
      )}
      <View style={styles.listColumn}>
        <View style={styles.titleRow}>
          <Text style={styles.cardTitle} numberOfLines={1} testID="card-title">
            {item.title}
          </Text>
          <AppIcon name="bookmark_border" size={18} color={palette.lightGrey} />
        </View>
        <Text style={styles.subtitle} numberOfLines={2}>
          {item.subtitle}
        </Text>
        <Tags tags={item.tags} tone="teal" />
        <View style={styles.metaRow}>
          {item.dateText !== undefined ? (
            <View style={styles.meta}>
              <AppIcon name="calendar_today" size={12} color={palette.lightGrey} />
              <Text style={styles.metaText}>{item.dateText}</Text>
            </View>
          ) : null}
          {item.viewsText !== undefined ? (
            <View style={styles.meta}>
              <AppIcon name="visibility" size={12} color={palette.lightGrey} />
              <Text style={styles.metaText}>{item.viewsText}</Text>
            </View>
          ) : null}
          {item.price !== undefined ? <Text style={styles.listPrice}>{item.price}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

function HeroCard({ item, color, onPress }: { item: SubModuleItem; color: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.hero, pressedCard(pressed)]}
      testID="module-card-hero"
      accessibilityRole="button"
    >
      {item.imageUrl !== undefined ? (
        <NetworkImage uri={item.imageUrl} style={StyleSheet.absoluteFill} testID="hero-picture" />
      ) : null}
      <PictureShade />
      {item.badge !== undefined ? (
        <View style={[styles.heroBadge, { backgroundColor: color }]} testID="hero-badge">
          <Text style={styles.heroBadgeText}>{item.badge}</Text>
        </View>
      ) : null}
      <View style={styles.heroText}>
        <Text style={styles.heroTitle} numberOfLines={2} testID="card-title">
          {item.title}
        </Text>
        <Text style={styles.heroSubtitle} numberOfLines={1}>
          {item.subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

function GridCard({ item, width, onPress }: { item: SubModuleItem; width: number; onPress: () => void }) {
  const price = gridPrice(item);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        cardStyles.surface,
        styles.gridCard,
        { width, height: width / gridRatio },
        pressedCard(pressed),
      ]}
      testID="module-card-grid"
      accessibilityRole="button"
    >
      {item.imageUrl !== undefined ? (
        <View>
          <NetworkImage uri={item.imageUrl} style={styles.banner} testID="grid-banner" />
          {price !== null ? (
            <PriceBadge label={price} textStyle={styles.priceBadgeText} testID="grid-price" />
          ) : null}
        </View>
      ) : null}
      <View style={styles.gridBody}>
        <Text style={styles.cardTitle} numberOfLines={2} testID="card-title">
          {item.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {item.subtitle}
        </Text>
        {item.rating !== undefined ? (
          <View style={styles.meta}>
            <AppIcon name="star_rounded" size={14} color={palette.gold} />
            <Text style={styles.ratingText}>{plainDecimal(item.rating)}</Text>
          </View>
        ) : null}
        <Tags tags={item.tags} tone="grey" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 4,
  },
  backButton: { borderRadius: 20 },
  headerTitle: {
    ...cairo('600'),
    fontSize: 20,
    lineHeight: 30,
    color: palette.darkTeal,
    marginLeft: 4,
    flex: 1,
  },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sideMargin,
    marginVertical: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: palette.hairlineGrey,
  },
  searchText: { ...cairo('400'), fontSize: 14, color: palette.lightGrey, marginLeft: 8, flex: 1 },
  tabRow: { paddingHorizontal: sideMargin },
  // A short label ("Semua") still gets a full-width target.
  tab: { marginRight: 20, minWidth: 44 },
  tabText: {
    ...cairo('400'),
    fontSize: 14,
    lineHeight: 22,
    color: palette.mutedGrey,
    marginTop: 8,
    paddingBottom: 6,
  },
  tabTextSelected: { ...cairo('600'), color: palette.teal },
  tabUnderline: { height: 2, backgroundColor: 'transparent', borderRadius: 1 },
  tabUnderlineSelected: { backgroundColor: palette.teal },
  divider: { height: 1, backgroundColor: palette.hairlineGrey },
  chipScroll: { flexGrow: 0 },
  chipRow: { paddingHorizontal: sideMargin, paddingVertical: 10, gap: 8 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 5 },
  chipText: { ...cairo('500'), fontSize: 13, lineHeight: 20 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { textAlign: 'center' },
  listContent: { paddingHorizontal: sideMargin, paddingTop: 8, paddingBottom: 100 },
  separator: { height: gap },
  gridRow: { gap },
  listCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    boxShadow: `0px 4px 12px ${withOpacity(palette.teal, 0.08)}`,
  },
  thumb: { width: 64, height: 64, borderRadius: 12 },
  leadingCircle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  listColumn: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardTitle: {
    ...cairo('600'),
    fontSize: 14,
    lineHeight: 20,
    color: palette.ink,
    flexShrink: 1,
    flexGrow: 1,
  },
  subtitle: { ...cairo('400'), fontSize: 12, lineHeight: 18, color: palette.mutedGrey },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  tag: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  tagTeal: { backgroundColor: palette.lightTeal },
  tagGrey: { backgroundColor: palette.hairlineGrey },
  tagText: { ...cairo('500'), fontSize: 10, lineHeight: 16 },
  tagTextTeal: { color: palette.teal },
  tagTextGrey: { color: palette.mutedGrey },
  metaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
    marginTop: 4,
    minHeight: 18,
  },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  metaText: { ...cairo('400'), fontSize: 11, lineHeight: 16, color: palette.lightGrey },
  listPrice: { ...cairo('700'), fontSize: 12, lineHeight: 18, color: palette.gold },
  hero: {
    height: 160,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: palette.white,
    justifyContent: 'flex-end',
  },
  heroBadge: {
    position: 'absolute',
    top: 12,
    left: 12,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  heroBadgeText: { ...cairo('600'), fontSize: 11, lineHeight: 18, color: palette.white },
  heroText: { padding: 16 },
  heroTitle: { ...cairo('700'), fontSize: 16, lineHeight: 22, color: palette.white },
  heroSubtitle: { ...cairo('400'), fontSize: 12, lineHeight: 18, color: withOpacity(palette.white, 0.7) },
  gridCard: { overflow: 'hidden' },
  banner: { width: '100%', height: 100 },
  priceBadgeText: { fontSize: 11, lineHeight: 16 },
  gridBody: { padding: 10, gap: 2 },
  ratingText: { ...cairo('600'), fontSize: 12, lineHeight: 18, color: palette.ink },
});

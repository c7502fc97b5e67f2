import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '../../config/themes/palette';
import { failureText } from '../format/failure-text';
import { backLabel, pageHeading, touchTarget } from './a11y';
import { AppIcon } from './app-icon';
import { EmptyStateWidget } from './empty-state-widget';
import { OfflineNote } from './offline-note';
import { usePullToRefresh } from './pull-to-refresh';
import { FailedWithRetry } from './page-message';
import { SearchField } from './search-field';
import { FilterChip, GridCard, HeroCard, ListCard, TabLabel } from './sub-module-cards';
import type { ModuleNavigator, SubModuleConfig, SubModuleItem } from './sub-module-config';
import { entryKind, searchLabel } from './sub-module-logic';
import { gap, sideMargin, styles } from './sub-module-styles';
import { useBackOrHome } from './use-back-or-home';
import { useSubModuleItems } from './use-sub-module-items';

// Back arrow: 24 with 8 of padding.
const backTarget = touchTarget(40, 40, 8);

// Enough rows around the viewport for smooth scrolling, few enough that long lists stay light.
const listWindow = { windowSize: 5, initialNumToRender: 8, maxToRenderPerBatch: 4 } as const;
// The next page is asked for when the user is within half a screen of the end.
const nearEnd = 0.5;

export type SubModulePageProps = { config: SubModuleConfig };

/** One configurable catalogue page: header, search bar, tabs, chips and the items of the module. */
export function SubModulePage({ config }: SubModulePageProps) {
  const cfg = config;
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { q } = useLocalSearchParams<{ q?: string }>();
  const searched = typeof q === 'string' ? q : '';
  const page = useSubModuleItems(cfg, searched);
  const { body, items, search } = page;

  // The address keeps what was searched, so a reload, or back to this page, shows the same list.
  useEffect(() => {
    if (search !== searched) router.setParams({ q: search === '' ? undefined : search });
  }, [router, search, searched]);
  const [snack, setSnack] = useState<{ key: number; text: string } | null>(null);

  const navigator = useMemo<ModuleNavigator>(() => ({ push: (path) => router.push(path as Href) }), [router]);

  const handleItemTap = (item: SubModuleItem) => {
    if (cfg.onItemTap) {
      cfg.onItemTap(navigator, item);
      return;
    }
    setSnack((previous) => ({ key: (previous?.key ?? 0) + 1, text: `Membuka: ${item.title}` }));
  };

  const handleBack = useBackOrHome();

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

  const { answer } = page;
  // A next page that failed keeps the items above and offers to ask for it again.
  const more = answer.isFetchNextPageError ? (
    <View style={styles.moreSpinner}>
      <FailedWithRetry
        query={{ refetch: () => answer.fetchNextPage(), isFetching: answer.isFetchingNextPage }}
        testID="module-more-retry"
      >
        <Text variant="bodyMedium" style={styles.errorText}>
          {`Error: ${failureText(answer.error)}`}
        </Text>
      </FailedWithRetry>
    </View>
  ) : answer.isFetchingNextPage ? (
    <ActivityIndicator color={palette.teal} style={styles.moreSpinner} testID="module-more" />
  ) : null;
  const refreshControl = usePullToRefresh([answer]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {buildHeader(cfg.title, handleBack)}
      <SearchField
        value={page.typed}
        onChangeText={page.type}
        placeholder={searchLabel(cfg.title)}
        style={styles.searchBar}
        testID="module-search"
      />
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
                selected={index === page.selectedTab}
                onPress={() => page.tapTab(index)}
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
              selected={index === page.selectedFilter}
              onPress={() => page.tapChip(index)}
            />
          ))}
        </ScrollView>
      ) : null}
      <OfflineNote answers={[page.answer]} />
      <View style={styles.body}>
        {body.kind === 'spinner' ? (
          <View style={styles.centre}>
            <ActivityIndicator color={palette.teal} size="large" testID="module-spinner" />
          </View>
        ) : body.kind === 'error' ? (
          <View style={styles.centre}>
            <FailedWithRetry query={page.answer} testID="module-retry">
              <Text variant="bodyMedium" style={styles.errorText} testID="module-error">
                {body.text}
              </Text>
            </FailedWithRetry>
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
            onEndReached={page.nearEnd}
            onEndReachedThreshold={nearEnd}
            ListFooterComponent={more}
            refreshControl={refreshControl}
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
            onEndReached={page.nearEnd}
            onEndReachedThreshold={nearEnd}
            ListFooterComponent={more}
            refreshControl={refreshControl}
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

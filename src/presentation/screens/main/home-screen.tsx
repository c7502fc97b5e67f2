/*
 * Draws the home page: a header with place, prayer and clock, then search, banners, categories and
 * four content feeds. One HomeState, made when the screen mounts, holds the changing header fields
 * and the banner index; small components each subscribe to the field they show, so a tick redraws
 * little. Feeds come from the query cache instead, through hooks called inside their own sections.
 * The screen itself starts and disposes the state, refreshes it when prayer settings change, and
 * passes navigation down as callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { lazy, Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { router, type Href } from 'expo-router';
import { paths, scholarshipPath } from '../../../config/routes/paths';
import { getSettings } from '../../../config/settings';
import { cairo } from '../../../config/themes/fonts';
import { argb, palette, withOpacity } from '../../../config/themes/palette';
import { httpGet } from '../../../platform/http';
import { locationService } from '../../../platform/location';
import {
  featuredCoursesProvider,
  featuredProductsProvider,
  featuredScholarshipsProvider,
  trendingNewsProvider,
} from '../../providers/app-providers';
import { prayerSettingsProvider } from '../../providers/prayer-settings-provider';
import { optionalPreferencesProvider } from '../../providers/shared-prefs-provider';
import type { KeyValueStore } from '../../../platform/kv-store';
import type { PrayerSettings } from '../../prayer/prayer-settings';
import { notificationsLabel, touchTarget } from '../../widgets/a11y';
import { AppIcon } from '../../widgets/app-icon';
import { pressedCard } from '../../widgets/press-feedback';
import { ContinueLearning } from '../learning/continue-learning';
import { OfflineNote } from '../../widgets/offline-note';
import { IslamicTilePattern } from '../../widgets/patterns/islamic-tile-pattern';
import { RaventaIcon } from '../../widgets/raventa-icon';
import { ShippedPicture } from '../../widgets/shipped-picture';
import { BannerDot } from './banner-dot';
import { CurvedHeader } from './curved-header';
import { HomeState, type HomeFields } from './home-state';
import {
  buildCourseSlider,
  buildNewsHero,
  buildProductGrid,
  buildScholarshipList,
  buildSectionHeader,
} from './home-sections';
import { countdownText } from './prayer-clock';
import { clockText, dateLine, prayerLine } from './prayer-times';
import { usePageNavigation } from '../../widgets/use-page-navigation';
import { SearchOpener } from '../../widgets/search-opener';
import { usePullToRefresh } from '../../widgets/pull-to-refresh';
import { useRetrying } from '../../widgets/page-message';

/**
 * One picture for the header and both banners. The path has to be a literal, as the bundler
 * resolves it at build time.
 */
const logo: ImageSourcePropType = require('../../../../assets/images/logo.png');

// Nothing sends notifications yet: the bell counts none and draws no badge (a count comes with them).
const unreadNotifications = 0;
// The bell is 26 by 26: its target reaches 9 past every edge.
const bellTarget = touchTarget(26, 26);

// Each banner opens the scholarship it announces (rows of the demo content).
export const banners = [
  {
    title: 'Beasiswa Turkiye Burslari 2026',
    sub: 'Daftar sebelum 20 Februari!',
    img: logo,
    path: scholarshipPath('18ed086f-e662-5b9d-a3c6-d270d9a0b106'),
  },
  {
    title: 'Chevening Scholarship UK 2026',
    sub: 'Beasiswa penuh S2 di Inggris',
    img: logo,
    path: scholarshipPath('d8d18104-7b68-5504-a283-be0f3eff8850'),
  },
] as const;

/**
 * A category has either an icon name or the raventa drawing; categoryIcon tells them apart by the
 * presence of svg.
 */
type Category = { label: string; color: string; route: string } & ({ icon: string } | { svg: 'raventa' });

/**
 * Drawn in this order, four to a row. The label is also the React key and part of the test ID, so
 * it must be unique. An icon name used here has to be in iconNames too, or the cell shows a plain
 * circle.
 */
export const quickCategories: readonly Category[] = [
  { icon: 'school', label: 'Beasiswa', color: argb(0xff2ba5ad), route: paths.beasiswa },
  { icon: 'cast_for_education', label: 'Kursus', color: argb(0xff6366f1), route: paths.kursus },
  { icon: 'workspace_premium', label: 'Pusat Pelatihan', color: argb(0xfff59e0b), route: paths.tes },
  { icon: 'dashboard_customize', label: 'Ruang Karya', color: argb(0xfff43f5e), route: paths.ebook },
  { icon: 'feed', label: 'Lintara News', color: argb(0xff0ea5e9), route: paths.exploreNews },
  { icon: 'mosque', label: 'Info Pesantren', color: argb(0xff10b981), route: paths.mentoring },
  { icon: 'business_center', label: 'Job & Magang', color: argb(0xff8b5cf6), route: paths.job },
  { icon: 'travel_explore', label: 'Tour & Travel', color: argb(0xff06b6d4), route: paths.trip },
  { svg: 'raventa', label: 'RAVENTA', color: argb(0xfff97316), route: paths.produk },
  { icon: 'volunteer_activism', label: 'Donasi', color: argb(0xffef4444), route: paths.donasi },
];

/**
 * The names getIcon may turn into a "_rounded" icon.
 */
const iconNames = [
  'school',
  'cast_for_education',
  'workspace_premium',
  'dashboard_customize',
  'feed',
  'mosque',
  'business_center',
  'travel_explore',
  'volunteer_activism',
];

/** A category's icon name as an icon; names outside the table get a filled circle. */
export function getIcon(name: string): string {
  // Case counts: "school" gives "school_rounded", while "School" gives "circle".
  return iconNames.includes(name) ? `${name}_rounded` : 'circle';
}

/**
 * Joins HomeState to the real device services. Settings, base address and time go in as functions,
 * so the state reads their current values when it needs them; the location service and the store
 * are picked once, here. The store may be null.
 */
function deviceHomeState(settings: () => PrayerSettings, kept: KeyValueStore | null): HomeState {
  return new HomeState({
    location: locationService(),
    httpGet,
    prayerTimesBaseUrl: () => getSettings().prayerTimesBaseUrl,
    kept,
    now: () => new Date(),
    settings,
  });
}

/** Redraws only when the picked value changes, so a clock tick leaves the rest of the page alone. */
function useHomeField<T>(state: HomeState, pick: (fields: HomeFields) => T): T {
  // React compares picked values with Object.is, so pick should return a string, number or
  // boolean, or an object that stays the same between changes. A new object on each call would
  // look like a change every time. subscribe is handed over without its object, so it must work
  // detached and keep its identity, or React subscribes anew on each render.
  return useSyncExternalStore(state.subscribe, () => pick(state.snapshot));
}

/**
 * Subscribes to no HomeState field and no feed itself. Reading one here would redraw the whole
 * page at each change, which the small components below avoid.
 */
export function HomeScreen() {
  const navigation = usePageNavigation();
  const { width } = useWindowDimensions();
  const store = useStore();
  // The initializer runs once per mount, so re-renders keep the same state. Prayer settings are
  // read from the store at each call, the preferences store just this once.
  const [state] = useState(() =>
    deviceHomeState(() => store.get(prayerSettingsProvider), store.get(optionalPreferencesProvider)),
  );
  // Starting waits for the mount, and leaving the screen disposes the state, so an answer that
  // arrives later changes nothing.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // A changed setting (city, schedule, offsets) applies at once: the header fetches again.
  useEffect(() => store.sub(prayerSettingsProvider, () => state.refresh()), [store, state]);

  // push keeps home underneath, so Back returns to it; go switches to the page with nothing to go
  // back to. Categories use go, the header and section links push.
  const { push, go } = navigation;
  const client = useQueryClient();
  // Pulling down refetches the four feeds by key through the client. Calling useQuery here instead
  // would subscribe the whole page to their answers. exact matters because a query key otherwise
  // also matches longer keys that begin with it. Prayer times are not in this list: they are
  // fetched through HomeState.
  const refreshControl = usePullToRefresh(
    [
      store.get(featuredScholarshipsProvider).queryKey,
      store.get(featuredCoursesProvider).queryKey,
      store.get(trendingNewsProvider).queryKey,
      store.get(featuredProductsProvider).queryKey,
    ].map((queryKey) => ({ refetch: () => client.refetchQueries({ queryKey, exact: true }) })),
  );

  // Place and city button both open settings; the latter adds pilih=kota to the address. The
  // window width goes to the categories alone, which work out their cell size from it.
  return (
    <ScrollView style={styles.page} refreshControl={refreshControl} testID="home-screen">
      {buildHeader(
        state,
        () => push(paths.notifications),
        () => push(paths.settings),
        () => push(`${paths.settings}?pilih=kota`),
      )}
      <View style={{ height: 16 }} />
      <HomeOfflineNote />
      <SearchOpener
        placeholder="Cari beasiswa, kursus, mentor..."
        style={styles.searchBar}
        testID="home-search"
      />
      {buildBannerCarousel(state)}
      {buildQuickCategories(width, go)}
      <ContinueLearning />
      {buildSectionHeader('Beasiswa Terbaru', paths.beasiswa, push)}
      <HomeFeed useAnswer={useScholarships} draw={buildScholarshipList} />
      {buildSectionHeader('Kelas Populer', paths.kursus, push)}
      <HomeFeed useAnswer={useCourses} draw={buildCourseSlider} />
      {buildSectionHeader('Lintara News', paths.exploreNews, push)}
      <HomeFeed useAnswer={useNews} draw={buildNewsHero} />
      {buildSectionHeader('Produk Pesantren', paths.produk, push)}
      <HomeFeed useAnswer={useProducts} draw={buildProductGrid} />
      <View style={{ height: 100 }} />
    </ScrollView>
  );
}

// Each feed is asked where it is drawn: an answer, or a fetch starting, re-renders its own section
// (and the offline line), not the whole page.
const useScholarships = () => useRetrying(useQuery(useAtomValue(featuredScholarshipsProvider)));
const useCourses = () => useRetrying(useQuery(useAtomValue(featuredCoursesProvider)));
const useNews = () => useRetrying(useQuery(useAtomValue(trendingNewsProvider)));
/**
 * These four hooks are module constants, so passing one to HomeFeed gives it the same function at
 * every render.
 */
const useProducts = () => useRetrying(useQuery(useAtomValue(featuredProductsProvider)));

/**
 * useAnswer is a hook passed as a prop: it must stay the same for as long as the section is
 * mounted, or React's hook order breaks. draw is called as a plain function within this render,
 * not mounted as a component.
 */
function HomeFeed<A>({ useAnswer, draw }: { useAnswer: () => A; draw: (answer: A) => ReactNode }) {
  return <>{draw(useAnswer())}</>;
}

/**
 * Asks for the same four queries as the sections below. Queries with equal keys share one cache
 * entry, so this reads their answers rather than keeping copies of its own, and a change redraws
 * just this line.
 */
function HomeOfflineNote() {
  return <OfflineNote answers={[useScholarships(), useCourses(), useNews(), useProducts()]} />;
}

/**
 * A plain function without hooks, called during HomeScreen's render. The tile pattern takes its
 * size from CurvedHeader, which passes width and height to the callback.
 */
function buildHeader(state: HomeState, onBell: () => void, onPlace: () => void, onChooseCity: () => void) {
  return (
    <CurvedHeader
      id="home-header"
      colors={[argb(0xff147a85), palette.teal]}
      direction="vertical"
      pattern={(width, height) => <IslamicTilePattern width={width} height={height} />}
    >
      <HeaderContent state={state} onBell={onBell} onPlace={onPlace} onChooseCity={onChooseCity} />
    </CurvedHeader>
  );
}

function HeaderContent({
  state,
  onBell,
  onPlace,
  onChooseCity,
}: {
  state: HomeState;
  onBell: () => void;
  /**
   * Opens settings at the top, from the place name.
   */
  onPlace: () => void;
  /**
   * Opens settings with the city choice asked for, from the button ChooseCity offers.
   */
  onChooseCity: () => void;
}) {
  // The top inset is added inside the header, so its colours reach up behind the status bar while
  // the bell stays below it: an inset of 47 gives a padding of 55.
  const insets = useSafeAreaInsets();
  // Stays true once the picture has failed. The name then takes its place at the same height of
  // 64, so the lines below do not move.
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <View style={[styles.headerContent, { paddingTop: insets.top + 8 }]}>
      <View style={styles.bellRow}>
        <Pressable
          onPress={onBell}
          style={bellTarget.style}
          hitSlop={bellTarget.hitSlop}
          accessibilityRole="button"
          accessibilityLabel={notificationsLabel(unreadNotifications)}
          testID="notification-bell"
        >
          <AppIcon name="notifications_none" size={26} color={palette.white} />
        </Pressable>
      </View>
      {logoFailed ? (
        <Text style={styles.logoText}>Lintara</Text>
      ) : (
        <ShippedPicture
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          onError={() => setLogoFailed(true)}
          label="Lintara"
        />
      )}
      <Pressable
        onPress={onPlace}
        style={styles.locationRow}
        accessibilityRole="button"
        accessibilityHint="Buka pengaturan lokasi dan jadwal sholat"
        testID="home-place"
      >
        <AppIcon name="location_on" size={16} color={palette.lightGold} />
        <LiveText
          state={state}
          pick={(f) => f.locationName}
          style={styles.locationText}
          testID="home-location"
        />
      </Pressable>
      <ChooseCity state={state} onPress={onChooseCity} />
      <PrayerLines state={state} />
      <LiveText
        state={state}
        pick={(f) => dateLine(f.currentTime, f.hijriDate, f.timezone)}
        style={styles.dateText}
        testID="home-date"
      />
    </View>
  );
}

/**
 * Keeps the subscription at the single line of text. The header around it does not redraw when the
 * place or the date changes.
 */
function LiveText({
  state,
  pick,
  style,
  testID,
}: {
  state: HomeState;
  /**
   * Returns a finished string, compared by content: a pick that formats the date from the current
   * time causes a redraw when the day's text changes, not at every tick. That is also why it can
   * be written inline.
   */
  pick: (fields: HomeFields) => string;
  style: object;
  testID: string;
}) {
  const text = useHomeField(state, pick);
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}

/** Offered while the device's position cannot be used; a chosen city ends it. */
function ChooseCity({ state, onPress }: { state: HomeState; onPress: () => void }) {
  // The hook runs on every render, before the early return, so the button comes and goes as the
  // state changes offerCity.
  if (!useHomeField(state, (f) => f.offerCity)) return null;
  return (
    <Pressable
      onPress={onPress}
      style={styles.chooseCity}
      accessibilityRole="button"
      testID="home-choose-city"
    >
      <Text style={styles.chooseCityText}>Pilih kota</Text>
    </Pressable>
  );
}

// The sheet waits for its first opening: most visits never open it.
const ScheduleSheet = lazy(() =>
  import('./prayer-schedule-sheet').then((m) => ({ default: m.PrayerScheduleSheet })),
);

/**
 * Mounted while the sheet is open, so its subscription lasts no longer than that. The empty
 * fallback leaves the header as it is while the sheet's code loads at the first opening.
 */
function ScheduleSheetHost({ state, onClose }: { state: HomeState; onClose: () => void }) {
  // Takes the whole snapshot, so the open sheet redraws at each change of any field. This needs
  // the state to return the same object until something changes; a fresh one per read would make
  // React render without end.
  const fields = useSyncExternalStore(state.subscribe, () => state.snapshot);
  return (
    <Suspense fallback={null}>
      <ScheduleSheet fields={fields} onClose={onClose} />
    </Suspense>
  );
}

/**
 * Has two forms: a large clock while no next prayer is known, and a prayer line with countdown
 * above a smaller clock once there is one. An empty string from the picks stands for "not known
 * yet".
 */
function PrayerLines({ state }: { state: HomeState }) {
  const [scheduleOpen, setScheduleOpen] = useState(false);
  // Name, time and zone are joined inside the pick, so one string comparison covers all three.
  const prayer = useHomeField(state, (f) =>
    f.nextPrayerName ? prayerLine({ name: f.nextPrayerName, time: f.nextPrayerTime }, f.timezone) : '',
  );
  // Built from whole minutes as text, so ticks that leave the minutes alone redraw nothing.
  const countdown = useHomeField(state, (f) => (f.nextPrayerName ? countdownText(f.minutesLeft) : ''));
  const clock = useHomeField(state, (f) => clockText(f.currentTime, f.timezone));
  // Has to come after all the hooks above, since React needs them called in the same order in both
  // forms. The clock has the same test ID in each, and just one of them is drawn at a time.
  if (!prayer) {
    return (
      <Text style={styles.prayerText} testID="home-clock">
        {clock}
      </Text>
    );
  }
  // The sheet belongs to this form alone, so it can be open only while a next prayer is known. It
  // is mounted when opened and unmounted when closed, not merely hidden.
  return (
    <>
      <Pressable
        onPress={() => setScheduleOpen(true)}
        style={styles.prayerButton}
        accessibilityRole="button"
        accessibilityHint="Buka jadwal sholat hari ini"
        testID="home-schedule-open"
      >
        <Text style={styles.prayerText} testID="home-prayer">
          {prayer}
        </Text>
        <Text style={styles.countdownText} testID="home-countdown">
          {countdown}
        </Text>
      </Pressable>
      <Text style={styles.clockText} testID="home-clock">
        {clock}
      </Text>
      {scheduleOpen ? <ScheduleSheetHost state={state} onClose={() => setScheduleOpen(false)} /> : null}
    </>
  );
}

/**
 * Wraps a real component on purpose of the hooks: BannerCarousel's subscription is then its own,
 * and a turn of the banner leaves the page alone.
 */
function buildBannerCarousel(state: HomeState) {
  return <BannerCarousel state={state} />;
}

function BannerCarousel({ state }: { state: HomeState }) {
  // The state decides when to turn; this just reads the position. It is used as an index without a
  // check, so it must stay below banners.length. With two entries it runs 0, 1, 0.
  const index = useHomeField(state, (f) => f.currentBanner);
  // One flag for all banners, which fits as long as they share the same picture: after a failure
  // each of them shows the icon.
  const [imageFailed, setImageFailed] = useState(false);
  const banner = banners[index];
  // Layers are drawn in order: the faint picture, the gradient that darkens from 40 percent of the
  // way down, then the texts on top of it. The gradient takes no touches, so a press anywhere
  // reaches the banner. The dots sit outside the pressable area.
  return (
    <View style={styles.bannerArea}>
      <Pressable
        onPress={() => router.push(banner.path as Href)}
        style={styles.banner}
        accessibilityRole="button"
        accessibilityLabel={banner.title}
        testID="home-banner"
      >
        <View style={styles.bannerCentre}>
          {imageFailed ? (
            <AppIcon name="image" size={48} color={palette.teal} />
          ) : (
            <ShippedPicture
              source={banner.img}
              style={styles.bannerImage}
              resizeMode="contain"
              onError={() => setImageFailed(true)}
            />
          )}
        </View>
        <LinearGradient
          colors={['transparent', withOpacity(palette.black, 0.7)]}
          locations={[0.4, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.bannerTexts}>
          <Text style={styles.bannerTitle}>{banner.title}</Text>
          <Text style={styles.bannerSub}>{banner.sub}</Text>
        </View>
      </Pressable>
      <View style={styles.dots}>
        {banners.map((_, i) => (
          <BannerDot key={i} active={i === index} />
        ))}
      </View>
    </View>
  );
}

/**
 * The 40 is the row's padding of 20 on both sides, and 3 * 12 the gaps between four cells. At a
 * width of 390 that leaves 314, or 78.5 a cell, cut to 78: four cells and three gaps take 348 of
 * the 350 available. The height follows from the width, 78 / 0.68, about 115.
 */
function buildQuickCategories(screenWidth: number, onOpen: (route: string) => void) {
  // Whole units, so rounding never pushes the fourth cell onto the next line.
  const cellWidth = Math.floor((screenWidth - 40 - 3 * 12) / 4);
  // The circle behind each icon is the category's own colour at 7 percent. Labels may take two
  // lines.
  return (
    <View style={styles.categories}>
      {quickCategories.map((category) => (
        <Pressable
          key={category.label}
          onPress={() => onOpen(category.route)}
          style={({ pressed }) => [
            styles.category,
            { width: cellWidth, height: cellWidth / 0.68 },
            pressedCard(pressed),
          ]}
          accessibilityRole="button"
          testID={`category-${category.label}`}
        >
          <View style={[styles.categoryCircle, { backgroundColor: withOpacity(category.color, 0.07) }]}>
            {categoryIcon(category)}
          </View>
          <Text style={styles.categoryLabel} numberOfLines={2}>
            {category.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The svg check narrows the type, so category.icon can be read below it. Both kinds are drawn at
 * size 22 in the category's colour.
 */
function categoryIcon(category: Category): ReactNode {
  if ('svg' in category) return <RaventaIcon size={22} color={category.color} />;
  return <AppIcon name={getIcon(category.icon)} size={22} color={category.color} />;
}

/**
 * Some numbers here are tied to code above. The categories' padding of 20 and gap of 12 are
 * repeated in buildQuickCategories, and changing one side alone can push the fourth cell to the
 * next line. logo and logoText share a height of 64 so that one can replace the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  headerContent: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 40 },
  bellRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  logo: { width: 64, height: 64 },
  logoText: { ...cairo('700'), fontSize: 28, color: palette.white, height: 64, textAlignVertical: 'center' },
  // A 44-tall target; the margins give back what it grew, so the header's lines stay where they were.
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    marginTop: -2,
    marginBottom: -10,
  },
  locationText: { ...cairo('500'), fontSize: 13, color: withOpacity(palette.white, 0.9) },
  prayerText: { ...cairo('700'), fontSize: 24, lineHeight: 34, color: palette.white, marginTop: 4 },
  chooseCity: { minHeight: 44, minWidth: 88, justifyContent: 'center', alignItems: 'center' },
  chooseCityText: {
    ...cairo('700'),
    fontSize: 13,
    color: palette.lightGold,
    textDecorationLine: 'underline',
  },
  prayerButton: { alignItems: 'center', minWidth: 44 },
  countdownText: { ...cairo('600'), fontSize: 13, lineHeight: 18, color: palette.lightGold },
  clockText: { ...cairo('500'), fontSize: 15, color: withOpacity(palette.white, 0.75) },
  dateText: {
    ...cairo('400'),
    fontSize: 12,
    color: withOpacity(palette.white, 0.85),
    textAlign: 'center',
    marginTop: 4,
  },
  searchBar: { marginHorizontal: 20 },
  bannerArea: { paddingHorizontal: 20, paddingTop: 20 },
  banner: { height: 160, borderRadius: 16, overflow: 'hidden', backgroundColor: palette.lightTeal },
  bannerCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bannerImage: { width: 120, height: 120, opacity: 0.3 },
  bannerTexts: { position: 'absolute', left: 16, right: 16, bottom: 14 },
  bannerTitle: { ...cairo('600'), fontSize: 16, color: palette.white },
  bannerSub: { ...cairo('400'), fontSize: 12, color: withOpacity(palette.white, 0.8) },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  categories: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 20, paddingTop: 20 },
  category: { alignItems: 'center', justifyContent: 'center' },
  categoryCircle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  categoryLabel: {
    ...cairo('600'),
    fontSize: 11,
    lineHeight: 15,
    color: palette.ink,
    textAlign: 'center',
    marginTop: 6,
  },
});

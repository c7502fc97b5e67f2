/*
 * Builds the home tab's section headers and its four feed blocks, which show a spinner, an error
 * with a retry, an empty message or cards. The exported feed builders hand their feed, limit,
 * empty texts and a card renderer to `buildFeed`, which lets `feedView` decide the state and the
 * items to show. Scholarships, courses and products sit in a horizontal `row`, while news shows a
 * single card. Cards draw straight from their model, push the record's route when tapped, and
 * those with a picture read the placeholder address from the settings during render, so the
 * settings must be loaded by then.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { router, type Href } from 'expo-router';
import { coursePath, newsPath, productPath, scholarshipPath } from '../../../config/routes/paths';
import { getSettings } from '../../../config/settings';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';
import type { CourseModel } from '../../../data/models/course-model';
import type { NewsModel } from '../../../data/models/news-model';
import type { ProductModel } from '../../../data/models/product-model';
import type { ScholarshipModel } from '../../../data/models/scholarship-model';
import { cardDate, label, pictureOrPlaceholder, plainDecimal, priceText } from '../../format/card-texts';
import { sectionHeading, touchTarget } from '../../widgets/a11y';
import { AppIcon } from '../../widgets/app-icon';
import { cardStyles, PictureShade, PriceBadge } from '../../widgets/card-parts';
import { EmptyStateWidget, type EmptyStateWidgetProps } from '../../widgets/empty-state-widget';
import { NetworkImage } from '../../widgets/network-image';
import { FailedWithRetry, type Retryable } from '../../widgets/page-message';
import { feedView, sectionLimits, type FeedState } from './home-feeds';

/**
 * The state half decides what is drawn; the `Retryable` half is what the failure block needs to
 * ask again.
 */
type Feed<T> = FeedState<T> & Retryable;

// "Lihat Semua" is 84 by 24: its target reaches 10 past the top and bottom.
const seeAllTarget = touchTarget(84, 24);

/** Section title with its "Lihat Semua" link. */
export function buildSectionHeader(title: string, path: string, onOpen: (path: string) => void) {
  // The header does not navigate by itself: it hands `path` back to the caller through `onOpen`.
  // The spoken label adds the title because the visible link text is the same in every section,
  // and the test id is built from the path, so two headers with the same path would share an id.
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle} {...sectionHeading}>
        {title}
      </Text>
      <Pressable
        onPress={() => onOpen(path)}
        style={[styles.seeAll, seeAllTarget.style]}
        hitSlop={seeAllTarget.hitSlop}
        accessibilityRole="link"
        accessibilityLabel={`Lihat Semua ${title}`}
        testID={`see-all-${path}`}
      >
        <Text style={styles.seeAllText}>Lihat Semua</Text>
        <AppIcon name="chevron_right" size={16} color={palette.teal} />
      </Pressable>
    </View>
  );
}

/**
 * The shared frame of the four sections. `items` is called only when there is something to draw,
 * so card renderers need not handle loading or empty lists. `rowHeight` is given by sections laid
 * out as a row and left out by the one that is not. It calls no hooks, so the builders can call it
 * as a plain function during a render.
 */
function buildFeed<T>(
  feed: Feed<T>,
  limit: number,
  empty: EmptyStateWidgetProps,
  items: (list: readonly T[]) => ReactNode,
  rowHeight?: number,
) {
  // The limit is applied here, before the card renderer sees the list: with a limit of five, eight
  // scholarships arrive as five. A failed refresh over an earlier answer is settled here too and
  // comes back as that answer's view, not as 'error'.
  const view = feedView(feed, limit);
  // There is no default branch, so a new kind of view needs a case of its own here; without one
  // the section would draw nothing.
  switch (view.kind) {
    case 'loading':
      return (
        <View style={styles.loading}>
          <ActivityIndicator color={palette.teal} testID="feed-loading" />
        </View>
      );
    // The feed itself serves as the query, since it carries `refetch` and `isFetching`. The
    // message is taken from the view as it stands.
    case 'error':
      return (
        <FailedWithRetry query={feed} testID="feed-retry">
          <Text style={styles.error}>{view.text}</Text>
        </FailedWithRetry>
      );
    // This height is fixed, unlike the minimum height of a filled row, so the message has to fit
    // inside it; `compact` is passed only in this branch.
    case 'empty':
      // A row's empty block keeps the row's height, so the page below does not jump.
      return rowHeight === undefined ? (
        <EmptyStateWidget {...empty} />
      ) : (
        <View style={{ height: rowHeight }} testID="empty-row">
          <EmptyStateWidget {...empty} compact />
        </View>
      );
    // The list holds at least one item here, because an empty one was answered above. The news
    // section depends on that when it reads the first element.
    case 'items':
      return items(view.items);
  }
}

/**
 * Lays cards side by side in a sideways scroller. The side padding and the gap belong to the
 * content container, not to the scroller, so the first card starts 20 in from the edge while cards
 * can still scroll all the way to the screen's border.
 */
function row(height: number, children: ReactNode) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // The cards' heights are their least: a larger system font grows the row instead of clipping.
      style={{ minHeight: height }}
      contentContainerStyle={styles.row}
      // The cards take no taps: the row itself takes the keyboard focus, so arrow keys can scroll it.
      focusable
      tabIndex={0}
    >
      {children}
    </ScrollView>
  );
}

/**
 * A function, not a constant, so the settings are read when a card renders and this module can be
 * imported before they are loaded.
 */
const placeholderBase = () => getSettings().placeholderImageBaseUrl;

/** A card's tap: its record's page over home. */
const opener = (path: string) => () => router.push(path as Href);

/**
 * The 160 stands in three places that must agree: the row's minimum, the empty block's height and
 * `minHeight` in `styles.scholarshipCard`. If one changes alone, the section changes height
 * between empty and filled. Cards are keyed by record id, so ids must be unique within the list.
 */
export function buildScholarshipList(feed: Feed<ScholarshipModel>) {
  return buildFeed(
    feed,
    sectionLimits.scholarships,
    { title: 'Tidak ada data', message: 'Belum ada beasiswa aktif.', icon: 'school_outlined' },
    (items) =>
      row(
        160,
        items.map((item) => <ScholarshipCard key={item.id} item={item} />),
      ),
    160,
  );
}

/**
 * The 210 is repeated as the minimum height inside `CourseCard` and has to change together with
 * both uses here.
 */
export function buildCourseSlider(feed: Feed<CourseModel>) {
  return buildFeed(
    feed,
    sectionLimits.courses,
    { title: 'Tidak ada data', message: 'Belum ada kelas populer.', icon: 'cast_for_education' },
    (items) =>
      row(
        210,
        items.map((item) => <CourseCard key={item.id} item={item} />),
      ),
    210,
  );
}

/**
 * Only the first item is drawn, whatever the limit lets through. No row height is passed, so the
 * empty block takes its own size instead of the card's 140.
 */
export function buildNewsHero(feed: Feed<NewsModel>) {
  return buildFeed(
    feed,
    sectionLimits.news,
    { title: 'Belum ada berita', message: 'Belum ada update terbaru.', icon: 'feed_outlined' },
    (items) => <NewsCard item={items[0]} />,
  );
}

/**
 * Despite the name, the products form one sideways row like the courses. Its 230 is repeated as
 * the minimum height inside `ProductCard`.
 */
export function buildProductGrid(feed: Feed<ProductModel>) {
  return buildFeed(
    feed,
    sectionLimits.products,
    { title: 'Belum ada produk', message: 'Toko santri sedang kosong.', icon: 'shopping_bag_outlined' },
    (items) =>
      row(
        230,
        items.map((item) => <ProductCard key={item.id} item={item} />),
      ),
    230,
  );
}

/**
 * Three blocks, title, requirement chips and the deadline line, are spread over the card's height,
 * so spare room falls between them and the last line stays at the bottom. The chips take the first
 * three requirements, or fewer if there are fewer. They are keyed by position because the texts
 * are not ids and could repeat. The route is worked out at render and pushed on the tap.
 */
function ScholarshipCard({ item }: { item: ScholarshipModel }) {
  return (
    <Pressable
      onPress={opener(scholarshipPath(item.id))}
      accessibilityRole="button"
      style={[cardStyles.surface, styles.scholarshipCard]}
      testID="scholarship-card"
    >
      <View style={styles.scholarshipTop}>
        <View style={styles.schoolBadge}>
          <AppIcon name="school_rounded" size={20} color={palette.teal} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.cardTitle} numberOfLines={2}>
            {item.title}
          </Text>
          <Text style={styles.smallGrey} numberOfLines={1}>
            {item.provider}
          </Text>
        </View>
      </View>
      <View style={styles.chips}>
        {item.requirements.slice(0, 3).map((requirement, index) => (
          <View key={index} style={styles.chip}>
            <Text style={styles.chipText}>{requirement}</Text>
          </View>
        ))}
      </View>
      <View style={styles.metaRow}>
        <AppIcon name="calendar_today" size={14} color={palette.mutedGrey} />
        <Text style={styles.smallGrey}>s.d {cardDate(item.deadline)}</Text>
        <View style={styles.metaGap} />
        <AppIcon name="visibility" size={14} color={palette.mutedGrey} />
        <Text style={styles.smallGrey}>{String(item.viewCount)}</Text>
      </View>
    </Pressable>
  );
}

function CourseCard({ item }: { item: CourseModel }) {
  // Only a price of exactly 0 counts as free and gets the "GRATIS" badge; 500 goes through
  // `priceText` and reads "Rp 500".
  const free = item.price === 0;
  // The picture's size is given twice on purpose: `style` lays it out, and `box` tells
  // `NetworkImage` the drawn size, from which a placeholder of 320 by 200 is asked for on a screen
  // of density 2. Both must stay 160 by 100. In the body, the rating and level line is pushed to
  // the bottom by its automatic top margin, so it lines up across cards whether a title takes one
  // line or two. "Instruktur" is fixed text, the same for each course.
  return (
    <Pressable
      onPress={opener(coursePath(item.id))}
      accessibilityRole="button"
      style={[cardStyles.surface, styles.narrowCard, { minHeight: 210 }]}
      testID="course-card"
    >
      <View>
        <NetworkImage
          uri={pictureOrPlaceholder(placeholderBase(), 'course', item.thumbnailUrl)}
          style={[styles.cardPicture, { height: 100 }]}
          box={{ width: 160, height: 100 }}
          testID="course-picture"
        />
        <PriceBadge label={free ? 'GRATIS' : priceText(item.price)} textStyle={styles.priceBadgeText} />
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.smallGrey}>Instruktur</Text>
        <View style={styles.spread}>
          <View style={styles.metaRow}>
            <AppIcon name="star_rounded" size={14} color={palette.gold} />
            <Text style={styles.rating}>{plainDecimal(item.rating)}</Text>
          </View>
          <View style={styles.levelChip}>
            <Text style={styles.levelText}>{label(item.level)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A component rather than part of the builder because it needs a hook: the window size is read on
 * each render and a resize renders the card again with a new picture box.
 */
function NewsCard({ item }: { item: NewsModel }) {
  // The card spans the page less its margins.
  const { width } = useWindowDimensions();
  // The 40 is the card's side margin of 20 taken twice, and the 140 its height, both set in
  // `styles.newsCard`; a 750-wide window gives a box of 710 by 140. The order of the children is
  // also their stacking: picture, then shade, then the chip and texts. Moving the picture later
  // would cover the words.
  return (
    <Pressable
      onPress={opener(newsPath(item.id))}
      accessibilityRole="button"
      style={styles.newsCard}
      testID="news-card"
    >
      <NetworkImage
        uri={pictureOrPlaceholder(placeholderBase(), 'news', item.imageUrl)}
        style={StyleSheet.absoluteFill}
        box={{ width: width - 40, height: 140 }}
        testID="news-picture"
      />
      <PictureShade />
      <View style={[styles.newsChip]}>
        <Text style={styles.newsChipText}>{label(item.category)}</Text>
      </View>
      <View style={styles.newsBottom}>
        <Text style={styles.newsTitle} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={styles.metaRow}>
          <Text style={styles.newsMeta}>{cardDate(item.publishedAt)}</Text>
          <View style={styles.metaGap} />
          <AppIcon name="visibility" size={12} color={withOpacity(palette.white, 0.8)} />
          <Text style={styles.newsMeta}>{String(item.viewCount)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Shows the first of the product's pictures; with an empty list the index gives undefined and the
 * placeholder is used. The name gets one line where the other cards allow their title two, which
 * leaves room for the seller and the price. The stock is printed as it is, so 0 reads "0 stok". As
 * with courses, `box` must match the 160 by 110 of the style.
 */
function ProductCard({ item }: { item: ProductModel }) {
  return (
    <Pressable
      onPress={opener(productPath(item.id))}
      accessibilityRole="button"
      style={[cardStyles.surface, styles.narrowCard, { minHeight: 230 }]}
      testID="product-card"
    >
      <NetworkImage
        uri={pictureOrPlaceholder(placeholderBase(), 'product', item.imageUrls[0])}
        style={[styles.cardPicture, { height: 110 }]}
        box={{ width: 160, height: 110 }}
        testID="product-picture"
      />
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.smallGrey} numberOfLines={1}>
          {item.pesantrenName}
        </Text>
        <Text style={styles.productPrice}>{priceText(item.price)}</Text>
        <View style={styles.metaRow}>
          <AppIcon name="star_rounded" size={12} color={palette.gold} />
          <Text style={styles.smallGrey}>
            {plainDecimal(item.rating)} · {item.stock} stok
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Several numbers here are tied to values used above. The 160 of `narrowCard` and `cardPicture` is
 * also the width in the picture boxes, and the margin and height of `newsCard` feed its own box.
 * The side padding of 20 is shared by the header, the rows and the news card so that their left
 * edges line up. Shadows are set twice because iOS reads the `shadow` values and Android reads
 * `elevation`.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
  },
  sectionTitle: { ...cairo('600'), fontSize: 18, color: palette.darkTeal },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { ...cairo('600'), fontSize: 13, color: palette.teal },
  loading: { paddingVertical: 20, alignItems: 'center' },
  error: { ...cairo('400'), fontSize: 14, color: palette.ink, textAlign: 'center', paddingHorizontal: 20 },
  row: { paddingHorizontal: 20, gap: 12 },
  scholarshipCard: {
    width: 280,
    minHeight: 160,
    padding: 14,
    justifyContent: 'space-between',
    shadowColor: palette.teal,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  scholarshipTop: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  schoolBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.lightTeal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { ...cairo('600'), fontSize: 13, lineHeight: 18, color: palette.ink },
  smallGrey: { ...cairo('400'), fontSize: 11, color: palette.mutedGrey },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { backgroundColor: palette.lightTeal, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { ...cairo('600'), fontSize: 10, color: palette.teal },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaGap: { width: 8 },
  narrowCard: { width: 160, overflow: 'hidden' },
  cardPicture: { width: 160, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  priceBadgeText: { fontSize: 10 },
  cardBody: { flex: 1, padding: 10, gap: 2 },
  spread: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rating: { ...cairo('600'), fontSize: 12, color: palette.ink },
  levelChip: {
    backgroundColor: palette.hairlineGrey,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  levelText: { ...cairo('500'), fontSize: 10, color: palette.mutedGrey },
  newsCard: {
    marginHorizontal: 20,
    height: 140,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: palette.lightTeal,
    shadowColor: palette.teal,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  newsChip: {
    position: 'absolute',
    top: 12,
    left: 12,
    backgroundColor: palette.teal,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  newsChipText: { ...cairo('600'), fontSize: 11, color: palette.white },
  newsBottom: { position: 'absolute', left: 12, right: 12, bottom: 12, gap: 2 },
  newsTitle: { ...cairo('600'), fontSize: 15, lineHeight: 21, color: palette.white },
  newsMeta: { ...cairo('400'), fontSize: 11, color: withOpacity(palette.white, 0.8) },
  productPrice: { ...cairo('700'), fontSize: 13, color: palette.gold },
});

import { useMemo, type ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { palette, withOpacity } from '../../config/themes/palette';
import { plainDecimal } from '../format/card-texts';
import { touchTarget } from './a11y';
import { AppIcon } from './app-icon';
import { cardStyles, PictureShade, PriceBadge } from './card-parts';
import { NetworkImage } from './network-image';
import { pressedCard } from './press-feedback';
import { RaventaIcon } from './raventa-icon';
import type { SubModuleConfig, SubModuleItem } from './sub-module-config';
import { gridPrice } from './sub-module-logic';
import { gridRatio, sideMargin, styles } from './sub-module-styles';
import { useToggleProgress } from './use-toggle-progress';
import { BookmarkButton } from './bookmark';

// The rows and cards of a module page.

// Tabs are 38 tall, chips 32.
const tabTarget = touchTarget(44, 38);
const chipTarget = touchTarget(44, 32);

// Drawn sizes of the pictures, which placeholder pictures are asked for at.
const thumbBox = { width: 64, height: 64 };
const heroHeight = StyleSheet.flatten(styles.hero).height as number;
const bannerHeight = StyleSheet.flatten(styles.banner).height as number;

// Vector images among the assets, by the path a configuration names them with.
const svgAssets: Record<string, ComponentType<{ size: number; color?: string }>> = {
  'assets/icons/raventa.svg': RaventaIcon,
};

export function TabLabel({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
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

export function FilterChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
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

export function ListCard({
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
        <NetworkImage uri={item.imageUrl} style={styles.thumb} box={thumbBox} testID="list-thumb" />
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
          {cfg.savedKind && item.id ? (
            <BookmarkButton
              kind={cfg.savedKind}
              itemId={item.id}
              card={{ title: item.title, subtitle: item.subtitle, imageUrl: item.imageUrl }}
              size={18}
            />
          ) : null}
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

export function HeroCard({
  item,
  color,
  onPress,
}: {
  item: SubModuleItem;
  color: string;
  onPress: () => void;
}) {
  // The card spans the list less its side margins.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.hero, pressedCard(pressed)]}
      testID="module-card-hero"
      accessibilityRole="button"
    >
      {item.imageUrl !== undefined ? (
        <NetworkImage
          uri={item.imageUrl}
          style={StyleSheet.absoluteFill}
          box={{ width: width - 2 * sideMargin, height: heroHeight }}
          testID="hero-picture"
        />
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

export function GridCard({
  item,
  width,
  onPress,
}: {
  item: SubModuleItem;
  width: number;
  onPress: () => void;
}) {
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
          <NetworkImage
            uri={item.imageUrl}
            style={styles.banner}
            box={{ width, height: bannerHeight }}
            testID="grid-banner"
          />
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

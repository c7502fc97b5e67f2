import { lazy, Suspense, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Appbar } from 'react-native-paper';
import { componentStyles } from '../../../config/themes/app-theme';
import { cairo } from '../../../config/themes/fonts';
import { palette } from '../../../config/themes/palette';
import { touchTarget } from '../../widgets/a11y';
import { EmptyStateWidget } from '../../widgets/empty-state-widget';
import { MyCoursesPage } from '../learning/my-courses-page';
import { activityTabs, pageAt } from './activity-screen-logic';

// The saved items show the modules' cards: they load with them, when Aktivitas first shows.
const SavedItemsList = lazy(() =>
  import('../../modules/module-page-bodies').then((m) => ({ default: m.SavedItemsList })),
);

// A tab is 43 tall (text, its padding, the underline).
const tabTarget = touchTarget(44, 43);

/** The user's own activity under four tabs, switched by tap or by swiping the pages. */
export function ActivityScreen() {
  const [selected, setSelected] = useState(0);
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const pageWidth = measuredWidth ?? window.width;
  const pager = useRef<ScrollView>(null);
  // While a tapped tab's page slides in, the pages it passes do not take the highlight.
  const tapTarget = useRef<number | null>(null);

  const onPagerLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);

  const onTabTap = (index: number) => {
    setSelected(index);
    tapTarget.current = index;
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, pageWidth, activityTabs.length);
    if (tapTarget.current !== null) {
      if (page === tapTarget.current) tapTarget.current = null;
      return;
    }
    if (page !== selected) setSelected(page);
  };

  return (
    <View style={styles.page}>
      <Appbar.Header style={componentStyles.appBar} mode="center-aligned">
        <Appbar.Content title="Aktivitas" titleStyle={styles.title} />
      </Appbar.Header>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabRow}
          accessibilityRole="tablist"
        >
          {activityTabs.map((tab, index) => {
            const isSelected = index === selected;
            return (
              <Pressable
                key={tab.label}
                onPress={() => onTabTap(index)}
                style={[styles.tab, tabTarget.style]}
                hitSlop={tabTarget.hitSlop}
                accessibilityRole="tab"
                accessibilityState={{ selected: isSelected }}
                aria-selected={isSelected}
                testID={`activity-tab-${tab.label}`}
              >
                <Text style={[styles.tabText, isSelected ? styles.tabTextSelected : null]}>{tab.label}</Text>
                <View style={[styles.underline, isSelected ? styles.underlineSelected : null]} />
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.divider} />
      </View>
      <View style={styles.pagerBox} onLayout={onPagerLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => {
            tapTarget.current = null;
          }}
          testID="activity-pager"
          // The pager takes the keyboard focus too: most of its pages hold no control.
          focusable
          tabIndex={0}
        >
          {activityTabs.map((tab, index) => (
            <View key={tab.label} style={[styles.pageContent, { width: pageWidth }]}>
              {index === 0 ? (
                <MyCoursesPage empty={tab} />
              ) : index === 3 ? (
                <Suspense fallback={null}>
                  <SavedItemsList empty={tab} />
                </Suspense>
              ) : (
                <EmptyStateWidget title={tab.title} message={tab.message} icon={tab.icon} />
              )}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { ...componentStyles.appBarTitle, ...cairo('600'), color: palette.darkTeal },
  tabRow: { paddingHorizontal: 16 },
  tab: { paddingHorizontal: 12 },
  tabText: {
    ...cairo('500'),
    fontSize: 14,
    lineHeight: 22,
    color: palette.mutedGrey,
    marginTop: 10,
    paddingBottom: 8,
  },
  tabTextSelected: { ...cairo('600'), color: palette.teal },
  underline: { height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  underlineSelected: { backgroundColor: palette.teal },
  divider: { height: 1, backgroundColor: palette.hairlineGrey },
  pagerBox: { flex: 1 },
  pageContent: { flex: 1 },
});

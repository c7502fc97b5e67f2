/*
 * Draws the current tab page above a bottom bar and turns presses on the bar into navigation. The
 * shell keeps no selected tab of its own: the index is worked out from the path on each render, so
 * the marked item changes only once the route has changed. Each item gets its look and its tap
 * handler from the shell through props.
 */
import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { cairo } from '../../../config/themes/fonts';
import { palette } from '../../../config/themes/palette';
import { touchTarget } from '../../widgets/a11y';
import { AppIcon } from '../../widgets/app-icon';
import { calculateSelectedIndex, navItems } from './main-shell-logic';
import { usePageNavigation } from '../../widgets/use-page-navigation';

// An item is 60 wide and about 39 tall (icon, gap, label): its target reaches a little above and below.
const itemTarget = touchTarget(60, 39);

type NavItemProps = {
  activeIcon: string;
  icon: string;
  label: string;
  isActive: boolean;
  /**
   * Runs on a press of the active item too; the shell's handler decides whether to navigate.
   */
  onTap: () => void;
};

/**
 * One flag picks the icon, the colours, the label's weight and the selected state told to
 * accessibility tools, so these cannot disagree.
 */
function NavItem({ activeIcon, icon, label, isActive, onTap }: NavItemProps) {
  const color = isActive ? palette.teal : palette.lightGrey;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.item, itemTarget.style]}
      hitSlop={itemTarget.hitSlop}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      accessibilityLabel={label}
      testID={`tab-${label}`}
    >
      <AppIcon name={isActive ? activeIcon : icon} size={22} color={color} />
      <View style={styles.gap} />
      <Text style={[styles.label, isActive ? styles.labelActive : styles.labelInactive]}>{label}</Text>
    </Pressable>
  );
}

/** The four tabs' frame: the current tab page above the fixed bottom bar. */
export function MainShell({ child }: { child: ReactNode }) {
  const navigation = usePageNavigation();
  const location = usePathname();
  // The bottom inset becomes padding inside the bar: the row stays clear of the system area while
  // the bar's background fills it.
  const insets = useSafeAreaInsets();
  // A nested path such as /profile/edit marks Profil, yet pressing Profil there still navigates,
  // because the tap handler compares the whole path.
  const selected = calculateSelectedIndex(location);

  return (
    <View style={styles.page}>
      <View style={styles.body}>{child}</View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        <View style={styles.row}>
          {navItems.map((item, index) => (
            <NavItem
              key={item.path}
              activeIcon={item.activeIcon}
              icon={item.icon}
              label={item.label}
              isActive={index === selected}
              onTap={() => {
                // Replacing a route by itself would build the tab page anew; the shown tab stays as it is.
                if (location !== item.path) navigation.go(item.path);
              }}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The item width of 60 is also the first argument of touchTarget above, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  bar: {
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.04,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  item: { width: 60, alignItems: 'center' },
  gap: { height: 2 },
  label: { fontSize: 10 },
  labelActive: { ...cairo('600'), color: palette.teal },
  labelInactive: { ...cairo('400'), color: palette.lightGrey },
});

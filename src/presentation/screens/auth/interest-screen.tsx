import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { startSignedIn, useReturnPath } from './return-after-sign-in';
import { textStyles } from '../../../config/themes/app-theme';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';
import { pageHeading } from '../../widgets/a11y';
import { AppIcon } from '../../widgets/app-icon';
import { useToggleProgress } from '../../widgets/use-toggle-progress';
import {
  GRID_GAP,
  TILE_ANIMATION_MS,
  canContinue,
  counterText,
  interests,
  tileSize,
  toggleInterest,
  type Interest,
} from './interest-logic';
import { usePageNavigation } from '../../widgets/use-page-navigation';
import { useStore } from 'jotai';
import { Snackbar } from 'react-native-paper';
import { authErrorText } from '../../format/auth-error-text';
import { authDatasourceProvider } from '../../providers/auth-provider';
import { signedInUserNow } from '../../queries/course-queries';

const SIDE = 24;
// Room around the grid so enlarged tiles and their shadows are not clipped by the scroll view.
const GRID_INSET = 8;

/** Pick at least three fields of interest, then home. The choice lives only in this screen. */
export function InterestScreen() {
  const navigation = usePageNavigation();
  const back = useReturnPath();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  const [gridWidth, setGridWidth] = useState(window.width - 2 * SIDE);

  const toggle = (id: string) => setSelected((current) => toggleInterest(current, id));
  const store = useStore();
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // The choice is kept on the user's profile (and changed later on /profile/edit); a visitor's goes nowhere.
  const onContinue = async () => {
    const userId = signedInUserNow();
    if (userId) {
      setSaving(true);
      try {
        await store.get(authDatasourceProvider).updateMyProfile(userId, { interests: [...selected] });
      } catch (error) {
        setSaving(false);
        setMessage(`Minat belum tersimpan: ${authErrorText(error)}`);
        return;
      }
    }
    startSignedIn(navigation, back);
  };
  const ready = canContinue(selected);
  const counter = counterText(selected);
  const tile = tileSize(gridWidth);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
      <Text style={styles.heading} {...pageHeading}>
        Pilih Minatmu
      </Text>
      <Text style={styles.subheading}>Pilih minimal 3 bidang yang kamu minati</Text>
      <ScrollView
        style={styles.gridScroll}
        contentContainerStyle={styles.grid}
        onLayout={(e: LayoutChangeEvent) => setGridWidth(e.nativeEvent.layout.width - 2 * GRID_INSET)}
      >
        {interests.map((interest) => (
          <InterestTile
            key={interest.id}
            interest={interest}
            selected={selected.has(interest.id)}
            width={tile.width}
            height={tile.height}
            onPress={() => toggle(interest.id)}
          />
        ))}
      </ScrollView>
      {counter !== null && <Text style={styles.counter}>{counter}</Text>}
      <Pressable
        onPress={() => void onContinue()}
        disabled={!ready || saving}
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready, busy: saving }}
        testID="continue"
        style={[styles.button, !ready && styles.buttonDisabled]}
      >
        {ready && (
          <LinearGradient
            colors={[palette.teal, '#147A85']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        )}
        <Text style={styles.buttonLabel}>Lanjutkan</Text>
      </Pressable>
      <Snackbar visible={message !== null} onDismiss={() => setMessage(null)} duration={4000}>
        {message ?? ''}
      </Snackbar>
    </View>
  );
}

function InterestTile({
  interest,
  selected,
  width,
  height,
  onPress,
}: {
  interest: Interest;
  selected: boolean;
  width: number;
  height: number;
  onPress: () => void;
}) {
  const on = useToggleProgress(selected, TILE_ANIMATION_MS, Easing.linear);

  const mix = (off: string, onColor: string) =>
    on.interpolate({ inputRange: [0, 1], outputRange: [off, onColor] });

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={selected}
      testID={`interest-${interest.id}`}
    >
      {/* The shadow is a layer of its own that fades in: a changing shadow strength never reaches the
          web's or Android's drawing, an opacity does. */}
      <Animated.View
        pointerEvents="none"
        testID={`tile-shadow-${interest.id}`}
        style={[
          styles.tileShadow,
          {
            width,
            height,
            opacity: on,
            transform: [{ scale: on.interpolate({ inputRange: [0, 1], outputRange: [1, 1.02] }) }],
          },
        ]}
      />
      <Animated.View
        testID={`tile-${interest.id}`}
        style={[
          styles.tile,
          {
            width,
            height,
            backgroundColor: mix(palette.white, palette.teal),
            borderColor: mix(palette.lineGrey, palette.teal),
            transform: [{ scale: on.interpolate({ inputRange: [0, 1], outputRange: [1, 1.02] }) }],
          },
        ]}
      >
        <Animated.View
          style={[
            styles.iconCircle,
            { backgroundColor: mix(withOpacity(interest.color, 0.08), withOpacity(palette.white, 0.2)) },
          ]}
        >
          {/* Two icons cross-fade, since an icon's colour cannot be animated directly. */}
          <Animated.View
            style={[
              styles.iconLayer,
              { opacity: on.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
            ]}
          >
            <AppIcon name={interest.icon} size={22} color={interest.color} />
          </Animated.View>
          <Animated.View style={[styles.iconLayer, { opacity: on }]}>
            <AppIcon name={interest.icon} size={22} color={palette.white} />
          </Animated.View>
        </Animated.View>
        <Animated.Text style={[styles.tileLabel, { color: mix('#374151', palette.white) }]}>
          {interest.label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, paddingHorizontal: SIDE },
  heading: { ...textStyles.displaySmall, color: palette.darkTeal },
  subheading: { ...textStyles.bodyMedium, color: palette.teal, marginTop: 4 },
  gridScroll: { flex: 1, marginTop: 24, marginHorizontal: -GRID_INSET },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP, padding: GRID_INSET },
  tile: {
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    gap: 10,
  },
  tileShadow: {
    position: 'absolute',
    borderRadius: 16,
    backgroundColor: palette.white,
    boxShadow: `0px 4px 14px ${withOpacity(palette.teal, 0.2)}`,
  },
  iconCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  iconLayer: { position: 'absolute' },
  tileLabel: { ...textStyles.labelMedium, ...cairo('600'), textAlign: 'center' },
  counter: {
    ...textStyles.bodyMedium,
    ...cairo('700'),
    color: palette.green,
    textAlign: 'center',
    marginTop: 12,
  },
  button: {
    height: 52,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonDisabled: { backgroundColor: '#D1D5DB' },
  buttonLabel: { ...cairo('700'), fontSize: 16, color: palette.white },
});

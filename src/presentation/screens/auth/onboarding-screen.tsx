import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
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
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from '../../widgets/vector';
import { paths } from '../../../config/routes/paths';
import { componentStyles, textStyles } from '../../../config/themes/app-theme';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';
import { sharedPreferencesProvider } from '../../providers/shared-prefs-provider';
import { decorative, pageHeading, textButtonTarget, touchTarget } from '../../widgets/a11y';
import { AppIcon } from '../../widgets/app-icon';
import { AuthBackground } from '../../widgets/patterns/auth-background';
import { useToggleProgress } from '../../widgets/use-toggle-progress';
import { logoSource } from './logo';
import {
  PAGE_ANIMATION_MS,
  PAGE_COUNT,
  WELCOME_PANEL_SHARE,
  dotLook,
  markOnboardingDone,
  nextPage,
  pageAtOffset,
  panelPath,
  showsPagerControls,
  slides,
  type Slide,
} from './onboarding-logic';
import { usePageNavigation } from '../../widgets/use-page-navigation';

/** First-launch introduction: two slides and a welcome page; the one place that clears the flag. */
export function OnboardingScreen() {
  const navigation = usePageNavigation();
  const container = useStore();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(window.width);
  const [currentPage, setCurrentPage] = useState(0);

  const onPagerLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width === pageWidth) return;
    setPageWidth(width);
    // Keep the shown page in place when the window is resized or turned.
    pager.current?.scrollTo({ x: currentPage * width, animated: false });
  };

  // Page a "Selanjutnya" scroll is heading for: the pages it passes on the way do not count.
  const stepTarget = useRef<number | null>(null);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtOffset(e.nativeEvent.contentOffset.x, pageWidth);
    if (stepTarget.current !== null) {
      if (page !== stepTarget.current) return;
      stepTarget.current = null;
    }
    if (page !== currentPage) setCurrentPage(page);
  };

  const next = () => {
    const target = nextPage(currentPage);
    if (target === null) return;
    stepTarget.current = target;
    pager.current?.scrollTo({ x: target * pageWidth, animated: true });
    // Set at once: not every platform reports a programmatic scroll.
    setCurrentPage(target);
  };

  const finishOnboarding = () => {
    markOnboardingDone(container.get(sharedPreferencesProvider));
    navigation.startAt(paths.home);
  };

  const goToLogin = () => {
    markOnboardingDone(container.get(sharedPreferencesProvider));
    navigation.startAt(paths.login);
  };

  const controls = showsPagerControls(currentPage);

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <AuthBackground heightFraction={0.5} />
      <View style={styles.topBar}>
        <Button
          mode="text"
          onPress={finishOnboarding}
          hitSlop={textButtonTarget.hitSlop}
          style={textButtonTarget.style}
          contentStyle={[componentStyles.textButton.contentStyle, textButtonTarget.contentStyle]}
          labelStyle={componentStyles.textButton.labelStyle}
        >
          Lewati
        </Button>
      </View>
      <View style={styles.pager} onLayout={onPagerLayout}>
        <ScrollView
          ref={pager}
          testID="onboarding-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => (stepTarget.current = null)}
          contentContainerStyle={{ width: pageWidth * PAGE_COUNT }}
        >
          {slides.map((slide) => (
            <View key={slide.title} style={[styles.page, { width: pageWidth }]}>
              <SlidePage slide={slide} />
            </View>
          ))}
          <View style={[styles.page, { width: pageWidth }]}>
            <WelcomePage
              width={pageWidth}
              panelHeight={window.height * WELCOME_PANEL_SHARE}
              onExplore={finishOnboarding}
              onLogin={goToLogin}
            />
          </View>
        </ScrollView>
      </View>
      {controls && (
        <View style={styles.dots}>
          {Array.from({ length: PAGE_COUNT }, (_, i) => (
            <Dot key={i} active={i === currentPage} testID={`dot-${i}`} />
          ))}
        </View>
      )}
      <View style={styles.gap24} />
      {controls && (
        <View style={styles.side}>
          <Button
            mode="contained"
            onPress={next}
            style={componentStyles.filledButton.style}
            contentStyle={[componentStyles.filledButton.contentStyle, styles.buttonContent]}
            labelStyle={componentStyles.filledButton.labelStyle}
          >
            Selanjutnya
          </Button>
        </View>
      )}
      <View style={styles.gap40} />
    </View>
  );
}

function Dot({ active, testID }: { active: boolean; testID: string }) {
  const progress = useToggleProgress(active, PAGE_ANIMATION_MS, Easing.linear);
  const off = dotLook(false);
  const on = dotLook(true);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [off.width, on.width] }),
          backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [off.color, on.color] }),
        },
      ]}
    />
  );
}

function SlidePage({ slide }: { slide: Slide }) {
  return (
    <View style={styles.slide}>
      <View style={styles.iconCircle}>
        <AppIcon name={slide.icon} size={90} color={slide.color} />
      </View>
      <Text style={styles.slideTitle} {...pageHeading}>
        {slide.title}
      </Text>
      <Text style={styles.slideDescription}>{slide.description}</Text>
    </View>
  );
}

function WelcomePage({
  width,
  panelHeight,
  onExplore,
  onLogin,
}: {
  width: number;
  panelHeight: number;
  onExplore: () => void;
  onLogin: () => void;
}) {
  return (
    <View style={styles.welcome}>
      <View style={styles.welcomeUpper}>
        <Image source={logoSource} style={styles.welcomeLogo} {...decorative} />
        <Text style={styles.welcomeName} {...pageHeading}>
          Lintara
        </Text>
        <Text style={styles.welcomeTagline}>Terkoneksi • Bermakna • Berkarya</Text>
      </View>
      <View style={[styles.panel, { height: panelHeight }]} testID="welcome-panel">
        <Svg width={width} height={panelHeight} style={StyleSheet.absoluteFill}>
          <Path d={panelPath(width, panelHeight)} fill={palette.darkTeal} />
        </Svg>
        <View style={styles.panelColumn}>
          <Text style={styles.greeting}>Ahlan Wasahlan 👋</Text>
          <Button
            mode="outlined"
            onPress={onExplore}
            style={[componentStyles.outlinedButton.style, styles.exploreButton]}
            contentStyle={[componentStyles.outlinedButton.contentStyle, styles.buttonContent]}
            labelStyle={[componentStyles.outlinedButton.labelStyle, styles.exploreLabel]}
          >
            Mulai Eksplorasi
          </Button>
          <Pressable
            onPress={onLogin}
            accessibilityRole="link"
            hitSlop={loginLinkTarget.hitSlop}
            style={loginLinkTarget.style}
          >
            <Text style={styles.loginLink}>Sudah punya akun? Masuk</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// The line of text is about 158 by 21; the panel's gap around it leaves room for the grown target.
const loginLinkTarget = touchTarget(158, 21);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  pager: { flex: 1 },
  page: { flex: 1 },
  side: { paddingHorizontal: 24 },
  buttonContent: { height: 52 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { height: 8, borderRadius: 4 },
  gap24: { height: 24 },
  gap40: { height: 40 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  iconCircle: {
    width: 220,
    height: 220,
    borderRadius: 110,
    backgroundColor: '#E0F2F1',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 48,
  },
  slideTitle: {
    ...textStyles.displaySmall,
    ...cairo('700'),
    fontSize: 26,
    lineHeight: 36,
    color: palette.darkTeal,
    textAlign: 'center',
    marginBottom: 16,
  },
  slideDescription: {
    ...textStyles.bodyLarge,
    color: palette.mutedGrey,
    textAlign: 'center',
    lineHeight: 24,
  },
  welcome: { flex: 1 },
  welcomeUpper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcomeLogo: { width: 120, height: 120, marginBottom: 16 },
  welcomeName: { ...textStyles.displayMedium, ...cairo('700'), color: palette.darkTeal },
  welcomeTagline: { ...textStyles.bodyMedium, color: palette.gold, marginTop: 4 },
  panel: { width: '100%', justifyContent: 'center' },
  panelColumn: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 32, gap: 20 },
  greeting: {
    ...textStyles.headlineMedium,
    ...cairo('700'),
    fontSize: 24,
    lineHeight: 36,
    color: palette.white,
  },
  exploreButton: { alignSelf: 'stretch', borderColor: palette.teal },
  exploreLabel: { color: palette.white },
  loginLink: { ...textStyles.bodyMedium, ...cairo('600'), color: withOpacity(palette.white, 0.7) },
});

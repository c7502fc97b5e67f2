import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Dialog, Portal, ProgressBar, Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette, withOpacity } from '../../../config/themes/palette';
import { PageAppBar } from '../../widgets/app-bar';
import { backLabel, pageHeading } from '../../widgets/a11y';
import { AppIcon } from '../../widgets/app-icon';
import { OfflineNote } from '../../widgets/offline-note';
import { PageMessage, PageSpinner } from '../../widgets/page-message';
import { useBackOrHome } from '../../widgets/use-back-or-home';
import { AboutTab, CourseCounters, HeaderPicture, LessonsTab, renderBadge } from './course-detail-parts';
import { styles } from './course-detail-styles';
import { formatPrice, priceText, progressBarValue, progressText, ratingText } from './course-texts';
import { label } from '../../format/card-texts';
import { useCourseDetail } from './use-course-detail';
import { BookmarkButton } from '../../widgets/bookmark';

const headerHeight = 220;
const pinnedHeight = 56;
const useNativeDriver = Platform.OS !== 'web';

type Tab = 'about' | 'lessons';

/** One course: its header, enrolment and progress, and the tabs "Tentang" and "Materi". */
export function CourseDetailScreen({ courseId }: { courseId: string }) {
  const insets = useSafeAreaInsets();
  const { height: viewportHeight } = useWindowDimensions();
  const page = useCourseDetail(courseId);
  const { course, lessons, enrollment, isEnrolling, handleEnroll, openLesson } = page;
  const [tab, setTab] = useState<Tab>('about');
  const goBack = useBackOrHome();

  const [scrollY] = useState(() => new Animated.Value(0));
  // Positions come from sizes: the web reports a layout only when an element's own size changes.
  const [infoHeight, setInfoHeight] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(48);

  if (page.view === 'loading') {
    return (
      <View style={styles.page}>
        <PageAppBar title="" />
        <PageSpinner testID="course-loading" />
      </View>
    );
  }

  if (page.view === 'failed') {
    return (
      <View style={styles.page}>
        <PageAppBar title="Kursus" />
        <PageMessage
          icon="cloud_off"
          text="Kursus tidak dapat dimuat"
          action={{ label: 'Coba Lagi', onPress: page.retry, busy: page.retrying, testID: 'retry' }}
        />
      </View>
    );
  }

  if (page.view === 'notFound' || !course) {
    return (
      <View style={styles.page}>
        <PageAppBar title="Kursus" />
        <PageMessage icon="error_outline" iconColor={palette.errorRed} text="Kursus tidak ditemukan" />
      </View>
    );
  }

  const topBar = pinnedHeight + insets.top;
  const collapseAt = headerHeight + insets.top - topBar;
  const barOpacity = scrollY.interpolate({
    inputRange: [collapseAt * 0.6, collapseAt],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const stickAt = Math.max(0, headerHeight + insets.top + infoHeight - topBar);
  const tabShift = scrollY.interpolate({
    inputRange: [stickAt, stickAt + 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });

  return (
    <View style={styles.page} testID="course-detail">
      <Animated.ScrollView
        style={styles.fill}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver })}
      >
        {renderHeader()}
        <OfflineNote answers={page.answers} />
        {renderInfo()}
        <Animated.View
          style={[styles.tabBar, { transform: [{ translateY: tabShift }] }]}
          accessibilityRole="tablist"
          onLayout={(e) => setTabBarHeight(e.nativeEvent.layout.height)}
        >
          {renderTab('about', 'Tentang')}
          {renderTab('lessons', 'Materi')}
        </Animated.View>
        <View style={{ minHeight: Math.max(0, viewportHeight - topBar - tabBarHeight) }}>
          {tab === 'about' ? (
            <AboutTab about={course} />
          ) : (
            <LessonsTab lessons={lessons} onOpen={openLesson} />
          )}
        </View>
      </Animated.ScrollView>

      <View style={[styles.pinned, { height: topBar, paddingTop: insets.top }]} pointerEvents="box-none">
        <Animated.View style={[StyleSheet.absoluteFill, styles.pinnedFill, { opacity: barOpacity }]} />
        <Pressable
          onPress={goBack}
          style={styles.backButton}
          testID="back"
          accessibilityRole="button"
          accessibilityLabel={backLabel}
        >
          <AppIcon name="arrow_back" size={24} color={palette.white} />
        </Pressable>
        {course ? (
          <View style={styles.pinnedEnd}>
            <BookmarkButton
              kind="course"
              itemId={course.id}
              card={{
                title: course.title,
                subtitle: label(course.level),
                imageUrl: course.thumbnailUrl || undefined,
              }}
              size={24}
              color={palette.white}
              savedColor={palette.white}
            />
          </View>
        ) : null}
      </View>

      <Snackbar
        visible={page.snack !== null}
        onDismiss={page.dismissSnack}
        duration={4000}
        style={styles.snack}
      >
        <Text style={styles.snackText}>{page.snack ?? ''}</Text>
      </Snackbar>

      <Portal>
        <Dialog visible={page.paidDialog} onDismiss={page.closePaidDialog} style={styles.dialog}>
          <Dialog.Title style={styles.dialogTitle}>Kursus Berbayar</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.dialogText}>
              {`Kursus ini seharga Rp ${formatPrice(course.price)}. Fitur pembayaran akan segera hadir.`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={page.closePaidDialog} textColor={palette.teal} labelStyle={styles.textButton}>
              Tutup
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );

  function renderHeader() {
    return (
      <View style={[styles.header, { height: headerHeight + insets.top }]}>
        <HeaderPicture address={course?.thumbnailUrl} />
        <LinearGradient
          colors={['transparent', withOpacity(palette.black, 0.6)]}
          locations={[0.3, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <AppIcon name="play_circle_outline" size={64} color={withOpacity(palette.white, 0.85)} />
        </View>
      </View>
    );
  }

  function renderInfo() {
    if (!course) return null;
    return (
      <View style={styles.info} onLayout={(e) => setInfoHeight(e.nativeEvent.layout.height)}>
        <View style={styles.badgeRow}>
          {renderBadge(label(course.level), palette.teal)}
          {renderBadge(label(course.type), palette.gold)}
          <View style={styles.fill} />
          {course.rating > 0 ? (
            <View style={styles.rating}>
              <AppIcon name="star" size={18} color={palette.gold} />
              <Text style={styles.ratingText}>{ratingText(course.rating)}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.title} {...pageHeading}>
          {course.title}
        </Text>
        <View style={styles.stats}>
          <CourseCounters course={course} />
        </View>
        {enrollment ? (
          <View style={styles.enrolled} testID="enrolled-box">
            <View style={styles.enrolledRow}>
              <AppIcon name="check_circle" size={20} color={palette.green} />
              <Text style={styles.enrolledText}>Sudah terdaftar</Text>
              <View style={styles.fill} />
              <Text style={styles.progressText}>{progressText(enrollment.progress)}</Text>
            </View>
            <ProgressBar
              progress={progressBarValue(enrollment.progress)}
              color={palette.green}
              style={styles.progressBar}
              accessibilityLabel="Kemajuan belajar"
            />
          </View>
        ) : null}
        <View style={styles.priceCard}>
          <View style={styles.fill}>
            {course.isFree ? (
              <Text style={styles.free}>GRATIS</Text>
            ) : (
              <>
                <Text style={styles.price}>{priceText(course.price)}</Text>
                <Text style={styles.forever}>Akses selamanya</Text>
              </>
            )}
          </View>
          <Button
            mode="contained"
            onPress={() => void handleEnroll()}
            disabled={isEnrolling}
            buttonColor={palette.teal}
            textColor={palette.white}
            style={[styles.mainButton, isEnrolling && styles.mainButtonBusy]}
            labelStyle={styles.mainLabel}
            contentStyle={styles.mainContent}
            icon={({ size }) =>
              isEnrolling ? (
                <ActivityIndicator size={size} color={palette.white} testID="enrol-spinner" />
              ) : (
                <AppIcon
                  name={enrollment ? 'play_circle_fill' : 'school'}
                  size={size}
                  color={palette.white}
                />
              )
            }
            testID="main-button"
          >
            {enrollment ? (page.finished ? 'Ulangi Kursus' : 'Lanjut Belajar') : 'Mulai Belajar'}
          </Button>
        </View>
      </View>
    );
  }

  function renderTab(key: Tab, label: string) {
    const selected = tab === key;
    return (
      <Pressable
        style={styles.tab}
        onPress={() => setTab(key)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        testID={`tab-${label}`}
      >
        <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{label}</Text>
        <View style={[styles.tabIndicator, selected && styles.tabIndicatorSelected]} />
      </Pressable>
    );
  }
}

import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Dialog, Portal, ProgressBar, Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { paths } from '../../../config/routes/paths';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';
import { currentUserId, getBackendClient, storedSessionRestored } from '../../../data/backend-client';
import type { CourseModel } from '../../../data/models/course-model';
import { EnrollmentModel } from '../../../data/models/enrollment-model';
import type { LessonModel } from '../../../data/models/lesson-model';
import { useBackCloses } from '../../../platform/page-back';
import { failureText } from '../../format/failure-text';
import { courseDatasourceProvider } from '../../providers/app-providers';
import { PageAppBar } from '../../widgets/app-bar';
import { backLabel, pageHeading, sectionHeading } from '../../widgets/a11y';
import { AppIcon } from '../../widgets/app-icon';
import { pressedCard } from '../../widgets/press-feedback';
import { useBackOrHome } from '../../widgets/use-back-or-home';
import {
  lessonKind,
  priceText,
  progressBarValue,
  progressText,
  ratingText,
  formatPrice,
} from './course-texts';
import { canOpenLesson, createProgressRecorder, isFreeToEnrol } from './enrollment-progress';
import { LessonPlayerScreen } from './lesson-player-screen';
import { useIsMounted } from '../../widgets/use-is-mounted';

const headerHeight = 220;
const pinnedHeight = 56;
const useNativeDriver = Platform.OS !== 'web';

type Tab = 'about' | 'lessons';
type OpenLesson = { lesson: LessonModel; completedLessonIds: string[] };

/** One course: its header, enrolment and progress, and the tabs "Tentang" and "Materi". */
export function CourseDetailScreen({ courseId }: { courseId: string }) {
  const store = useStore();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { height: viewportHeight } = useWindowDimensions();

  const [course, setCourse] = useState<CourseModel | null>(null);
  const [lessons, setLessons] = useState<LessonModel[]>([]);
  const [enrollment, setEnrollmentState] = useState<EnrollmentModel | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [isEnrolling, setIsEnrolling] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [tab, setTab] = useState<Tab>('about');
  const [player, setPlayer] = useState<OpenLesson | null>(null);
  const [snack, setSnack] = useState<string | null>(null);
  const [paidDialog, setPaidDialog] = useState(false);

  // Handlers that run after an await read these, not the values of the render that started them.
  const enrollmentRef = useRef<EnrollmentModel | null>(null);
  const lessonsRef = useRef<LessonModel[]>([]);
  const isMounted = useIsMounted();

  const setEnrollment = (next: EnrollmentModel | null) => {
    enrollmentRef.current = next;
    setEnrollmentState(next);
  };

  const goBack = useBackOrHome();

  useEffect(() => {
    void loadData();
    async function loadData() {
      try {
        const source = store.get(courseDatasourceProvider);
        const found = await source.getById(courseId);
        let loadedLessons: LessonModel[] = [];
        let loadedEnrollment: EnrollmentModel | null = null;
        try {
          loadedLessons = await source.getLessons(courseId);
        } catch {
          // No lessons to show; the tab says so.
        }
        const client = getBackendClient();
        // A reload lands here before the stored sign-in is back; without it the user looks signed out.
        await storedSessionRestored(client);
        const userId = currentUserId(client);
        if (userId) {
          try {
            loadedEnrollment = await source.getEnrollment(userId, courseId);
          } catch {
            // Counts as not enrolled.
          }
        }
        if (!isMounted()) return;
        setCourse(found);
        lessonsRef.current = loadedLessons;
        setLessons(loadedLessons);
        enrollmentRef.current = loadedEnrollment;
        setEnrollmentState(loadedEnrollment);
        setIsLoading(false);
      } catch (e) {
        if (!isMounted()) return;
        setError(failureText(e));
        setIsLoading(false);
      }
    }
  }, [courseId, store, isMounted]);

  // One recorder for the screen's life, so completion reports queue behind one another.
  const recorder = useRef<((lessonId: string) => Promise<void>) | null>(null);
  const recordCompletion = (lessonId: string) => {
    recorder.current ??= createProgressRecorder({
      current: () => enrollmentRef.current,
      record: (id, lessonId) => store.get(courseDatasourceProvider).recordLessonCompletion(id, lessonId),
      commit: (next) => {
        enrollmentRef.current = next;
        if (isMounted()) setEnrollmentState(next);
      },
    });
    return recorder.current(lessonId);
  };

  const openLesson = (lesson: LessonModel) => {
    const current = enrollmentRef.current;
    if (!canOpenLesson(lesson, current)) {
      setSnack('Daftar kursus terlebih dahulu untuk mengakses materi ini.');
      return;
    }
    setPlayer({ lesson, completedLessonIds: current ? [...current.completedLessons] : [] });
  };

  const openFirstLesson = () => {
    const first = lessonsRef.current[0];
    if (!first) {
      setSnack('Belum ada materi tersedia.');
      return;
    }
    openLesson(first);
  };

  const handleEnroll = async () => {
    const userId = currentUserId(getBackendClient());
    if (!userId) {
      router.push(paths.login);
      return;
    }
    if (enrollmentRef.current) {
      openFirstLesson();
      return;
    }
    if (!course) return;
    if (!isFreeToEnrol(course)) {
      setPaidDialog(true);
      return;
    }
    const source = store.get(courseDatasourceProvider);
    setIsEnrolling(true);
    try {
      await source.enroll(EnrollmentModel.create(userId, courseId));
      const stored = await source.getEnrollment(userId, courseId);
      if (!isMounted()) return;
      setEnrollment(stored);
      setIsEnrolling(false);
      openFirstLesson();
    } catch (e) {
      if (!isMounted()) return;
      setIsEnrolling(false);
      setSnack(`Gagal mendaftar: ${failureText(e)}`);
      // The row may already be in (only the counter or the read-back failed); one row per user and
      // course, so a second try could never insert it again.
      const stored = await source.getEnrollment(userId, courseId);
      if (isMounted() && stored) setEnrollment(stored);
    }
  };

  const closePlayer = useCallback(() => setPlayer(null), []);
  useBackCloses(player !== null, closePlayer);

  const [scrollY] = useState(() => new Animated.Value(0));
  // Positions come from sizes: the web reports a layout only when an element's own size changes.
  const [infoHeight, setInfoHeight] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(48);

  if (isLoading) {
    return (
      <View style={styles.page}>
        <PageAppBar title="" />
        <View style={styles.centre}>
          <ActivityIndicator color={palette.teal} size="large" testID="course-loading" />
        </View>
      </View>
    );
  }

  if (error !== null || !course) {
    return (
      <View style={styles.page}>
        <PageAppBar title="Kursus" />
        <View style={styles.centre}>
          <AppIcon name="error_outline" size={64} color={palette.errorRed} />
          <Text style={styles.notFound}>Kursus tidak ditemukan</Text>
        </View>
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
          {tab === 'about' ? renderAboutTab(course) : renderLessonsTab()}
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
      </View>

      <Snackbar
        visible={snack !== null}
        onDismiss={() => setSnack(null)}
        duration={4000}
        style={styles.snack}
      >
        <Text style={styles.snackText}>{snack ?? ''}</Text>
      </Snackbar>

      <Portal>
        <Dialog visible={paidDialog} onDismiss={() => setPaidDialog(false)} style={styles.dialog}>
          <Dialog.Title style={styles.dialogTitle}>Kursus Berbayar</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.dialogText}>
              {`Kursus ini seharga Rp ${formatPrice(course.price)}. Fitur pembayaran akan segera hadir.`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              onPress={() => setPaidDialog(false)}
              textColor={palette.teal}
              labelStyle={styles.textButton}
            >
              Tutup
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>

      {player ? (
        <View style={styles.overlay}>
          <LessonPlayerScreen
            lesson={player.lesson}
            lessons={lessons}
            completedLessonIds={player.completedLessonIds}
            onLessonComplete={recordCompletion}
            onClose={closePlayer}
          />
        </View>
      ) : null}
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
          {renderBadge(course.level, palette.teal)}
          {renderBadge(course.type, palette.gold)}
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
          {statChip('people_outline', `${course.enrolledCount} siswa`)}
          {statChip('book_outlined', `${course.totalLessons} materi`)}
          {course.totalDuration > 0 ? statChip('schedule', `${course.totalDuration} menit`) : null}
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
            {enrollment ? 'Lanjut Belajar' : 'Mulai Belajar'}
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

  function renderAboutTab(about: CourseModel) {
    return (
      <View style={styles.tabPage}>
        <Text style={styles.heading} {...sectionHeading}>
          Deskripsi
        </Text>
        <Text style={styles.body}>{about.description || 'Belum ada deskripsi untuk kursus ini.'}</Text>
        {about.tags.length > 0 ? (
          <>
            <Text style={styles.heading} {...sectionHeading}>
              Tags
            </Text>
            <View style={styles.tags}>
              {about.tags.map((tag, i) => (
                <View key={`${tag}-${i}`} style={styles.tag}>
                  <Text style={styles.tagText}>{tag}</Text>
                </View>
              ))}
            </View>
          </>
        ) : null}
        <View style={styles.infoCard}>
          {[
            infoRow('signal_cellular_alt', 'Level', about.level),
            infoRow('category', 'Tipe', about.type),
            about.language !== undefined ? infoRow('language', 'Bahasa', about.language) : null,
            infoRow('price_change', 'Harga', about.isFree ? 'Gratis' : priceText(about.price)),
          ]
            .filter((row) => row !== null)
            .map((row, i) => (
              <View key={i}>
                {i > 0 ? <View style={styles.divider} /> : null}
                {row}
              </View>
            ))}
        </View>
        <View style={styles.endSpace} />
      </View>
    );
  }

  function renderLessonsTab() {
    if (lessons.length === 0) {
      return (
        <View style={[styles.tabPage, styles.noLessons]}>
          <AppIcon name="video_collection_outlined" size={64} color={palette.lineGrey} />
          <Text style={styles.noLessonsTitle}>Belum ada materi</Text>
          <Text style={styles.noLessonsText}>Materi kursus akan segera ditambahkan.</Text>
        </View>
      );
    }
    return (
      <View style={styles.tabPage}>
        {lessons.map((lesson, i) => {
          const kind = lessonKind(lesson.type);
          return (
            <Pressable
              key={`${lesson.id}-${i}`}
              onPress={() => openLesson(lesson)}
              style={({ pressed }) => [styles.lessonCard, pressedCard(pressed)]}
              testID={`lesson-${lesson.id}`}
              accessibilityRole="button"
            >
              <View style={styles.orderCircle}>
                <Text style={styles.orderText}>{lesson.order}</Text>
              </View>
              <View style={styles.fill}>
                <Text style={styles.lessonTitle}>{lesson.title}</Text>
                <View style={styles.lessonMeta}>
                  <AppIcon name={kind.icon} size={14} color={palette.mutedGrey} />
                  <Text style={styles.lessonMetaText}>{kind.label}</Text>
                  {lesson.duration !== undefined ? (
                    <>
                      <AppIcon name="schedule" size={14} color={palette.mutedGrey} />
                      <Text style={styles.lessonMetaText}>{lesson.duration} menit</Text>
                    </>
                  ) : null}
                </View>
              </View>
              {lesson.isFree ? (
                <View style={styles.freeTag}>
                  <Text style={styles.freeTagText}>GRATIS</Text>
                </View>
              ) : (
                <AppIcon name="lock_outline" size={20} color={palette.lightGrey} />
              )}
            </Pressable>
          );
        })}
      </View>
    );
  }
}

function renderBadge(text: string, colour: string) {
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(colour, 0.12) }]}>
      <Text style={[styles.badgeText, { color: colour }]}>{text}</Text>
    </View>
  );
}

function statChip(icon: string, text: string) {
  return (
    <View style={styles.stat} key={icon}>
      <AppIcon name={icon} size={16} color={palette.mutedGrey} />
      <Text style={styles.statText}>{text}</Text>
    </View>
  );
}

function infoRow(icon: string, label: string, value: string) {
  return (
    <View style={styles.infoRow}>
      <AppIcon name={icon} size={20} color={palette.teal} />
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/** The course picture, a dark box when it fails to load, or the teal gradient without one. */
function HeaderPicture({ address }: { address: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const icon = (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <AppIcon name="play_circle_fill" size={80} color={withOpacity(palette.white, 0.2)} />
    </View>
  );
  if (!address) {
    return (
      <LinearGradient
        colors={[palette.darkTeal, palette.teal]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      >
        {icon}
      </LinearGradient>
    );
  }
  if (failed) {
    return (
      <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.darkTeal }]} testID="header-fallback">
        {icon}
      </View>
    );
  }
  return (
    <Image
      source={{ uri: address }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      onError={() => setFailed(true)}
      testID="header-picture"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { ...cairo('500'), fontSize: 15, color: palette.mutedGrey, marginTop: 12 },
  header: { backgroundColor: palette.darkTeal, overflow: 'hidden' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center', zIndex: 3 },
  pinnedFill: { backgroundColor: palette.darkTeal },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  info: { padding: 20, backgroundColor: palette.white },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { ...cairo('700'), fontSize: 11 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { ...cairo('700'), fontSize: 14, color: palette.ink },
  title: { ...cairo('700'), fontSize: 22, lineHeight: 32, color: palette.ink, marginTop: 12 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 8 },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statText: { ...cairo('400'), fontSize: 12, color: palette.mutedGrey },
  enrolled: {
    marginTop: 16,
    padding: 14,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.green, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(palette.green, 0.25),
  },
  enrolledRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  enrolledText: { ...cairo('600'), fontSize: 14, color: palette.green },
  progressText: { ...cairo('700'), fontSize: 13, color: palette.green },
  progressBar: { height: 6, borderRadius: 3, backgroundColor: palette.hairlineGrey },
  priceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairlineGrey,
    backgroundColor: palette.white,
    gap: 12,
  },
  free: { ...cairo('800'), fontSize: 22, color: palette.green },
  price: { ...cairo('800'), fontSize: 20, color: palette.darkTeal },
  forever: { ...cairo('400'), fontSize: 12, color: palette.mutedGrey },
  mainButton: { borderRadius: 12 },
  mainButtonBusy: { backgroundColor: palette.teal, opacity: 0.85 },
  mainLabel: { ...cairo('700'), fontSize: 14, color: palette.white },
  mainContent: { paddingVertical: 4, paddingHorizontal: 4 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairlineGrey,
    zIndex: 2,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabLabel: { ...cairo('600'), fontSize: 14, color: palette.mutedGrey, marginBottom: 9 },
  tabLabelSelected: { color: palette.teal },
  tabIndicator: { height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  tabIndicatorSelected: { backgroundColor: palette.teal },
  tabPage: { padding: 20 },
  heading: { ...cairo('700'), fontSize: 16, color: palette.ink, marginBottom: 8 },
  body: { ...cairo('400'), fontSize: 14, lineHeight: 23, color: palette.mutedGrey, marginBottom: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 20 },
  tag: { backgroundColor: palette.lightTeal, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  tagText: { ...cairo('600'), fontSize: 12, color: palette.teal },
  infoCard: {
    backgroundColor: palette.surfaceGrey,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  infoLabel: { ...cairo('400'), fontSize: 14, color: palette.mutedGrey },
  infoValue: { ...cairo('600'), fontSize: 14, color: palette.ink, marginLeft: 'auto' },
  divider: { height: 1, backgroundColor: palette.lineGrey },
  endSpace: { height: 80 },
  noLessons: { alignItems: 'center', paddingTop: 48 },
  noLessonsTitle: { ...cairo('700'), fontSize: 16, color: palette.ink, marginTop: 12 },
  noLessonsText: { ...cairo('400'), fontSize: 13, color: palette.mutedGrey, marginTop: 4 },
  lessonCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.hairlineGrey,
    backgroundColor: palette.white,
    marginBottom: 10,
  },
  orderCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: { ...cairo('700'), fontSize: 14, color: palette.white },
  lessonTitle: { ...cairo('600'), fontSize: 14, color: palette.ink },
  lessonMeta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  lessonMetaText: { ...cairo('400'), fontSize: 12, color: palette.mutedGrey, marginRight: 8 },
  freeTag: {
    backgroundColor: withOpacity(palette.green, 0.12),
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  freeTagText: { ...cairo('700'), fontSize: 10, color: palette.green },
  snack: { borderRadius: 10 },
  snackText: { ...cairo('500'), fontSize: 14, color: palette.white },
  dialog: { backgroundColor: palette.white, borderRadius: 20 },
  dialogTitle: { ...cairo('700'), fontSize: 20, color: palette.ink },
  dialogText: { ...cairo('400'), fontSize: 14, lineHeight: 22, color: palette.ink },
  textButton: { ...cairo('600'), fontSize: 14 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: palette.white,
  },
});

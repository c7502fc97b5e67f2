/*
 * Shows one lesson of a course and lets the learner finish it and move on. The parent owns which
 * lesson is current; the player fetches its content and draws a spinner, a retry message, a
 * reading text, a quiz or a video from it. The step bar, the sidebar and the delayed advance after
 * a completion all pass through switchLesson, which asks canOpen before it hands a lesson to the
 * parent. Local state holds the ids completed here, the snack bar and the dialog, while a ref
 * holds pending timers. Video positions travel from the embedded player through a report object to
 * the parent's callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Dialog, Portal, Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { cairo } from '../../../config/themes/fonts';
import { argb, palette, withOpacity } from '../../../config/themes/palette';
import type { LessonModel } from '../../../data/models/lesson-model';
import { linkOpener } from '../../../platform/link-opener';
import { VideoPlayer } from '../../../platform/video-player';
import { AppIcon } from '../../widgets/app-icon';
import { buttonTarget } from '../../widgets/a11y';
import { BackAction } from '../../widgets/paper-icons';
import { pressedRow } from '../../widgets/press-feedback';
import { lessonNavigation, stepAfterCompletion } from './lesson-steps';
import { lockedLessonText } from './course-texts';
import { readQuiz } from './quiz-scoring';
import { QuizScreen } from './quiz-screen';
import { youtubeVideoId } from './youtube-id';
import { PageMessage } from '../../widgets/page-message';
import { useIsMounted } from '../../widgets/use-is-mounted';
import { useLessonContent } from './use-lesson-content';
import { positionReports, type PositionReports } from './position-reports';
import type { VideoPosition } from './use-video-position';

export type LessonPlayerScreenProps = {
  /** The lesson shown. */
  lesson: LessonModel;
  /**
   * The order matters: the sidebar lists the lessons as they come, and the previous and next
   * steps, the counter and the step after a completion are worked out from this list.
   */
  lessons: readonly LessonModel[];
  /** Completed as the learner's enrollment stands; those completed in the player are added to it there. */
  completedLessonIds: readonly string[];
  /** Whether the course page would open the lesson; the player steps only to those it would. */
  canOpen: (lesson: LessonModel) => boolean;
  /** Shows another lesson, one the course page would open. */
  onSwitch: (lesson: LessonModel) => void;
  /** Reports a completed lesson; the player does not wait for it. */
  onLessonComplete: (lessonId: string) => void | Promise<void>;
  /** Closes the player; true after the course-finished dialog or a passed quiz. */
  onClose: (result?: boolean) => void;
  /** For an enrolled learner: where the lesson's video starts, and where it got to. */
  video?: VideoPosition;
};

const pageGrey = argb(0xfff5f7fa);

/** A link the embedded player cannot show opens outside the app; only web addresses, never scripts. */
function openVideoLink(link: string | undefined) {
  // A missing link becomes an empty string, which fails the test below, so nothing is opened.
  // Trimming first keeps a link with stray spaces in front from being refused by the anchored
  // pattern.
  const address = (link ?? '').trim();
  // The scheme is matched in any letter case. An address without a scheme, or with another one
  // such as "javascript:", is dropped without a message.
  if (!/^https?:\/\//i.test(address)) return;
  // A failed open is swallowed: the learner stays on the lesson, and the rejected promise does not
  // surface as an unhandled rejection.
  linkOpener()
    .open(address)
    .catch(() => {});
}
const doneGreen = argb(0xff4caf50);
const lockedWhite = withOpacity(palette.white, 0.55);
/**
 * The comparison is strict: a window 800 wide has no sidebar, one 801 wide has it.
 */
export const sidebarBreakpoint = 800;
/**
 * This text is also a marker: the snack bar compares its text with it to choose the green
 * background and the check icon. Any other text gets the plain bar, so a second success message
 * would need its own test there.
 */
const doneText = 'Materi ditandai selesai!';

/** One lesson at a time: a video, a reading text or a quiz, with steps through the course. */
export function LessonPlayerScreen({
  lesson: current,
  lessons,
  completedLessonIds,
  canOpen,
  onSwitch,
  onLessonComplete,
  onClose,
  video,
}: LessonPlayerScreenProps) {
  // Done here stays done here: going back to it shows its check, not "Selesai" again.
  const [doneHere, setDoneHere] = useState<readonly string[]>([]);
  // Joins what the parent knows with what was finished here. The parent's list may lag behind, as
  // the player does not wait for the report, and an id present in both does no harm.
  const isDone = (id: string) => completedLessonIds.includes(id) || doneHere.includes(id);
  const isCompleted = isDone(current.id);
  // The text stays while the bar fades out after it is dismissed.
  const [snack, setSnack] = useState({ text: doneText, visible: false });
  // Text and visibility are set together, so a new message replaces one still on show. Dismissing
  // changes only the visibility.
  const showSnack = (text: string) => setSnack({ text, visible: true });
  const [dialogVisible, setDialogVisible] = useState(false);
  // The snack bar sits above the step bar, which it would otherwise cover.
  const [navBarHeight, setNavBarHeight] = useState(0);
  // The hook renders the player again when the window changes size, so the sidebar comes and goes
  // with a rotation or a resize.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const isMounted = useIsMounted();
  // Pending advances sit in a ref because changing them needs no render, and because closures from
  // different renders must all see the same list.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The list is read from the ref at call time. The unmount cleanup holds the copy of this
  // function from the first render, and it still cancels timers started much later.
  const clearTimers = () => {
    timers.current.forEach((timer) => clearTimeout(timer));
    timers.current = [];
  };
  // Nothing of a completed lesson's delayed step may run once the player is closed, or once the
  // learner went on by themselves.
  useEffect(() => clearTimers, []);

  // Every way to another lesson (steps, sidebar, the advance after a completion) asks as the course page does.
  const switchLesson = (next: LessonModel) => {
    // A refused step returns before the timers are cleared, so tapping a locked lesson leaves a
    // pending advance running.
    if (!canOpen(next)) {
      showSnack(lockedLessonText);
      return;
    }
    // Clearing comes before the switch. If the learner finishes the third lesson and taps the
    // first within the second, a timer left alive could still carry them on to the fourth.
    clearTimers();
    onSwitch(next);
  };

  const showCompletionDialog = () => setDialogVisible(true);

  // Shared by the bar's button, the button under a reading text and the quiz, so each way of
  // finishing gives the same report, check, message and delayed step.
  const markComplete = () => {
    const done = current;
    // The callback may return nothing or a promise; wrapping it lets one catch serve both. A
    // rejected report is ignored here, and the lesson keeps its check in this player.
    void Promise.resolve(onLessonComplete(done.id)).catch(() => {});
    // The updater works on the latest list, so a repeated completion does not add the id twice.
    // Returning the same array tells React that nothing changed.
    setDoneHere((ids) => (ids.includes(done.id) ? ids : [...ids, done.id]));
    showSnack(doneText);
    // The step is chosen at the moment of completion, not when the timer fires. With 'none' the
    // learner simply stays on the lesson with the message; 'next' carries the lesson to open, and
    // the remaining case shows the course-finished dialog.
    const step = stepAfterCompletion(lessons, done.id);
    if (step.kind === 'none') return;
    // The step follows after 1000 ms, while the message, set to last 2000 ms, is still up.
    const timer = setTimeout(() => {
      // A timer that has fired takes itself off the list, so the ref keeps only those still
      // waiting.
      timers.current = timers.current.filter((t) => t !== timer);
      // A second guard beside the unmount cleanup: no state is set and no lesson is switched for a
      // player that is gone.
      if (!isMounted()) return;
      // The advance uses the same gate as a tap, so a next lesson that may not be opened gives the
      // locked message and the learner stays here.
      if (step.kind === 'next') switchLesson(step.lesson);
      else showCompletionDialog();
    }, 1000);
    timers.current.push(timer);
  };

  // The content also decides the "Selesai" button of a quiz. While it is loading or has failed,
  // the questions are unknown and the button stays disabled. Once ready, a quiz with five
  // questions keeps it disabled and one with none enables it.
  const content = useLessonContent(current);
  // Worked out from the list and the id alone, without canOpen. A step button can therefore lead
  // to a locked lesson, and the refusal comes on the tap, in switchLesson.
  const nav = lessonNavigation(lessons, current.id);
  // A quiz lesson is completed by passing its quiz, not by this button; one without questions by it.
  const quizLocked =
    current.type === 'quiz' &&
    (content.kind !== 'ready' || readQuiz(content.lesson.quizData).questions.length > 0);
  const wide = width > sidebarBreakpoint;

  return (
    <View style={styles.page} testID="lesson-player">
      <Appbar.Header style={styles.bar} statusBarHeight={insets.top}>
        <BackAction color={palette.white} onPress={() => onClose()} testID="player-back" />
        <Appbar.Content title={current.title} titleStyle={styles.barTitle} />
        {isCompleted ? (
          <View style={styles.doneMark} testID="lesson-done">
            <AppIcon name="check_circle" size={26} color={doneGreen} />
          </View>
        ) : (
          <Button
            mode="text"
            onPress={markComplete}
            hitSlop={doneTarget.hitSlop}
            style={doneTarget.style}
            contentStyle={doneTarget.contentStyle}
            disabled={quizLocked}
            icon={({ size }) => (
              <AppIcon
                name="check_circle_outline"
                size={size}
                color={quizLocked ? lockedWhite : palette.white}
              />
            )}
            textColor={palette.white}
            // Paper's grey for a disabled label is lost on dark teal: a dimmed white still reads.
            labelStyle={[styles.doneLabel, quizLocked && { color: lockedWhite }]}
            testID="mark-done"
          >
            Selesai
          </Button>
        )}
      </Appbar.Header>
      <View style={styles.body}>
        <View style={styles.column}>
          {/* Every lesson builds fresh content: the previous video is released, a quiz starts over. */}
          <View style={styles.content} key={current.id}>
            {renderContent()}
          </View>
          {renderNavigationBar()}
        </View>
        {wide ? renderSidebar() : null}
      </View>
      <Snackbar
        visible={snack.visible}
        onDismiss={() => setSnack((shown) => ({ ...shown, visible: false }))}
        duration={2000}
        style={[styles.snack, snack.text === doneText && styles.doneSnack]}
        wrapperStyle={{ bottom: navBarHeight }}
        testID="done-snack"
      >
        <View style={styles.snackRow}>
          {snack.text === doneText ? <AppIcon name="check_circle" size={20} color={palette.white} /> : null}
          <Text style={styles.snackText}>{snack.text}</Text>
        </View>
      </Snackbar>
      <Portal>
        <Dialog visible={dialogVisible} dismissable={false} style={styles.dialog}>
          <Dialog.Content style={styles.dialogContent}>
            <Text style={styles.party}>🎉</Text>
            <Text style={styles.dialogTitle}>Kursus Selesai!</Text>
            <Text style={styles.dialogText}>Selamat! Anda telah menyelesaikan semua materi.</Text>
            <Button
              mode="contained"
              buttonColor={palette.teal}
              textColor={palette.white}
              labelStyle={styles.buttonLabel}
              style={styles.dialogButton}
              onPress={() => {
                // The dialog cannot be dismissed by tapping outside, so this button is its way
                // out. Its content is drawn through a Portal, outside this view, and is hidden
                // here rather than left to the parent's closing.
                setDialogVisible(false);
                // Passing true tells the parent that the course was finished; the back button in
                // the bar passes nothing.
                onClose(true);
              }}
            >
              Kembali ke Kursus
            </Button>
          </Dialog.Content>
        </Dialog>
      </Portal>
    </View>
  );

  // The render helpers are function declarations, which are hoisted, so the JSX returned above can
  // call them. As const arrow functions below the return they would never be initialised.
  function renderContent() {
    if (content.kind === 'loading') {
      return (
        <View style={styles.noVideo} testID="lesson-content-loading">
          <ActivityIndicator color={palette.teal} />
        </View>
      );
    }
    if (content.kind === 'failed') {
      return (
        <PageMessage
          icon="cloud_off"
          text="Materi tidak dapat dimuat"
          action={{
            label: 'Coba Lagi',
            onPress: content.retry,
            busy: content.retrying,
            testID: 'lesson-content-retry',
          }}
          testID="lesson-content-failed"
        />
      );
    }
    // Loading and failure have returned by now, so the content is ready. The body is drawn from
    // this fetched lesson, while the bar's title, the navigation and the completion use the lesson
    // prop.
    const shown = content.lesson;
    if (shown.type === 'text') return renderTextContent(shown);
    if (shown.type === 'quiz')
      return <QuizScreen lesson={shown} onComplete={markComplete} onClose={onClose} />;
    // Also the fallback for a type that is neither text nor quiz; it gets the panel without an
    // embedded player.
    return renderVideoContent(shown);
  }

  function renderVideoContent(shown: LessonModel) {
    // Null covers three cases: another type of lesson, a missing or empty link, and a link in
    // which no YouTube id was found. The button to open the link outside appears only if there is
    // one.
    const videoId = shown.type === 'video' && shown.contentUrl ? youtubeVideoId(shown.contentUrl) : null;
    if (videoId === null) {
      return (
        <View style={styles.noVideo}>
          <AppIcon name="play_circle_outline" size={80} color={palette.teal} />
          <Text style={styles.noVideoTitle}>{shown.title}</Text>
          {shown.description ? <Text style={styles.noVideoText}>{shown.description}</Text> : null}
          {shown.contentUrl ? (
            <Button
              mode="contained"
              buttonColor={palette.teal}
              textColor={palette.white}
              labelStyle={styles.buttonLabel}
              icon={({ size }) => <AppIcon name="open_in_new" size={size} color={palette.white} />}
              style={styles.openButton}
              onPress={() => openVideoLink(shown.contentUrl)}
            >
              Buka Video
            </Button>
          ) : null}
        </View>
      );
    }
    // A position is kept for this learner but is not known yet. LessonVideo takes its start once,
    // so drawing it now with 0 would leave the video at the beginning even after the real position
    // arrived.
    if (video && video.startAt === undefined) {
      return (
        <View style={styles.noVideo} testID="lesson-content-loading">
          <ActivityIndicator color={palette.teal} />
        </View>
      );
    }
    // After the check above, the fallback to 0 applies only when no video prop was given; such a
    // video plays from the start and reports nothing.
    return (
      <View style={styles.fill}>
        <LessonVideo videoId={videoId} startAt={video?.startAt ?? 0} onReport={video?.report} />
        <ScrollView contentContainerStyle={styles.videoInfo}>
          <Text style={styles.videoTitle}>{shown.title}</Text>
          {shown.duration !== undefined ? (
            <View style={styles.durationRow}>
              <AppIcon name="schedule" size={16} color={palette.mutedGrey} />
              <Text style={styles.durationText}>{shown.duration} menit</Text>
            </View>
          ) : null}
          {shown.description ? <Text style={styles.description}>{shown.description}</Text> : null}
          <View style={styles.endSpace} />
        </ScrollView>
      </View>
    );
  }

  function renderTextContent(shown: LessonModel) {
    // The || operator passes over empty strings too: an empty text with the description "Intro"
    // shows "Intro", and the placeholder appears when both are empty or missing.
    const text = shown.textContent || shown.description || 'Konten materi belum tersedia.';
    return (
      <ScrollView contentContainerStyle={styles.reading}>
        <Text style={styles.readingTitle}>{shown.title}</Text>
        <View style={styles.rule} />
        <Text selectable style={styles.readingText}>
          {text}
        </Text>
        {isCompleted ? null : (
          <Button
            mode="contained"
            buttonColor={palette.green}
            textColor={palette.white}
            labelStyle={styles.buttonLabel}
            contentStyle={styles.wideButtonContent}
            icon={({ size }) => <AppIcon name="check_circle" size={size} color={palette.white} />}
            style={styles.wideButton}
            onPress={markComplete}
          >
            Tandai Selesai
          </Button>
        )}
        <View style={styles.endSpace} />
      </ScrollView>
    );
  }

  function renderNavigationBar() {
    // The measured height lifts the snack bar above this bar and includes the bottom inset: with
    // an inset of 34 the lower padding is 46. Both sides stay in place with equal flex even
    // without a button, which keeps the counter centred on the first and last lesson.
    return (
      <View
        style={[styles.navBar, { paddingBottom: 12 + insets.bottom }]}
        onLayout={(e) => setNavBarHeight(e.nativeEvent.layout.height)}
        testID="lesson-nav-bar"
      >
        <View style={styles.navSide}>
          {nav.previous ? (
            <Button
              mode="outlined"
              textColor={palette.teal}
              style={styles.outlined}
              labelStyle={[styles.buttonLabel, { color: palette.teal }]}
              icon={({ size }) => <AppIcon name="arrow_back" size={size} color={palette.teal} />}
              onPress={() => nav.previous && switchLesson(nav.previous)}
            >
              Sebelumnya
            </Button>
          ) : null}
        </View>
        <Text style={styles.counter} testID="lesson-counter">
          {nav.counter}
        </Text>
        <View style={[styles.navSide, styles.navEnd]}>
          {nav.next ? (
            <Button
              mode="contained"
              buttonColor={palette.teal}
              textColor={palette.white}
              labelStyle={styles.buttonLabel}
              contentStyle={styles.iconAfter}
              icon={({ size }) => <AppIcon name="arrow_forward" size={size} color={palette.white} />}
              onPress={() => nav.next && switchLesson(nav.next)}
            >
              Berikutnya
            </Button>
          ) : null}
        </View>
      </View>
    );
  }

  function renderSidebar() {
    return (
      <View style={styles.sidebar} testID="lesson-sidebar">
        <Text style={styles.sidebarHeading}>Daftar Materi</Text>
        <ScrollView>
          {lessons.map((item, i) => {
            // The highlight and the selected state follow the current lesson, while the icon puts
            // completion first: a finished current lesson shows the green check, not the teal
            // circle. The row's key includes the index, so two entries with the same id do not
            // clash.
            const isCurrent = item.id === current.id;
            const done = isDone(item.id);
            return (
              <Pressable
                key={`${item.id}-${i}`}
                onPress={() => switchLesson(item)}
                style={({ pressed }) => [
                  styles.sidebarRow,
                  isCurrent && styles.sidebarCurrent,
                  pressedRow(pressed, withOpacity(palette.teal, 0.08)),
                ]}
                accessibilityRole="button"
                accessibilityState={{ selected: isCurrent }}
                accessibilityLabel={done ? `${item.title}, selesai` : item.title}
                testID={`sidebar-${item.id}`}
              >
                <AppIcon
                  name={done ? 'check_circle' : 'radio_button_unchecked'}
                  size={20}
                  color={done ? palette.green : isCurrent ? palette.teal : palette.lightGrey}
                  testID={done ? `sidebar-done-${item.id}` : undefined}
                />
                <Text
                  style={[styles.sidebarTitle, isCurrent && styles.sidebarTitleCurrent]}
                  numberOfLines={2}
                >
                  {item.title}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The video, started where the learner stopped: the start is taken once, so a position reported
 * while it plays does not reload it; where it got to goes out as it plays and when it is left.
 */
function LessonVideo({
  videoId,
  startAt,
  onReport,
}: {
  videoId: string;
  startAt: number;
  /**
   * May be absent, and may be a new function on each render; the ref below handles both.
   */
  onReport?: (seconds: number) => void;
}) {
  // Only the first value counts: started at 120, the video keeps 120 when the parent later passes
  // 135. Another lesson gets its own start because the content view is keyed by lesson id and
  // mounts anew.
  const [start] = useState(startAt);
  const send = useRef(onReport);
  // Without a dependency list this runs after every render, so the ref holds the latest callback
  // while the report object is made just once.
  useEffect(() => {
    send.current = onReport;
  });
  // Empty until the effect below has run; a position that came earlier would be skipped by the
  // optional call in onPosition.
  const reports = useRef<PositionReports | null>(null);
  // Making the object in the effect pairs it with its cleanup: if React runs the effect again, a
  // fresh one replaces the one already left. The callback ref is not cleared on unmount, so a
  // position sent by leave() still reaches the parent.
  useEffect(() => {
    const made = positionReports((seconds) => send.current?.(seconds));
    reports.current = made;
    return () => made.leave();
  }, []);
  return (
    <VideoPlayer
      videoId={videoId}
      startAt={start}
      onPosition={(seconds, playing) => reports.current?.update(seconds, playing)}
      testID="video-player"
    />
  );
}

// "Selesai" keeps Paper's own label margins around a line of Cairo: a 39 tall text button.
const doneTarget = buttonTarget(64, 39);

/**
 * Two layout details are easy to break. Reversing the row in iconAfter puts the forward arrow
 * behind its label. In the sidebar, flex: 1 gives the title what is left of the 280 width after
 * the border, padding, icon and gap: 280 - 1 - 32 - 20 - 10 = 217.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  bar: { backgroundColor: palette.darkTeal, elevation: 0 },
  barTitle: { ...cairo('600'), fontSize: 17, color: palette.white },
  doneMark: { paddingHorizontal: 14 },
  doneLabel: { ...cairo('600'), fontSize: 14 },
  body: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  content: { flex: 1 },
  fill: { flex: 1 },
  videoInfo: { padding: 20 },
  videoTitle: { ...cairo('700'), fontSize: 18, color: palette.ink, marginBottom: 8 },
  durationRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  durationText: { ...cairo('400'), fontSize: 13, color: palette.mutedGrey },
  description: { ...cairo('400'), fontSize: 14, lineHeight: 22, color: palette.ink },
  endSpace: { height: 80 },
  noVideo: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noVideoTitle: { ...cairo('700'), fontSize: 18, color: palette.ink, textAlign: 'center', marginTop: 12 },
  noVideoText: { ...cairo('400'), fontSize: 14, color: palette.mutedGrey, textAlign: 'center', marginTop: 8 },
  openButton: { marginTop: 20, borderRadius: 12 },
  reading: { padding: 20 },
  readingTitle: { ...cairo('800'), fontSize: 20, color: palette.ink },
  rule: { width: 48, height: 3, backgroundColor: palette.teal, borderRadius: 2, marginVertical: 14 },
  readingText: { ...cairo('400'), fontSize: 15, lineHeight: 27, color: palette.ink },
  wideButton: { marginTop: 28, borderRadius: 12 },
  wideButtonContent: { paddingVertical: 6 },
  buttonLabel: { ...cairo('700'), fontSize: 14, color: palette.white },
  navBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  navSide: { flex: 1, flexDirection: 'row' },
  navEnd: { justifyContent: 'flex-end' },
  counter: { ...cairo('600'), fontSize: 14, color: palette.mutedGrey, marginHorizontal: 12 },
  outlined: { borderColor: palette.teal, borderWidth: 1.5, borderRadius: 12 },
  iconAfter: { flexDirection: 'row-reverse' },
  sidebar: {
    width: 280,
    backgroundColor: palette.white,
    borderLeftWidth: 1,
    borderLeftColor: palette.lineGrey,
  },
  sidebarHeading: { ...cairo('700'), fontSize: 16, color: palette.ink, padding: 16 },
  sidebarRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  sidebarCurrent: { backgroundColor: withOpacity(palette.teal, 0.08) },
  sidebarTitle: { ...cairo('500'), fontSize: 13, color: palette.ink, flex: 1 },
  sidebarTitleCurrent: { ...cairo('700'), color: palette.teal },
  snack: { borderRadius: 10 },
  // Green says a lesson is done; a refusal keeps Paper's plain dark bar, as on the course page.
  doneSnack: { backgroundColor: palette.green },
  snackRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  snackText: { ...cairo('600'), fontSize: 14, color: palette.white },
  dialog: { backgroundColor: palette.white, borderRadius: 20 },
  dialogContent: { alignItems: 'center', paddingTop: 24 },
  party: { fontSize: 56, lineHeight: 72 },
  dialogTitle: { ...cairo('800'), fontSize: 22, color: palette.ink, marginTop: 8 },
  dialogText: { ...cairo('400'), fontSize: 14, color: palette.mutedGrey, textAlign: 'center', marginTop: 8 },
  dialogButton: { marginTop: 24, alignSelf: 'stretch', borderRadius: 12 },
});

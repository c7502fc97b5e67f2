/*
 * Takes a learner through a lesson's questions and ends on a score with a way out or another try.
 * One state object decides what is drawn: choosing an option stores the answer and updates the
 * score, which reveals the button that moves on. Leaving the last question switches to the result,
 * and a pass is reported at that moment. The time of the latest view change is kept beside that
 * state in a ref and gates the taps that follow. The option boxes know nothing of scoring; they
 * receive a mark and fade to its colour.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Text } from 'react-native-paper';
import { cairo } from '../../../config/themes/fonts';
import { argb, palette, withOpacity } from '../../../config/themes/palette';
import { textStyles } from '../../../config/themes/app-theme';
import type { LessonModel } from '../../../data/models/lesson-model';
import { AppIcon } from '../../widgets/app-icon';
import { useToggleProgress } from '../../widgets/use-toggle-progress';
import { optionLetter, readQuiz, scoreQuiz } from './quiz-scoring';

/**
 * The two callbacks are separate events: onComplete runs as soon as a passing result appears,
 * onClose only when the learner presses the button that leaves it.
 */
export type QuizScreenProps = {
  lesson: LessonModel;
  /** Run once when the quiz is passed. */
  onComplete: () => void;
  /** Leaves the page that holds the quiz, saying whether it was passed. */
  onClose: (passed: boolean) => void;
};

const red = argb(0xfff44336);
const orange = argb(0xffff9800);
const gold = argb(0xffffd700);
const pageGrey = argb(0xfff5f7fa);
/**
 * React Native's native animation driver does not exist on the web, so the slide runs in
 * JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
// A tap this soon after a new question or the result appeared is the second half of a double tap meant
// for the view that just left (it ends where "Kembali ke Materi" begins): it is ignored.
export const arrivalGuardMs = 350;

/**
 * While a question is shown, answered and selectedAnswer describe that question alone; score and
 * answers span the whole attempt. score grows in the same update that sets answered, so it
 * includes the current question as soon as its marks appear.
 */
type QuizState = {
  currentIndex: number;
  selectedAnswer: number | null;
  answered: boolean;
  showResult: boolean;
  score: number;
  /**
   * One entry per question, in question order: the position of the chosen option, or null while
   * unanswered.
   */
  answers: (number | null)[];
};

/**
 * The starting state of an attempt, used for the first one and for each retry. The array is built
 * anew each time, so no answers leak from one attempt into the next.
 */
const fresh = (count: number): QuizState => ({
  currentIndex: 0,
  selectedAnswer: null,
  answered: false,
  showResult: false,
  score: 0,
  answers: Array.from({ length: count }, () => null),
});

/** The quiz of one lesson: one question at a time, marked at once, scored against the pass mark. */
export function QuizScreen({ lesson, onComplete, onClose }: QuizScreenProps) {
  // Read once: a retry keeps the questions and the mark of the start.
  const quiz = useMemo(() => readQuiz(lesson.quizData), []); // eslint-disable-line react-hooks/exhaustive-deps
  const { questions, passingScore } = quiz;
  // The questions are read once, so the length of answers keeps matching them for as long as the
  // screen is mounted.
  const [state, setState] = useState<QuizState>(() => fresh(questions.length));
  const { width } = useWindowDimensions();
  // Starts one window width to the right, so the first question is off screen until the effect
  // below slides it in.
  const [slide] = useState(() => new Animated.Value(width));
  // A ref rather than state: a second tap sees the new time at once, even if it comes before the
  // next render. It stays null until the first view change, so the first question takes taps
  // immediately.
  const arrivedAt = useRef<number | null>(null);
  const arrive = () => {
    arrivedAt.current = Date.now();
  };
  // True for less than arrivalGuardMs after a change: a tap 349 ms later is ignored, one at 350 ms
  // counts.
  const justArrived = () => arrivedAt.current !== null && Date.now() - arrivedAt.current < arrivalGuardMs;

  // Puts the content back at the right edge before animating, since the previous slide left the
  // value at 0. Without that reset the next question would appear in place with no movement.
  const slideIn = () => {
    slide.setValue(width);
    Animated.timing(slide, {
      toValue: 0,
      duration: 350,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
  };
  // Runs once on mount. Later slides are started by next and retry, so adding dependencies here
  // could restart the animation in the middle of a question.
  useEffect(() => {
    slideIn();
    return () => slide.stopAnimation();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  if (questions.length === 0) {
    return (
      <View style={styles.plainPage}>
        <View style={styles.plainBar}>
          <Text style={textStyles.headlineSmall} numberOfLines={1}>
            {lesson.title}
          </Text>
        </View>
        <View style={styles.centre}>
          <Text style={styles.muted}>Belum ada soal di kuis ini.</Text>
        </View>
      </View>
    );
  }

  // Must stay below the empty check, where index 0 is sure to exist, while the hooks must stay
  // above that return so they run in the same order on each render.
  const question = questions[state.currentIndex];
  // Computed from the running score on each render, but shown only on the result view, when the
  // last answer has been counted.
  const result = scoreQuiz(state.score, questions.length, passingScore);

  // Locks in the first choice for the current question; later taps on any option are ignored until
  // the question changes.
  const selectAnswer = (i: number) => {
    if (state.answered || justArrived()) return;
    setState((s) => {
      // Checked again on the newest state: two taps handled before a render would both see the old
      // answered value above, and a right answer could be counted twice.
      if (s.answered) return s;
      // Copied before writing, so the array held by the previous state stays unchanged.
      const answers = [...s.answers];
      answers[s.currentIndex] = i;
      // A correctAnswer outside the options, such as -1 or 7 with four options, equals no i, so
      // the score stays as it is.
      const right = i === questions[s.currentIndex].correctAnswer;
      return { ...s, selectedAnswer: i, answered: true, answers, score: s.score + (right ? 1 : 0) };
    });
  };

  // Moves to the following question or, after the last, to the result. Its button exists only once
  // the question is answered, so state.score already includes that answer.
  const next = () => {
    if (justArrived()) return;
    // Recorded before the state changes, so the second half of a double tap is caught by the check
    // above.
    arrive();
    if (state.currentIndex < questions.length - 1) {
      const index = state.currentIndex + 1;
      // Questions are only walked forwards, so this entry is still null and the question opens
      // unanswered. A stored answer would bring its marks back and keep the question locked.
      const entry = state.answers[index];
      setState({ ...state, currentIndex: index, selectedAnswer: entry, answered: entry !== null });
      slideIn();
      return;
    }
    setState({ ...state, showResult: true });
    // Called from the press handler and not from a state updater, because React may run updaters
    // more than once. A passed result offers no retry, so a pass is not reported again by another
    // attempt.
    if (scoreQuiz(state.score, questions.length, passingScore).passed) onComplete();
  };

  // Starts a new attempt with the same questions and mark. The arrival time is kept out of the
  // reset state and set anew, so a quick second tap cannot pick an option of the first question.
  const retry = () => {
    if (justArrived()) return;
    arrive();
    setState(fresh(questions.length));
    slideIn();
  };

  // Counts the question on screen as reached: with three questions the strip shows a third, two
  // thirds, then full. It is full on the last question already and stays so on the result.
  const strip = state.showResult ? 1 : (state.currentIndex + 1) / questions.length;

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.barTitle} numberOfLines={1}>
          {lesson.title}
        </Text>
        <View style={styles.strip} testID="quiz-progress">
          <View style={[styles.stripFill, { width: `${strip * 100}%` }]} />
        </View>
      </View>
      {state.showResult ? (
        <ScrollView contentContainerStyle={styles.result}>{renderResult()}</ScrollView>
      ) : (
        <Animated.View style={[styles.fill, { transform: [{ translateX: slide }] }]}>
          <ScrollView contentContainerStyle={styles.question}>{renderQuestion()}</ScrollView>
        </Animated.View>
      )}
    </View>
  );

  // Reads state and question from the render that calls it. Being a function declaration it is
  // hoisted, so the return above can use it.
  function renderQuestion() {
    const last = state.currentIndex === questions.length - 1;
    return (
      <>
        <View style={styles.chip}>
          <Text style={styles.chipText}>
            Soal {state.currentIndex + 1} dari {questions.length}
          </Text>
        </View>
        <View style={styles.questionCard}>
          <Text style={styles.questionText}>{question.question}</Text>
        </View>
        {question.options.map((option, i) => {
          // Once answered, the right option is marked whichever one was chosen, so a wrong choice
          // also reveals the correct answer.
          const isRight = state.answered && i === question.correctAnswer;
          // Only the chosen option can be wrong. The remaining ones get no mark and stay plain.
          const isWrong = state.answered && !isRight && i === state.selectedAnswer;
          return (
            <OptionBox
              // A new question starts with plain boxes instead of fading the previous marks out.
              key={`${state.currentIndex}-${i}`}
              position={i}
              text={option}
              mark={isRight ? 'right' : isWrong ? 'wrong' : null}
              selected={state.selectedAnswer === i}
              onPress={() => selectAnswer(i)}
            />
          );
        })}
        {state.answered ? (
          <Button
            mode="contained"
            onPress={next}
            buttonColor={palette.teal}
            textColor={palette.white}
            style={styles.nextButton}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
          >
            {last ? 'Lihat Hasil' : 'Soal Berikutnya →'}
          </Button>
        ) : null}
      </>
    );
  }

  // The verdict picks the tone, the heading, the icon and the leaving button; the retry button is
  // added only after a fail.
  function renderResult() {
    const tone = result.passed ? palette.green : orange;
    return (
      <>
        <View style={[styles.scoreCircle, { backgroundColor: withOpacity(tone, 0.12), borderColor: tone }]}>
          <Text style={[styles.scoreText, { color: tone }]} testID="quiz-score">
            {result.percentage}
          </Text>
        </View>
        <Text style={styles.resultHeading}>
          {result.passed ? '🎉 Selamat! Kamu Lulus!' : '💪 Hampir! Coba Lagi!'}
        </Text>
        <Text style={styles.resultText}>
          {`Jawaban benar: ${state.score} dari ${questions.length} soal\nBatas nilai lulus: ${passingScore}`}
        </Text>
        {result.passed ? null : (
          <Button
            mode="outlined"
            icon={({ size }) => <AppIcon name="refresh" size={size} color={palette.teal} />}
            onPress={retry}
            textColor={palette.teal}
            style={[styles.resultButton, styles.outlined]}
            contentStyle={styles.buttonContent}
            labelStyle={[styles.buttonLabel, { color: palette.teal }]}
          >
            Coba Lagi
          </Button>
        )}
        <Button
          mode="contained"
          icon={({ size }) => (
            <AppIcon name={result.passed ? 'check_circle' : 'arrow_back'} size={size} color={palette.white} />
          )}
          onPress={() => {
            // The learner leaves with the verdict of the attempt on screen, so a retry that passes
            // closes with true even though an earlier attempt failed.
            if (!justArrived()) onClose(result.passed);
          }}
          buttonColor={result.passed ? palette.green : palette.teal}
          textColor={palette.white}
          style={styles.resultButton}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
        >
          {result.passed ? 'Lanjut' : 'Kembali ke Materi'}
        </Button>
      </>
    );
  }
}

/**
 * The tint as an opaque colour on white: a fade from white to a see-through tint would pass through
 * a darker half-opaque shade on the way.
 */
function tintOnWhite(hex: string, opacity: number): string {
  // Mixes one two-digit hex channel with white (255). For f4, 43 and 36 at opacity 0.08 this gives
  // 254, 240 and 239, so '#f44336' becomes '#fef0ef'. padStart keeps a channel below 16 two digits
  // long.
  const channel = (at: number) => {
    const value = parseInt(hex.slice(at, at + 2), 16);
    return Math.round(255 + (value - 255) * opacity)
      .toString(16)
      .padStart(2, '0');
  };
  // Offsets 1, 3 and 5 skip the leading '#', so the input has to be in the '#rrggbb' form.
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

/**
 * Endings for an option's accessible name. The 'none' key stands in for a null mark, which adds
 * nothing to the name.
 */
const markNames = { right: ', jawaban benar', wrong: ', jawaban salah', none: '' } as const;

/** One answer option; turning right (green) or wrong (red) fades in over 200 ms. */
function OptionBox({
  position,
  text,
  mark,
  selected,
  onPress,
}: {
  /**
   * Counted from 0; it gives both the letter and the test ids, so the first option is "A" and
   * option-0.
   */
  position: number;
  text: string;
  /**
   * Null before the question is answered, and afterwards for an option that is neither right nor
   * chosen.
   */
  mark: 'right' | 'wrong' | null;
  selected: boolean;
  onPress: () => void;
}) {
  // The colour to fade to, or null for a plain box. Whether it is null also switches the fade
  // below.
  const tone = mark === 'right' ? palette.green : mark === 'wrong' ? red : null;
  const progress = useToggleProgress(tone !== null, 200, Easing.linear);
  const colours = useMemo(() => {
    // Without a tone both ends are the plain colour, so the box stays plain whatever the progress
    // is. The plain colour must come first, since 0 is the unmarked end.
    const between = (plain: string, marked: string) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [plain, tone ? marked : plain] });
    // Fill and letter circle use mixed tints, the circle the stronger one at 0.15 against 0.08, so
    // it stands out from the box. Border and text end at the full tone.
    return {
      fill: between(palette.white, tintOnWhite(tone ?? palette.white, 0.08)),
      border: between(palette.hairlineGrey, tone ?? palette.hairlineGrey),
      letterFill: between(palette.hairlineGrey, tintOnWhite(tone ?? palette.white, 0.15)),
      text: between(palette.ink, tone ?? palette.ink),
    };
  }, [progress, tone]);
  return (
    <Pressable
      onPress={onPress}
      testID={`option-${position}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      // The marks are icons: the name says what they show.
      accessibilityLabel={`${optionLetter(position)}. ${text}${markNames[mark ?? 'none']}`}
    >
      <Animated.View
        style={[styles.option, { backgroundColor: colours.fill, borderColor: colours.border }]}
        testID={`option-box-${position}`}
      >
        <Animated.View style={[styles.letter, { backgroundColor: colours.letterFill }]}>
          <Animated.Text style={[styles.letterText, { color: colours.text }]}>
            {optionLetter(position)}
          </Animated.Text>
        </Animated.View>
        <Animated.Text style={[styles.optionText, { color: colours.text }]}>{text}</Animated.Text>
        {mark === 'right' ? (
          <AppIcon name="check_circle" size={22} color={palette.green} testID={`right-${position}`} />
        ) : null}
        {mark === 'wrong' ? (
          <AppIcon name="cancel" size={22} color={red} testID={`wrong-${position}`} />
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Hiding the overflow of the page clips the question while it is still off to the right. The
 * result uses flexGrow so that it is centred when short and can still scroll when it outgrows the
 * screen. Colours given here for option, letter and their texts are the plain ones; the animated
 * styles placed after them in OptionBox take precedence.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey, overflow: 'hidden' },
  plainPage: { flex: 1, backgroundColor: palette.white },
  plainBar: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { ...cairo('400'), fontSize: 14, color: palette.mutedGrey, textAlign: 'center' },
  bar: { backgroundColor: palette.darkTeal },
  barTitle: {
    ...cairo('600'),
    fontSize: 16,
    color: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  strip: { height: 4, backgroundColor: withOpacity(palette.white, 0.25) },
  stripFill: { height: 4, backgroundColor: gold },
  question: { padding: 20, paddingBottom: 40 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: withOpacity(palette.teal, 0.12),
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: 16,
  },
  chipText: { ...cairo('600'), fontSize: 12, color: palette.teal },
  questionCard: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 20,
    marginBottom: 20,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  questionText: { ...cairo('700'), fontSize: 17, lineHeight: 26, color: palette.ink },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1.5,
    borderColor: palette.hairlineGrey,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
  },
  letter: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.hairlineGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  letterText: { ...cairo('700'), fontSize: 14, color: palette.ink },
  optionText: { ...cairo('500'), fontSize: 15, color: palette.ink, flex: 1 },
  nextButton: { marginTop: 8, borderRadius: 12 },
  buttonContent: { paddingVertical: 6 },
  buttonLabel: { ...cairo('700'), fontSize: 14, color: palette.white },
  result: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scoreCircle: {
    width: 130,
    height: 130,
    borderRadius: 65,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  scoreText: { ...cairo('800'), fontSize: 40, lineHeight: 56 },
  resultHeading: { ...cairo('800'), fontSize: 22, color: palette.ink, textAlign: 'center', marginBottom: 8 },
  resultText: {
    ...cairo('400'),
    fontSize: 15,
    lineHeight: 24,
    color: palette.mutedGrey,
    textAlign: 'center',
    marginBottom: 28,
  },
  resultButton: { alignSelf: 'stretch', borderRadius: 12, marginBottom: 12 },
  outlined: { borderColor: palette.teal, borderWidth: 1.5 },
});

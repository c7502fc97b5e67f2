/*
 * Drives the quiz screen as a learner would, by pressing options and buttons, and checks the
 * texts, marks and callbacks that result. Fake timers stand behind the tests, because the screen
 * ignores taps for a short time after a view change and fades its marks in. Helpers render a
 * lesson and answer a question; tests about timing press the controls themselves and move the
 * clock in smaller steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppTheme } from '../../../config/themes/app-theme';
import type { JsonObject } from '../../../data/models/json-reader';
import { LessonModel } from '../../../data/models/lesson-model';
import { arrivalGuardMs, QuizScreen } from './quiz-screen';

// The marks are icons, kept out of the accessibility tree; the option's name carries them.
const mark = (testID: string | RegExp) => screen.queryByTestId(testID, { includeHiddenElements: true });

const question = (n: number, correct: number): JsonObject => ({
  question: `Soal nomor ${n}?`,
  options: ['Alif', 'Ba', 'Ta', 'Tsa'],
  correct_answer: correct,
});

/**
 * Renders a lesson around the given data and hands back the two callbacks as mocks. Undefined data
 * goes into the map as null, which is how the no-data case is set up.
 */
function renderQuiz(quizData: JsonObject | undefined) {
  const onComplete = jest.fn();
  const onClose = jest.fn();
  const lesson = LessonModel.fromMap({
    id: 'q1',
    title: 'Kuis Bab Kalam',
    type: 'quiz',
    quiz_data: quizData ?? null,
  });
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <QuizScreen lesson={lesson} onComplete={onComplete} onClose={onClose} />
    </PaperProvider>,
  );
  return { onComplete, onClose };
}

/**
 * Answers the current question and moves on. The caller names the button it expects, so a wrong
 * label on the last question fails here.
 */
function answer(option: number, then: 'Soal Berikutnya →' | 'Lihat Hasil') {
  fireEvent.press(screen.getByTestId(`option-${option}`));
  fireEvent.press(screen.getByText(then));
  // 400 ms outlasts the 350 ms in which taps are ignored after a view change; without it the next
  // press would do nothing.
  act(() => jest.advanceTimersByTime(400));
}

describe('QuizScreen', () => {
  // The tap guard compares Date.now values, so the faked clock has to move the date together with
  // the timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails right, wrong, right of three at 70 with 67, and a retry starts over', () => {
    const { onComplete, onClose } = renderQuiz({
      passing_score: 70,
      questions: [question(1, 0), question(2, 1), question(3, 2)],
    });
    expect(screen.getByText('Soal 1 dari 3')).toBeTruthy();
    expect(screen.queryByText('Soal Berikutnya →')).toBeNull();
    answer(0, 'Soal Berikutnya →');

    // A wrong answer is marked red, the right one green, and a second tap changes nothing.
    fireEvent.press(screen.getByTestId('option-3'));
    expect(mark('wrong-3')).toBeTruthy();
    expect(mark('right-1')).toBeTruthy();
    expect(screen.getByLabelText('D. Tsa, jawaban salah')).toBeTruthy();
    expect(screen.getByLabelText('B. Ba, jawaban benar')).toBeTruthy();
    // Option 1 is the right one here. If this tap counted, the score would end at 3 of 3 instead
    // of 2 of 3.
    fireEvent.press(screen.getByTestId('option-1'));
    expect(mark('wrong-3')).toBeTruthy();
    fireEvent.press(screen.getByText('Soal Berikutnya →'));
    act(() => jest.advanceTimersByTime(400));

    expect(screen.getByText('Soal 3 dari 3')).toBeTruthy();
    answer(2, 'Lihat Hasil');

    // 2 of 3 is 66.67, rounded to 67, which is below the mark of 70.
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('67');
    expect(screen.getByText('💪 Hampir! Coba Lagi!')).toBeTruthy();
    expect(screen.getByText('Jawaban benar: 2 dari 3 soal\nBatas nilai lulus: 70')).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Coba Lagi'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Soal 1 dari 3')).toBeTruthy();
    expect(mark('right-0')).toBeNull();
    expect(screen.getByLabelText('A. Alif')).toBeTruthy();
    answer(0, 'Soal Berikutnya →');
    answer(1, 'Soal Berikutnya →');
    answer(2, 'Lihat Hasil');
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('100');
    // The failed first attempt must not have called it, so the single call belongs to the retry.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('passes four of four at the default mark, runs onComplete once and leaves with true', () => {
    // Question n has option n as its right answer, which is why the answers below run from 0 to 3.
    // No passing_score is given, so the default of 70 applies.
    const { onComplete, onClose } = renderQuiz({ questions: [0, 1, 2, 3].map((n) => question(n + 1, n)) });
    answer(0, 'Soal Berikutnya →');
    answer(1, 'Soal Berikutnya →');
    answer(2, 'Soal Berikutnya →');
    answer(3, 'Lihat Hasil');
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('100');
    expect(screen.getByText('🎉 Selamat! Kamu Lulus!')).toBeTruthy();
    expect(screen.getByText('Jawaban benar: 4 dari 4 soal\nBatas nilai lulus: 70')).toBeTruthy();
    expect(screen.queryByText('Coba Lagi')).toBeNull();
    expect(onComplete).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Lanjut'));
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('passes with no right answer at mark 0', () => {
    const { onComplete } = renderQuiz({ passing_score: 0, questions: [question(1, 0)] });
    // Option 2 is wrong, yet 0 reaches a mark of 0, so the quiz still counts as passed.
    answer(2, 'Lihat Hasil');
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('0');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed quiz with false through "Kembali ke Materi"', () => {
    const { onClose } = renderQuiz({ questions: [question(1, 0)] });
    answer(1, 'Lihat Hasil');
    fireEvent.press(screen.getByText('Kembali ke Materi'));
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('ignores the second tap of a double tap on "Lihat Hasil" that lands on "Kembali ke Materi"', () => {
    const { onClose } = renderQuiz({ questions: [question(1, 0)] });
    fireEvent.press(screen.getByTestId('option-1'));
    fireEvent.press(screen.getByText('Lihat Hasil'));
    // The clock has not moved since the press on "Lihat Hasil", so this press falls inside the
    // guard.
    fireEvent.press(screen.getByText('Kembali ke Materi'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('0');

    // At exactly arrivalGuardMs the guard is over, because it ignores only taps that come sooner
    // than that.
    act(() => jest.advanceTimersByTime(arrivalGuardMs));
    fireEvent.press(screen.getByText('Kembali ke Materi'));
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('counts every answer wrong when the right answer is no option', () => {
    // Position 7 lies outside the four options, so no box can turn green.
    renderQuiz({ questions: [question(1, 7)] });
    fireEvent.press(screen.getByTestId('option-0'));
    expect(mark('wrong-0')).toBeTruthy();
    expect(mark(/^right-/)).toBeNull();
  });

  it('fades the marks of an answer in over 200 ms', () => {
    renderQuiz({ questions: [question(1, 0)] });
    // Reads the border colour of an option as currently drawn, as a string, so colours in the
    // middle of a fade can be compared.
    const border = (i: number) =>
      String(StyleSheet.flatten(screen.getByTestId(`option-box-${i}`).props.style).borderColor);
    const plain = border(0);
    fireEvent.press(screen.getByTestId('option-1'));
    act(() => jest.advanceTimersByTime(100));
    // Half way: neither the plain border nor yet the final green and red.
    expect([border(0), border(1)]).not.toContain(plain);
    expect(border(0)).not.toBe('rgba(16, 185, 129, 1)');
    expect(border(1)).not.toBe('rgba(244, 67, 54, 1)');
    // 250 ms in total, past the end of the fade, so the colours must have settled.
    act(() => jest.advanceTimersByTime(150));
    expect(border(0)).toBe('rgba(16, 185, 129, 1)');
    expect(border(1)).toBe('rgba(244, 67, 54, 1)');
    // An option that is neither right nor chosen keeps its plain border throughout.
    expect(border(2)).toBe(plain);
  });

  it.each<[string, JsonObject | undefined]>([
    ['no quiz data', undefined],
    ['an empty question list', { questions: [] }],
  ])('shows the no-questions view for %s', (_, data) => {
    renderQuiz(data);
    expect(screen.getByText('Belum ada soal di kuis ini.')).toBeTruthy();
    expect(screen.getByText('Kuis Bab Kalam')).toBeTruthy();
  });
});

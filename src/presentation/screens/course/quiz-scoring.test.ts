/*
 * Checks the two pure halves of a quiz: turning loosely typed lesson data into questions, and
 * turning a count of right answers into a verdict. Malformed data is expected to fall back to
 * defaults instead of throwing.
 */
import { readQuiz, scoreQuiz } from './quiz-scoring';

describe('quiz scoring', () => {
  // The verdict uses the rounded percentage: 1 of 8 is 12.5, rounds to 13 and passes at mark 13.
  // Likewise 1 of 200 is 0.5 and becomes 1. With 0 of 5 at mark 0 the quiz passes, since reaching
  // the mark is enough.
  it.each<[number, number, number, number, boolean]>([
    [2, 3, 70, 67, false],
    [7, 10, 70, 70, true],
    [3, 4, 70, 75, true],
    [4, 4, 70, 100, true],
    [1, 8, 70, 13, false],
    [1, 8, 13, 13, true],
    [0, 5, 0, 0, true],
    [0, 3, 70, 0, false],
    [1, 200, 1, 1, true],
  ])('%p of %p at mark %p scores %p, passed %p', (score, count, mark, percentage, passed) => {
    expect(scoreQuiz(score, count, mark)).toEqual({ percentage, passed });
  });
});

describe('readQuiz', () => {
  it('reads questions in order with their pass mark', () => {
    const quiz = readQuiz({
      passing_score: 80,
      questions: [
        { question: 'Satu?', options: ['a', 'b'], correct_answer: 1 },
        { question: 'Dua?', options: ['c', 'd', 'e'], correct_answer: 0 },
      ],
    });
    expect(quiz).toEqual({
      passingScore: 80,
      questions: [
        { question: 'Satu?', options: ['a', 'b'], correctAnswer: 1 },
        { question: 'Dua?', options: ['c', 'd', 'e'], correctAnswer: 0 },
      ],
    });
  });

  it.each<[string, Parameters<typeof readQuiz>[0]]>([
    ['no data', undefined],
    ['no questions key', { passing_score: 50 }],
    ['an empty list', { questions: [] }],
    ['questions that are no list', { questions: 'none' }],
  ])('has no questions with %s', (_, data) => {
    expect(readQuiz(data).questions).toEqual([]);
  });

  it('defaults the pass mark to 70 and a missing right answer to none', () => {
    const quiz = readQuiz({ questions: [{ question: 'Q', options: ['a'] }] });
    expect(quiz.passingScore).toBe(70);
    // -1 matches no option position, so a question without a right answer can be shown but not
    // answered correctly.
    expect(quiz.questions[0].correctAnswer).toBe(-1);
  });
});

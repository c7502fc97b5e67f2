import type { JsonObject, JsonValue } from '../../../data/models/json-reader';
import { roundHalfAwayFromZero } from './course-texts';

export type QuizQuestion = {
  readonly question: string;
  readonly options: readonly string[];
  /** Position of the right option; one outside the options makes every answer wrong. */
  readonly correctAnswer: number;
};

export type Quiz = { readonly questions: readonly QuizQuestion[]; readonly passingScore: number };

export const defaultPassingScore = 70;

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readQuestion(value: JsonValue): QuizQuestion {
  const entry = isObject(value) ? value : {};
  const options = Array.isArray(entry.options) ? entry.options : [];
  return {
    question: typeof entry.question === 'string' ? entry.question : '',
    options: options.map((option) => (typeof option === 'string' ? option : JSON.stringify(option))),
    correctAnswer: typeof entry.correct_answer === 'number' ? entry.correct_answer : -1,
  };
}

/** The quiz in a lesson's "quiz_data"; no data means no questions and the default pass mark. */
export function readQuiz(quizData: Readonly<JsonObject> | undefined): Quiz {
  const questions = Array.isArray(quizData?.questions) ? quizData.questions : [];
  const mark = quizData?.passing_score;
  return {
    questions: questions.map(readQuestion),
    passingScore: typeof mark === 'number' ? mark : defaultPassingScore,
  };
}

export type QuizResult = { readonly percentage: number; readonly passed: boolean };

/** Right answers as a whole percentage (halves away from zero), passed at or above the mark. */
export function scoreQuiz(score: number, questionCount: number, passingScore: number): QuizResult {
  const percentage = questionCount > 0 ? roundHalfAwayFromZero((score / questionCount) * 100) : 0;
  return { percentage, passed: percentage >= passingScore };
}

/** "A" to "D" for the four options a question may have. */
export function optionLetter(position: number): string {
  return String.fromCharCode(65 + position);
}

import type { Vocabulary } from '@/model/Vocabulary';
import { roundHalfAwayFromZero } from '@/database/model/InternalVocabulary';

/** The result of a question not answered yet. */
export const notAnswered = 1;
export const answeredCorrectly = 2;
export const answeredWrongly = 3;

/** One generated question of a practice session. */
export class QuestionEntry {
  result = notAnswered;

  constructor(
    /** The kind of question, 1 to 9 (see `questionTypes`). */
    readonly questionType: number,
    /** Position in the session, from 0. */
    readonly index: number,
    /** The word asked for. */
    readonly vocabulary: Vocabulary,
    /** The asked word and its three distractors, in the order they are shown. */
    readonly options: readonly Vocabulary[],
  ) {}

  set isCorrect(correct: boolean) {
    this.result = correct ? answeredCorrectly : answeredWrongly;
  }
}

export function correctCount(questions: readonly QuestionEntry[]): number {
  return questions.filter((question) => question.result === answeredCorrectly).length;
}

/** Unanswered questions count as incorrect. */
export function incorrectCount(questions: readonly QuestionEntry[]): number {
  return questions.length - correctCount(questions);
}

/** The share of correct answers in whole percent; an empty session scores 0. */
export function correctPercent(questions: readonly QuestionEntry[]): number {
  if (questions.length === 0) return 0;
  return roundHalfAwayFromZero((correctCount(questions) * 100) / questions.length);
}

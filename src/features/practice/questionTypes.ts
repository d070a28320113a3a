import type { Vocabulary } from '@/model/Vocabulary';

/** What a question shows the learner. */
export type QuestionArea = 'word' | 'compactWord' | 'picture' | 'sound' | 'compactSound' | 'meaning';
/** How the learner answers: meaning cards, word cards, a picture grid or the spelling keys. */
export type AnswerArea = 'meanings' | 'words' | 'pictures' | 'spelling';

/** The nine kinds of question, by `questionType`. */
export const questionKinds: Readonly<Record<number, { question: QuestionArea; answer: AnswerArea }>> = {
  1: { question: 'word', answer: 'meanings' },
  2: { question: 'compactWord', answer: 'pictures' },
  3: { question: 'picture', answer: 'words' },
  4: { question: 'word', answer: 'meanings' },
  5: { question: 'picture', answer: 'spelling' },
  6: { question: 'sound', answer: 'meanings' },
  7: { question: 'compactSound', answer: 'pictures' },
  8: { question: 'sound', answer: 'spelling' },
  9: { question: 'meaning', answer: 'spelling' },
};

export const questionTypeCount = 9;

export function kindOf(questionType: number): { question: QuestionArea; answer: AnswerArea } {
  const kind = questionKinds[questionType];
  if (!kind) throw new RangeError(`No question type ${questionType}`);
  return kind;
}

export function hasMeaning(vocabulary: Vocabulary): boolean {
  return (vocabulary.mean ?? '').trim() !== '';
}

/**
 * What an option shows in an answer area, as compared between options: two options of one question never show
 * the same text or picture. Pictures are per word, so their identity is the word's.
 */
export function shownAs(vocabulary: Vocabulary, answer: AnswerArea): string {
  switch (answer) {
    case 'meanings':
      return vocabulary.formattedMean.normalize('NFC').trim().toLocaleLowerCase();
    case 'words':
      return vocabulary.word.normalize('NFC').replace(/\s+/g, ' ').trim();
    case 'pictures':
    case 'spelling':
      return String(vocabulary.id);
  }
}

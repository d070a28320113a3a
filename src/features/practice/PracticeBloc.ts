import { Bloc, type BlocOptions } from '@/bloc/Bloc';
import { InternalVocabulary } from '@/database/model/InternalVocabulary';
import type { Vocabulary } from '@/model/Vocabulary';
import { spellingKeys } from './CharacterEntry';
import { QuestionEntry } from './QuestionEntry';
import { hasMeaning, kindOf, questionTypeCount, shownAs } from './questionTypes';

export class InitializeEvent {}
export class InitializedEvent {
  constructor(
    readonly vocabularies: readonly Vocabulary[],
    readonly num: number,
  ) {}
}
export class AnswerEvent {
  constructor(
    /** The question answered; an answer to any other question than the one on screen is dropped. */
    readonly index: number,
    readonly isCorrect: boolean,
  ) {}
}
export class AnswerLoadedEvent {}

export type PracticeEvent = InitializeEvent | InitializedEvent | AnswerEvent | AnswerLoadedEvent;

export class InitializingState {}
export class QuestionLoadingState {
  constructor(readonly question: QuestionEntry) {}
}
export class QuestionLoadedState {}
export class ResultState {
  constructor(readonly questions: readonly QuestionEntry[]) {}
}

export type PracticeState = InitializingState | QuestionLoadingState | QuestionLoadedState | ResultState;

/** Uniform numbers in [0, 1). */
export type Random = () => number;

export interface PracticeOptions extends BlocOptions {
  random?: Random;
  /** Stores an answer; fire and forget. */
  updateScore?: (vocabulary: Vocabulary, isCorrect: boolean) => Promise<void>;
}

/** How many correct answers a word's score records among its last three. */
function correctAnswers(vocabulary: Vocabulary): number {
  let count = 0;
  for (const digit of String(vocabulary.score)) if (digit === '1') count++;
  return count;
}

/** The score after one more answer: the last three answers as digits. */
function nextScore(score: number, isCorrect: boolean): number {
  return (score * 10 + (isCorrect ? 1 : 0)) % 1000;
}

/** A spelling question needs a word of four characters or more that has letters to type. */
function spellable(vocabulary: Vocabulary): boolean {
  return [...vocabulary.word.normalize('NFC').trim()].length >= 4 && spellingKeys(vocabulary.word).length > 0;
}

/** One practice session: its questions drawn from the words, the answers scored, then the result. */
export class PracticeBloc extends Bloc<PracticeEvent, PracticeState> {
  vocabularies: readonly Vocabulary[] = [];
  /** Questions asked for; 0 until a session starts. */
  questionNum = 0;
  questions: QuestionEntry[] = [];
  index = 0;
  private readonly random: Random;
  private readonly updateScore: (vocabulary: Vocabulary, isCorrect: boolean) => Promise<void>;

  constructor(options: PracticeOptions = {}) {
    super(new InitializingState(), options);
    this.random = options.random ?? Math.random;
    this.updateScore = options.updateScore ?? InternalVocabulary.updateScore;
  }

  /** Weakest first: fewer correct answers among the last three come first. */
  static compareTo(a: Vocabulary, b: Vocabulary): number {
    return correctAnswers(a) - correctAnswers(b);
  }

  /**
   * The session's questions: the words weakest first (equals in random order), cycled when there are fewer
   * words than questions; for each, a random kind whose conditions hold and three other words as choices.
   */
  questionGenerate(): QuestionEntry[] {
    const ordered = this.shuffled([...this.vocabularies]).sort(PracticeBloc.compareTo);
    const n = ordered.length;
    if (n === 0) throw new Error('A practice session needs words');
    const questions: QuestionEntry[] = [];
    while (questions.length < this.questionNum) {
      const i = questions.length;
      const word = ordered[i % n] as Vocabulary;
      const others = this.vocabularies.filter((other) => other.id !== word.id);
      if (others.length < 3) throw new Error('A practice session needs four different words');
      // Types 2, 3 and 7 only need three other words that look different, so this ends unless none do.
      for (let attempt = 0; ; attempt++) {
        if (attempt > 100) throw new Error(`No question can be made for word ${word.id}`);
        const questionType = 1 + Math.floor(this.random() * questionTypeCount);
        const distractors = this.distractors(questionType, word, others);
        if (!distractors) continue;
        const options = this.shuffled([word, ...distractors]);
        questions.push(new QuestionEntry(questionType, i, word, options));
        break;
      }
    }
    return questions;
  }

  /** Three other words for a question of `questionType` on `word`, or null when its conditions fail. */
  private distractors(questionType: number, word: Vocabulary, others: Vocabulary[]): Vocabulary[] | null {
    const { question, answer } = kindOf(questionType);
    const meanings = answer === 'meanings';
    if (answer === 'spelling' && !spellable(word)) return null;
    if ((meanings || question === 'meaning') && !hasMeaning(word)) return null;
    const shown = new Set([shownAs(word, answer)]);
    const picked: Vocabulary[] = [];
    // A partial shuffle: each word is drawn uniformly from those not drawn yet.
    const pool = [...others];
    for (let k = 0; k < pool.length && picked.length < 3; k++) {
      const j = k + Math.floor(this.random() * (pool.length - k));
      const candidate = pool[j] as Vocabulary;
      pool[j] = pool[k] as Vocabulary;
      pool[k] = candidate;
      if (meanings && !hasMeaning(candidate)) continue;
      const key = shownAs(candidate, answer);
      if (shown.has(key)) continue;
      shown.add(key);
      picked.push(candidate);
    }
    return picked.length === 3 ? picked : null;
  }

  private shuffled<T>(items: T[]): T[] {
    for (let i = items.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      const item = items[i] as T;
      items[i] = items[j] as T;
      items[j] = item;
    }
    return items;
  }

  protected *mapEventToState(event: PracticeEvent): Generator<PracticeState> {
    if (event instanceof InitializeEvent) {
      yield new InitializingState();
    } else if (event instanceof InitializedEvent) {
      // A second start while the first session is under way is the same tap twice.
      if (!(this.state instanceof InitializingState)) return;
      this.vocabularies = event.vocabularies;
      this.questionNum = event.num;
      this.questions = this.questionGenerate();
      this.index = -1;
      yield this.next();
    } else if (event instanceof AnswerEvent) {
      if (this.state instanceof ResultState || this.state instanceof InitializingState) return;
      if (event.index !== this.index) return;
      const question = this.questions[this.index];
      if (!question) return;
      const word = question.vocabulary;
      this.updateScore(word, event.isCorrect).catch((error: unknown) => this.onError(error, event));
      // The next start orders the words by the answers given now.
      word.score = nextScore(word.score, event.isCorrect);
      question.isCorrect = event.isCorrect;
      yield this.next();
    } else {
      yield new QuestionLoadedState();
    }
  }

  private next(): PracticeState {
    this.index++;
    const question = this.questions[this.index];
    return question ? new QuestionLoadingState(question) : new ResultState(this.questions);
  }
}

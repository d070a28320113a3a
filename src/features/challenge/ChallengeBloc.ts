import { Bloc, type BlocOptions } from '@/bloc/Bloc';
import { InternalVocabulary } from '@/database/model/InternalVocabulary';
import type { Vocabulary } from '@/model/Vocabulary';
import { SoundController, type EffectSound } from '@/sound/SoundController';
import type { CountdownControl } from './Countdown';

/** Starts a game over `words`; ignored while one runs, so a repeated send or a double tap starts one game. */
export class InitializeEvent {
  constructor(readonly words: Vocabulary[]) {}
}
/** A picture of board `index` was tapped: the clock stops while the answer shows. */
export class AnsweringEvent {
  constructor(readonly index: number) {}
}
/** The answer to word `index`, after its feedback. */
export class NextEvent {
  constructor(
    readonly isCorrect: boolean,
    readonly index: number,
  ) {}
}
/** The screen has drawn the word of the last `LoadingNextState`. */
export class UILoadedEvent {}
export class TimeOutEvent {}

export type ChallengeEvent = InitializeEvent | AnsweringEvent | NextEvent | UILoadedEvent | TimeOutEvent;

export class UIUpdatedState {
  readonly life = 0;
}
export class LoadingNextState {
  constructor(
    readonly life: number,
    /** Columns of the board: 2, 3 or 4. */
    readonly level: number,
    readonly index: number,
    readonly vocabulary: Vocabulary,
    readonly boards: Vocabulary[],
  ) {}
}
/** The time ran out: one life less; it compares by `life`, so two time-outs in a row both show. */
export class TimeOutState {
  static readonly comparedFields = ['life'];
  constructor(readonly life: number) {}
}
export class ResultState {
  readonly life = 0;
  constructor(readonly passed: boolean) {}
}

export type ChallengeState = UIUpdatedState | LoadingNextState | TimeOutState | ResultState;

/** Seconds on the clock per word of the game. */
export const secondsPerWord = 5;
export const startLives = 3;

export interface ChallengeOptions extends BlocOptions {
  /** Uniform numbers in [0, 1) for the shuffles. */
  random?: () => number;
}

/** A shuffled copy (Fisher-Yates). */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

function play(name: EffectSound): void {
  SoundController.getInstance()
    .playEffectSound(name)
    .catch(() => undefined);
}

/**
 * The timed picture game: every word once in random order against one countdown, three lives; a wrong answer
 * or a run-out costs a life, a run-out also gives ten more seconds.
 */
export class ChallengeBloc<C extends CountdownControl = CountdownControl> extends Bloc<
  ChallengeEvent,
  ChallengeState
> {
  words: Vocabulary[] = [];
  life = 0;
  index = -1;
  /** Answers and time-outs count only while a game runs. */
  private playing = false;
  /** From a tap until the next board is drawn, the clock stands still. */
  private answering = false;
  private readonly random: () => number;

  constructor(
    /** The game's countdown; it ends with the game's processor. */
    readonly countdown: C,
    options: ChallengeOptions = {},
  ) {
    super(new UIUpdatedState(), options);
    this.random = options.random ?? Math.random;
    countdown.onTimeout = () => this.onOvertime();
  }

  protected override onClose(): void {
    this.countdown.close();
  }

  onOvertime(): void {
    this.add(new TimeOutEvent());
  }

  /** Columns of the board for question `index` of `total`: 4 pictures first, then 9, then 16 on long lists. */
  static getLevel(index: number, total: number): number {
    if (index < total / 2.5 && total > 4) return 2;
    if (index < total / 1.2 && total > 9) return 3;
    if (total > 16) return 4;
    return 2;
  }

  /** The pictures of a board: the word at `index` among `level`² − 1 others of `words`, in random order. */
  static getBoards(
    level: number,
    index: number,
    words: readonly Vocabulary[],
    random = Math.random,
  ): Vocabulary[] {
    const others = [...words];
    const [word] = others.splice(index, 1);
    if (!word) return [];
    const picked = shuffled(others, random).slice(0, level * level - 1);
    return shuffled([...picked, word], random);
  }

  protected async *mapEventToState(event: ChallengeEvent): AsyncGenerator<ChallengeState> {
    if (event instanceof InitializeEvent) {
      if (this.playing) return;
      this.words = shuffled(event.words, this.random);
      this.index = -1;
      this.life = startLives;
      this.playing = true;
      this.answering = false;
      this.countdown.start(secondsPerWord * this.words.length);
      yield this.next();
    } else if (event instanceof AnsweringEvent) {
      if (!this.playing || this.answering || event.index !== this.index) return;
      this.answering = true;
      this.countdown.stop();
    } else if (event instanceof NextEvent) {
      if (!this.playing || event.index !== this.index) return;
      const word = this.words[this.index];
      if (event.isCorrect && word) {
        try {
          await InternalVocabulary.memorized(word);
        } catch (error) {
          // The mark is lost, the game is not.
          this.onError(error, event);
        }
      }
      if (!event.isCorrect) this.life -= 1;
      yield this.life <= 0 ? this.loose() : this.next();
    } else if (event instanceof UILoadedEvent) {
      if (this.state instanceof LoadingNextState) yield new UIUpdatedState();
      if (this.playing && this.answering) {
        this.answering = false;
        this.countdown.resume();
      }
    } else {
      if (!this.playing) return;
      if (this.life <= 1) {
        this.life = 0;
        yield this.loose();
        return;
      }
      this.life -= 1;
      this.countdown.extra(10);
      // A run-out while an answer shows keeps the clock stopped until the next board.
      if (this.answering) this.countdown.stop();
      yield new TimeOutState(this.life);
    }
  }

  win(): ResultState {
    play('sounds/victory.mp3');
    this.endGame();
    return new ResultState(true);
  }

  loose(): ResultState {
    play('sounds/game_over.mp3');
    this.endGame();
    return new ResultState(false);
  }

  endGame(): void {
    this.playing = false;
    this.answering = false;
    this.countdown.stop();
  }

  /** The next word's board, or the won result after the last word. */
  private next(): ChallengeState {
    this.index += 1;
    if (this.index >= this.words.length) return this.win();
    const level = ChallengeBloc.getLevel(this.index, this.words.length);
    const boards = ChallengeBloc.getBoards(level, this.index, this.words, this.random);
    return new LoadingNextState(this.life, level, this.index, this.words[this.index] as Vocabulary, boards);
  }
}

import { Bloc, type BlocOptions } from '@/bloc/Bloc';
import type { Vocabulary } from '@/model/Vocabulary';
import { SoundController } from '@/sound/SoundController';

export class StartEvent {}
export class SelectedEvent {
  constructor(readonly vocabulary: Vocabulary) {}
}

export class InitializingState {}
export class InitializedState {}
export class AnsweredState {
  constructor(
    /** The tapped word. */
    readonly selected: Vocabulary,
    /** The word to find. */
    readonly vocabulary: Vocabulary,
  ) {}
}

export type PlayState = InitializingState | InitializedState | AnsweredState;

/** How long the judged board shows before the game moves on. */
export const answerFeedbackMs = 1000;

export interface PlayHost {
  /** A picture was tapped; the answer follows after the feedback. */
  onSelected(): void;
  /** The answer, after the feedback. */
  answer(isCorrect: boolean): void;
}

/** One picture board: takes the first tap only, shows it judged for a second, then answers. */
export class PlayBloc extends Bloc<StartEvent | SelectedEvent, PlayState> {
  constructor(
    readonly vocabulary: Vocabulary,
    private readonly host: PlayHost,
    options?: BlocOptions,
  ) {
    super(new InitializingState(), options);
  }

  protected async *mapEventToState(event: StartEvent | SelectedEvent): AsyncGenerator<PlayState> {
    if (event instanceof StartEvent) {
      if (this.state instanceof InitializingState) yield new InitializedState();
      return;
    }
    if (!(this.state instanceof InitializedState)) return;
    const isCorrect = event.vocabulary.id === this.vocabulary.id;
    yield new AnsweredState(event.vocabulary, this.vocabulary);
    this.host.onSelected();
    SoundController.getInstance()
      .playEffectSound(isCorrect ? 'sounds/right_answer.mp3' : 'sounds/wrong_answer.mp3')
      .catch(() => undefined);
    await this.delay(answerFeedbackMs);
    this.host.answer(isCorrect);
  }
}

import { Bloc, type BlocOptions } from '@/bloc/Bloc';
import { SoundController } from '@/sound/SoundController';

export class AnswerEvent {
  constructor(readonly isCorrect: boolean) {}
}

export class InitializingState {}
export class AnsweredState {}

export type TestState = InitializingState | AnsweredState;

/** Time from the colours of an answer to its sound, and from the sound to the next question. */
export const soundDelay = 300;
export const nextDelay = 1000;

/**
 * One question's answer: shown at once, the right or wrong sound a moment later, then reported to the session.
 * Only the first answer counts. Closing the processor (the question leaves) cancels the sound and the report.
 */
export class TestBloc extends Bloc<AnswerEvent, TestState> {
  constructor(
    private readonly answer: (isCorrect: boolean) => void,
    options: BlocOptions = {},
  ) {
    super(new InitializingState(), options);
  }

  protected async *mapEventToState(event: AnswerEvent): AsyncGenerator<TestState> {
    if (this.state instanceof AnsweredState) return;
    yield new AnsweredState();
    await this.delay(soundDelay);
    void SoundController.getInstance()
      .playEffectSound(event.isCorrect ? 'sounds/right_answer.mp3' : 'sounds/wrong_answer.mp3')
      .catch(() => undefined);
    await this.delay(nextDelay);
    this.answer(event.isCorrect);
  }
}

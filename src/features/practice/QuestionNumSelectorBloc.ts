import { Bloc } from '@/bloc/Bloc';

export class SelectedEvent {
  constructor(readonly num: number) {}
}
export class UIUpdatedEvent {}

export class UpdatingState {
  // The count shown must be the count played, so a new count is always drawn.
  static readonly comparedFields = ['num'] as const;
  constructor(readonly num: number) {}
}
export class UpdatedState {}

export type QuestionNumEvent = SelectedEvent | UIUpdatedEvent;
export type QuestionNumState = UpdatingState | UpdatedState;

/** The first count offered. */
export const defaultQuestionNum = 20;

/** The selected question count of the start dialog. */
export class QuestionNumSelectorBloc extends Bloc<QuestionNumEvent, QuestionNumState> {
  num = defaultQuestionNum;

  constructor() {
    super(new UpdatedState());
  }

  protected async *mapEventToState(event: QuestionNumEvent): AsyncGenerator<QuestionNumState> {
    if (event instanceof SelectedEvent) {
      this.num = event.num;
      yield new UpdatingState(event.num);
    } else {
      await this.delay(100);
      yield new UpdatedState();
    }
  }
}

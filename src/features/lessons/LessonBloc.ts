/*
 * Turns the events of a lesson card into states. A click becomes an `ActionState` that the card
 * acts on, since navigation is not done here. Favourite and progress events go to the database
 * first and then yield `UIUpdatingState`, so a redraw comes after the store has answered.
 */
import { Bloc } from '@/bloc/Bloc';
import { DataDBProvider } from '@/database/DataDBProvider';
import { InternalLesson } from '@/database/model/InternalLesson';
import type { Lesson } from '@/model/Lesson';

export class ItemClickEvent {
  constructor(
    readonly lesson: Lesson,
    readonly action: number,
  ) {}
}
export class ItemUpdatedEvent {}
export class FavoriteChangedEvent {
  constructor(readonly lesson: Lesson) {}
}
export class ProgressChangedEvent {
  constructor(readonly lesson: Lesson) {}
}

export type LessonEvent = ItemClickEvent | ItemUpdatedEvent | FavoriteChangedEvent | ProgressChangedEvent;

export class IdleState {}
export class ActionState {
  constructor(
    readonly action: number,
    readonly lesson: Lesson,
  ) {}
}
/**
 * Carries no data: the lesson object the card holds is the thing to draw again.
 */
export class UIUpdatingState {}

export type LessonState = IdleState | ActionState | UIUpdatingState;

/** Drives one lesson card: its actions, its favourite mark and its progress. */
export class LessonBloc extends Bloc<LessonEvent, LessonState> {
  constructor() {
    super(new IdleState());
  }

  protected async *mapEventToState(event: LessonEvent): AsyncGenerator<LessonState> {
    if (event instanceof ItemClickEvent) {
      yield new ActionState(event.action, event.lesson);
    } else if (event instanceof ItemUpdatedEvent) {
      // Ends an `ActionState`, so the card is ready for its next click.
      yield new IdleState();
    } else if (event instanceof FavoriteChangedEvent) {
      // The store toggles its own mark and answers it; the card shows what was stored.
      event.lesson.isFavorite = await InternalLesson.updateFavorite(event.lesson);
      yield new UIUpdatingState();
    } else {
      // Reached by `ProgressChangedEvent` alone; a new event type needs its own branch above, or
      // it would land here.
      await DataDBProvider.db.updateProgress(event.lesson);
      yield new UIUpdatingState();
    }
  }
}

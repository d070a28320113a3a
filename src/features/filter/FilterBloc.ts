import { Bloc } from '@/bloc/Bloc';
import { InternalVocabulary } from '@/database/model/InternalVocabulary';
import { Language } from '@/model/Language';
import type { Vocabulary } from '@/model/Vocabulary';
import { Toasts } from '@/ui/Toasts';

/** The fewest words a lesson's activities may be left with. */
export const minimumFiltered = 5;

/** Background of the toast that asks for more words (orange). */
const alertBackground = 0xffff9800;

/** What the filter's processor knows of its screen: how to close it with the confirmed words. */
export interface FilterScreen {
  close(vocabularies: Vocabulary[]): void;
}

export class InitializeEvent {
  constructor(readonly vocabularies: Vocabulary[]) {}
}
export class ItemClickEvent {
  constructor(readonly vocabulary: Vocabulary) {}
}
/** The screen has drawn the last word grid. */
export class UIUpdatedEvent {}
export class CompletedEvent {
  constructor(readonly screen: FilterScreen) {}
}

export type FilterEvent = InitializeEvent | ItemClickEvent | UIUpdatedEvent | CompletedEvent;

export class UpdatedState {}
export class UpdatingState {
  constructor(
    readonly vocabularies: Vocabulary[],
    readonly count: number,
  ) {}
}

export type FilterState = UpdatedState | UpdatingState;

/**
 * Drives the vocabulary filter: taps flip the words' `filtered` marks in place, and a confirmation with at
 * least five marked words stores every mark and closes the screen with the list.
 */
export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  private vocabularies: Vocabulary[] = [];
  /** Set once the marks are stored: the list the screen was closed with must not change afterwards. */
  private completed = false;

  constructor() {
    super(new UpdatedState());
  }

  /** The number of marked words, counted from the marks themselves. */
  get count(): number {
    return this.vocabularies.filter((vocabulary) => vocabulary.filtered).length;
  }

  protected *mapEventToState(event: FilterEvent): Generator<FilterState> {
    if (event instanceof InitializeEvent) {
      this.vocabularies = event.vocabularies;
      yield this.updating();
    } else if (event instanceof ItemClickEvent) {
      if (this.completed) return;
      event.vocabulary.filtered = !event.vocabulary.filtered;
      // A tap that comes before the screen acknowledged the last grid would otherwise repeat the current
      // kind of state and be dropped: passing through UpdatedState makes every tap a new grid.
      yield new UpdatedState();
      yield this.updating();
    } else if (event instanceof UIUpdatedEvent) {
      yield new UpdatedState();
    } else {
      this.complete(event.screen);
    }
  }

  private complete(screen: FilterScreen): void {
    if (this.completed) return;
    if (this.count < minimumFiltered) {
      Toasts.toast.show(Language.text?.textAlertFilter ?? '', { backgroundColor: alertBackground });
      return;
    }
    this.completed = true;
    // Each word is stored on its own; one failing write stops neither the others nor the closing.
    for (const vocabulary of this.vocabularies) {
      void InternalVocabulary.updateFiltered(vocabulary).catch(() => undefined);
    }
    screen.close(this.vocabularies);
  }

  private updating(): UpdatingState {
    return new UpdatingState(this.vocabularies, this.count);
  }
}

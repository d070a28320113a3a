import { Bloc } from '@/bloc/Bloc';
import type { Vocabulary } from '@/model/Vocabulary';
import { answerText, CharacterEntry, cursor, spellingKeys, waiting } from './CharacterEntry';

export class InitializeEvent {
  constructor(readonly vocabulary: Vocabulary) {}
}
export class ThinkingEvent {}
export class CharacterPressedEvent {
  constructor(readonly character: string) {}
}
export class RemoveCharacterEvent {
  constructor(readonly entry: CharacterEntry) {}
}

export type SpellingEvent = InitializeEvent | ThinkingEvent | CharacterPressedEvent | RemoveCharacterEvent;

type Lines = readonly (readonly CharacterEntry[])[];

export class InitializingState {
  readonly lines: Lines = [];
}
export class InitializedState {
  constructor(
    readonly lines: Lines,
    readonly keys: readonly string[],
  ) {}
}
export class ThinkingState {
  constructor(readonly lines: Lines) {}
}
export class PressedProgressingState {
  constructor(readonly lines: Lines) {}
}
export class DoneState {
  constructor(
    readonly lines: Lines,
    readonly isCorrect: boolean,
  ) {}
}

export type SpellingState =
  InitializingState | InitializedState | ThinkingState | PressedProgressingState | DoneState;

/**
 * One spelling question: the answer cells, the cursor and the judging. Keys are applied in the order they were
 * pressed, each once; after the last cell is filled the answer is judged and further keys are dropped.
 */
export class SpellingBloc extends Bloc<SpellingEvent, SpellingState> {
  vocabulary: Vocabulary | null = null;
  index = 0;
  entries: CharacterEntry[] = [];
  lines: CharacterEntry[][] = [];

  constructor() {
    super(new InitializingState());
  }

  get keys(): string[] {
    return this.vocabulary ? spellingKeys(this.vocabulary.word) : [];
  }

  protected *mapEventToState(event: SpellingEvent): Generator<SpellingState> {
    if (event instanceof InitializeEvent) {
      // A repeated start of the same question begins again with empty cells.
      this.vocabulary = event.vocabulary;
      this.lines = CharacterEntry.getCharacters(answerText(event.vocabulary.word));
      this.entries = this.lines.flat();
      this.index = 0;
      const first = this.entries[0];
      if (first) first.status = cursor;
      yield new InitializedState(this.lines, this.keys);
    } else if (event instanceof ThinkingEvent) {
      if (this.state instanceof DoneState) return;
      yield new ThinkingState(this.lines);
    } else if (event instanceof CharacterPressedEvent) {
      if (this.state instanceof DoneState || this.state instanceof InitializingState) return;
      const current = this.entries[this.index];
      if (!current) return;
      current.status = waiting;
      current.input = event.character;
      this.index++;
      while (this.entries[this.index]?.isGap) this.index++;
      const next = this.entries[this.index];
      if (next) {
        next.status = cursor;
        yield new PressedProgressingState(this.lines);
      } else {
        // Every cell is judged, so each shows right or wrong.
        const results = this.entries.map((entry) => entry.isCorrect());
        yield new DoneState(this.lines, results.every(Boolean));
      }
    } else {
      if (this.state instanceof DoneState) return;
      const i = this.entries.indexOf(event.entry);
      if (i < 0 || event.entry.isGap) return;
      // The letter before it, across a gap: the first letter after a space can be corrected too.
      let before = i - 1;
      while (this.entries[before]?.isGap) before--;
      const previous = this.entries[before];
      if (previous && previous.input === null) return;
      const current = this.entries[this.index];
      if (current) current.status = waiting;
      this.index = i;
      event.entry.status = cursor;
      yield new PressedProgressingState(this.lines);
    }
  }
}

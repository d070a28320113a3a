import { Bloc } from '@/bloc/Bloc';
import { DataDBProvider } from '@/database/DataDBProvider';
import type { Lesson } from '@/model/Lesson';
import type { Topic } from '@/model/Topic';
import type { Vocabulary } from '@/model/Vocabulary';

/** What a list loads: the words of a lesson, the lessons of a topic, or every topic. */
export const ListType = { vocabularies: 1, lessons: 2, topics: 3 } as const;

export class LoadEvent {
  constructor(
    readonly id: number,
    readonly listType: number,
  ) {}
}

export class LoadingState {}

export class LoadedState<T> {
  constructor(readonly data: T[]) {}
}

/** The list is loaded and holds nothing. */
export class EmptyState {}

export type ListState<T> = LoadingState | LoadedState<T> | EmptyState;

type Item = Topic | Lesson | Vocabulary;

/** Loads a list of topics, lessons or words; a repeated load of the same kind changes nothing on screen. */
export class ListBloc<T extends Item> extends Bloc<LoadEvent, ListState<T>> {
  constructor() {
    super(new LoadingState());
  }

  protected async *mapEventToState(event: LoadEvent): AsyncGenerator<ListState<T>> {
    const data = await this.load(event);
    if (data === null) return;
    // An empty list says so instead of loading for ever.
    yield data.length === 0 ? new EmptyState() : new LoadedState(data);
  }

  private async load({ id, listType }: LoadEvent): Promise<T[] | null> {
    const db = DataDBProvider.db;
    switch (listType) {
      case ListType.vocabularies:
        return (await db.getVocabularies(id)) as T[];
      case ListType.lessons:
        return (await db.getLessons(id)) as T[];
      case ListType.topics:
        return (await db.getTopics()) as T[];
      default:
        return null;
    }
  }
}

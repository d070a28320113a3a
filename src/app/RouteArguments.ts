/**
 * Readers of route arguments. A route's argument is a single object or a map with the keys "lesson",
 * "vocabularies" and "index"; each reader applies its route's rule for missing values. The record types are
 * parameters so this module needs none of them.
 */

/** The argument map that learning routes are opened with. */
export interface RouteArgumentMap<L = unknown, V = unknown> {
  lesson?: L | null;
  vocabularies?: V[] | null;
  index?: number | null;
}

export interface LearningArguments<L = unknown, V = unknown> {
  lesson: L | null;
  vocabularies: V[] | null;
}

export interface PositionedArguments<L = unknown, V = unknown> extends LearningArguments<L, V> {
  index: number;
}

function asMap<L, V>(args: unknown): RouteArgumentMap<L, V> {
  return typeof args === 'object' && args !== null ? (args as RouteArgumentMap<L, V>) : {};
}

/** "/lesson": the argument itself is the topic. */
export function readTopicArgument<T = unknown>(args: unknown): T {
  return args as T;
}

/** "/filter": the argument itself is the word list. */
export function readFilterArgument<V = unknown>(args: unknown): V[] {
  return args as V[];
}

/**
 * "/vocabulary" and "/flashcard": "lesson", "vocabularies" and "index". The word page is always given an
 * index; the flashcards start at the first card without one.
 */
export function readPositionedArguments<L = unknown, V = unknown>(args: unknown): PositionedArguments<L, V> {
  const map = asMap<L, V>(args);
  return { lesson: map.lesson ?? null, vocabularies: map.vocabularies ?? null, index: map.index ?? 0 };
}

/**
 * "/vocabularies", "/practice" and "/challenge": "lesson" and "vocabularies", absent keys give null (the list
 * screen then loads the words itself).
 */
export function readLearningArguments<L = unknown, V = unknown>(args: unknown): LearningArguments<L, V> {
  const map = asMap<L, V>(args);
  return { lesson: map.lesson ?? null, vocabularies: map.vocabularies ?? null };
}

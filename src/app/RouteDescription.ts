import type { Route } from '@/ui/navigation/Route';
import { ApplicationRoutes } from '@/ui/navigation/ApplicationRoutes';
import { readLearningArguments, readPositionedArguments, readTopicArgument } from './RouteArguments';

/**
 * What a history entry keeps of one route, so a reload can open it again: its name and the ids of its
 * argument (never the records themselves), as plain JSON.
 */
export interface RouteDescription {
  name: DescribedRouteName;
  topic?: number;
  lesson?: number;
  words?: number[];
  index?: number;
}

type Field = 'topic' | 'lesson' | 'words' | 'index';

/**
 * The routes a reload brings back, with the fields of their descriptions ("topic" is required, the others
 * optional). The word filter is left out: it edits the marks of its opener's own word objects and hands its
 * result to the opener's wait, neither of which a reload can bring back, so a reload there returns to the
 * screen under it.
 */
const fieldsOf = {
  [ApplicationRoutes.lesson]: ['topic'],
  [ApplicationRoutes.vocabularies]: ['lesson', 'words'],
  [ApplicationRoutes.practice]: ['lesson', 'words'],
  [ApplicationRoutes.challenge]: ['lesson', 'words'],
  [ApplicationRoutes.vocabulary]: ['lesson', 'words', 'index'],
  [ApplicationRoutes.flashcard]: ['lesson', 'words', 'index'],
  [ApplicationRoutes.settings]: [],
  [ApplicationRoutes.favorite]: [],
  [ApplicationRoutes.language]: [],
} as const satisfies Record<string, readonly Field[]>;

export type DescribedRouteName = keyof typeof fieldsOf;

/** Bounds for a description read back: the history is outside input. */
const maxRoutes = 32;
const maxWords = 10_000;

const isDescribed = (name: unknown): name is DescribedRouteName =>
  typeof name === 'string' && Object.hasOwn(fieldsOf, name);

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The id of a record given as an argument; undefined when it has none. */
function idOf(record: unknown): number | undefined {
  const id = (record as { id?: unknown } | null)?.id;
  return isId(id) ? id : undefined;
}

/** The description of one route, or null when a reload cannot bring it back. */
export function describeRoute(route: Route): RouteDescription | null {
  const { name, arguments: args } = route.settings;
  if (route.kind !== 'page' || !isDescribed(name)) return null;
  const fields: readonly Field[] = fieldsOf[name];
  const description: RouteDescription = { name };
  if (fields.includes('topic')) {
    const topic = idOf(readTopicArgument(args));
    if (topic === undefined) return null;
    description.topic = topic;
  }
  if (fields.includes('lesson')) {
    const { lesson, vocabularies } = readLearningArguments(args);
    if (lesson !== null) {
      const id = idOf(lesson);
      if (id === undefined) return null;
      description.lesson = id;
    }
    if (vocabularies !== null) {
      const ids = vocabularies.map(idOf);
      if (!ids.every(isId)) return null;
      description.words = ids;
    }
  }
  if (fields.includes('index')) description.index = route.position ?? readPositionedArguments(args).index;
  return description;
}

/**
 * The description a history entry keeps of the stack up to it: the routes above the first one (the home
 * screen a reload starts from), up to the first that cannot be described (a dialog, an unnamed page).
 */
export function describeStack(routes: readonly Route[]): RouteDescription[] {
  const described: RouteDescription[] = [];
  for (const route of routes.slice(1)) {
    const description = describeRoute(route);
    if (!description) break;
    described.push(description);
  }
  return described;
}

/** One route's description read back, or null when it is malformed. */
function readRoute(value: unknown): RouteDescription | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entry = value as Record<string, unknown>;
  if (!isDescribed(entry.name)) return null;
  const fields: readonly string[] = fieldsOf[entry.name];
  if (Object.keys(entry).some((key) => key !== 'name' && !fields.includes(key))) return null;
  const { topic, lesson, words, index } = entry;
  const description: RouteDescription = { name: entry.name };
  if (fields.includes('topic')) {
    if (!isId(topic)) return null;
    description.topic = topic;
  }
  if (lesson !== undefined) {
    if (!isId(lesson)) return null;
    description.lesson = lesson;
  }
  if (words !== undefined) {
    if (!Array.isArray(words) || words.length > maxWords || !words.every(isId)) return null;
    description.words = [...words];
  }
  if (index !== undefined) {
    if (!isIndex(index) || (description.words && index >= Math.max(1, description.words.length))) return null;
    description.index = index;
  }
  return description;
}

/**
 * Reads the description a history entry kept (outside input: an earlier version of the application, or
 * anything else, may have left it): the routes up to the first malformed one.
 */
export function readStackDescription(value: unknown): RouteDescription[] {
  if (!Array.isArray(value)) return [];
  const routes: RouteDescription[] = [];
  for (const entry of value.slice(0, maxRoutes)) {
    const route = readRoute(entry);
    if (!route) break;
    routes.push(route);
  }
  return routes;
}

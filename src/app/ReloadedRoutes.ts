import { DataDBProvider } from '@/database/DataDBProvider';
import type { Lesson } from '@/model/Lesson';
import type { Topic } from '@/model/Topic';
import type { Vocabulary } from '@/model/Vocabulary';
import { ApplicationRoutes } from '@/ui/navigation/ApplicationRoutes';
import type { NamedRoute } from '@/ui/navigation/Navigation';
import { readStackDescription, type RouteDescription } from './RouteDescription';
import { reportFailure } from './reportFailure';

/** The records a description's ids stand for, looked up again; undefined: the id is given but not found. */
async function lookUp(
  description: RouteDescription,
  data: DataDBProvider,
): Promise<{ topic?: Topic; lesson?: Lesson | null; words?: Vocabulary[] | null } | null> {
  const { topic, lesson, words } = description;
  const found = {
    topic: topic === undefined ? undefined : (await data.getTopics()).find((t) => t.id === topic),
    lesson: lesson === undefined ? null : await data.getLesson(lesson),
    words: words === undefined ? null : await data.getVocabulariesByIds(words),
  };
  if (topic !== undefined && !found.topic) return null;
  if (lesson !== undefined && !found.lesson) return null;
  if (words !== undefined && found.words?.length !== words.length) return null;
  return found;
}

/** The route a description stands for, with its argument looked up again; null when it no longer resolves. */
async function resolve(description: RouteDescription, data: DataDBProvider): Promise<NamedRoute | null> {
  const found = await lookUp(description, data);
  if (!found) return null;
  const { lesson = null, words: vocabularies = null } = found;
  switch (description.name) {
    case ApplicationRoutes.lesson:
      return found.topic ? { name: description.name, args: [found.topic] } : null;
    case ApplicationRoutes.vocabularies:
    case ApplicationRoutes.practice:
    case ApplicationRoutes.challenge:
      return { name: description.name, args: [{ lesson, vocabularies }] };
    case ApplicationRoutes.vocabulary:
    case ApplicationRoutes.flashcard:
      return { name: description.name, args: [{ lesson, vocabularies, index: description.index ?? 0 }] };
    case ApplicationRoutes.settings:
    case ApplicationRoutes.favorite:
    case ApplicationRoutes.language:
      return { name: description.name, args: [] };
  }
}

/**
 * The routes that a history entry described (as `readStackDescription` reads it), each with its argument
 * looked up again. The first that no longer resolves (a lesson or word gone, a failed look-up) ends them.
 */
export async function resolveStack(
  stored: unknown,
  data: DataDBProvider = DataDBProvider.db,
): Promise<NamedRoute[]> {
  const routes: NamedRoute[] = [];
  try {
    for (const description of readStackDescription(stored)) {
      const route = await resolve(description, data);
      if (!route) break;
      routes.push(route);
    }
  } catch (error) {
    reportFailure('reloaded routes')(error);
  }
  return routes;
}

/** What the history entry the page was loaded on described: the screens a reload is to bring back. */
export class ReloadedRoutes {
  /** Installed by the composition root from the navigation history, before the navigator marks its entry. */
  static description: unknown = undefined;

  /** The reloaded routes, looked up again; given once, later calls (a start-up tried again) get none. */
  static take(): Promise<NamedRoute[]> {
    const description = ReloadedRoutes.description;
    ReloadedRoutes.description = undefined;
    return resolveStack(description);
  }
}

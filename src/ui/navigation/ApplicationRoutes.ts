import type { Lesson } from '@/model/Lesson';
import type { Topic } from '@/model/Topic';
import type { Vocabulary } from '@/model/Vocabulary';

/** The names of the application's routes. */
export const ApplicationRoutes = {
  splash: '/',
  home: '/home',
  language: '/language',
  lesson: '/lesson',
  vocabulary: '/vocabulary',
  vocabularies: '/vocabularies',
  flashcard: '/flashcard',
  practice: '/practice',
  challenge: '/challenge',
  settings: '/settings',
  filter: '/filter',
  favorite: '/favorite',
} as const;

export type ApplicationRouteName = (typeof ApplicationRoutes)[keyof typeof ApplicationRoutes];
export type RouteName = ApplicationRouteName;

/** The map the learning routes are opened with; absent keys count as null. */
export interface LearningRouteArguments {
  lesson?: Lesson | null;
  vocabularies?: Vocabulary[] | null;
}

/** The word page and the flashcards also take the position to start at. */
export interface PositionedRouteArguments extends LearningRouteArguments {
  index?: number | null;
}

/** The argument each route is opened with (undefined: none). */
interface RouteArgumentMap {
  '/': undefined;
  '/home': undefined;
  '/language': undefined;
  '/lesson': Topic;
  '/vocabulary': PositionedRouteArguments;
  '/vocabularies': LearningRouteArguments;
  '/flashcard': PositionedRouteArguments;
  '/practice': LearningRouteArguments;
  '/challenge': LearningRouteArguments;
  '/settings': undefined;
  '/filter': Vocabulary[];
  '/favorite': undefined;
}

export type RouteArgument<N extends RouteName> = RouteArgumentMap[N];

/** The learning actions of a lesson card and the lesson screen (the favourites screen reads 1 differently). */
export const LearningAction = {
  wordList: 1,
  flashcard: 2,
  practice: 3,
  challenge: 4,
} as const;

/** The route a learning action opens; an unknown code opens the word list. */
export function learningActionRoute(code: number): ApplicationRouteName {
  switch (code) {
    case LearningAction.flashcard:
      return ApplicationRoutes.flashcard;
    case LearningAction.practice:
      return ApplicationRoutes.practice;
    case LearningAction.challenge:
      return ApplicationRoutes.challenge;
    default:
      return ApplicationRoutes.vocabularies;
  }
}

/** The route a learning action opens on the favourites screen, where 1 opens the single word's page. */
export function favoriteActionRoute(code: number): ApplicationRouteName {
  return code === LearningAction.wordList ? ApplicationRoutes.vocabulary : learningActionRoute(code);
}

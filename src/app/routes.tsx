/*
 * Maps each route name to a builder that turns the route's settings into a screen element.
 * Builders that need an argument pass it through a reader from RouteArguments and hand the result
 * on as props. createServices gives both the table and the fallback to NavigatorController, and
 * RouteLayer calls the route's build when it draws the layer, showing nothing while a lazy screen
 * loads.
 */
import { lazy } from 'react';
import type { RouteBuilder } from '@/ui/navigation/Route';
import { HomePage } from '@/features/start/HomePage';
import { SplashPage } from '@/features/start/SplashPage';
import type { Lesson } from '@/model/Lesson';
import type { Topic } from '@/model/Topic';
import { UnknownRoutePage } from '@/features/start/UnknownRoutePage';
import type { Vocabulary } from '@/model/Vocabulary';
import { ApplicationRoutes } from '@/ui/navigation/ApplicationRoutes';
import {
  readFilterArgument,
  readLearningArguments,
  readTopicArgument,
  readPositionedArguments,
} from './RouteArguments';
import { ReloadedRoutes } from './ReloadedRoutes';

// Each screen is a chunk of its own, loaded when its route is first built; the navigator shows the route once its
// chunk is there. The splash and home screens, which the first start draws, stay in the main chunk.
const LanguagePage = lazy(() =>
  import('@/features/language/LanguagePage').then((m) => ({ default: m.LanguagePage })),
);
/**
 * React's lazy needs a module with a default export, so the named export is put under that key.
 * These calls belong at module level: one made inside a builder would create a new component type
 * each time, and React would remount the screen.
 */
const LessonPage = lazy(() =>
  import('@/features/lessons/LessonPage').then((m) => ({ default: m.LessonPage })),
);
const VocabularyPage = lazy(() =>
  import('@/features/learning/VocabularyPage').then((m) => ({ default: m.VocabularyPage })),
);
const VocabularyListPage = lazy(() =>
  import('@/features/learning/VocabularyListPage').then((m) => ({ default: m.VocabularyListPage })),
);
const FlashcardPage = lazy(() =>
  import('@/features/flashcards/FlashcardPage').then((m) => ({ default: m.FlashcardPage })),
);
const PracticePage = lazy(() =>
  import('@/features/practice/PracticePage').then((m) => ({ default: m.PracticePage })),
);
const ChallengePage = lazy(() =>
  import('@/features/challenge/ChallengePage').then((m) => ({ default: m.ChallengePage })),
);
const SettingsPage = lazy(() =>
  import('@/features/settings/SettingsPage').then((m) => ({ default: m.SettingsPage })),
);
const VocabularyFilterPage = lazy(() =>
  import('@/features/filter/VocabularyFilterPage').then((m) => ({ default: m.VocabularyFilterPage })),
);
const FavoritePage = lazy(() =>
  import('@/features/favourites/FavoritePage').then((m) => ({ default: m.FavoritePage })),
);

/** The named routes. Each reads its argument by its own rule. */
export const applicationRoutes: Readonly<Record<string, RouteBuilder>> = {
  // The function itself is passed, not its result, so nothing is taken until the splash screen
  // calls it. It travels without its class, so take must not need a call-time this.
  [ApplicationRoutes.splash]: () => <SplashPage reloadedRoutes={ReloadedRoutes.take} />,
  [ApplicationRoutes.home]: () => <HomePage />,
  [ApplicationRoutes.language]: () => <LanguagePage />,
  // The type argument serves the compiler only and adds no run-time check on what the pusher
  // passed.
  [ApplicationRoutes.lesson]: (s) => <LessonPage topic={readTopicArgument<Topic>(s.arguments)} />,
  [ApplicationRoutes.vocabulary]: (s) => {
    const { vocabularies, lesson, index } = readPositionedArguments<Lesson, Vocabulary>(s.arguments);
    // A missing list becomes an empty one, but the index is passed on as read, so it may point at
    // nothing.
    return <VocabularyPage vocabularies={vocabularies ?? []} lesson={lesson} index={index} />;
  },
  // Each field the reader returns becomes a prop of the same name, so renaming one there changes
  // what the screen receives.
  [ApplicationRoutes.vocabularies]: (s) => (
    <VocabularyListPage {...readLearningArguments<Lesson, Vocabulary>(s.arguments)} />
  ),
  // Uses the positioned reader like the vocabulary screen, but without the empty-list fallback.
  [ApplicationRoutes.flashcard]: (s) => (
    <FlashcardPage {...readPositionedArguments<Lesson, Vocabulary>(s.arguments)} />
  ),
  [ApplicationRoutes.practice]: (s) => (
    <PracticePage {...readLearningArguments<Lesson, Vocabulary>(s.arguments)} />
  ),
  [ApplicationRoutes.challenge]: (s) => (
    <ChallengePage {...readLearningArguments<Lesson, Vocabulary>(s.arguments)} />
  ),
  [ApplicationRoutes.settings]: () => <SettingsPage />,
  [ApplicationRoutes.filter]: (s) => (
    <VocabularyFilterPage vocabularies={readFilterArgument<Vocabulary>(s.arguments)} />
  ),
  [ApplicationRoutes.favorite]: () => <FavoritePage />,
};

/** A name outside the table gets a page that carries only its route settings. */
export const unknownRoute: RouteBuilder = () => <UnknownRoutePage />;

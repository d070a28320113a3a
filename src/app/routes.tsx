import type { RouteBuilder } from '@/ui/navigation/Route';
import { VocabularyFilterPage } from '@/features/filter/VocabularyFilterPage';
import { FlashcardPage } from '@/features/flashcards/FlashcardPage';
import { LanguagePage } from '@/features/language/LanguagePage';
import { PracticePage } from '@/features/practice/PracticePage';
import { SettingsPage } from '@/features/settings/SettingsPage';
import { ChallengePage } from '@/features/challenge/ChallengePage';
import { FavoritePage } from '@/features/favourites/FavoritePage';
import { VocabularyListPage } from '@/features/learning/VocabularyListPage';
import { VocabularyPage } from '@/features/learning/VocabularyPage';
import { LessonPage } from '@/features/lessons/LessonPage';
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

/** The named routes. Each reads its argument by its own rule. */
export const applicationRoutes: Readonly<Record<string, RouteBuilder>> = {
  [ApplicationRoutes.splash]: () => <SplashPage />,
  [ApplicationRoutes.home]: () => <HomePage />,
  [ApplicationRoutes.language]: () => <LanguagePage />,
  [ApplicationRoutes.lesson]: (s) => <LessonPage topic={readTopicArgument<Topic>(s.arguments)} />,
  [ApplicationRoutes.vocabulary]: (s) => {
    const { vocabularies, lesson, index } = readPositionedArguments<Lesson, Vocabulary>(s.arguments);
    return <VocabularyPage vocabularies={vocabularies ?? []} lesson={lesson} index={index} />;
  },
  [ApplicationRoutes.vocabularies]: (s) => (
    <VocabularyListPage {...readLearningArguments<Lesson, Vocabulary>(s.arguments)} />
  ),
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

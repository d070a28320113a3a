import type { ReactNode } from 'react';
import type { RouteBuilder } from '@/ui/navigation/Route';
import { ChallengePage } from '@/features/challenge/ChallengePage';
import { FavoritePage } from '@/features/favourites/FavoritePage';
import { HomePage } from '@/features/start/HomePage';
import { LessonPage } from '@/features/lessons/LessonPage';
import { SplashPage } from '@/features/start/SplashPage';
import { VocabularyListPage } from '@/features/learning/VocabularyListPage';
import { VocabularyPage } from '@/features/learning/VocabularyPage';
import type { Lesson } from '@/model/Lesson';
import type { Topic } from '@/model/Topic';
import type { Vocabulary } from '@/model/Vocabulary';
import { PlaceholderPage } from '@/features/start/PlaceholderPage';
import { UnknownRoutePage } from '@/features/start/UnknownRoutePage';
import { ApplicationRoutes } from '@/ui/navigation/ApplicationRoutes';
import {
  readFilterArgument,
  readLearningArguments,
  readTopicArgument,
  readPositionedArguments,
} from './RouteArguments';

const stand = (name: string, args?: Record<string, unknown>): ReactNode => (
  <PlaceholderPage name={name} args={args} />
);

/**
 * The named routes. Each reads its argument by its own rule; screens still to come are stood in for by a
 * placeholder that lists what it was given.
 */
export const applicationRoutes: Readonly<Record<string, RouteBuilder>> = {
  [ApplicationRoutes.splash]: () => <SplashPage />,
  [ApplicationRoutes.home]: () => <HomePage />,
  [ApplicationRoutes.language]: () => stand(ApplicationRoutes.language),
  [ApplicationRoutes.lesson]: (s) => <LessonPage topic={readTopicArgument<Topic>(s.arguments)} />,
  [ApplicationRoutes.vocabulary]: (s) => {
    const { vocabularies, lesson, index } = readPositionedArguments<Lesson, Vocabulary>(s.arguments);
    return <VocabularyPage vocabularies={vocabularies ?? []} lesson={lesson} index={index} />;
  },
  [ApplicationRoutes.vocabularies]: (s) => (
    <VocabularyListPage {...readLearningArguments<Lesson, Vocabulary>(s.arguments)} />
  ),
  [ApplicationRoutes.flashcard]: (s) =>
    stand(ApplicationRoutes.flashcard, { ...readPositionedArguments(s.arguments) }),
  [ApplicationRoutes.practice]: (s) =>
    stand(ApplicationRoutes.practice, { ...readLearningArguments(s.arguments) }),
  [ApplicationRoutes.challenge]: (s) => (
    <ChallengePage {...readLearningArguments<Lesson, Vocabulary>(s.arguments)} />
  ),
  [ApplicationRoutes.settings]: () => stand(ApplicationRoutes.settings),
  [ApplicationRoutes.filter]: (s) =>
    stand(ApplicationRoutes.filter, { vocabularies: readFilterArgument(s.arguments) }),
  [ApplicationRoutes.favorite]: () => <FavoritePage />,
};

/** A name outside the table gets a page that carries only its route settings. */
export const unknownRoute: RouteBuilder = () => <UnknownRoutePage />;

import type { ReactNode } from 'react';
import type { RouteBuilder } from '@/ui/navigation/Route';
import { VocabularyFilterPage } from '@/features/filter/VocabularyFilterPage';
import { LanguagePage } from '@/features/language/LanguagePage';
import { OpenHomePage } from '@/features/start/OpenHomePage';
import { PlaceholderPage } from '@/features/start/PlaceholderPage';
import { UnknownRoutePage } from '@/features/start/UnknownRoutePage';
import type { Vocabulary } from '@/model/Vocabulary';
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
  [ApplicationRoutes.splash]: () => <OpenHomePage />,
  [ApplicationRoutes.home]: () => stand(ApplicationRoutes.home),
  [ApplicationRoutes.language]: () => <LanguagePage />,
  [ApplicationRoutes.lesson]: (s) =>
    stand(ApplicationRoutes.lesson, { topic: readTopicArgument(s.arguments) }),
  [ApplicationRoutes.vocabulary]: (s) =>
    stand(ApplicationRoutes.vocabulary, { ...readPositionedArguments(s.arguments) }),
  [ApplicationRoutes.vocabularies]: (s) =>
    stand(ApplicationRoutes.vocabularies, { ...readLearningArguments(s.arguments) }),
  [ApplicationRoutes.flashcard]: (s) =>
    stand(ApplicationRoutes.flashcard, { ...readPositionedArguments(s.arguments) }),
  [ApplicationRoutes.practice]: (s) =>
    stand(ApplicationRoutes.practice, { ...readLearningArguments(s.arguments) }),
  [ApplicationRoutes.challenge]: (s) =>
    stand(ApplicationRoutes.challenge, { ...readLearningArguments(s.arguments) }),
  [ApplicationRoutes.settings]: () => stand(ApplicationRoutes.settings),
  [ApplicationRoutes.filter]: (s) => (
    <VocabularyFilterPage vocabularies={readFilterArgument<Vocabulary>(s.arguments)} />
  ),
  [ApplicationRoutes.favorite]: () => stand(ApplicationRoutes.favorite),
};

/** A name outside the table gets a page that carries only its route settings. */
export const unknownRoute: RouteBuilder = () => <UnknownRoutePage />;

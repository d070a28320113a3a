/*
 * Draws one list card around a shared `Vocabulary` object. The bloc changes that object in place
 * and then yields `UIUpdatingState`, on which the card redraws itself.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useOwnBloc } from '@/bloc/useBloc';
import type { Vocabulary } from '@/model/Vocabulary';
import { VocabularyCard } from '../common/VocabularyCard';
import { FavoriteChangedEvent, InitEvent, UIUpdatingState, VocabularyBloc } from './VocabularyBloc';

/** A word's card in the word list, reading the word's learner marks each time it is drawn anew. */
export function VocabularyItem({
  vocabulary,
  onTap,
}: {
  vocabulary: Vocabulary;
  onTap: (word: Vocabulary) => void;
}) {
  const bloc = useOwnBloc(() => new VocabularyBloc());
  // React cannot see a field change inside `vocabulary`, so a counter forces the drawing; its
  // value is not read.
  const [, redraw] = useState(0);
  useBlocListener(bloc, (state) => {
    if (state instanceof UIUpdatingState) redraw((n) => n + 1);
  });

  // Runs on mount and whenever another word object is passed in.
  useEffect(() => {
    bloc.add(new InitEvent(vocabulary));
  }, [bloc, vocabulary]);

  return (
    <VocabularyCard
      vocabulary={vocabulary}
      onTap={() => onTap(vocabulary)}
      onFavoriteChanged={() => bloc.add(new FavoriteChangedEvent(vocabulary, !vocabulary.isFavorite))}
    />
  );
}

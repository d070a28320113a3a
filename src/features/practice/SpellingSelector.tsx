/*
 * Connects the spelling processor to the screen. Mounting sends the word to the bloc, whose
 * InitializedState brings the letters for the keys; taps on keys and cells go back as events, and
 * the cells are drawn from `bloc.lines`. Once DoneState arrives, the word is shown and the result
 * is reported through `onDone`.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/bloc/useBloc';
import type { Vocabulary } from '@/model/Vocabulary';
import { SoundController } from '@/sound/SoundController';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { WordLines } from './QuestionWordView';
import {
  CharacterPressedEvent,
  DoneState,
  InitializedState,
  InitializeEvent,
  PressedProgressingState,
  RemoveCharacterEvent,
  SpellingBloc,
  ThinkingEvent,
} from './SpellingBloc';
import { SpellingCharacter } from './SpellingCharacter';
import { SpellingKey } from './SpellingKey';

/**
 * Nothing waits for the sound, and the catch keeps a failed playback from becoming an unhandled
 * rejection.
 */
const click = () =>
  void SoundController.getInstance()
    .playEffectSound('sounds/click.mp3')
    .catch(() => undefined);

/**
 * Fisher-Yates shuffle on a copy, so the caller's list keeps its order. Empty and one-item lists
 * skip the loop.
 */
function shuffle<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    // `j` runs from 0 to `i` inclusive: with i = 3 it is 0, 1, 2 or 3, so an item may also stay in
    // place.
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

export interface SpellingSelectorProps {
  onDone: (isCorrect: boolean) => void;
  vocabulary: Vocabulary;
  bloc: SpellingBloc;
}

/**
 * The spelling area: the answer cells, the word once judged, and a key for each letter of the word. It has
 * its own keys, so the phone's keyboard never opens.
 */
export function SpellingSelector({ onDone, vocabulary, bloc }: SpellingSelectorProps) {
  const screen = useScreen();
  const state = useBloc(bloc);
  // Each letter also serves as its React key, so the list must not hold the same letter twice.
  const [keys, setKeys] = useState<string[]>([]);
  // Never reset, so one mounted selector reports at most once.
  const reported = useRef(false);

  useEffect(() => {
    bloc.add(new InitializeEvent(vocabulary));
  }, [bloc, vocabulary]);

  useBlocListener(bloc, (next) => {
    // Shuffled only on initialization, so the keys keep their places while the learner types.
    if (next instanceof InitializedState) setKeys(shuffle(next.keys));
    if (next instanceof InitializedState || next instanceof PressedProgressingState)
      bloc.add(new ThinkingEvent());
    if (next instanceof DoneState && !reported.current) {
      reported.current = true;
      onDone(next.isCorrect);
    }
  });

  // Keys pressed quickly are applied one after the other, in order; the processor drops them once judged.
  const onCharacterSelected = (character: string) => bloc.add(new CharacterPressedEvent(character));
  const onRemove = (entry: (typeof bloc.entries)[number]) => bloc.add(new RemoveCharacterEvent(entry));

  const gap = Resizable.size(screen, 12);
  // Starts again at 0 on each render and runs on across lines. For "ab cd" the letters get 1, 2, 3
  // and 4; the gap does not advance it.
  let position = 0;
  // The middle box keeps its minimum height while empty, which holds room for the word before it
  // is judged.
  return (
    <div
      style={{
        width: '100%',
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        gap,
      }}
    >
      <div role="group" aria-label="Your answer" style={{ width: '100%' }}>
        {bloc.lines.map((line, l) => (
          <div key={l} style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}>
            {line.map((entry, i) => {
              if (!entry.isGap) position++;
              return (
                <SpellingCharacter
                  key={i}
                  entry={entry}
                  position={position}
                  onTap={() => {
                    onRemove(entry);
                    click();
                  }}
                />
              );
            })}
          </div>
        ))}
      </div>
      <div style={{ width: '100%', minHeight: Resizable.font(screen, 35) * 1.3 }}>
        {state instanceof DoneState && <WordLines vocabulary={vocabulary} />}
      </div>
      <div
        role="group"
        aria-label="Letters"
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}
      >
        {keys.map((key) => (
          <SpellingKey
            key={key}
            character={key}
            onTap={() => {
              onCharacterSelected(key);
              click();
            }}
          />
        ))}
      </div>
    </div>
  );
}

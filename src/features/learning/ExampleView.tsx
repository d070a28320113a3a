/*
 * Shows an example sentence and, when there is one, its translation below. The view makes an
 * ExampleBloc for the word, sends it the event that starts the look-up and draws once LoadedState
 * arrives. Both texts pass through highlight, which splits them into pieces that are marked or
 * not.
 */
import { useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/bloc/useBloc';
import type { Vocabulary } from '@/model/Vocabulary';
import { Resizable } from '@/ui/Resizable';
import { fontStack } from '@/ui/Theme';
import { useScreen } from '@/ui/useScreen';
import { useLanguage } from '@/ui/useText';
import { ExampleBloc, InitializeEvent, LoadedState } from './ExampleBloc';
import { highlight } from './highlight';

export interface ExampleViewProps {
  vocabulary: Vocabulary;
  /**
   * Both sizes are scaled by Resizable.font, so they are not final pixel values.
   */
  fontSizeExample?: number;
  fontSizeMean?: number;
}

/**
 * These properties only work together: the line limit needs the vertical -webkit-box, and hidden
 * overflow cuts off the rest. With clamp(3) a five-line text shows three lines.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** The word's example sentence and its translation, the word and its translation marked in dark red. */
export function ExampleView({ vocabulary, fontSizeExample = 18, fontSizeMean = 16 }: ExampleViewProps) {
  const screen = useScreen();
  const language = useLanguage();
  const bloc = useOwnBloc(() => new ExampleBloc(vocabulary));
  const state = useBloc(bloc);
  // The bloc loads nothing until it gets this event.
  useEffect(() => {
    bloc.add(new InitializeEvent());
  }, [bloc]);

  // Loading and having no example look the same here: no element and no placeholder, so the layout
  // grows when the sentence arrives.
  if (!(state instanceof LoadedState)) return null;
  const { example } = state;
  return (
    <figure
      style={{
        margin: 0,
        padding: `0 ${Resizable.padding(screen, 5)}px`,
        textAlign: 'center',
        lineHeight: 1.2,
      }}
    >
      <p
        lang="de"
        style={{
          margin: 0,
          fontSize: Resizable.font(screen, fontSizeExample),
          color: '#212121',
          ...clamp(3),
        }}
      >
        {highlight(example.example).map((piece, i) =>
          piece.marked ? (
            <b key={i} style={{ color: '#b71c1c' }}>
              {piece.text}
            </b>
          ) : (
            <span key={i}>{piece.text}</span>
          ),
        )}
      </p>
      {example.mean !== '' && (
        <figcaption
          dir="auto"
          style={{
            marginTop: Resizable.padding(screen, 3),
            fontSize: Resizable.font(screen, fontSizeMean),
            fontWeight: 700,
            color: '#0d47a1',
            fontFamily: fontStack(language.font),
            ...clamp(3),
          }}
        >
          {highlight(example.mean).map((piece, i) => (
            <span key={i} style={piece.marked ? { color: '#b71c1c' } : undefined}>
              {piece.text}
            </span>
          ))}
        </figcaption>
      )}
    </figure>
  );
}

/*
 * Shows one word in full, either handed over as an object or looked up by its text. On mount the
 * component sends its own bloc an `InitializeEvent`; the `LoadedState` that comes back is copied
 * into `shown` and answered with a `UILoadedEvent`, which moves the bloc on to `UpdatedState`.
 * Drawing reads the word from `shown` and not from the bloc's state, so the page stays up through
 * that change. A tap on the favourite mark takes the same path through the bloc and back.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useOwnBloc } from '@/bloc/useBloc';
import type { Vocabulary } from '@/model/Vocabulary';
import { Sounder } from '@/sound/Sounder';
import { Assets } from '@/ui/Assets';
import { Colours, cssColor } from '@/ui/Colours';
import { FitText } from '@/ui/FitText';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { ListLoadingProgress } from '@/ui/ListLoadingProgress';
import { Resizable } from '@/ui/Resizable';
import { fontStack } from '@/ui/Theme';
import { useScreen } from '@/ui/useScreen';
import { useLanguage, useText } from '@/ui/useText';
import { EmptyList } from '../common/EmptyList';
import { FavoriteIcon } from '../common/FavoriteIcon';
import { MemorizedIcon } from '../common/MemorizedIcon';
import { VocabularyImage } from '../common/VocabularyImage';
import { ExampleView } from './ExampleView';
import {
  FavoriteChangedEvent,
  InitializeEvent,
  LoadedState,
  LoadingState,
  UILoadedEvent,
  VocabularyDetailBloc,
} from './VocabularyDetailBloc';
import { phoneticLine } from '../common/wordLines';

export interface VocabularyDetailProps {
  /**
   * Wins over `word`: the text is looked up only when this is missing. With neither, the bloc
   * answers with a fresh `new Vocabulary()`.
   */
  vocabulary?: Vocabulary;
  /** The word's text, looked up when no `vocabulary` is given (the search). */
  word?: string;
  /**
   * Left undefined when there is no word to step to; the arrow is then disabled and invisible, and
   * the same holds for `next`.
   */
  prev?: () => void;
  next?: () => void;
}

/** The parts of a word between brackets (its article) and the rest, in order. */
function articleSpans(word: string): { text: string; article: boolean }[] {
  // "(der) Hund" gives "der" as article and " Hund" as the rest: the opening bracket switches the
  // flag on, the closing one pushes "der" and switches it off, and the end of the word pushes what
  // is left. The brackets themselves are dropped, the blank after them is kept.
  const spans: { text: string; article: boolean }[] = [];
  let article = false;
  let current = '';
  for (const char of word) {
    if (char === '(' || char === ')') {
      // The run is pushed with the flag it was collected under, so this has to come before the
      // flag changes. The check skips the empty run in front of a leading bracket.
      if (current) spans.push({ text: current, article });
      current = '';
      article = char === '(';
    } else current += char;
  }
  // No bracket follows the last run, so it is pushed here; without this a word with no brackets
  // would come back as an empty list.
  if (current) spans.push({ text: current, article });
  return spans;
}

/** One word in full: marks, picture, word with article, type and phonetic, forms, speaker, meaning, example. */
export function VocabularyDetail({ vocabulary, word, prev, next }: VocabularyDetailProps) {
  const screen = useScreen();
  const language = useLanguage();
  const text = useText();
  // The bloc gets the props through its constructor and is sent no later ones, so a caller that
  // steps to another word has to mount a new component, as the pager does with its `key`.
  const bloc = useOwnBloc(() => new VocabularyDetailBloc(vocabulary ?? null, word));
  const state = useBloc(bloc);
  // Kept apart from the bloc's state because `UpdatedState` carries no word; the page would have
  // nothing to draw after the first `UILoadedEvent`.
  const [shown, setShown] = useState<Vocabulary | null>(null);

  // Sent from an effect, after the first drawing. Should the effect run twice for one bloc, the
  // second event finds the bloc past `LoadingState` and does nothing.
  useEffect(() => {
    bloc.add(new InitializeEvent());
  }, [bloc]);
  // `next` here is the bloc's new state and hides the prop of the same name. After a favourite tap
  // `next.vocabulary` is the object already in `shown`, with its mark changed in place, so
  // `setShown` alone would not redraw; the change of bloc state read by `useBloc` does that.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoadedState) {
      setShown(next.vocabulary);
      bloc.add(new UILoadedEvent());
    }
  });

  // The second test covers a drawing in which the bloc has left `LoadingState` but `shown` is not
  // set yet. Both early returns stand below the hooks, since React needs the same hooks in the
  // same order at each drawing.
  if (state instanceof LoadingState || !shown) return <ListLoadingProgress label="Loading word" />;
  if (shown.isEmpty) return <EmptyList text={text.textNotFound} />;
  const s = (x: number) => Resizable.size(screen, x);
  const f = (x: number) => Resizable.font(screen, x);
  // One value for width and height, so the 50% radius gives a true circle; the picture inside is
  // 150 wide against the ring's 180.
  const circle = s(180);
  // The arrows lie in a strip across the scrolling column. The strip lets pointer events through
  // and only the two button spans take them, so the content beneath stays usable. A missing arrow
  // is hidden with `visibility`, which keeps its space and leaves the other one on its own side.
  // In the forms, "~ " goes in front before the split, so it stands on the first line only.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          padding: `0 ${Resizable.padding(screen, 10)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          textAlign: 'center',
          gap: s(6),
        }}
      >
        <div style={{ alignSelf: 'flex-end', display: 'flex' }}>
          <FavoriteIcon
            isFavorite={shown.isFavorite}
            size={s(30)}
            label={shown.formattedWord.trim()}
            onChanged={() => bloc.add(new FavoriteChangedEvent(shown, !shown.isFavorite))}
          />
          <MemorizedIcon isMemorized={shown.isMemorized} size={s(30)} />
        </div>
        <div
          style={{
            width: circle,
            height: circle,
            flex: 'none',
            borderRadius: '50%',
            border: `${s(1)}px solid #e0e0e0`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <VocabularyImage vocabulary={shown} width={s(150)} />
        </div>
        <div>
          <h2
            lang="de"
            style={{ margin: 0, lineHeight: 1.2, fontWeight: 700, fontFamily: fontStack(language.font) }}
          >
            {articleSpans(shown.word).map((span, i) =>
              span.article ? (
                <span key={i} style={{ color: '#0d47a1', fontSize: f(30) }}>
                  {span.text}
                </span>
              ) : (
                <span key={i} style={{ color: cssColor(Colours.primaryText), fontSize: f(40) }}>
                  {span.text}
                </span>
              ),
            )}
          </h2>
          <div
            lang="de"
            style={{
              fontSize: f(20),
              fontStyle: 'italic',
              lineHeight: 1.2,
              fontFamily: 'Roboto, sans-serif',
            }}
          >
            {phoneticLine(shown)}
          </div>
        </div>
        {shown.complement !== '' && (
          <div
            lang="de"
            style={{
              width: '100%',
              fontWeight: 900,
              lineHeight: 1.2,
              fontFamily: 'Roboto, sans-serif',
              whiteSpace: 'pre-line',
              fontSize: f(22),
            }}
          >
            {('~ ' + shown.complement).split('\n').map((line, i) => (
              <FitText key={i} text={line} fontSize={f(22)} minFontSize={12} />
            ))}
          </div>
        )}
        <Sounder vocabulary={shown} size={s(100)} autoPlay />
        <div
          dir="auto"
          style={{
            color: '#0d47a1',
            fontWeight: 700,
            fontSize: f(30),
            lineHeight: 1.2,
            fontFamily: fontStack(language.font),
          }}
        >
          {shown.mean ?? ''}
        </div>
        <ExampleView vocabulary={shown} fontSizeExample={20} fontSizeMean={18} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: '50%',
          left: 0,
          right: 0,
          transform: 'translateY(-50%)',
          display: 'flex',
          justifyContent: 'space-between',
          padding: `0 ${s(4)}px`,
          pointerEvents: 'none',
        }}
      >
        <span style={{ pointerEvents: 'auto', visibility: prev ? 'visible' : 'hidden' }}>
          <IconButton label="Previous word" onPress={prev} disabled={!prev}>
            <Icon src={Assets.image('ic_previous')} size={s(20)} tint={0xff757575} />
          </IconButton>
        </span>
        <span style={{ pointerEvents: 'auto', visibility: next ? 'visible' : 'hidden' }}>
          <IconButton label="Next word" onPress={next} disabled={!next}>
            <Icon src={Assets.image('ic_next')} size={s(20)} tint={0xff757575} />
          </IconButton>
        </span>
      </div>
    </div>
  );
}

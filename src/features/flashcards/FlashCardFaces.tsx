/*
 * Draws the two sides of a flashcard in a shared outlined frame. Neither side turns itself: its
 * button calls the flip function it was given, with true for the back and false for the front. The
 * front also keeps the favourite mark, which it changes on the word object and in the database.
 * Sizes and fonts are mostly scaled to the screen, and weighted spacers share out the height that
 * the content leaves.
 */
import { useState, type ReactNode } from 'react';
import { InternalVocabulary } from '@/database/model/InternalVocabulary';
import type { Vocabulary } from '@/model/Vocabulary';
import { Sounder } from '@/sound/Sounder';
import { Colours, cssColor } from '@/ui/Colours';
import { FitText } from '@/ui/FitText';
import { Resizable } from '@/ui/Resizable';
import { fontStack } from '@/ui/Theme';
import { useScreen } from '@/ui/useScreen';
import { useLanguage, useText } from '@/ui/useText';
import { FavoriteIcon } from '../common/FavoriteIcon';
import { VocabularyImage } from '../common/VocabularyImage';
import { ExampleView } from '../learning/ExampleView';
import { WordLine } from '../common/VocabularyCard';

/**
 * The argument of flip names the side to show and is not a toggle, so asking for the side already
 * in view changes nothing.
 */
interface FaceProps {
  vocabulary: Vocabulary;
  flip: (toBack: boolean) => void;
}

/** The frame both faces share: outlined, rounded, raised. */
function Face({ children, padding = 0 }: { children: ReactNode; padding?: number }) {
  // Absolute placement puts both faces over the same area of their parent, which must be
  // positioned and have a size. The padding arrives already scaled and is used as plain pixels;
  // passing an unscaled number would make it ignore the screen size.
  const screen = useScreen();
  const s = (x: number) => Resizable.size(screen, x);
  return (
    <div
      style={{
        position: 'absolute',
        inset: `${s(5)}px ${s(10)}px ${s(10)}px ${s(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `0 ${padding}px`,
        border: `1px solid ${cssColor(Colours.colorPrimary.value)}`,
        borderRadius: s(20),
        background: '#fff',
        boxShadow: `${s(4)}px ${s(4)}px ${s(12)}px rgba(0,0,0,0.25)`,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The minimum height stays at 44 pixels on every screen while the other measures scale, so the
 * button remains easy to hit on small ones. It also refuses to shrink when the column gets tight.
 */
function FlipButton({ label, onPress }: { label: string; onPress: () => void }) {
  const screen = useScreen();
  const language = useLanguage();
  const s = (x: number) => Resizable.size(screen, x);
  return (
    <button
      type="button"
      className="lq-pressable"
      onClick={onPress}
      style={{
        minWidth: s(100),
        minHeight: 44,
        margin: `${s(8)}px 0 ${s(12)}px`,
        padding: `0 ${s(14)}px`,
        border: `1px solid ${cssColor(Colours.colorPrimary.value)}`,
        borderRadius: s(15),
        background: '#e0e0e0',
        color: '#212121',
        fontWeight: 700,
        fontSize: Resizable.font(screen, 13),
        fontFamily: fontStack(language.font),
        boxShadow: '0 2px 2px rgba(0,0,0,0.24)',
        flex: 'none',
      }}
    >
      {label}
    </button>
  );
}

/** Sets the word's favourite mark and stores it. */
function storeFavorite(vocabulary: Vocabulary, favorite: boolean): Promise<void> {
  // The mark is set first because the update receives the word itself and no separate flag. It
  // stays set on the object even when the write fails.
  vocabulary.isFavorite = favorite;
  return InternalVocabulary.updateFavorite(vocabulary);
}

/**
 * Weights divide the height that is left over. The back uses 2, 1, 1, 1 and 3, so 80 free pixels
 * become 20, 10, 10, 10 and 30; the front's three equal spacers get a third each. The minimum of 4
 * pixels keeps the parts from touching when nothing is left.
 */
const spacer = (weight: number) => <span aria-hidden="true" style={{ flex: weight, minHeight: 4 }} />;

/** The front: the favourite mark, the word, its picture and the button that turns the card. */
export function FrontView({ vocabulary, flip }: FaceProps) {
  const screen = useScreen();
  const text = useText();
  const language = useLanguage();
  // Local state is needed because changing the word object does not redraw anything. It is read
  // from the word once, when the face mounts, so a mark changed elsewhere later does not show on a
  // mounted face.
  const [favorite, setFavorite] = useState(vocabulary.isFavorite);
  const s = (x: number) => Resizable.size(screen, x);
  const onChanged = () => {
    // Worked out once, so the icon and the stored mark get the same value.
    const next = !favorite;
    setFavorite(next);
    // The face shows the new mark at once; a failed write is not reported.
    storeFavorite(vocabulary, next).catch(() => undefined);
  };
  // The frame centres its children, so the favourite mark sets its own alignment to sit at the
  // left edge.
  return (
    <Face>
      <div style={{ alignSelf: 'flex-start', padding: s(4) }}>
        <FavoriteIcon
          isFavorite={favorite}
          size={s(30)}
          label={vocabulary.formattedWord.trim()}
          onChanged={onChanged}
        />
      </div>
      {spacer(1)}
      <div
        lang="de"
        style={{
          width: '100%',
          padding: `0 ${s(10)}px`,
          boxSizing: 'border-box',
          textAlign: 'center',
          color: cssColor(Colours.primaryText),
          fontWeight: 700,
          fontFamily: fontStack(language.font),
        }}
      >
        <FitText
          text={vocabulary.formattedWord.trim()}
          fontSize={Resizable.font(screen, 40)}
          minFontSize={12}
        />
      </div>
      {spacer(1)}
      <VocabularyImage vocabulary={vocabulary} width={s(250)} />
      {spacer(1)}
      <FlipButton label={text.btnFlipToBack} onPress={() => flip(true)} />
    </Face>
  );
}

/** The back: the word with its article, type and phonetic, forms, meaning, speaker, example. */
export function BackView({ vocabulary, flip }: FaceProps) {
  const screen = useScreen();
  const text = useText();
  const language = useLanguage();
  const s = (x: number) => Resizable.size(screen, x);
  // Scales font sizes. The word line is the exception below: it gets the base sizes 24 and 30
  // together with f(1) as its factor, so scaling those two here as well would apply the factor
  // twice.
  const f = (x: number) => Resizable.font(screen, x);
  // The tilde is added before the complement is split, so only its first line carries it: "a" and
  // "b" on two lines become "~ a" and "b". An empty complement gets no row at all. The example is
  // held to 30% of the height and scrolls inside that, because the frame cuts off whatever
  // overflows and a long example could push the button out of view.
  return (
    <Face padding={s(10)}>
      {spacer(2)}
      <div style={{ width: '100%', textAlign: 'center' }}>
        <WordLine vocabulary={vocabulary} articleSize={24} wordSize={30} scale={f(1)} font={language.font} />
      </div>
      <div
        lang="de"
        style={{
          width: '100%',
          textAlign: 'center',
          color: '#212121',
          fontWeight: 700,
          fontStyle: 'italic',
          lineHeight: 1.2,
          fontFamily: 'Roboto, sans-serif',
        }}
      >
        <FitText text={`${vocabulary.type} / ${vocabulary.phonetic} /`} fontSize={f(16)} minFontSize={12} />
      </div>
      {vocabulary.complement !== '' && (
        <div
          lang="de"
          style={{
            width: '100%',
            textAlign: 'center',
            fontWeight: 900,
            lineHeight: 1.2,
            fontFamily: 'Roboto, sans-serif',
          }}
        >
          {('~ ' + vocabulary.complement).split('\n').map((line, i) => (
            <FitText key={i} text={line} fontSize={f(16)} minFontSize={12} />
          ))}
        </div>
      )}
      {spacer(1)}
      <div
        dir="auto"
        style={{
          width: '100%',
          textAlign: 'center',
          color: '#0d47a1',
          fontWeight: 700,
          fontFamily: fontStack(language.font),
        }}
      >
        <FitText text={vocabulary.mean ?? ''} fontSize={f(30)} minFontSize={12} />
      </div>
      {spacer(1)}
      <Sounder vocabulary={vocabulary} size={s(70)} />
      {spacer(1)}
      <div style={{ width: '100%', maxHeight: '30%', overflowY: 'auto' }}>
        <ExampleView vocabulary={vocabulary} />
      </div>
      {spacer(3)}
      <FlipButton label={text.btnFlipToFront} onPress={() => flip(false)} />
    </Face>
  );
}

/*
 * Lays out one vocabulary entry as a card and passes taps up through callbacks, holding no state
 * of its own. The card's main button lies under the content, while the favourite mark, the
 * memorized mark and the speaker take their own taps above it. The caller owns the word:
 * onFavoriteChanged only reports the tap, and the heart follows the vocabulary passed in on the
 * next render. The word line has two forms, one that wraps for favourites and one that shrinks,
 * which is also exported for use elsewhere.
 */
import { Sounder } from '@/sound/Sounder';
import type { Vocabulary } from '@/model/Vocabulary';
import { Colours, cssColor } from '@/ui/Colours';
import { FitText } from '@/ui/FitText';
import { Resizable } from '@/ui/Resizable';
import { ShadowCard } from '@/ui/ShadowCard';
import { fontStack } from '@/ui/Theme';
import { useScreen } from '@/ui/useScreen';
import { useLanguage } from '@/ui/useText';
import { FavoriteIcon } from './FavoriteIcon';
import { MemorizedIcon } from './MemorizedIcon';
import { VocabularyImage } from './VocabularyImage';
import { phoneticLine } from './wordLines';

export interface VocabularyCardProps {
  vocabulary: Vocabulary;
  /**
   * Called by the button that covers the whole card, not by taps on the marks or the speaker.
   */
  onTap: () => void;
  /** The favourite mark was tapped. */
  onFavoriteChanged: () => void;
  /**
   * The favourites' card: a fixed picture box with small corners, and a word line that may wrap instead of
   * shrinking, the article as large as the word.
   */
  favorite?: boolean;
}

/** A word's card: picture with its marks, the word, type and phonetic, speaker, meaning. */
export function VocabularyCard({
  vocabulary,
  onTap,
  onFavoriteChanged,
  favorite = false,
}: VocabularyCardProps) {
  const screen = useScreen();
  const language = useLanguage();
  // Lengths go through s and text sizes through f, so both follow the screen. A plain number in a
  // style below, such as the 1px border, stays unscaled.
  const s = (x: number) => Resizable.size(screen, x);
  const f = (x: number) => Resizable.font(screen, x);
  // Shared by the picture's box and the image in it, so both keep the same square edge. No source
  // is passed to VocabularyImage, which therefore finds the picture itself.
  const picture = s(150);
  // The picture box and the text column are positioned, so they paint above the card-wide button
  // that precedes them. Their pointerEvents 'none' lets a tap fall through to that button; the
  // marks and the speaker switch it back to 'auto'. Without the first, most of the card would not
  // respond; without the second, a tap on the heart would open the word instead.
  return (
    <ShadowCard
      radius={s(20)}
      elevation={s(4)}
      blur={s(10)}
      margin={{ top: s(2), bottom: s(2), left: s(5), right: s(5) }}
      child={
        <div
          style={{
            position: 'relative',
            display: 'flex',
            border: `1px solid ${cssColor(Colours.colorPrimary.value)}`,
            borderRadius: s(20),
            overflow: 'hidden',
          }}
        >
          {/* The whole card opens the word; the marks and the speaker above it are buttons of their own, so
              the card's button lies beneath them instead of around them. */}
          <button
            type="button"
            className="lq-pressable"
            aria-label={`${vocabulary.word}, ${vocabulary.formattedMean}`}
            onClick={onTap}
            style={{ position: 'absolute', inset: 0, padding: 0, border: 'none', background: 'transparent' }}
          />
          <div
            style={{
              position: 'relative',
              flex: 'none',
              pointerEvents: 'none',
              width: picture,
              height: picture,
              margin: s(6),
              border: '0.5px solid #e0e0e0',
              borderRadius: s(favorite ? 5 : 15),
              overflow: 'hidden',
            }}
          >
            <VocabularyImage vocabulary={vocabulary} width={picture} />
            <div style={{ position: 'absolute', top: 0, left: 0, display: 'flex', pointerEvents: 'auto' }}>
              <FavoriteIcon
                isFavorite={vocabulary.isFavorite}
                size={s(25)}
                label={vocabulary.formattedWord.trim()}
                onChanged={onFavoriteChanged}
              />
              <MemorizedIcon isMemorized={vocabulary.isMemorized} size={s(25)} />
            </div>
          </div>
          <div
            style={{
              position: 'relative',
              flex: 1,
              minWidth: 0,
              pointerEvents: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              padding: `${s(4)}px ${s(6)}px`,
              textAlign: 'center',
            }}
          >
            <div style={{ width: '100%' }}>
              {favorite ? (
                <span
                  lang="de"
                  style={{ display: 'block', fontWeight: 700, lineHeight: 1.2, fontSize: f(22) }}
                >
                  <span style={{ color: '#0d47a1' }}>{vocabulary.article}</span>
                  <span
                    style={{
                      color: cssColor(Colours.primaryText),
                      fontFamily: fontStack(language.font),
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {vocabulary.formattedWord}
                  </span>
                </span>
              ) : (
                <WordLine
                  vocabulary={vocabulary}
                  articleSize={18}
                  wordSize={22}
                  scale={f(1)}
                  font={language.font}
                />
              )}
            </div>
            <div
              lang="de"
              style={{
                fontSize: f(16),
                fontStyle: 'italic',
                fontFamily: 'Roboto, sans-serif',
                color: '#000',
              }}
            >
              {phoneticLine(vocabulary)}
            </div>
            <span style={{ pointerEvents: 'auto' }}>
              <Sounder vocabulary={vocabulary} size={s(27)} />
            </span>
            <div
              dir="auto"
              style={{
                fontSize: f(18),
                fontWeight: 700,
                color: '#0d47a1',
                fontFamily: fontStack(language.font),
                overflowWrap: 'anywhere',
              }}
            >
              {vocabulary.formattedMean}
            </div>
          </div>
        </div>
      }
    />
  );
}

/**
 * The article in dark blue directly followed by the word in the primary colour, on one line that shrinks to
 * no less than 12. Sizes are logical; `scale` turns them into pixels.
 */
export function WordLine({
  vocabulary,
  articleSize,
  wordSize,
  scale,
  font,
}: {
  vocabulary: Vocabulary;
  /**
   * Matters only in proportion to wordSize, because the article's font size is given in em.
   */
  articleSize: number;
  wordSize: number;
  /**
   * Pixels per logical unit of font size. The card passes f(1), so a wordSize of 22 is drawn at 22
   * times that value before shrinking.
   */
  scale: number;
  font: string;
}) {
  // The em size ties the article to the font size of its parent, so the two shrink together. With
  // sizes 18 and 22 the ratio is about 0.82: a parent at 22 px gives an article of 18 px, and one
  // at 12 px gives about 9.8 px. A wordSize of 0 would break the division.
  return (
    <span lang="de" style={{ display: 'block', fontWeight: 700, lineHeight: 1.2 }}>
      <FitText text={vocabulary.word} fontSize={wordSize * scale} minFontSize={12}>
        <span style={{ color: '#0d47a1', fontSize: `${articleSize / wordSize}em` }}>
          {vocabulary.article}
        </span>
        <span style={{ color: cssColor(Colours.primaryText), fontFamily: fontStack(font) }}>
          {vocabulary.formattedWord}
        </span>
      </FitText>
    </span>
  );
}

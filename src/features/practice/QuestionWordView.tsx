/*
 * Draws a German word over its phonetic spelling, each line fitted with a smallest font size of
 * its own. WordLines holds the text alone, so it can be used outside a question, and
 * QuestionWordView wraps it in a heading that centres it vertically.
 */
import type { Vocabulary } from '@/model/Vocabulary';
import { Colours, cssColor } from '@/ui/Colours';
import { FitText } from '@/ui/FitText';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { darkBlue } from './practiceColours';

/** The word with its article, and its phonetic spelling below; also the revealed answer of a spelling. */
export function WordLines({ vocabulary }: { vocabulary: Vocabulary }) {
  const screen = useScreen();
  const article = vocabulary.article;
  // `lang="de"` tells screen readers to pronounce the text as German whatever the language of the
  // page. A word with no article gets no span for it.
  return (
    <div lang="de" style={{ width: '100%', textAlign: 'center', fontWeight: 700 }}>
      <FitText text={vocabulary.word} fontSize={Resizable.font(screen, 35)} minFontSize={12}>
        {article && <span style={{ color: cssColor(darkBlue) }}>{article}</span>}
        <span style={{ color: cssColor(Colours.primaryText) }}>{vocabulary.formattedWord}</span>
      </FitText>
      <FitText
        text={vocabulary.phonetic}
        fontSize={Resizable.font(screen, 20)}
        minFontSize={8}
        style={{ fontStyle: 'italic', fontWeight: 400, color: '#000', fontFamily: 'Roboto, sans-serif' }}
      >
        {'/' + vocabulary.phonetic + '/'}
      </FitText>
    </div>
  );
}

/** The asked word; a tall one takes half the screen width in height. */
export function QuestionWordView({ vocabulary, tall }: { vocabulary: Vocabulary; tall: boolean }) {
  const screen = useScreen();
  // The zero margin removes the browser's own heading margin, which would otherwise add to the
  // height.
  return (
    <h2
      style={{
        width: '100%',
        height: tall ? screen.width / 2 : undefined,
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <WordLines vocabulary={vocabulary} />
    </h2>
  );
}

/*
 * Draws a single letter button for the spelling keyboard. It keeps no state: a tap goes straight
 * to `onTap`, and SpellingSelector turns it into an event.
 */
import { Colours, cssColor } from '@/ui/Colours';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { darkGrey } from './practiceColours';

/** One letter key: it shows the letter it types, in its own case, so "S" and "s" are told apart. */
export function SpellingKey({ character, onTap }: { character: string; onTap: () => void }) {
  const screen = useScreen();
  const s = (x: number) => Resizable.size(screen, x);
  // Width and height never go below 44 px: if s(45) came to 38, the key would still be 44 square,
  // while its margin, border and corner follow the scaled sizes.
  return (
    <button
      type="button"
      className="lq-pressable"
      lang="de"
      onClick={onTap}
      style={{
        width: Math.max(44, s(45)),
        height: Math.max(44, s(45)),
        margin: s(3),
        padding: 0,
        flex: 'none',
        boxSizing: 'border-box',
        border: `${s(1.5)}px solid ${cssColor(Colours.colorPrimary.value)}`,
        borderRadius: s(10),
        background: '#fff',
        color: cssColor(darkGrey),
        fontWeight: 700,
        fontSize: Resizable.font(screen, 18),
        fontFamily: 'inherit',
        boxShadow: `${s(1)}px ${s(2)}px ${s(4)}px rgba(0, 0, 0, 0.2)`,
      }}
    >
      {character}
    </button>
  );
}

/*
 * Draws one cell of the spelling answer as a tappable button whose colours follow the entry's
 * status. SpellingSelector renders one per entry and passes the tap handler; the cell holds no
 * state of its own, so it shows whatever the entry holds at render.
 */
import { Colours, cssColor, type Argb } from '@/ui/Colours';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { cursor, right, wrong, type CharacterEntry } from './CharacterEntry';
import { green, red } from './practiceColours';

/**
 * The cursor row has equal card and letter colours, so the cell under the cursor is a solid block.
 */
const looks: Record<number, { card: Argb; letter: Argb }> = {
  [cursor]: { card: Colours.colorPrimary.value, letter: Colours.colorPrimary.value },
  [right]: { card: green, letter: 0xff000000 },
  [wrong]: { card: red, letter: 0xff000000 },
};
const waitingLook = { card: 0xffffffff, letter: Colours.primaryText };

/** One answer cell; a gap between words is an empty space. `position` counts the letters from 1. */
export function SpellingCharacter({
  entry,
  position,
  onTap,
}: {
  entry: CharacterEntry;
  /**
   * Used only in the spoken label: position 3 with input "a" gives "Letter 3: a", without input
   * "Letter 3".
   */
  position: number;
  onTap: () => void;
}) {
  const screen = useScreen();
  const s = (x: number) => Resizable.size(screen, x);
  // Gaps return before any button is built, so `onTap` and `position` have no effect on them.
  if (entry.isGap) return <span aria-hidden="true" style={{ width: s(20), height: s(20), flex: 'none' }} />;
  // A status without a row in `looks` falls back to the white card.
  const look = looks[entry.status] ?? waitingLook;
  const edge = s(40);
  return (
    <button
      type="button"
      className="lq-pressable"
      lang="de"
      aria-label={`Letter ${position}${entry.input ? ': ' + entry.input : ''}`}
      aria-current={entry.status === cursor ? 'true' : undefined}
      onClick={onTap}
      style={{
        // Ten cells share a line, so on narrow screens they give up some width.
        flex: `0 1 ${edge}px`,
        minWidth: 0,
        aspectRatio: '1',
        maxHeight: edge,
        margin: s(1.5),
        padding: 0,
        boxSizing: 'border-box',
        border: `1px solid ${cssColor(Colours.colorPrimary.value)}`,
        borderRadius: s(6),
        background: cssColor(look.card),
        color: cssColor(look.letter),
        boxShadow: `${s(1)}px ${s(2)}px ${s(4)}px rgba(0, 0, 0, 0.25)`,
        fontWeight: 700,
        fontSize: Resizable.font(screen, 16),
        fontFamily: 'inherit',
      }}
    >
      {entry.input ?? ''}
    </button>
  );
}

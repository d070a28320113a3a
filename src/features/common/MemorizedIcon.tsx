/*
 * Shows a word's memorized mark as a button whose tap opens a short explanation. The same text
 * serves as the button's accessible name and as the tooltip, and the tap changes nothing but local
 * state.
 */
import { useState } from 'react';
import { Assets } from '@/ui/Assets';
import { Icon } from '@/ui/Icon';
import { minTouchTarget } from '@/ui/IconButton';
import { useText } from '@/ui/useText';

export interface MemorizedIconProps {
  isMemorized: boolean;
  /** Edge of the picture in logical pixels (already scaled). */
  size: number;
}

/** The memorized mark, green when the word's last three answers were right; a tap only explains it. */
export function MemorizedIcon({ isMemorized, size }: MemorizedIconProps) {
  const text = useText();
  const [shown, setShown] = useState(0);
  const tip = isMemorized ? text.textVocabularyMemorized : text.textVocabularyUnmemorized;
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <button
        type="button"
        className="lq-pressable"
        aria-label={tip}
        onClick={(event) => {
          // Keeps the tap from also reaching click handlers of elements around the mark.
          event.stopPropagation();
          // A counter instead of a flag: it is the tooltip's key, so a second tap (1 to 2) mounts
          // a fresh element. It never returns to 0, so the element stays mounted after the first
          // tap.
          setShown((count) => count + 1);
        }}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: minTouchTarget,
          minHeight: minTouchTarget,
          padding: 1,
          border: 'none',
          background: 'transparent',
        }}
      >
        <Icon src={Assets.image('ic_memorized')} size={size} tint={isMemorized ? 0xff4caf50 : 0xff9e9e9e} />
      </button>
      {shown > 0 && (
        <span key={shown} role="tooltip" className="lq-tooltip" dir="auto">
          {tip}
        </span>
      )}
    </span>
  );
}

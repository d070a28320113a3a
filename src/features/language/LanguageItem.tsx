/*
 * Draws one tappable row for a language as a native button, with the flag at a fixed size and the
 * name centred in the space left over. The row keeps no state: pressing down starts the ripple,
 * and the click goes to the caller's onTap. Lengths passed through Resizable follow the current
 * screen, so the row is laid out again when useScreen reports a change.
 */
import type { Language } from '@/model/Language';
import { Assets } from '@/ui/Assets';
import { Colours, cssColor } from '@/ui/Colours';
import { elevationShadow } from '@/ui/elevationShadow';
import { Icon } from '@/ui/Icon';
import { Resizable } from '@/ui/Resizable';
import { ripple } from '@/ui/ShadowCard';
import { fontStack } from '@/ui/Theme';
import { useScreen } from '@/ui/useScreen';
import '@/ui/ui.css';

export interface LanguageItemProps {
  language: Language;
  /**
   * Called on every click. The row does not hold back repeats, so the caller must; LanguagePage
   * does it with useSingleFlight.
   */
  onTap: () => void;
}

/**
 * Worked out once at module load, as it depends on no prop or screen.
 */
const primary = cssColor(Colours.colorPrimary.shade(500));

/** One row of the language list: the flag and the language's name in its own script and font. */
export function LanguageItem({ language, onTap }: LanguageItemProps) {
  const screen = useScreen();
  // Used as both size and height, so an image of other proportions is cropped by objectFit instead
  // of stretching the row.
  const flag = Resizable.size(screen, 37);
  return (
    <button
      type="button"
      className="lq-pressable"
      onClick={onTap}
      onPointerDown={ripple}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 44,
        padding: Resizable.padding(screen, 8),
        border: `1px solid ${primary}`,
        borderRadius: Resizable.size(screen, 8),
        background: '#ffffff',
        boxShadow: elevationShadow(Resizable.size(screen, 15)),
        // The ink of the tap; the name sets its own colour.
        color: primary,
        font: 'inherit',
      }}
    >
      <Icon
        src={Assets.image(language.icon)}
        size={flag}
        style={{ flex: 'none', objectFit: 'cover', height: flag }}
      />
      <span
        dir="auto"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          overflowWrap: 'anywhere',
          fontFamily: fontStack(language.font),
          fontWeight: 900,
          fontSize: Resizable.font(screen, 18),
          lineHeight: 1.2,
          color: cssColor(Colours.primaryText),
        }}
      >
        {language.name}
      </span>
    </button>
  );
}

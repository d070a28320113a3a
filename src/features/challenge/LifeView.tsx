/*
 * Draws a row of `startLives` hearts and tints each by comparing its position with `life`, so the
 * row keeps its width as lives are lost.
 */
import { Assets } from '@/ui/Assets';
import { Colours } from '@/ui/Colours';
import { Icon } from '@/ui/Icon';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { startLives } from './ChallengeBloc';

/** The hearts: the first `life` of three in the primary colour, the lost ones grey. */
export function LifeView({ life }: { life: number }) {
  const screen = useScreen();
  const size = Resizable.size(screen, 24);
  // With `life` 2, positions 0 and 1 are coloured and the rest grey; 0 greys them all.
  return (
    <div role="group" aria-label="Lives" style={{ display: 'flex', flex: 'none' }}>
      {Array.from({ length: startLives }, (_, i) => (
        <span key={i} role="img" aria-label={i < life ? 'Life left' : 'Life lost'}>
          <Icon
            src={Assets.image('icon_heart_selected')}
            size={size}
            tint={i < life ? Colours.colorPrimary.value : 0xff9e9e9e}
          />
        </span>
      ))}
    </div>
  );
}

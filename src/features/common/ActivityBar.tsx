/*
 * Draws a floating row of buttons from the activities table and hands the tapped entry's action
 * number to onAction. The bar keeps no state and does not navigate itself; the caller decides what
 * an action leads to.
 */
import { Assets } from '@/ui/Assets';
import { Colours, cssColor } from '@/ui/Colours';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { LearningAction } from '@/ui/navigation/ApplicationRoutes';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';

/**
 * The order here is the order on screen. Each action also serves as the React key, so two entries
 * must not share one.
 */
const activities = [
  { action: LearningAction.flashcard, icon: 'ic_flashcard', label: 'Flashcards' },
  { action: LearningAction.practice, icon: 'ic_practise', label: 'Practice' },
  { action: LearningAction.challenge, icon: 'ic_changellenge', label: 'Challenge' },
] as const;

/** The amber card of three activity buttons at the bottom of a word list. */
export function ActivityBar({ onAction }: { onAction: (action: number) => void }) {
  const screen = useScreen();
  const s = (x: number) => Resizable.size(screen, x);
  // Left 50% with a shift back by half the bar's own width centres it whatever that width is.
  // Dividers are drawn where i > 0, so three entries get two.
  return (
    <div
      role="toolbar"
      aria-label="Activities"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: s(10),
        transform: 'translateX(-50%)',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${s(8)}px`,
        borderRadius: s(30),
        border: '1px solid #fff',
        background: cssColor(Colours.colorPrimary.shade(600)),
        boxShadow: `0 ${s(4)}px ${s(12)}px rgba(0,0,0,0.3)`,
      }}
    >
      {activities.map(({ action, icon, label }, i) => (
        <span key={action} style={{ display: 'flex', alignItems: 'center' }}>
          {i > 0 && <span aria-hidden="true" style={{ width: 1, height: s(25), background: '#fff' }} />}
          <IconButton label={label} onPress={() => onAction(action)} style={{ padding: s(4) }}>
            <Icon src={Assets.image(icon)} size={s(50)} />
          </IconButton>
        </span>
      ))}
    </div>
  );
}

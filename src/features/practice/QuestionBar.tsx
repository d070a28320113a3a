/*
 * Draws how far a practice session has got, from a zero-based `index` and the session's `total`.
 * The label counts the question on screen while the bar counts only those before it, so the first
 * question starts with an empty bar and the last one never fills it.
 */
import { Colours, cssColor } from '@/ui/Colours';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "03 / 20" over a bar filled up to the questions already answered. */
export function QuestionBar({ index, total }: { index: number; total: number }) {
  const screen = useScreen();
  // Index 2 of 20 reads "03 / 20" with the bar at 2 * 100 / 20 = 10%.
  const label = `${twoDigits(index + 1)} / ${twoDigits(total)}`;
  return (
    <div style={{ width: '100%', flex: 'none' }}>
      <div style={{ fontWeight: 700, fontSize: Resizable.font(screen, 14), textAlign: 'center' }}>
        {label}
      </div>
      <div
        role="progressbar"
        aria-label="Questions answered"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={index}
        style={{
          height: Resizable.size(screen, 10),
          marginTop: Resizable.size(screen, 4),
          background: '#e0e0e0',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${total > 0 ? (index * 100) / total : 0}%`,
            height: '100%',
            background: cssColor(Colours.colorPrimary.value),
          }}
        />
      </div>
    </div>
  );
}

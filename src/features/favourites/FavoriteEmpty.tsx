import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';

/** A tab's text when it holds nothing, laid over the last row while that shrinks away. */
export function FavoriteEmpty({ text }: { text: string }) {
  const screen = useScreen();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: Resizable.size(screen, 24),
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      <p
        role="status"
        dir="auto"
        style={{
          margin: 0,
          textAlign: 'center',
          color: '#616161',
          fontWeight: 700,
          fontSize: Resizable.size(screen, 14),
        }}
      >
        {text}
      </p>
    </div>
  );
}

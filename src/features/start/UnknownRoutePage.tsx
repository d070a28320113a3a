import { useNavigator, useRoute } from '@/ui/navigation/Navigation';
import { AppBar, BackButton } from '@/ui/AppBar';
import { ScreenFrame } from '@/ui/ScreenFrame';

/** The page for a route name outside the table: it carries only its route settings, and the way back. */
export function UnknownRoutePage() {
  const navigator = useNavigator();
  const { canPop } = useRoute();
  return (
    <ScreenFrame
      appBar={<AppBar leading={canPop ? <BackButton onPressed={() => navigator.pop()} /> : undefined} />}
      body={
        <p style={{ margin: 0, padding: 24, textAlign: 'center', color: '#616161' }}>
          This page does not exist.
        </p>
      }
    />
  );
}

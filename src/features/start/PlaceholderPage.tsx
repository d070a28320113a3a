import { useNavigator, useRoute } from '@/ui/navigation/Navigation';
import { AppBar, BackButton } from '@/ui/AppBar';
import { PageTitle } from '@/ui/PageTitle';
import { ScreenFrame } from '@/ui/ScreenFrame';

export interface PlaceholderPageProps {
  /** The route name, shown as the title. */
  name: string;
  /** The route's argument as its route reads it, listed for whoever opens the page while it is a stand-in. */
  args?: Readonly<Record<string, unknown>>;
}

function summarize(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return `${value.length} ${value.length === 1 ? 'item' : 'items'}`;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean')
    return String(value);
  return 'given';
}

/** Stands in for a screen that is not built yet: its route name, what it was opened with, and the way back. */
export function PlaceholderPage({ name, args }: PlaceholderPageProps) {
  const navigator = useNavigator();
  const { canPop } = useRoute();
  const entries = Object.entries(args ?? {});
  return (
    <ScreenFrame
      appBar={
        <AppBar
          leading={canPop ? <BackButton onPressed={() => navigator.pop()} /> : undefined}
          title={<PageTitle text={name} />}
        />
      }
      body={
        entries.length > 0 && (
          <dl style={{ margin: 0, padding: 24, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: 8 }}>
            {entries.map(([key, value]) => (
              <div key={key} style={{ display: 'contents' }}>
                <dt style={{ fontWeight: 700 }}>{key}</dt>
                <dd style={{ margin: 0 }}>{summarize(value)}</dd>
              </div>
            ))}
          </dl>
        )
      }
    />
  );
}

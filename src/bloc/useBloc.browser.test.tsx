/*
 * Draws a small counter component in a browser page and drives its processor with button clicks,
 * checking what is drawn, what the listener hears and what unmounting does. The processor waits on
 * a fake clock, so the second state of a double add comes when the test advances that clock.
 */
import { page, userEvent } from 'vitest/browser';
import { FakeClock } from '@/platform/node/FakeClock';
import { render } from '@/ui/testing/render';
import { Bloc } from './Bloc';
import { useBloc, useBlocListener, useOwnBloc } from './useBloc';

class Shown {
  /**
   * Without this, sameKind would treat any two Shown objects as equal, and no count after the
   * initial 0 would be emitted.
   */
  static readonly comparedFields = ['count'] as const;
  constructor(readonly count: number) {}
}

class CountBloc extends Bloc<'add' | 'twice', Shown> {
  constructor(clock: FakeClock) {
    super(new Shown(0), { clock });
  }
  protected async *mapEventToState(event: 'add' | 'twice'): AsyncGenerator<Shown> {
    yield new Shown(this.state.count + 1);
    if (event === 'twice') {
      await this.delay(100);
      // The state is read again after the wait, when the first yield has already been emitted:
      // starting from 1, a double add gives 2 and then 3.
      yield new Shown(this.state.count + 1);
    }
  }
}

const clock = new FakeClock();
const created: CountBloc[] = [];

function Counter({ onState }: { onState: (s: Shown) => void }) {
  const bloc = useOwnBloc(() => {
    const made = new CountBloc(clock);
    created.push(made);
    return made;
  });
  const state = useBloc(bloc);
  useBlocListener(bloc, onState);
  return (
    <>
      <p>Count {state.count}</p>
      <button type="button" onClick={() => bloc.add('add')}>
        Add
      </button>
      <button type="button" onClick={() => bloc.add('twice')}>
        Add twice
      </button>
    </>
  );
}

describe('useBloc', () => {
  it('redraws for every state, tells the listener each one, and closes its own processor', async () => {
    const seen: number[] = [];
    const { unmount } = render(<Counter onState={(s) => seen.push(s.count)} />);
    // An inexact name would match "Add twice" as well.
    await userEvent.click(page.getByRole('button', { name: 'Add', exact: true }));
    await expect.element(page.getByText('Count 1')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Add twice' }));
    await expect.element(page.getByText('Count 2')).toBeVisible();
    // The 100 ms wait starts only after state 2 is emitted, so Count 2 is awaited before the clock
    // moves.
    await clock.advance(100);
    await expect.element(page.getByText('Count 3')).toBeVisible();
    expect(seen).toEqual([1, 2, 3]);
    const bloc = created.at(-1);
    unmount();
    expect(bloc?.isClosed).toBe(true);
  });
});

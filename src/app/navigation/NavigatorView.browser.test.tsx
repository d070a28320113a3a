/*
 * Drives NavigatorView in a real browser with two counter pages and a dialog, checking what stays
 * mounted, what shows, what takes input and where focus goes. Each test gets its own
 * NavigatorController from show(), then mixes clicks on the page with direct calls on that
 * controller. The promise from a push or showDialog carries the popped value, so tests often keep
 * it, act, and only then await it. Motion is checked by measuring headings: once just after a
 * layer mounts, then by polling until it rests.
 */
import { useState } from 'react';
import { page, userEvent } from 'vitest/browser';
import { render } from '@/ui/testing/render';
import { useNavigator, useRoute } from '@/ui/navigation/Navigation';
import { BrowserHistory } from './NavigationHistory';
import { NavigatorController } from './NavigatorController';
import { NavigatorView } from './NavigatorView';
import { Route } from '@/ui/navigation/Route';

function CounterPage({ name }: { name: string }) {
  const navigator = useNavigator();
  // canPop is false for the bottom route, so "a" at the root draws no Back button.
  const { canPop } = useRoute();
  const [count, setCount] = useState(0);
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <h1>{name}</h1>
      <button type="button" onClick={() => setCount(count + 1)}>
        Count {count}
      </button>
      <button type="button" onClick={() => void (navigator as NavigatorController).pushNamed('/b')}>
        Open b
      </button>
      {canPop && (
        <button type="button" onClick={() => navigator.pop('from ' + name)}>
          Back
        </button>
      )}
    </div>
  );
}

function Choice() {
  const navigator = useNavigator();
  return (
    <div role="dialog" aria-label="Choose" style={{ background: '#fff', padding: 16 }}>
      <button type="button" onClick={() => navigator.pop('yes')}>
        Yes
      </button>
    </div>
  );
}

const routes = {
  '/': () => <CounterPage name="a" />,
  '/b': () => <CounterPage name="b" />,
};

/**
 * Without an argument the controller gets a null history; only the last two tests hand it the
 * browser's.
 */
function show(history: BrowserHistory | null = null) {
  const navigator = new NavigatorController({ routes, onUnknownRoute: () => <p>Unknown</p>, history });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** Where a page's heading is drawn now, including any transform of its layer. */
const box = (name: string) =>
  page.getByRole('heading', { name, includeHidden: true }).element().getBoundingClientRect();

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden until it is current again', async () => {
    const navigator = show();
    await userEvent.click(page.getByRole('button', { name: 'Count 0' }));
    await userEvent.click(page.getByRole('button', { name: 'Open b' }));
    await expect.element(page.getByRole('heading', { name: 'b' })).toBeVisible();
    // Role queries skip aria-hidden content, so this passes although "a" is still mounted. The
    // includeHidden query below finds its one heading.
    await expect.element(page.getByRole('heading', { name: 'a' })).not.toBeInTheDocument();
    expect(page.getByRole('heading', { name: 'a', includeHidden: true }).elements()).toHaveLength(1);
    navigator.pop();
    // A remounted page would start again at Count 0, so Count 1 proves the state survived being
    // covered.
    await expect.element(page.getByRole('button', { name: 'Count 1' })).toBeVisible();
    // The popped layer stays mounted while its going-out motion plays, so its removal has to be
    // waited for.
    await expect
      .element(page.getByRole('heading', { name: 'b', includeHidden: true }))
      .not.toBeInTheDocument();
  });

  it('gives only the current page input, and moves focus in and back out', async () => {
    const navigator = show();
    const opener = page.getByRole('button', { name: 'Open b' });
    await userEvent.click(opener);
    await expect.element(page.getByRole('heading', { name: 'b' })).toBeVisible();
    const covered = page.getByRole('button', { name: 'Count 0', includeHidden: true }).elements()[0]!;
    expect(covered.closest('[inert]')).not.toBeNull();
    // A new layer has no saved focus, so its own div, focusable through tabIndex -1, takes it.
    // That div contains the heading.
    expect(document.activeElement?.contains(page.getByRole('heading', { name: 'b' }).element())).toBe(true);
    navigator.pop();
    // The click left focus on this button. Its layer remembered it when covered and focuses it
    // again once current.
    await expect.element(opener).toHaveFocus();
  });

  it('resolves a push with the result of the page it opened', async () => {
    const navigator = show();
    // The promise settles only when the page is popped, so awaiting it before the Back click would
    // hang.
    const result = navigator.pushNamed('/b');
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBe('from b');
  });

  it('shows a dialog over a visible page and resolves with what it pops', async () => {
    const navigator = show();
    const answer = navigator.showDialog<string>(() => <Choice />);
    await expect.element(page.getByRole('dialog', { name: 'Choose' })).toBeVisible();
    // A dialog is not a page, so it never raises coveredBelow and "a" stays visible. Its layer is
    // still inert and aria-hidden, hence includeHidden here and no button by role below.
    await expect.element(page.getByRole('heading', { name: 'a', includeHidden: true })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Count 0' })).not.toBeInTheDocument();
    await userEvent.click(page.getByRole('button', { name: 'Yes' }));
    await expect(answer).resolves.toBe('yes');
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes a dismissible dialog on a tap outside or Escape, but not one that is not', async () => {
    const navigator = show();
    const outside = navigator.showDialog(() => <Choice />);
    await expect.element(page.getByRole('dialog')).toBeVisible();
    // The dialog's parent is the layer div that serves as barrier. The point 5, 5 falls in its
    // 24px by 40px padding, so the event's target is the barrier itself; a click inside the dialog
    // has another target and does not dismiss.
    await userEvent.click(page.getByRole('dialog').element().parentElement as HTMLElement, {
      position: { x: 5, y: 5 },
    });
    await expect(outside).resolves.toBeUndefined();
    const escaped = navigator.showDialog(() => <Choice />);
    // The first dialog may still be fading out, but it is aria-hidden, so this finds only the new
    // one. Escape then reaches the layer through focus.
    await expect.element(page.getByRole('button', { name: 'Yes' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect(escaped).resolves.toBeUndefined();
    // The result is not awaited, since this dialog is still open when the test ends.
    navigator.showDialog(() => <Choice />, { barrierDismissible: false });
    await expect.element(page.getByRole('button', { name: 'Yes' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await userEvent.click(page.getByRole('dialog').element().parentElement as HTMLElement, {
      position: { x: 5, y: 5 },
    });
    await expect.element(page.getByRole('dialog')).toBeVisible();
  });

  it('brings a page in rising and fading, and a sliding page in from the side', async () => {
    const navigator = show();
    void (navigator as NavigatorController).pushNamed('/b');
    await expect.element(page.getByRole('heading', { name: 'b', includeHidden: true })).toBeInTheDocument();
    // The motion starts 25% of the layer's height lower. The 50 pixel margin allows for the part
    // already played before measuring. A hidden "a" keeps its layout box, so it can still be
    // compared with.
    expect(box('b').top).toBeGreaterThan(box('a').top + 50);
    await expect.poll(() => box('b').top).toBe(box('a').top);
    void navigator.push(Route.page(() => <h1>side</h1>, { transition: 'slide' }));
    await expect
      .element(page.getByRole('heading', { name: 'side', includeHidden: true }))
      .toBeInTheDocument();
    // A slide starts a full layer width to the right, so the left edge is still far from its
    // resting 0.
    expect(box('side').left).toBeGreaterThan(100);
    await expect.poll(() => box('side').left).toBe(0);
    await expect.element(page.getByRole('heading', { name: 'side' })).toBeVisible();
  });

  it('brings a replacing page in over the page it replaces, seen while it comes', async () => {
    const navigator = show();
    // Measured beforehand, because "a" is removed once its replacement has come in.
    const top = box('a').top;
    void (navigator as NavigatorController).pushReplacementNamed('/b');
    const b = page.getByRole('heading', { name: 'b', includeHidden: true });
    await expect.element(b).toBeInTheDocument();
    expect(box('b').top).toBeGreaterThan(top + 50);
    expect(b.element().checkVisibility({ visibilityProperty: true })).toBe(true);
    await expect.poll(() => box('b').top).toBe(top);
    await expect
      .element(page.getByRole('heading', { name: 'a', includeHidden: true }))
      .not.toBeInTheDocument();
  });

  it('pops when the browser goes back, and leaves the history as it found it', async () => {
    // This is the window's own session history. Its length is compared relatively, as earlier
    // entries may exist.
    const before = history.length;
    const navigator = show(new BrowserHistory());
    const opened = navigator.pushNamed('/b');
    await expect.element(page.getByRole('heading', { name: 'b' })).toBeVisible();
    expect(history.length).toBe(before + 1);
    history.back();
    await expect.element(page.getByRole('heading', { name: 'a' })).toBeVisible();
    // Going back in the browser carries no value, so the push resolves with undefined.
    await expect(opened).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('steps the browser history back when the code pops', async () => {
    const navigator = show(new BrowserHistory());
    void (navigator as NavigatorController).pushNamed('/b');
    await expect.element(page.getByRole('heading', { name: 'b' })).toBeVisible();
    const state = history.state;
    navigator.pop();
    // Browser history moves asynchronously, so the state is polled until it is no longer that of
    // the entry for "b".
    await expect.poll(() => history.state).not.toEqual(state);
    await expect.element(page.getByRole('heading', { name: 'a' })).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
  });
});

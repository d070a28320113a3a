/*
 * Exercises the route stack alone and in step with a browser-like history. Setup builds a
 * navigator over an in-memory history, with an observer that collects screen names and a
 * description that joins route names, so stack, entries and reports can be compared as plain
 * values. Stack changes are visible as soon as a call returns, while history moves are reported in
 * a microtask, so tests that go through the history settle before they look at the result.
 */
import { AnalyticsObserver } from './AnalyticsObserver';
import { MemoryHistory } from './NavigationHistory';
import { NavigatorController } from './NavigatorController';
import { Route, type RouteBuilder } from '@/ui/navigation/Route';

const page: RouteBuilder = (settings) => settings.name;
/**
 * '/' has to be here because the navigator opens it when no initial route is given; a name missing
 * from this table goes to onUnknownRoute.
 */
const routes = { '/': page, '/home': page, '/a': page, '/b': page };

/** Describes a stack as its route names joined, e.g. "/ /a" (a dialog or unnamed page as "-"). */
const describeNames = (stack: readonly Route[]) => stack.map((r) => r.settings.name ?? '-').join(' ');

/**
 * Pass `attach` as false to change the stack before the history is followed, and `history` to
 * start from an entry that an earlier load left.
 */
function setup(attach = true, history = new MemoryHistory()) {
  const screens: string[] = [];
  const navigator = new NavigatorController({
    routes,
    onUnknownRoute: () => 'unknown',
    observers: [new AnalyticsObserver((name) => screens.push(name))],
    history,
    describe: describeNames,
  });
  if (attach) navigator.attach();
  // Reads `navigator.routes` anew on every call, since each change publishes a new array and a
  // kept one would go stale.
  const names = () => navigator.routes.map((r) => r.settings.name);
  return { navigator, history, screens, names };
}

/** Lets the history report its moves (they arrive in a microtask, as popstate does later in a browser). */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('NavigatorController', () => {
  it('opens the route named "/" first', () => {
    const { navigator, names, screens } = setup();
    expect(names()).toEqual(['/']);
    expect(navigator.canPop()).toBe(false);
    expect(screens).toEqual(['/']);
  });

  it('resolves a push with the value it is popped with', async () => {
    const { navigator, names } = setup();
    // Not awaited yet: the promise stays pending until the pop below gives it 'done'.
    const opened = navigator.pushNamed<string>('/a', { lesson: 1 });
    expect(names()).toEqual(['/', '/a']);
    expect(navigator.top.settings.arguments).toEqual({ lesson: 1 });
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop('done')).toBe(true);
    await expect(opened).resolves.toBe('done');
    expect(names()).toEqual(['/']);
  });

  it('refuses to pop the only route', () => {
    const { navigator, names } = setup();
    expect(navigator.pop()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('replaces the current route, giving the replaced one its result', async () => {
    const { navigator, names, history } = setup();
    // Taken before the replacement, because afterwards the first route is no longer in `routes`
    // and its promise could not be reached from there.
    const first = navigator.routes[0]!.popped;
    navigator.pushReplacementNamed('/home', undefined, 'gone');
    await expect(first).resolves.toBe('gone');
    expect(names()).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    // A replacement adds no history entry: back from here leaves the application.
    expect(history.snapshot.entries).toEqual([0]);
  });

  it('builds a name outside the table as the fallback page with its settings', () => {
    const { navigator } = setup();
    void navigator.pushNamed('/nowhere', { x: 1 });
    expect(navigator.top.build()).toBe('unknown');
    expect(navigator.top.settings).toEqual({ name: '/nowhere', arguments: { x: 1 } });
    // Every plain object inherits a `constructor` property, so a bare table lookup would find a
    // function here; the own-property check sends the name to the fallback page.
    void navigator.pushNamed('constructor');
    expect(navigator.top.build()).toBe('unknown');
  });

  it('pushes unnamed pages and awaitable dialogs', async () => {
    const { navigator, names } = setup();
    const slide = Route.page<number>(() => 'language', { transition: 'slide' });
    const fromPage = navigator.push(slide);
    expect(navigator.top.transition).toBe('slide');
    const fromDialog = navigator.showDialog<boolean>(() => 'dialog');
    expect(navigator.top.kind).toBe('dialog');
    expect(names()).toEqual(['/', null, null]);
    // Pops run from the top down: `true` goes to the dialog and 7 to the page beneath it.
    navigator.pop(true);
    await expect(fromDialog).resolves.toBe(true);
    navigator.pop(7);
    await expect(fromPage).resolves.toBe(7);
  });

  it('removes a dialog that is no longer on top, and only once', async () => {
    const { navigator, names } = setup();
    const dialog = Route.dialog(() => 'progress', { barrierDismissible: false });
    const closed = navigator.push(dialog);
    void navigator.pushNamed('/a');
    // The dialog sits at index 1 of 3, so it is cut out from under '/a', which stays on top. The
    // second call finds index -1 and the first route has index 0; both are refused.
    expect(navigator.removeRoute(dialog, 'x')).toBe(true);
    expect(navigator.removeRoute(dialog)).toBe(false);
    expect(navigator.removeRoute(navigator.routes[0]!)).toBe(false);
    await expect(closed).resolves.toBe('x');
    expect(names()).toEqual(['/', '/a']);
  });

  it('reports every page that becomes current, but not dialogs or unnamed pages', () => {
    const { navigator, screens } = setup();
    navigator.pushReplacementNamed('/home');
    navigator.pushNamed('/a');
    navigator.showDialog(() => 'dialog');
    navigator.pop();
    navigator.push(Route.page(() => 'unnamed'));
    navigator.pop();
    navigator.pop();
    // '/' comes from the constructor, '/home' from the replacement and the first '/a' from its
    // push. Closing the dialog reports nothing, popping the unnamed page reports '/a' again, and
    // popping '/a' reports '/home'.
    expect(screens).toEqual(['/', '/home', '/a', '/a', '/home']);
  });

  describe('with the history', () => {
    it('gives every pushed route an entry and pops on back', async () => {
      const { navigator, history, names } = setup();
      const a = navigator.pushNamed('/a');
      navigator.pushNamed('/b');
      expect(history.snapshot).toMatchObject({ entries: [0, 1, 2], index: 2 });
      // The history reports depth 1 while the top is at depth 2, so one route is popped, with
      // undefined as its result.
      history.back();
      await settle();
      expect(names()).toEqual(['/', '/a']);
      history.back();
      await settle();
      expect(names()).toEqual(['/']);
      await expect(a).resolves.toBeUndefined();
    });

    it('steps the history back when the code pops', async () => {
      const { navigator, history, names } = setup();
      navigator.pushNamed('/a');
      navigator.pushNamed('/b');
      navigator.pop();
      navigator.pop();
      // The moves run one at a time: the first pop steps from entry 2 to 1, the second waits as a
      // delta of -1 and starts only once that step is reported. One settle would therefore be too
      // few.
      for (let i = 0; i < 4; i++) await settle();
      expect(names()).toEqual(['/']);
      expect(history.snapshot.index).toBe(0);
    });

    it('closes a dialog on back', async () => {
      const { navigator, history, names } = setup();
      const answer = navigator.showDialog(() => 'dialog');
      history.back();
      await settle();
      expect(names()).toEqual(['/']);
      await expect(answer).resolves.toBeUndefined();
    });

    it('steps back again from a forward move into pages that are gone', async () => {
      const { navigator, history, names } = setup();
      navigator.pushNamed('/a');
      navigator.pop();
      // Lets the pop's own move land first; until then the navigator would take the next report
      // for its own instead of the learner's.
      await settle();
      history.forward();
      // Two reports are due: depth 1, which is above the only route and triggers a step back, then
      // depth 0 from that step.
      for (let i = 0; i < 3; i++) await settle();
      expect(names()).toEqual(['/']);
      expect(history.snapshot.index).toBe(0);
    });

    it('keeps in each entry the description of the stack up to it, rewritten when the stack below changes', async () => {
      const { navigator, history } = setup();
      navigator.pushNamed('/a');
      navigator.showDialog(() => 'dialog');
      navigator.pushNamed('/b');
      expect(history.snapshot.descriptions).toEqual(['/', '/ /a', '/ /a -', '/ /a - /b']);
      navigator.pushReplacementNamed('/home');
      expect(history.snapshot.descriptions.at(-1)).toBe('/ /a - /home');
      // The dialog under the top closes: one entry fewer, the one the history lands on describes the new stack.
      navigator.removeRoute(navigator.routes[2]!);
      // Removal leaves three routes, so the history steps from entry 3 to entry 2, and only on
      // landing is that entry rewritten without the dialog.
      await settle();
      // The last description is a leftover forward entry; it keeps its old text until a push drops
      // it.
      expect(history.snapshot).toMatchObject({
        descriptions: ['/', '/ /a', '/ /a /home', '/ /a - /home'],
        index: 2,
      });
      history.back();
      await settle();
      expect(history.snapshot).toMatchObject({ index: 1 });
      expect(history.snapshot.descriptions[1]).toBe('/ /a');
    });

    it('writes a position noted on the top page into its entry, and one noted on a covered page once it is on top', async () => {
      // Describes a stack by the noted positions, with "-" where a route has none; setup always
      // describes names, so this test builds its own navigator.
      const positions = (stack: readonly Route[]) => stack.map((r) => r.position ?? '-').join(' ');
      const history = new MemoryHistory();
      const navigator = new NavigatorController({
        routes,
        onUnknownRoute: page,
        history,
        describe: positions,
      });
      navigator.attach();
      navigator.pushNamed('/a');
      const a = navigator.top;
      navigator.notePosition(a, 3);
      expect(history.snapshot.descriptions).toEqual(['-', '- 3']);
      navigator.pushNamed('/b');
      // The current entry now belongs to '/b', so the 5 is only stored on the route and both older
      // descriptions keep the 3.
      navigator.notePosition(a, 5);
      expect(history.snapshot.descriptions).toEqual(['-', '- 3', '- 3 -']);
      // Back on the page, its entry says where it is.
      history.back();
      await settle();
      expect(history.snapshot).toMatchObject({ descriptions: ['-', '- 5', '- 3 -'], index: 1 });
    });

    it('reads what an earlier page load left in the current entry before marking it as its own', () => {
      const earlier = new MemoryHistory();
      earlier.push(1, 'left by an earlier load');
      // The reload carries over just the current entry's description, as the single, still
      // unmarked entry of a new history.
      const { history } = setup(true, earlier.reload());
      expect(history.reloaded).toBe('left by an earlier load');
      expect(history.snapshot.descriptions).toEqual(['/']);
    });

    it('touches no history before it is attached or after it is detached', async () => {
      const { navigator, history, names } = setup(false);
      navigator.pushNamed('/a');
      // Null marks the entry the history started with, which the navigator has not claimed.
      expect(history.snapshot.entries).toEqual([null]);
      const detach = navigator.attach();
      // Attaching catches up: the current entry becomes depth 0 and '/a', pushed earlier, gets an
      // entry of its own.
      expect(history.snapshot).toMatchObject({ entries: [0, 1], index: 1 });
      detach();
      // The history still moves, but its listener is gone, so no route is popped.
      history.back();
      await settle();
      expect(names()).toEqual(['/', '/a']);
    });
  });
});

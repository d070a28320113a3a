/*
 * Checks that the splash wait counts from the moment the launch screen appeared, by moving a test
 * clock and spying on the call that begins the start-up.
 */
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { ApplicationSingleton } from '@/controller/ApplicationSingleton';
import { splashWait, SplashBloc, StartEvent } from './SplashBloc';

let p: NodeRoot;

beforeEach(() => {
  p = createNodeRoot();
});

afterEach(async () => {
  await p.cleanup();
});

it.each([
  [0, splashWait],
  [200, splashWait - 200],
  [splashWait + 300, 0],
])('with a launch screen shown for %i ms, the start-up begins %i ms later', async (shown, wait) => {
  p.chrome.launchScreenShown = shown;
  const started = vi.spyOn(ApplicationSingleton.getInstance(), 'initialize');
  const bloc = new SplashBloc();
  bloc.add(new StartEvent());
  // With 200 ms already shown, nothing may start by 299 ms and the next millisecond ends the wait.
  if (wait > 0) {
    await p.clock.advance(wait - 1);
    expect(started).not.toHaveBeenCalled();
  }
  await p.clock.advance(1);
  await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(1));
  await bloc.close();
});

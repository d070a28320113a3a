/*
 * Checks that an announced update and the request for lasting storage both wait until the home
 * screen is the top route. The tests share `p`, a fresh root for each test: they start
 * watchInstallation on its services, walk its navigator, then read the counters on
 * `p.installation`.
 */
import { ApplicationRoutes } from '@/ui/navigation/ApplicationRoutes';
import { createNodeRoot, type NodeRoot } from './testing/createNodeRoot';
import { watchInstallation } from './installation';

let p: NodeRoot;

beforeEach(() => {
  p = createNodeRoot();
});

afterEach(() => p.cleanup());

/**
 * The promise settles only once the opened route is popped or replaced, so it is dropped; awaiting
 * it here would hang.
 */
const toHome = () => void p.services.navigator.pushReplacementNamed(ApplicationRoutes.home);
const open = (name: string) => () => void p.services.navigator.pushNamed(name);
const back = () => void p.services.navigator.pop();
const dialog = () => void p.services.navigator.showDialog(() => null);

describe('a new version', () => {
  it.each([
    { case: 'announced on the home screen', before: [toHome], after: [], appliedBefore: 1 },
    { case: 'announced during the start-up', before: [], after: [toHome], appliedBefore: 0 },
    {
      case: 'announced in a lesson, then back to the home screen',
      before: [toHome, open(ApplicationRoutes.lesson), open(ApplicationRoutes.challenge)],
      after: [back, back],
      appliedBefore: 0,
    },
    {
      case: 'announced under a dialog over the home screen',
      before: [toHome, dialog],
      after: [back],
      appliedBefore: 0,
    },
  ])('$case takes over once the home screen is on top', ({ before, after, appliedBefore }) => {
    watchInstallation(p.services);
    for (const step of before) step();
    p.installation.announceUpdate();
    // With home already on top the update is applied at once, so the count is 1 and no steps
    // follow; otherwise whenOnHome has only subscribed.
    expect(p.installation.applied).toBe(appliedBefore);
    for (const [i, step] of after.entries()) {
      step();
      // Not before the last step: the screens on the way back are no home screen.
      expect(p.installation.applied).toBe(i === after.length - 1 ? 1 : appliedBefore);
    }
    // Coming back to the home screen again does not apply it twice.
    open(ApplicationRoutes.settings)();
    back();
    expect(p.installation.applied).toBe(1);
  });
});

it('asks the browser to keep the storage once the home screen first shows', async () => {
  watchInstallation(p.services);
  expect(p.installation.persistRequests).toBe(0);
  toHome();
  // Home comes on top a second time, but whenOnHome unsubscribed before its first run, so the
  // count stays 1.
  open(ApplicationRoutes.settings)();
  back();
  await Promise.resolve();
  expect(p.installation.persistRequests).toBe(1);
});

it('reports a storage request the browser fails', async () => {
  // Must be swapped in before home shows, because persistStorage is called at that moment.
  p.installation.persistStorage = () => Promise.reject(new Error('refused'));
  watchInstallation(p.services);
  toHome();
  await vi.waitFor(() => expect(p.crashes.errors).toHaveLength(1));
  expect(p.crashes.errors[0]?.context).toBe('persistent storage');
});

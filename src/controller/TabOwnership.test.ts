/*
 * Plays two tabs of one origin in memory and checks which of them runs the application after
 * claims and takeovers. Both locks come from one MemoryTabs, so a takeover by one tab reaches the
 * onLost of the other, which then counts a release. Reloads are only counted too, so the state can
 * still be read afterwards.
 */
import { MemoryTabs } from '@/platform/node/MemoryTabLock';
import { TabOwnership } from './TabOwnership';

/** Two tabs of one origin, each with the record of its releases and reloads. */
function twoTabs() {
  const tabs = new MemoryTabs();
  const make = () => {
    const record = { released: 0, reloaded: 0 };
    const ownership = new TabOwnership({
      lock: tabs.tab(),
      release: async () => {
        record.released += 1;
      },
      reload: () => {
        record.reloaded += 1;
      },
    });
    return { ownership, record };
  };
  return { first: make(), second: make() };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chained then steps have run by
 * the time a test reads its flags.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TabOwnership', () => {
  it('lets the first tab start and keeps the second waiting until it takes over', async () => {
    const { first, second } = twoTabs();
    await first.ownership.held();
    let secondStarted = false;
    // Not awaited, because this promise stays pending until useHere below and would hang the test.
    void second.ownership.held().then(() => (secondStarted = true));
    await settled();
    expect([first.ownership.state, second.ownership.state, secondStarted]).toEqual([
      'held',
      'elsewhere',
      false,
    ]);

    await second.ownership.useHere();
    await settled();
    expect([first.ownership.state, second.ownership.state, secondStarted]).toEqual([
      'elsewhere',
      'held',
      true,
    ]);
    // The first tab closed its databases; the second had never opened any, so it starts without a reload.
    expect([first.record, second.record]).toEqual([
      { released: 1, reloaded: 0 },
      { released: 0, reloaded: 0 },
    ]);
  });

  it('starts a tab that lost the application anew when it takes it back', async () => {
    const { first, second } = twoTabs();
    await first.ownership.held();
    await second.ownership.useHere();
    // The first tab has lost the lock before, so useHere calls reload instead of setting 'held'.
    // Its state therefore stays 'elsewhere' in this test, like that of the second tab, which has
    // just lost the lock.
    await first.ownership.useHere();
    expect([first.ownership.state, second.ownership.state]).toEqual(['elsewhere', 'elsewhere']);
    expect([first.record, second.record]).toEqual([
      { released: 1, reloaded: 1 },
      { released: 1, reloaded: 0 },
    ]);
  });
});

/**
 * Progress work of lessons still running, by topic: the topic card recomputes its ring only after the
 * lessons it holds have stored theirs, so the ring is never stale.
 */
const pending = new Map<number, Set<Promise<unknown>>>();

export function trackProgress(topicId: number, work: Promise<unknown>): void {
  let running = pending.get(topicId);
  if (!running) pending.set(topicId, (running = new Set()));
  const entry = work.catch(() => undefined);
  running.add(entry);
  void entry.then(() => running.delete(entry));
}

/** Resolves once every progress update of the topic's lessons that is running now has ended. */
export async function progressSettled(topicId: number): Promise<void> {
  await Promise.all([...(pending.get(topicId) ?? [])]);
}

import { useCallback, useState } from 'react';

/**
 * The rows of a tab and the ones shrinking away: `removed` marks a row as leaving (a second call for it does
 * nothing) and `gone` drops it once its animation has ended. `shown` holds the rows that stay.
 */
export function useRemovableList<T>(initial: readonly T[], onRemoved: (item: T) => void) {
  const [rows, setRows] = useState<readonly T[]>(initial);
  const [leaving, setLeaving] = useState<ReadonlySet<T>>(() => new Set());
  const removed = useCallback(
    (item: T) => {
      if (leaving.has(item) || !rows.includes(item)) return;
      setLeaving(new Set(leaving).add(item));
      onRemoved(item);
    },
    [leaving, rows, onRemoved],
  );
  const gone = useCallback((item: T) => {
    setRows((all) => all.filter((row) => row !== item));
    setLeaving((set) => {
      const next = new Set(set);
      next.delete(item);
      return next;
    });
  }, []);
  const shown = rows.filter((row) => !leaving.has(row));
  return { rows, leaving, shown, removed, gone };
}

/** One data row of a tab-separated file, by column name, with the line number for messages. */
export interface TsvRow<C extends string = string> {
  line: number;
  /** Every required column is there; other columns of the header may be too. */
  values: Record<C, string> & Partial<Record<string, string>>;
}

/**
 * Reads a tab-separated table whose first line names the columns. Blank lines and lines starting with "#"
 * are skipped; fields are trimmed. Fails when a required column is absent.
 */
export function parseTsv<const C extends string>(
  text: string,
  required: readonly C[],
  file: string,
): TsvRow<C>[] {
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  const headerIndex = lines.findIndex((l) => l.trim() !== '' && !l.startsWith('#'));
  if (headerIndex < 0) return [];
  const header = (lines[headerIndex] ?? '').split('\t').map((h) => h.trim());
  const absent = required.filter((c) => !header.includes(c));
  if (absent.length > 0) throw new Error(`${file}: missing column(s) ${absent.join(', ')}`);
  const rows: TsvRow<C>[] = [];
  for (let i = headerIndex + 1; i < lines.length; i++) {
    const raw = lines[i] ?? '';
    if (raw.trim() === '' || raw.startsWith('#')) continue;
    const fields = raw.split('\t');
    const values: Record<string, string> = {};
    header.forEach((name, k) => (values[name] = (fields[k] ?? '').trim()));
    // The header holds every required column, so each of them has a value.
    rows.push({ line: i + 1, values: values as TsvRow<C>['values'] });
  }
  return rows;
}

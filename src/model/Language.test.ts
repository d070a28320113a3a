/*
 * Exercises the language catalogue and the restore and save paths against an in-memory store,
 * whose text loader returns a plain object naming the column it was asked for. The current
 * language, its texts and the storage are static and so shared between tests: the first two are
 * reset before each test, while a test that restores or saves installs its own store first.
 */
import { PrefKeys } from '@/config/PrefKeys';
import { Language } from './Language';
import type { Text } from './Text';

const textLoads = { calls: [] as string[], fail: false };

const events: string[] = [];

/**
 * Returns the backing map so a test can see what was really stored. A null `stored` leaves the key
 * absent, as on a first start.
 */
function installStore(stored: string | null, failWrites = false) {
  const values = new Map<string, string>();
  if (stored !== null) values.set(PrefKeys.languageCode, stored);
  Language.storage = {
    readCode: async () => values.get(PrefKeys.languageCode) ?? null,
    writeCode: async (value: string) => {
      // Logged before the failure check, with the language current at that moment, so the log
      // shows whether the switch had already happened.
      events.push(`write ${value} (current ${Language.language.code})`);
      if (failWrites) throw new Error('store unavailable');
      values.set(PrefKeys.languageCode, value);
    },
    loadText: async (column: string) => {
      textLoads.calls.push(column);
      if (textLoads.fail) throw new Error('content database unreadable');
      return { column } as unknown as Text;
    },
  };
  return values;
}

beforeEach(() => {
  Language.language = Language.English;
  Language.text = null;
  textLoads.calls = [];
  textLoads.fail = false;
  events.length = 0;
});

describe('Language catalogue', () => {
  it('lists the 41 entries in order, with code and tag alike', () => {
    const all = Language.getAll();
    expect(all).toHaveLength(41);
    expect(all[0]).toBe(Language.English);
    expect(all[2]).toBe(Language.Russian);
    expect(all[23]).toBe(Language.Taiwan);
    expect(all[40]).toBe(Language.Cambodia);
    // Codes must be unique because `init` takes the first entry whose code matches; a second entry
    // with the same code could never be restored.
    expect(new Set(all.map((l) => l.code)).size).toBe(41);
    for (const entry of all) expect(entry.dbTag).toBe(entry.code);
  });

  it('builds a fresh list on every call', () => {
    const first = Language.getAll();
    const second = Language.getAll();
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    // Changes to a returned list must not reach the catalogue, which `init` searches through
    // `getAll` too.
    first.pop();
    first.reverse();
    expect(Language.getAll()).toEqual(second);
  });

  // The flag name cannot be derived from the code: `in` goes with `ic_id` and `zh` with
  // `ic_zh_cn`.
  it.each([
    ['Indonesian', 'in', 'ic_id'],
    ['Chinese', 'zh', 'ic_zh_cn'],
    ['Taiwan', 'tw', 'ic_tw'],
    ['Norway', 'no', 'ic_no'],
  ] as const)('%s has code %s and flag %s', (constant, code, icon) => {
    expect(Language[constant].code).toBe(code);
    expect(Language[constant].icon).toBe(icon);
  });

  it('keeps the direction marks around the Taiwan name', () => {
    const name = Language.Taiwan.name;
    // The first and last code points are invisible direction marks, so the name is compared by
    // number; a lost mark would not show in plain text.
    expect([...name].map((c) => c.codePointAt(0)!.toString(16))).toEqual([
      '202a',
      '4e2d',
      '6587',
      '28',
      '53f0',
      '7063',
      '29',
      '202c',
    ]);
  });

  it.each([
    ['Russian', 'Roboto'],
    ['Greek', 'Roboto'],
    ['Ukraine', 'Roboto'],
    ['Bulgarian', 'Roboto'],
    ['Thai', 'Mitr'],
    ['English', 'Mitr'],
    ['Japanese', 'Mitr'],
  ] as const)('with %s current the font is %s', (constant, family) => {
    Language.language = Language[constant];
    expect(Language.font).toBe(family);
    expect(Language[constant].font).toBe(family);
  });

  it('names Roboto as the unicode font', () => {
    expect(Language.unicodeFont).toBe('Roboto');
    Language.language = Language.Russian;
    expect(Language.font).toBe(Language.unicodeFont);
  });
});

describe('Language.init', () => {
  it('on a first start keeps English, loads the English texts and gives false', async () => {
    installStore(null);
    expect(await Language.init()).toBe(false);
    expect(Language.get()).toBe(Language.English);
    expect(textLoads.calls).toEqual(['en']);
    expect(Language.text).toEqual({ column: 'en' });
  });

  it.each([
    ['in', Language.Indonesian],
    ['tw', Language.Taiwan],
    ['ru', Language.Russian],
  ])('stored %s restores its entry and its texts', async (code, entry) => {
    installStore(code);
    expect(await Language.init()).toBe(true);
    expect(Language.get()).toBe(entry);
    expect(Language.getDBTag()).toBe(code);
    expect(textLoads.calls).toEqual([code]);
  });

  // Codes are matched exactly, so a different case or a leading space finds nothing, and `id` is
  // part of a flag name, not a code.
  it.each(['id', 'EN', ' en', ''])('stored %j names no entry: English texts, false', async (code) => {
    const values = installStore(code);
    expect(await Language.init()).toBe(false);
    expect(Language.get()).toBe(Language.English);
    expect(textLoads.calls).toEqual(['en']);
    // `init` only reads the store, so an unmatched code stays there as it was.
    expect(values.get(PrefKeys.languageCode)).toBe(code);
  });

  it('fails with the text loader, after the language was restored', async () => {
    installStore('fr');
    textLoads.fail = true;
    await expect(Language.init()).rejects.toThrow('content database unreadable');
    expect(Language.get()).toBe(Language.French);
    // `init` switches the language before it waits for the texts, so a failed load leaves French
    // current with no texts.
    expect(Language.text).toBeNull();
  });
});

describe('Language.save', () => {
  it('writes the code before it switches, then loads the texts', async () => {
    const values = installStore(null);
    await Language.Thai.save();
    // The one logged write still saw `en`, which proves that the switch came after it.
    expect(events).toEqual(['write th (current en)']);
    expect(values.get(PrefKeys.languageCode)).toBe('th');
    expect(Language.get()).toBe(Language.Thai);
    expect(Language.font).toBe('Mitr');
    expect(textLoads.calls).toEqual(['th']);
    expect(Language.text).toEqual({ column: 'th' });
  });

  // The rejected write ends `save` before the switch, so no texts are asked for either.
  it('leaves the language unchanged when the write fails', async () => {
    installStore(null, true);
    await expect(Language.Greek.save()).rejects.toThrow('store unavailable');
    expect(Language.get()).toBe(Language.English);
    expect(textLoads.calls).toEqual([]);
  });

  it('keeps the new language with the old texts when the texts fail', async () => {
    installStore(null);
    Language.text = { column: 'en' } as never;
    textLoads.fail = true;
    await expect(Language.Korean.save()).rejects.toThrow();
    expect(Language.get()).toBe(Language.Korean);
    // The old texts are replaced only once the new ones have loaded, so here Korean is current
    // with the English texts.
    expect(Language.text).toEqual({ column: 'en' });
  });

  it('tells subscribers of the switch and of the new texts', async () => {
    installStore(null);
    const seen: string[] = [];
    const stop = Language.subscribe(() =>
      seen.push(`${Language.get().code}:${Language.text ? 'texts' : '-'}`),
    );
    await Language.Dutch.save();
    stop();
    // Saved after unsubscribing, so it must add nothing to `seen`.
    await Language.Danish.save();
    // One save notifies twice: first on the switch, while the texts are still null, then when the
    // texts arrive.
    expect(seen).toEqual(['nl:-', 'nl:texts']);
  });
});

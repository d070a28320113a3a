/*
 * Exercises meaning look-ups against real files in a temporary assets folder. A test packages a
 * language archive, lets `checkLanguageDatabase` put it in place, then reads through the provider
 * that `createNodeRoot` installs. The current language and `MeanDBProvider.isInit` are static
 * state shared between tests, so they are reset before every test. The failure cases prepare no
 * usable database and expect empty strings instead of rejections.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { databaseArchivePassword, settings } from '@/config/settings';
import { Language } from '@/model/Language';
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { databaseBytes, meaningSchema, zipCryptoArchive } from '@/platform/node/fixtures';
import { MeanDBProvider } from './MeanDBProvider';

let p: NodeRoot;
let assets: string;

/** Packages a meaning database for `tag` as the application ships it. */
async function packageLanguage(tag: string, rows: Record<string, unknown>[]): Promise<void> {
  const bytes = databaseBytes(meaningSchema, { voca: rows as never });
  mkdirSync(join(assets, 'assets/languages'), { recursive: true });
  writeFileSync(
    join(assets, `assets/languages/${tag}.zip`),
    await zipCryptoArchive({ [tag]: bytes }, databaseArchivePassword(settings)),
  );
}

beforeEach(() => {
  assets = mkdtempSync(join(tmpdir(), 'lumiq-assets-'));
  p = createNodeRoot({ assetsFolder: assets });
  Language.language = Language.English;
  // The flag is static and outlives a test; left true, it would make the first test's check that
  // opening sets it prove nothing.
  MeanDBProvider.isInit = false;
});

afterEach(async () => {
  await p.cleanup();
  rmSync(assets, { recursive: true, force: true });
});

it('answers from the language file put in place by the language step, "" for a missing id or a NULL meaning', async () => {
  await packageLanguage('en', [
    { id: 1, mean: 'dog' },
    { id: 2, mean: null },
  ]);
  await p.services.cache.checkLanguageDatabase('en');
  expect(await MeanDBProvider.db.getVocabularyMean(1)).toBe('dog');
  expect(await MeanDBProvider.db.getVocabularyMean(2)).toBe('');
  expect(await MeanDBProvider.db.getVocabularyMean(3)).toBe('');
  expect(await MeanDBProvider.db.getExampleMean(1)).toBe('');
  expect((await MeanDBProvider.db.database).path).toBe('/databases/kelvo_mean_en_v16');
  expect(MeanDBProvider.isInit).toBe(true);
});

it('reads many meanings at once exactly as one by one', async () => {
  await packageLanguage('en', [
    { id: 1, mean: 'dog' },
    { id: 2, mean: null },
    { id: 3, mean: new Uint8Array([1]) },
    { id: 4, mean: 'cat' },
  ]);
  await p.services.cache.checkLanguageDatabase('en');
  // These 607 ids exceed the 500 read per statement, so the list spans two reads. Id 4 opens the
  // first chunk and closes the second, id 1 occurs twice in the first, and 9 and 1000 to 1599 have
  // no row; results must still line up with positions in `ids`.
  const ids = [4, 9, 1, 2, 3, 1, ...Array.from({ length: 600 }, (_, i) => 1000 + i), 4];
  const one = [];
  for (const id of ids) one.push(await MeanDBProvider.db.getVocabularyMean(id));
  const all = await MeanDBProvider.db.getVocabularyMeans(ids);
  expect(all).toEqual(one);
  expect(all.slice(0, 6)).toEqual(['cat', '', 'dog', '', '', 'dog']);
  expect(all.at(-1)).toBe('cat');
});

it('opens the new language file after a language change, waiting for a preparation under way', async () => {
  await packageLanguage('en', [{ id: 1, mean: 'dog' }]);
  await packageLanguage('fr', [{ id: 1, mean: 'chien' }]);
  await p.services.cache.checkLanguageDatabase('en');
  expect(await MeanDBProvider.db.getVocabularyMean(1)).toBe('dog');
  Language.language = Language.French;
  MeanDBProvider.isInit = false;
  // The language screen starts the preparation without waiting for it.
  void p.services.cache.checkLanguageDatabase('fr');
  // `void` leaves the preparation running, so this look-up passes only if opening waits for it;
  // otherwise the French file could still be absent and the answer would be "".
  expect(await MeanDBProvider.db.getVocabularyMean(1)).toBe('chien');
  expect(await p.sqlite.databaseExists('/databases/kelvo_mean_fr_v16')).toBe(true);
  // `isInit` is deliberately left true here: the stale French handle has to be noticed by
  // comparing its path with the path for the current tag.
  Language.language = Language.English;
  expect(await MeanDBProvider.db.getVocabularyMean(1)).toBe('dog');
});

it.each([
  ['the package has no file for the language', async () => undefined],
  [
    'the file is damaged',
    async () => {
      await p.fileSystem.createDirectory('/databases', { recursive: true });
      // 8192 bytes of value 3 lack the SQLite file header, yet the file exists, so the existence
      // check passes and the failure comes from SQLite itself.
      await p.fileSystem.writeFile('/databases/kelvo_mean_en_v16', new Uint8Array(8192).fill(3));
    },
  ],
  [
    'a meaning is not text',
    async () => {
      await p.sqlite.importDatabase(
        '/databases/kelvo_mean_en_v16',
        databaseBytes(meaningSchema, { voca: [{ id: 1, mean: new Uint8Array([1, 2]) }] }),
      );
    },
  ],
])('gives "" when %s', async (_, prepare) => {
  await prepare();
  expect(await MeanDBProvider.db.getVocabularyMean(1)).toBe('');
  expect(await MeanDBProvider.db.getExampleMean(1)).toBe('');
  expect(await MeanDBProvider.db.getVocabularyMeans([1, 2])).toEqual(['', '']);
});

it('creates no empty file for a language that is not in place', async () => {
  await packageLanguage('en', [{ id: 1, mean: 'dog' }]);
  // The archive is packaged but never put in place, so opening must fail before `openDatabase`,
  // which would otherwise leave an empty file hiding the packaged one.
  expect(await MeanDBProvider.db.getVocabularyMean(1)).toBe('');
  expect(await p.sqlite.databaseExists('/databases/kelvo_mean_en_v16')).toBe(false);
});

/*
 * Exercises the cache controller on a complete root rather than on mocks. The tests put
 * password-locked archives into a temporary asset folder, call the class-level operations, and
 * look at the outcome through the root's file system, its SQLite layer and the topic queries. The
 * root and the asset folder are built anew before each test, because the controller, the
 * application singleton and the language are reached through static members that would otherwise
 * carry state over. Spies on asset loading and on the integrity check tell a reused database from
 * one installed again.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ApplicationSingleton } from '@/controller/ApplicationSingleton';
import { databaseArchivePassword, lessonArchivePassword, settings } from '@/config/settings';
import { DataDBProvider } from '@/database/DataDBProvider';
import { Language } from '@/model/Language';
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { contentSchema, databaseBytes, meaningSchema, zipCryptoArchive } from '@/platform/node/fixtures';
import { CacheFileController } from './CacheFileController';

let p: NodeRoot;
let assets: string;

const dbPassword = () => databaseArchivePassword(settings);

/**
 * Writes to the real disk, not to the root's file system. `name` is the full path the controller
 * asks for, so "assets/data" ends up in an "assets" folder inside the temporary one.
 */
function packageAsset(name: string, bytes: Uint8Array): void {
  mkdirSync(dirname(join(assets, name)), { recursive: true });
  writeFileSync(join(assets, name), bytes);
}

/**
 * The default password is derived from `lessonId`, so the id must be that of the lesson the test
 * unpacks; passing `password` makes an archive the controller cannot open.
 */
async function lessonArchive(lessonId: number, entries: Record<string, string>, password?: string) {
  return zipCryptoArchive(entries, password ?? lessonArchivePassword(settings, lessonId));
}

async function text(path: string): Promise<string> {
  return new TextDecoder().decode(await p.fileSystem.readFile(path));
}

/**
 * Cuts the folder and its slash off each path: for "/databases" (10 characters) the name starts at
 * index 11. `path` must therefore not end in a slash.
 */
async function listNames(path: string): Promise<string[]> {
  return (await p.fileSystem.list(path)).map((entry) => entry.path.substring(path.length + 1));
}

beforeEach(async () => {
  assets = mkdtempSync(join(tmpdir(), 'lumiq-assets-'));
  p = createNodeRoot({ assetsFolder: assets });
  // Has to follow the creation of the root: the documents path is an empty string until this has
  // run, and the cache paths are built on it.
  await ApplicationSingleton.getInstance().initialize();
  // The expected titles come from the `en` column, so the language is set again for every test.
  Language.language = Language.English;
});

afterEach(async () => {
  await p.cleanup();
  rmSync(assets, { recursive: true, force: true });
});

it('lays out the cache under the documents directory', () => {
  expect(CacheFileController._cacheDir).toBe('/documents/cache_v12');
  expect(CacheFileController.lessonZipFile(3)).toBe('/documents/cache_v12/lesson3');
  expect(CacheFileController.vocaAudioFile(3, 41)).toBe('/documents/cache_v12/l3/41.mp3');
  expect(CacheFileController.vocaImageFile(3, 41)).toBe('/documents/cache_v12/l3/41.png');
});

describe('checkDatabaseFile', () => {
  it('puts the content database in place on a fresh install and leaves it alone afterwards', async () => {
    const content = databaseBytes(contentSchema, {
      topic: [{ id: 1, title: 'Essen', order: 1, en: 'Food' }],
    });
    packageAsset('assets/data', await zipCryptoArchive({ data: content }, dbPassword()));

    await CacheFileController.checkDatabaseFile();
    expect(await p.sqlite.databaseExists('/databases/kelvo_data_v16')).toBe(true);
    // The exact list also shows that the working files, the zip copy and the extracted "data", are
    // gone.
    expect(await listNames('/databases')).toEqual(['kelvo_data_v16']);
    expect((await DataDBProvider.db.getTopics()).map((t) => t.translatedTitle)).toEqual(['Food']);

    // Spying starts after the first installation, so only loads of the second call count. That
    // call finds an intact database and returns before it reaches the package.
    const load = vi.spyOn(p.assets, 'load');
    await CacheFileController.checkDatabaseFile();
    expect(load).not.toHaveBeenCalled();
  });

  it('replaces a content database that is present but damaged', async () => {
    const content = databaseBytes(contentSchema, {
      topic: [{ id: 1, title: 'Essen', order: 1, en: 'Food' }],
    });
    packageAsset('assets/data', await zipCryptoArchive({ data: content }, dbPassword()));
    await p.fileSystem.createDirectory('/databases', { recursive: true });
    // Keeps the first 4096 bytes, the SQLite header among them, and overwrites the rest, so the
    // file still begins like a database and only reading further reveals the damage.
    const damaged = content.map((byte, i) => (i >= 4096 ? 0x5a : byte));
    await p.fileSystem.writeFile('/databases/kelvo_data_v16', damaged);
    // Confirms that the check notices this damage; otherwise the test would not reach the
    // replacement branch.
    expect(await p.sqlite.checkDatabase('/databases/kelvo_data_v16')).toBe(false);

    await CacheFileController.checkDatabaseFile();
    expect(await p.sqlite.checkDatabase('/databases/kelvo_data_v16')).toBe(true);
    expect((await DataDBProvider.db.getTopics()).map((t) => t.translatedTitle)).toEqual(['Food']);
  });

  // The last column is the number of package loads expected: none for an intact database, one for
  // a damaged one.
  it.each([
    ['intact', (content: Uint8Array) => content, 0],
    ['damaged', (content: Uint8Array) => content.map((byte, i) => (i >= 4096 ? 0x5a : byte)), 1],
  ])(
    'takes the integrity check the warm-up ran on a content database found %s',
    async (_, stored, installs) => {
      const content = databaseBytes(contentSchema, {
        topic: [{ id: 1, title: 'Essen', order: 1, en: 'Food' }],
      });
      packageAsset('assets/data', await zipCryptoArchive({ data: content }, dbPassword()));
      await p.fileSystem.createDirectory('/databases', { recursive: true });
      await p.fileSystem.writeFile('/databases/kelvo_data_v16', stored(content));
      // Set before the warm-up so that its check is counted too.
      const check = vi.spyOn(p.sqlite, 'checkDatabase');
      const load = vi.spyOn(p.assets, 'load');

      await CacheFileController.warmUp();
      // The warm-up starts the check without waiting for its verdict, but the call itself has been
      // made by the time it resolves.
      expect(check).toHaveBeenCalledTimes(1);
      await CacheFileController.checkDatabaseFile();
      // Still one call in both cases: a verdict of false is used as it is, and only null, a check
      // that could not run, leads to a second one.
      expect(check).toHaveBeenCalledTimes(1);
      expect(load).toHaveBeenCalledTimes(installs);
      expect((await DataDBProvider.db.getTopics()).map((t) => t.translatedTitle)).toEqual(['Food']);

      // A later start-up without a warm-up checks for itself.
      await CacheFileController.checkDatabaseFile();
      // The verdict was dropped when the first start-up took it, so this call runs its own check.
      expect(check).toHaveBeenCalledTimes(2);
    },
  );

  // Each case stops the installation at a different point: loading the archive, unlocking its
  // entry, importing the extracted bytes, or reading the zip structure.
  it.each([
    ['the package lacks the archive', async () => undefined, /ENOENT/],
    [
      'the archive password is wrong',
      async () =>
        packageAsset('assets/data', await zipCryptoArchive({ data: databaseBytes(contentSchema) }, 'wrong')),
      /password|signature/i,
    ],
    [
      'the archive holds no database',
      async () =>
        packageAsset('assets/data', await zipCryptoArchive({ data: 'not a database' }, dbPassword())),
      /not a database/,
    ],
    [
      'the archive is damaged',
      async () => packageAsset('assets/data', new TextEncoder().encode('PK garbage')),
      /format is not recognized/,
    ],
  ])('fails and creates no database when %s', async (_, prepare, error) => {
    await prepare();
    // Unlike unpacking a lesson, installing a database passes its error on to the caller.
    await expect(CacheFileController.checkDatabaseFile()).rejects.toThrow(error);
    // The final name is first written by the import, after loading and extraction, so an earlier
    // failure leaves nothing there that a later start could take for a database.
    expect(await p.sqlite.databaseExists('/databases/kelvo_data_v16')).toBe(false);
  });
});

describe('checkLanguageDatabase', () => {
  it('extracts a packaged language once', async () => {
    // The entry inside the archive must be named after the tag, since the installation reads the
    // extracted file under that name.
    packageAsset(
      'assets/languages/fr.zip',
      await zipCryptoArchive(
        { fr: databaseBytes(meaningSchema, { voca: [{ id: 1, mean: 'chien' }] }) },
        dbPassword(),
      ),
    );
    await CacheFileController.checkLanguageDatabase('fr');
    expect(await listNames('/databases')).toEqual(['kelvo_mean_fr_v16']);
    const load = vi.spyOn(p.assets, 'load');
    // For languages the existence of the file is enough; this path returns before the integrity
    // check.
    await CacheFileController.checkLanguageDatabase('fr');
    expect(load).not.toHaveBeenCalled();
  });

  it('completes overlapping calls for one language, extracting once', async () => {
    packageAsset(
      'assets/languages/fr.zip',
      await zipCryptoArchive({ fr: databaseBytes(meaningSchema) }, dbPassword()),
    );
    const load = vi.spyOn(p.assets, 'load');
    // The language screen starts one without waiting; the next meaning look-up awaits its own.
    await expect(
      Promise.all([
        CacheFileController.checkLanguageDatabase('fr'),
        CacheFileController.checkLanguageDatabase('fr'),
      ]),
    ).resolves.toEqual([undefined, undefined]);
    // The second call finds the first one's promise in the map of running installations and shares
    // it. Two separate runs would write and delete the same zip copy and extracted file.
    expect(load).toHaveBeenCalledTimes(1);
    expect(await listNames('/databases')).toEqual(['kelvo_mean_fr_v16']);
  });

  it('fails for a language the package does not hold and creates no database', async () => {
    await expect(CacheFileController.checkLanguageDatabase('el')).rejects.toThrow();
    expect(await p.sqlite.databaseExists('/databases/kelvo_mean_el_v16')).toBe(false);
  });
});

describe('unzipLesson', () => {
  it('unpacks a packaged lesson archive into the lesson folder and removes the copy', async () => {
    packageAsset(
      'assets/cache/lesson3.zip',
      await lessonArchive(3, { '41.png': 'picture', '41.mp3': 'sound' }),
    );
    await CacheFileController.unzipLesson(3);
    expect(await text('/documents/cache_v12/l3/41.png')).toBe('picture');
    // The staged copy has to go, or it would be taken for a waiting archive at the next unpacking.
    expect(await CacheFileController.checkZipFile(3)).toBe(false);
    expect(await CacheFileController.checkFile(3)).toBe(true);
  });

  it('prefers a downloaded archive waiting in the cache', async () => {
    // The two archives differ in content, so the text read back tells which was used. A waiting
    // file ends the staging before the package is consulted.
    packageAsset('assets/cache/lesson3.zip', await lessonArchive(3, { '41.png': 'packaged' }));
    await p.fileSystem.createDirectory('/documents/cache_v12', { recursive: true });
    await p.fileSystem.writeFile(
      '/documents/cache_v12/lesson3',
      await lessonArchive(3, { '41.png': 'downloaded' }),
    );
    await CacheFileController.unzipLesson(3);
    expect(await text('/documents/cache_v12/l3/41.png')).toBe('downloaded');
  });

  it('changes nothing when there is nothing to unpack', async () => {
    await CacheFileController.unzipLesson(7);
    // Neither a lesson folder nor a partial copy named "lesson7" may stay behind.
    expect(await listNames('/documents/cache_v12')).toEqual([]);
  });

  // One archive cannot be read at all, the other is well formed but does not open with the
  // password of lesson 3.
  it.each([
    ['damaged', async () => new TextEncoder().encode('this is no zip archive')],
    ['locked with another password', async () => lessonArchive(3, { '41.png': 'new' }, 'another')],
  ])('keeps earlier media, reports nothing and drops the archive when it is %s', async (_, archive) => {
    await p.fileSystem.createDirectory('/documents/cache_v12/l3', { recursive: true });
    await p.fileSystem.writeFile('/documents/cache_v12/l3/41.png', new TextEncoder().encode('earlier'));
    await p.fileSystem.writeFile('/documents/cache_v12/lesson3', await archive());
    // The failure inside is reported as "failed" by `unpackLesson`, and `unzipLesson` discards
    // that result.
    await expect(CacheFileController.unzipLesson(3)).resolves.toBeUndefined();
    expect(await text('/documents/cache_v12/l3/41.png')).toBe('earlier');
    // No partly extracted file may join the earlier picture.
    expect(await listNames('/documents/cache_v12/l3')).toEqual(['41.png']);
    // The next opening or download fetches it again.
    expect(await CacheFileController.checkZipFile(3)).toBe(false);
  });
});

describe('checkFile', () => {
  it.each([
    ['no folder', null, false],
    ['an empty folder', [], false],
    ['only pronunciations', ['1.mp3', '2.mp3'], false],
    ['a picture among them', ['1.mp3', '1.png'], true],
  ])('tells whether the lesson folder holds a picture: %s', async (_, files, expected) => {
    // An empty array is truthy, so `[]` creates the folder without files, while null leaves it
    // out.
    if (files) {
      await p.fileSystem.createDirectory('/documents/cache_v12/l3', { recursive: true });
      for (const name of files)
        await p.fileSystem.writeFile(`/documents/cache_v12/l3/${name}`, new Uint8Array(1));
    }
    expect(await CacheFileController.checkFile(3)).toBe(expected);
  });

  it('does not count a folder named like a picture', async () => {
    // The name ends in ".png", but the entry's kind is a directory and the check asks for a file.
    await p.fileSystem.createDirectory('/documents/cache_v12/l3/x.png', { recursive: true });
    expect(await CacheFileController.checkFile(3)).toBe(false);
  });
});

it('sweeps empty folders of older cache versions until one still holds files', async () => {
  const files = p.fileSystem;
  // Besides other versions this holds the current folder and two names without the "cache_v"
  // prefix, all of which must survive.
  for (const dir of ['cache_v10', 'cache_v11', 'cache_v12', 'cache_v13', 'cache_x', 'notes']) {
    await files.createDirectory(`/documents/${dir}`);
  }
  await files.writeFile('/documents/cache_v11/old.png', new Uint8Array(1));
  // A plain file with the prefix: the sweep passes over it because it looks at directories only.
  await files.writeFile('/documents/cache_v9', new Uint8Array(1));

  // Called directly because `unpackLesson` starts the sweep without waiting and swallows its
  // error.
  await expect(CacheFileController._removeOldVersionCache()).rejects.toThrow(/ENOTEMPTY/);
  // Listing is by name: cache_v10 goes, cache_v11 holds a file and ends the sweep before cache_v13.
  expect(await listNames('/documents')).toEqual([
    'cache_v11',
    'cache_v12',
    'cache_v13',
    'cache_v9',
    'cache_x',
    'notes',
  ]);
});

/*
 * Feeds events to LearningBloc on a Node root and checks the states it yields and the files it
 * leaves. Each test subscribes through run before adding events, then awaits idle so that the
 * queue is worked off before the states are read. A stub host stands for the lesson screen, and
 * tests override only the callbacks they need.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { lessonArchivePassword, settings } from '@/config/settings';
import { Lesson } from '@/model/Lesson';
import { Vocabulary } from '@/model/Vocabulary';
import { contentSchema, databaseBytes, zipCryptoArchive } from '@/platform/node/fixtures';
import {
  CacheInitializing,
  CheckEvent,
  FilterEvent,
  InitializedState,
  LearningBloc,
  type LearningHost,
  type LearningState,
  LoadedEvent,
  LoadedState,
  LoadEvent,
} from './LearningBloc';

let p: NodeRoot;
let assets: string;

const lesson = Object.assign(new Lesson(3), { topicId: 1 });
/**
 * words(3) gives the ids 300, 301 and 302 with the words W0, W1 and W2.
 */
const words = (n: number) =>
  Array.from({ length: n }, (_, i) => new Vocabulary({ id: 300 + i, word: `W${i}`, lessonId: 3 }));

/**
 * The returned array goes on filling while the bloc works. The starting CheckingState is not in
 * it, since only later states reach the subscriber.
 */
function run(bloc: LearningBloc): LearningState[] {
  const seen: LearningState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

function host(overrides: Partial<LearningHost> = {}): LearningHost & { archiveFailures: number } {
  // The counter callback refers to this same object, so a test reads the live count from the host
  // it passed in. By default the filter is left by going back and a fetch brings nothing.
  const made = {
    archiveFailures: 0,
    goFilter: async () => null,
    fetchArchive: async () => false,
    onArchiveFailed: () => made.archiveFailures++,
    ...overrides,
  };
  return made;
}

const kinds = (states: LearningState[]) => states.map((state) => state.constructor.name);

beforeEach(async () => {
  // A new folder for each test keeps one test's packaged archive out of the next.
  assets = mkdtempSync(join(tmpdir(), 'lumiq-assets-'));
  p = createNodeRoot({ assetsFolder: assets });
  await p.services.singleton.initialize();
});

afterEach(async () => {
  await p.cleanup();
  rmSync(assets, { recursive: true, force: true });
});

describe('media preparation', () => {
  it('unpacks a packaged archive behind the box, once per opening', async () => {
    mkdirSync(join(assets, 'assets/cache'), { recursive: true });
    // The lesson number must agree in the password, the file name and the lesson opened, or the
    // archive cannot be unpacked.
    const archive = await zipCryptoArchive({ '300.png': 'picture' }, lessonArchivePassword(settings, 3));
    writeFileSync(join(assets, 'assets/cache/lesson3.zip'), archive);
    const bloc = new LearningBloc(lesson, null, host());
    const seen = run(bloc);
    bloc.add(new CheckEvent());
    // The bloc sets its checked flag before preparing, so this second event yields nothing, not
    // even another InitializedState.
    bloc.add(new CheckEvent());
    await bloc.idle();
    expect(kinds(seen)).toEqual(['CacheInitializing', 'InitializedState']);
    expect(await p.fileSystem.exists('/documents/cache_v12/l3/300.png')).toBe(true);
  });

  it('shows no box when the media is there, and fetches a missing archive behind it otherwise', async () => {
    await p.fileSystem.createDirectory('/documents/cache_v12/l3', { recursive: true });
    // One file in the lesson's folder is enough for the check to succeed, which ends the
    // preparation before any box is yielded.
    await p.fileSystem.writeFile('/documents/cache_v12/l3/300.png', new Uint8Array(1));
    const present = new LearningBloc(lesson, null, host());
    const seenPresent = run(present);
    present.add(new CheckEvent());
    await present.idle();
    expect(kinds(seenPresent)).toEqual(['InitializedState']);

    const fetched: number[] = [];
    const other = Object.assign(new Lesson(4), { topicId: 1 });
    // Lesson 4 has neither cached media nor a packaged archive, so the host is asked to fetch. Its
    // answer is false, which ends the preparation after the first CacheInitializing;
    // InitializedState still follows, so the words can load.
    const missing = new LearningBloc(
      other,
      null,
      host({ fetchArchive: async (l) => (fetched.push(l.id), false) }),
    );
    const seenMissing = run(missing);
    missing.add(new CheckEvent());
    await missing.idle();
    expect(fetched).toEqual([4]);
    expect(kinds(seenMissing)).toEqual(['CacheInitializing', 'InitializedState']);
  });

  it('deletes a damaged archive and says so, then goes on to the words', async () => {
    await p.fileSystem.createDirectory('/documents/cache_v12', { recursive: true });
    // An HTML page under the archive's cache name counts as staged, so no fetch is tried and the
    // unpacking itself fails.
    await p.fileSystem.writeFile('/documents/cache_v12/lesson3', new TextEncoder().encode('<!doctype html>'));
    const target = host();
    const bloc = new LearningBloc(lesson, null, target);
    const seen = run(bloc);
    bloc.add(new CheckEvent());
    await bloc.idle();
    expect(target.archiveFailures).toBe(1);
    expect(seen.at(-1)).toBeInstanceOf(InitializedState);
    expect(await p.fileSystem.exists('/documents/cache_v12/lesson3')).toBe(false);
  });
});

describe('words and filter', () => {
  it('loads the lesson words once and keeps only the marked ones in use', async () => {
    await p.sqlite.importDatabase(
      '/databases/kelvo_data_v16',
      databaseBytes(contentSchema, {
        voca: [300, 301, 302].map((id) => ({ id, lesson_id: 3, word: `W${id}` })),
      }),
    );
    // Only 301 gets a row, with its mark off. Words 300 and 302 have none and count as marked.
    await p.services.internal.run((db) =>
      db.insert('vocabulary', { id: 301, score: 0, filtered: 0, isFavorite: 0, lesson: 3 }),
    );
    const bloc = new LearningBloc(lesson, null, host());
    const seen = run(bloc);
    bloc.add(new LoadEvent());
    // Events are handled one after another: by the time this one runs the state is LoadedState, so
    // it returns without a second query.
    bloc.add(new LoadEvent());
    await bloc.idle();
    expect(kinds(seen)).toEqual(['LoadingState', 'LoadedState']);
    const loaded = seen.at(-1) as LoadedState;
    expect(loaded.vocabularies.map((w) => w.id)).toEqual([300, 301, 302]);
    expect(loaded.filtered.map((w) => w.id)).toEqual([300, 302]);
  });

  it.each([
    ['back restores the marks as they were', null, [300, 301, 302, 303, 304]],
    ['OK keeps the marks as edited', 'ok', [301, 302, 303, 304]],
  ] as const)('%s', async (_, answer, expected) => {
    const all = words(6);
    // Word 305 starts unmarked, so the restore has to bring back an off mark as well as an on
    // mark.
    all[5]!.filtered = false;
    const bloc = new LearningBloc(
      lesson,
      all,
      host({
        goFilter: async (list) => {
          // The list holds the bloc's own words, so these edits take effect at once, before OK or
          // back is known.
          list[0]!.filtered = false;
          list[5]!.filtered = true;
          list[5]!.filtered = false;
          return answer === 'ok' ? list : null;
        },
      }),
    );
    const seen = run(bloc);
    bloc.add(new LoadedEvent(all));
    bloc.add(new FilterEvent());
    await bloc.idle();
    expect(kinds(seen)).toEqual(['LoadedState', 'FilteringState', 'LoadedState']);
    // On back, the remembered set holds 300 to 304, so 300 is marked again and 305 stays off. On
    // OK nothing is restored, and the edit to 300 leaves 301 to 304.
    expect((seen.at(-1) as LoadedState).filtered.map((w) => w.id)).toEqual(expected);
  });

  it('uses every word given without a lesson, filter marks or not', async () => {
    const given = words(3);
    given[1]!.filtered = false;
    const bloc = new LearningBloc(null, null, host());
    const seen = run(bloc);
    // Without a lesson the check returns at once, so the first state seen is already the
    // LoadedState.
    bloc.add(new CheckEvent());
    bloc.add(new LoadedEvent(given));
    await bloc.idle();
    expect(kinds(seen)).toEqual(['LoadedState']);
    // Word 301 is unmarked yet counted: with a null lesson the filtered getter returns the whole
    // list.
    expect((seen[0] as LoadedState).filtered).toHaveLength(3);
    expect(seen.some((s) => s instanceof CacheInitializing)).toBe(false);
  });
});

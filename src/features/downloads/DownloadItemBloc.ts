import { Bloc, type BlocOptions } from '@/bloc/Bloc';
import { CacheFileController } from '@/controller/CacheFileController';
import { DataDBProvider } from '@/database/DataDBProvider';
import type { Lesson } from '@/model/Lesson';
import type { Topic } from '@/model/Topic';

/** What a topic row is doing. */
export enum STATUS {
  NONE = 'none',
  PREPARING = 'preparing',
  DOWNLOADING = 'downloading',
  DONE = 'done',
}

/** The row's state; two states are the same only with the same status, count and failure mark. */
export class RowState {
  static readonly comparedFields = ['status', 'downloadedCount', 'lessonCount', 'failed'] as const;
  constructor(
    readonly status: STATUS,
    /** The topic's lessons on the device (unpacked, or their archive waiting in the cache). */
    readonly downloadedCount: number,
    readonly lessonCount: number,
    /** The last download of the row failed or was refused. */
    readonly failed = false,
  ) {}

  /** Lessons done, in percent of the topic's lessons; never past 100. */
  get percent(): number {
    return this.lessonCount === 0 ? 100 : Math.min(100, (this.downloadedCount * 100) / this.lessonCount);
  }
}

export class CountEvent {}
export class DownloadEvent {}
export class CancelEvent {}
/** The chain of `chain` goes on with the next lesson. */
export class NextEvent {
  constructor(readonly chain: object) {}
}
export class CompleteEvent {}
export class FailedEvent {}

export type RowEvent = CountEvent | DownloadEvent | CancelEvent | NextEvent | CompleteEvent | FailedEvent;

/** How the row fetches an archive from the server: through its own download name. */
export interface RowDownloads {
  /** Starts the download; false when the download service refused it. */
  download(url: string, savedDir: string, fileName: string): Promise<boolean>;
  cancelDownload(): Promise<void>;
}

/** The ports of a row, the installed stores when not given. */
export interface RowPorts {
  lessons(topicId: number): Promise<Lesson[]>;
  /** Whether the lesson's media is on the device, unpacked or as a waiting archive. */
  isOnDevice(lessonId: number): Promise<boolean>;
  /** Puts the packaged archive in the cache; false when the package has none. */
  copyPackaged(lessonId: number): Promise<boolean>;
  zipUrl(fileName: string): string;
  cacheDir(): string;
  /** Tells the learner that a download failed. */
  failed(): void;
}

export const installedRowPorts = (zipUrl: (fileName: string) => string, failed: () => void): RowPorts => ({
  lessons: (topicId) => DataDBProvider.db.getLessons(topicId),
  isOnDevice: async (id) => (await CacheFileController.checkFile(id)) || CacheFileController.checkZipFile(id),
  copyPackaged: (id) => CacheFileController.stageLessonArchive(id),
  zipUrl,
  cacheDir: () => CacheFileController._cacheDir,
  failed,
});

/**
 * One topic row of the download screen: counts what is on the device, then fetches the missing lessons'
 * archives one after the other, the packaged ones from the package and the others from the server. Each
 * step runs as its own event, so Cancel comes between any two; a cancelled or replaced chain stops at its
 * next step.
 */
export class DownloadItemBloc extends Bloc<RowEvent, RowState> {
  private lessons: Lesson[] = [];
  /** The running chain; null when none runs. Each new chain gets a new token. */
  private chain: object | null = null;

  constructor(
    private readonly topic: Topic,
    private readonly downloads: RowDownloads,
    private readonly ports: RowPorts,
    options?: BlocOptions,
  ) {
    super(new RowState(STATUS.PREPARING, 0, 0), options);
  }

  protected async *mapEventToState(event: RowEvent): AsyncGenerator<RowState> {
    const { status, downloadedCount: count } = this.state;
    if (event instanceof CountEvent) {
      if (status !== STATUS.PREPARING) return;
      this.lessons = await this.ports.lessons(this.topic.id);
      let on = 0;
      for (const lesson of this.lessons) if (await this.ports.isOnDevice(lesson.id)) on++;
      yield this.row(on === this.lessons.length ? STATUS.DONE : STATUS.NONE, on);
    } else if (event instanceof DownloadEvent) {
      if (status !== STATUS.NONE) return;
      const chain = {};
      this.chain = chain;
      yield this.row(STATUS.DOWNLOADING, count);
      yield* this.downloadNext(chain);
    } else if (event instanceof NextEvent) {
      if (event.chain === this.chain) yield* this.downloadNext(event.chain);
    } else if (event instanceof CompleteEvent) {
      const chain = this.chain;
      if (!chain || status !== STATUS.DOWNLOADING) return;
      // The file is written and closed; the row counts it and goes on after a moment.
      await this.delay(1);
      if (chain !== this.chain) return;
      yield this.row(STATUS.DOWNLOADING, count + 1);
      this.add(new NextEvent(chain));
    } else if (event instanceof FailedEvent) {
      if (!this.chain) return;
      yield* this.fail();
    } else {
      this.chain = null;
      yield this.row(STATUS.NONE, count);
      await this.downloads.cancelDownload();
    }
  }

  /** The next missing lesson: copied from the package at once, or fetched from the server. */
  private async *downloadNext(chain: object): AsyncGenerator<RowState> {
    const lesson = await this.firstMissing();
    if (chain !== this.chain) return;
    if (!lesson) {
      this.chain = null;
      yield this.row(STATUS.DONE, this.lessons.length);
      return;
    }
    const name = 'lesson' + lesson.id;
    if (await this.ports.copyPackaged(lesson.id)) {
      if (chain !== this.chain) return;
      yield this.row(STATUS.DOWNLOADING, this.state.downloadedCount + 1);
      this.add(new NextEvent(chain));
      return;
    }
    if (chain !== this.chain) return;
    const started = await this.downloads
      .download(this.ports.zipUrl(name + '.zip'), this.ports.cacheDir(), name)
      .catch(() => false);
    if (!started && chain === this.chain) yield* this.fail();
  }

  private async *fail(): AsyncGenerator<RowState> {
    this.chain = null;
    this.ports.failed();
    yield this.row(STATUS.NONE, this.state.downloadedCount, true);
  }

  private async firstMissing(): Promise<Lesson | undefined> {
    for (const lesson of this.lessons) if (!(await this.ports.isOnDevice(lesson.id))) return lesson;
    return undefined;
  }

  private row(status: STATUS, count: number, failed = false): RowState {
    return new RowState(status, count, this.lessons.length, failed);
  }
}

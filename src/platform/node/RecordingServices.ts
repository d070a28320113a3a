import type { AudioPlayer, AudioPlayerState, AudioSource } from '@/platform/AudioPlayer';
import type { DownloadCallback, DownloadRequest, DownloadService } from '@/platform/DownloadService';
import type { HttpClient, HttpResponse } from '@/platform/HttpClient';
import type {
  Analytics,
  CrashReporting,
  DeviceInfo,
  InAppReview,
  Installation,
  MailComposer,
  PlatformName,
  ShareSheet,
  SystemChrome,
  Toast,
  ToastOptions,
  UrlLauncher,
} from '@/platform/SystemServices';

// Small in-memory stand-ins for the ports that Node tests do not run for real; each records what it was asked.

/** Queues nothing for real; a test reports task changes itself with `report`. */
export class RecordingDownloadService implements DownloadService {
  readonly requests: { taskId: string; request: DownloadRequest }[] = [];
  readonly cancelled: string[] = [];
  cancelledAll = 0;
  /** When false, `enqueue` refuses the task (resolves with null). */
  accepting = true;
  private callback: DownloadCallback | null = null;
  private next = 1;

  async initialize(): Promise<void> {}

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async enqueue(request: DownloadRequest): Promise<string | null> {
    if (!this.accepting) return null;
    const taskId = `task-${this.next++}`;
    this.requests.push({ taskId, request });
    return taskId;
  }

  async cancel(taskId: string): Promise<void> {
    this.cancelled.push(taskId);
  }

  async cancelAll(): Promise<void> {
    this.cancelledAll++;
  }

  /** Calls the registered callback as the service's own thread would. */
  report(taskId: string, status: number, progress: number): void {
    this.callback?.(taskId, status, progress);
  }
}

export class RecordingAudioPlayer implements AudioPlayer {
  readonly played: AudioSource[] = [];
  state: AudioPlayerState = 'stopped';
  /** Sources whose `play` fails, as a missing file would. */
  readonly failing = new Set<string>();
  private readonly listeners = new Set<(state: AudioPlayerState) => void>();

  async play(source: AudioSource): Promise<void> {
    const key = source.kind === 'file' ? source.path : source.kind === 'url' ? source.url : source.name;
    if (this.failing.has(key)) throw new Error(`Cannot play '${key}'`);
    this.played.push(source);
    this.setState('playing');
  }

  async stop(): Promise<void> {
    this.setState('stopped');
  }

  /** How many times a tap unlocked the player. */
  unlocks = 0;

  unlock(): void {
    this.unlocks++;
  }

  async pause(): Promise<void> {
    this.setState('paused');
  }

  async resume(): Promise<void> {
    this.setState('playing');
  }

  onStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Ends the current clip, as the player does when a clip has played to its end. */
  complete(): void {
    this.setState('completed');
  }

  private setState(state: AudioPlayerState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

/** Answers each post with `reply`, or fails it as a network error when `reply` is null. */
export class RecordingHttpClient implements HttpClient {
  readonly posts: { url: string; headers: Record<string, string>; body: string; timeoutMs: number }[] = [];
  reply: HttpResponse | null = { status: 200, text: '{"status":200,"message":"OK","data":null}' };

  async post(
    url: string,
    headers: Record<string, string>,
    body: string,
    timeoutMs: number,
  ): Promise<HttpResponse> {
    this.posts.push({ url, headers, body, timeoutMs });
    if (!this.reply) throw new TypeError('Failed to fetch');
    return this.reply;
  }
}

export class RecordingToast implements Toast {
  readonly shown: { message: string; options: ToastOptions }[] = [];

  show(message: string, options: ToastOptions = {}): void {
    this.shown.push({ message, options });
  }
}

export class RecordingShareSheet implements ShareSheet {
  readonly shared: { text: string; subject?: string }[] = [];

  async share(text: string, subject?: string): Promise<void> {
    this.shared.push({ text, subject });
  }
}

export class RecordingMailComposer implements MailComposer {
  readonly mails: { to: string; subject: string; body: string }[] = [];

  async compose(mail: { to: string; subject: string; body: string }): Promise<void> {
    this.mails.push(mail);
  }
}

export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  canLaunch = true;

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.canLaunch;
  }
}

export class RecordingInAppReview implements InAppReview {
  available = false;
  requests = 0;
  storeListings = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }

  async openStoreListing(): Promise<void> {
    this.storeListings++;
  }
}

export class FixedDeviceInfo implements DeviceInfo {
  constructor(
    private readonly name: PlatformName,
    private readonly details: Record<string, string | number | boolean> = {},
  ) {}

  platform(): PlatformName {
    return this.name;
  }

  async info(): Promise<Record<string, string | number | boolean>> {
    return { platform: this.name, ...this.details };
  }
}

export class RecordingSystemChrome implements SystemChrome {
  orientations: ('portraitUp' | 'portraitDown')[][] = [];
  statusBar: { color: number; brightness: 'dark' | 'light' }[] = [];

  async setPreferredOrientations(orientations: ('portraitUp' | 'portraitDown')[]): Promise<void> {
    this.orientations.push([...orientations]);
  }

  async setStatusBarColor(color: number, brightness: 'dark' | 'light'): Promise<void> {
    this.statusBar.push({ color, brightness });
  }

  /** How long a test's launch screen has shown; none by default. */
  launchScreenShown = 0;

  launchScreenShownFor(): number {
    return this.launchScreenShown;
  }
}

export class RecordingCrashReporting implements CrashReporting {
  initialized = false;
  collectionEnabled = false;
  readonly errors: { error: unknown; context?: string }[] = [];

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  setCollectionEnabled(enabled: boolean): void {
    this.collectionEnabled = enabled;
  }

  recordError(error: unknown, context?: string): void {
    this.errors.push({ error, context });
  }
}

export class RecordingAnalytics implements Analytics {
  readonly screens: string[] = [];

  logScreen(name: string): void {
    this.screens.push(name);
  }
}

/** An installation whose updates a test announces with `announceUpdate`; it records storage requests. */
export class RecordingInstallation implements Installation {
  private readonly watchers: ((apply: () => void) => void)[] = [];
  /** How many updates were applied. */
  applied = 0;
  persistRequests = 0;
  /** What the browser answers a storage request with. */
  persistGranted = true;

  watchUpdates(onReady: (apply: () => void) => void): void {
    this.watchers.push(onReady);
  }

  /** A new version is ready. */
  announceUpdate(): void {
    for (const onReady of this.watchers) onReady(() => this.applied++);
  }

  async persistStorage(): Promise<boolean> {
    this.persistRequests++;
    return this.persistGranted;
  }
}

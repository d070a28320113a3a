import { reportFailure } from './reportFailure';
import { settings } from '@/config/settings';
import { DownloadRelay } from '@/controller/DownloadRelay';
import type { DownloadKind } from '@/platform/DownloadService';
import type { NavigatorController } from './navigation/NavigatorController';

export type { DownloadMessage } from '@/controller/DownloadRelay';

/**
 * The state of the application root: it starts the download relay when the root starts and stops it when
 * the root ends. The class-level download operations act on the relay the composition root installed.
 */
export class ApplicationState {
  /** The relay the composition root installed. */
  static get relay(): DownloadRelay {
    return DownloadRelay.instance;
  }

  /** The root state while the root is on screen, for code that navigates from outside any screen. */
  static current: ApplicationState | null = null;

  constructor(readonly navigator: NavigatorController) {}

  /** The name under which the relay's port is registered: one for the whole process. */
  static get portName(): string {
    return 'downloader_send_port' + settings.appId;
  }

  /** Download name to the task id of its latest download; null once completed, cancelled or refused. */
  static get callBackList(): Map<string, string | null> {
    return ApplicationState.relay.callBackList;
  }

  /** Root start. */
  start(): void {
    ApplicationState.current = this;
    ApplicationState.relay.start();
  }

  /** Root end: the relay's name is given up (only if it is still ours). */
  dispose(): void {
    ApplicationState.relay.stop();
    if (ApplicationState.current === this) ApplicationState.current = null;
  }

  /**
   * Starts a background download of `url` into `savedDir` as `fileName`, recorded under `name`; with `kind`
   * the service fails a body that is not of that kind (a lesson archive asks for "archive").
   */
  static download(
    url: string,
    savedDir: string,
    fileName: string,
    name: string,
    kind?: DownloadKind,
  ): Promise<void> {
    return ApplicationState.relay.download(url, savedDir, fileName, name, kind);
  }

  /** Cancels the task recorded under `name`, if any; the record is cleared in every case. */
  static cancelDownload(name: string): Promise<void> {
    return ApplicationState.relay.cancelDownload(name);
  }

  /** Asks the service to cancel every task of the application; the records stay as they are. */
  static cancelAllDownload(): void {
    ApplicationState.relay.cancelAllDownload().catch(reportFailure('cancel all downloads'));
  }
}

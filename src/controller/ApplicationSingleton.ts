import type { FileSystem } from '@/platform/FileSystem';
import type { SystemChrome } from '@/platform/SystemServices';

/** Process-wide values the screens share. */
export class ApplicationSingleton {
  private static instance: ApplicationSingleton;

  /** Absolute path of the application's documents directory; empty until `initialize` has run. */
  documentsPath = '';

  constructor(
    private readonly fileSystem: FileSystem,
    private readonly chrome: Pick<SystemChrome, 'launchScreenShownFor'>,
  ) {}

  /** Makes `singleton` the one `getInstance` answers (the composition root). */
  static install(singleton: ApplicationSingleton): ApplicationSingleton {
    ApplicationSingleton.instance = singleton;
    return singleton;
  }

  static getInstance(): ApplicationSingleton {
    return ApplicationSingleton.instance;
  }

  /** Milliseconds the launch screen drawn before the application has been on show already. */
  launchScreenShownFor(): number {
    return this.chrome.launchScreenShownFor();
  }

  async initialize(): Promise<void> {
    this.documentsPath = await this.fileSystem.documentsDirectory();
  }
}

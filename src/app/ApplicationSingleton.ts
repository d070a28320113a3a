import { platform } from '@/platform/Platform';

/** Process-wide values the screens share; created on first use. */
export class ApplicationSingleton {
  private static instance: ApplicationSingleton | null = null;

  /** Absolute path of the application's documents directory; empty until `initialize` has run. */
  documentsPath = '';

  private constructor() {}

  static getInstance(): ApplicationSingleton {
    ApplicationSingleton.instance ??= new ApplicationSingleton();
    return ApplicationSingleton.instance;
  }

  async initialize(): Promise<void> {
    this.documentsPath = await platform().fileSystem.documentsDirectory();
  }
}

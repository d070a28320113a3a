import type { FileSystem } from '@/platform/FileSystem';

/** Process-wide values the screens share. */
export class ApplicationSingleton {
  private static instance: ApplicationSingleton;

  /** Absolute path of the application's documents directory; empty until `initialize` has run. */
  documentsPath = '';

  constructor(private readonly fileSystem: FileSystem) {}

  /** Makes `singleton` the one `getInstance` answers (the composition root). */
  static install(singleton: ApplicationSingleton): ApplicationSingleton {
    ApplicationSingleton.instance = singleton;
    return singleton;
  }

  static getInstance(): ApplicationSingleton {
    return ApplicationSingleton.instance;
  }

  async initialize(): Promise<void> {
    this.documentsPath = await this.fileSystem.documentsDirectory();
  }
}

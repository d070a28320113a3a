// The start-up steps of the data layer on the web adapters, as the splash screen runs them.
import { ApplicationSingleton } from '@/controller/ApplicationSingleton';
import { installServices } from '@/app/services';
import { CacheFileController } from '@/controller/CacheFileController';
import { DataDBProvider } from '@/database/DataDBProvider';

const { platform } = installServices();
const loaded: string[] = [];
const load = platform.assets.load.bind(platform.assets);
platform.assets.load = (name) => {
  loaded.push(name);
  return load(name);
};

const firstStart = {
  /** Puts the content database in place and reads the topics; tells which assets it loaded. */
  async start() {
    await ApplicationSingleton.getInstance().initialize();
    await CacheFileController.checkDatabaseFile();
    const topics = await DataDBProvider.db.getTopics();
    const left = await platform.fileSystem.list(await platform.sqlite.databasesPath()).catch(() => []);
    return {
      loaded: [...loaded],
      topics: topics.map((topic) => topic.title),
      exists: await platform.sqlite.databaseExists('/databases/kelvo_data_v16'),
      leftOver: left.map((entry) => entry.path),
    };
  },
};

declare global {
  interface Window {
    firstStart: typeof firstStart;
  }
}

window.firstStart = firstStart;

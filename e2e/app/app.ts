// The real application, started as index.html starts it, with its root state reachable from a journey.
import '@/main';
import { ApplicationState } from '@/app/ApplicationState';
import { CacheFileController } from '@/controller/CacheFileController';
import { Language } from '@/model/Language';
import type { NavigatorController } from '@/app/navigation/NavigatorController';
import { platform } from '@/platform/Platform';
import type { AudioSource } from '@/platform/AudioPlayer';
import type { LocalAnalytics } from '@/platform/web/LocalAnalytics';

declare global {
  interface Window {
    lumiqApp: {
      /** The root's navigator once the root is on screen. */
      navigator(): NavigatorController | undefined;
      /** The screen names reported to analytics so far. */
      screens(): readonly string[];
      /** What the pronunciation player was asked to play so far. */
      played(): readonly AudioSource[];
      /** Makes `code` the meaning language, as a choice on the language screen does. */
      chooseLanguage(code: string): Promise<void>;
    };
  }
}

const played: AudioSource[] = [];
const audio = platform().audio;
const play = audio.play.bind(audio);
audio.play = (source) => {
  played.push(source);
  return play(source);
};

window.lumiqApp = {
  navigator: () => ApplicationState.current?.navigator,
  screens: () => (platform().analytics as LocalAnalytics).screens(),
  played: () => played,
  async chooseLanguage(code) {
    const language = Language.getAll().find((entry) => entry.code === code);
    if (!language) throw new Error(`No language ${code}`);
    await CacheFileController.checkLanguageDatabase(language.dbTag);
    await language.save();
  },
};

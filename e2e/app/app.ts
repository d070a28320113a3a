// The real application, started as index.html starts it, with its root state reachable from a journey.
import '@/main';
import { ApplicationState } from '@/app/ApplicationState';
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
};

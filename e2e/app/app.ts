// The real application, started as index.html starts it, with its root state reachable from a journey.
import '@/main';
import { ApplicationState } from '@/app/ApplicationState';
import type { NavigatorController } from '@/app/navigation/NavigatorController';
import { platform } from '@/platform/Platform';
import type { LocalAnalytics } from '@/platform/web/LocalAnalytics';

declare global {
  interface Window {
    lumiqApp: {
      /** The root's navigator once the root is on screen. */
      navigator(): NavigatorController | undefined;
      /** The screen names reported to analytics so far. */
      screens(): readonly string[];
    };
  }
}

window.lumiqApp = {
  navigator: () => ApplicationState.current?.navigator,
  screens: () => (platform().analytics as LocalAnalytics).screens(),
};

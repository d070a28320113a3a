// A page with the composition root's adapters installed, for journeys that drive them with `page.evaluate`.
import { installServices, type Services } from '@/app/services';
import type { Platform } from '@/platform/Platform';

declare global {
  interface Window {
    /** Set once the adapters are installed; wait for it with `platformReady(page)`. */
    lumiq: {
      platform: Platform;
      /** The composition root built on it: the stores and the relay to drive as the screens do. */
      services: Services;
      /**
       * Loads a module of the project by its path from the root ("/src/controller/CacheFileController.ts"). A
       * test's own `import()` cannot be used inside `page.evaluate`: the test runner rewrites it for Node.
       */
      load(path: string): Promise<unknown>;
    };
  }
}

const services = installServices();

window.lumiq = {
  platform: services.platform,
  services,
  // A full address: the dev server marks a root-relative one "?import", which would load a second copy of the
  // module beside the one its neighbours import (two ApplicationSingletons, for one).
  load: (path) => import(/* @vite-ignore */ new URL(path, location.href).href),
};

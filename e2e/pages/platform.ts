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
    };
  }
}

const services = installServices();

window.lumiq = {
  platform: services.platform,
  services,
};

import { ApplicationRoutes } from '@/ui/navigation/ApplicationRoutes';
import type { NavigatorController } from './navigation/NavigatorController';
import { reportFailure } from './reportFailure';
import type { Services } from './services';

/**
 * Runs `action` once the home screen is the top route, with nothing over it: at once if it is, else when the
 * learner is next back there, so a lesson, a test or a dialog is never cut off.
 */
export function whenOnHome(navigator: NavigatorController, action: () => void): void {
  const onHome = () => navigator.top.settings.name === ApplicationRoutes.home;
  if (onHome()) {
    action();
    return;
  }
  const stop = navigator.subscribe(() => {
    if (!onHome()) return;
    stop();
    action();
  });
}

/**
 * Once the application has started and shows the home screen, it asks the browser to keep its storage (the
 * learner's database and downloaded media); a new version of the application takes over on the home screen.
 */
export function watchInstallation({ platform, navigator }: Services): void {
  const { installation } = platform;
  whenOnHome(navigator, () => {
    installation.persistStorage().catch(reportFailure('persistent storage'));
  });
  installation.watchUpdates((apply) => whenOnHome(navigator, apply));
}

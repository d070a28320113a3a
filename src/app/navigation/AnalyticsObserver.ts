import type { NavigatorObserver, Route } from '@/ui/navigation/Route';

/**
 * Reports, for every page that becomes current, its route name as the screen name. Dialogs are no screens,
 * and unnamed pages have nothing to report.
 */
export class AnalyticsObserver implements NavigatorObserver {
  constructor(private readonly logScreen: (name: string) => void) {}

  didPush(route: Route): void {
    if (route.kind === 'page') this.report(route);
  }

  didReplace(newRoute: Route): void {
    if (newRoute.kind === 'page') this.report(newRoute);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.kind === 'page' && previousRoute?.kind === 'page') this.report(previousRoute);
  }

  private report(route: Route): void {
    const name = route.settings.name;
    if (name) this.logScreen(name);
  }
}

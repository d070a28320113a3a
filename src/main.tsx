import '@/app/fonts.css';
import { createRoot, type ErrorInfo } from 'react-dom/client';
import { MyApp } from '@/app/MyApp';
import { reportFailure } from '@/app/reportFailure';
import { installServices } from '@/app/services';
import { watchInstallation } from '@/app/installation';
import { Bloc } from '@/bloc/Bloc';
import { CacheFileController } from '@/controller/CacheFileController';
import { TabOwnership } from '@/controller/TabOwnership';
import { Colours } from '@/ui/Colours';

type ErrorHandler = (error: unknown, info: ErrorInfo) => void;

/** Handler of errors the UI framework could not recover from; set once crash reporting is ready. */
let uncaughtHandler: ErrorHandler | null = null;

/** The start-up sequence: platform first, then the root. Only the last step is waited for. */
async function main(): Promise<void> {
  // 1. The platform bindings every screen relies on.
  const services = installServices();
  // The tab is claimed at once, and the database layer starts while the application draws itself, so that
  // both are ready by the time the splash screen's start-up needs them.
  void TabOwnership.instance.held().then(() => CacheFileController.warmUp());
  const { crashes, chrome, downloads } = services.platform;
  Bloc.errorHook = (bloc, error) => crashes.recordError(error, bloc.constructor.name);

  // 2. Crash reporting takes over uncaught errors once it is up, whether or not it came up cleanly.
  void crashes
    .initialize()
    .catch((error: unknown) => console.error('Crash reporting did not start', error))
    .finally(() => {
      uncaughtHandler = (error, info) => crashes.recordError(error, info.componentStack ?? 'render');
      crashes.setCollectionEnabled(true);
    });

  // 3. to 5. Orientation and status bar; the status bar service sets colour and icon brightness at once.
  chrome.setPreferredOrientations(['portraitUp', 'portraitDown']).catch(reportFailure('orientation'));
  chrome.setStatusBarColor(Colours.colorPrimary.shade(500), 'dark').catch(reportFailure('status bar'));

  // 6. The download service.
  downloads.initialize().catch(reportFailure('download service'));

  // The offline copy's updates and the browser's keeping of the storage wait for the home screen.
  watchInstallation(services);

  // 7. Portrait up only; the root starts once the request is answered, even when it was refused.
  await chrome.setPreferredOrientations(['portraitUp']).catch(reportFailure('orientation'));
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no root element');
  createRoot(container, {
    onUncaughtError: (error, info) => {
      if (uncaughtHandler) uncaughtHandler(error, info);
      else console.error(error);
    },
  }).render(<MyApp navigator={services.navigator} />);
}

void main();

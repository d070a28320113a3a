// What a journey needs: phone pages of the dev server in the system Chromium, and loopback servers.
export {
  browser,
  closeContext,
  newPersistentPhoneContext,
  newPhoneContext,
  openPage,
  phoneContextOptions,
  restartPersistentContext,
} from './browser';
export { launchOptions } from './chromium';
export { startDevServer, type DevServer } from './devServer';
export { serveDirectory, startLoopbackServer, type LoopbackHandler, type LoopbackServer } from './loopback';
export { phone } from './phone';
export { openApp, type AppOptions } from './app';
export { saveScreen } from './screenshots';
export { checkAccessibility } from './accessibility';
export { openPlatformPage, PLATFORM_PAGE, platformReady, reloadPlatformPage } from './platformPage';
export { startBuiltApp } from './builtApp';

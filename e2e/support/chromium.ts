import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';

/** Launch options for the system Chromium; Playwright never downloads a browser of its own here. */
export function launchOptions() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return { executablePath, args: chromiumArgs(), headless: true };
}

import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: [
              'src/**/*.test.{ts,tsx}',
              'content/**/*.test.ts',
              'server/**/*.test.ts',
              'scripts/**/*.test.ts',
            ],
            exclude: ['**/*.browser.test.{ts,tsx}', 'node_modules/**'],
          },
        },
        {
          // Components and adapters inside one Chromium page (Vitest browser mode).
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.{ts,tsx}'],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({
                launchOptions: { executablePath: findChromium() ?? undefined, args: chromiumArgs() },
                // The phone of e2e/support/phone.ts.
                contextOptions: { deviceScaleFactor: 3, hasTouch: true, isMobile: true },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 428, height: 926 } }],
            },
          },
        },
        {
          // Journeys: Node drives Chromium through Playwright against a Vite dev server started by the global
          // setup, so a test can open real pages, reload them and talk to loopback servers.
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.test.ts'],
            globalSetup: ['e2e/globalSetup.ts'],
            testTimeout: 60_000,
            hookTimeout: 60_000,
            // Journeys run side by side on one machine: what a page does may take a while under that load.
            expect: { poll: { timeout: 15_000 } },
          },
        },
      ],
    },
  }),
);

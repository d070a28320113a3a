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
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.{ts,tsx}', 'e2e/**/*.test.{ts,tsx}'],
            globalSetup: ['e2e/globalSetup.ts'],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({
                launchOptions: { executablePath: findChromium() ?? undefined, args: chromiumArgs() },
                contextOptions: { deviceScaleFactor: 3, hasTouch: true, isMobile: true },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 428, height: 926 } }],
            },
          },
        },
      ],
    },
  }),
);

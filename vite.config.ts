import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appIcons } from './src/config/storageNames';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [
    react(),
    // The installable application: its manifest, and a service worker (production build only) that keeps the
    // whole package offline. A new version waits until the application lets it take over.
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      // The icons are among the packaged assets below; listed twice, the worker would refuse to install.
      includeManifestIcons: false,
      manifest: {
        name: 'Lumiq',
        short_name: 'Lumiq',
        lang: 'en',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#ff8f00',
        background_color: '#ff8f00',
        icons: appIcons.map(({ src, size, purpose }) => ({
          src,
          sizes: `${size}x${size}`,
          type: 'image/png',
          purpose,
        })),
      },
      workbox: {
        // The app shell, the SQLite wasm, the fonts and the packaged content (the content database "assets/data"
        // has no extension), so that every packaged lesson opens without a network.
        globPatterns: ['**/*'],
        globIgnores: ['**/*.map'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  // The version the settings screen shows: the application's own, fixed when it is built.
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The SQLite build loads its wasm next to itself; pre-bundling would move it.
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Bundled up front so the dev server never reloads a page to add them while a test runs.
    include: ['react', 'react-dom/client', 'react/jsx-dev-runtime', '@zip.js/zip.js'],
  },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Platform services are reached only through the ports in src/platform, so every screen and store runs
// unchanged on the web, native and Node adapters.
const platformGlobals = [
  'localStorage',
  'indexedDB',
  'fetch',
  'Audio',
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
].map((name) => ({ name, message: 'Use a platform port (src/platform) or the injected clock.' }));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'content/generated', 'server/static', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'storage', message: 'Use the file system port.' },
        { object: 'window', property: 'localStorage', message: 'Use the preference store port.' },
        { object: 'window', property: 'fetch', message: 'Use a platform port.' },
        { object: 'window', property: 'setTimeout', message: 'Use the injected clock.' },
      ],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@capacitor/*'], message: 'Only platform adapters use Capacitor.' }] },
      ],
    },
  },
);

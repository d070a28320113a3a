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

// The layers, bottom up: platform ports; model; config; bloc; database and controller; sound and ui; features;
// app (the root, which alone wires the platform). Each layer imports only from below; tests may import
// anything. Type imports of port types are allowed wherever a layer takes a port through its constructor.
const layer = (name) => [`@/${name}`, `@/${name}/*`, `**/${name}/**`];
function layerRule(forbidden, typesOnly = []) {
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          ...forbidden.map((name) => ({
            group: layer(name),
            message: `This layer must not import ${name}/.`,
          })),
          ...typesOnly.map((name) => ({
            group: layer(name),
            allowTypeImports: true,
            message: `This layer may import only types from ${name}/.`,
          })),
          { group: ['@capacitor/*'], message: 'Only platform adapters use Capacitor.' },
        ],
        paths: [
          {
            name: '@/platform/Platform',
            importNames: ['platform', 'installPlatform'],
            message: 'Only the composition root (src/app) reaches the installed platform.',
          },
        ],
      },
    ],
  };
}
const upper = ['app', 'features', 'sound', 'ui', 'database', 'controller', 'bloc', 'config', 'model'];
const layers = [
  ['src/platform/**', upper],
  ['src/model/**', upper.filter((name) => name !== 'model'), ['platform']],
  ['src/config/**', ['app', 'features', 'sound', 'database', 'controller', 'bloc'], ['ui', 'platform']],
  ['src/bloc/**', ['app', 'features', 'sound', 'ui', 'database', 'controller', 'config', 'model']],
  ['src/database/**', ['app', 'features', 'sound', 'ui', 'controller']],
  ['src/controller/**', ['app', 'features', 'sound', 'ui']],
  ['src/sound/**', ['app', 'features']],
  ['src/ui/**', ['app', 'features', 'sound', 'database', 'controller']],
  ['src/features/**', ['app']],
];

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
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: layerRule([]),
  },
  ...layers.map(([files, forbidden, typesOnly]) => ({
    files: [files.replace('**', '**/*.{ts,tsx}')],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/platform/node/**'],
    rules: layerRule(forbidden, typesOnly),
  })),
);

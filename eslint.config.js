// Lint: Expo's rules for SDK 56, typescript-eslint, the React hooks rules, and the layers of tavaro/ (README).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const globals = require('globals');

const FEATURES = ['home', 'calendar', 'alerts', 'deeds', 'devotional', 'quran', 'tools', 'mission'];
const feature = (name) => `./tavaro/${name}`;
// Screens, sections, dialogs: anything drawn. Services, stores and the alert pass stay below them.
const DRAWN = ['./tavaro/*/*_screen.tsx', './tavaro/*/*_section.tsx', './tavaro/*/*_dialog.tsx', './tavaro/*/*/*.tsx'];

const layerZones = [
  // platform/ and config.ts: device services and build values, beneath everything of the app.
  {
    target: './tavaro/platform',
    from: './tavaro',
    except: ['./platform', './config.ts'],
    message: 'platform/ imports nothing of the app but its own modules and the configuration.',
  },
  {
    target: './tavaro/config.ts',
    from: './tavaro',
    message: 'config.ts imports nothing of the app.',
  },
  // i18n/ and ui/: texts and shared pieces, for every feature; they know no feature and not the shell.
  ...['i18n', 'ui'].map((lower) => ({
    target: `./tavaro/${lower}`,
    from: [...FEATURES.map(feature), './tavaro/shell', './tavaro/main.tsx', './tavaro/tavaro_app.tsx'],
    message: `${lower}/ imports no feature folder and not the shell.`,
  })),
  {
    target: './tavaro/i18n',
    from: './tavaro/ui',
    message: 'i18n/ stands beside ui/, not above it.',
  },
  // Only the shell composes feature screens; nothing below the roots (main.tsx, tavaro_app.tsx) imports it.
  {
    target: [...FEATURES.map(feature), './tavaro/i18n', './tavaro/ui', './tavaro/platform', './tavaro/config.ts'],
    from: './tavaro/shell',
    message: 'Nothing but the roots (main.tsx, tavaro_app.tsx) imports the shell: it is the composition root.',
  },
  {
    target: [...FEATURES.map(feature), './tavaro/shell', './tavaro/i18n', './tavaro/ui', './tavaro/platform'],
    from: ['./tavaro/main.tsx', './tavaro/tavaro_app.tsx'],
    message: 'The roots (main.tsx, tavaro_app.tsx) stand above everything.',
  },
];

module.exports = defineConfig([
  { ignores: ['node_modules/', 'dist/', '.expo/', 'android/', 'ios/', 'e2e/artifacts/', 'bench/results/'] },
  ...expoConfig,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // The type checker already refuses real redeclarations; this rule would also refuse a record type
      // beside its fromJson companion of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['tavaro/**/*.{ts,tsx}'],
    ignores: ['tavaro/**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  // Services, stores and the alert pass import no screen, section or dialog of any feature.
  {
    files: ['tavaro/*/*.ts'],
    ignores: ['tavaro/**/__tests__/**', 'tavaro/shell/**'],
    rules: {
      'no-restricted-imports': 'off',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './tavaro',
              from: DRAWN,
              message: 'A service, store or the alert pass imports no screen, section, dialog or component.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/__tests__/**', 'jest/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

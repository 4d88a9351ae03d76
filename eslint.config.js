import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';

const features = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// A feature reaches another only through that feature's index.ts.
const featureBoundaries = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/features/${feature}`,
      from: `./src/features/${other}`,
      except: ['./index.ts'],
      message: `Import from "features/${other}" only through its index.ts.`,
    })),
);

// Code outside the app (the sandbox, the journeys) reaches into src/ only for the request frame.
function outsideTheApp(target, except, message) {
  return { target, from: './src/**', except: ['./src/api/**', ...except], message };
}

const sandboxZone = outsideTheApp(
  './sandbox/**',
  [],
  "The sandbox speaks the platform's interface: of src/ it uses only the request frame (src/api).",
);

// The one exception: the sandbox's tests read its answers with the app's own records (and
// compare them with the answers the screen tests serve), so that the two cannot drift apart.
const sandboxTestZone = outsideTheApp(
  './sandbox/**',
  ['./src/features/*/{*Records,models,testing}.ts', './src/testing/{decoded,async}.ts'],
  "The sandbox's tests may also read a feature's records and its testing.ts, and use src/testing's decoded and async; never a screen, a service or a widget.",
);

// Who may import whom, for every file.
const zones = [
  ...featureBoundaries,
  {
    target: './src/features',
    from: './src/app',
    message: 'Features open screens through the route table, not through the app.',
  },
  {
    target: './src/shell',
    from: ['./src/features', './src/app'],
    message: 'The frame knows no feature and no part of the app that composes them.',
  },
  {
    // The shared load hook turns failures into text, so ui may use the request frame.
    target: './src/ui',
    from: ['./src/features', './src/app', './src/shell'],
    message:
      'Shared widgets and rules depend on nothing but themselves, the request frame and the platform.',
  },
  {
    target: ['./src/api', './src/platform'],
    from: ['./src/features', './src/app', './src/shell', './src/ui'],
    message: 'The request frame and the device adapters know nothing of screens.',
  },
  {
    target: './fixtures',
    from: ['./src', './sandbox', './e2e'],
    message: 'Fixtures are plain data builders: they know nothing of the app, sandbox or journeys.',
  },
  sandboxZone,
  // The journeys measure contrast with the same WCAG formula the palette's tests use.
  outsideTheApp(
    './e2e/**',
    ['./src/ui/contrast.*'],
    'Journeys drive the built app from outside: they use fixtures, src/api, the sandbox and the contrast formula, and write out the texts they expect instead of formatting them with the app.',
  ),
];

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'e2e/.artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      // The rules that follow imports (no-cycle) must be able to parse what they reach.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              // Only Testing Library's act flags the test environment for React, as Vitest
              // runs without the globals that would let Testing Library set it for the whole run.
              name: 'react',
              importNames: ['act'],
              message: "Use act from @testing-library/react: React's own act warns here.",
            },
          ],
          patterns: [
            {
              regex: '^@mui/icons-material$',
              message: 'Import icons by path: @mui/icons-material/Name.',
            },
          ],
        },
      ],
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    // Demo data is for tests and the sandbox: the app itself never serves it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/testing/**', 'src/**/*.test.{ts,tsx}', 'src/features/*/testing.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...zones,
            {
              target: './src',
              from: './fixtures',
              message: 'Only tests and test helpers read the fixtures.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**/*.test.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: zones.map((zone) => (zone === sandboxZone ? sandboxTestZone : zone)) },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    ignores: ['scripts/bench/pages/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Plain scripts of the bench's baseline pages, loaded by a <script> tag.
    files: ['scripts/bench/pages/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
);

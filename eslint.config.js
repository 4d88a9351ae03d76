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
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...featureBoundaries,
            {
              target: './src/api',
              from: ['./src/features', './src/shell', './src/ui'],
              message: 'The request frame knows nothing of screens.',
            },
            {
              target: './src/platform',
              from: ['./src/features', './src/shell', './src/ui'],
              message: 'Device adapters know nothing of screens.',
            },
            {
              target: './src/ui',
              from: ['./src/features'],
              message: 'Shared widgets must not depend on a feature.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    setupFiles: ['src/testing/setup.ts'],
    env: { VITE_API_BASE_URL: 'https://api.sylvara.test/api' },
    restoreMocks: true,
    // Screen tests render the real shell with the widget library; on a busy machine a few of
    // them need longer than the default 5 s, which is about time, not about what they check.
    testTimeout: 20_000,
    // Components are tested in a page (jsdom); every other test in node, which starts faster. A
    // .ts test that needs a page says so itself: `// @vitest-environment jsdom` on its first line.
    projects: [
      {
        extends: true,
        test: { name: 'page', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'sandbox/**/*.test.ts',
            'scripts/**/*.test.ts',
            'eslint.config.test.ts',
          ],
        },
      },
    ],
  },
});

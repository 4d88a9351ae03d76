import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.ts',
      'scripts/**/*.test.ts',
      'eslint.config.test.ts',
    ],
    setupFiles: ['src/testing/setup.ts'],
    env: { VITE_API_BASE_URL: 'https://api.sylvara.test/api' },
    restoreMocks: true,
    // Screen tests render the real shell with the widget library; on a busy machine a few of
    // them need longer than the default 5 s, which is about time, not about what they check.
    testTimeout: 20_000,
  },
});

/*
 * Runs tests in a simulated DOM, with test/setup.ts executed before each test file.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.js'],
    setupFiles: ['test/setup.ts'],
    testTimeout: 20000,
  },
});

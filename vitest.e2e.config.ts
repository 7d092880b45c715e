import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 120000,
    hookTimeout: 120000,
    maxWorkers: 4,
    // A poll ends as soon as its condition holds; the bound only has to outlast a busy machine.
    expect: { poll: { timeout: 20000 } },
  },
});

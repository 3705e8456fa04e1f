/*
 * Sets up Node test runs that resolve imports through the build's own aliases.
 */
import { defineConfig } from 'vitest/config';
import { aliases } from './vite.config';

/**
 * `'true'` is source text, so code sees a boolean.
 */
export default defineConfig({
  resolve: { alias: aliases },
  define: { __TEST_BUILD__: 'true' },
  test: {
    include: ['engine/**/*.test.ts', 'assets/**/*.test.ts', 'tests/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
  },
});

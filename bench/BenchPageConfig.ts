// The benchmark pages' build: production code (test-build paths off), one output folder per
// benchmark, so the numbers do not hang on the game's own build.
import { defineConfig, type UserConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { aliases } from '../vite.config';

const root = fileURLToPath(new URL('..', import.meta.url));

/** `pages` maps each page's name to its HTML file, from the project root. */
export function benchPageConfig(outDir: string, pages: Record<string, string>): UserConfig {
  const input = Object.fromEntries(Object.entries(pages).map(([name, file]) => [name, `${root}${file}`]));
  return defineConfig({
    root,
    resolve: { alias: aliases },
    define: { __TEST_BUILD__: 'false' },
    build: {
      outDir: `${root}${outDir}`,
      emptyOutDir: true,
      rollupOptions: { input },
      target: 'es2022',
      chunkSizeWarningLimit: 4000,
    },
  });
}

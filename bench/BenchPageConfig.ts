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

/**
 * A benchmark run in Node.js, built as the pages are: one module graph bundled by Rollup, where a
 * read of an imported name is a plain binding (a dev-time module runner makes each one a getter
 * call, which the shipped game never pays). The entry's bundles load as chunks, as in a page.
 */
export function benchNodeConfig(outDir: string, entry: string): UserConfig {
  return defineConfig({
    root,
    resolve: { alias: aliases },
    define: { __TEST_BUILD__: 'false' },
    ssr: { noExternal: true },
    build: {
      ssr: `${root}${entry}`,
      outDir: `${root}${outDir}`,
      emptyOutDir: true,
      target: 'node20',
      rollupOptions: { output: { format: 'es', entryFileNames: '[name].mjs', chunkFileNames: 'chunks/[name]-[hash].mjs' } },
    },
  });
}

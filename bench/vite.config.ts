// Builds only the benchmark pages, as production code: the numbers do not hang on the game
// building, and test-build paths stay off.
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { aliases } from '../vite.config';

const root = fileURLToPath(new URL('..', import.meta.url));

export default defineConfig({
  root,
  resolve: { alias: aliases },
  define: { __TEST_BUILD__: 'false' },
  build: {
    outDir: `${root}dist-test-bench`,
    emptyOutDir: true,
    rollupOptions: {
      input: {
        bench: `${root}bench/draw/index.html`,
        benchFloor: `${root}bench/floor/index.html`,
      },
    },
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
  },
});

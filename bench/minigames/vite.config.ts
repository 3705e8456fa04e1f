// The run-away benchmark as production code, built as a page for headless Chromium (bench/minigames/page).
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { aliases } from '../../vite.config';

const root = fileURLToPath(new URL('../..', import.meta.url));

export default defineConfig({
  root,
  resolve: { alias: aliases },
  define: { __TEST_BUILD__: 'false' },
  build: {
    outDir: `${root}dist-test-bench-minigames`,
    emptyOutDir: true,
    rollupOptions: { input: { minigames: `${root}bench/minigames/page/index.html` } },
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
  },
});

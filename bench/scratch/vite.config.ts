// The scratch card benchmark's page, built as production code for headless Chromium.
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { aliases } from '../../vite.config';

const root = fileURLToPath(new URL('../..', import.meta.url));

export default defineConfig({
  root,
  resolve: { alias: aliases },
  define: { __TEST_BUILD__: 'false' },
  build: {
    outDir: `${root}dist-test-bench-scratch`,
    emptyOutDir: true,
    rollupOptions: { input: { scratch: `${root}bench/scratch/page/index.html` } },
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
  },
});

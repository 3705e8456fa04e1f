// The dig benchmark, as production code: the section build runs in Node.js by vite-node (so the
// bundles are listed as the built page lists them), and the dig is built as a page for headless
// Chromium (bench/dig/page).
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { aliases } from '../../vite.config';

const root = fileURLToPath(new URL('../..', import.meta.url));

export default defineConfig({
  root,
  resolve: { alias: aliases },
  define: { __TEST_BUILD__: 'false' },
  build: {
    outDir: `${root}dist-test-bench-dig`,
    emptyOutDir: true,
    rollupOptions: { input: { dig: `${root}bench/dig/page/index.html` } },
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
  },
});

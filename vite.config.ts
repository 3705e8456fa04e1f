import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

export const aliases = {
  '@engine': `${root}engine`,
  '@game': `${root}assets/scripts`,
};

/** The game page, plus the engine fixture pages in test builds (the benchmarks build their own, bench/vite.config.ts). */
function pageInputs(mode: string): Record<string, string> {
  const pages: Record<string, string> = { main: `${root}index.html` };
  if (mode === 'test') {
    pages.fixture = `${root}e2e/fixture/index.html`;
    pages.audioMix = `${root}e2e/fixture/audioMix.html`;
    pages.battleFrame = `${root}e2e/fixture/battleFrame.html`;
  }
  return pages;
}

export default defineConfig(({ mode }) => ({
  resolve: { alias: aliases },
  // a JSON file becomes one JSON.parse of its text: the configuration tables are large, and a
  // parse is far quicker than evaluating the same data as a script's object literals
  json: { namedExports: false, stringify: true },
  define: {
    __TEST_BUILD__: JSON.stringify(mode === 'test'),
  },
  // class names stay readable in test builds: the test hook reports components by name
  esbuild: mode === 'test' ? { keepNames: true } : {},
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    rollupOptions: {
      input: pageInputs(mode),
    },
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));

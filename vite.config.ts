import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

export const aliases = {
  '@engine': `${root}engine`,
  '@game': `${root}assets/scripts`,
};

export default defineConfig(({ mode }) => ({
  resolve: { alias: aliases },
  define: {
    __TEST_BUILD__: JSON.stringify(mode === 'test'),
  },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));

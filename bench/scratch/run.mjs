// The scratch card benchmark: the sign-in panel's scratch card after 300 strokes, in headless Chromium.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run('npx', ['vite', 'build', '--config', 'bench/scratch/vite.config.ts', '--logLevel', 'error']);
run(process.execPath, ['--import', 'tsx', 'bench/scratch/BrowserScratch.ts', 'dist-test-bench-scratch']);

// The dig benchmark: one map section built in Node.js, then a six-section dig in headless Chromium.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run(process.execPath, ['--import', './bench/BuildFlags.mjs', 'node_modules/vite-node/vite-node.mjs',
  '--config', 'bench/dig/vite.config.ts', 'bench/dig/SectionBench.ts']);
run('npx', ['vite', 'build', '--config', 'bench/dig/vite.config.ts', '--logLevel', 'error']);
run(process.execPath, ['--import', 'tsx', 'bench/dig/BrowserDig.ts', 'dist-test-bench-dig']);

// `npm run bench`: the update benchmark in Node.js, then the draw benchmark in headless Chromium.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// the benchmark pages only, in a build folder of their own (bench/vite.config.ts)
const dist = 'dist-test-bench';
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run(process.execPath, ['--import', './bench/BuildFlags.mjs', '--import', 'tsx', 'bench/UpdateBench.ts']);
run('npx', ['vite', 'build', '--config', 'bench/vite.config.ts', '--logLevel', 'warn']);
run(process.execPath, ['--import', 'tsx', 'bench/DrawBench.ts', dist]);

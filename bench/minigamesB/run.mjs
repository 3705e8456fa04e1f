// The mini-game benchmarks of balloons, rope cutting and ghost chase: the balloon covering test and
// a rope physics step in Node.js, then a ghost-chase frame with 200 ghosts in headless Chromium.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run(process.execPath, ['--import', './bench/BuildFlags.mjs', 'node_modules/vite-node/vite-node.mjs',
  '--config', 'bench/minigamesB/vite.config.ts', 'bench/minigamesB/NodeBench.ts']);
run('npx', ['vite', 'build', '--config', 'bench/minigamesB/vite.config.ts', '--logLevel', 'error']);
run(process.execPath, ['--import', 'tsx', 'bench/minigamesB/BrowserGhosts.ts', 'dist-test-bench-minigamesB']);

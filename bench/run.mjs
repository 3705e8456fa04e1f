// `npm run bench`: the update benchmark in Node.js, then the draw benchmark in headless Chromium,
// then the battle benchmark in Node.js and in headless Chromium. `npm run bench -- --save file.json`
// starts the battle from those saved records.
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
// the battle runs through vite-node, which lists the game's bundles as the built page does
const battleArgs = process.argv.slice(2);
run(process.execPath, ['--expose-gc', '--import', './bench/BuildFlags.mjs', 'node_modules/vite-node/vite-node.mjs',
  '--config', 'bench/battle/vite.config.ts', 'bench/BattleBench.ts', '--', ...battleArgs]);
run('npx', ['vite', 'build', '--config', 'bench/battle/vite.config.ts', '--logLevel', 'error']);
run(process.execPath, ['--import', 'tsx', 'bench/battle/BrowserBattle.ts', 'dist-test-bench-battle', ...battleArgs]);

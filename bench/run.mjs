// `npm run bench`: the update benchmark in Node.js, then the draw benchmark in headless Chromium,
// then the battle benchmark in Node.js and in headless Chromium, then the start-up benchmark in
// headless Chromium. `npm run bench -- --save file.json` starts the battle from those saved records;
// `npm run bench -- --only startup` (or update, draw, battle, dig, minigames, minigamesB, scratch) runs
// that benchmark alone; the last four are the games' own, in bench/<name>/run.mjs.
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

const argv = process.argv.slice(2);
const onlyAt = argv.indexOf('--only');
const only = onlyAt >= 0 ? argv[onlyAt + 1] : null;
// the games' own benchmarks: each folder's run.mjs builds and runs what it measures
const GAME_BENCHES = ['dig', 'minigames', 'minigamesB', 'scratch'];
const NAMES = ['update', 'draw', 'battle', 'startup', ...GAME_BENCHES];
if (onlyAt >= 0 && !NAMES.includes(only)) {
  console.error(`--only takes one of ${NAMES.join(', ')}`);
  process.exit(2);
}
const runs = (name) => only === null || only === name;

if (runs('update')) run(process.execPath, ['--import', './bench/BuildFlags.mjs', '--import', 'tsx', 'bench/UpdateBench.ts']);
if (runs('draw')) {
  run('npx', ['vite', 'build', '--config', 'bench/vite.config.ts', '--logLevel', 'warn']);
  run(process.execPath, ['--import', 'tsx', 'bench/DrawBench.ts', dist]);
}
if (runs('battle')) {
  // the battle's Node.js part is bundled as the page is, then run by Node.js
  const battleArgs = onlyAt >= 0 ? argv.filter((_, i) => i !== onlyAt && i !== onlyAt + 1) : argv;
  run('npx', ['vite', 'build', '--config', 'bench/battle/node.config.ts', '--logLevel', 'error']);
  run(process.execPath, ['--expose-gc', '--import', './bench/BuildFlags.mjs', 'dist-test-bench-node/BattleBench.mjs', '--', ...battleArgs]);
  run('npx', ['vite', 'build', '--config', 'bench/battle/vite.config.ts', '--logLevel', 'error']);
  run(process.execPath, ['--import', 'tsx', 'bench/battle/BrowserBattle.ts', 'dist-test-bench-battle', ...battleArgs]);
}
if (runs('startup')) {
  // the game as `npm run build` makes it, in a folder of its own; and a test build, only to find
  // the start button on the screen
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-test-bench-startup', '--emptyOutDir']);
  run('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn', '--outDir', 'dist-test-bench-startup-hook', '--emptyOutDir']);
  run(process.execPath, ['--import', 'tsx', 'bench/StartupBench.ts', 'dist-test-bench-startup', 'dist-test-bench-startup-hook']);
}
for (const name of GAME_BENCHES) {
  if (runs(name)) run(process.execPath, [`bench/${name}/run.mjs`]);
}

// The mini-game benchmark: the run-away panel on board 1002 (105 cats idling) in headless Chromium.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run('npx', ['vite', 'build', '--config', 'bench/minigames/vite.config.ts', '--logLevel', 'error']);
run(process.execPath, ['--import', 'tsx', 'bench/minigames/BrowserRunAway.ts', 'dist-test-bench-minigames']);

// Browser tests: build the page in test mode, serve it on 127.0.0.1, run every *.e2e.ts with node's test runner.
import { spawnSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '../tools/StaticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv.slice(2);
// E2E_DIST lets two people build and run browser tests side by side without sharing a build folder
const dist = process.env.E2E_DIST ?? 'dist-test';

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function findTests(dir) {
  const out = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory() && e.name !== 'artifacts' && e.name !== 'node_modules') out.push(...findTests(p));
    else if (e.name.endsWith('.e2e.ts')) out.push(p);
  }
  return out.sort();
}

let files = findTests(path.join(root, 'e2e'));
if (only.length) files = files.filter((f) => only.some((o) => f.includes(o)));
fs.mkdirSync(path.join(root, 'e2e', 'artifacts'), { recursive: true });

const server = await serveStatic(path.join(root, dist));
const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: server.url },
});
const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
await server.close();
process.exit(code);

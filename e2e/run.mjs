// Browser tests: build the page in test mode for each test build, serve each on its own 127.0.0.1
// port, run every *.e2e.ts with node's test runner. A test picks its build with baseUrl() in Browser.ts.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '../tools/StaticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv.slice(2);
// E2E_DIST lets two people build and run browser tests side by side without sharing a build folder
const dist = process.env.E2E_DIST ?? 'dist-test';

/**
 * The test builds: the default host build (Google) and the web-link build. `urlVar` is where the
 * tests find the address it is served on; `env` is added to the build's environment.
 */
const ALL_BUILDS = [
  { name: 'google', outDir: dist, urlVar: 'E2E_BASE_URL', env: {} },
  { name: 'weblink', outDir: `${dist}-weblink`, urlVar: 'E2E_BASE_URL_WEBLINK', env: { VITE_PLATFORM: 'weblink' } },
  // mini-game host builds, made only when a selected test file needs them (`only`: its file name part)
  {
    name: 'wechat', outDir: `${dist}-wechat`, urlVar: 'E2E_BASE_URL_WECHAT', only: 'HostWechat',
    env: { VITE_PLATFORM: 'h5_wechat', VITE_APP: 'tolvane', VITE_RUNTIME: 'wechat-mini-game', VITE_WECHAT_SERVER_DATA: '1' },
  },
  {
    name: 'bytedance', outDir: `${dist}-bytedance`, urlVar: 'E2E_BASE_URL_BYTEDANCE', only: 'HostByteDance',
    env: { VITE_PLATFORM: 'h5_bytedance', VITE_RUNTIME: 'bytedance-mini-game' },
  },
];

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
// with no file named, node's test runner would go looking for every test file in the tree
if (!files.length) {
  console.error(`no browser test file matches ${only.join(', ')}`);
  process.exit(1);
}

const BUILDS = ALL_BUILDS.filter((b) => !b.only || files.some((f) => path.basename(f).includes(b.only)));

function build(b) {
  const args = ['vite', 'build', '--mode', 'test', '--logLevel', 'warn', '--outDir', b.outDir, '--emptyOutDir'];
  const child = spawn('npx', args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...b.env } });
  return new Promise((resolve) => {
    child.on('error', (e) => { console.error(`build ${b.name}: ${e.message}`); resolve(1); });
    child.on('exit', (c) => resolve(c ?? 1));
  });
}

if (!process.env.E2E_SKIP_BUILD) {
  // the builds are independent; side by side they take little more than one
  const codes = await Promise.all(BUILDS.map(build));
  const failed = BUILDS.filter((_, i) => codes[i] !== 0);
  if (failed.length) {
    console.error(`build failed: ${failed.map((b) => b.name).join(', ')}`);
    process.exit(codes.find((c) => c !== 0));
  }
}

fs.mkdirSync(path.join(root, 'e2e', 'artifacts'), { recursive: true });

const servers = [];
const urls = {};
for (const b of BUILDS) {
  const dir = path.join(root, b.outDir);
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    // only reachable with E2E_SKIP_BUILD: tests of this build then fail on baseUrl(), saying why
    console.warn(`no ${b.name} build in ${b.outDir}; its tests cannot run (build without E2E_SKIP_BUILD)`);
    continue;
  }
  const server = await serveStatic(dir);
  servers.push(server);
  urls[b.urlVar] = server.url;
}

// half the machine's cores, two to six files at a time: each file runs a browser, and the battles
// play at a raised time scale; their waits count the game's clock, so a starved frame slows a test
// without failing it
const concurrency = process.env.E2E_CONCURRENCY ?? String(Math.max(2, Math.min(6, Math.floor(os.availableParallelism() / 2))));
const child = spawn(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...urls },
});
const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
await Promise.all(servers.map((s) => s.close()));
process.exit(code);

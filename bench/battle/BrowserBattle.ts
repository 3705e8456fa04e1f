// Opens the battle benchmark's page (built by bench/battle/vite.config.ts) in headless Chromium on
// a 390 × 844 phone view and prints the frame time (update plus draw) and the draw calls of the same
// battle as the Node.js benchmark: wave 79 at ×4 with every weapon that stands, 60 s of game time
// in 1/60 s frames, median over three page loads. Between batches of battle frames, the draw
// benchmark's floor page (bench/floor: a bare canvas copying 2,000 + 200 ready bitmaps) draws frames
// in a browser of its own, so that both are measured in the same run, under the same load.
//   node --import tsx bench/battle/BrowserBattle.ts [dist folder] [--save file.json]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '../../tools/StaticServer.mjs';
import { openBrowser, screenshot } from '../../e2e/Browser';
import type { BattlePage, PageFrame } from './page/main';
import type { BenchPage } from '../draw/BenchScene';
import { BATTLE_SECONDS, median, percentile, share } from './Figures';

const RUNS = 3;
const BATCH = 300;
/** Floor frames drawn after each batch of battle frames, and those first left out as warm-up. */
const FLOOR_BATCH = 30;
const FLOOR_WARMUP = 60;
/** Goals: the frame's median at most the floor, its 95th percentile at most this many floors; draw calls. */
const P95_GOAL = 1.5;
const CALLS_GOAL = 1500;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const saveAt = args.indexOf('--save');
const save = saveAt >= 0 ? JSON.parse(fs.readFileSync(args[saveAt + 1], 'utf8')) : null;
const dist = args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--save') ?? 'dist-test-bench-battle';
const frames = Math.round(BATTLE_SECONDS * 60);

const server = await serveStatic(path.join(root, dist));
const runs: { total: number; p95: number; update: number; draw: number; calls: number; monsters: number }[] = [];
/** Every frame of every page load, for what sets the slow ones apart. */
const everyFrame: PageFrame[] = [];
let standing: number[] = [];
const floorCosts: number[] = [];
const floor = await openBrowser({ width: 375, height: 667, extraArgs: ['--enable-unsafe-swiftshader'] });
let floorFrame = 0;
const drawFloor = async (n: number): Promise<void> => {
  for (let i = 0; i < n; i++, floorFrame++) {
    const ms = await floor.page.evaluate((k) => (window as unknown as { __bench: BenchPage }).__bench.frame(k), floorFrame);
    if (floorFrame >= FLOOR_WARMUP) floorCosts.push(ms);
  }
};
try {
  await floor.page.goto(`${server.url}bench/floor/index.html`);
  await floor.page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench, null, { timeout: 60_000 });
  await floor.page.evaluate(() => (window as unknown as { __bench: BenchPage }).__bench.ready);
  await drawFloor(FLOOR_WARMUP);
  for (let r = 0; r < RUNS; r++) {
    const s = await openBrowser({ width: 390, height: 844, extraArgs: ['--enable-unsafe-swiftshader'] });
    try {
      await s.page.goto(`${server.url}bench/battle/page/index.html`);
      await s.page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench, null, { timeout: 60_000 });
      standing = await s.page.evaluate((sv) => (window as unknown as { __bench: BattlePage }).__bench.open(sv), save);
      const all: PageFrame[] = [];
      for (let done = 0; done < frames; done += BATCH) {
        const n = Math.min(BATCH, frames - done);
        all.push(...await s.page.evaluate((k) => (window as unknown as { __bench: BattlePage }).__bench.frames(k), n));
        await drawFloor(FLOOR_BATCH);
        if (r === 0 && done === BATCH * 4) await screenshot(s.page, 'bench-battle');
      }
      everyFrame.push(...all);
      runs.push({
        total: median(all.map((f) => f.total)), p95: percentile(all.map((f) => f.total), 0.95),
        update: median(all.map((f) => f.update)), draw: median(all.map((f) => f.draw)),
        calls: median(all.map((f) => f.drawCalls)), monsters: Math.min(...all.map((f) => f.monsters)),
      });
      const errors = s.logs.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));
      if (r === 0 && errors.length) console.log(`battle (Chromium): ${errors.length} error lines on the page, the first: ${errors[0].slice(0, 200)}`);
    } finally {
      await s.close();
    }
  }
} finally {
  await floor.close();
  await server.close();
}

const t = median(runs.map((x) => x.total));
const p95 = median(runs.map((x) => x.p95));
const fl = median(floorCosts);
const calls = median(runs.map((x) => x.calls));
console.log(`battle (Chromium, 390 × 844, device pixel ratio 2): ${frames} frames × ${RUNS} page loads, ${standing.length} weapon kinds standing, fewest monsters on the field ${Math.min(...runs.map((x) => x.monsters))}`);
console.log(`battle (Chromium): frame (update + draw) median ${t.toFixed(2)} ms = ${share(t)} of the 16.7 ms budget (goal ≤ the floor, ${fl.toFixed(2)} ms), 95th percentile ${p95.toFixed(2)} ms = ${share(p95)} (goal ≤ ${P95_GOAL} × the floor, ${(P95_GOAL * fl).toFixed(2)} ms); of the median frame: update ${median(runs.map((x) => x.update)).toFixed(2)} ms, draw ${median(runs.map((x) => x.draw)).toFixed(2)} ms`);
console.log(`battle (Chromium): draw calls per frame: median ${calls} (goal ≤ ${CALLS_GOAL.toLocaleString('en')})`);
console.log(`battle (Chromium, floor: bare canvas page, 2,000 + 200 drawImage copies of ready bitmaps, in the same run): median ${fl.toFixed(2)} ms per frame = ${share(fl)} of the budget`);
console.log(`battle (Chromium): frame / floor: median ${(t / fl).toFixed(2)} (goal ≤ 1.00), 95th percentile ${(p95 / fl).toFixed(2)} (goal ≤ ${P95_GOAL.toFixed(2)})`);
// what the slowest twentieth of the frames did, beside the others: draw calls, bitmaps made anew
// (kept subtrees, kept drawings), pictures and turned copies made
{
  const cut = percentile(everyFrame.map((f) => f.total), 0.95);
  const mean = (fs: PageFrame[], k: keyof PageFrame) => (fs.reduce((a, f) => a + f[k], 0) / Math.max(1, fs.length)).toFixed(1);
  const slow = everyFrame.filter((f) => f.total >= cut), rest = everyFrame.filter((f) => f.total < cut);
  const line = (fs: PageFrame[]) => `update ${mean(fs, 'update')} ms, ${mean(fs, 'drawCalls')} draw calls, ${mean(fs, 'keptPaints')} kept subtrees and ${mean(fs, 'bitmapPaints')} kept drawings drawn, ${mean(fs, 'pictureMisses')} pictures and ${mean(fs, 'turns')} turned copies made`;
  console.log(`battle (Chromium), frames of the 95th percentile and slower (≥ ${cut.toFixed(1)} ms), a frame on average: ${line(slow)}; the other frames: ${line(rest)}`);
}

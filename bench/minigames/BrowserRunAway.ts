// Opens the run-away benchmark's page (built by bench/minigames/vite.config.ts) in headless Chromium
// on a 390 × 844 phone view: board 1002 with its 105 cats idling, 10 s of game time in 1/60 s
// frames; prints the median frame (update plus draw) as a share of the 16.7 ms budget and the
// board's build time, medians over three page loads.
//   node --import tsx bench/minigames/BrowserRunAway.ts [dist folder]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '../../tools/StaticServer.mjs';
import { openBrowser, screenshot } from '../../e2e/Browser';
import { median, percentile, share } from '../battle/Figures';
import type { PageFrame, RunAwayPage } from './page/main';

const RUNS = 3;
const FRAMES = 600;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = process.argv[2] ?? 'dist-test-bench-minigames';

const server = await serveStatic(path.join(root, dist));
/**
 * One entry for each page load, already reduced to that load's medians and 95th percentile; the
 * lines printed at the end take medians over these.
 */
const runs: { total: number; p95: number; update: number; draw: number; calls: number; build: number }[] = [];
try {
  for (let r = 0; r < RUNS; r++) {
    // A new browser for every load, so no run starts with what an earlier one left warmed up or
    // cached.
    const s = await openBrowser({ width: 390, height: 844, extraArgs: ['--enable-unsafe-swiftshader'] });
    try {
      await s.page.goto(`${server.url}bench/minigames/page/index.html`);
      await s.page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench, null, { timeout: 60_000 });
      const opened = await s.page.evaluate(() => (window as unknown as { __bench: RunAwayPage }).__bench.open());
      // The figures hold only for the board with 105 cats, so any other count stops the benchmark.
      // The error still passes through both finally blocks, which close the browser and then the
      // server.
      if (opened.cats !== 105) throw new Error(`board 1002 opened with ${opened.cats} cats`);
      // Error lines don't stop the run, and they are reported for the first load only.
      if (r === 0 && opened.errors) console.log(`run away (Chromium): ${opened.errors} error lines while opening, the first: ${opened.firstError}`);
      // All 600 frames are asked for in a single call, so the driver's round trips don't fall
      // between frames.
      const all: PageFrame[] = await s.page.evaluate((k) => (window as unknown as { __bench: RunAwayPage }).__bench.frames(k), FRAMES);
      if (r === 0) await screenshot(s.page, 'bench-minigames-runaway');
      // Each median is taken on its own and may come from a different frame, so update and draw
      // need not add up exactly to total.
      runs.push({
        total: median(all.map((f) => f.total)), p95: percentile(all.map((f) => f.total), 0.95),
        update: median(all.map((f) => f.update)), draw: median(all.map((f) => f.draw)),
        calls: median(all.map((f) => f.drawCalls)), build: opened.buildMs,
      });
    } finally {
      await s.close();
    }
  }
} finally {
  // Runs after a failed load too; a server left listening would keep the Node.js process alive.
  await server.close();
}

/**
 * With three loads this is the middle one, so a single slow or fast load doesn't move the result.
 */
const t = median(runs.map((x) => x.total));
console.log(`run away (Chromium, 390 × 844, device pixel ratio 2): board 1002, 105 cats idling, ${FRAMES} frames × ${RUNS} page loads`);
console.log(`run away (Chromium): frame (update + draw) median ${t.toFixed(2)} ms = ${share(t)} of the 16.7 ms budget (goal: at most 50 %), 95th percentile ${median(runs.map((x) => x.p95)).toFixed(2)} ms = ${share(median(runs.map((x) => x.p95)))}; of the median frame: update ${median(runs.map((x) => x.update)).toFixed(2)} ms = ${share(median(runs.map((x) => x.update)))}, draw ${median(runs.map((x) => x.draw)).toFixed(2)} ms = ${share(median(runs.map((x) => x.draw)))}`);
console.log(`run away (Chromium): draw calls per frame: median ${median(runs.map((x) => x.calls))}; board build (105 cats, with their first frame): median ${median(runs.map((x) => x.build)).toFixed(1)} ms`);

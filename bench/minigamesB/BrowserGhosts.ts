// Opens the ghost-chase benchmark's page (built by bench/minigamesB/vite.config.ts) in headless
// Chromium on a 390 × 844 phone view: a run with 200 ghosts chasing the cat, 600 frames of 1/60 s;
// prints the median frame (update plus draw) as a share of the 16.7 ms budget, medians over three
// page loads.
//   node --import tsx bench/minigamesB/BrowserGhosts.ts [dist folder]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '../../tools/StaticServer.mjs';
import { openBrowser, screenshot } from '../../e2e/Browser';
import { median, percentile, share } from '../battle/Figures';
import type { GhostPage, PageFrame } from './page/main';

const RUNS = 3;
const FRAMES = 600;
/**
 * An unset GHOSTS gives 200. An empty one becomes 0, so the page adds none beyond those the run
 * starts with.
 */
const COUNT = Number(process.env.GHOSTS ?? 200);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = process.argv[2] ?? 'dist-test-bench-minigamesB';

const server = await serveStatic(path.join(root, dist));
const runs: { total: number; p95: number; update: number; draw: number; calls: number }[] = [];
/**
 * Overwritten by each load, so the printed count is the last load's.
 */
let ghosts = 0;
try {
  for (let r = 0; r < RUNS; r++) {
    const s = await openBrowser({ width: 390, height: 844, extraArgs: ['--enable-unsafe-swiftshader'] });
    try {
      await s.page.goto(`${server.url}bench/minigamesB/page/index.html`);
      // The page's script sets `__bench` as its last statement, so once it is there `open` and
      // `frames` can be called.
      await s.page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench, null, { timeout: 60_000 });
      // The function runs inside the page and cannot see this file's constants, and it takes a
      // single argument, hence the array. HIDE is a comma-separated list of node paths; empty
      // pieces are dropped, so "a,,b" names two.
      const opened = await s.page.evaluate((n) => (window as unknown as { __bench: GhostPage }).__bench.open(n[0] as number, n[1] as string[]), [COUNT, (process.env.HIDE ?? '').split(',').filter(Boolean)]);
      ghosts = opened.ghosts;
      // Counted after the page's 60 settling frames; fewer ghosts would make the frames cheaper
      // and the figures not comparable.
      if (opened.ghosts < COUNT) throw new Error(`the run has ${opened.ghosts} ghosts`);
      if (r === 0 && opened.errors) console.log(`ghost chase (Chromium): ${opened.errors} error lines while opening`);
      const all: PageFrame[] = await s.page.evaluate((k) => (window as unknown as { __bench: GhostPage }).__bench.frames(k), FRAMES);
      // Taken after the timed frames, so its cost is in none of them.
      if (r === 0) await screenshot(s.page, 'bench-minigamesB-ghosts');
      // Each median is taken on its own column, so update and draw need not add up to total.
      runs.push({
        total: median(all.map((f) => f.total)), p95: percentile(all.map((f) => f.total), 0.95),
        update: median(all.map((f) => f.update)), draw: median(all.map((f) => f.draw)), calls: median(all.map((f) => f.drawCalls)),
      });
    } finally {
      await s.close();
    }
  }
} finally {
  await server.close();
}

/**
 * With three loads, one slow load does not move the result: 6, 7 and 20 ms give 7.
 */
const t = median(runs.map((x) => x.total));
console.log(`ghost chase (Chromium, 390 × 844, device pixel ratio 2): ${ghosts} ghosts chasing, ${FRAMES} frames × ${RUNS} page loads`);
// The 95th percentile is the middle one of the three loads' own, not that of all 1800 frames
// pooled.
console.log(`ghost chase (Chromium): frame (update + draw) median ${t.toFixed(2)} ms = ${share(t)} of the 16.7 ms budget (goal: at most 50 %), 95th percentile ${median(runs.map((x) => x.p95)).toFixed(2)} ms = ${share(median(runs.map((x) => x.p95)))}; of the median frame: update ${median(runs.map((x) => x.update)).toFixed(2)} ms = ${share(median(runs.map((x) => x.update)))}, draw ${median(runs.map((x) => x.draw)).toFixed(2)} ms = ${share(median(runs.map((x) => x.draw)))}; draw calls ${median(runs.map((x) => x.calls))}`);

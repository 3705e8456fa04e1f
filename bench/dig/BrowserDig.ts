// Opens the dig benchmark's page (built by bench/dig/vite.config.ts) in headless Chromium on a
// 390 × 844 phone view and digs a six-section map to its goal. Prints the update and draw cost of
// a frame at the start (the first 300 digging frames) and at the goal (the last 300), median and
// 99th percentile as shares of the 16.7 ms frame, over three page loads with three seeds.
//   node --import tsx bench/dig/BrowserDig.ts [dist folder]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '../../tools/StaticServer.mjs';
import { openBrowser, screenshot } from '../../e2e/Browser';
import type { DigFrame, DigPage } from './page/main';
import { median, percentile, share } from './Figures';

/**
 * Each seed gets its own page load, so the length of this list is also the number of digs the
 * medians are taken over.
 */
const SEEDS = [3, 11, 29];
const WINDOW = 300;
/**
 * As long as WINDOW, so the picture taken after the first batch shows the dig just where the start
 * window ends.
 */
const BATCH = 300;
/**
 * 14,400 frames, four minutes of game time at 60 frames a second: a dig that never ends still
 * stops here, after 48 full batches.
 */
const MAX_FRAMES = 60 * 240;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = process.argv[2] ?? 'dist-test-bench-dig';

/**
 * One dig: its first and last WINDOW frames, its length and outcome, and the tunnel's size when
 * the frames stopped.
 */
interface Run { start: DigFrame[]; goal: DigFrame[]; frames: number; won: boolean; points: number; pieces: number }

const server = await serveStatic(path.join(root, dist));
const runs: Run[] = [];
try {
  for (const [r, seed] of SEEDS.entries()) {
    const s = await openBrowser({ width: 390, height: 844, extraArgs: ['--enable-unsafe-swiftshader'] });
    try {
      await s.page.goto(`${server.url}bench/dig/page/index.html`);
      // The page sets `__bench` as the last step of its script, so nothing can be called on it
      // until this has passed.
      await s.page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench, null, { timeout: 60_000 });
      // The page's open() returns a promise and evaluate waits for it, so the first batch starts
      // with digging under way.
      await s.page.evaluate((k) => (window as unknown as { __bench: DigPage }).__bench.open(k), seed);
      const all: DigFrame[] = [];
      while (all.length < MAX_FRAMES) {
        const batch = await s.page.evaluate((k) => (window as unknown as { __bench: DigPage }).__bench.frames(k), BATCH);
        all.push(...batch);
        if (r === 0 && all.length === BATCH) await screenshot(s.page, 'bench-dig-start');
        // The page stops a batch as soon as digging ends, so a short batch means the dig is over.
        // If it ends right on a batch boundary, the next batch comes back empty and ends the loop
        // here.
        if (batch.length < BATCH) break;
      }
      if (r === 0) await screenshot(s.page, 'bench-dig-goal');
      const won = await s.page.evaluate(() => (window as unknown as { __bench: DigPage }).__bench.won());
      const tunnel = await s.page.evaluate(() => (window as unknown as { __bench: DigPage }).__bench.tunnel());
      // The two windows overlap in a dig shorter than 600 frames: with 450 frames, start holds
      // frames 0 to 299 and goal 150 to 449.
      runs.push({ start: all.slice(0, WINDOW), goal: all.slice(-WINDOW), frames: all.length, won, ...tunnel });
      const errors = s.logs.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));
      if (errors.length) console.log(`dig (Chromium): ${errors.length} error lines on the page, the first: ${errors[0]!.slice(0, 200)}`);
    } finally {
      await s.close();
    }
  }
} finally {
  await server.close();
}

/**
 * The percentile is taken within each dig first, then the median over the digs, so one slow page
 * load can't set the figure. Over 300 frames, q = 0.99 picks index 297 of the sorted times, the
 * third slowest frame.
 */
const pick = (w: 'start' | 'goal', f: (x: DigFrame) => number, q: number) => median(runs.map((x) => percentile(x[w].map(f), q)));
const line = (w: 'start' | 'goal') => {
  const u = pick(w, (f) => f.update, 0.5), u99 = pick(w, (f) => f.update, 0.99);
  const d = pick(w, (f) => f.draw, 0.5), d99 = pick(w, (f) => f.draw, 0.99);
  const t = pick(w, (f) => f.total, 0.5);
  return { u, d, t, text: `update median ${u.toFixed(2)} ms = ${share(u)}, 99th ${u99.toFixed(2)} ms = ${share(u99)}; draw median ${d.toFixed(2)} ms = ${share(d)}, 99th ${d99.toFixed(2)} ms = ${share(d99)}; frame median ${t.toFixed(2)} ms = ${share(t)}` };
};
const start = line('start');
const goal = line('goal');
console.log(`dig (Chromium, 390 × 844, device pixel ratio 2): ${runs.length} digs of six sections, ${runs.filter((x) => x.won).length} reached the goal, frames ${runs.map((x) => x.frames).join(', ')}, tunnel points ${runs.map((x) => x.points).join(', ')} in ${runs.map((x) => x.pieces).join(', ')} kept pieces`);
console.log(`dig (Chromium) at the start: ${start.text}`);
console.log(`dig (Chromium) at the goal:  ${goal.text}`);
/**
 * The limit is 1.67 ms of update time, and the slower of the two windows has to keep it.
 */
const logicMet = Math.max(start.u, goal.u) <= 0.1 * (1000 / 60);
/**
 * Above 1 the goal's frame is the slower one: 4.0 ms at the start and 4.6 ms at the goal give
 * 1.15, printed as 15.0 %. The check uses the distance from 1, so it counts in both directions.
 */
const ratio = goal.t / start.t;
console.log(`dig (Chromium): logic median at most 10 %: ${logicMet ? 'met' : 'missed'}; the goal's frame is ${(100 * (ratio - 1)).toFixed(1)} % off the start's (goal: within 20 %: ${Math.abs(ratio - 1) <= 0.2 ? 'met' : 'missed'})`);

// Opens the scratch card page (built by bench/scratch/vite.config.ts) in headless Chromium, scratches
// 300 strokes and prints the cost of a frame (scoring and drawing) as a share of the 16.7 ms budget.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '../../tools/StaticServer.mjs';
import { openBrowser } from '../../e2e/Browser';
import type { ScratchFrame } from './page/main';

const BUDGET = 1000 / 60;
/**
 * A fraction of BUDGET: 0.25 × 16.67 ms is about 4.17 ms a frame.
 */
const GOAL = 0.25;
const STROKES = Number(process.env.SCRATCH_STROKES ?? 300);
const RUNS = 3;
const WARMUP = 30;
const FRAMES = 120;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = process.argv[2] ?? 'dist-test-bench-scratch';

/**
 * Written out by hand because the page exports only its frame type; the casts below are unchecked,
 * so a change to the page's `open` or `frames` must be repeated here.
 */
type Page = { open(strokes: number): Promise<{ cells: number; progress: number }>; frames(n: number): ScratchFrame[] };
/**
 * Sorts a copy, so the caller's order stays. An even count averages the middle two: 1, 2, 3, 10
 * gives 2.5. An empty list gives NaN.
 */
const median = (xs: number[]) => { const s = [...xs].sort((a, b) => a - b); const m = s.length >> 1; return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2; };

const server = await serveStatic(path.join(root, dist));
const totals: number[] = [], updates: number[] = [], draws: number[] = [];
let facts = { cells: 0, progress: 0, drawCalls: 0 };
try {
  for (let r = 0; r < RUNS; r++) {
    const s = await openBrowser({ width: 390, height: 844, extraArgs: ['--enable-unsafe-swiftshader'] });
    try {
      await s.page.goto(`${server.url}bench/scratch/page/index.html`);
      await s.page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench, null, { timeout: 60_000 });
      const opened = await s.page.evaluate((n) => (window as unknown as { __bench: Page }).__bench.open(n), STROKES);
      // These frames run on the same card as the timed ones, and their figures are thrown away so
      // that first-use costs stay out of the medians.
      await s.page.evaluate((n) => (window as unknown as { __bench: Page }).__bench.frames(n), WARMUP);
      const frames = await s.page.evaluate((n) => (window as unknown as { __bench: Page }).__bench.frames(n), FRAMES);
      // Within one frame update and draw add up to total, but the three medians may come from
      // different frames.
      totals.push(median(frames.map((f) => f.total)));
      updates.push(median(frames.map((f) => f.update)));
      draws.push(median(frames.map((f) => f.draw)));
      // Kept from the last run only, with the draw calls of its last frame.
      facts = { ...opened, drawCalls: frames[frames.length - 1].drawCalls };
    } finally {
      await s.close();
    }
  }
} finally {
  // Runs after a failed load too; each browser has been closed by the inner block before this.
  await server.close();
}

/**
 * For example, 2.5 ms gives 15.0 %.
 */
const share = (ms: number) => `${(100 * ms / BUDGET).toFixed(1)} %`;
const t = median(totals);
console.log(`scratch: median ${t.toFixed(3)} ms per frame after ${STROKES} strokes (${facts.cells} cells, ${(100 * facts.progress).toFixed(0)} % scratched, ${facts.drawCalls} draw calls) = ${share(t)} of the 16.7 ms budget (goal ≤ ${100 * GOAL} %)`);
console.log(`scratch: scoring ${median(updates).toFixed(3)} ms, drawing ${median(draws).toFixed(3)} ms (medians of ${RUNS} runs of ${FRAMES} frames)`);
// Compares the unrounded median; going over only prints this line and leaves the exit code alone.
if (t / BUDGET > GOAL) console.log('scratch: over the goal');

// Opens the draw benchmark pages (built by bench/vite.config.ts) in headless Chromium and prints their
// figures: our renderer, PixiJS on the same scene, and the floor, the same frame drawn by a bare
// canvas page. Each page has a browser of its own; the pages draw one frame each in turn, so that
// other work on the machine weighs on all three alike.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '../tools/StaticServer.mjs';
import { openBrowser, type BrowserSession } from '../e2e/Browser';
import { FRAMES, WARMUP, median, type BenchPage } from './draw/BenchScene';

const BUDGET = 1000 / 60;
const RUNS = 3;
/** Goals: our frame at most this many times the floor's, and at most this share of PixiJS's. */
const FLOOR_GOAL = 1.25;
const PIXI_GOAL = 0.5;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.argv[2] ?? 'dist-test-bench';

type Bench = { session: BrowserSession; costs: number[] };

/** Opens a page in a browser of its own and waits for its scene; the page's facts come back. */
async function open(url: string): Promise<Bench & { info: Record<string, unknown> }> {
  const session = await openBrowser({ width: 375, height: 667, extraArgs: ['--enable-unsafe-swiftshader'] });
  try {
    await session.page.goto(url);
    await session.page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench, null, { timeout: 60_000 });
    const info = await session.page.evaluate(() => (window as unknown as { __bench: BenchPage }).__bench.ready);
    return { session, costs: [], info };
  } catch (e) {
    await session.close();
    throw e;
  }
}

const server = await serveStatic(path.join(root, dist));
const medians = { ours: [] as number[], floor: [] as number[], pixi: [] as number[] };
let drawCalls = 0;
let pixiNote = '';
try {
  for (let r = 0; r < RUNS; r++) {
    const opened: Bench[] = [];
    try {
      const ours = await open(`${server.url}bench/draw/index.html?renderer=ours`);
      opened.push(ours);
      // the floor draws into the same device rectangles as our renderer does
      const [k, , , , e, f] = ours.info.device as number[];
      const floor = await open(`${server.url}bench/floor/index.html?k=${k}&e=${e}&f=${f}`);
      opened.push(floor);
      let pixi: Bench | null = null;
      try {
        pixi = await open(`${server.url}bench/draw/index.html?renderer=pixi`);
        opened.push(pixi);
      } catch (err) {
        pixiNote = `PixiJS could not start: ${(err as Error).message.split('\n')[0]}`;
      }
      for (let n = 0; n < WARMUP + FRAMES; n++) {
        for (const b of opened) {
          const ms = await b.session.page.evaluate((i) => (window as unknown as { __bench: BenchPage }).__bench.frame(i), n);
          if (n >= WARMUP) b.costs.push(ms);
        }
      }
      drawCalls = Number(await ours.session.page.evaluate(() => (window as unknown as { __bench: BenchPage }).__bench.ready.then((i) => i.drawCalls)));
      medians.ours.push(median(ours.costs));
      medians.floor.push(median(floor.costs));
      if (pixi) medians.pixi.push(median(pixi.costs));
    } finally {
      for (const b of opened) await b.session.close();
    }
  }
} finally {
  await server.close();
}

const share = (ms: number): string => `${(100 * ms / BUDGET).toFixed(1)} %`;
const o = median(medians.ours);
const fl = median(medians.floor);
console.log(`draw: median ${o.toFixed(3)} ms per frame for 2,000 sprites + 200 labels (${drawCalls} draw calls) = ${share(o)} of the 16.7 ms budget (goal ≤ 25 %)`);
console.log(`draw (floor: bare canvas page, the same 2,000 + 200 drawImage copies of ready bitmaps): median ${fl.toFixed(3)} ms per frame = ${share(fl)} of the budget`);
if (medians.pixi.length) console.log(`draw (PixiJS, same scene): median ${median(medians.pixi).toFixed(3)} ms per frame = ${share(median(medians.pixi))} of the budget`);
console.log(`ratio ours / floor: ${(o / fl).toFixed(2)} (goal ≤ ${FLOOR_GOAL.toFixed(2)})`);
if (medians.pixi.length) console.log(`ratio ours / PixiJS: ${(o / median(medians.pixi)).toFixed(2)} (goal ≤ ${PIXI_GOAL.toFixed(2)})`);
else console.log(`ratio ours / PixiJS: none, ${pixiNote || 'no PixiJS figure'}`);

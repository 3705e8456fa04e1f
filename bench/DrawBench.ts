// Opens the draw benchmark page (built in test mode) in headless Chromium and prints its figures.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '../tools/StaticServer.mjs';
import { openBrowser } from '../e2e/Browser';

const BUDGET = 1000 / 60;
const RUNS = 3;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

interface Result { ours: number; pixi: number | string; error?: string }

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const server = await serveStatic(path.join(root, 'dist-test'));
const ours: number[] = [];
const pixi: number[] = [];
let pixiNote = '';
try {
  for (let r = 0; r < RUNS; r++) {
    const session = await openBrowser({ width: 375, height: 667, extraArgs: ['--enable-unsafe-swiftshader'] });
    try {
      await session.page.goto(`${server.url}bench/draw/index.html`);
      await session.page.waitForFunction(() => (window as unknown as { __benchResult?: unknown }).__benchResult, null, { timeout: 120_000 });
      const res = await session.page.evaluate(() => (window as unknown as { __benchResult: Result }).__benchResult);
      if (res.error) throw new Error(res.error);
      ours.push(res.ours);
      if (typeof res.pixi === 'number') pixi.push(res.pixi); else pixiNote = res.pixi;
    } finally {
      await session.close();
    }
  }
} finally {
  await server.close();
}

const o = median(ours);
console.log(`draw: median ${o.toFixed(3)} ms per frame for 2,000 sprites + 200 labels = ${(100 * o / BUDGET).toFixed(1)} % of the 16.7 ms budget (goal ≤ 25 %)`);
if (pixi.length) {
  const p = median(pixi);
  console.log(`draw (PixiJS, same scene): median ${p.toFixed(3)} ms per frame = ${(100 * p / BUDGET).toFixed(1)} % of the budget`);
  console.log(`ratio ours / PixiJS: ${(o / p).toFixed(2)} (goal ≤ 1.00)`);
} else {
  console.log(`draw (PixiJS): ${pixiNote || 'no figure'}`);
}

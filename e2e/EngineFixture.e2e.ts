// The engine on a fixture page: sprite, Chinese label, rich text, mask, scroll list and a button a player clicks;
// the test build's time scale and seed; and still scenes of the drawing primitives compared pixel by pixel
// with the images in e2e/reference/ (E2E_WRITE_REFERENCE=1 writes them anew from a run: look at them first).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { openBrowser, baseUrl, screenshot } from './Browser';
import { RandomSource } from '../engine/core/RandomSource';

type Hook = {
  sceneName(): string;
  text(path: string): string | null;
  visible(path: string): boolean;
  find(path: string, depth?: number): { children?: { name: string; activeInHierarchy: boolean }[] } | null;
  screenPoint(path: string): { x: number; y: number } | null;
  stats(): { drawCalls: number; nodeCount: number };
  setTimeScale(scale: number): void;
  timeScale(): number;
  gameTime(): number;
  setSeed(seed: number): void;
};
declare const __engine: Hook;
declare const __fixture: { ticks(): number; random(n: number): number[]; ready(): boolean; captionBoxes(): number[][] };

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const REFERENCE = path.join(root, 'e2e', 'reference');
// E2E_WRITE_REFERENCE=1 writes the reference images from this run instead of comparing (look at them first)
const WRITE_REFERENCE = process.env.E2E_WRITE_REFERENCE === '1';

/** Share of pixels allowed to differ by more than PIXEL_STEP in a channel, and the mean channel difference allowed. */
const MAX_DIFFERING = 0.001;
const MAX_MEAN = 0.1;
const PIXEL_STEP = 32;

interface PixelDiff { width: number; height: number; refWidth: number; refHeight: number; differing: number; mean: number }

/**
 * In the page: the game canvas against a PNG given as a data URL, pixel by pixel. The captions are
 * left out: they are there to look at, and text is drawn with whatever fonts the machine has.
 */
async function compareCanvas(args: { url: string; step: number }): Promise<PixelDiff> {
  const canvas = document.querySelector('canvas')!;
  const img = new Image();
  img.src = args.url;
  await img.decode();
  const w = canvas.width, h = canvas.height;
  const out = { width: w, height: h, refWidth: img.width, refHeight: img.height, differing: 1, mean: 255 };
  if (img.width !== w || img.height !== h) return out;
  const off = document.createElement('canvas');
  off.width = w;
  off.height = h;
  const octx = off.getContext('2d')!;
  octx.drawImage(img, 0, 0);
  const a = canvas.getContext('2d')!.getImageData(0, 0, w, h).data;
  const b = octx.getImageData(0, 0, w, h).data;
  const skip = new Uint8Array(w * h);
  for (const [x0, y0, x1, y1] of __fixture.captionBoxes()) {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(h, Math.ceil(y1)); y++) {
      skip.fill(1, y * w + Math.max(0, Math.floor(x0)), y * w + Math.min(w, Math.ceil(x1)));
    }
  }
  let differing = 0, total = 0, compared = 0;
  for (let p = 0, i = 0; p < w * h; p++, i += 4) {
    if (skip[p]) continue;
    compared++;
    const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]), Math.abs(a[i + 3] - b[i + 3]));
    total += d;
    if (d > args.step) differing++;
  }
  out.differing = differing / compared;
  out.mean = total / compared;
  return out;
}

function referenceUrl(name: string): string {
  return `data:image/png;base64,${fs.readFileSync(path.join(REFERENCE, `${name}.png`)).toString('base64')}`;
}

test('the fixture scene draws, and a click on the button changes the label', async () => {
  const s = await openBrowser();
  try {
    await s.page.goto(`${baseUrl()}e2e/fixture/index.html`);
    await s.page.waitForFunction(() => typeof __engine !== 'undefined' && __engine.sceneName() === 'Fixture');
    await s.page.waitForFunction(() => __engine.stats().drawCalls > 0);

    for (const path of ['Canvas/sprite', 'Canvas/title', 'Canvas/rich', 'Canvas/masked/inside', 'Canvas/list', 'Canvas/button']) {
      assert.equal(await s.page.evaluate((p) => __engine.visible(p), path), true, `${path} is shown`);
    }
    assert.equal(await s.page.evaluate(() => __engine.text('Canvas/title')), '你好，世界');

    // the virtual list makes nodes only for the rows in view
    const rows = await s.page.evaluate(() => __engine.find('Canvas/list/content', 1)?.children?.length ?? 0);
    assert.ok(rows > 0 && rows < 30, `list shows ${rows} of 30 rows as nodes`);
    await screenshot(s.page, 'fixture-before-click');

    const p = await s.page.evaluate(() => __engine.screenPoint('Canvas/button'));
    assert.ok(p, 'button has a place on screen');
    await s.page.mouse.click(p!.x, p!.y);
    await s.page.waitForFunction(() => __engine.text('Canvas/title') === '已点击 1 次');
    await screenshot(s.page, 'fixture-after-click');
    assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror') || l.startsWith('error')), []);
  } finally {
    await s.close();
  }
});

test('the test build\'s time scale plays game time faster and keeps every 0.01 s tick', async () => {
  const s = await openBrowser();
  try {
    await s.page.goto(`${baseUrl()}e2e/fixture/index.html`);
    await s.page.waitForFunction(() => typeof __engine !== 'undefined' && __engine.sceneName() === 'Fixture');
    const measure = (scale: number) => s.page.evaluate(async (k) => {
      __engine.setTimeScale(k);
      // start on a frame boundary, so both reads see whole frames
      await new Promise(requestAnimationFrame);
      const g0 = __engine.gameTime(), t0 = __fixture.ticks(), w0 = performance.now();
      await new Promise((r) => setTimeout(r, 1000));
      await new Promise(requestAnimationFrame);
      return { game: __engine.gameTime() - g0, ticks: __fixture.ticks() - t0, wall: (performance.now() - w0) / 1000 };
    }, scale);
    const normal = await measure(1);
    const fast = await measure(8);
    assert.equal(await s.page.evaluate(() => __engine.timeScale()), 8);
    const ratio = (fast.game / fast.wall) / (normal.game / normal.wall);
    assert.ok(ratio > 5 && ratio < 9.5, `game time ran ${ratio.toFixed(2)} times faster at scale 8`);
    for (const m of [normal, fast]) {
      assert.ok(Math.abs(m.ticks - m.game * 100) <= 1.01, `${m.ticks} ticks of 0.01 s in ${m.game.toFixed(3)} s of game time`);
    }
    assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror') || l.startsWith('error')), []);
  } finally {
    await s.close();
  }
});

test('the test build\'s seed makes the game\'s random draws repeatable', async () => {
  const s = await openBrowser();
  try {
    await s.page.goto(`${baseUrl()}e2e/fixture/index.html`);
    await s.page.waitForFunction(() => typeof __engine !== 'undefined' && __engine.sceneName() === 'Fixture');
    const drawn = (seed: number) => s.page.evaluate((n) => { __engine.setSeed(n); return __fixture.random(8); }, seed);
    const first = await drawn(1234);
    assert.deepEqual(await drawn(1234), first);
    const g = RandomSource.seeded(1234);
    assert.deepEqual(first, Array.from({ length: 8 }, g), 'the page draws the seeded sequence');
    assert.notDeepEqual(await drawn(99), first);
  } finally {
    await s.close();
  }
});

test('a production build has neither the test hook nor its time scale and seed', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'brimvale-prod-'));
  try {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', out, '--emptyOutDir'], { cwd: root, encoding: 'utf8' });
    assert.equal(build.status, 0, build.stderr);
    const files = fs.readdirSync(out, { recursive: true, withFileTypes: true }).filter((e) => e.isFile() && e.name.endsWith('.js'));
    assert.ok(files.length > 0, 'the build wrote scripts');
    for (const f of files) {
      const text = fs.readFileSync(path.join(f.parentPath, f.name), 'utf8');
      for (const word of ['__engine', 'setTimeScale', 'setSeed', 'time scale must']) {
        assert.ok(!text.includes(word), `${f.name} contains "${word}"`);
      }
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});

// the drawing primitives the game leans on, each a still scene compared with a reference image
for (const name of ['masks', 'fills', 'mesh', 'camera']) {
  test(`pixels: the ${name} scene matches its reference image`, async () => {
    const s = await openBrowser();
    try {
      await s.page.goto(`${baseUrl()}e2e/fixture/index.html?scene=${name}`);
      await s.page.waitForFunction(() => typeof __engine !== 'undefined' && __fixture.ready() && __engine.stats().drawCalls > 0);
      // two more frames, so what is shown is the finished scene
      await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await screenshot(s.page, `pixels-${name}`);
      if (WRITE_REFERENCE) {
        const data = await s.page.evaluate(() => document.querySelector('canvas')!.toDataURL('image/png'));
        fs.mkdirSync(REFERENCE, { recursive: true });
        fs.writeFileSync(path.join(REFERENCE, `${name}.png`), Buffer.from(data.split(',')[1], 'base64'));
        return;
      }
      // the captions left out are the boxes round the caption texts, inside the canvas
      const boxes = await s.page.evaluate(() => __fixture.captionBoxes());
      const size = await s.page.evaluate(() => [document.querySelector('canvas')!.width, document.querySelector('canvas')!.height]);
      assert.ok(boxes.length > 0);
      for (const [x0, y0, x1, y1] of boxes) assert.ok(x0 >= 0 && y0 >= 0 && x1 <= size[0] && y1 <= size[1] && x1 - x0 < 400 && y1 - y0 < 60, `caption box ${[x0, y0, x1, y1]}`);
      const diff = await s.page.evaluate(compareCanvas, { url: referenceUrl(name), step: PIXEL_STEP });
      assert.deepEqual([diff.width, diff.height], [diff.refWidth, diff.refHeight], 'the canvas has the size of the reference');
      assert.ok(diff.differing <= MAX_DIFFERING && diff.mean <= MAX_MEAN,
        `${(diff.differing * 100).toFixed(3)}% of the pixels differ, mean difference ${diff.mean.toFixed(3)}`);
      if (name === 'masks') {
        // the comparison tells scenes apart: this one is far from another scene's reference
        const other = await s.page.evaluate(compareCanvas, { url: referenceUrl('fills'), step: PIXEL_STEP });
        assert.ok(other.differing > 0.1, `only ${(other.differing * 100).toFixed(2)}% differ from another scene`);
      }
      assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror') || l.startsWith('error')), []);
    } finally {
      await s.close();
    }
  });
}

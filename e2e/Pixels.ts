// Pixel comparisons of the fixture's still scenes with the images in e2e/reference/, for any browser:
// a test hands in its page's evaluate.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

declare const __fixture: {
  captionBoxes(): number[][];
  flatCheck(): FlatResult[];
};

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const REFERENCE = path.join(root, 'e2e', 'reference');
// E2E_WRITE_REFERENCE=1 writes the reference images from this run instead of comparing (look at them first)
export const WRITE_REFERENCE = process.env.E2E_WRITE_REFERENCE === '1';

/** Share of pixels allowed to differ by more than PIXEL_STEP in a channel, and the mean channel difference allowed. */
export const MAX_DIFFERING = 0.001;
export const MAX_MEAN = 0.1;
export const PIXEL_STEP = 32;

export interface PixelDiff { width: number; height: number; refWidth: number; refHeight: number; differing: number; mean: number }

/** What the fixture finds inside one flat area: pixels looked at, those lighter than its colour, the first few (x, y, r, g, b). */
export interface FlatResult { name: string; checked: number; lighter: number; at: number[][] }

/** A page's evaluate, as Playwright and Puppeteer both give it. */
export type Evaluate = <R, A>(fn: (arg: A) => R | Promise<R>, arg: A) => Promise<R>;

/**
 * In the page: the game canvas against a PNG given as a data URL, pixel by pixel. The captions are
 * left out: they are there to look at, and text is drawn with whatever fonts the machine has.
 */
export async function compareCanvas(args: { url: string; step: number }): Promise<PixelDiff> {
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

export function referenceUrl(name: string): string {
  return `data:image/png;base64,${fs.readFileSync(path.join(REFERENCE, `${name}.png`)).toString('base64')}`;
}

/** The canvas as a PNG, written as the scene's reference image. */
export async function writeReference(evaluate: Evaluate, name: string): Promise<void> {
  const data = await evaluate(() => document.querySelector('canvas')!.toDataURL('image/png'), null);
  fs.mkdirSync(REFERENCE, { recursive: true });
  fs.writeFileSync(path.join(REFERENCE, `${name}.png`), Buffer.from(data.split(',')[1], 'base64'));
}

/**
 * The shown scene against its reference image: the canvas has its size, and within the
 * tolerance above it has its pixels. Captions are left out (see compareCanvas).
 */
export async function matchReference(evaluate: Evaluate, name: string): Promise<PixelDiff> {
  // the captions left out are the boxes round the caption texts, inside the canvas
  const boxes = await evaluate(() => __fixture.captionBoxes(), null);
  const size = await evaluate(() => [document.querySelector('canvas')!.width, document.querySelector('canvas')!.height], null);
  assert.ok(boxes.length > 0);
  for (const [x0, y0, x1, y1] of boxes) assert.ok(x0 >= 0 && y0 >= 0 && x1 <= size[0] && y1 <= size[1] && x1 - x0 < 400 && y1 - y0 < 60, `caption box ${[x0, y0, x1, y1]}`);
  const diff = await evaluate(compareCanvas, { url: referenceUrl(name), step: PIXEL_STEP });
  assert.deepEqual([diff.width, diff.height], [diff.refWidth, diff.refHeight], 'the canvas has the size of the reference');
  assert.ok(diff.differing <= MAX_DIFFERING && diff.mean <= MAX_MEAN,
    `${(diff.differing * 100).toFixed(3)}% of the pixels differ, mean difference ${diff.mean.toFixed(3)}`);
  return diff;
}

/** Every flat area of the scene shows its own colour throughout: nothing below shows through a join. */
export async function assertFlat(evaluate: Evaluate): Promise<FlatResult[]> {
  const flats = await evaluate(() => __fixture.flatCheck(), null);
  assert.ok(flats.length > 0, 'the scene has flat areas');
  for (const f of flats) {
    assert.ok(f.checked > 100, `${f.name}: ${f.checked} pixels looked at`);
    assert.equal(f.lighter, 0, `${f.name}: ${f.lighter} of ${f.checked} pixels lighter than the slice colour, first at ${JSON.stringify(f.at)}`);
  }
  return flats;
}

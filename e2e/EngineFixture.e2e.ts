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
import { assertFlat, compareCanvas, matchReference, PIXEL_STEP, referenceUrl, WRITE_REFERENCE, writeReference, type Evaluate } from './Pixels';

/**
 * Types for what the page offers these tests. The two declared constants below emit no code: the
 * names exist only in the browser, so they may be used only inside functions handed to `evaluate`
 * or `waitForFunction`, which run there.
 */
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
declare const __fixture: { ticks(): number; random(n: number): number[]; ready(): boolean };

/**
 * The folder above e2e; the production build further down runs with it as its working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

test('the fixture scene draws, and a click on the button changes the label', async () => {
  const s = await openBrowser();
  try {
    await s.page.goto(`${baseUrl()}e2e/fixture/index.html`);
    await s.page.waitForFunction(() => typeof __engine !== 'undefined' && __engine.sceneName() === 'Fixture');
    // The scene's name alone does not show that anything was drawn, so wait for a draw call too.
    await s.page.waitForFunction(() => __engine.stats().drawCalls > 0);

    // Inside this loop `path` is a node path and hides the imported module. It goes in as an
    // argument because a function run in the page cannot see variables of the Node side.
    for (const path of ['Canvas/sprite', 'Canvas/title', 'Canvas/rich', 'Canvas/masked/inside', 'Canvas/list', 'Canvas/button']) {
      assert.equal(await s.page.evaluate((p) => __engine.visible(p), path), true, `${path} is shown`);
    }
    assert.equal(await s.page.evaluate(() => __engine.text('Canvas/title')), '你好，世界');

    // the virtual list makes nodes only for the rows in view
    const rows = await s.page.evaluate(() => __engine.find('Canvas/list/content', 1)?.children?.length ?? 0);
    // A missing list counts as 0 rows and fails the lower bound; 30 nodes would mean that every
    // row got one.
    assert.ok(rows > 0 && rows < 30, `list shows ${rows} of 30 rows as nodes`);
    await screenshot(s.page, 'fixture-before-click');

    const p = await s.page.evaluate(() => __engine.screenPoint('Canvas/button'));
    assert.ok(p, 'button has a place on screen');
    await s.page.mouse.click(p!.x, p!.y);
    await s.page.waitForFunction(() => __engine.text('Canvas/title') === '已点击 1 次');
    await screenshot(s.page, 'fixture-after-click');
    // Checked last, so that errors logged during loading and after the click both fail the test.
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
    // The whole measurement runs inside the page, so the round trips between Node and the browser
    // stay out of the measured span.
    const measure = (scale: number) => s.page.evaluate(async (k) => {
      __engine.setTimeScale(k);
      // start on a frame boundary, so both reads see whole frames
      await new Promise(requestAnimationFrame);
      // The three clocks are read in one synchronous step, so no frame can run between the
      // readings.
      const g0 = __engine.gameTime(), t0 = __fixture.ticks(), w0 = performance.now();
      await new Promise((r) => setTimeout(r, 1000));
      await new Promise(requestAnimationFrame);
      return { game: __engine.gameTime() - g0, ticks: __fixture.ticks() - t0, wall: (performance.now() - w0) / 1000 };
    }, scale);
    const normal = await measure(1);
    const fast = await measure(8);
    assert.equal(await s.page.evaluate(() => __engine.timeScale()), 8);
    // Each run is divided by its own wall time, since waiting for a frame makes it last a little
    // over a second. For example, 8.16 s of game time in 1.02 s against 1.01 s in 1.01 s gives a
    // ratio of 8.
    const ratio = (fast.game / fast.wall) / (normal.game / normal.wall);
    assert.ok(ratio > 5 && ratio < 9.5, `game time ran ${ratio.toFixed(2)} times faster at scale 8`);
    for (const m of [normal, fast]) {
      // 100 ticks make a game second: after 8.00 s, 799 to 801 ticks pass. The one tick of slack
      // covers a span that starts or ends partway through a tick, and the extra 0.01 covers
      // rounding.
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
    // Seeding and drawing share one call, so no frame of the running scene can take a number in
    // between.
    const drawn = (seed: number) => s.page.evaluate((n) => { __engine.setSeed(n); return __fixture.random(8); }, seed);
    const first = await drawn(1234);
    assert.deepEqual(await drawn(1234), first);
    const g = RandomSource.seeded(1234);
    // Repeating itself is not enough: the page must give the same eight numbers as the generator
    // run here in Node.
    assert.deepEqual(first, Array.from({ length: 8 }, g), 'the page draws the seeded sequence');
    // Catches a seed that is ignored, which would pass the repeat check above.
    assert.notDeepEqual(await drawn(99), first);
  } finally {
    await s.close();
  }
});

test('a production build has neither the test hook nor its time scale and seed', () => {
  // The build goes to a temporary folder, so it leaves the project's own output alone.
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'brimvale-prod-'));
  try {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', out, '--emptyOutDir'], { cwd: root, encoding: 'utf8' });
    // The status is null when the command could not start, so that fails here as well.
    assert.equal(build.status, 0, build.stderr);
    const files = fs.readdirSync(out, { recursive: true, withFileTypes: true }).filter((e) => e.isFile() && e.name.endsWith('.js'));
    // Without this, a build that wrote no scripts would pass the loop below unchecked.
    assert.ok(files.length > 0, 'the build wrote scripts');
    for (const f of files) {
      const text = fs.readFileSync(path.join(f.parentPath, f.name), 'utf8');
      // Property names and string contents normally survive minifying, so a plain text search
      // still finds them.
      for (const word of ['__engine', 'setTimeScale', 'setSeed', 'time scale must']) {
        assert.ok(!text.includes(word), `${f.name} contains "${word}"`);
      }
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});

// the drawing primitives the game leans on, each a still scene compared with a reference image
for (const name of ['masks', 'fills', 'mesh', 'camera', 'nineslice']) {
  // One test per scene, each with its own browser, so a failing scene does not keep the others
  // from running.
  test(`pixels: the ${name} scene matches its reference image`, async () => {
    const s = await openBrowser();
    // Wraps the page's `evaluate` in the shape the pixel helpers take, so they do not depend on
    // the browser driver.
    const evaluate: Evaluate = (fn, arg) => s.page.evaluate(fn as never, arg) as Promise<never>;
    try {
      await s.page.goto(`${baseUrl()}e2e/fixture/index.html?scene=${name}`);
      await s.page.waitForFunction(() => typeof __engine !== 'undefined' && __fixture.ready() && __engine.stats().drawCalls > 0);
      // two more frames, so what is shown is the finished scene
      await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await screenshot(s.page, `pixels-${name}`);
      // A writing run ends here, before any comparison; the `finally` still closes the browser.
      if (WRITE_REFERENCE) {
        await writeReference(evaluate, name);
        return;
      }
      await matchReference(evaluate, name);
      if (name === 'masks') {
        // the comparison tells scenes apart: this one is far from another scene's reference
        const other = await s.page.evaluate(compareCanvas, { url: referenceUrl('fills'), step: PIXEL_STEP });
        // `differing` is a fraction, so more than 10% must differ: 0.034 would fail and read
        // 3.40%. It guards against a comparison that accepts any picture.
        assert.ok(other.differing > 0.1, `only ${(other.differing * 100).toFixed(2)}% differ from another scene`);
      }
      // stretched pictures drawn in slices show no join
      if (name === 'nineslice') await assertFlat(evaluate);
      assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror') || l.startsWith('error')), []);
    } finally {
      await s.close();
    }
  });
}

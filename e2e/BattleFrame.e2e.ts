// A busy battle frame at a fixed seed and game time, drawn by the canvas renderer, against its
// reference image in e2e/reference/ within the tolerance of the other pixel scenes
// (E2E_WRITE_REFERENCE=1 writes it anew from a run: look at it first). The frame is drawn twice
// more with nothing changed, so that pictures kept from an earlier draw must show the same pixels.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openBrowser, baseUrl, screenshot } from './Browser';
import { compareCanvas, MAX_DIFFERING, MAX_MEAN, PIXEL_STEP, referenceUrl, WRITE_REFERENCE, writeReference, type Evaluate } from './Pixels';
import type { BattleFrameFacts } from './fixture/battleFrame';

declare const __battleFrame: { open(): Promise<BattleFrameFacts>; redraw(): number };

const NAME = 'battle-frame';

test('a seeded battle frame draws as its reference image, and again the same when drawn again', async () => {
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await s.page.goto(`${baseUrl()}e2e/fixture/battleFrame.html`);
    await s.page.waitForFunction(() => typeof __battleFrame !== 'undefined');
    const facts = await s.page.evaluate(() => __battleFrame.open());
    // every layer of a battle is on the frame: ground, mine and crystal, weapons, monsters, hits
    assert.ok(facts.monsters >= 100, `${facts.monsters} monsters on the field`);
    for (const kind of ['Sprite', 'Label', 'ProgressBar', 'Graphics']) {
      assert.ok((facts.shown[kind] ?? 0) > 0, `shown components: ${JSON.stringify(facts.shown)} hold a ${kind}`);
    }
    await screenshot(s.page, 'battle-frame');
    const evaluate = s.page.evaluate.bind(s.page) as Evaluate;
    if (WRITE_REFERENCE) await writeReference(evaluate, NAME);
    const check = async (what: string): Promise<void> => {
      const diff = await s.page.evaluate(compareCanvas, { url: referenceUrl(NAME), step: PIXEL_STEP });
      assert.deepEqual([diff.width, diff.height], [diff.refWidth, diff.refHeight], `${what}: the canvas has the size of the reference`);
      assert.ok(diff.differing <= MAX_DIFFERING && diff.mean <= MAX_MEAN,
        `${what}: ${(diff.differing * 100).toFixed(3)}% of the pixels differ, mean difference ${diff.mean.toFixed(3)}`);
    };
    await check('first draw');
    for (let i = 0; i < 2; i++) await s.page.evaluate(() => __battleFrame.redraw());
    await check('drawn again');
    assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror') || l.startsWith('error')), []);
  } finally {
    await s.close();
  }
});

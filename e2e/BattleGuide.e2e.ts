// A battle as a new player plays it, in the default build: the battle guide walks them step by
// step and never leaves the battle paused. Each step is read on the engine's node tree.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { tap, visible, waitShown } from './Play';
import { openBrowser, screenshot } from './Browser';
import { start as startService } from '../tests/FakeGameService';
import { BACK, INFO, RESULT, resultAtRest } from './screens/Battle';
import { assertRunning, newSeen, openGame, play } from './screens/BattlePlay';
import { GUIDE } from './screens/Guide';

declare const __engine: { setTimeScale(scale: number): void; setSeed(seed: number): void };

test('a new player: the battle guide runs step by step and never leaves the battle paused', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openGame(s, service.url);
    await s.page.evaluate(() => __engine.setSeed(11));
    // the home's first guide step points at its start button; its tap launches the battle
    const seen = newSeen();
    await play(s, seen, () => visible(s, INFO), 30_000);
    assert.equal(seen.guideTips.length, 1, 'the home step');
    assert.equal(await visible(s, BACK), false, 'no way back before the guide says so');

    // 16002 to 16005 at the start: the diamond mine, the countdown, the field, the first weapon
    await play(s, seen, async () => seen.guideTips.length >= 5 && !(await visible(s, GUIDE)), 30_000, { checkRunning: true });
    await assertRunning(s, 'the opening steps');
    await s.page.evaluate(() => __engine.setTimeScale(3));

    // 16006 at the first kill, then the upgrade panel's step, the dialogue and the first pick, and the steps after
    await play(s, seen, () => visible(s, BACK), 120_000, { checkRunning: true });
    await s.page.evaluate(() => __engine.setTimeScale(1));
    await play(s, seen, async () => !(await visible(s, GUIDE)), 10_000, { checkRunning: true });
    await assertRunning(s, 'the back-button step');
    assert.ok(seen.chatTaps > 0, 'the dialogue before the first pick');
    assert.ok(seen.picks > 0, 'the first buff pick');
    // the home's step, then 16002 to 16011 in the battle and its panels
    assert.ok(seen.guideTips.length >= 9, `guide steps shown: ${seen.guideTips.join(' | ')}`);
    assert.equal(new Set(seen.guideTips).size, seen.guideTips.length, 'each step once');
    assert.equal(seen.recruit, 0, 'no recruit offer during the guide');
    assert.ok(seen.checkedRunning >= 3, `the battle was seen running after ${seen.checkedRunning} steps`);

    // the back button ends the battle as a success
    await tap(s, BACK);
    await waitShown(s, RESULT, 'the result', 10_000);
    await resultAtRest(s);
    await screenshot(s.page, 'battle-guide-result');
    assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await s.close();
    await service.close();
  }
});

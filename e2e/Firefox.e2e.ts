// The game in Firefox ESR as well as in Chromium: the stretched pictures' still scene against the
// same reference image, with no join showing between their slices, and a veteran's way from the
// loading screen to a running battle, started with a real click on the home's start button.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, screenshot } from './Browser';
import { openFirefox } from './Firefox';
import { loadHome, noPageErrors, pastArrival, sleep, tap, VETERAN, visible, waitUntil } from './Play';
import { assertFlat, matchReference, type Evaluate } from './Pixels';
import type { EngineHook } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';

declare const __engine: EngineHook;
declare const __fixture: { ready(): boolean };

const HOME = 'Canvas/home';
const BATTLE = 'uiRoot/FightGamePanel';

test('Firefox: the nine-slice scene matches its reference image and shows no join between slices', async () => {
  const ff = await openFirefox();
  const evaluate: Evaluate = (fn, arg) => ff.page.evaluate(fn as never, arg as never) as Promise<never>;
  try {
    await ff.page.goto(`${baseUrl()}e2e/fixture/index.html?scene=nineslice`);
    await ff.page.waitForFunction(() => typeof __engine !== 'undefined' && __fixture.ready() && __engine.stats().drawCalls > 0, { polling: 100 });
    await ff.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await screenshot(ff.play.page, 'firefox-pixels-nineslice');
    await matchReference(evaluate, 'nineslice');
    await assertFlat(evaluate);
    noPageErrors(ff.play);
  } finally {
    await ff.close();
  }
});

test('Firefox: a veteran boots to the home and a click on the start button opens a running battle', async () => {
  const service = await startService();
  const ff = await openFirefox({ width: 390, height: 844 });
  const s = ff.play;
  try {
    await loadHome(s, service.url, 'google', VETERAN);
    await pastArrival(s);
    await waitUntil('the start button and the record panel', async () => (await visible(s, `${HOME}/btn_go`))
      && (await visible(s, `${HOME}/node_record/lbl_gameTimes`)), 5000);
    await screenshot(s.page, 'firefox-0-home');

    await tap(s, `${HOME}/btn_go`);
    await waitUntil('the battle', () => visible(s, BATTLE), 8000);
    await waitUntil('the back button', () => visible(s, `${BATTLE}/node_gameInfo/btn_back`), 15_000);
    // a veteran is offered a miner first, which holds the battle until it is answered
    await waitUntil('the recruit offer', () => visible(s, 'uiRoot/RecruitMinerPanel'), 5000).catch(() => {});
    if (await visible(s, 'uiRoot/RecruitMinerPanel')) {
      await sleep(300);
      await tap(s, 'uiRoot/RecruitMinerPanel/root/btn_refuse');
      await waitUntil('the offer to close', async () => !(await visible(s, 'uiRoot/RecruitMinerPanel')), 5000);
    }
    await s.page.evaluate(() => __engine.setTimeScale(3));
    // a monster walks in from the edge: wait until one is well inside the screen
    await waitUntil('a monster on the field', () => s.page.evaluate((p) =>
      (__engine.find(p, 1)?.children ?? []).some((c) => c.active && Math.abs(c.x) < 250 && Math.abs(c.y) < 500),
    `${BATTLE}/node_game/node_field/node_monster/node_monsterList`), 30_000);
    await s.page.evaluate(() => __engine.setTimeScale(1));
    await screenshot(s.page, 'firefox-1-battle');
    assert.equal(await s.page.evaluate(() => __engine.sceneName()), 'Main_Normal');
    noPageErrors(s);
  } finally {
    await ff.close();
    await service.close();
  }
});

// A new player's journey in the web-link build: what it adds on the same way as the default
// build's, read on the engine's node tree, with a screenshot.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadHome, noPageErrors, readChat, settled, sleep, tap, visible } from './Play';
import { openBrowser } from './Browser';
import type { EngineHook } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { BACK, CARD_LINE, INFO, REFRESH_BY_GOLD, RESULT, RESULT_OK } from './screens/Battle';
import { CHAT } from './screens/Chat';
import { GUIDE, TIP_BUBBLE } from './screens/Guide';
import { GO, HOME, METEOR, MORE_GAMES } from './screens/Home';
import { type Journey, play, shot, timeScale, waitUntil } from './screens/Journey';
import { AIR_STRIKE } from './screens/SkillUpgrade';

declare const __engine: EngineHook;

test('the web link on the same way: more games at home, the air strike at every battle start, the way back from the start, the gold refresh', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  const j: Journey = { tips: [], picks: [], offers: [] };
  try {
    await loadHome(s, service.url, 'weblink');
    await s.page.evaluate(() => __engine.setSeed(5));
    assert.equal(await visible(s, MORE_GAMES), true, 'more games on the home');
    await waitUntil(s, 'the arrival chat', () => visible(s, CHAT), 10_000);
    await readChat(s, 40);
    await waitUntil(s, 'guide step 16001', () => visible(s, GUIDE), 10_000);
    assert.equal(await visible(s, MORE_GAMES), true);
    await shot(s, 'newplayer-weblink-1-home', 0, TIP_BUBBLE);
    await tap(s, GO);

    await waitUntil(s, 'the battle field', () => visible(s, INFO), 15_000);
    // from the battle's start: the way back and the air strike, the guide notwithstanding
    assert.equal(await visible(s, BACK), true, 'the way back from the start');
    await waitUntil(s, 'the air strike', () => visible(s, AIR_STRIKE), 5000);
    await shot(s, 'newplayer-weblink-2-battle-start', 0, INFO);

    // the first buff choice offers the gold refresh
    await timeScale(s, 4);
    let refresh = false;
    await play(s, j, async () => j.picks.length > 0, 150_000, async () => {
      await timeScale(s, 1);
      refresh = await visible(s, REFRESH_BY_GOLD);
      await shot(s, 'newplayer-weblink-3-buff-choice', 0, CARD_LINE);
    });
    assert.equal(refresh, true, 'the gold refresh in the buff choice');

    // back home and a second battle: again the air strike and the way back at its start
    await timeScale(s, 1);
    await play(s, j, async () => !(await visible(s, GUIDE)) && !(await visible(s, CHAT)), 20_000);
    // a tap that lands while the pick is still leaving is tried again, a few seconds apart
    for (let taps = 0; taps < 3 && !(await visible(s, RESULT)); taps++) {
      await tap(s, BACK);
      for (const end = Date.now() + 4000; Date.now() < end && !(await visible(s, RESULT));) await sleep(100);
    }
    await waitUntil(s, 'the result', () => visible(s, RESULT), 5_000);
    await settled(s, `${RESULT}/root`);
    await tap(s, RESULT_OK);
    await waitUntil(s, 'the home again', () => visible(s, HOME), 10_000);
    await play(s, j, () => visible(s, METEOR), 20_000);
    await play(s, j, async () => !(await visible(s, CHAT)) && !(await visible(s, GUIDE)), 10_000);
    await tap(s, GO);
    await waitUntil(s, 'the second battle', () => visible(s, INFO), 15_000);
    assert.equal(await visible(s, BACK), true);
    await waitUntil(s, 'the air strike of the second battle', () => visible(s, AIR_STRIKE), 5000);
    await shot(s, 'newplayer-weblink-4-second-battle', 0, INFO);
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

// Cat and mouse "-I" in the web-link build, opened from the home's more-games button and the list:
// board 1001 lost by sending the yellow cat first (it runs into the red mouse), then won by sending
// the red cat first; the level-up banner leads to level 2, and the pause view leads home.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openMiniGame, openVeteranHome, settled, sleep, tap, text, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { PANEL } from './screens/CatMouse';
import { TIPS } from './screens/Tips';

declare const __engine: EngineHook;

const CATS = `${PANEL}/board/game/catRoot`;
const MICE = `${PANEL}/board/game/mouseRoot`;

const count = async (s: BrowserSession, path: string) => (await s.page.evaluate((p) => __engine.find(p, 1)?.children ?? [], path)).length;
const free = async (s: BrowserSession) => !(await visible(s, `${PANEL}/lock`));

test('cat and mouse -I: board 1001 lost with the yellow cat first, won with the red cat first', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openVeteranHome(s, service.url, 'weblink');
    await openMiniGame(s.page, '捕鼠训练-I');
    await waitUntil('board 1001', async () => (await visible(s, PANEL)) && (await free(s)) && (await count(s, CATS)) === 2 && (await count(s, MICE)) === 2, 15_000);
    assert.equal(await text(s, `${PANEL}/top/textTime`), '02:00');
    assert.match((await text(s, `${PANEL}/top/textLevel`)) ?? '', /1\/2/);
    await sleep(400);
    await screenshot(s.page, 'catmouse-1-board');

    // the yellow cat first: it runs up into the red mouse, and the level is lost
    await tap(s, `${CATS}/grid_2_1`);
    await waitUntil('the loss', () => visible(s, TIPS), 3000);
    assert.equal(await visible(s, `${PANEL}/lock`), true, 'the board is locked after a loss');
    await sleep(200);
    await screenshot(s.page, 'catmouse-2-lost');
    await waitUntil('the same board again', async () => (await free(s)) && (await count(s, CATS)) === 2 && (await count(s, MICE)) === 2, 6000);
    await screenshot(s.page, 'catmouse-3-again');

    // the red cat first: it takes the red mouse and leaves; then the yellow cat takes the yellow one
    await tap(s, `${CATS}/grid_1_2`);
    await waitUntil('the red mouse caught', async () => (await count(s, MICE)) === 1 && (await free(s)), 3000);
    await tap(s, `${CATS}/grid_2_1`);
    await waitUntil('the win', async () => (await count(s, MICE)) === 0 && (await visible(s, TIPS)), 3000);
    await sleep(200);
    await screenshot(s.page, 'catmouse-4-won');
    await waitUntil('the level-up banner', () => visible(s, `${PANEL}/upgrade`), 4000);
    await sleep(300);
    await screenshot(s.page, 'catmouse-5-banner');
    await waitUntil('level 2', async () => (await free(s)) && (await count(s, CATS)) === 22, 6000);
    assert.match((await text(s, `${PANEL}/top/textLevel`)) ?? '', /2\/2/);
    await sleep(300);
    await screenshot(s.page, 'catmouse-6-level2');

    // the hint darkens all but one cat
    await tap(s, `${PANEL}/bottom/btnTips`);
    await waitUntil('the hint', () => visible(s, `${PANEL}/mask`), 2000);
    await sleep(200);
    await screenshot(s.page, 'catmouse-7-hint');

    // skipping finishes the chapter: the summary, then chapter 2 from its first level
    await tap(s, `${PANEL}/bottom/btnJump`);
    await waitUntil('the summary', () => visible(s, `${PANEL}/overView`), 3000);
    assert.match((await text(s, `${PANEL}/overView/text`)) ?? '', /0分\d+秒/);
    await sleep(400);
    await screenshot(s.page, 'catmouse-8-summary');
    await tap(s, `${PANEL}/overView/btnOverPlay`);
    await waitUntil('chapter 2', async () => !(await visible(s, `${PANEL}/overView`)) && (await free(s)) && (await count(s, CATS)) === 2, 5000);
    assert.equal(await text(s, `${PANEL}/top/textChapter`), '第二章');

    await tap(s, `${PANEL}/top/btnPause`);
    await waitUntil('the pause view', () => visible(s, `${PANEL}/pauseView`), 3000);
    await settled(s, `${PANEL}/pauseView`);
    await screenshot(s.page, 'catmouse-9-pause');
    await tap(s, `${PANEL}/pauseView/root/btnPauseBack`);
    await waitUntil('the panel closed', async () => !(await visible(s, PANEL)), 5000);
  } finally {
    await s.close();
    await service.close();
  }
});

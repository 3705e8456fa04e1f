// Car road as a player of the web-link build plays it, from the home's mini-game list: mice sent
// up while the paws are open score, one sent into closing paws is caught, a video continues the
// game, a second catch, a fresh start, and the list entry then shows the best score.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { noPageErrors, openMiniGame, openVeteranHome, sleep, tap, text, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { CONTENT } from './screens/MiniGames';
import { PANEL as GAME } from './screens/CarRoad';

declare const __engine: EngineHook;

const OVER = `${GAME}/overView`;

/** Where the right paws' tips stand, row by row. */
async function pawTips(s: BrowserSession): Promise<number[]> {
  const rows = await s.page.evaluate((p) => __engine.find(p, 2), `${GAME}/obstacleRoot`);
  return (rows?.children ?? []).map((r) => r.children?.find((c) => c.name === 'o1')?.x ?? 0);
}

const runningCars = async (s: BrowserSession) =>
  ((await s.page.evaluate((p) => __engine.find(p, 1), `${GAME}/carsRoot`))?.children ?? []).filter((c) => c.activeInHierarchy).length;

/** Seconds after a tap by which a mouse has passed each row, with a margin for the click's delay. */
const PASSED = [0.28, 0.47, 0.66].map((t) => t + 0.15);

/**
 * Sends a mouse when no right paw will have closed on its way: each paw's speed is read from two
 * looks, and a closing one must still stand wide of the lane when the mouse has passed its row.
 */
async function sendSafely(s: BrowserSession): Promise<void> {
  await waitUntil('a gap in the paws', async () => {
    const a = await pawTips(s);
    await sleep(40);
    const b = await pawTips(s);
    const clear = b.every((x, i) => {
      const speed = (x - a[i]!) / 0.04;
      return speed >= 0 ? x >= 40 : x + speed * PASSED[i]! >= 70;
    });
    if (clear) await tap(s, `${GAME}/touchs`);
    return clear;
  }, 20_000);
}

/** Sends mice one after another until one is caught and the game-over view shows. */
async function getCaught(s: BrowserSession): Promise<void> {
  const end = Date.now() + 30_000;
  while (!(await visible(s, OVER))) {
    assert.ok(Date.now() < end, 'a mouse is caught');
    // send into a closing row
    if ((await pawTips(s)).some((x) => x < 120)) await tap(s, `${GAME}/touchs`);
    await sleep(120);
  }
}

test('car road: send mice, score, get caught, continue by video, start again, leave', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openVeteranHome(s, service.url, 'weblink');
    await openMiniGame(s.page, '躲猫大战');
    await waitUntil('the car road', () => visible(s, `${GAME}/carsRoot`));
    await sleep(600);
    assert.match((await text(s, `${GAME}/labelBestScore`)) ?? '', /^最高紀錄：0$/);
    await screenshot(s.page, 'carroad-start');

    await sendSafely(s);
    await sleep(250);
    await screenshot(s.page, 'carroad-running');
    await sleep(1200);
    await sendSafely(s);
    await sleep(1400);

    await getCaught(s);
    const best = Number(/最高纪录：(\d+)/.exec((await text(s, `${OVER}/root/lblbest`)) ?? '')?.[1]);
    assert.ok(best >= 4, `two mice scored before the catch: ${best}`);
    await screenshot(s.page, 'carroad-caught');

    await tap(s, `${OVER}/root/btnOverPlay`);
    await waitUntil('the game to go on', async () => !(await visible(s, OVER)));
    assert.ok((await runningCars(s)) >= 1, 'mice are on the road');
    await screenshot(s.page, 'carroad-continued');

    await getCaught(s);
    await tap(s, `${OVER}/root/btnOverReplay`);
    await waitUntil('a fresh game', async () => !(await visible(s, OVER)));
    await sleep(300);
    const shownBest = Number(/(\d+)$/.exec((await text(s, `${GAME}/labelBestScore`)) ?? '')?.[1]);
    assert.ok(shownBest >= best, `the best line shows the best: ${shownBest}`);
    await screenshot(s.page, 'carroad-again');

    await tap(s, `${GAME}/btnPause`);
    await waitUntil('the pause view', () => visible(s, `${GAME}/pauseView`));
    await screenshot(s.page, 'carroad-paused');
    await tap(s, `${GAME}/pauseView/root/btnPauseExit`);
    await waitUntil('the list again', async () => !(await visible(s, GAME)));
    await sleep(500);
    const content = await s.page.evaluate((p) => __engine.find(p, 3), CONTENT);
    const entry = content?.children?.find((e) => e.children?.some((c) => c.name === 'textLeftTop' && c.text === '躲貓大戰'));
    const line = entry?.children?.find((c) => c.name === 'recordLine' && c.active)?.text ?? '';
    assert.match(line, new RegExp(`最高得分：.*>${shownBest}<`), line);
    await screenshot(s.page, 'carroad-list-best');
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

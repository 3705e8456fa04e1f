// Ghost chase in the web-link build, both variants, from the home's more-games button and the
// list: the countdown 3, 2, 1, 0, a drag away from the ghosts, the catch, the result with the run
// count, and the best on the list entry.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { designScale, openMiniGame, openVeteranHome, settled, shownTexts, sleep, tap, text, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook, GameProbe } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { LIST, LIST_CLOSE as CLOSE } from './screens/MiniGames';
import { PANEL } from './screens/GhostChase';

declare const __engine: EngineHook;
declare const __game: GameProbe;


async function playRun(s: BrowserSession, title: string, shot: string): Promise<number> {
  await openMiniGame(s.page, title);
  await waitUntil('the ghost panel', () => visible(s, PANEL));
  await s.page.evaluate((p) => __engine.watchText(p), `${PANEL}/countdown/labelTimeDown`);
  await waitUntil('the countdown to end', async () => !(await visible(s, `${PANEL}/countdown`)), 10_000);
  const counted = await s.page.evaluate((p) => __engine.watchedTexts(p), `${PANEL}/countdown/labelTimeDown`);
  assert.deepEqual(counted.filter((t, i) => t !== counted[i - 1]), ['3', '2', '1', '0']);
  assert.equal(await text(s, `${PANEL}/ui/labelGameCount`), '挑战次数：1');
  await screenshot(s.page, `${shot}-play`);

  // drag the cat up and to the right, between the ghosts
  const scale = await designScale(s.page);
  const from = await s.page.evaluate((p) => __engine.screenPoint(p), `${PANEL}/arena/player`);
  assert.ok(from);
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  // one movement is taken per frame, the latest: each step waits until the cat has taken it;
  // the four ghosts meet in the middle within about 1.5 s, so the catch may come during the drag
  const at = () => s.page.evaluate((p) => __engine.find(p, 0), `${PANEL}/arena/player`);
  for (let i = 1; i <= 8; i++) {
    const before = await at();
    await s.page.mouse.move(from.x + (180 * scale * i) / 8, from.y - (280 * scale * i) / 8);
    for (let k = 0; k < 30; k++) {
      await sleep(50);
      const now = await at();
      if (!now || !before || now.x !== before.x || now.y !== before.y || (await visible(s, `${PANEL}/overView`))) break;
    }
    if (await visible(s, `${PANEL}/overView`)) break;
  }
  const moved = await s.page.evaluate((p) => __engine.find(p, 0), `${PANEL}/arena/player`);
  assert.ok(moved && moved.x > 10 && moved.y > 15, `the cat moved away: ${moved?.x}, ${moved?.y}`);
  await s.page.mouse.up();

  await waitUntil('the catch and the result', () => visible(s, `${PANEL}/overView`), 30_000);
  await settled(s, `${PANEL}/overView`);
  const score = (await text(s, `${PANEL}/overView/scores/labelScore`)) ?? '';
  const [, m, sec] = /^本次成绩:(\d+)分(\d+)秒$/.exec(score)!.map(Number);
  assert.match((await text(s, `${PANEL}/overView/labels/lbl2`)) ?? '', /^\d+\.\d% $/);
  assert.equal(await text(s, `${PANEL}/ui/labelGameCount`), '挑战次数：1');
  await screenshot(s.page, `${shot}-result`);
  await tap(s, `${PANEL}/overView/btns/btnOverExit`);
  await waitUntil('back on the list', async () => !(await visible(s, PANEL)) && (await visible(s, LIST)));
  return m * 60 + sec;
}

test('ghost chase I and II: countdown, drag, catch, result and the best on the list', { timeout: 240_000 }, async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openVeteranHome(s, service.url, 'weblink');
    const first = await playRun(s, '瘋狂躲貓貓-I', 'ghost-1');
    let lines = await shownTexts(s, LIST);
    assert.ok(lines.some((l) => /最佳[纪紀][录錄]/.test(l) && l.includes(String(first))), `the list shows ${first}: ${lines.join(' | ')}`);
    await tap(s, CLOSE);
    await waitUntil('the list closed', async () => !(await visible(s, LIST)));
    const second = await playRun(s, '瘋狂躲貓貓-II', 'ghost-2');
    lines = await shownTexts(s, LIST);
    assert.ok(lines.some((l) => /最佳[纪紀][录錄]/.test(l) && l.includes(String(second))), `the list shows ${second}: ${lines.join(' | ')}`);
    await screenshot(s.page, 'ghost-3-list');
  } catch (e) {
    await screenshot(s.page, 'ghost-failed');
    throw e;
  } finally {
    await s.close();
    await service.close();
  }
});

// Plain play writes no error line: every mini-game and the dig, opened from the web-link home's
// more-games button and the list as a player opens them, played a little and left through the
// game's own pause view. Any console line of type error, and any script error, fails the test.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openMiniGame, openVeteranHome, settled, sleep, tap, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import { start as startService } from '../tests/FakeGameService';
import { SCREEN as BALLOON } from './screens/Balloon';
import { SCREEN as CAR_ROAD } from './screens/CarRoad';
import { SCREEN as CAT_MOUSE } from './screens/CatMouse';
import { SCREEN as CATCH_THIEF } from './screens/CatchThief';
import { SCREEN as CUT_ROPE } from './screens/CutRope';
import { SCREEN as DIG } from './screens/Dig';
import { SCREEN as GHOST_CHASE } from './screens/GhostChase';
import { LIST, LIST_CLOSE, type MiniGameScreen } from './screens/MiniGames';
import { SCREEN as RUN_AWAY } from './screens/RunAway';
import { SCREEN as WATER_PIPE } from './screens/WaterPipe';

interface Game extends MiniGameScreen {
  title: string;
  /** Taps that start play, when the game waits for one. */
  begin?: string[];
  /** A short drag down the middle after the taps, as the dig's first move. */
  drag?: boolean;
}

const games: Game[] = [
  { title: '太空种树', ...DIG, begin: ['startNode/btnStart'], drag: true },
  { title: '割绳救鼠', ...CUT_ROPE },
  { title: '拆除管道', ...WATER_PIPE },
  { title: '围捉老鼠', ...CATCH_THIEF },
  { title: '躲猫大战', ...CAR_ROAD },
  { title: '戳气球', ...BALLOON },
  { title: '救救这只猫-I', ...RUN_AWAY },
  { title: '救救这只猫-II', ...RUN_AWAY },
  { title: '疯狂躲猫猫-I', ...GHOST_CHASE },
  { title: '疯狂躲猫猫-II', ...GHOST_CHASE },
  { title: '捕鼠训练-I', ...CAT_MOUSE },
  { title: '捕鼠训练-II', ...CAT_MOUSE },
  { title: '捕鼠训练-III', ...CAT_MOUSE },
];

/** The page's error lines since a mark: console errors and script errors. */
const errorsSince = (s: BrowserSession, mark: number) => s.logs.slice(mark).filter((l) => l.startsWith('error:') || l.startsWith('pageerror'));

async function dragDown(s: BrowserSession): Promise<void> {
  // the dig's opening move runs before it takes a drag
  await sleep(800);
  const c = await s.page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height * 0.62 };
  });
  await s.page.mouse.move(c.x, c.y);
  await s.page.mouse.down();
  await s.page.mouse.move(c.x, c.y + 50, { steps: 3 });
  await s.page.mouse.up();
}

test('every mini-game and the dig: opened, played a little and left with no error line', { timeout: 300_000 }, async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  const found: string[] = [];
  try {
    await openVeteranHome(s, service.url, 'weblink');
    found.push(...errorsSince(s, 0).map((l) => `home: ${l}`));
    for (const g of games) {
      const mark = s.logs.length;
      const panel = g.panel;
      if (await visible(s, LIST)) {
        await tap(s, LIST_CLOSE);
        await waitUntil('the list closed', async () => !(await visible(s, LIST)));
      }
      await openMiniGame(s.page, g.title);
      await waitUntil(`${g.title} open`, async () => (await visible(s, panel)) && !(await visible(s, `${panel}/lock`)), 15_000);
      for (const b of g.begin ?? []) {
        await waitUntil(`${g.title}: ${b}`, () => visible(s, `${panel}/${b}`), 5000);
        await tap(s, `${panel}/${b}`);
      }
      if (g.drag) await dragDown(s);
      // a little play: the game's clock, music and first moves run for a while on purpose
      await sleep(1500);
      await waitUntil(`${g.title}: the pause button`, () => visible(s, `${panel}/${g.pause}`), 8000);
      await tap(s, `${panel}/${g.pause}`);
      await waitUntil(`${g.title}: the pause view`, () => visible(s, `${panel}/${g.pauseView}`), 5000);
      await settled(s, `${panel}/${g.exit}`);
      await tap(s, `${panel}/${g.exit}`);
      await waitUntil(`${g.title} closed`, async () => !(await visible(s, panel)), 8000);
      found.push(...errorsSince(s, mark).map((l) => `${g.title}: ${l}`));
    }
    if (await visible(s, LIST)) await settled(s, LIST);
    await screenshot(s.page, 'console-clean-back');
    assert.deepEqual(found, []);
  } catch (e) {
    await screenshot(s.page, 'console-clean-failed');
    throw e;
  } finally {
    await s.close();
    await service.close();
  }
});

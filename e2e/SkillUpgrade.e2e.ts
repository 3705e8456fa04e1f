// The upgrade sheet as a returning player sees it: the tab bar at the home's foot, the weapon and
// home lists slid open, and the battle's weapon sheet; on a phone and on a tablet.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { settled, sleep, tap, visible } from './Play';
import { openBrowser, baseUrl, screenshot, type BrowserSession } from './Browser';
import { start as startService, type FakeGameService } from '../tests/FakeGameService';
import { RECRUIT, refuseButton, tapWhenOpen } from './screens/Battle';
import * as Chat from './screens/Chat';
import { LOADING } from './screens/Loading';
import { EVOLUTION, FIGHT_WEAPON, HIDE_SHEET, hideSheet, rowNames, tab, TABS_HIDDEN, TABS_SHOWN } from './screens/SkillUpgrade';

/**
 * These two exist only in the page, so they may be used only inside functions handed to `evaluate`
 * or `waitForFunction`; called from the test's own process they would throw a ReferenceError.
 */
declare const __engine: { sceneName(): string };
declare const __game: { openBattle(): void; openPanel(id: number, ...data: unknown[]): void };

/**
 * Polls `cond` about every 50 ms. The deadline is looked at only between calls, so a slow `cond`
 * can overrun it. The screenshot comes before the failure because `assert.fail` throws.
 */
async function waitUntil(s: BrowserSession, what: string, cond: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await cond()) return;
    await sleep(50);
  }
  await screenshot(s.page, 'skill-failed');
  assert.fail(`timed out waiting for ${what}`);
}


/**
 * The init script has to be registered before `goto`, or the first load would run without the
 * service's address and the seeded guide.
 */
async function openHome(s: BrowserSession, service: FakeGameService): Promise<void> {
  await s.page.addInitScript((url) => {
    (window as unknown as { __testService: string }).__testService = url as string;
    // An init script runs again on every load of the page; the mark in sessionStorage outlives a
    // reload, so the guide is seeded once and later saves are not overwritten.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('Brimvale:guide', JSON.stringify({ currentId: 16013 }));
      sessionStorage.setItem('seeded', '1');
    }
  }, service.url);
  await s.page.goto(`${baseUrl()}index.html`);
  await s.page.waitForFunction(() => typeof __engine !== 'undefined' && __engine.sceneName() === 'Main_Normal', null, { timeout: 20_000 });
  // the story of an entry is read through until the home's tab bar takes touches
  const end = Date.now() + 15_000;
  // A showing chat is read on first; the loop ends early only when the tab bar is visible and the
  // loading screen is not. Running out of the 15 seconds raises nothing here.
  while (Date.now() < end) {
    if (await Chat.shown(s)) {
      await Chat.next(s);
    } else if (await visible(s, TABS_HIDDEN) && !(await visible(s, LOADING))) {
      break;
    } else {
      await sleep(100);
    }
  }
  await settled(s, TABS_HIDDEN);
}

for (const [w, h] of [[390, 844], [1024, 768]] as const) {
  test(`the upgrade sheet at home and in battle, ${w} × ${h}`, async () => {
    const service = await startService();
    const s = await openBrowser({ width: w, height: h });
    const tag = `${w}x${h}`;
    try {
      await openHome(s, service);
      assert.ok(await visible(s, TABS_HIDDEN), 'the tab bar shows at the foot of the home');
      await screenshot(s.page, `skill-${tag}-1-home`);

      await tap(s, tab(TABS_HIDDEN, 0));
      await waitUntil(s, 'the weapon list', async () => (await rowNames(s)).length > 0 && await visible(s, HIDE_SHEET));
      const weapons = await rowNames(s);
      assert.equal(weapons.length, 5, `the machine gun's five sub-skills: ${weapons.join(', ')}`);
      await screenshot(s.page, `skill-${tag}-2-weapons`);

      await tap(s, tab(TABS_SHOWN, 2));
      // The exact count tells the lists apart: the five weapon rows may still be there just after
      // the tap, and only seven rows end the wait.
      await waitUntil(s, 'the home list', async () => (await rowNames(s)).length === 7);
      await settled(s, HIDE_SHEET);
      await screenshot(s.page, `skill-${tag}-3-base`);

      // `hideSheet` is itself the condition: it is called again until it returns true, for up to
      // ten seconds.
      await waitUntil(s, 'the sheet closed', () => hideSheet(s), 10_000);

      // the evolution panel of the machine gun, closed by a tap anywhere
      await s.page.evaluate(() => __game.openPanel(15, 1001));
      await waitUntil(s, 'the evolution panel', () => visible(s, `${EVOLUTION}/root/node_nowLevel`));
      await settled(s, `${EVOLUTION}/root`);
      await screenshot(s.page, `skill-${tag}-5-evolution`);
      await tap(s, `${EVOLUTION}/btn_close`);
      await waitUntil(s, 'the evolution panel closed', async () => !(await visible(s, EVOLUTION)));

      await s.page.evaluate(() => __game.openBattle());
      await waitUntil(s, 'the weapon button of the battle', () => visible(s, FIGHT_WEAPON), 30_000);
      // a returning player is offered the miners first
      const offer = Date.now() + 3000;
      // The offer is optional: if none shows within three seconds the test goes on, and one that
      // shows is refused and gone before the weapon button is tapped.
      while (Date.now() < offer) {
        if (await visible(s, RECRUIT)) {
          await tapWhenOpen(s, refuseButton('RecruitMinerPanel'));
          await waitUntil(s, 'the offer to close', async () => !(await visible(s, RECRUIT)), 5000);
          break;
        }
        await sleep(100);
      }
      await settled(s, FIGHT_WEAPON);
      await tap(s, FIGHT_WEAPON);
      await waitUntil(s, 'the battle sheet', async () => (await rowNames(s)).length > 0 && await visible(s, HIDE_SHEET));
      assert.ok(!(await visible(s, TABS_HIDDEN)), 'no category tabs in battle');
      await settled(s, HIDE_SHEET);
      await screenshot(s.page, `skill-${tag}-4-battle`);
      // The log is read once at the end, so it covers page errors from the home, the panels and
      // the battle alike.
      const errors = s.logs.filter((l) => l.startsWith('pageerror'));
      assert.deepEqual(errors, []);
    } finally {
      await s.close();
      await service.close();
    }
  });
}

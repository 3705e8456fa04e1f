// The upgrade sheet as a returning player sees it: the tab bar at the home's foot, the weapon and
// home lists slid open, and the battle's weapon sheet; on a phone and on a tablet.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { sleep, tap, visible } from './Play';
import { openBrowser, baseUrl, screenshot, type BrowserSession } from './Browser';
import { start as startService, type FakeGameService } from '../tests/FakeGameService';

type Snapshot = { name: string; active: boolean; activeInHierarchy: boolean; x: number; y: number; text?: string; children?: Snapshot[] };
type Hook = {
  sceneName(): string;
  visible(path: string): boolean;
  text(path: string): string | null;
  find(path: string, depth?: number): Snapshot | null;
  screenPoint(path: string): { x: number; y: number } | null;
};
declare const __engine: Hook;
declare const __game: { openBattle(): void; openPanel(id: number, ...data: unknown[]): void };

const PANEL = 'uiRoot/SkillUpgradePanel';
const SHEET = `${PANEL}/node_skillView`;
const ROWS = `${SHEET}/scrollView/view/node_skillItemParent`;

async function waitUntil(s: BrowserSession, what: string, cond: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await cond()) return;
    await sleep(50);
  }
  await screenshot(s.page, 'skill-failed');
  assert.fail(`timed out waiting for ${what}`);
}


/** Names and texts of the shown rows of the list. */
async function rowNames(s: BrowserSession): Promise<string[]> {
  return s.page.evaluate((p) => (__engine.find(p, 3)?.children ?? []).filter((c) => c.active)
    .map((c) => c.children?.find((k) => k.name === 'node_unlock')?.children?.find((k) => k.name === 'lbl_skillName')?.text ?? ''), ROWS);
}

async function openHome(s: BrowserSession, service: FakeGameService): Promise<void> {
  await s.page.addInitScript((url) => {
    (window as unknown as { __testService: string }).__testService = url as string;
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('Brimvale:guide', JSON.stringify({ currentId: 16013 }));
      sessionStorage.setItem('seeded', '1');
    }
  }, service.url);
  await s.page.goto(`${baseUrl()}index.html`);
  await s.page.waitForFunction(() => typeof __engine !== 'undefined' && __engine.sceneName() === 'Main_Normal', null, { timeout: 20_000 });
  // the story of an entry is read through until the home's tab bar takes touches
  const end = Date.now() + 15_000;
  while (Date.now() < end) {
    if (await visible(s, 'uiRoot/ChatPanel')) {
      await tap(s, 'uiRoot/ChatPanel/btn_continue');
      await sleep(300);
    } else if (await visible(s, `${PANEL}/node_skillTabHide`) && !(await visible(s, 'uiRoot/UILoading'))) {
      break;
    } else {
      await sleep(100);
    }
  }
  await sleep(800);
}

for (const [w, h] of [[390, 844], [1024, 768]] as const) {
  test(`the upgrade sheet at home and in battle, ${w} × ${h}`, async () => {
    const service = await startService();
    const s = await openBrowser({ width: w, height: h });
    const tag = `${w}x${h}`;
    try {
      await openHome(s, service);
      assert.ok(await visible(s, `${PANEL}/node_skillTabHide`), 'the tab bar shows at the foot of the home');
      await screenshot(s.page, `skill-${tag}-1-home`);

      await tap(s, `${PANEL}/node_skillTabHide/btn_tab_0`);
      await waitUntil(s, 'the weapon list', async () => (await rowNames(s)).length > 0 && await visible(s, `${SHEET}/btn_hideView`));
      const weapons = await rowNames(s);
      assert.equal(weapons.length, 5, `the machine gun's five sub-skills: ${weapons.join(', ')}`);
      await screenshot(s.page, `skill-${tag}-2-weapons`);

      await tap(s, `${PANEL}/node_skillTabShow/btn_tab_2`);
      await waitUntil(s, 'the home list', async () => (await rowNames(s)).length === 7);
      await sleep(400);
      await screenshot(s.page, `skill-${tag}-3-base`);

      await tap(s, `${SHEET}/btn_hideView`);
      await waitUntil(s, 'the sheet closed', async () => !(await visible(s, `${SHEET}/btn_hideView`)));

      // the evolution panel of the machine gun, closed by a tap anywhere
      await s.page.evaluate(() => __game.openPanel(15, 1001));
      await waitUntil(s, 'the evolution panel', () => visible(s, 'uiRoot/EvoluteSuccPanel/root/node_nowLevel'));
      await sleep(500);
      await screenshot(s.page, `skill-${tag}-5-evolution`);
      await tap(s, 'uiRoot/EvoluteSuccPanel/btn_close');
      await waitUntil(s, 'the evolution panel closed', async () => !(await visible(s, 'uiRoot/EvoluteSuccPanel')));

      await s.page.evaluate(() => __game.openBattle());
      await waitUntil(s, 'the weapon button of the battle', () => visible(s, `${PANEL}/btn_fightWeapon`), 30_000);
      // a returning player is offered the miners first
      const offer = Date.now() + 3000;
      while (Date.now() < offer) {
        if (await visible(s, 'uiRoot/RecruitMinerPanel')) {
          await tap(s, 'uiRoot/RecruitMinerPanel/root/btn_refuse');
          await sleep(400);
          break;
        }
        await sleep(100);
      }
      await sleep(500);
      await tap(s, `${PANEL}/btn_fightWeapon`);
      await waitUntil(s, 'the battle sheet', async () => (await rowNames(s)).length > 0 && await visible(s, `${SHEET}/btn_hideView`));
      assert.ok(!(await visible(s, `${PANEL}/node_skillTabHide`)), 'no category tabs in battle');
      await sleep(300);
      await screenshot(s.page, `skill-${tag}-4-battle`);
      const errors = s.logs.filter((l) => l.startsWith('pageerror'));
      assert.deepEqual(errors, []);
    } finally {
      await s.close();
      await service.close();
    }
  });
}

// The frame panels as a returning player meets them, on a phone and on a landscape tablet: the
// top bar and its test buttons, the settings (also during a battle, which it leaves as it found
// it), the side bar offer, the report form and the day-three gift. Each step is read on the
// engine's node tree, with a screenshot.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { noPageErrors, openVeteranHome, settled, sleep, tap, text, visible, waitShowing } from './Play';
import { openBrowser, screenshot, type BrowserSession, type TestBuild } from './Browser';
import type { GameProbe } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';

declare const __game: GameProbe;

const TOP = 'uiRoot/UITop';
const DIAMONDS = `${TOP}/node_bar/node_diamond/lbl_diamondNum`;
const GOLD = `${TOP}/node_bar/goldLayout/goldNum`;
const SETTING = 'uiRoot/SettingPanel';
const SWITCHES = `${SETTING}/root/node_switchArea/settingParent`;
const ID = { SettingPanel: 8, BrimvaleDayThreeSignRwdPanel: 21, SideBarPanel: 22, UIReport: 23 };

const waitUntil = (s: BrowserSession, what: string, cond: () => Promise<boolean>, timeoutMs?: number) =>
  waitShowing(s, 'frame-failed', what, cond, timeoutMs);

/** A returning player's home, its arrival chat read, with the top bar. */
async function openGame(s: BrowserSession, serviceUrl: string, build: TestBuild = 'google'): Promise<void> {
  await openVeteranHome(s, serviceUrl, build);
  await waitUntil(s, 'the top bar', () => visible(s, TOP));
}

async function openPanel(s: BrowserSession, id: number, name: string): Promise<void> {
  await s.page.evaluate((n) => __game.openPanel(n), id);
  await waitUntil(s, name, () => visible(s, `uiRoot/${name}`));
  // a panel pops in on its root
  await settled(s, (await visible(s, `uiRoot/${name}/root`)) ? `uiRoot/${name}/root` : `uiRoot/${name}`);
}

async function closeWith(s: BrowserSession, name: string, button: string): Promise<void> {
  await tap(s, `uiRoot/${name}/${button}`);
  await waitUntil(s, `${name} to close`, async () => !(await visible(s, `uiRoot/${name}`)));
}

for (const [w, h] of [[390, 844], [1024, 768]] as const) {
  test(`frame panels at ${w} × ${h}`, async () => {
    const service = await startService();
    const s = await openBrowser({ width: w, height: h });
    const tag = `frame-${w}x${h}`;
    try {
      await openGame(s, service.url);

      // the top bar: saved diamonds only at home; the test buttons add 10000 at once
      assert.match((await text(s, DIAMONDS)) ?? '', /^[\d.]+[万萬]?$/);
      assert.equal(await text(s, GOLD), '0');
      await tap(s, `${TOP}/node_test/btn_addGold`);
      // the build's language is the traditional one
      await waitUntil(s, 'the gold to read 1万', async () => /^1[万萬]$/.test((await text(s, GOLD)) ?? ''));
      await tap(s, `${TOP}/node_test/btn_addDiamond`);
      await waitUntil(s, 'the diamonds in units of ten thousand', async () => /[万萬]$/.test((await text(s, DIAMONDS)) ?? ''));
      await screenshot(s.page, `${tag}-1-home-top`);
      // the report layer's button shows at home
      assert.equal(await visible(s, 'uiRoot/UIReportTop/btnReport'), true);

      // settings at home: switches, code row and links; a switch flips on a tap
      await tap(s, `${TOP}/node_bar/btn_setting`);
      await waitUntil(s, 'the settings', () => visible(s, SETTING));
      await settled(s, `${SETTING}/root`);
      assert.equal(await text(s, `${SETTING}/root/lbl_gameVersion`), 'v1.011');
      assert.equal(await visible(s, `${SWITCHES}/row_effect/btn_effect/sp_select`), true);
      await tap(s, `${SWITCHES}/row_effect/btn_effect`);
      await waitUntil(s, 'the sound switch off', async () => !(await visible(s, `${SWITCHES}/row_effect/btn_effect/sp_select`)));
      await screenshot(s.page, `${tag}-2-settings`);
      await tap(s, `${SWITCHES}/row_effect/btn_effect`);
      await closeWith(s, 'SettingPanel', 'root/btn_close');
      assert.equal(await s.page.evaluate(() => __game.paused()), false);

      // the side bar offer: this platform has no side bar, so it offers the way there
      await openPanel(s, ID.SideBarPanel, 'SideBarPanel');
      assert.equal(await visible(s, 'uiRoot/SideBarPanel/root/btn_goTo'), true);
      assert.equal(await visible(s, 'uiRoot/SideBarPanel/root/btn_getRwd'), false);
      await screenshot(s.page, `${tag}-3-sidebar`);
      await closeWith(s, 'SideBarPanel', 'root/btn_close');

      // the report form: one problem chosen, submitted, a note, closed a second later
      await openPanel(s, ID.UIReport, 'UIReport');
      await tap(s, 'uiRoot/UIReport/root/GameStuck');
      await waitUntil(s, 'the option mark', () => visible(s, 'uiRoot/UIReport/root/GameStuck/sp_select'));
      await screenshot(s.page, `${tag}-4-report`);
      await tap(s, 'uiRoot/UIReport/root/btnRender');
      await waitUntil(s, 'the note', () => visible(s, 'uiRoot/UIReport/tips'));
      await waitUntil(s, 'the report to close', async () => !(await visible(s, 'uiRoot/UIReport')), 5_000);

      // the day-three gift, before the third sign day
      await openPanel(s, ID.BrimvaleDayThreeSignRwdPanel, 'BrimvaleDayThreeSignRwdPanel');
      assert.equal(await visible(s, 'uiRoot/BrimvaleDayThreeSignRwdPanel/root/btn_getRwdNoDay'), true);
      await screenshot(s.page, `${tag}-5-daythree`);
      await closeWith(s, 'BrimvaleDayThreeSignRwdPanel', 'root/btn_close');

      // in a battle the diamonds show the battle's in brackets; settings leave the pause as found
      await s.page.evaluate(() => __game.openBattle());
      await waitUntil(s, 'the battle', () => visible(s, 'uiRoot/FightGamePanel/node_gameInfo'));
      await waitUntil(s, 'the battle diamonds in brackets', async () => /\(\d+\)$/.test((await text(s, DIAMONDS)) ?? ''));
      // a new battle opens with the recruit offer, whose dimmer covers the whole screen, top bar included
      await waitUntil(s, 'the recruit offer', () => visible(s, 'uiRoot/RecruitMinerPanel'));
      await tap(s, 'uiRoot/RecruitMinerPanel/root/btn_refuse');
      await waitUntil(s, 'the offer to close', async () => !(await visible(s, 'uiRoot/RecruitMinerPanel')));
      await sleep(1500);
      const before = await s.page.evaluate(() => __game.paused());
      await tap(s, `${TOP}/node_bar/btn_setting`);
      await waitUntil(s, 'the settings in battle', () => visible(s, SETTING));
      // the panel pauses the battle as it starts, a frame after it shows
      await waitUntil(s, 'the battle paused under the settings', () => s.page.evaluate(() => __game.paused()), 3_000);
      await sleep(400);
      await screenshot(s.page, `${tag}-6-battle-settings`);
      await closeWith(s, 'SettingPanel', 'root/btn_close');
      assert.equal(await s.page.evaluate(() => __game.paused()), before);
      await screenshot(s.page, `${tag}-7-battle-top`);
      noPageErrors(s);
    } finally {
      await s.close();
      await service.close();
    }
  });
}

test('on the web link a gift code grants a hundred times its diamonds', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openGame(s, service.url, 'weblink');
    const before = await text(s, DIAMONDS);
    await tap(s, `${TOP}/node_bar/btn_setting`);
    await waitUntil(s, 'the settings', () => visible(s, SETTING));
    await sleep(400);
    await tap(s, `${SETTING}/root/row_code/editBox_code`);
    await s.page.keyboard.type('miaomiao666');
    await s.page.keyboard.press('Enter');
    await tap(s, `${SETTING}/root/row_code/btn_exchangeCode`);
    // the first code grants 200 diamonds, and the web link multiplies it by 100
    await waitUntil(s, 'the redemption tip', async () => /20000$/.test((await text(s, 'uiRoot/UITips/tipsNode/tips')) ?? ''));
    await screenshot(s.page, 'frame-weblink-code');
    await closeWith(s, 'SettingPanel', 'root/btn_close');
    assert.equal(before, '0');
    assert.match((await text(s, DIAMONDS)) ?? '', /^2[万萬]$/);
  } finally {
    await s.close();
    await service.close();
  }
});

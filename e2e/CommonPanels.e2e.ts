// The home's reward panels as a player meets them: the seven-day sign-in with its scratch card and
// cat, the online rewards with the time bar and the can, what a reload keeps; a player about to
// reach 50 minutes online; and the web-link build's click egg.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { centre, frames, noPageErrors, scratch, settled, sleep, storedRecord as record, tap, text, VETERAN, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { ONLINE_BUTTON, ONLINE_RED, openHome as openGame, SIGN_BUTTON, SIGN_RED, waitHome } from './screens/Home';
import { award, CAT, CUP_SIGN as SIGN, CUP_SIGN_BUTTON, CUP_SIGN_CLOSE, day, DIALOG, DIALOG_OK, DIALOG_REWARD, ONLINE, ONLINE_LIST, ONLINE_ROWS, SCRATCH, stamp, TIME_BAR } from './screens/SignIn';

declare const __engine: EngineHook;

const diamonds = async (s: BrowserSession) => ((await record(s, 'udata')) as { diamondNum: number }).diamondNum;
const chips = async (s: BrowserSession) => ((await record(s, 'udata')) as { chipNum?: number }).chipNum ?? 0;

async function drag(s: BrowserSession, from: string, to: string): Promise<void> {
  const a = await centre(s, from), b = await centre(s, to);
  await s.page.mouse.move(a.x, a.y);
  await s.page.mouse.down();
  await s.page.mouse.move(b.x, b.y, { steps: 20 });
  await s.page.mouse.up();
}

test('the seven-day sign-in, its scratch card, the online rewards with the time bar and the can, and what a reload keeps', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openGame(s, service.url, VETERAN);
    assert.equal(await visible(s, SIGN_RED), true, 'the sign-in red dot shows');
    const chips0 = await chips(s);
    const diamonds0 = await diamonds(s);

    await tap(s, SIGN_BUTTON);
    await waitUntil('the sign-in panel', () => visible(s, day(7)));
    await settled(s, `${SIGN}/root`);
    // day 1 carries today's marker
    const marks = await s.page.evaluate((p) => ({ flag: __engine.find(`${p}/root/sign_flag_0`), item: __engine.find(`${p}/root/items/item_1`) }), SIGN);
    assert.equal(marks.flag?.active, true);
    assert.deepEqual([marks.flag!.x, marks.flag!.y], [marks.item!.x + 4, marks.item!.y]);
    assert.equal(await text(s, award(1)), '芯片*2');
    assert.equal(await text(s, award(7)), '鑽石x500');
    await screenshot(s.page, 'common-sign-day1');

    await tap(s, CUP_SIGN_BUTTON);
    await waitUntil('the day-1 stamp', () => visible(s, stamp(1)));
    assert.equal(await visible(s, `${SIGN}/root/btns`), false);
    assert.equal(await text(s, `${SIGN}/root/tips/textTips`), '已簽到');
    assert.equal(await chips(s), chips0 + 2);
    assert.equal(await visible(s, SIGN_RED), false, 'the red dot clears');
    await settled(s, stamp(1));
    await screenshot(s.page, 'common-sign-signed');

    // scratch 70 % of the cover away: the dialog offers the scratch egg
    await scratch(s, SCRATCH, 340, 150);
    await waitUntil('the reward dialog', () => visible(s, DIALOG_OK), 5000);
    assert.equal(await text(s, DIALOG_REWARD), 'x20');
    await settled(s, `${DIALOG}/root`);
    await screenshot(s.page, 'common-sign-scratch-dialog');
    await tap(s, DIALOG_OK);
    await waitUntil('the dialog closes', async () => !(await visible(s, DIALOG)), 5000);
    assert.equal(await diamonds(s), diamonds0 + 20);
    await tap(s, CUP_SIGN_CLOSE);
    await waitUntil('the sign-in panel closes', async () => !(await visible(s, SIGN)));

    // the online rewards
    await tap(s, ONLINE_BUTTON);
    await waitUntil('the online panel', () => visible(s, ONLINE_LIST));
    await settled(s, `${ONLINE}/root`);
    const rows = await s.page.evaluate((p) => __engine.find(p, 1)!.children!.filter((c) => c.active), ONLINE_ROWS);
    const content = await s.page.evaluate((p) => __engine.find(p)!.height, ONLINE_ROWS);
    assert.equal(content, 6 + 11 * 130 + 10 * 12 + 6, 'eleven rows');
    const first = `${ONLINE_ROWS}/${rows[0].name}`;
    assert.equal(await text(s, `${first}/bar/textBar`), '0/50');
    await screenshot(s.page, 'common-online');
    const barY = async () => (await s.page.evaluate((p) => __engine.find(p)!.y, TIME_BAR));
    const hidden = await barY();
    await tap(s, `${ONLINE}/root/spBtn`);
    await waitUntil('the time bar to rise', async () => (await barY()) > hidden + 150, 3000).catch(() => {});
    assert.ok((await barY()) > hidden + 150, 'the time bar rises');
    await settled(s, TIME_BAR);
    await tap(s, `${TIME_BAR}/spBtnAdd`);
    await frames(s, 2);
    const tip = await s.page.evaluate((p) => (__engine.find(p, 1)!.children ?? []).filter((c) => c.name === 'tips' && c.active).length, TIME_BAR);
    assert.equal(tip, 1, 'a floating tip shows');
    assert.equal(await text(s, `${first}/bar/textBar`), '1/50');
    await screenshot(s.page, 'common-online-timebar');
    await drag(s, `${ONLINE}/root/battle`, `${ONLINE}/root/frame/target`);
    await waitUntil('the feeding egg dialog', () => visible(s, DIALOG_OK), 5000);
    assert.equal(await visible(s, `${ONLINE}/root/frame/fed`), true);
    await screenshot(s.page, 'common-online-fed');
    const diamonds1 = await diamonds(s);
    await tap(s, DIALOG_OK);
    await waitUntil('the dialog closes', async () => !(await visible(s, DIALOG)), 5000);
    assert.equal(await diamonds(s), diamonds1 + 20);

    // a reload keeps the sign-in, the egg flags and the diamonds
    const kept = await diamonds(s);
    await s.page.reload();
    await waitHome(s);
    assert.equal(await diamonds(s), kept);
    assert.equal(await visible(s, SIGN_RED), false);
    await tap(s, SIGN_BUTTON);
    await waitUntil('the sign-in panel', () => visible(s, day(7)));
    await settled(s, `${SIGN}/root`);
    assert.equal(await visible(s, stamp(1)), true);
    assert.equal(await visible(s, `${SIGN}/root/tips`), true);
    assert.equal(await visible(s, `${SIGN}/draw/mask`), false, 'the scratch cover is gone');
    await screenshot(s.page, 'common-sign-reloaded');
    await tap(s, CUP_SIGN_CLOSE);
    await waitUntil('the sign-in panel closes', async () => !(await visible(s, SIGN)));
    await tap(s, ONLINE_BUTTON);
    await waitUntil('the online panel', () => visible(s, ONLINE_LIST));
    await settled(s, `${ONLINE}/root`);
    assert.equal(await visible(s, `${ONLINE}/root/battle`), false);
    assert.equal(await visible(s, `${ONLINE}/root/frame/fed`), true);
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

test('a player at 49 min 55 s online sees the red dot at the next tick, claims the first row, and a reload keeps it claimed', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    const now = Date.now();
    const login = { firstEnterTime: now, loginTime: now, loginCount: 1, loginTodayCount: 1, loginDay: 1, interval: 0 };
    const seeded = {
      signCount: 0, isSigned: false, signEgg: false, signClick: false, signedSeven: false, signPoped: false,
      onLineTime: 49 * 60 + 55, onLineRewards: [], onLineEgg: false, onlineAddCount: 0, onlineFeedCount: 0, exitDate: now, login,
    };
    await openGame(s, service.url, { ...VETERAN, 'Brimvale:cuppaneldata': seeded });
    await waitUntil('the online red dot', () => visible(s, ONLINE_RED), 8000);
    const before = await diamonds(s);
    await tap(s, ONLINE_BUTTON);
    await waitUntil('the online panel', () => visible(s, ONLINE_LIST));
    await settled(s, `${ONLINE}/root`);
    const rows = await s.page.evaluate((p) => __engine.find(p, 1)!.children!.filter((c) => c.active), ONLINE_ROWS);
    const first = `${ONLINE_ROWS}/${rows[0].name}`;
    assert.equal(await text(s, `${first}/bar/textBar`), '50/50');
    await tap(s, `${first}/btn`);
    await frames(s, 2);
    assert.equal(await visible(s, `${first}/get`), true);
    assert.equal(await diamonds(s), before + 10);
    await screenshot(s.page, 'common-online-claimed');
    // straight away, before the next tick saves
    await s.page.reload();
    await waitHome(s);
    assert.deepEqual(((await record(s, 'cuppaneldata')) as { onLineRewards: number[] }).onLineRewards, [1]);
    await tap(s, ONLINE_BUTTON);
    await waitUntil('the online panel', () => visible(s, ONLINE_LIST));
    await settled(s, `${ONLINE}/root`);
    assert.equal(await visible(s, `${first}/get`), true);
    assert.equal(await visible(s, `${first}/btn`), false);
    assert.equal(await diamonds(s), before + 10);
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

test('the web-link build: the 10th tap on the cat pays the day-7 reward early and stamps day 7', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openGame(s, service.url, VETERAN, 'weblink');
    await tap(s, SIGN_BUTTON);
    await waitUntil('the sign-in panel', () => visible(s, CAT));
    await settled(s, `${SIGN}/root`);
    for (let k = 0; k < 9; k++) await tap(s, CAT);
    // that nothing pays takes time to see
    await sleep(300);
    assert.equal(await visible(s, DIALOG), false, 'nine taps pay nothing');
    await tap(s, CAT);
    await waitUntil('the reward dialog', () => visible(s, DIALOG_OK), 5000);
    assert.equal(await text(s, DIALOG_REWARD), 'x500');
    assert.equal(await visible(s, stamp(7)), true);
    await settled(s, `${DIALOG}/root`);
    await screenshot(s.page, 'common-sign-cat-egg');
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

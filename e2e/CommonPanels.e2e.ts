// The common reward panels as a player meets them: the home's seven-day sign-in with its scratch
// card and cat, the online rewards with the time bar and the can, what a reload keeps; a player
// about to reach 50 minutes online; the web-link build's click egg; and the common model's panels
// (sign-in, lottery, collection, free time), which no screen opens, opened by id as a host would.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { centre, homeLoaded, loadHome, noPageErrors, readChat, scratch, sleep, tap, text, VETERAN, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession, type TestBuild } from './Browser';
import type { EngineHook, GameProbe } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';

declare const __engine: EngineHook;
declare const __game: GameProbe;

const HOME = 'Canvas/home';
const SIGN = 'uiRoot/UICupSign';
const ONLINE = 'uiRoot/UICupOnlineReward';
const DIALOG = 'uiRoot/RewardDialog';
const REWARD = 'uiRoot/UIReward';

async function openGame(s: BrowserSession, serviceUrl: string, records: Record<string, unknown>, build: TestBuild = 'google'): Promise<void> {
  await loadHome(s, serviceUrl, build, records);
  await pastChat(s);
}

/** After a load or a reload: the home, and the arrival chat of a returning player read on. */
async function waitHome(s: BrowserSession): Promise<void> {
  await homeLoaded(s);
  await pastChat(s);
}

async function pastChat(s: BrowserSession): Promise<void> {
  // the home's buttons act once the chat closes
  const end = Date.now() + 8000;
  while (Date.now() < end && !(await visible(s, 'uiRoot/ChatPanel'))) await sleep(200);
  await readChat(s);
  await sleep(800);
}

const record = (s: BrowserSession, name: string) => s.page.evaluate((k) => JSON.parse(localStorage.getItem(`Brimvale:${k}`) ?? 'null'), name);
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
    assert.equal(await visible(s, `${HOME}/node_view/btn_sign/red`), true, 'the sign-in red dot shows');
    const chips0 = await chips(s);
    const diamonds0 = await diamonds(s);

    await tap(s, `${HOME}/node_view/btn_sign`);
    await waitUntil('the sign-in panel', () => visible(s, `${SIGN}/root/items/item_7`));
    await sleep(400);
    // day 1 carries today's marker
    const marks = await s.page.evaluate((p) => ({ flag: __engine.find(`${p}/root/sign_flag_0`), item: __engine.find(`${p}/root/items/item_1`) }), SIGN);
    assert.equal(marks.flag?.active, true);
    assert.deepEqual([marks.flag!.x, marks.flag!.y], [marks.item!.x + 4, marks.item!.y]);
    assert.equal(await text(s, `${SIGN}/root/adwards/a_1`), '芯片*2');
    assert.equal(await text(s, `${SIGN}/root/adwards/a_7`), '鑽石x500');
    await screenshot(s.page, 'common-sign-day1');

    await tap(s, `${SIGN}/root/btns/btnSign`);
    await waitUntil('the day-1 stamp', () => visible(s, `${SIGN}/root/signs/signed_1`));
    assert.equal(await visible(s, `${SIGN}/root/btns`), false);
    assert.equal(await text(s, `${SIGN}/root/tips/textTips`), '已簽到');
    assert.equal(await chips(s), chips0 + 2);
    assert.equal(await visible(s, `${HOME}/node_view/btn_sign/red`), false, 'the red dot clears');
    await sleep(1200);
    await screenshot(s.page, 'common-sign-signed');

    // scratch 70 % of the cover away: the dialog offers the scratch egg
    await scratch(s, `${SIGN}/touchs`, 340, 150);
    await waitUntil('the reward dialog', () => visible(s, `${DIALOG}/root/btn`), 5000);
    assert.equal(await text(s, `${DIALOG}/root/row_num/textReward`), 'x20');
    await sleep(400);
    await screenshot(s.page, 'common-sign-scratch-dialog');
    await tap(s, `${DIALOG}/root/btn`);
    await waitUntil('the dialog closes', async () => !(await visible(s, DIALOG)), 5000);
    assert.equal(await diamonds(s), diamonds0 + 20);
    await tap(s, `${SIGN}/root/btnClose`);
    await waitUntil('the sign-in panel closes', async () => !(await visible(s, SIGN)));

    // the online rewards
    await tap(s, `${HOME}/node_view/btn_onlinereward`);
    await waitUntil('the online panel', () => visible(s, `${ONLINE}/root/listBox/list`));
    await sleep(400);
    const rows = await s.page.evaluate((p) => __engine.find(`${p}/root/listBox/list/view/content`, 1)!.children!.filter((c) => c.active), ONLINE);
    const content = await s.page.evaluate((p) => __engine.find(`${p}/root/listBox/list/view/content`)!.height, ONLINE);
    assert.equal(content, 6 + 11 * 130 + 10 * 12 + 6, 'eleven rows');
    const first = `${ONLINE}/root/listBox/list/view/content/${rows[0].name}`;
    assert.equal(await text(s, `${first}/bar/textBar`), '0/50');
    await screenshot(s.page, 'common-online');
    const barY = async () => (await s.page.evaluate((p) => __engine.find(`${p}/root/timeBar`)!.y, ONLINE));
    const hidden = await barY();
    await tap(s, `${ONLINE}/root/spBtn`);
    await sleep(500);
    assert.ok((await barY()) > hidden + 150, 'the time bar rises');
    await tap(s, `${ONLINE}/root/timeBar/spBtnAdd`);
    await sleep(100);
    const tip = await s.page.evaluate((p) => (__engine.find(`${p}/root/timeBar`, 1)!.children ?? []).filter((c) => c.name === 'tips' && c.active).length, ONLINE);
    assert.equal(tip, 1, 'a floating tip shows');
    assert.equal(await text(s, `${first}/bar/textBar`), '1/50');
    await screenshot(s.page, 'common-online-timebar');
    await drag(s, `${ONLINE}/root/battle`, `${ONLINE}/root/frame/target`);
    await waitUntil('the feeding egg dialog', () => visible(s, `${DIALOG}/root/btn`), 5000);
    assert.equal(await visible(s, `${ONLINE}/root/frame/fed`), true);
    await screenshot(s.page, 'common-online-fed');
    const diamonds1 = await diamonds(s);
    await tap(s, `${DIALOG}/root/btn`);
    await waitUntil('the dialog closes', async () => !(await visible(s, DIALOG)), 5000);
    assert.equal(await diamonds(s), diamonds1 + 20);

    // a reload keeps the sign-in, the egg flags and the diamonds
    const kept = await diamonds(s);
    await s.page.reload();
    await waitHome(s);
    assert.equal(await diamonds(s), kept);
    assert.equal(await visible(s, `${HOME}/node_view/btn_sign/red`), false);
    await tap(s, `${HOME}/node_view/btn_sign`);
    await waitUntil('the sign-in panel', () => visible(s, `${SIGN}/root/items/item_7`));
    await sleep(300);
    assert.equal(await visible(s, `${SIGN}/root/signs/signed_1`), true);
    assert.equal(await visible(s, `${SIGN}/root/tips`), true);
    assert.equal(await visible(s, `${SIGN}/draw/mask`), false, 'the scratch cover is gone');
    await screenshot(s.page, 'common-sign-reloaded');
    await tap(s, `${SIGN}/root/btnClose`);
    await waitUntil('the sign-in panel closes', async () => !(await visible(s, SIGN)));
    await tap(s, `${HOME}/node_view/btn_onlinereward`);
    await waitUntil('the online panel', () => visible(s, `${ONLINE}/root/listBox/list`));
    await sleep(300);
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
    await waitUntil('the online red dot', () => visible(s, `${HOME}/node_view/btn_onlinereward/red`), 8000);
    const before = await diamonds(s);
    await tap(s, `${HOME}/node_view/btn_onlinereward`);
    await waitUntil('the online panel', () => visible(s, `${ONLINE}/root/listBox/list`));
    await sleep(400);
    const rows = await s.page.evaluate((p) => __engine.find(`${p}/root/listBox/list/view/content`, 1)!.children!.filter((c) => c.active), ONLINE);
    const first = `${ONLINE}/root/listBox/list/view/content/${rows[0].name}`;
    assert.equal(await text(s, `${first}/bar/textBar`), '50/50');
    await tap(s, `${first}/btn`);
    await sleep(100);
    assert.equal(await visible(s, `${first}/get`), true);
    assert.equal(await diamonds(s), before + 10);
    await screenshot(s.page, 'common-online-claimed');
    // straight away, before the next tick saves
    await s.page.reload();
    await waitHome(s);
    assert.deepEqual(((await record(s, 'cuppaneldata')) as { onLineRewards: number[] }).onLineRewards, [1]);
    await tap(s, `${HOME}/node_view/btn_onlinereward`);
    await waitUntil('the online panel', () => visible(s, `${ONLINE}/root/listBox/list`));
    await sleep(400);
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
    await tap(s, `${HOME}/node_view/btn_sign`);
    await waitUntil('the sign-in panel', () => visible(s, `${SIGN}/root/catrect`));
    await sleep(300);
    for (let k = 0; k < 9; k++) await tap(s, `${SIGN}/root/catrect`);
    await sleep(300);
    assert.equal(await visible(s, DIALOG), false, 'nine taps pay nothing');
    await tap(s, `${SIGN}/root/catrect`);
    await waitUntil('the reward dialog', () => visible(s, `${DIALOG}/root/btn`), 5000);
    assert.equal(await text(s, `${DIALOG}/root/row_num/textReward`), 'x500');
    assert.equal(await visible(s, `${SIGN}/root/signs/signed_7`), true);
    await sleep(300);
    await screenshot(s.page, 'common-sign-cat-egg');
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

const LOTTY = 'uiRoot/UILotty';

/** Taps the lottery's start button and waits for the draw to end; the reward panel is confirmed when it opens. */
async function draw(s: BrowserSession): Promise<{ rewardPanel: boolean }> {
  await tap(s, `${LOTTY}/root/board/startLuck`);
  let rewardPanel = false;
  const end = Date.now() + 40_000;
  await sleep(300);
  while (Date.now() < end) {
    if (await visible(s, `${REWARD}/root/btnOk`)) {
      rewardPanel = true;
      await sleep(300);
      await screenshot(s.page, 'common-lotty-reward');
      await tap(s, `${REWARD}/root/btnOk`);
      await sleep(300);
    }
    const st = await s.page.evaluate(() => (globalThis as unknown as { __lotty?: () => { running: boolean } }).__lotty?.());
    if (st && !st.running && !(await visible(s, REWARD))) return { rewardPanel };
    await sleep(100);
  }
  assert.fail('the draw ends');
}

test('the common model\'s panels opened by id: sign-in, lottery, collection and free time', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openGame(s, service.url, VETERAN);
    await s.page.evaluate(() => __engine.setTimeScale(4));

    // the collection: a video fills the first item; the hint item's video shows its bubble
    await s.page.evaluate(() => __game.openPanel('com_UICollection'));
    await waitUntil('the collection', () => visible(s, 'uiRoot/UICollection/root/itemLayout'));
    await sleep(400);
    assert.equal(await text(s, 'uiRoot/UICollection/root/itemLayout/0/process'), '0/10000');
    await tap(s, 'uiRoot/UICollection/root/itemLayout/0/btnOk');
    await waitUntil('200 collected', async () => (await text(s, 'uiRoot/UICollection/root/itemLayout/0/process')) === '200/10000', 3000);
    assert.equal(await text(s, 'uiRoot/UICollection/root/itemLayout/1/process'), '0/5');
    await tap(s, 'uiRoot/UICollection/root/itemLayout/1/btnOk');
    await waitUntil('the hint bubble', () => visible(s, 'uiRoot/UICollection/root/tipNode'), 3000);
    assert.equal(await text(s, 'uiRoot/UICollection/root/tipNode/tipText'), '抽獎獲得');
    assert.equal(await visible(s, 'uiRoot/UICollection/root/itemLayout/cell_5/empty'), true, 'the sixth cell is empty');
    await sleep(300);
    await screenshot(s.page, 'common-collection');
    await tap(s, 'uiRoot/UICollection/root/btnClose');
    await waitUntil('the collection closes', async () => !(await visible(s, 'uiRoot/UICollection')));

    // the sign-in: day 1 beats and opens the reward panel with the dog
    await s.page.evaluate(() => __game.openPanel('com_UISign'));
    await waitUntil('the common sign-in', () => visible(s, 'uiRoot/UISign/root/signLayout/7'));
    await sleep(300);
    await screenshot(s.page, 'common-com-sign');
    await tap(s, 'uiRoot/UISign/root/signLayout/1');
    await waitUntil('the reward panel', () => visible(s, `${REWARD}/root/btnOk`), 5000);
    assert.equal(await text(s, `${REWARD}/root/num`), '狗');
    assert.equal(await visible(s, 'uiRoot/UISign/root/signLayout/1/stamp'), true);
    await sleep(400);
    await screenshot(s.page, 'common-com-reward-dog');
    await tap(s, `${REWARD}/root/btnOk`);
    await waitUntil('the reward panel closes', async () => !(await visible(s, REWARD)));
    await tap(s, 'uiRoot/UISign/root/btnClose');
    await waitUntil('the sign-in closes', async () => !(await visible(s, 'uiRoot/UISign')));

    // the lottery: two free gold draws, the third takes a ticket, the fourth is the dog's guarantee
    await s.page.evaluate(() => __game.openPanel('com_UILotty'));
    await waitUntil('the lottery', () => visible(s, `${LOTTY}/root/board/startLuck`));
    await s.page.evaluate(() => {
      (globalThis as unknown as { __lotty: () => unknown }).__lotty = () => {
        const raw = localStorage.getItem('Brimvale:comlotty');
        return { running: __engine.visible('uiRoot/UILotty/root/starting'), record: raw ? JSON.parse(raw) : null };
      };
    });
    await sleep(1500);
    await screenshot(s.page, 'common-lotty');
    const tickets = async () => ((await record(s, 'comlotty')) as { lottyTickNum: number }).lottyTickNum;
    assert.equal(await tickets(), 10);
    for (let k = 1; k <= 2; k++) {
      const r = await draw(s);
      assert.equal(r.rewardPanel, false, `draw ${k} is gold, ended by GetRewardEnd`);
      assert.equal(await tickets(), 10);
    }
    assert.equal(await visible(s, `${LOTTY}/root/board/startLuck/quanStart`), true, 'the third draw costs a ticket');
    const third = await draw(s);
    assert.equal(third.rewardPanel, false, 'row 46 is gold');
    assert.equal(await tickets(), 9);
    assert.equal(await text(s, `${LOTTY}/root/tickets/quanNum`), '9');
    const fourth = await draw(s);
    assert.equal(fourth.rewardPanel, true, 'row 21 opens the reward panel');
    assert.equal(((await record(s, 'comlotty')) as { lottyNum: number }).lottyNum, 4);
    await tap(s, `${LOTTY}/root/btnClose`);
    await waitUntil('the lottery closes', async () => !(await visible(s, LOTTY)));

    // the dogs of the sign-in and of the fourth draw went to the collection's dog items
    await s.page.evaluate(() => __game.openPanel('com_UICollection'));
    await waitUntil('the collection', () => visible(s, 'uiRoot/UICollection/root/itemLayout'));
    await sleep(400);
    assert.equal(await text(s, 'uiRoot/UICollection/root/itemLayout/1/process'), '988/5');
    await screenshot(s.page, 'common-collection-filled');
    await tap(s, 'uiRoot/UICollection/root/btnClose');
    await waitUntil('the collection closes', async () => !(await visible(s, 'uiRoot/UICollection')));

    // free time: slot 1's one video credits gold and slides to the next offer, two videos
    await s.page.evaluate(() => __game.openPanel('com_UIFreeTime'));
    await waitUntil('free time', () => visible(s, 'uiRoot/UIFreeTime/root/itemLayout/1/btnOk'));
    await sleep(400);
    await screenshot(s.page, 'common-freetime');
    assert.equal(await visible(s, 'uiRoot/UIFreeTime/root/itemLayout/1/btnOk/num'), false);
    const before = await diamonds(s);
    await tap(s, 'uiRoot/UIFreeTime/root/itemLayout/1/btnOk');
    await waitUntil('the next offer', async () => (await visible(s, 'uiRoot/UIFreeTime/root/itemLayout/1/btnOk'))
      && (await text(s, 'uiRoot/UIFreeTime/root/itemLayout/1/btnOk/num')) === 'x2', 6000);
    assert.equal(await diamonds(s), before + 1);
    assert.equal(await text(s, 'uiRoot/UIFreeTime/root/itemLayout/1/num'), 'x2');
    await sleep(300);
    await screenshot(s.page, 'common-freetime-slid');
    await tap(s, 'uiRoot/UIFreeTime/root/btnClose');
    await waitUntil('free time closes', async () => !(await visible(s, 'uiRoot/UIFreeTime')));

    // the offline reward panel grants nothing; its close button closes it
    await s.page.evaluate(() => __game.openPanel('UICommonUIPanelOfflineAdward'));
    await waitUntil('the offline reward panel', () => visible(s, 'uiRoot/UICupOfflineReward/root/btns/get'));
    await sleep(300);
    await screenshot(s.page, 'common-offline-reward');
    const kept = await diamonds(s);
    await tap(s, 'uiRoot/UICupOfflineReward/root/btns/get');
    await waitUntil('the offline reward panel closes', async () => !(await visible(s, 'uiRoot/UICupOfflineReward')));
    assert.equal(await diamonds(s), kept);
    await s.page.evaluate(() => __game.openPanel('com_UINew'));
    await waitUntil('the new panel', () => visible(s, 'uiRoot/UINew/root'));
    await sleep(300);
    assert.equal(await text(s, 'uiRoot/UINew/root/lbl_desc'), '敬請期待');
    await screenshot(s.page, 'common-new');
    await s.page.evaluate(() => __game.openPanel('UICommonUIPanelOfflineGold'));
    await waitUntil('the offline gold panel', () => visible(s, 'uiRoot/UICupOfflineGold/touch'));
    await sleep(300);
    await screenshot(s.page, 'common-offline-gold');
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

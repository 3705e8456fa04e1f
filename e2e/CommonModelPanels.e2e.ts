// The common model's panels, which no screen opens, opened by id as a host would: the collection,
// the sign-in, the lottery with its guarantee, free time, the offline rewards and the panel of
// things to come; each read on the node tree, with a screenshot.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { noPageErrors, settled, sleep, storedRecord as record, tap, text, VETERAN, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook, GameProbe } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { COLLECTION, COLLECTION_CLOSE, COLLECTION_ITEMS, COLLECTION_TIP, collectionItem, FREE_TIME, FREE_TIME_CLOSE, freeTimeSlot, NEW, OFFLINE_GOLD, OFFLINE_REWARD, OFFLINE_REWARD_GET, REWARD, REWARD_NAME, REWARD_OK } from './screens/CommonPanels';
import { openHome as openGame } from './screens/Home';
import { CLOSE as LOTTY_CLOSE, LOTTY, RUNNING, START, TICKET_COST, TICKETS } from './screens/Lottery';
import { COM_SIGN, COM_SIGN_CLOSE, comDay } from './screens/SignIn';

declare const __engine: EngineHook;
declare const __game: GameProbe;

const diamonds = async (s: BrowserSession) => ((await record(s, 'udata')) as { diamondNum: number }).diamondNum;

/** Taps the lottery's start button and waits for the draw to end; the reward panel is confirmed when it opens. */
async function draw(s: BrowserSession): Promise<{ rewardPanel: boolean }> {
  await tap(s, START);
  let rewardPanel = false;
  const end = Date.now() + 40_000;
  await waitUntil('the draw to start', () => visible(s, RUNNING), 3000).catch(() => {});
  while (Date.now() < end) {
    if (await visible(s, REWARD_OK)) {
      rewardPanel = true;
      await settled(s, `${REWARD}/root`);
      await screenshot(s.page, 'common-lotty-reward');
      await tap(s, REWARD_OK);
      await waitUntil('the reward panel to close', async () => !(await visible(s, REWARD)), 3000);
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
    await waitUntil('the collection', () => visible(s, COLLECTION_ITEMS));
    await settled(s, `${COLLECTION}/root`);
    assert.equal(await text(s, `${collectionItem(0)}/process`), '0/10000');
    await tap(s, `${collectionItem(0)}/btnOk`);
    await waitUntil('200 collected', async () => (await text(s, `${collectionItem(0)}/process`)) === '200/10000', 3000);
    assert.equal(await text(s, `${collectionItem(1)}/process`), '0/5');
    await tap(s, `${collectionItem(1)}/btnOk`);
    await waitUntil('the hint bubble', () => visible(s, COLLECTION_TIP), 3000);
    assert.equal(await text(s, `${COLLECTION_TIP}/tipText`), '抽獎獲得');
    assert.equal(await visible(s, `${collectionItem('cell_5')}/empty`), true, 'the sixth cell is empty');
    await settled(s, COLLECTION_TIP);
    await screenshot(s.page, 'common-collection');
    await tap(s, COLLECTION_CLOSE);
    await waitUntil('the collection closes', async () => !(await visible(s, COLLECTION)));

    // the sign-in: day 1 beats and opens the reward panel with the dog
    await s.page.evaluate(() => __game.openPanel('com_UISign'));
    await waitUntil('the common sign-in', () => visible(s, comDay(7)));
    await settled(s, `${COM_SIGN}/root`);
    await screenshot(s.page, 'common-com-sign');
    await tap(s, comDay(1));
    await waitUntil('the reward panel', () => visible(s, REWARD_OK), 5000);
    assert.equal(await text(s, REWARD_NAME), '狗');
    assert.equal(await visible(s, `${comDay(1)}/stamp`), true);
    await settled(s, `${REWARD}/root`);
    await screenshot(s.page, 'common-com-reward-dog');
    await tap(s, REWARD_OK);
    await waitUntil('the reward panel closes', async () => !(await visible(s, REWARD)));
    await tap(s, COM_SIGN_CLOSE);
    await waitUntil('the sign-in closes', async () => !(await visible(s, COM_SIGN)));

    // the lottery: two free gold draws, the third takes a ticket, the fourth is the dog's guarantee
    await s.page.evaluate(() => __game.openPanel('com_UILotty'));
    await waitUntil('the lottery', () => visible(s, START));
    await s.page.evaluate((running) => {
      (globalThis as unknown as { __lotty: () => unknown }).__lotty = () => {
        const raw = localStorage.getItem('Brimvale:comlotty');
        return { running: __engine.visible(running), record: raw ? JSON.parse(raw) : null };
      };
    }, RUNNING);
    await settled(s, START);
    await screenshot(s.page, 'common-lotty');
    const tickets = async () => ((await record(s, 'comlotty')) as { lottyTickNum: number }).lottyTickNum;
    assert.equal(await tickets(), 10);
    for (let k = 1; k <= 2; k++) {
      const r = await draw(s);
      assert.equal(r.rewardPanel, false, `draw ${k} is gold, ended by GetRewardEnd`);
      assert.equal(await tickets(), 10);
    }
    assert.equal(await visible(s, TICKET_COST), true, 'the third draw costs a ticket');
    const third = await draw(s);
    assert.equal(third.rewardPanel, false, 'row 46 is gold');
    assert.equal(await tickets(), 9);
    assert.equal(await text(s, TICKETS), '9');
    const fourth = await draw(s);
    assert.equal(fourth.rewardPanel, true, 'row 21 opens the reward panel');
    assert.equal(((await record(s, 'comlotty')) as { lottyNum: number }).lottyNum, 4);
    await tap(s, LOTTY_CLOSE);
    await waitUntil('the lottery closes', async () => !(await visible(s, LOTTY)));

    // the dogs of the sign-in and of the fourth draw went to the collection's dog items
    await s.page.evaluate(() => __game.openPanel('com_UICollection'));
    await waitUntil('the collection', () => visible(s, COLLECTION_ITEMS));
    await settled(s, `${COLLECTION}/root`);
    assert.equal(await text(s, `${collectionItem(1)}/process`), '988/5');
    await screenshot(s.page, 'common-collection-filled');
    await tap(s, COLLECTION_CLOSE);
    await waitUntil('the collection closes', async () => !(await visible(s, COLLECTION)));

    // free time: slot 1's one video credits gold and slides to the next offer, two videos
    await s.page.evaluate(() => __game.openPanel('com_UIFreeTime'));
    await waitUntil('free time', () => visible(s, `${freeTimeSlot(1)}/btnOk`));
    await settled(s, `${FREE_TIME}/root`);
    await screenshot(s.page, 'common-freetime');
    assert.equal(await visible(s, `${freeTimeSlot(1)}/btnOk/num`), false);
    const before = await diamonds(s);
    await tap(s, `${freeTimeSlot(1)}/btnOk`);
    await waitUntil('the next offer', async () => (await visible(s, `${freeTimeSlot(1)}/btnOk`))
      && (await text(s, `${freeTimeSlot(1)}/btnOk/num`)) === 'x2', 6000);
    assert.equal(await diamonds(s), before + 1);
    assert.equal(await text(s, `${freeTimeSlot(1)}/num`), 'x2');
    await settled(s, freeTimeSlot(1));
    await screenshot(s.page, 'common-freetime-slid');
    await tap(s, FREE_TIME_CLOSE);
    await waitUntil('free time closes', async () => !(await visible(s, FREE_TIME)));

    // the offline reward panel grants nothing; its close button closes it
    await s.page.evaluate(() => __game.openPanel('UICommonUIPanelOfflineAdward'));
    await waitUntil('the offline reward panel', () => visible(s, OFFLINE_REWARD_GET));
    await settled(s, `${OFFLINE_REWARD}/root`);
    await screenshot(s.page, 'common-offline-reward');
    const kept = await diamonds(s);
    await tap(s, OFFLINE_REWARD_GET);
    await waitUntil('the offline reward panel closes', async () => !(await visible(s, OFFLINE_REWARD)));
    assert.equal(await diamonds(s), kept);
    await s.page.evaluate(() => __game.openPanel('com_UINew'));
    await waitUntil('the new panel', () => visible(s, `${NEW}/root`));
    await settled(s, `${NEW}/root`);
    assert.equal(await text(s, `${NEW}/root/lbl_desc`), '敬請期待');
    await screenshot(s.page, 'common-new');
    await s.page.evaluate(() => __game.openPanel('UICommonUIPanelOfflineGold'));
    await waitUntil('the offline gold panel', () => visible(s, `${OFFLINE_GOLD}/touch`));
    await settled(s, `${OFFLINE_GOLD}/touch`);
    await screenshot(s.page, 'common-offline-gold');
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

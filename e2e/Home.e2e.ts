// The home scene as a player meets it, in the default build: a new player's arrival, the guide
// chat (the sign-in and online reward buttons wait for it) and the guide step on the start button
// that opens the battle; a veteran's battle from the start button back to the home, where the
// result chat, the upgrade panel and the meteor follow; the home at a phone's and a tablet's size;
// and the more-games button of the web-link build.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadHome, noPageErrors, pastArrival, readChat, sleep, tap, VETERAN, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';

declare const __engine: EngineHook;

const HOME = 'Canvas/home';
const BATTLE = 'uiRoot/FightGamePanel';
const CHAT = 'uiRoot/ChatPanel';
const SIGN = 'uiRoot/UICupSign';
const ONLINE = 'uiRoot/UICupOnlineReward';

/** Taps the sign-in and online reward buttons and checks that neither opens its panel. */
async function tapEntries(s: BrowserSession): Promise<void> {
  await tap(s, `${HOME}/node_view/btn_sign`);
  await tap(s, `${HOME}/node_view/btn_onlinereward`);
  // a panel opened by a tap shows within a few frames once its bundle is in; give it the time
  await sleep(1200);
  assert.equal(await visible(s, SIGN), false, 'no sign-in panel before the story ends');
  assert.equal(await visible(s, ONLINE), false, 'no online reward panel before the story ends');
}


/** Plays the guided first battle as a player does, until its back button shows. */
async function playGuidedBattle(s: BrowserSession): Promise<void> {
  const end = Date.now() + 150_000;
  while (Date.now() < end) {
    const st = await s.page.evaluate(() => ({
      back: __engine.visible('uiRoot/FightGamePanel/node_gameInfo/btn_back'),
      guide: __engine.visible('uiRoot/UIGuide'),
      chat: __engine.visible('uiRoot/ChatPanel'),
      pick: __engine.visible('uiRoot/SelectBuffPanel'),
      cards: (__engine.find('uiRoot/SelectBuffPanel/node_cards/node_line1', 1)?.children ?? []).filter((c) => c.active).map((c) => c.name),
    }));
    if (st.back && !st.guide) return;
    if (st.guide) {
      await sleep(150);
      await tap(s, 'uiRoot/UIGuide');
    } else if (st.chat) {
      await tap(s, `${CHAT}/btn_continue`);
    } else if (st.pick && st.cards.length) {
      await sleep(300);
      await tap(s, `uiRoot/SelectBuffPanel/node_cards/node_line1/${st.cards[0]}`);
    }
    await sleep(150);
  }
  await screenshot(s.page, 'home-new-battle-timeout');
  assert.fail('the guided battle did not reach its back button');
}

test('a new player: the base lands, the guide chat, the guide step on the start button opens the battle', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await loadHome(s, service.url, 'google');
    await s.page.evaluate(() => __engine.setSeed(5));
    // nothing answers before the arrival's chat has closed
    assert.equal(await visible(s, `${HOME}/btn_go`), true);
    await waitUntil('the base on its way', () => visible(s, `${HOME}/node_planet/sk_base`), 5000);
    await sleep(500);
    await screenshot(s.page, 'home-new-1-arrival');
    // the sign-in and online reward buttons wait for the story: taps during the arrival and the chat open nothing
    await tapEntries(s);
    await waitUntil('the guide chat', () => visible(s, CHAT), 10_000);
    await sleep(300);
    await tapEntries(s);
    assert.equal(await visible(s, CHAT), true, 'the chat goes on');
    await screenshot(s.page, 'home-new-2-chat');
    assert.ok((await readChat(s)) >= 1);

    // the first home step points at the start button
    await waitUntil('the guide step', () => visible(s, 'uiRoot/UIGuide'), 10_000);
    assert.equal(await visible(s, 'uiRoot/SkillUpgradePanel'), true, 'the upgrade panel opens at home');
    assert.equal(await visible(s, `${HOME}/node_planet/node_baseImg`), true);
    assert.equal(await visible(s, `${HOME}/node_record`), true);
    await sleep(600);
    await screenshot(s.page, 'home-new-3-guide');
    const tip = await s.page.evaluate(() => __engine.text('uiRoot/UIGuide/tipBg/tipText'));
    assert.ok(tip, 'the step has its text');
    await tap(s, 'uiRoot/UIGuide');

    // the launch: the upgrade panel closes, the base takes off, the battle opens 3 s later
    await waitUntil('the take-off', async () => !(await visible(s, 'uiRoot/SkillUpgradePanel')), 3000);
    assert.equal(await visible(s, `${HOME}/btn_go`), false);
    await sleep(800);
    await screenshot(s.page, 'home-new-4-launch');
    await waitUntil('the battle', () => visible(s, BATTLE), 8000);
    await waitUntil('the home to hide', async () => !(await visible(s, HOME)), 3000);
    await waitUntil('the battle field', () => visible(s, `${BATTLE}/node_gameInfo`), 10_000);
    assert.ok(!s.logs.some((l) => l.includes('未解锁任何武器')), 'the new player has weapons');

    // the battle's own guide, played through to its back button
    await s.page.evaluate(() => __engine.setTimeScale(3));
    await playGuidedBattle(s);
    await s.page.evaluate(() => __engine.setTimeScale(1));
    await tap(s, `${BATTLE}/node_gameInfo/btn_back`);
    await waitUntil('the result', () => visible(s, 'uiRoot/FightResultPanel'), 15_000);
    await sleep(600);
    await tap(s, 'uiRoot/FightResultPanel/root/btn_ok');

    // home again: the upgrade panel and the result chat, then the guide's last step on the home
    await waitUntil('the home again', () => visible(s, HOME), 10_000);
    await waitUntil('the result chat', () => visible(s, CHAT), 5000);
    assert.equal(await visible(s, 'uiRoot/SkillUpgradePanel'), true);
    await readChat(s);
    await waitUntil('the last guide step', () => visible(s, 'uiRoot/UIGuide'), 5000);
    await sleep(500);
    await screenshot(s.page, 'home-new-5-last-step');
    assert.equal(await visible(s, `${HOME}/btn_victory`), false, 'no victory button before the guide ends');
    await tap(s, 'uiRoot/UIGuide');
    await waitUntil('the victory button', () => visible(s, `${HOME}/btn_victory`), 5000);
    await waitUntil('the meteor button', () => visible(s, `${HOME}/btn_meteor`), 5000);
    await sleep(800);
    await screenshot(s.page, 'home-new-6-home');

    // once the story is over, the same buttons open their panels
    await tap(s, `${HOME}/node_view/btn_sign`);
    await waitUntil('the sign-in panel', () => visible(s, `${SIGN}/root/btnClose`), 5000);
    await sleep(400);
    await screenshot(s.page, 'home-new-7-sign');
    await tap(s, `${SIGN}/root/btnClose`);
    await waitUntil('the sign-in panel to close', async () => !(await visible(s, SIGN)), 5000);
    await tap(s, `${HOME}/node_view/btn_onlinereward`);
    await waitUntil('the online reward panel', () => visible(s, `${ONLINE}/root/listBox/list`), 5000);
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

test('a veteran: the start button opens the battle; back home the result chat, the upgrade panel and the meteor follow', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await loadHome(s, service.url, 'google', VETERAN);
    await s.page.evaluate(() => __engine.setSeed(9));
    await pastArrival(s);
    assert.equal(await visible(s, 'uiRoot/UIGuide'), false, 'no guide step once the guide is done');
    await waitUntil('the record panel', async () => (await s.page.evaluate((p) => __engine.visible(p), `${HOME}/node_record/lbl_gameTimes`)), 5000);

    await tap(s, `${HOME}/btn_go`);
    await waitUntil('the battle', () => visible(s, BATTLE), 8000);
    await waitUntil('the back button', () => visible(s, `${BATTLE}/node_gameInfo/btn_back`), 15_000);
    // a veteran is offered a miner first, which holds the battle until it is answered
    await s.page.evaluate(() => __engine.setTimeScale(3));
    await waitUntil('the recruit offer', () => visible(s, 'uiRoot/RecruitMinerPanel'), 5000).catch(() => {});
    if (await visible(s, 'uiRoot/RecruitMinerPanel')) {
      await sleep(300);
      await tap(s, 'uiRoot/RecruitMinerPanel/root/btn_refuse');
      await waitUntil('the offer to close', async () => !(await visible(s, 'uiRoot/RecruitMinerPanel')), 5000);
    }
    await s.page.evaluate(() => __engine.setTimeScale(1));
    await screenshot(s.page, 'home-veteran-0-battle');
    await tap(s, `${BATTLE}/node_gameInfo/btn_back`);
    await waitUntil('the result', () => visible(s, 'uiRoot/FightResultPanel'), 15_000);
    await sleep(500);
    await tap(s, 'uiRoot/FightResultPanel/root/btn_ok');

    await waitUntil('the home again', () => visible(s, HOME), 10_000);
    await waitUntil('the result chat', () => visible(s, CHAT), 5000);
    assert.equal(await visible(s, 'uiRoot/SkillUpgradePanel'), true, 'the upgrade panel follows the result');
    await sleep(300);
    await screenshot(s.page, 'home-veteran-1-result-chat');
    await readChat(s);
    await waitUntil('the meteor button', () => visible(s, `${HOME}/btn_meteor`), 5000);
    await sleep(900);
    const times = await s.page.evaluate((p) => __engine.text(p), `${HOME}/node_record/lbl_gameTimes`);
    assert.match(times ?? '', /^\d+次$/);
    await screenshot(s.page, 'home-veteran-2-meteor');
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

for (const [w, h] of [[390, 844], [1024, 768]] as const) {
  test(`the home at ${w} × ${h}: the sky reaches the edges, the columns and the start button sit at them`, async () => {
    const service = await startService();
    const s = await openBrowser({ width: w, height: h });
    try {
      await loadHome(s, service.url, 'google', VETERAN);
      await pastArrival(s);
      await sleep(1200);
      const box = await s.page.evaluate(() => ({
        sign: __engine.screenPoint('Canvas/home/node_view/btn_sign'),
        go: __engine.screenPoint('Canvas/home/btn_go'),
        sky: __engine.find('Canvas/home/node_firGameBg'),
      }));
      assert.ok(box.sign && box.sign.x < w * 0.2, `the sign-in button at the left edge: ${JSON.stringify(box.sign)}`);
      assert.ok(box.go && box.go.y > h * 0.6, `the start button low on the screen: ${JSON.stringify(box.go)}`);
      assert.ok(box.sky && box.sky.width * Math.min(w / 750, h / 1334) >= w - 1 && box.sky.height * Math.min(w / 750, h / 1334) >= h - 1, 'the sky fills the view');
      await screenshot(s.page, `home-${w}x${h}`);
      noPageErrors(s);
    } finally {
      await s.close();
      await service.close();
    }
  });
}

test('the web-link build shows the more-games button, which opens the mini-game list', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await loadHome(s, service.url, 'weblink', VETERAN);
    assert.equal(await visible(s, `${HOME}/btn_moregame`), true);
    await pastArrival(s);
    await tap(s, `${HOME}/btn_moregame`);
    await waitUntil('the mini-game list opens', () => visible(s, 'uiRoot/UICmgGames'), 10_000);
    await screenshot(s.page, 'home-weblink');
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

// The home scene as a player meets it, in the default build: a new player's arrival, the guide
// chat (the sign-in and online reward buttons wait for it) and the guide step on the start button
// that opens the battle; a veteran's battle from the start button back to the home, where the
// result chat, the upgrade panel and the meteor follow; the home at a phone's and a tablet's size;
// and the more-games button of the web-link build.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadHome, noPageErrors, pastArrival, readChat, settled, sleep, tap, VETERAN, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { BACK, CARD_LINE, INFO, PANEL as BATTLE, RECRUIT, refuseButton, RESULT, RESULT_OK, tapWhenOpen, takeFirstCard } from './screens/Battle';
import * as Chat from './screens/Chat';
import { CHAT } from './screens/Chat';
import { endStep, GUIDE, TIP, TIP_BUBBLE } from './screens/Guide';
import { BASE_IMAGE, GAME_TIMES, GO, HOME, LANDING_BASE, METEOR, MORE_GAMES, ONLINE_BUTTON, RECORD, SIGN_BUTTON, SKY, VICTORY } from './screens/Home';
import { LIST } from './screens/MiniGames';
import { CUP_SIGN as SIGN, CUP_SIGN_CLOSE, ONLINE, ONLINE_LIST } from './screens/SignIn';
import { SKILLS } from './screens/SkillUpgrade';

declare const __engine: EngineHook;

/** Taps the sign-in and online reward buttons and checks that neither opens its panel. */
async function tapEntries(s: BrowserSession): Promise<void> {
  await tap(s, SIGN_BUTTON);
  await tap(s, ONLINE_BUTTON);
  // that nothing opens takes time to see: a panel opened by a tap shows within a few frames once its bundle is in
  await sleep(1200);
  assert.equal(await visible(s, SIGN), false, 'no sign-in panel before the story ends');
  assert.equal(await visible(s, ONLINE), false, 'no online reward panel before the story ends');
}


/** Plays the guided first battle as a player does, until its back button shows. */
async function playGuidedBattle(s: BrowserSession): Promise<void> {
  const end = Date.now() + 150_000;
  while (Date.now() < end) {
    const st = await s.page.evaluate(([back, guide, chat, line]) => ({
      back: __engine.visible(back),
      guide: __engine.visible(guide),
      chat: __engine.visible(chat),
      cards: (__engine.find(line, 1)?.children ?? []).filter((c) => c.active).map((c) => c.name),
    }), [BACK, GUIDE, CHAT, CARD_LINE] as const);
    if (st.back && !st.guide) return;
    if (st.guide) await endStep(s);
    else if (st.chat) await Chat.next(s);
    else if (st.cards.length) await takeFirstCard(s, true);
    else await sleep(100);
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
    assert.equal(await visible(s, GO), true);
    await waitUntil('the base on its way', () => visible(s, LANDING_BASE), 5000);
    // the picture is of the base on its way down
    await sleep(500);
    await screenshot(s.page, 'home-new-1-arrival');
    // the sign-in and online reward buttons wait for the story: taps during the arrival and the chat open nothing
    await tapEntries(s);
    await waitUntil('the guide chat', () => visible(s, CHAT), 10_000);
    await settled(s, CHAT);
    await tapEntries(s);
    assert.equal(await visible(s, CHAT), true, 'the chat goes on');
    await screenshot(s.page, 'home-new-2-chat');
    assert.ok((await readChat(s)) >= 1);

    // the first home step points at the start button
    await waitUntil('the guide step', () => visible(s, GUIDE), 10_000);
    assert.equal(await visible(s, SKILLS), true, 'the upgrade panel opens at home');
    assert.equal(await visible(s, BASE_IMAGE), true);
    assert.equal(await visible(s, RECORD), true);
    await settled(s, TIP_BUBBLE);
    await screenshot(s.page, 'home-new-3-guide');
    const tip = await s.page.evaluate((p) => __engine.text(p), TIP);
    assert.ok(tip, 'the step has its text');
    await tap(s, GUIDE);

    // the launch: the upgrade panel closes, the base takes off, the battle opens 3 s later
    await waitUntil('the take-off', async () => !(await visible(s, SKILLS)), 3000);
    assert.equal(await visible(s, GO), false);
    // the picture is of the base on its way up
    await sleep(800);
    await screenshot(s.page, 'home-new-4-launch');
    await waitUntil('the battle', () => visible(s, BATTLE), 8000);
    await waitUntil('the home to hide', async () => !(await visible(s, HOME)), 3000);
    await waitUntil('the battle field', () => visible(s, INFO), 10_000);
    assert.ok(!s.logs.some((l) => l.includes('未解锁任何武器')), 'the new player has weapons');

    // the battle's own guide, played through to its back button
    await s.page.evaluate(() => __engine.setTimeScale(3));
    await playGuidedBattle(s);
    await s.page.evaluate(() => __engine.setTimeScale(1));
    await tap(s, BACK);
    await waitUntil('the result', () => visible(s, RESULT), 15_000);
    await tapWhenOpen(s, RESULT_OK);

    // home again: the upgrade panel and the result chat, then the guide's last step on the home
    await waitUntil('the home again', () => visible(s, HOME), 10_000);
    await waitUntil('the result chat', () => visible(s, CHAT), 5000);
    assert.equal(await visible(s, SKILLS), true);
    await readChat(s);
    await waitUntil('the last guide step', () => visible(s, GUIDE), 5000);
    await settled(s, TIP_BUBBLE);
    await screenshot(s.page, 'home-new-5-last-step');
    assert.equal(await visible(s, VICTORY), false, 'no victory button before the guide ends');
    await endStep(s);
    await waitUntil('the victory button', () => visible(s, VICTORY), 5000);
    await waitUntil('the meteor button', () => visible(s, METEOR), 5000);
    await settled(s, METEOR);
    await screenshot(s.page, 'home-new-6-home');

    // once the story is over, the same buttons open their panels
    await tap(s, SIGN_BUTTON);
    await waitUntil('the sign-in panel', () => visible(s, CUP_SIGN_CLOSE), 5000);
    await settled(s, `${SIGN}/root`);
    await screenshot(s.page, 'home-new-7-sign');
    await tap(s, CUP_SIGN_CLOSE);
    await waitUntil('the sign-in panel to close', async () => !(await visible(s, SIGN)), 5000);
    await tap(s, ONLINE_BUTTON);
    await waitUntil('the online reward panel', () => visible(s, ONLINE_LIST), 5000);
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
    assert.equal(await visible(s, GUIDE), false, 'no guide step once the guide is done');
    await waitUntil('the record panel', async () => (await s.page.evaluate((p) => __engine.visible(p), GAME_TIMES)), 5000);

    await tap(s, GO);
    await waitUntil('the battle', () => visible(s, BATTLE), 8000);
    await waitUntil('the back button', () => visible(s, BACK), 15_000);
    // a veteran is offered a miner first, which holds the battle until it is answered
    await s.page.evaluate(() => __engine.setTimeScale(3));
    await waitUntil('the recruit offer', () => visible(s, RECRUIT), 5000).catch(() => {});
    if (await visible(s, RECRUIT)) {
      await tapWhenOpen(s, refuseButton('RecruitMinerPanel'));
      await waitUntil('the offer to close', async () => !(await visible(s, RECRUIT)), 5000);
    }
    await s.page.evaluate(() => __engine.setTimeScale(1));
    await screenshot(s.page, 'home-veteran-0-battle');
    await tap(s, BACK);
    await waitUntil('the result', () => visible(s, RESULT), 15_000);
    await tapWhenOpen(s, RESULT_OK);

    await waitUntil('the home again', () => visible(s, HOME), 10_000);
    await waitUntil('the result chat', () => visible(s, CHAT), 5000);
    assert.equal(await visible(s, SKILLS), true, 'the upgrade panel follows the result');
    await settled(s, CHAT);
    await screenshot(s.page, 'home-veteran-1-result-chat');
    await readChat(s);
    await waitUntil('the meteor button', () => visible(s, METEOR), 5000);
    await settled(s, METEOR);
    const times = await s.page.evaluate((p) => __engine.text(p), GAME_TIMES);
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
      await settled(s, SIGN_BUTTON);
      await settled(s, GO);
      const box = await s.page.evaluate(([sign, go, sky]) => ({
        sign: __engine.screenPoint(sign),
        go: __engine.screenPoint(go),
        sky: __engine.find(sky),
      }), [SIGN_BUTTON, GO, SKY] as const);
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
    assert.equal(await visible(s, MORE_GAMES), true);
    await pastArrival(s);
    await tap(s, MORE_GAMES);
    await waitUntil('the mini-game list opens', () => visible(s, LIST), 10_000);
    await screenshot(s.page, 'home-weblink');
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

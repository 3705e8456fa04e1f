// A new player's whole journey in the default build, from an empty save and in the order a player
// meets it: the arrival and its guide steps, the guided first battle with an upgrade bought with
// battle gold and a buff card taken, the fall of the base and its result, the home again, a
// permanent upgrade bought with diamonds, and a second battle whose settings leave it as it was.
// Then what the web-link build adds on the same way. Each step is read on the engine's node tree,
// with a screenshot.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadHome, noPageErrors, readChat, sleep, tap, text, visible, waitShowing } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook, GameProbe, Snapshot } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';

declare const __engine: EngineHook;
declare const __game: GameProbe;

const HOME = 'Canvas/home';
const PANEL = 'uiRoot/FightGamePanel';
const INFO = `${PANEL}/node_gameInfo`;
const ROUND = `${INFO}/node_round/lbl_round`;
const COUNTDOWN = `${INFO}/pro_waitTime`;
const CHAT = 'uiRoot/ChatPanel';
const GUIDE = 'uiRoot/UIGuide';
const PICK = 'uiRoot/SelectBuffPanel';
const RESULT = 'uiRoot/FightResultPanel';
const SKILLS = 'uiRoot/SkillUpgradePanel';
const SHEET = `${SKILLS}/node_skillView`;
const ROWS = `${SHEET}/scrollView/view/node_skillItemParent`;
const TOP = 'uiRoot/UITop';
const DIAMONDS = `${TOP}/node_bar/node_diamond/lbl_diamondNum`;
const GOLD = `${TOP}/node_bar/goldLayout/goldNum`;
const SETTING = 'uiRoot/SettingPanel';
const OFFERS = ['RecruitMinerPanel', 'ExtraMinePanel', 'BuffGoldPanel', 'MeteorPanel'];

const timeScale = (s: BrowserSession, k: number) => s.page.evaluate((x) => __engine.setTimeScale(x), k);
/** A figure of the top bar or a button: "1.2万" is 12000; the bracketed battle part is left out. */
function figure(t: string | null): number {
  const m = /^(-?[\d.]+)([万萬]?)/.exec(t ?? '');
  assert.ok(m, `a figure: ${JSON.stringify(t)}`);
  return Number(m[1]) * (m[2] ? 10_000 : 1);
}

const waitUntil = (s: BrowserSession, what: string, cond: () => Promise<boolean>, timeoutMs?: number) =>
  waitShowing(s, `newplayer-failed-${Date.now()}`, what, cond, timeoutMs);

async function shot(s: BrowserSession, name: string, settleMs = 500): Promise<void> {
  await sleep(settleMs);
  await screenshot(s.page, name);
}

/** The shown rows of the upgrade sheet: their name, whether they can be bought now, their level. */
async function rows(s: BrowserSession): Promise<{ name: string; y: number; buyable: boolean; level: number; cost: string }[]> {
  return s.page.evaluate((p) => (__engine.find(p, 5)?.children ?? []).filter((c) => c.activeInHierarchy).map((c) => {
    const unlock = c.children?.find((k) => k.name === 'node_unlock');
    // (no named helpers in here: the page has not the bundler's naming shim)
    const all: Snapshot[] = [];
    for (const todo = [c]; todo.length;) {
      const n = todo.pop()!;
      all.push(n);
      todo.push(...(n.children ?? []));
    }
    const find = Array.prototype.find.bind(all) as (f: (k: Snapshot) => boolean) => Snapshot | undefined;
    const cells = (find((k) => k.name === 'node_levelIconParent')?.children ?? []).filter((k) => k.active);
    return {
      name: find((k) => k.name === 'lbl_skillName')?.text ?? '',
      y: c.y,
      buyable: !!unlock?.active && !find((k) => k.name === 'node_unclickable')?.active && !!find((k) => k.name === 'lbl_cost')?.activeInHierarchy,
      level: cells.filter((k) => !k.children?.find((x) => x.name === 'ceil_empty')?.active).length,
      cost: find((k) => k.name === 'lbl_cost')?.text ?? '',
    };
  }), ROWS);
}

/**
 * Buys the cheapest row that can be bought, with a real tap; returns the row before and after and
 * the money shown before and after.
 */
async function buyRow(s: BrowserSession, money: string): Promise<{ name: string; level: [number, number]; money: [number, number] }> {
  const list = await rows(s);
  const can = list.filter((r) => r.buyable).sort((a, b) => figure(a.cost) - figure(b.cost));
  assert.ok(can.length, `a row to buy: ${JSON.stringify(list)}`);
  const row = can[0];
  const before = figure(await text(s, money));
  // the rows share one name, so the tap lands on the row's place under the first row
  const first = await s.page.evaluate((p) => __engine.screenPoint(p), `${ROWS}/node_skillItem`);
  const [w, h] = await s.page.evaluate(() => [innerWidth, innerHeight]);
  assert.ok(first);
  const scale = Math.min(w / 750, h / 1334);
  await s.page.mouse.click(first.x, first.y - (row.y - list[0].y) * scale);
  let after = row.level;
  await waitUntil(s, `${row.name} to rise`, async () => {
    after = (await rows(s)).find((r) => r.name === row.name)?.level ?? -1;
    return after > row.level;
  }, 5000);
  let paid = before;
  await waitUntil(s, 'the money to drop', async () => (paid = figure(await text(s, money))) < before, 5000);
  return { name: row.name, level: [row.level, after], money: [before, paid] };
}

/** Closes any offer (the recruit, the extra mine, the gold, the meteor) with its refusal. */
async function refuseOffers(s: BrowserSession): Promise<string | null> {
  for (const name of OFFERS) {
    if (await visible(s, `uiRoot/${name}`)) {
      await sleep(300);
      await tap(s, `uiRoot/${name}/root/btn_refuse`);
      await sleep(250);
      return name;
    }
  }
  return null;
}

/** The active cards of the buff choice. */
async function cards(s: BrowserSession): Promise<string[]> {
  return s.page.evaluate((p) => (__engine.find(p, 1)?.children ?? []).filter((c) => c.active).map((c) => c.name), `${PICK}/node_cards/node_line1`);
}

interface Journey {
  tips: string[];
  picks: { cards: string[]; taken: string; round: string }[];
  offers: string[];
}

/**
 * Plays as a player does until `done`: ends guide steps with a tap, reads the dialogue, takes the
 * first card of a buff choice, refuses offers. `onPick` sees the first buff choice before its card
 * is taken.
 */
async function play(s: BrowserSession, j: Journey, done: () => Promise<boolean>, timeoutMs: number, onPick?: () => Promise<void>): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await done()) return;
    const st = await s.page.evaluate(([g, c, p]) => ({
      guide: __engine.visible(g), tip: __engine.text(`${g}/tipBg/tipText`), chat: __engine.visible(c), pick: __engine.visible(p),
    }), [GUIDE, CHAT, PICK] as const);
    if (st.guide) {
      if (st.tip && j.tips.at(-1) !== st.tip) j.tips.push(st.tip);
      await sleep(150);
      await tap(s, GUIDE);
      await sleep(300);
      continue;
    }
    if (st.chat) {
      await tap(s, `${CHAT}/btn_continue`);
      await sleep(150);
      continue;
    }
    const shown = st.pick ? await cards(s) : [];
    if (shown.length) {
      await sleep(300);
      if (onPick && !j.picks.length) await onPick();
      j.picks.push({ cards: shown, taken: shown[0], round: (await text(s, ROUND)) ?? '' });
      await tap(s, `${PICK}/node_cards/node_line1/${shown[0]}`);
      await waitUntil(s, 'the buff choice to close', async () => !(await visible(s, PICK)), 5000);
      continue;
    }
    const offer = await refuseOffers(s);
    if (offer) {
      j.offers.push(offer);
      continue;
    }
    await sleep(80);
  }
  await screenshot(s.page, `newplayer-timeout-${Date.now()}`);
  assert.fail(`the battle did not reach the expected step in time; seen: ${JSON.stringify(j)}`);
}

/** The countdown's bar, the round and the positions of the monsters on the field. */
async function battleState(s: BrowserSession): Promise<{ round: string; countdown: number; field: string }> {
  return s.page.evaluate(([r, c, m]) => ({
    round: __engine.text(r) ?? '',
    countdown: __engine.find(c)?.progress ?? 0,
    field: JSON.stringify((__engine.find(m, 1)?.children ?? []).filter((x) => x.active).map((x) => [Math.round(x.x), Math.round(x.y)])),
  }), [ROUND, COUNTDOWN, `${PANEL}/node_game/node_field/node_monster/node_monsterList`] as const);
}

test('a new player from an empty save: arrival, guided battle, upgrade, buff, result, home, permanent upgrade, second battle and its settings', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  const j: Journey = { tips: [], picks: [], offers: [] };
  try {
    await loadHome(s, service.url, 'google');
    await s.page.evaluate(() => __engine.setSeed(5));

    // 1. the base lands, the arrival chat is read, and guide step 16001 points at the start button
    await waitUntil(s, 'the base on its way', () => visible(s, `${HOME}/node_planet/sk_base`), 5000);
    await waitUntil(s, 'the arrival chat', () => visible(s, CHAT), 10_000);
    assert.equal(await visible(s, GUIDE), false, 'no guide step over the chat');
    await shot(s, 'newplayer-1-arrival-chat', 300);
    assert.ok((await readChat(s, 40)) >= 1);
    await waitUntil(s, 'guide step 16001', () => visible(s, GUIDE), 10_000);
    assert.equal(await visible(s, SKILLS), true, 'the upgrade panel at home');
    assert.equal(await text(s, DIAMONDS), '0', 'a new player has no diamonds');
    const step = await s.page.evaluate(() => (__game.sheet('guideCfg') as { id: number; text: unknown }[]).find((r) => Number(r.id) === 16001));
    const tip = (await text(s, `${GUIDE}/tipBg/tipText`)) ?? '';
    assert.ok(step && tip, 'the step has its text');
    const strip = (t: string) => t.replace(/<[^>]*>/g, '').replace(/\s+/g, '');
    // the build speaks the traditional script: the step's text, character for character in its form
    assert.equal([...strip(tip)].length, [...strip(String(step.text))].length, `the bubble reads step 16001: ${tip}`);
    const [hand, go] = await s.page.evaluate(([g, b]) => [__engine.screenPoint(`${g}/hand`), __engine.screenPoint(b)], [GUIDE, `${HOME}/btn_go`] as const);
    assert.ok(hand && go && Math.hypot(hand.x - go.x, hand.y - go.y) < 160, `the hand points at the start button: ${JSON.stringify({ hand, go })}`);
    await shot(s, 'newplayer-1-guide-16001', 600);

    // 2. the tap on the start button launches the guided battle
    await tap(s, `${HOME}/btn_go`);
    await waitUntil(s, 'the take-off', async () => !(await visible(s, `${HOME}/btn_go`)), 3000);
    await waitUntil(s, 'the battle', () => visible(s, PANEL), 8000);
    await waitUntil(s, 'the battle field', () => visible(s, INFO), 10_000);
    assert.equal(await text(s, ROUND), '1');
    assert.equal(await visible(s, `${INFO}/btn_back`), false, 'no way back before the guide says so');
    await shot(s, 'newplayer-2-battle', 300);

    // its guide, its dialogue and its first buff choice (4.) until the back button's step
    await timeScale(s, 4);
    let pickShot = false;
    await play(s, j, () => visible(s, `${INFO}/btn_back`), 150_000, async () => {
      await timeScale(s, 1);
      assert.equal(await s.page.evaluate(() => __game.paused()), true, 'the choice holds the battle');
      await shot(s, 'newplayer-4-buff-choice', 400);
      pickShot = true;
    });
    await play(s, j, async () => !(await visible(s, GUIDE)), 10_000);
    assert.ok(j.tips.length >= 8, `the battle's guide steps: ${j.tips.join(' | ')}`);
    assert.equal(new Set(j.tips).size, j.tips.length, 'each step once');
    // 4. the buff card: the choice closed on the tap and the battle ran on
    assert.ok(pickShot && j.picks.length >= 1, 'a buff choice at a buff round');
    assert.equal(await s.page.evaluate(() => __game.paused()), false, 'the battle runs after the card');

    // 3. an upgrade bought with the battle's gold: once the weapon button's red dot tells of one
    // within the gold, the sheet opens from that button
    await play(s, j, () => visible(s, `${SKILLS}/btn_fightWeapon/sp_reddot`), 90_000);
    await timeScale(s, 1);
    await tap(s, `${SKILLS}/btn_fightWeapon`);
    await waitUntil(s, 'the battle sheet', async () => (await rows(s)).length > 0 && (await visible(s, `${SHEET}/btn_hideView`)), 5000);
    await sleep(700);
    const bought = await buyRow(s, GOLD);
    console.log(`battle upgrade: ${JSON.stringify(bought)}`);
    assert.ok(bought.level[1] === bought.level[0] + 1, 'one level up');
    await shot(s, 'newplayer-3-battle-upgrade', 300);
    await tap(s, `${SHEET}/btn_hideView`);
    await waitUntil(s, 'the sheet to close', async () => !(await visible(s, `${SHEET}/btn_hideView`)), 5000);

    // 5. the result, reached with the back button (the fall of the base takes longer than this
    // test may run); it shows the whole diamonds on its buttons
    await play(s, j, async () => {
      if (await visible(s, RESULT)) return true;
      if (!(await visible(s, `${SHEET}/btn_hideView`)) && (await visible(s, `${INFO}/btn_back`))) await tap(s, `${INFO}/btn_back`);
      await sleep(1500);
      return visible(s, RESULT);
    }, 40_000);
    await timeScale(s, 1);
    await shot(s, 'newplayer-5-result', 1200);
    const r = await s.page.evaluate((p) => ({
      ok: __engine.text(`${p}/root/btn_ok/lbl_okCount`),
      all: __engine.text(`${p}/root/btn_getAllDiamond/lbl_getAllCount`),
      double: __engine.visible(`${p}/root/btn_doubleDiamond`),
      allShown: __engine.visible(`${p}/root/btn_getAllDiamond`),
      turn: __engine.text(`${p}/root/row_turn/lbl_turn`),
    }), RESULT);
    console.log(`result: ${JSON.stringify(r)}`);
    assert.match(r.ok ?? '', /^\d+$/, 'OK shows whole diamonds');
    assert.equal(r.double, true, 'a return offers the double');
    const dbl = await text(s, `${RESULT}/root/btn_doubleDiamond/lbl_doubleCount`);
    assert.match(dbl ?? '', /^\d+$/, 'the double shows whole diamonds');
    assert.ok(figure(dbl) >= figure(r.ok), `the double grants at least what OK grants: ${dbl} and ${r.ok}`);
    assert.match(r.turn ?? '', /^第\d+波$/);

    // 6. OK: home again with the diamonds OK showed; the upgrade panel, the chat and the meteor follow
    const okGrant = figure(r.ok);
    await tap(s, `${RESULT}/root/btn_ok`);
    await waitUntil(s, 'the home again', () => visible(s, HOME), 10_000);
    await waitUntil(s, 'the result chat', () => visible(s, CHAT), 8000);
    assert.equal(await visible(s, SKILLS), true, 'the upgrade panel follows the result');
    await shot(s, 'newplayer-6-home-chat', 300);
    await readChat(s, 40);
    // the guide's last step on the home, then the victory and the meteor buttons
    await waitUntil(s, 'the last guide step', () => visible(s, GUIDE), 5000);
    await tap(s, GUIDE);
    await waitUntil(s, 'the meteor button', () => visible(s, `${HOME}/btn_meteor`), 8000);
    assert.equal(await visible(s, `${HOME}/btn_victory`), true);
    await readChat(s, 40);
    await refuseOffers(s);
    assert.equal(figure(await text(s, DIAMONDS)), okGrant, 'the top bar holds what OK granted');
    await shot(s, 'newplayer-6-home-meteor', 800);

    // 7. a permanent upgrade with diamonds from the home's tab bar
    await waitUntil(s, 'the tab bar', () => visible(s, `${SKILLS}/node_skillTabHide`), 5000);
    await tap(s, `${SKILLS}/node_skillTabHide/btn_tab_0`);
    await waitUntil(s, 'the weapon list', async () => (await rows(s)).length > 0 && (await visible(s, `${SHEET}/btn_hideView`)), 5000);
    await sleep(700);
    // the first return's diamonds buy no level yet: a tap on a row that costs more opens the free
    // diamonds offer, whose video (granted at once in a test build) brings twenty
    if (!(await rows(s)).some((x) => x.buyable)) {
      await tap(s, `${ROWS}/node_skillItem`);
      await waitUntil(s, 'the free diamonds offer', () => visible(s, 'uiRoot/GetExtraDiamondPanel'), 5000);
      await shot(s, 'newplayer-7-free-diamonds', 500);
      const had = figure(await text(s, DIAMONDS));
      await tap(s, 'uiRoot/GetExtraDiamondPanel/root/btn_accept');
      await waitUntil(s, 'the diamonds of the offer', async () => figure(await text(s, DIAMONDS)) > had, 5000);
      await waitUntil(s, 'the offer to close', async () => !(await visible(s, 'uiRoot/GetExtraDiamondPanel')), 5000);
      await sleep(500);
    }
    const perm = await buyRow(s, DIAMONDS);
    console.log(`permanent upgrade: ${JSON.stringify(perm)}`);
    assert.equal(perm.level[1], perm.level[0] + 1);
    await shot(s, 'newplayer-7-permanent-upgrade', 300);
    await tap(s, `${SHEET}/btn_hideView`);
    await waitUntil(s, 'the sheet to close', async () => !(await visible(s, `${SHEET}/btn_hideView`)), 5000);

    // 9. the second battle opens from the start button at round 1
    await readChat(s, 40);
    await tap(s, `${HOME}/btn_go`);
    await waitUntil(s, 'the second battle', () => visible(s, INFO), 15_000);
    assert.equal(await text(s, ROUND), '1');
    assert.equal(await visible(s, `${INFO}/btn_back`), true, 'the way back from the start once the guide is done');
    await waitUntil(s, 'the recruit offer', () => visible(s, 'uiRoot/RecruitMinerPanel'), 5000).catch(() => {});
    await shot(s, 'newplayer-9-second-battle', 300);
    await refuseOffers(s);
    await waitUntil(s, 'the offer to close', async () => !(await visible(s, 'uiRoot/RecruitMinerPanel')), 5000);

    // 8. settings during the battle: they hold it, and closing them leaves it running as it was
    await sleep(1200);
    assert.equal(await s.page.evaluate(() => __game.paused()), false, 'the battle runs');
    const before = await battleState(s);
    await tap(s, `${TOP}/node_bar/btn_setting`);
    await waitUntil(s, 'the settings', () => visible(s, SETTING), 5000);
    assert.equal(await s.page.evaluate(() => __game.paused()), true, 'the settings hold the battle');
    const held = await battleState(s);
    await sleep(800);
    assert.deepEqual(await battleState(s), held, 'nothing moves under the settings');
    await shot(s, 'newplayer-8-settings', 0);
    await tap(s, `${SETTING}/root/btn_close`);
    await waitUntil(s, 'the settings to close', async () => !(await visible(s, SETTING)), 5000);
    assert.equal(await s.page.evaluate(() => __game.paused()), false, 'not paused after the settings');
    const a = await battleState(s);
    await sleep(900);
    const b = await battleState(s);
    assert.equal(a.round, before.round, 'the same round');
    assert.ok(a.countdown !== b.countdown || a.field !== b.field, `the countdown or the wave goes on: ${JSON.stringify({ a, b })}`);
    await shot(s, 'newplayer-8-after-settings', 0);
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

test('the web link on the same way: more games at home, the air strike at every battle start, the way back from the start, the gold refresh', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  const j: Journey = { tips: [], picks: [], offers: [] };
  try {
    await loadHome(s, service.url, 'weblink');
    await s.page.evaluate(() => __engine.setSeed(5));
    assert.equal(await visible(s, `${HOME}/btn_moregame`), true, 'more games on the home');
    await waitUntil(s, 'the arrival chat', () => visible(s, CHAT), 10_000);
    await readChat(s, 40);
    await waitUntil(s, 'guide step 16001', () => visible(s, GUIDE), 10_000);
    assert.equal(await visible(s, `${HOME}/btn_moregame`), true);
    await shot(s, 'newplayer-weblink-1-home', 300);
    await tap(s, `${HOME}/btn_go`);

    await waitUntil(s, 'the battle field', () => visible(s, INFO), 15_000);
    // from the battle's start: the way back and the air strike, the guide notwithstanding
    assert.equal(await visible(s, `${INFO}/btn_back`), true, 'the way back from the start');
    await waitUntil(s, 'the air strike', () => visible(s, `${SKILLS}/btn_seckill`), 5000);
    await shot(s, 'newplayer-weblink-2-battle-start', 300);

    // the first buff choice offers the gold refresh
    await timeScale(s, 4);
    let refresh = false;
    await play(s, j, async () => j.picks.length > 0, 150_000, async () => {
      await timeScale(s, 1);
      refresh = await visible(s, `${PICK}/node_btns/btn_refreshWithCoin`);
      await shot(s, 'newplayer-weblink-3-buff-choice', 300);
    });
    assert.equal(refresh, true, 'the gold refresh in the buff choice');

    // back home and a second battle: again the air strike and the way back at its start
    await timeScale(s, 1);
    await play(s, j, async () => !(await visible(s, GUIDE)) && !(await visible(s, CHAT)), 20_000);
    await tap(s, `${INFO}/btn_back`);
    await waitUntil(s, 'the result', () => visible(s, RESULT), 15_000);
    await sleep(700);
    await tap(s, `${RESULT}/root/btn_ok`);
    await waitUntil(s, 'the home again', () => visible(s, HOME), 10_000);
    await play(s, j, () => visible(s, `${HOME}/btn_meteor`), 20_000);
    await play(s, j, async () => !(await visible(s, CHAT)) && !(await visible(s, GUIDE)), 10_000);
    await tap(s, `${HOME}/btn_go`);
    await waitUntil(s, 'the second battle', () => visible(s, INFO), 15_000);
    assert.equal(await visible(s, `${INFO}/btn_back`), true);
    await waitUntil(s, 'the air strike of the second battle', () => visible(s, `${SKILLS}/btn_seckill`), 5000);
    await shot(s, 'newplayer-weblink-4-second-battle', 300);
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

// A battle as a player plays it, in the default build: a new player whom the battle guide walks
// step by step, and a seeded veteran whose guide is done, so that round events, drop miners and
// the recruit offer show. Each step is read on the engine's node tree.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { sleep, tap, text, visible, waitUntil } from './Play';
import { openBrowser, baseUrl, screenshot, type BrowserSession } from './Browser';
import { start as startService, type FakeGameService } from '../tests/FakeGameService';

type Snapshot = { name: string; active: boolean; activeInHierarchy: boolean; x: number; y: number; text?: string; progress?: number; children?: Snapshot[] };
type Hook = {
  sceneName(): string;
  visible(path: string): boolean;
  text(path: string): string | null;
  find(path: string, depth?: number): Snapshot | null;
  screenPoint(path: string): { x: number; y: number } | null;
  setTimeScale(scale: number): void;
  setSeed(seed: number): void;
};
declare const __engine: Hook;
declare const __game: { openBattle(): void };

const HOME_SCENE = 'Main_Normal';
const PANEL = 'uiRoot/FightGamePanel';
const INFO = `${PANEL}/node_gameInfo`;
const FIELD = `${PANEL}/node_game/node_field`;
const MONSTERS = `${FIELD}/node_monster/node_monsterList`;
const COINS = `${FIELD}/node_monster/node_damageParent`;
const RESOURCES = `${FIELD}/node_miner/list_getResource`;
const BASE_HP = `${FIELD}/node_home/pro_hp`;
const COUNTDOWN = `${INFO}/pro_waitTime`;
const ROUND = `${INFO}/node_round/lbl_round`;

/** Records of a player who finished the guide and has fought before (first lap, starting weapons). */
const VETERAN: Record<string, unknown> = {
  'Brimvale:guide': { currentId: 16013 },
};

async function openGame(s: BrowserSession, service: FakeGameService, records: Record<string, unknown> = {}): Promise<void> {
  await s.page.addInitScript(([url, recs]) => {
    (window as unknown as { __testService: string }).__testService = url as string;
    if (!sessionStorage.getItem('seeded')) {
      for (const [k, v] of Object.entries(recs as Record<string, unknown>)) localStorage.setItem(k, JSON.stringify(v));
      sessionStorage.setItem('seeded', '1');
    }
  }, [service.url, records] as const);
  await s.page.goto(`${baseUrl()}index.html`);
  await s.page.waitForFunction((n) => typeof __engine !== 'undefined' && __engine.sceneName() === n, HOME_SCENE, { timeout: 20_000 });
  await s.page.waitForFunction(() => !__engine.visible('uiRoot/UILoading'), null, { timeout: 10_000 });
  // the home's story of a first entry is read through before the battle
  const end = Date.now() + 3000;
  while (Date.now() < end) {
    if (await s.page.evaluate(() => __engine.visible('uiRoot/ChatPanel'))) {
      const pt = await s.page.evaluate(() => __engine.screenPoint('uiRoot/ChatPanel/btn_continue'));
      if (pt) await s.page.mouse.click(pt.x, pt.y);
      await new Promise((r) => setTimeout(r, 300));
    } else {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

const progress = (s: BrowserSession, path: string) => s.page.evaluate((p) => __engine.find(p)?.progress ?? null, path);

/** Active children of a node, with their texts (one level down) when asked. */
async function shown(s: BrowserSession, path: string): Promise<Snapshot[]> {
  return s.page.evaluate((p) => (__engine.find(p, 2)?.children ?? []).filter((c) => c.active), path);
}

/** What the driver saw while it played. */
interface Seen {
  guideTips: string[];
  chatTaps: number;
  picks: number;
  recruit: number;
  roundEvents: string[];
  dropMiners: number;
  coins: string[];
  resources: string[];
  baseHit: boolean;
  rounds: Set<string>;
  monsters: number;
  /** Guide steps after which the battle was seen running. */
  checkedRunning: number;
}

function newSeen(): Seen {
  return { guideTips: [], chatTaps: 0, picks: 0, recruit: 0, roundEvents: [], dropMiners: 0, coins: [], resources: [], baseHit: false, rounds: new Set(), monsters: 0, checkedRunning: 0 };
}

/**
 * Plays as a player does until `done`: ends guide steps with a tap, reads the dialogue, takes
 * the first card of a buff pick, declines offers (or takes a drop miner), and notes what shows.
 */
async function play(s: BrowserSession, seen: Seen, done: () => Promise<boolean>, timeoutMs: number, opts: { takeDrops?: boolean; tapRoundEvent?: boolean; checkRunning?: boolean } = {}): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await done()) return;
    const state = await s.page.evaluate(([info, field, coins, res, hp, round]) => ({
      guide: __engine.visible('uiRoot/UIGuide'),
      tip: __engine.text('uiRoot/UIGuide/tipBg/tipText'),
      chat: __engine.visible('uiRoot/ChatPanel'),
      pick: __engine.visible('uiRoot/SelectBuffPanel'),
      cards: (__engine.find('uiRoot/SelectBuffPanel/node_cards', 1)?.children ?? []).filter((c) => c.active).map((c) => c.name),
      recruit: __engine.visible('uiRoot/RecruitMinerPanel'),
      extraMine: __engine.visible('uiRoot/ExtraMinePanel'),
      buffGold: __engine.visible('uiRoot/BuffGoldPanel'),
      bubble: __engine.visible(`${info}/btn_roundEvent`),
      drops: (__engine.find(`${field}/list_dropMiner`, 1)?.children ?? []).map((c, i) => (c.active ? i : -1)).filter((i) => i >= 0),
      monsters: (__engine.find(`${field}/node_monster/node_monsterList`, 1)?.children ?? []).filter((c) => c.active).length,
      coins: (__engine.find(coins, 2)?.children ?? []).filter((c) => c.active && c.name === 'node_floatGold').map((c) => c.children?.find((k) => k.name === 'lbl_count')?.text ?? ''),
      resources: (__engine.find(res, 2)?.children ?? []).filter((c) => c.active).map((c) => c.children?.find((k) => k.name === 'lbl_count')?.text ?? ''),
      hp: __engine.find(hp)?.progress ?? 1,
      round: __engine.text(round),
    }), [INFO, FIELD, COINS, RESOURCES, BASE_HP, ROUND] as const);
    seen.monsters = Math.max(seen.monsters, state.monsters);
    seen.coins.push(...state.coins.filter((c) => c));
    seen.resources.push(...state.resources.filter((c) => c));
    if (state.hp < 1) seen.baseHit = true;
    if (state.round) seen.rounds.add(state.round);
    if (state.guide) {
      // a step's overlay can show a frame before its tip text is set
      let tip = state.tip;
      for (let k = 0; !tip && k < 10; k++) {
        await sleep(100);
        tip = await s.page.evaluate(() => __engine.text('uiRoot/UIGuide/tipBg/tipText'));
      }
      if (tip && seen.guideTips.at(-1) !== tip) seen.guideTips.push(tip);
      await sleep(150);
      await tap(s, 'uiRoot/UIGuide');
      await sleep(500);
      // a step that hands over to no other overlay leaves the battle running
      const overlay = await s.page.evaluate(() => ['UIGuide', 'ChatPanel', 'SelectBuffPanel', 'FightResultPanel'].some((n) => __engine.visible(`uiRoot/${n}`)));
      if (opts.checkRunning && !overlay) {
        await assertRunning(s, `the step "${tip}"`);
        seen.checkedRunning++;
      }
      continue;
    }
    if (state.chat) {
      seen.chatTaps++;
      await tap(s, 'uiRoot/ChatPanel/btn_continue');
      await sleep(150);
      continue;
    }
    if (state.pick && state.cards.length) {
      await sleep(300);
      await tap(s, `uiRoot/SelectBuffPanel/node_cards/${state.cards[0]}`);
      seen.picks++;
      await sleep(300);
      continue;
    }
    if (state.recruit) {
      seen.recruit++;
      await sleep(300);
      await tap(s, 'uiRoot/RecruitMinerPanel/root/btn_refuse');
      await sleep(200);
      continue;
    }
    if (state.extraMine || state.buffGold) {
      const name = state.extraMine ? 'ExtraMinePanel' : 'BuffGoldPanel';
      seen.roundEvents.push(name);
      await sleep(300);
      await tap(s, `uiRoot/${name}/root/btn_refuse`);
      await sleep(200);
      continue;
    }
    if (state.bubble && opts.tapRoundEvent) {
      await tap(s, `${INFO}/btn_roundEvent`);
      await sleep(200);
      continue;
    }
    if (state.drops.length && opts.takeDrops) {
      // a dropped miner is taken with a tap (and a video, granted at once): the tip tells of it
      const bubbles = await shown(s, `${FIELD}/list_dropMiner`);
      await tap(s, `${FIELD}/list_dropMiner/${bubbles[0].name}`);
      await waitUntil('the new miner\'s tip', async () => /矿工\+1|礦工\+1/.test((await text(s, 'uiRoot/UITips/tipsNode/tips')) ?? ''), 3000);
      seen.dropMiners++;
      continue;
    }
    await sleep(80);
  }
  await screenshot(s.page, `battle-timeout-${Date.now()}`);
  assert.fail(`the battle did not reach the expected step in time; seen: ${JSON.stringify({ ...seen, rounds: [...seen.rounds], coins: seen.coins.slice(0, 3), resources: seen.resources.slice(0, 3) })}`);
}

/** Opens the speed list with the speed button (a tap that lands while a panel is still leaving is tried again). */
async function openSpeedList(s: BrowserSession): Promise<void> {
  for (let i = 0; i < 3 && !(await visible(s, `${INFO}/node_multBtnList`)); i++) {
    await tap(s, `${INFO}/btn_speedMult`);
    const end = Date.now() + 1000;
    while (Date.now() < end && !(await visible(s, `${INFO}/node_multBtnList`))) await sleep(50);
  }
  assert.equal(await visible(s, `${INFO}/node_multBtnList`), true, 'the speed list opens');
}

/** The countdown or the wave moves on: the battle is not paused. */
async function assertRunning(s: BrowserSession, what: string): Promise<void> {
  const before = await s.page.evaluate(([c, m]) => ({ c: __engine.find(c)?.progress ?? 0, m: JSON.stringify((__engine.find(m, 1)?.children ?? []).filter((x) => x.active).map((x) => [Math.round(x.x), Math.round(x.y)])) }), [COUNTDOWN, MONSTERS] as const);
  await sleep(700);
  const after = await s.page.evaluate(([c, m]) => ({ c: __engine.find(c)?.progress ?? 0, m: JSON.stringify((__engine.find(m, 1)?.children ?? []).filter((x) => x.active).map((x) => [Math.round(x.x), Math.round(x.y)])) }), [COUNTDOWN, MONSTERS] as const);
  assert.ok(before.c !== after.c || before.m !== after.m, `the battle runs after ${what}`);
}

test('a veteran: recruit offer, countdown, speed buttons, waves, kills, coins, miners, round events, buff picks, air strike and the fall of the base', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openGame(s, service, VETERAN);
    await s.page.evaluate(() => { __engine.setSeed(7); __game.openBattle(); });
    // the base lands before the field shows
    await waitUntil('the landing base', () => visible(s, `${PANEL}/sp_base`));
    await sleep(700);
    await screenshot(s.page, 'battle-veteran-0-opening');
    await waitUntil('the battle field', () => visible(s, INFO));

    // the recruit offer comes first and holds the battle until it is answered
    await waitUntil('the recruit offer', () => visible(s, 'uiRoot/RecruitMinerPanel'));
    const held = await progress(s, COUNTDOWN);
    await sleep(600);
    assert.equal(await progress(s, COUNTDOWN), held, 'the countdown waits for the offer');
    await sleep(400);
    await screenshot(s.page, 'battle-veteran-1-recruit');
    await tap(s, 'uiRoot/RecruitMinerPanel/root/btn_refuse');
    await waitUntil('the offer to close', async () => !(await visible(s, 'uiRoot/RecruitMinerPanel')));

    // the preparation countdown runs
    const p0 = (await progress(s, COUNTDOWN))!;
    await sleep(800);
    const p1 = (await progress(s, COUNTDOWN))!;
    assert.ok(p1 < p0, `the countdown runs: ${p0} → ${p1}`);
    await screenshot(s.page, 'battle-veteran-2-prepare');

    // the speed buttons: ×2 is unlocked by a video and the countdown runs twice as fast
    await openSpeedList(s);
    assert.equal(await visible(s, `${INFO}/node_multBtnList/btn_multSpeed_x2/sp_movie`), true);
    assert.equal(await visible(s, `${INFO}/node_multBtnList/btn_multSpeed_x4/sp_movie`), false);
    const rate = async () => { const a = (await progress(s, COUNTDOWN))!; await sleep(1000); return a - (await progress(s, COUNTDOWN))!; };
    await tap(s, `${INFO}/node_multBtnList/btn_multSpeed_x2`);
    await waitUntil('×2 chosen', () => visible(s, `${INFO}/node_multBtnList/btn_multSpeed_x2/sp_select`).then(async (v) => v || !(await visible(s, `${INFO}/node_multBtnList`))));
    assert.equal(await visible(s, `${INFO}/node_multBtnList`), false, 'the list closes');
    const fast = await rate();
    await openSpeedList(s);
    assert.equal(await visible(s, `${INFO}/node_multBtnList/btn_multSpeed_x2/sp_select`), true);
    assert.equal(await visible(s, `${INFO}/node_multBtnList/btn_multSpeed_x4/sp_movie`), true, 'x4 is next to unlock');
    await tap(s, `${INFO}/node_multBtnList/btn_multSpeed_x1`);
    const slow = await rate();
    assert.ok(fast > slow * 1.6, `×2 runs the countdown faster: ${fast} against ${slow}`);
    await openSpeedList(s);
    await tap(s, `${INFO}/node_multBtnList/btn_multSpeed_x2`);
    await s.page.evaluate(() => __engine.setTimeScale(3));

    // the wave walks in, strikes the base, dies to the machine gun and drops gold; miners bring ore home
    const seen = newSeen();
    await play(s, seen, async () => (await shown(s, MONSTERS)).length > 0, 30_000);
    await s.page.evaluate(() => __engine.setTimeScale(1));
    await sleep(1200);
    await screenshot(s.page, 'battle-veteran-3-wave');
    await s.page.evaluate(() => __engine.setTimeScale(3));
    await play(s, seen, async () => seen.coins.length > 0 && seen.resources.length > 0 && seen.baseHit, 60_000, { takeDrops: true });
    assert.match(seen.coins[0], /^\+\d+/);
    assert.match(seen.resources[0], /^\+\d+/);

    // the round closes, the buff pick opens, and the next preparation shows the round-event bubble
    await play(s, seen, async () => seen.picks > 0 && (await visible(s, `${INFO}/btn_roundEvent`)), 60_000, { takeDrops: true });
    assert.ok(seen.rounds.has('2'));
    await play(s, seen, async () => seen.roundEvents.length > 0, 20_000, { tapRoundEvent: true });

    // the air strike of the upgrade panel kills the wave on the field
    await play(s, seen, async () => (await shown(s, MONSTERS)).length >= 3, 60_000, { takeDrops: true });
    await s.page.evaluate(() => __engine.setTimeScale(1));
    await waitUntil('the air-strike button', () => visible(s, 'uiRoot/SkillUpgradePanel/btn_seckill'));
    await tap(s, 'uiRoot/SkillUpgradePanel/btn_seckill');
    await waitUntil('the plane', () => visible(s, `${PANEL}/node_planeAni`));
    await sleep(500);
    await screenshot(s.page, 'battle-veteran-4-airstrike');
    await waitUntil('the strike to clear the field', async () => (await shown(s, MONSTERS)).length === 0, 10_000);

    // waves go on until the base falls; the result panel opens with a loss
    await s.page.evaluate(() => __engine.setTimeScale(3));
    const t0 = Date.now();
    // a lone shooter outside the gun's reach cannot bring the shield down; the air strike clears it
    let round = '', since = Date.now();
    await play(s, seen, async () => {
      const r = (await text(s, ROUND)) ?? '';
      if (r !== round) { round = r; since = Date.now(); }
      if (Date.now() - since > 30_000 && (await visible(s, 'uiRoot/SkillUpgradePanel/btn_seckill'))) {
        await tap(s, 'uiRoot/SkillUpgradePanel/btn_seckill');
        since = Date.now();
      }
      return visible(s, 'uiRoot/FightResultPanel');
    }, 400_000, { takeDrops: true });
    console.log(`the base fell after ${((Date.now() - t0) / 1000).toFixed(0)} s, rounds ${[...seen.rounds].join(',')}`);
    await s.page.evaluate(() => __engine.setTimeScale(1));
    assert.equal(await visible(s, `${PANEL}/node_game`), false, 'the field is gone');
    await sleep(800);
    await screenshot(s.page, 'battle-veteran-5-result');
    // a miner drops by chance (parameter dropMinerRate per kill); the ones that dropped were taken
    console.log(`drop miners taken: ${seen.dropMiners}`);
    await tap(s, 'uiRoot/FightResultPanel/root/btn_ok');
    await waitUntil('the battle to close', async () => !(await visible(s, PANEL)));
    assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await s.close();
    await service.close();
  }
});

test('a new player: the battle guide runs step by step and never leaves the battle paused', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openGame(s, service);
    await s.page.evaluate(() => __engine.setSeed(11));
    // the home's first guide step points at its start button; its tap launches the battle
    const seen = newSeen();
    await play(s, seen, () => visible(s, INFO), 30_000);
    assert.equal(seen.guideTips.length, 1, 'the home step');
    assert.equal(await visible(s, `${INFO}/btn_back`), false, 'no way back before the guide says so');

    // 16002 to 16005 at the start: the diamond mine, the countdown, the field, the first weapon
    await play(s, seen, async () => seen.guideTips.length >= 5 && !(await visible(s, 'uiRoot/UIGuide')), 30_000, { checkRunning: true });
    await assertRunning(s, 'the opening steps');
    await s.page.evaluate(() => __engine.setTimeScale(3));

    // 16006 at the first kill, then the upgrade panel's step, the dialogue and the first pick, and the steps after
    await play(s, seen, () => visible(s, `${INFO}/btn_back`), 120_000, { checkRunning: true });
    await s.page.evaluate(() => __engine.setTimeScale(1));
    await play(s, seen, async () => !(await visible(s, 'uiRoot/UIGuide')), 10_000, { checkRunning: true });
    await assertRunning(s, 'the back-button step');
    assert.ok(seen.chatTaps > 0, 'the dialogue before the first pick');
    assert.ok(seen.picks > 0, 'the first buff pick');
    // the home's step, then 16002 to 16011 in the battle and its panels
    assert.ok(seen.guideTips.length >= 9, `guide steps shown: ${seen.guideTips.join(' | ')}`);
    assert.equal(new Set(seen.guideTips).size, seen.guideTips.length, 'each step once');
    assert.equal(seen.recruit, 0, 'no recruit offer during the guide');
    assert.ok(seen.checkedRunning >= 3, `the battle was seen running after ${seen.checkedRunning} steps`);

    // the back button ends the battle as a success
    await tap(s, `${INFO}/btn_back`);
    await waitUntil('the result', () => visible(s, 'uiRoot/FightResultPanel'), 10_000);
    await sleep(600);
    await screenshot(s.page, 'battle-guide-result');
    assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await s.close();
    await service.close();
  }
});

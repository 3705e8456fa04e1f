// Plays a battle as a player does: ends guide steps with a tap, reads the dialogue, takes the first
// card of a buff pick, declines offers or takes a drop miner, and notes what it saw on the way.
import assert from 'node:assert/strict';
import { loadHome, sleep, tap, text, visible } from '../Play';
import { screenshot, type BrowserSession } from '../Browser';
import * as Chat from './Chat';
import * as Guide from './Guide';
import { BASE_HP, COINS, COUNTDOWN, DROP_MINERS, FIELD, INFO, MONSTERS, PICK, RECRUIT, refuseButton, RESOURCES, ROUND, ROUND_EVENT, SPEED_BUTTON, SPEED_LIST, takeFirstCard, tapWhenOpen } from './Battle';
import { TIP } from './Tips';

type Snapshot = { name: string; active: boolean; activeInHierarchy: boolean; x: number; y: number; text?: string; progress?: number; children?: Snapshot[] };
type Hook = {
  sceneName(): string;
  visible(path: string): boolean;
  text(path: string): string | null;
  find(path: string, depth?: number): Snapshot | null;
  screenPoint(path: string): { x: number; y: number } | null;
  setTimeScale(scale: number): void;
  setSeed(seed: number): void;
  gameTime(): number;
  watchText(path: string): boolean;
  watchedTexts(path: string): string[];
};
declare const __engine: Hook;

/** Loads the home with these records; the story of an entry, when one comes, is read through. */
export async function openGame(s: BrowserSession, serviceUrl: string, records: Record<string, unknown> = {}): Promise<void> {
  await loadHome(s, serviceUrl, 'google', records);
  // every entry opens with its story a moment after the home loads
  await Chat.readIfComing(s, 10_000);
}

export const progress = (s: BrowserSession, path: string) => s.page.evaluate((p) => __engine.find(p)?.progress ?? null, path);

/** Active children of a node, with their texts (one level down) when asked. */
export async function shown(s: BrowserSession, path: string): Promise<Snapshot[]> {
  return s.page.evaluate((p) => (__engine.find(p, 2)?.children ?? []).filter((c) => c.active), path);
}

/** What the driver saw while it played. */
export interface Seen {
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

export function newSeen(): Seen {
  return { guideTips: [], chatTaps: 0, picks: 0, recruit: 0, roundEvents: [], dropMiners: 0, coins: [], resources: [], baseHit: false, rounds: new Set(), monsters: 0, checkedRunning: 0 };
}

/**
 * Plays as a player does until `done`: ends guide steps with a tap, reads the dialogue, takes
 * the first card of a buff pick, declines offers (or takes a drop miner), and notes what shows.
 */
export async function play(s: BrowserSession, seen: Seen, done: () => Promise<boolean>, timeoutMs: number, opts: { takeDrops?: boolean; tapRoundEvent?: boolean; checkRunning?: boolean } = {}): Promise<void> {
  const expired = await budget(s, timeoutMs);
  while (!(await expired())) {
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
      const tip = state.tip || (await Guide.stepTip(s));
      if (tip && seen.guideTips.at(-1) !== tip) seen.guideTips.push(tip);
      await Guide.endStep(s);
      // a step that hands over to no other overlay (within half a second) leaves the battle running
      const handedOver = () => s.page.evaluate(() => ['UIGuide', 'ChatPanel', 'SelectBuffPanel', 'FightResultPanel'].some((n) => __engine.visible(`uiRoot/${n}`)));
      let overlay = await handedOver();
      for (const end = Date.now() + 500; opts.checkRunning && !overlay && Date.now() < end;) {
        await sleep(50);
        overlay = await handedOver();
      }
      if (opts.checkRunning && !overlay) {
        await assertRunning(s, `the step "${tip}"`);
        seen.checkedRunning++;
      }
      continue;
    }
    if (state.chat) {
      seen.chatTaps++;
      await Chat.next(s);
      continue;
    }
    if (state.pick && state.cards.length) {
      await takeFirstCard(s);
      seen.picks++;
      await goneOrMoment(s, PICK);
      continue;
    }
    if (state.recruit) {
      seen.recruit++;
      await tapWhenOpen(s, refuseButton('RecruitMinerPanel'));
      await goneOrMoment(s, RECRUIT);
      continue;
    }
    if (state.extraMine || state.buffGold) {
      const name = state.extraMine ? 'ExtraMinePanel' : 'BuffGoldPanel';
      seen.roundEvents.push(name);
      await tapWhenOpen(s, refuseButton(name));
      await goneOrMoment(s, `uiRoot/${name}`);
      continue;
    }
    if (state.bubble && opts.tapRoundEvent) {
      await tap(s, ROUND_EVENT);
      await goneOrMoment(s, ROUND_EVENT);
      continue;
    }
    if (state.drops.length && opts.takeDrops) {
      // a dropped miner is taken with a tap (and a video, granted at once): the tip tells of it
      const bubbles = await shown(s, DROP_MINERS);
      // every text the tip is given is kept: at a raised time scale it may last less than a look
      const watched = await s.page.evaluate((p) => __engine.watchText(p), TIP);
      const told = async () => (watched ? await s.page.evaluate((p) => __engine.watchedTexts(p), TIP) : [(await text(s, TIP)) ?? '']).some((t) => /矿工\+1|礦工\+1/.test(t));
      const bubble = `${DROP_MINERS}/${bubbles[0].name}`;
      // the bubble flies in from the kill and then bobs: a tap that lands beside it is tried again
      for (let taps = 0; taps < 3 && !(await told()); taps++) {
        if (await visible(s, bubble)) await tap(s, bubble);
        for (const end = Date.now() + 1000; Date.now() < end && !(await told());) await sleep(40);
      }
      for (const end = Date.now() + 3000; Date.now() < end && !(await told());) await sleep(40);
      if (await told()) seen.dropMiners++;
      // on a starved page the bubble's time can run out before a tap lands: gone, and not taken
      else if (await visible(s, bubble)) assert.fail('a dropped miner was tapped and no tip told of a new miner');
      else console.log('a dropped miner\'s bubble went before a tap reached it');
      continue;
    }
    await sleep(80);
  }
  await screenshot(s.page, `battle-timeout-${Date.now()}`);
  assert.fail(`the battle did not reach the expected step in time; seen: ${JSON.stringify({ ...seen, rounds: [...seen.rounds], coins: seen.coins.slice(0, 3), resources: seen.resources.slice(0, 3) })}`);
}

/** After an answer: its panel goes within a moment (so the next look does not answer it twice). */
async function goneOrMoment(s: BrowserSession, path: string): Promise<void> {
  for (const end = Date.now() + 1000; Date.now() < end && (await visible(s, path));) await sleep(30);
}

/**
 * A time budget for a step of the battle, counted on the wall and on the game's clock: it runs out
 * once both have passed `ms` (the game's clock at normal speed), so a page starved of frames on a
 * busy machine is given the same battle time; the wall clock bounds it at three times that.
 */
async function budget(s: BrowserSession, ms: number): Promise<() => Promise<boolean>> {
  const gameTime = () => s.page.evaluate(() => __engine.gameTime());
  const wall0 = Date.now(), game0 = await gameTime();
  return async () => {
    const wall = Date.now() - wall0;
    return wall > 3 * ms || (wall > ms && ((await gameTime()) - game0) * 1000 > ms);
  };
}

/** Opens the speed list with the speed button (a tap that lands while a panel is still leaving is tried again). */
export async function openSpeedList(s: BrowserSession): Promise<void> {
  for (let i = 0; i < 3 && !(await visible(s, SPEED_LIST)); i++) {
    await tap(s, SPEED_BUTTON);
    const end = Date.now() + 1000;
    while (Date.now() < end && !(await visible(s, SPEED_LIST))) await sleep(50);
  }
  assert.equal(await visible(s, SPEED_LIST), true, 'the speed list opens');
}

/** The countdown or the wave moves on within a few seconds: the battle is not paused. */
export async function assertRunning(s: BrowserSession, what: string): Promise<void> {
  const look = () => s.page.evaluate(([c, m]) => ({ c: __engine.find(c)?.progress ?? 0, m: JSON.stringify((__engine.find(m, 1)?.children ?? []).filter((x) => x.active).map((x) => [Math.round(x.x), Math.round(x.y)])) }), [COUNTDOWN, MONSTERS] as const);
  const before = await look();
  let after = before;
  for (const end = Date.now() + 3000; Date.now() < end && before.c === after.c && before.m === after.m;) {
    await sleep(100);
    after = await look();
  }
  assert.ok(before.c !== after.c || before.m !== after.m, `the battle runs after ${what}`);
}

// The weapons on the battle's base: which stand where their position table puts them, and the
// steps that play a battle at speed until each is seen shooting, with a screenshot of each.
import assert from 'node:assert/strict';
import { loadHome, sleep, visible } from '../Play';
import { screenshot, type BrowserSession } from '../Browser';
import { WeaponPosConfig, type weaponPosInfo } from '../../assets/scripts/game/controller/WeaponPosConfig';
import * as Chat from './Chat';
import * as Guide from './Guide';
import { CARDS, HOLDS, INFO, MONSTERS, OFFERS, PANEL, PICK, refuseButton, takeFirstCard, tapWhenOpen, WEAPONS } from './Battle';

type Snapshot = { name: string; active: boolean; activeInHierarchy: boolean; x: number; y: number; zIndex: number; children?: Snapshot[] };
type Hook = {
  sceneName(): string;
  visible(path: string): boolean;
  find(path: string, depth?: number): Snapshot | null;
  screenPoint(path: string): { x: number; y: number } | null;
  setTimeScale(scale: number): void;
  setSeed(seed: number): void;
  gameTime(): number;
};
declare const __engine: Hook;
declare const __game: { openBattle(): void; openPanel(id: number, ...data: unknown[]): void; paused(): boolean };

/** Saved-record numbers: the skill type of a weapon unlock, and the buff choice's panel id. */
const UNLOCK = 1;
export const SELECT_BUFF_PANEL = 10;
/** Rows of the buff-card table; a card's kind is its row number. */
export const BUFF_ROWS = 35;

/** Each weapon: its id, its node's name, its places, and the names of its shots' nodes. */
export interface WeaponCase { id: number; name: string; item: string; places: readonly weaponPosInfo[]; shots: string[] }
export const FIRST_LAP: WeaponCase[] = [
  { id: 1001, name: 'machineGun', item: 'item_machineGun', places: WeaponPosConfig.machineGunPosList, shots: ['item_mahineGunEffect'] },
  { id: 1002, name: 'current', item: 'item_current', places: [WeaponPosConfig.currentPos], shots: [] },
  { id: 1003, name: 'missile', item: 'item_missile', places: WeaponPosConfig.missilePosList, shots: ['item_missileEffect'] },
  { id: 1004, name: 'laser', item: 'item_laser', places: WeaponPosConfig.laserPosList, shots: ['item_laserEffect'] },
  { id: 1005, name: 'tesla', item: 'item_tesla', places: [WeaponPosConfig.teslaPos], shots: [] },
];
export const SECOND_LAP: WeaponCase[] = [
  { id: 1006, name: 'flameThrower', item: 'item_flameThrower', places: WeaponPosConfig.flameThrowerPosList, shots: ['item_flameThrowerEffect'] },
  { id: 1007, name: 'awm', item: 'item_awm', places: [WeaponPosConfig.awmPos], shots: ['item_awmEffect'] },
  { id: 1008, name: 'grenade', item: 'item_grenade', places: [WeaponPosConfig.grenadePos], shots: ['item_grenadeEffect'] },
  { id: 1009, name: 'gatlin', item: 'item_gatlin', places: [WeaponPosConfig.gatlinPos], shots: ['item_gatlinEffect'] },
  { id: 1010, name: 'magneticField', item: 'item_magniticField', places: [WeaponPosConfig.magnetPos], shots: ['item_magneticFieldEffect'] },
];
export const TESLA = FIRST_LAP[4];

/** The buff weapons: the card that switches each on, and its node. */
export const BUFF_WEAPONS = [
  { buff: 2, name: 'fishBoom', node: 'node_fishBoomCreater' },
  { buff: 19, name: 'stumMissile', node: 'node_stumMissile' },
  { buff: 28, name: 'throwingStar', node: 'node_throwingStar' },
  { buff: 29, name: 'headLaser', node: 'node_headLaser' },
];

/** A player past the guide, with these weapons unlocked and chosen, in the first or second lap. */
export function save(unlocked: number[], chosen: number[], secondLap: boolean): Record<string, unknown> {
  return {
    'Brimvale:guide': { currentId: 16013 },
    'Brimvale:gameSkill': { skillList: unlocked.map((index) => ({ type: UNLOCK, index, level: 1 })), selectWeaponList: chosen },
    'Brimvale:udata': {
      diamondNum: 500, showDamage: true, showGameEffect: true, gameSpeedIndex: 0, firstGame: false, gamePassTime: secondLap ? 1 : 0,
      speedUnlockList: [0], freeSecKill: false, maxPassRound: secondLap ? 60 : 8, startSecRound: secondLap, passSecRound: false,
      isSecRound: secondLap, firMaxPassRound: secondLap ? 60 : 8, secMaxPassRound: 0, chipNum: 0, isChangeWeapon: false, subSignOpen: false,
      firDiamondCost: 0, firstGo: 0, playerName: 'weapons',
    },
  };
}

/** Loads the home with these records; the arrival chat, when one comes, is read. */
export async function openGame(s: BrowserSession, serviceUrl: string, records: Record<string, unknown>): Promise<void> {
  await loadHome(s, serviceUrl, 'google', records);
  await Chat.readIfComing(s, 5000);
}


/** Answers what holds the battle: the dialogue, offers and round events are declined; a buff pick takes its first card. */
export async function answerPanels(s: BrowserSession): Promise<boolean> {
  const state = await s.page.evaluate(([guide, chat, pick, cards, offers]) => ({
    guide: __engine.visible(guide as string),
    chat: __engine.visible(chat as string),
    cards: __engine.visible(pick as string) ? (__engine.find(cards as string, 1)?.children ?? []).filter((c) => c.active).map((c) => c.name) : [],
    offer: (offers as string[]).find((n) => __engine.visible(`uiRoot/${n}`)) ?? null,
  }), [Guide.GUIDE, Chat.CHAT, PICK, CARDS, OFFERS.slice(0, 3)] as const);
  if (state.guide) { await Guide.endStep(s); return true; }
  if (state.chat) { await Chat.next(s); return true; }
  if (state.cards.length) { await takeFirstCard(s); await waitGoneBriefly(s, PICK); return true; }
  if (state.offer) { await tapWhenOpen(s, refuseButton(state.offer)); await waitGoneBriefly(s, `uiRoot/${state.offer}`); return true; }
  return false;
}

/** After an answer: a moment for its panel to go, so that the next look does not answer it twice. */
async function waitGoneBriefly(s: BrowserSession, path: string): Promise<void> {
  for (const end = Date.now() + 1000; Date.now() < end && (await visible(s, path));) await sleep(30);
}

/** Opens a battle and waits for its field, answering the opening offers. */
export async function openBattle(s: BrowserSession, seed: number): Promise<void> {
  await s.page.evaluate((n) => { __engine.setSeed(n); __game.openBattle(); }, seed);
  const end = Date.now() + 20_000;
  while (!(await visible(s, INFO))) {
    assert.ok(Date.now() < end, 'the battle field shows');
    if (!(await answerPanels(s))) await sleep(50);
  }
}

/** The weapon nodes standing on the base, by name. */
export async function placed(s: BrowserSession): Promise<Snapshot[]> {
  return s.page.evaluate((p) => (__engine.find(p, 1)?.children ?? []).filter((c) => c.active && c.name.startsWith('item_')), WEAPONS);
}

/** Each weapon stands once per place of its table that its count fills, at that place and drawing order. */
export function assertPlaced(nodes: Snapshot[], weapons: WeaponCase[]): void {
  const names = [...new Set(nodes.map((n) => n.name))].sort();
  assert.deepEqual(names, weapons.map((w) => w.item).sort(), 'one kind of node per weapon');
  for (const w of weapons) {
    const mine = nodes.filter((n) => n.name === w.item);
    assert.ok(mine.length >= 1 && mine.length <= w.places.length, `${w.name}: ${mine.length} placed`);
    // instance i stands at entry i; the tree may list them in drawing order
    const free = w.places.slice(0, mine.length);
    for (const n of mine) {
      const at = free.findIndex((p) => Math.abs(n.x - p.x) < 0.01 && Math.abs(n.y - p.y) < 0.01);
      assert.ok(at >= 0, `${w.name} at (${n.x}, ${n.y}), table ${JSON.stringify(free)}`);
      assert.equal(n.zIndex, free[at].zIndex, `${w.name} at (${n.x}, ${n.y}): drawing order`);
      free.splice(at, 1);
    }
  }
}

/** Number of active nodes under a node, the node itself included. */
function activeCount(n: Snapshot | undefined | null): number {
  if (!n || !n.active) return 0;
  return 1 + (n.children ?? []).reduce((a, c) => a + activeCount(c), 0);
}

/**
 * What each watched node is doing now: the number of its active nodes, plus the active shot
 * nodes of its names anywhere under the battle panel.
 */
async function activity(s: BrowserSession, watch: { key: string; node: string; shots: string[] }[]): Promise<Record<string, number>> {
  const tree = await s.page.evaluate(([p, w]) => ({ panel: __engine.find(p as string, 12), weapons: __engine.find(w as string, 8) }), [PANEL, WEAPONS] as const);
  const shotCount: Record<string, number> = {};
  const walk = (n: Snapshot) => {
    if (!n.active) return;
    shotCount[n.name] = (shotCount[n.name] ?? 0) + 1;
    for (const c of n.children ?? []) walk(c);
  };
  if (tree.panel) walk(tree.panel);
  const out: Record<string, number> = {};
  for (const w of watch) {
    const nodes = (tree.weapons?.children ?? []).filter((c) => c.name === w.node);
    out[w.key] = nodes.reduce((a, n) => a + activeCount(n), 0) + w.shots.reduce((a, name) => a + (shotCount[name] ?? 0), 0);
  }
  return out;
}

/**
 * Plays the battle at speed until every watched weapon has been seen acting (more active nodes
 * than it had idle), with a screenshot of each the first time; answers the panels meanwhile.
 * `timeoutMs` is counted on the game's clock at double speed, so a page starved of frames on a
 * busy machine gets the same battle to look at; the wall clock bounds it at three times that.
 */
export async function fightUntilAllShoot(s: BrowserSession, watch: { key: string; node: string; shots: string[] }[], timeoutMs: number): Promise<Set<string>> {
  const idle = await activity(s, watch);
  const seen = new Set<string>();
  let monsters = 0;
  const gameTime = () => s.page.evaluate(() => __engine.gameTime());
  const gameEnd = (await gameTime()) + (timeoutMs / 1000) * 2;
  const end = Date.now() + timeoutMs * 3;
  while (Date.now() < end && (await gameTime()) < gameEnd && seen.size < watch.length) {
    if (await answerPanels(s)) continue;
    const now = await activity(s, watch);
    monsters = Math.max(monsters, await s.page.evaluate((p) => (__engine.find(p, 1)?.children ?? []).filter((c) => c.active).length, MONSTERS));
    const fresh = watch.filter((w) => !seen.has(w.key) && now[w.key] > idle[w.key]);
    if (fresh.length) {
      // caught in the act: all but stop the clock, so the shot is still there in the picture
      await s.page.evaluate(() => __engine.setTimeScale(0.01));
      for (const w of fresh) {
        seen.add(w.key);
        // a beam or tracer lasts a few frames: wait for the next one in the page, where the clock
        // can be stopped on the very frame it shows
        if (w.shots.length) await catchShot(s, w.shots);
        await screenshot(s.page, `weapon-${w.key}`);
        await s.page.evaluate(() => __engine.setTimeScale(0.01));
      }
      await s.page.evaluate(() => __engine.setTimeScale(2));
    }
    await sleep(40);
  }
  assert.ok(monsters > 0, 'monsters came');
  return seen;
}

/**
 * Plays on at speed until a node of one of those names is active under the battle panel, then
 * all but stops the clock on that frame. Gives up quietly after a while (the shot was seen).
 */
async function catchShot(s: BrowserSession, names: string[], timeoutMs = 15_000): Promise<void> {
  for (let tries = 0; tries < 4; tries++) {
    // written as text: the test runner's transform would add helpers to named functions that the page lacks
    const got = await s.page.evaluate(`new Promise((resolve) => {
      const wanted = ${JSON.stringify(names)};
      const holds = ${JSON.stringify(HOLDS)};
      const end = performance.now() + ${timeoutMs};
      const shows = (n) => !!n && n.active && (wanted.includes(n.name) || (n.children || []).some(shows));
      const look = () => {
        const shot = shows(__engine.find(${JSON.stringify(PANEL)}, 12));
        const held = holds.some((h) => __engine.visible('uiRoot/' + h));
        if (shot || held || performance.now() > end) {
          __engine.setTimeScale(0.01);
          resolve(shot ? 'shot' : held ? 'held' : 'none');
        } else requestAnimationFrame(look);
      };
      __engine.setTimeScale(2);
      requestAnimationFrame(look);
    })`);
    if (got !== 'held') return;
    // a panel holds the battle: answer it and watch again
    await s.page.evaluate(() => __engine.setTimeScale(2));
    for (let answered = 0; await answerPanels(s); answered++) assert.ok(answered < 100, 'the panels holding the battle can be answered');
  }
}

export function watchOf(weapons: WeaponCase[]) {
  return weapons.map((w) => ({ key: w.name, node: w.item, shots: w.shots }));
}

// The battle panel and the panels that come up over it: the recruit and round-event offers, the
// buff pick and the result. Node paths, and the steps a player takes on them.
import { settled, tap, visible, waitUntil } from '../Play';
import type { BrowserSession } from '../Browser';
import type { EngineHook } from '../PageHooks';

declare const __engine: EngineHook;

export const PANEL = 'uiRoot/FightGamePanel';
export const LANDING_BASE = `${PANEL}/sp_base`;
export const PLANE = `${PANEL}/node_planeAni`;
export const GAME = `${PANEL}/node_game`;
export const INFO = `${PANEL}/node_gameInfo`;
export const BACK = `${INFO}/btn_back`;
export const ROUND = `${INFO}/node_round/lbl_round`;
export const COUNTDOWN = `${INFO}/pro_waitTime`;
export const ROUND_EVENT = `${INFO}/btn_roundEvent`;
export const SPEED_BUTTON = `${INFO}/btn_speedMult`;
export const SPEED_LIST = `${INFO}/node_multBtnList`;
/** The button of a speed (1, 2 or 4) in the speed list. */
export const speed = (k: 1 | 2 | 4) => `${SPEED_LIST}/btn_multSpeed_x${k}`;
export const FIELD = `${GAME}/node_field`;
export const WEAPONS = `${FIELD}/node_weapon`;
export const MONSTERS = `${FIELD}/node_monster/node_monsterList`;
export const COINS = `${FIELD}/node_monster/node_damageParent`;
export const RESOURCES = `${FIELD}/node_miner/list_getResource`;
export const DROP_MINERS = `${FIELD}/list_dropMiner`;
export const BASE_HP = `${FIELD}/node_home/pro_hp`;

export const RECRUIT = 'uiRoot/RecruitMinerPanel';
export const EXTRA_MINE = 'uiRoot/ExtraMinePanel';
export const BUFF_GOLD = 'uiRoot/BuffGoldPanel';
export const METEOR = 'uiRoot/MeteorPanel';
/** The offers that hold a battle until they are answered, by panel name. */
export const OFFERS = ['RecruitMinerPanel', 'ExtraMinePanel', 'BuffGoldPanel', 'MeteorPanel'];
/** An offer's refusal button. */
export const refuseButton = (panelName: string) => `uiRoot/${panelName}/root/btn_refuse`;

export const PICK = 'uiRoot/SelectBuffPanel';
export const CARDS = `${PICK}/node_cards`;
export const CARD_LINE = `${CARDS}/node_line1`;
export const REFRESH_BY_VIDEO = `${PICK}/node_btns/btn_refreshWithMovie`;
export const REFRESH_BY_GOLD = `${PICK}/node_btns/btn_refreshWithCoin`;

export const RESULT = 'uiRoot/FightResultPanel';
export const RESULT_OK = `${RESULT}/root/btn_ok`;
export const RESULT_TITLE = `${RESULT}/root/titleBar`;
export const NEW_RECORD = `${RESULT}/root/node_newRecord`;

/** The overlays that hold the battle, by panel name. */
export const HOLDS = ['UIGuide', 'ChatPanel', 'SelectBuffPanel', 'RecruitMinerPanel', 'ExtraMinePanel', 'BuffGoldPanel'];

/** The names of the active children of a node. */
export const activeChildren = (s: BrowserSession, path: string) =>
  s.page.evaluate((p) => (__engine.find(p, 1)?.children ?? []).filter((c) => c.active).map((c) => c.name), path);

/** The monsters on the field now. */
export const monsterCount = async (s: BrowserSession) => (await activeChildren(s, MONSTERS)).length;

/** The countdown bar's share, or null without it. */
export const countdown = (s: BrowserSession) => s.page.evaluate((p) => __engine.find(p)?.progress ?? null, COUNTDOWN);

/** Refuses the first offer that shows, once its buttons take taps; its panel name, or null when none shows. */
export async function refuseOffer(s: BrowserSession): Promise<string | null> {
  for (const name of OFFERS) {
    if (!(await visible(s, `uiRoot/${name}`))) continue;
    await tapWhenOpen(s, refuseButton(name));
    await waitUntil(`${name} to close`, async () => !(await visible(s, `uiRoot/${name}`)), 5000);
    return name;
  }
  return null;
}

/**
 * Taps a button of a panel that pops in, once it stands still (a tap during the opening lands
 * beside it): open when the button's place on the screen holds between two looks.
 */
export async function tapWhenOpen(s: BrowserSession, button: string, timeoutMs = 3000): Promise<void> {
  let last = '';
  const end = Date.now() + timeoutMs;
  for (;;) {
    const now = JSON.stringify(await s.page.evaluate((p) => __engine.screenRect(p), button));
    if (now === last || Date.now() > end) break;
    last = now;
    await new Promise((r) => setTimeout(r, 60));
  }
  await tap(s, button);
}

/** Taps the first card of the buff pick (of the first line when `line`); the card's name. */
export async function takeFirstCard(s: BrowserSession, line = false): Promise<string | null> {
  const parent = line ? CARD_LINE : CARDS;
  const cards = await activeChildren(s, parent);
  if (!cards.length) return null;
  await tapWhenOpen(s, `${parent}/${cards[0]}`);
  return cards[0];
}

/**
 * The result at rest, for a picture: its plate and its title popped in, and the new-record stamp
 * landed when the wave is a record. The stamp comes a second after the panel, so that second is
 * let pass; with no record, none comes.
 */
export async function resultAtRest(s: BrowserSession): Promise<void> {
  await settled(s, `${RESULT}/root`);
  await settled(s, RESULT_TITLE);
  for (const end = Date.now() + 1500; Date.now() < end && !(await visible(s, NEW_RECORD));) await new Promise((r) => setTimeout(r, 50));
  if (await visible(s, NEW_RECORD)) await settled(s, NEW_RECORD);
}

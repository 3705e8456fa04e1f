// The home scene's nodes: the start button, the columns of entries, the record and the base; and
// the wait for the home to take taps after the arrival's chat.
import { homeLoaded, loadHome, readChat, settled, visible, waitUntil } from '../Play';
import type { BrowserSession, TestBuild } from '../Browser';
import { CHAT } from './Chat';
import { TABS_HIDDEN } from './SkillUpgrade';

export const HOME = 'Canvas/home';
export const GO = `${HOME}/btn_go`;
export const MORE_GAMES = `${HOME}/btn_moregame`;
export const SIGN_BUTTON = `${HOME}/node_view/btn_sign`;
export const SIGN_RED = `${SIGN_BUTTON}/red`;
export const ONLINE_BUTTON = `${HOME}/node_view/btn_onlinereward`;
export const ONLINE_RED = `${ONLINE_BUTTON}/red`;
export const METEOR = `${HOME}/btn_meteor`;
export const VICTORY = `${HOME}/btn_victory`;
export const SIDE_BAR = `${HOME}/btn_sideBar`;
export const RECORD = `${HOME}/node_record`;
export const GAME_TIMES = `${RECORD}/lbl_gameTimes`;
export const LANDING_BASE = `${HOME}/node_planet/sk_base`;
export const BASE_IMAGE = `${HOME}/node_planet/node_baseImg`;
export const SKY = `${HOME}/node_firGameBg`;

/**
 * The arrival chat of a returning player, read on when it comes (within a few seconds), and the
 * home taking taps: its buttons act once the upgrade panel that follows the chat is in place.
 */
export async function pastChat(s: BrowserSession): Promise<void> {
  const end = Date.now() + 8000;
  while (Date.now() < end && !(await visible(s, CHAT))) await new Promise((r) => setTimeout(r, 100));
  await readChat(s);
  await waitUntil('the upgrade panel after the chat', () => visible(s, TABS_HIDDEN), 5000);
  await settled(s, TABS_HIDDEN);
}

/** After a load or a reload: the home, and the arrival chat of a returning player read on. */
export async function waitHome(s: BrowserSession): Promise<void> {
  await homeLoaded(s);
  await pastChat(s);
}

/** Loads a build's home with these records, and waits past the arrival chat for the home to take taps. */
export async function openHome(s: BrowserSession, serviceUrl: string, records: Record<string, unknown>, build: TestBuild = 'google'): Promise<void> {
  await loadHome(s, serviceUrl, build, records);
  await pastChat(s);
}

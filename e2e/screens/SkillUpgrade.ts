// The upgrade panel: its tab bars, its sheet of rows, the battle's weapon button and the air strike;
// and closing the sheet.
import { settled, tap, visible } from '../Play';
import type { BrowserSession } from '../Browser';
import type { EngineHook } from '../PageHooks';

declare const __engine: EngineHook;

export const SKILLS = 'uiRoot/SkillUpgradePanel';
export const SHEET = `${SKILLS}/node_skillView`;
export const ROWS = `${SHEET}/scrollView/view/node_skillItemParent`;
export const HIDE_SHEET = `${SHEET}/btn_hideView`;
export const TABS_HIDDEN = `${SKILLS}/node_skillTabHide`;
export const TABS_SHOWN = `${SKILLS}/node_skillTabShow`;
/** A tab of the bar shown while the sheet is closed (`TABS_HIDDEN`) or open (`TABS_SHOWN`). */
export const tab = (bar: string, i: number) => `${bar}/btn_tab_${i}`;
export const FIGHT_WEAPON = `${SKILLS}/btn_fightWeapon`;
export const FIGHT_WEAPON_DOT = `${FIGHT_WEAPON}/sp_reddot`;
export const AIR_STRIKE = `${SKILLS}/btn_seckill`;
export const CLOSE = `${SKILLS}/btn_close`;
export const EVOLUTION = 'uiRoot/EvoluteSuccPanel';
export const EXTRA_DIAMONDS = 'uiRoot/GetExtraDiamondPanel';

/** Names and texts of the shown rows of the sheet. */
export const rowNames = (s: BrowserSession) => s.page.evaluate((p) => (__engine.find(p, 3)?.children ?? []).filter((c) => c.active)
  .map((c) => c.children?.find((k) => k.name === 'node_unlock')?.children?.find((k) => k.name === 'lbl_skillName')?.text ?? ''), ROWS);

/**
 * Closes the sheet with its hide button, once the sheet has slid into place; a tap that lands
 * while the sheet is still moving is tried again. Whether it closed.
 */
export async function hideSheet(s: BrowserSession): Promise<boolean> {
  for (let i = 0; i < 3 && (await visible(s, HIDE_SHEET)); i++) {
    await settled(s, HIDE_SHEET);
    await tap(s, HIDE_SHEET);
    for (const end = Date.now() + 1500; Date.now() < end && (await visible(s, HIDE_SHEET));) await new Promise((r) => setTimeout(r, 50));
  }
  return !(await visible(s, HIDE_SHEET));
}

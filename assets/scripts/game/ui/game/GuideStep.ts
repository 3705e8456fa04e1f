import type { Node } from '@engine/core/Node';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UIID } from '@game/game/config/Config';
import { DataMgr } from '@game/game/manager/DataMgr';
import { DirPos, GuildCfg } from '@game/game/ui/UIGuide';

/**
 * Opens the guide overlay for a step inside a battle panel: the step's text from the guide
 * table, its hand when the row asks for one (or as given), no dark mask.
 */
export function openGuideStep(step: number, target: Node | null, dir: DirPos, callBack: () => void, showHand?: boolean): void {
  const row = DataMgr.getInstance().getGuideCfgById(step);
  const cfg = new GuildCfg();
  cfg.clickType = 0;
  cfg.lightType = 1;
  cfg.tipstring = row?.text === undefined || row?.text === null ? null : String(row.text);
  cfg.showHand = showHand ?? Number(row?.finger) > 0;
  cfg.isWeek = true;
  cfg.hideMask = true;
  cfg.dir = dir;
  cfg.distNode = target;
  cfg.callBack = callBack;
  UIMgr.getInstance().openUI(UIID.UIGuide, UIID.UINONE, cfg);
}

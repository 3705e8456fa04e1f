import type { Node } from '@engine/core/Node';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UIID } from '@game/game/config/Config';
import { DataMgr } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { DirPos, GuildCfg } from '@game/game/ui/UIGuide';

/**
 * The battle view's access to the first-battle guide: the current step of the guide record and
 * the pointer of the guide overlay over a node of the battle.
 */
export class BattleGuide {
  step(): number {
    return PlayerMgr.getInstance().getGuideData().getCurrentId();
  }

  ended(): boolean {
    return PlayerMgr.getInstance().getGuideData().getGuideEnd();
  }

  /** The next step, saved. */
  next(): void {
    PlayerMgr.getInstance().getGuideData().addCurrentId(true);
  }

  /** Opens the overlay on the node with the step's text; `done` when the step is done. */
  point(step: number, target: Node | null, dir: DirPos, done: () => void): void {
    const row = DataMgr.getInstance().getGuideCfgById(step);
    const cfg = new GuildCfg();
    cfg.clickType = 0;
    cfg.lightType = 1;
    cfg.tipstring = row?.text === undefined || row?.text === null ? '' : String(row.text);
    cfg.showHand = Number(row?.finger) > 0;
    cfg.isWeek = true;
    cfg.hideMask = true;
    cfg.dir = dir;
    cfg.distNode = target;
    cfg.callBack = done;
    UIMgr.getInstance().openUI(UIID.UIGuide, UIID.UINONE, cfg);
  }
}

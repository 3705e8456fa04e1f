/*
 * Zooms the battle camera out to the longest weapon reach and scales the ring node to the chosen
 * weapon's reach. Both paths read the weapon list through the view, and log and stop when it is
 * empty.
 */
import { LogMgr } from '@game/framework/manager/LogMgr';
import { ParamType } from '@game/game/manager/ParamType';
import type { FightGameView } from './FightGameView';
import { FightReads } from './FightReads';

const UNLOCKED_NONE = '未解锁任何武器？？';
/** The farthest reach the camera zooms out for, in distance units. */
const MAX_REACH = 7;

/** The battle camera fitted to the weapons' reach, and the range ring of the chosen weapon. */
export class FightCamera {
  constructor(private readonly view: FightGameView) {}

  fit(): void {
    const v = this.view;
    const list = v.weaponCtrl?.getWeaponList() ?? [];
    if (list.length === 0) {
      LogMgr.getInstance().error(UNLOCKED_NONE);
      return;
    }
    let reach = 0;
    for (const w of list) reach = Math.max(reach, FightReads.num(w.getData()?.getCurDisMax()));
    const c = FightReads.param(ParamType.changeCameraNeedRadius);
    const cam = v.camera_game;
    // With c at 4, a reach of 6 gives 4 / 6 and a reach of 9 is capped to 7, giving 4 / 7. A reach
    // within c leaves zoomRatio as it stands.
    if (cam && reach > c && c > 0) cam.zoomRatio = c / Math.min(MAX_REACH, reach);
    v.updateWeaponAreaRound();
    v.homeCtrl?.updateFrameArea(cam?.zoomRatio ?? 1);
  }

  ring(): void {
    const v = this.view;
    if (v.selectWeapon === null) return;
    const list = v.weaponCtrl?.getWeaponList() ?? [];
    if (list.length === 0) {
      LogMgr.getInstance().error(UNLOCKED_NONE);
      return;
    }
    const d = FightReads.num(list.find((x) => x.getData()?.id === v.selectWeapon)?.getData()?.getCurDisMax());
    const ring = v.node_weaponArea;
    if (ring && ring.width > 0) {
      ring.active = true;
      // Half the ring's width is its radius at scale 1.
      ring.setScale((d * FightReads.proxy().getUnitDistance()) / (ring.width / 2));
    }
  }
}

import { EventConstants } from '@game/game/config/Config';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { DirPos } from '@game/game/ui/UIGuide';
import { openGuideStep } from './GuideStep';
import { GUIDE_SECKILL } from './SkillUpgradeRules';
import type { SkillUpgradeView } from './SkillUpgradeView';
import { SkillViewNodes } from './SkillViewNodes';

const GUIDE_WEAPON_TAB = 16007;

/** The upgrade sheet's two steps of the first-battle guide: the weapon button and the air strike. */
export class SkillGuideSteps {
  constructor(private readonly view: SkillUpgradeView) {}

  run(): void {
    const v = this.view;
    const guide = PlayerMgr.getInstance().getGuideData();
    if (guide.getGuideEnd()) return;
    switch (guide.getCurrentId()) {
      case GUIDE_WEAPON_TAB:
        v.onClickHideView();
        openGuideStep(GUIDE_WEAPON_TAB, v.btn_fightWeapon, DirPos.TopRight, () => {
          guide.addCurrentId(true);
          FightGameProxy.getInstance().changeFightGamePause(false);
        });
        break;
      case GUIDE_SECKILL:
        SkillViewNodes.show(v.btn_seckill, true);
        openGuideStep(GUIDE_SECKILL, v.btn_seckill, DirPos.TopLeft, () => {
          guide.addCurrentId(true);
          v.scheduleOnce(() => v.sendEvent(EventConstants.Guide_Finish), 0.1);
        });
        break;
      default:
        break;
    }
  }

  /** The battle view's step before one of these is done: the sheet closes and the step runs. */
  onGuideFinish(): void {
    const step = PlayerMgr.getInstance().getGuideData().getCurrentId();
    if (step !== GUIDE_WEAPON_TAB && step !== GUIDE_SECKILL) return;
    this.view.onClickHideView();
    this.run();
  }
}

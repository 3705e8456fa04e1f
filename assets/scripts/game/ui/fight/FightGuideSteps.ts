import { EventConstants } from '@game/game/config/Config';
import { DirPos } from '@game/game/ui/UIGuide';
import { BattleGuide } from './BattleGuide';
import type { FightGameView } from './FightGameView';
import { FightReads } from './FightReads';

/** The first-battle guide's steps that the battle view takes or waits for. */
export const GUIDE_STEP = {
  miner: 16002, countdown: 16003, field: 16004, weapon: 16005, firstKill: 16006,
  buffPick: 16008, buffAgain: 16009, back: 16011,
} as const;

/** The battle view's steps of the first-battle guide: what each points at and what ends it. */
export class FightGuideSteps {
  private readonly guide = new BattleGuide();

  constructor(private readonly view: FightGameView) {}

  /** The guide stands at this step now. */
  at(step: number): boolean {
    return this.guide.step() === step;
  }

  /** The guide has come to this step or beyond. */
  reached(step: number): boolean {
    return this.guide.step() >= step;
  }

  /** Runs the current step when it belongs to the battle view. */
  run(): void {
    const g = this.guide;
    const v = this.view;
    if (g.ended()) return;
    const step = g.step();
    const again = () => { g.next(); v.scheduleOnce(() => v.startGuide(), 0.1); };
    const p = FightReads.proxy();
    switch (step) {
      case GUIDE_STEP.miner:
        v.minerCtrl?.startGuide(again);
        break;
      case GUIDE_STEP.countdown:
        g.point(step, v.pro_waitTime?.node ?? null, DirPos.BottomRight, again);
        break;
      case GUIDE_STEP.field:
        g.point(step, v.node, DirPos.TopRight, again);
        break;
      case GUIDE_STEP.weapon:
        v.weaponCtrl?.startGuide(() => { g.next(); p.changeFightGamePause(false); });
        break;
      case GUIDE_STEP.firstKill:
      case GUIDE_STEP.buffAgain:
        p.changeFightGamePause(true);
        g.point(step, v.node, DirPos.TopRight, () => {
          g.next();
          v.scheduleOnce(() => v.sendEvent(EventConstants.Guide_Finish), 0.1);
        });
        break;
      case GUIDE_STEP.back:
        if (v.btn_back) v.btn_back.active = true;
        g.point(step, v.btn_back, DirPos.BottomLeft, () => { g.next(); p.changeFightGamePause(false); });
        break;
      default:
        break;
    }
  }
}

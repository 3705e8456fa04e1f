import { LogMgr } from '@game/framework/manager/LogMgr';
import { TweenMgr } from '@game/framework/manager/TweenMgr';
import { Utils } from '@game/framework/utils/Utils';
import { UIID } from '@game/game/config/Config';
import { ParamType } from '@game/game/manager/ParamType';
import type { FightGameView } from './FightGameView';
import { FightReads } from './FightReads';

/** Round events: what the bubble may open. */
enum RoundEventType {
  mine = 0,
  buffGold = 1,
}

/** The index drawn by `r` in [0, 1) over the weights: the first whose running share passes it, the last closing at 1. */
function drawWeighted(weights: readonly number[], r: number): number {
  const w = weights.map((x) => (Number.isFinite(x) ? x : 0));
  const total = w.reduce((a, b) => a + b, 0);
  let acc = 0;
  for (let i = 0; i < w.length; i++) {
    acc = i === w.length - 1 ? 1 : acc + (total > 0 ? w[i] / total : 0);
    if (acc > r) return i;
  }
  return -1;
}

/**
 * The round-event bubble: whether it shows in a preparation, the event a tap opens (an extra
 * mine or a gold buff card, by weight), and its endless bobbing.
 */
export class FightRoundEvents {
  /** A round event has been opened in this battle. */
  firstShowRoundEvent = false;

  constructor(private readonly view: FightGameView) {}

  shouldShow(): boolean {
    if (!FightReads.players().getGuideData().getGuideEnd()) return false;
    if (!this.firstShowRoundEvent) return true;
    return Utils.random() < FightReads.param(ParamType.fightEventRate);
  }

  open(): void {
    this.firstShowRoundEvent = true;
    const pick = drawWeighted(FightReads.paramList(ParamType.fightEventWeight), Utils.random());
    if (pick === RoundEventType.buffGold) {
      FightReads.proxy().changeFightGamePause(true);
      this.view.openUI(UIID.BuffGoldPanel);
    } else if (pick === RoundEventType.mine) {
      FightReads.proxy().changeFightGamePause(true);
      this.view.openUI(UIID.ExtraMinePanel, this.view.nowRound);
    } else {
      LogMgr.getInstance().error('暂未处理波次事件类型', pick);
    }
  }

  /** The bubble bobs and its icon rocks for ever (engine time, not battle time). */
  playAni(): void {
    const bubble = this.view.btn_roundEvent?.getChildByName('bg_eventBubble');
    if (!bubble) return;
    const tm = TweenMgr.getInstance();
    tm.getTween(bubble).by(0.2, { y: 5 }).by(0.4, { y: -10 }).by(0.2, { y: 5 }).union().repeatForever().start();
    const icon = bubble.getChildByName('sp_event');
    if (icon) {
      tm.getTween(icon).by(0.25, { angle: 20 }).by(0.5, { angle: -40 }).by(0.25, { angle: 20 }).delay(1)
        .union().repeatForever().start();
    }
  }
}

import { SaveTransaction } from '@game/framework/base/SaveTransaction';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { EventConstants } from '@game/game/config/Config';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import type { FightGameProxy } from './FightGameProxy';

/**
 * The reset of the home and miner skills: every such level is taken back and what it cost is
 * refunded. Weapons keep their unlocks, evolutions and levels.
 */
export class SkillResetRefund {
  constructor(private readonly proxy: FightGameProxy) {}

  /** The diamonds a reset gives back: what the owned home and miner levels cost. */
  refund(): number {
    return this.proxy.getSkillUpTotalDiamondCost();
  }

  resetAllSkill(): void {
    const players = PlayerMgr.getInstance();
    const refund = this.refund();
    // credited once: the refund is what the levels cost, not twice that
    SaveTransaction.run(() => {
      players.getUserData().addDiamondNum(refund);
      players.getFightGameData().resetHomeAndMinerSkill();
    });
    this.proxy.initGameSkillList();
    EventMgr.getInstance().emit(EventConstants.Skill_Level_Up);
  }
}

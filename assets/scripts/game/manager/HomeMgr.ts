import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Intersection } from '@engine/physics/Intersection';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { EventConstants } from '@game/game/config/Config';
import { homeSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { BuffMgr, BuffType } from './BuffMgr';
import type { MonsterInfo } from './MonsterMgr';
import { ParamType } from './ParamType';
import { BattleLinks } from './weapons/BattleLinks';
import { paramNumber, skillValue, UNIT } from './weapons/BattleNumbers';

/**
 * The home base in a battle: its shield points (the base's health), their maximum and their
 * recovery, and the rules of taking a monster's strike with the two cards that answer one.
 */
export class HomeInfo {
  /** Its world position is the centre of the shield area. */
  homeNode: Node | null = null;
  hpMax = 0;
  hp = 0;
  /** Shield points regained per second. */
  hpRecover = 0;
  /** Battle clock time of the last recovery; the shield recovers once per frame however many callers ask. */
  private lastRecoverTime = -1;

  initInfo(homeNode: Node): void {
    this.homeNode = homeNode;
    this.hpMax = skillValue(skillType.home, homeSkillType.maxHp);
    this.hpRecover = skillValue(skillType.home, homeSkillType.hpRecover);
    this.hp = this.hpMax;
    this.lastRecoverTime = -1;
  }

  /** The maximum follows `strengthenDefense`; the shield moves by the same amount. */
  updateCurHomeHpMax(): void {
    const max = skillValue(skillType.home, homeSkillType.maxHp) * (1 + BuffMgr.getInstance().getBuffParam(BuffType.strengthenDefense));
    this.hp += max - this.hpMax;
    this.hpMax = max;
  }

  /**
   * Recovers for `dt` seconds of battle time, up to the maximum. Both the battle view and the
   * base controller call this each frame; only the first call of a frame counts, so the shield
   * does not recover twice as fast as its skill says.
   */
  updateHp(dt: number): void {
    const now = director.getTotalTime();
    if (now === this.lastRecoverTime) return;
    this.lastRecoverTime = now;
    if (this.hp >= this.hpMax) return;
    this.hp = Math.min(this.hpMax, this.hp + dt * this.hpRecover);
  }

  /** Takes one strike of the monster. */
  onMonsterAttack(monster: MonsterInfo): void {
    this.hp -= monster.attack;
    if (this.hp <= 0) {
      EventMgr.getInstance().emit(EventConstants.Game_End, true);
      return;
    }
    const buffs = BuffMgr.getInstance();
    const stun = buffs.getBuffParam(BuffType.donotTouchMe);
    if (stun > 0 && this.homeNode) {
      const shield = { position: this.homeNode.getWorldPosition(), radius: paramNumber(ParamType.shieldArea) * UNIT };
      const caught: MonsterInfo[] = [];
      for (const m of BattleLinks.monsters()?.getMonsterList() ?? []) {
        const data = m.getData();
        if (data?.canBeAttack && Intersection.circleCircle(m.getBeAtkArea(), shield)) caught.push(data);
      }
      for (const data of caught) data.Stum(stun);
    }
    const reflect = buffs.getBuffParam(BuffType.shieldReflex);
    if (reflect > 0) {
      monster.BeAttackFromWeapon(monster.maxHp * reflect, null, () => EventMgr.getInstance().emit(EventConstants.Monster_Dead_From_Other, 1));
    }
  }

  refreshHomeInfo(): void {}

  clear(): void {
    this.hp = 0;
    this.hpMax = 0;
    this.hpRecover = 0;
  }
}

import { SaveTransaction } from '@game/framework/base/SaveTransaction';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import type { EvolutionCfgRow } from '@game/game/manager/ConfigRows';
import { DataMgr } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { skillType } from './FightGameEnums';
import type { FightGameProxy } from './FightGameProxy';
import { finiteOr, MAIN_WEAPONS } from './SkillSheets';

/** Weapon evolution: when a weapon may evolve, the evolution itself, and what its stage changes. */
export class WeaponEvolutionRules {
  constructor(private readonly proxy: FightGameProxy) {}

  /** The weapon's saved unlock level: 0 locked, 1 unlocked, each evolution adds 1. */
  unlockLevel(weaponId: number): number {
    return this.proxy.getSkillForeverLevelByTypeAndIndex(skillType.unlock, weaponId);
  }

  /** The evolution row of the weapon's current stage, or null. */
  currentEvolution(weaponId: number): EvolutionCfgRow | null {
    return DataMgr.getInstance().getEvolutionCfgByWeaponIDAndFre(weaponId, this.unlockLevel(weaponId) - 1) ?? null;
  }

  /** Whether the weapon may evolve now: a next stage exists and every sub-skill is at its permanent maximum. */
  checkWeaponCanBreak(weaponId: number): boolean {
    const proxy = this.proxy;
    if (!proxy.checkOpenWeaponBreak()) return false;
    const weapon = MAIN_WEAPONS.find((w) => w.weapon === weaponId);
    if (!weapon) {
      LogMgr.getInstance().error('未处理的武器id', weaponId);
      return false;
    }
    const next = DataMgr.getInstance().getEvolutionCfgByWeaponIDAndFre(weaponId, this.unlockLevel(weaponId));
    if (!next) return false;
    for (const sub of weapon.subSkills) {
      const rows = proxy.getSkillCfgList(weapon.type, sub);
      if (rows.length === 0) continue;
      const max = Number(rows[rows.length - 1].level);
      if (proxy.getSkillInfoItemByTypeAndIndex(weapon.type, sub).getSkillForeverLevel() < max) {
        if (weapon.type === skillType.teslaCoil) LogMgr.getInstance().log('key ===== ' + sub);
        return false;
      }
    }
    return true;
  }

  /**
   * Evolves the weapon when it may: one stage up, its sub-skills back to 0. Says whether it did;
   * the facade shows the success panel.
   */
  onWeaponBreak(weaponId: number): boolean {
    const proxy = this.proxy;
    if (!proxy.checkWeaponCanBreak(weaponId)) {
      LogMgr.getInstance().error('当前武器不可突破');
      return false;
    }
    const players = PlayerMgr.getInstance();
    SaveTransaction.run(() => players.getFightGameData().onWeaponBreak(weaponId));
    const type = proxy.getSkillTypeByWeaponId(weaponId);
    for (const s of proxy.gameSkillList) if (s.skillType === type) s.updateSkillLevel();
    proxy.getSkillInfoItemByTypeAndIndex(skillType.unlock, weaponId).updateSkillLevel();
    const id = players.getUserData().getIsSecRound() ? TrackId.w2_lv_weapon_X_Y : TrackId.w1_lv_weapon_X_Y;
    players.getTrackData().youmengTrack(id, weaponId, this.unlockLevel(weaponId) - 1);
    return true;
  }

  /**
   * The price multiplier of a weapon's sub-skill levels at its stage: the diamond factor, or in
   * battle the gold factor; refunds always use the diamond factor.
   */
  getWeaponBreakCostMult(weaponId?: number | null, refund = false): number {
    const proxy = this.proxy;
    if (weaponId === undefined || weaponId === null || !proxy.checkOpenWeaponBreak()) return 1;
    const row = this.currentEvolution(weaponId);
    if (!row) return 1;
    if (refund) return finiteOr(row.increaseup, 1);
    if (proxy.isInFightGame && proxy.checkOpenSkillCostDiff()) return finiteOr(row.goldIncreaseup, 1);
    return finiteOr(row.increaseup, 1);
  }

  /** The attack bonus of the weapon's stage. */
  getWeaponBreakAdd(weaponId?: number | null): number {
    if (weaponId === undefined || weaponId === null || !this.proxy.checkOpenWeaponBreak()) return 0;
    return finiteOr(this.currentEvolution(weaponId)?.bonusValue, 0);
  }
}

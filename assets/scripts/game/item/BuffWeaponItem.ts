import type { ProgressBar } from '@engine/ui';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { BuffWeaponId } from '@game/game/manager/weapons/BuffWeaponId';
import { WeaponId } from '@game/game/proxy/FightGameProxy';
import { STEP_SLACK, WEAPON_TICK, battleClockRuns, battleSpeedMult } from './WeaponItem';

/**
 * The base of the buff weapons and of the fish booms: drives one buff weapon model on a fixed
 * 0.01 s step. Battle time gathers while a battle is on and not paused; from the step after it
 * has reached the cycle (`CD` of the support row, 1 s for a fish boom) the model attacks as soon
 * as it finds a target, and the gathering starts again from 0. Speed cards do not reach it.
 */
export class BuffWeaponItem extends BaseCtrl {
  /** Shows the gathering towards the next attack, when set. */
  pro_cd: ProgressBar | null = null;

  protected data: BaseWeapon | null = null;
  /** Battle seconds gathered towards the next attack. */
  attackPro = 0;
  /** Battle seconds between attacks. */
  maxPro = 1;

  private readonly onTick = (): void => this.refreshWeapon(WEAPON_TICK);

  initWeapon(data: BaseWeapon): void {
    this.data = data;
    this.maxPro = this.cycleOf(data);
    this.attackPro = 0;
    // a fish boom node laid again gets a new model: its earlier timer must not run beside the new one
    this.unschedule(this.onTick);
    this.schedule(this.onTick, WEAPON_TICK);
  }

  refreshWeapon(dt: number): void {
    const data = this.data;
    if (!data || !battleClockRuns()) return;
    if (this.attackPro + STEP_SLACK >= this.maxPro) {
      if (data.AttackMonster() === true) this.attackPro = 0;
    } else {
      this.attackPro += dt * battleSpeedMult();
    }
    if (this.pro_cd) this.pro_cd.progress = this.maxPro > 0 ? Math.min(1, this.attackPro / this.maxPro) : 1;
  }

  getData(): BaseWeapon | null {
    return this.data;
  }

  /** The support row of the model's weapon; none, after a log line, for an id it does not know. */
  transBuffWeaponId(): BuffWeaponId | null {
    const id = this.data?.id;
    switch (id) {
      case WeaponId.fishBoomCreater: return BuffWeaponId.fishBoom;
      case WeaponId.throwingStar: return BuffWeaponId.throwingStar;
      case WeaponId.stumMissile: return BuffWeaponId.stumMissile;
      case WeaponId.headLaser: return BuffWeaponId.headLaser;
      default:
        LogMgr.getInstance().error(`未处理buff武器id${id}`);
        return null;
    }
  }

  /** Battle seconds between attacks: 1 for a fish boom, else the support row's `CD` (1 without one). */
  private cycleOf(data: BaseWeapon): number {
    if (data.id === WeaponId.fishBoom) return 1;
    const rowId = this.transBuffWeaponId();
    const row = rowId === null ? null : DataMgr.getInstance().getSupWeaponCfgById(rowId);
    const cd = Number(row?.CD);
    if (!row || !Number.isFinite(cd)) {
      LogMgr.getInstance().error(`无buff武器对应数据${rowId ?? data.id}`);
      return 1;
    }
    return cd;
  }
}

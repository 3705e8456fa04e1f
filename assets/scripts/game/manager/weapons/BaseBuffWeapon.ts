import { LogMgr } from '@game/framework/manager/LogMgr';
import type { SupWeaponCfgRow } from '../ConfigRows';
import { DataMgr } from '../DataMgr';
import { BaseWeapon } from './BaseWeapon';
import type { BuffWeaponId } from './BuffWeaponId';

/**
 * A buff weapon's model: its numbers come from its support row and its buff's level, not from
 * skills; no factor or speed card reaches it (the far-target bonus and critical hits still do).
 */
export class BaseBuffWeapon extends BaseWeapon {
  override getCurMult(): number {
    return 1;
  }

  /** The support row; a missing one is logged and its numbers count as 0. */
  protected supportRow(id: BuffWeaponId): Pick<SupWeaponCfgRow, 'CD' | 'attack' | 'range'> {
    const row = DataMgr.getInstance().getSupWeaponCfgById(id);
    if (!row) {
      LogMgr.getInstance().error(`buff weapon ${this.id} has no supWeaponCfg row ${id}`);
      return { CD: 0, attack: 0, range: 0 };
    }
    return { CD: Number(row.CD) || 0, attack: Number(row.attack) || 0, range: Number(row.range) || 0 };
  }
}

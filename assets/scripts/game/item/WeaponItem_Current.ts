import type { Skeleton } from '@engine/anim/Skeleton';
import type { TrackEntry } from '@engine/anim/TrackEntry';
import { EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { WeaponItem, battleSpeedMult } from './WeaponItem';

/**
 * The electric current: its model strikes everything in its area at once; on that strike this
 * plays the discharge once. The discharge stays on its last frame between strikes.
 */
export class WeaponItem_Current extends WeaponItem {
  /** The discharge, with the animation "effect". */
  sp_effect: Skeleton | null = null;
  /** True while the discharge plays. */
  playEndAni = false;

  private effectEntry: TrackEntry | null = null;

  override initWeapon(data: BaseWeapon): void {
    super.initWeapon(data);
    if (this.sp_effect) this.sp_effect.node.active = false;
    this.addEvent(EventConstants.Weapon_Attack_Succ, this.showBoomAni);
  }

  showBoomAni(weaponId: number, index: number): void {
    const data = this.data;
    if (!data || weaponId !== data.id || index !== data.index) return;
    const sk = this.sp_effect;
    if (!sk) return;
    this.playEndAni = true;
    sk.node.active = true;
    // a strike while the last discharge still plays restarts it; the old entry's end must not stop the new one
    this.effectEntry = null;
    const entry = sk.setAnimation(0, 'effect', false);
    this.effectEntry = entry;
    sk.setTrackEndListener(entry, (ended) => {
      if (ended !== this.effectEntry) return;
      this.effectEntry = null;
      this.playEndAni = false;
    });
  }

  override refreshWeapon(dt: number): void {
    super.refreshWeapon(dt);
    if (this.playEndAni && this.sp_effect) this.sp_effect.timeScale = battleSpeedMult();
  }
}

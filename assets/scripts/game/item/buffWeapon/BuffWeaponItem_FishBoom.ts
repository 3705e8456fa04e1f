import type { Skeleton } from '@engine/anim/Skeleton';
import type { Node } from '@engine/core/Node';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { BuffWeaponItem } from '../BuffWeaponItem';
import { STEP_SLACK, battleSpeedMult } from '../WeaponItem';

/**
 * One fish boom on the field: armed a second after it is laid, it goes off on the first monster
 * that touches it (its model deals the hit), shows its blast and scorch for a second of battle
 * time, then reports its end with its kills.
 */
export class BuffWeaponItem_FishBoom extends BuffWeaponItem {
  /** The blast, with the animation "effect". */
  sp_boom: Skeleton | null = null;
  /** The scorch mark the blast leaves. */
  node_shardow: Node | null = null;

  /** While the blast runs. */
  playEndAni = false;
  /** Battle seconds of the blast. */
  readonly aniTime = 1;
  nowAniTime = 0;

  override initWeapon(data: BaseWeapon): void {
    super.initWeapon(data);
    this.addEvent(EventConstants.Weapon_Attack_Succ, this.onBoom);
    this.playEndAni = false;
    this.nowAniTime = 0;
    if (this.sp_boom) this.sp_boom.node.active = false;
    if (this.node_shardow) this.node_shardow.active = false;
    this.showBomb(true);
  }

  /** The bomb's own picture, when the prefab has one: hidden once it has gone off. */
  private showBomb(on: boolean): void {
    const bomb = this.node.getChildByName('sp_fish');
    if (bomb) bomb.active = on;
  }

  onBoom(weaponId: number, index: number): void {
    const data = this.data;
    if (!data || weaponId !== data.id || index !== data.index) return;
    this.playEndAni = true;
    this.nowAniTime = 0;
    this.showBomb(false);
    const boom = this.sp_boom;
    if (boom) {
      boom.node.active = true;
      boom.timeScale = battleSpeedMult();
      boom.setAnimation(0, 'effect', false);
    }
    if (this.node_shardow) {
      this.node_shardow.active = true;
      this.node_shardow.opacity = 255;
    }
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_boom, 1, 'fishBoom');
  }

  override refreshWeapon(dt: number): void {
    super.refreshWeapon(dt);
    if (!this.playEndAni) return;
    const m = battleSpeedMult();
    this.nowAniTime += dt * m;
    if (this.nowAniTime + STEP_SLACK >= this.aniTime) {
      this.playEndAni = false;
      const data = this.data!;
      this.sendEvent(EventConstants.Fish_Boom_Dead, data.index, data.monsterKill);
      return;
    }
    if (this.sp_boom) this.sp_boom.timeScale = m;
    if (this.node_shardow) this.node_shardow.opacity = 255 * (1 - this.nowAniTime / this.aniTime);
  }
}

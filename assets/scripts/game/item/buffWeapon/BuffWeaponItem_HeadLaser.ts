/*
 * Shows a strike picture at the target whenever this weapon's own attack event arrives. The
 * handler takes a hidden picture from the layer or copies the template, places it and wraps it in
 * a record that starts the animation and holds its duration. Each refresh counts the records down
 * in battle time, hides the finished pictures and drops their records. The active flag ties this
 * together: a hidden picture is free for the next strike, so a picture has to be hidden when its
 * record goes.
 */
import { Skeleton } from '@engine/anim/Skeleton';
import type { Node } from '@engine/core/Node';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { BuffWeaponItem } from '../BuffWeaponItem';
import { battleSpeedMult } from '../WeaponItem';
import { takePicture } from './BuffWeaponPictures';

/** One strike showing: as long as its animation "effect". */
export class StrikeAni {
  /** Battle seconds left. */
  leftTime: number;
  isEnd = false;
  private readonly sk: Skeleton | null;

  constructor(readonly strikeNode: Node) {
    strikeNode.active = true;
    this.sk = strikeNode.getComponent(Skeleton) ?? strikeNode.getComponentInChildren(Skeleton);
    const entry = this.sk?.setAnimation(0, 'effect', false) ?? null;
    // Without a skeleton or an animation entry the time is 0, so the strike ends on its first
    // update.
    this.leftTime = entry ? entry.animation.duration : 0;
  }

  update(st: number): void {
    if (this.isEnd) return;
    if (this.sk) this.sk.timeScale = battleSpeedMult();
    this.leftTime -= st;
    if (this.leftTime <= 1e-9) this.isEnd = true;
  }
}

/** The head laser: on its own attack a beam strikes the target from above. The model has dealt the hit. */
export class BuffWeaponItem_HeadLaser extends BuffWeaponItem {
  node_aniParent: Node | null = null;
  /** Template of a strike picture, with a skeletal animation "effect". */
  node_aniItem: Node | null = null;

  aniList: StrikeAni[] = [];

  override initWeapon(data: BaseWeapon): void {
    super.initWeapon(data);
    this.addEvent(EventConstants.Weapon_Attack_Succ, this.shootLaserAni);
    for (const rec of this.aniList) rec.strikeNode.active = false;
    this.aniList.length = 0;
  }

  shootLaserAni(weaponId: number, index: number, target?: { x: number; y: number } | null): void {
    const data = this.data;
    if (!data || weaponId !== data.id || index !== data.index) return;
    if (!target) {
      LogMgr.getInstance().error('无路径节点，异常');
      return;
    }
    const layer = this.node_aniParent;
    if (!layer) return;
    const picture = takePicture(layer, this.node_aniItem, true);
    if (!picture) return;
    const at = layer.convertToNodeSpaceAR(target);
    picture.setPosition(at.x, at.y);
    this.aniList.push(new StrikeAni(picture));
  }

  override refreshWeapon(dt: number): void {
    super.refreshWeapon(dt);
    const st = dt * battleSpeedMult();
    const list = this.aniList;
    // Compacts the list in place and keeps its order: if the second of three strikes ends, the
    // third moves to index 1 and the length becomes 2.
    let keep = 0;
    for (let i = 0; i < list.length; i++) {
      const rec = list[i];
      rec.update(st);
      if (rec.isEnd) {
        rec.strikeNode.active = false;
        continue;
      }
      list[keep++] = rec;
    }
    list.length = keep;
  }
}

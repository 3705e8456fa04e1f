/*
 * Turns an attack event into a missile picture that follows a bent path and then plays a blast
 * with a fading scorch. The handler works out the whole path and the arrival time of each point up
 * front, then hands both to a record that owns one picture. Refreshing advances the records in
 * battle time; each one goes from flight to blast to hidden, by its own clock alone. A hidden
 * picture counts as free, so a later shot may take it over.
 */
import { Skeleton } from '@engine/anim/Skeleton';
import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId, EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { BuffWeaponItem } from '../BuffWeaponItem';
import { STEP_SLACK, battleSpeedMult, stepEffects } from '../WeaponItem';
import { takePicture } from './BuffWeaponPictures';

/** Passes of corner cutting that bend a stun missile's path. */
const PATH_PASSES = 100;

/** One stun missile in flight, then its blast. */
export class StumMissileAni {
  nowTime = 0;
  /** Battle seconds of the blast after the arrival. */
  readonly boomTime = 1;
  setBoomAni = false;
  private readonly bullet: Node | null;
  private readonly boom: Skeleton | null;
  private readonly shadow: Node | null;

  /**
   * @param posList path points in the space of the picture's parent
   * @param timeList arrival time at the end of each segment, rising
   */
  constructor(readonly missileNode: Node, readonly posList: Vec2[], readonly timeList: number[]) {
    this.bullet = missileNode.getChildByName('sp_bullet');
    this.boom = missileNode.getChildByName('sp_boom')?.getComponent(Skeleton) ?? null;
    this.shadow = missileNode.getChildByName('sp_shardow');
    missileNode.setPosition(posList[0].x, posList[0].y);
    missileNode.active = true;
    // A reused picture still carries the end state of its last blast, with the bullet hidden and
    // the scorch shown and faded, so each part is set back here.
    if (this.bullet) this.bullet.active = true;
    if (this.boom) this.boom.node.active = false;
    if (this.shadow) {
      this.shadow.active = false;
      this.shadow.opacity = 255;
    }
    this.turnBullet(0);
  }

  get arriveTime(): number {
    return this.timeList.length ? this.timeList[this.timeList.length - 1] : 0;
  }

  isEnd(): boolean {
    // The blast time is counted from the arrival: with an arrival at 0.3 s the record ends at 1.3
    // s.
    return this.nowTime + STEP_SLACK >= this.arriveTime + this.boomTime;
  }

  update(st: number): void {
    if (this.isEnd()) return;
    this.nowTime += st;
    if (this.isEnd()) {
      // Hiding the picture is also what hands it back, since takePicture only picks inactive
      // children.
      this.missileNode.active = false;
      return;
    }
    const arrive = this.arriveTime;
    if (this.nowTime + STEP_SLACK >= arrive) {
      if (this.bullet) this.bullet.active = false;
      // The first update past the arrival starts the blast and its sound once; later ones only
      // adjust speed and fade.
      if (!this.setBoomAni) {
        this.setBoomAni = true;
        const boom = this.boom;
        if (boom) {
          boom.node.active = true;
          boom.timeScale = battleSpeedMult();
          const entry = boom.setAnimation(0, 'effect', false);
          boom.setTrackEndListener(entry, () => {
            // The animation may end after the node has been destroyed, hence the validity check.
            if (boom.isValid) boom.node.active = false;
          });
        }
        if (this.shadow) {
          this.shadow.active = true;
          this.shadow.opacity = 255;
        }
        AudioMgr.getInstance().playEffectWithName(AudioId.sound_boom, 1, 'stumMissile');
      } else {
        if (this.boom) this.boom.timeScale = battleSpeedMult();
        // Fades linearly over the blast: half a second after the arrival the opacity is 255 * 0.5
        // = 127.5.
        if (this.shadow) this.shadow.opacity = 255 * (1 - (this.nowTime - arrive) / this.boomTime);
      }
      return;
    }
    const times = this.timeList;
    for (let i = 0; i < times.length; i++) {
      if (this.nowTime >= times[i]) continue;
      const t0 = i === 0 ? 0 : times[i - 1];
      const from = this.posList[i];
      const to = this.posList[i + 1];
      // Share of the current segment already flown: between arrival times 0.2 and 0.3, a clock of
      // 0.25 gives 0.5, the midpoint of the two points.
      const f = times[i] > t0 ? (this.nowTime - t0) / (times[i] - t0) : 1;
      this.missileNode.setPosition(from.x + (to.x - from.x) * f, from.y + (to.y - from.y) * f);
      this.turnBullet(i);
      return;
    }
  }

  /** The missile's nose along segment i. */
  private turnBullet(i: number): void {
    const from = this.posList[i];
    const to = this.posList[i + 1];
    // Two equal points have no direction, so the bullet keeps the angle it had.
    if (this.bullet && from && to && (from.x !== to.x || from.y !== to.y)) this.bullet.angle = Utils.getLineAngle(from, to);
  }
}

/**
 * The stun missile: on its own attack a missile leaves the launch point level, bends down (or
 * up) onto the blast centre, then blows up and leaves a fading scorch. The model has dealt the
 * damage and the stun already.
 */
export class BuffWeaponItem_StumMissile extends BuffWeaponItem {
  node_aniStartPoint: Node | null = null;
  node_aniParent: Node | null = null;
  /** Template of a missile picture: children "sp_bullet", "sp_boom", "sp_shardow". */
  node_aniItem: Node | null = null;

  missileAniList: StumMissileAni[] = [];
  readonly missileSpeed = 3000;

  override initWeapon(data: BaseWeapon): void {
    super.initWeapon(data);
    this.addEvent(EventConstants.Weapon_Attack_Succ, this.shootMissileAni);
    for (const rec of this.missileAniList) rec.missileNode.active = false;
    this.missileAniList.length = 0;
  }

  shootMissileAni(weaponId: number, index: number, centre?: { x: number; y: number } | null): void {
    const data = this.data;
    // Other weapons announce their attacks with the same event, so both id and index must match.
    if (!data || weaponId !== data.id || index !== data.index) return;
    if (!centre) {
      LogMgr.getInstance().error('无路径节点，异常');
      return;
    }
    const layer = this.node_aniParent;
    const launch = this.node_aniStartPoint;
    if (!layer || !launch) return;
    const start = layer.convertToNodeSpaceAR(launch.getWorldPosition());
    const end = layer.convertToNodeSpaceAR(centre);
    // The middle control point has the target's x and the launch height, which makes the path
    // leave level and turn towards the target late. If no curve comes back, the missile flies the
    // straight line.
    const bent = Utils.getBezierPointList([start, new Vec2(end.x, start.y), end], PATH_PASSES) ?? [start, end];
    const posList = bent.map((p) => new Vec2(p.x, p.y));
    const timeList: number[] = [];
    let length = 0;
    for (let i = 1; i < posList.length; i++) {
      // Times are cumulative, not per segment: segments of 300 and 600 units at speed 3000 give
      // 0.1 and 0.3. The list is thus one shorter than the points, and entry i belongs to the
      // stretch from point i to i + 1.
      length += Vec2.distance(posList[i - 1], posList[i]);
      timeList.push(length / this.missileSpeed);
    }
    const picture = takePicture(layer, this.node_aniItem);
    if (!picture) return;
    this.missileAniList.push(new StumMissileAni(picture, posList, timeList));
  }

  override refreshWeapon(dt: number): void {
    super.refreshWeapon(dt);
    const st = dt * battleSpeedMult();
    stepEffects(this.missileAniList, st);
  }
}

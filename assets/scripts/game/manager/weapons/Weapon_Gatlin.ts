import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { Intersection, type PointLike } from '@engine/physics/Intersection';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId } from '@game/game/config/Config';
import { FightGameProxy, gatlinSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import type { WeaponTarget } from './BattleLinks';
import { BaseWeapon, hitCircle, skillValue } from './BaseWeapon';
import { ReachBox } from './WeaponReach';

/** Length of a Gatlin shot in world pixels. */
const SHOT_LENGTH = 5000;
const DEG = Math.PI / 180;

/** The shot's two ends, written again at each shot and used only within it. */
const shotFrom = new Vec2();
const shotTo = new Vec2();

/**
 * The Gatlin gun: a barrel that turns towards the locked monster and fires along its current
 * angle. Its component fires on its own cycle (magazine and reload), handing each shot its tick.
 */
export class Weapon_Gatlin extends BaseWeapon {
  bulletCount = 0;
  reloadSpeed = 0;
  /** Degrees per second. */
  rotateSpeed = 0;
  /** Degrees, 0 to 360, counter-clockwise from +x. */
  targetAngle = 0;
  nowAngle = 0;
  /** Turning direction: true counter-clockwise. */
  addAngle = false;
  /** Index of the locked monster; -1 for none. */
  selectMonsterIndex = -1;
  private readonly shotBox = new ReachBox();

  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    super(weaponNode, index, node_atkArea);
    this.id = WeaponId.gatlin;
    this.baseDisMax = 5;
    this.updateWeaponInfo();
    this.monsterKill = 0;
  }

  /** Its attack area keeps the size it has in the battle scene; only the reported range follows the formula. */
  override updateWeaponInfo(): void {
    this.baseAttack = skillValue(skillType.gatlin, gatlinSkillType.attack) + FightGameProxy.getInstance().getWeaponBreakAdd(this.id);
    this.bulletCount = skillValue(skillType.gatlin, gatlinSkillType.bulletCount);
    this.reloadSpeed = skillValue(skillType.gatlin, gatlinSkillType.reloadSpeed);
    this.rotateSpeed = skillValue(skillType.gatlin, gatlinSkillType.rotateSpeed);
  }

  getMaxBulletCount(): number {
    return this.bulletCount;
  }

  getReloadSpeed(): number {
    return this.reloadSpeed;
  }

  getRotateSpeed(): number {
    return this.rotateSpeed;
  }

  /** One shot of a tick of `tick` seconds; true whenever the gate passed, hit or miss. */
  override AttackMonster(tick = 0): boolean {
    const target = this.getTarget();
    if (!target) return false;
    if (target.getIndex() !== this.selectMonsterIndex) {
      this.changeLock(target.getBeAtkArea().position);
      // the first shot after a change of target leaves at the old angle
      this.RotateAttack(0);
      this.selectMonsterIndex = target.getIndex();
    } else {
      this.RotateAttack(tick);
    }
    return true;
  }

  /** Aims at the point and picks the shorter way round. */
  changeLock(target: PointLike): void {
    let angle = Utils.getLineAngle(this.getAreaCentre(), target);
    if (angle < 0) angle += 360;
    this.targetAngle = angle;
    const diff = this.targetAngle - this.nowAngle;
    this.addAngle = (diff >= 0 && diff <= 180) || diff < -180;
  }

  /** Turns the barrel for the tick, then fires along it at the nearest monster on the line. */
  RotateAttack(tick: number): void {
    if (this.nowAngle !== this.targetAngle) {
      const step = tick * this.rotateSpeed;
      let angle = this.nowAngle + (this.addAngle ? step : -step);
      if (angle > 360) angle -= 360;
      else if (angle < 0) angle += 360;
      const gap = Math.abs(angle - this.targetAngle);
      if (Math.min(gap, 360 - gap) < step) angle = this.targetAngle;
      this.nowAngle = angle;
    }

    const muzzle = this.getAreaCentre(shotFrom);
    const end = shotTo.set(muzzle.x + Math.cos(this.nowAngle * DEG) * SHOT_LENGTH, muzzle.y + Math.sin(this.nowAngle * DEG) * SHOT_LENGTH);
    let hit: WeaponTarget | null = null;
    let hitDis = Infinity;
    const box = this.shotBox.ofSegment(muzzle, end);
    // walked by index: an iterator would be a new object at every walk of the field
    const monsters = this.getMonsters();
    for (let i = 0; i < monsters.length; i++) {
      const m = monsters[i];
      const c = hitCircle(m);
      // the long shot's box holds most of the field, its strip few monsters: the records are read
      // only of those on the line
      if (box.misses(c.position, c.radius)) continue;
      if (Intersection.pointLineDistance(c.position, muzzle, end, true) > c.radius || !BaseWeapon.canHit(m)) continue;
      const d = Utils.getDistance(c.position, muzzle);
      if (d < hitDis) {
        hitDis = d;
        hit = m;
      }
    }
    if (hit) {
      this.hit(hit, WeaponId.gatlin, true, 1);
      this.sendAttack(this.nowAngle, hit.getBeAtkArea().position);
    } else {
      this.sendAttack(this.nowAngle);
    }
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_gatlin, 0.6, 'gatlin');
  }
}

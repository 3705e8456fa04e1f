import { Vec2 } from '@engine/core/math/Vec2';
import { MonsterController } from '@game/game/controller/MonsterController';
import type { MonsterInfo } from '@game/game/manager/MonsterMgr';
import { WeaponId } from '@game/game/proxy/FightGameProxy';
import { MonsterEffectType } from './MonsterEffectItem';
import type { MonsterItem } from './MonsterItem';

// the weapons whose hits leave a marker, as plain constants: every hit shown passes the switch
const CURRENT = WeaponId.current;
const MACHINE_GUN = WeaponId.machineGun;
const LASER = WeaponId.laser;
const TESLA_COIL = WeaponId.teslaCoil;
const FLAME_THROWER = WeaponId.flameThrower;
const GRENADE = WeaponId.grenade;

/** The item's handles of the markers the controller draws over it. */
export type MarkerKey = 'stumEffIndex' | 'currentIndex' | 'macGunEffIndex' | 'laserEffIndex' | 'teslaEffIndex' | 'fireEffIndex';
type HitMarkerKey = Exclude<MarkerKey, 'stumEffIndex'>;

/**
 * What the controller draws over one monster: its hp bar and its stun and hit markers, bound by
 * handle, kept over the monster as it moves and freed when it ends.
 */
export class MonsterOverlay {
  /** The hp share last given to the bar (NaN when none was): the bar changes only when it does. */
  private shownHpRatio = NaN;
  /** A world point handed to the controller, which converts it at once. */
  private readonly worldPoint = new Vec2();

  constructor(private readonly item: MonsterItem) {}

  /** The point of the monster node's space in world space, in a vector kept here: only for a callee that uses it at once. */
  worldPointAt(x: number, y: number): Vec2 {
    return this.item.node.getWorldMatrix().apply(x, y, this.worldPoint);
  }

  bindHpBar(data: MonsterInfo): void {
    const item = this.item;
    const ctrl = MonsterController.Instance;
    if (ctrl) item.hpProIndex = ctrl.monsterBindHpPro(data, this.worldPointAt(item.hpPosX, item.hpPosY));
    this.shownHpRatio = NaN;
  }

  /** The bar shows the record's hp share. */
  showHp(data: MonsterInfo): void {
    const handle = this.item.hpProIndex;
    if (handle === null) return;
    const ratio = data.maxHp > 0 ? data.hp / data.maxHp : 0;
    if (ratio === this.shownHpRatio) return;
    const ctrl = MonsterController.Instance;
    if (!ctrl) return;
    this.shownHpRatio = ratio;
    ctrl.updateHpPro(handle, ratio);
  }

  /** The bar and the markers move to where the monster now stands. */
  followAll(): void {
    const ctrl = MonsterController.Instance;
    if (ctrl) this.follow(ctrl);
  }

  /**
   * `followAll` with the controller in hand. Every point is taken from the node's world matrix as
   * it stands before the first move: moving a bar or a marker cannot move the monster, and reading
   * the matrix again after each move would walk the whole tree above the monster again.
   */
  follow(ctrl: MonsterController): void {
    const item = this.item;
    const hp = item.hpProIndex;
    const stun = item.stumEffIndex;
    const current = item.currentIndex;
    const macGun = item.macGunEffIndex;
    const laser = item.laserEffIndex;
    const tesla = item.teslaEffIndex;
    const fire = item.fireEffIndex;
    const marked = stun !== null || current !== null || macGun !== null || laser !== null || tesla !== null || fire !== null;
    if (hp === null && !marked) return;
    const m = item.node.getWorldMatrix();
    const p = this.worldPoint;
    ctrl.syncOverlaySpaces(hp !== null, marked);
    if (hp !== null) ctrl.moveHpBarSynced(hp, m.apply(item.hpPosX, item.hpPosY, p));
    if (!marked) return;
    if (stun !== null) ctrl.moveMarkerSynced(stun, m.apply(0, 60, p));
    if (current !== null) ctrl.moveMarkerSynced(current, m.apply(0, 0, p));
    if (macGun !== null) ctrl.moveMarkerSynced(macGun, m.apply(0, 0, p));
    if (laser !== null) ctrl.moveMarkerSynced(laser, m.apply(0, 0, p));
    if (tesla !== null) ctrl.moveMarkerSynced(tesla, m.apply(0, 0, p));
    if (fire !== null) ctrl.moveMarkerSynced(fire, m.apply(0, 10, p));
  }

  freeEffect(key: MarkerKey): void {
    const item = this.item;
    const h = item[key];
    if (h === null) return;
    MonsterController.Instance?.freeEffectNode(h);
    item[key] = null;
  }

  private freeHpBar(): void {
    const item = this.item;
    if (item.hpProIndex === null) return;
    MonsterController.Instance?.freeHpPro(item.hpProIndex);
    item.hpProIndex = null;
    this.shownHpRatio = NaN;
  }

  /** Frees every marker, then the hp bar. */
  clearAll(): void {
    this.freeEffect('stumEffIndex');
    this.freeEffect('currentIndex');
    this.freeEffect('macGunEffIndex');
    this.freeEffect('laserEffIndex');
    this.freeEffect('teslaEffIndex');
    this.freeEffect('fireEffIndex');
    this.freeHpBar();
  }

  /** A fresh stun marker over the monster's head. */
  bindStun(ctrl: MonsterController): void {
    this.item.stumEffIndex = ctrl.bindMonsterEffect(MonsterEffectType.stum, this.worldPointAt(0, 60), true);
  }

  /** The hit marker of the weapon: bound on its first hit, replayed on the next (fire plays once). */
  showHit(weaponId: number | null): void {
    switch (weaponId) {
      case CURRENT: this.hitMarker('currentIndex', MonsterEffectType.current, 60, true); break;
      case MACHINE_GUN: this.hitMarker('macGunEffIndex', MonsterEffectType.machineGun, 0, true); break;
      case LASER: this.hitMarker('laserEffIndex', MonsterEffectType.laser, 0, true); break;
      case TESLA_COIL: this.hitMarker('teslaEffIndex', MonsterEffectType.tesla, 0, true); break;
      case FLAME_THROWER:
      case GRENADE:
        this.hitMarker('fireEffIndex', MonsterEffectType.fire, 10, false);
        break;
      default: break;
    }
  }

  private hitMarker(key: HitMarkerKey, type: MonsterEffectType, y: number, replay: boolean): void {
    const ctrl = MonsterController.Instance!;
    const item = this.item;
    const h = item[key];
    if (h !== null) {
      if (replay) ctrl.updateEffect(h);
      return;
    }
    item[key] = ctrl.bindMonsterEffect(type, this.worldPointAt(0, y), false);
  }
}

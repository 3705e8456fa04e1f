import { instantiate, type Prefab } from '@engine/assets';
import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { Utils } from '@game/framework/utils/Utils';
import { EventConstants, UIID } from '@game/game/config/Config';
import { WeaponItem } from '@game/game/item/WeaponItem';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import {
  BuffWeapon_FishBoom, BuffWeapon_FishBoomCreater, BuffWeapon_HeadLaser, BuffWeapon_StumMissile, BuffWeapon_ThrowingStar,
  Weapon_Awm, Weapon_Current, Weapon_FlameThrower, Weapon_Gatlin, Weapon_Grenade, Weapon_Laser, Weapon_MachineGun,
  Weapon_Magneticfield, Weapon_Missile, Weapon_TeslaCoil, type BaseWeapon,
} from '@game/game/manager/WeaponMgr';
import {
  FightGameProxy, WeaponId, flameThrowerSkillType, laserSkillType, machineGunSkillType, missileSkillType, skillType,
} from '@game/game/proxy/FightGameProxy';
import { DirPos, GuildCfg } from '@game/game/ui/GuildCfg';
import { WeaponPosConfig, type weaponPosInfo } from './WeaponPosConfig';

/** The guide step that points at the weapons. */
const GUIDE_STEP_WEAPON = 16005;

/**
 * Builds a weapon model from (weapon node, instance index, attack-area node). A function, not the
 * class itself: the models' module and this one import each other, so the classes are looked up
 * when a weapon is made, not when this module loads.
 */
type MakeModel = (weaponNode: Node, index: number, atkArea: Node) => BaseWeapon;

/**
 * What the controller needs of a buff weapon's component: the hand-over of its model and the
 * model back. The components are found by these members on the buff weapon's node.
 */
interface BuffWeaponComponent {
  readonly node: Node;
  initWeapon(data: BaseWeapon): void;
  getData(): BaseWeapon | null;
}

type PrefabProp =
  | 'item_machineGun' | 'item_current' | 'item_missile' | 'item_laser' | 'item_tesla'
  | 'item_grenade' | 'item_magneticField' | 'item_flameThrower' | 'item_awm' | 'item_gatlin';

type AreaProp =
  | 'node_machineGunArea' | 'node_currentArea' | 'node_missileArea' | 'node_laserArea' | 'node_teslaArea'
  | 'node_grenadeArea' | 'node_magneticFieldArea' | 'node_awmArea' | 'node_gatlinArea';

type PoolProp =
  | 'node_machineGunBullet' | 'node_missileBullet' | 'node_laserBullet' | 'node_grenadeEffect'
  | 'node_magneticFieldEffect' | 'node_flameThrowerEffect' | 'node_awmEffect' | 'node_gatlinEffect';

type BuffNodeProp = 'node_fishBoomCreater' | 'node_stumMissile' | 'node_throwingStar' | 'node_headLaser';

/** One main weapon kind: how many stand, where, and what each is made of. */
interface WeaponKind {
  id: WeaponId;
  prefab: PrefabProp;
  model: MakeModel;
  positions: readonly weaponPosInfo[];
  /** Whether the entry's scaleX mirrors the weapon's `sp_weapon`. */
  mirror: boolean;
  /** The attack-area node of instance i (from 1). */
  area: (ctrl: WeaponController, i: number) => Node | null;
  /** Only the unlock counts; the chosen list is not asked. */
  ignoresChoice?: boolean;
  /** The skill whose `count` sub-skill gives the number of instances; single weapons have none. */
  count?: { type: skillType; sub: number };
}

const shared = (prop: AreaProp) => (ctrl: WeaponController) => ctrl[prop];

const MACHINE_GUN: WeaponKind = {
  id: WeaponId.machineGun, prefab: 'item_machineGun', model: (n, i, a) => new Weapon_MachineGun(n, i, a), positions: WeaponPosConfig.machineGunPosList,
  mirror: false, area: shared('node_machineGunArea'), count: { type: skillType.machineGun, sub: machineGunSkillType.count },
};
const CURRENT: WeaponKind = {
  id: WeaponId.current, prefab: 'item_current', model: (n, i, a) => new Weapon_Current(n, i, a), positions: [WeaponPosConfig.currentPos],
  mirror: true, area: shared('node_currentArea'),
};
const MISSILE: WeaponKind = {
  id: WeaponId.missile, prefab: 'item_missile', model: (n, i, a) => new Weapon_Missile(n, i, a), positions: WeaponPosConfig.missilePosList,
  mirror: true, area: shared('node_missileArea'), count: { type: skillType.missile, sub: missileSkillType.count },
};
const LASER: WeaponKind = {
  id: WeaponId.laser, prefab: 'item_laser', model: (n, i, a) => new Weapon_Laser(n, i, a), positions: WeaponPosConfig.laserPosList,
  mirror: true, area: shared('node_laserArea'), count: { type: skillType.laser, sub: laserSkillType.count },
};
const TESLA: WeaponKind = {
  id: WeaponId.teslaCoil, prefab: 'item_tesla', model: (n, i, a) => new Weapon_TeslaCoil(n, i, a), positions: [WeaponPosConfig.teslaPos],
  mirror: true, area: shared('node_teslaArea'), ignoresChoice: true,
};
const GRENADE: WeaponKind = {
  id: WeaponId.grenade, prefab: 'item_grenade', model: (n, i, a) => new Weapon_Grenade(n, i, a), positions: [WeaponPosConfig.grenadePos],
  mirror: true, area: shared('node_grenadeArea'),
};
const MAGNET: WeaponKind = {
  id: WeaponId.magneticfield, prefab: 'item_magneticField', model: (n, i, a) => new Weapon_Magneticfield(n, i, a), positions: [WeaponPosConfig.magnetPos],
  mirror: true, area: shared('node_magneticFieldArea'),
};
const FLAME: WeaponKind = {
  id: WeaponId.flameThrower, prefab: 'item_flameThrower', model: (n, i, a) => new Weapon_FlameThrower(n, i, a), positions: WeaponPosConfig.flameThrowerPosList,
  mirror: false, area: (ctrl, i) => ctrl.node_flameThrowerArea[i - 1] ?? null,
  count: { type: skillType.flameThrower, sub: flameThrowerSkillType.count },
};
const AWM: WeaponKind = {
  id: WeaponId.awm, prefab: 'item_awm', model: (n, i, a) => new Weapon_Awm(n, i, a), positions: [WeaponPosConfig.awmPos],
  mirror: false, area: shared('node_awmArea'),
};
const GATLIN: WeaponKind = {
  id: WeaponId.gatlin, prefab: 'item_gatlin', model: (n, i, a) => new Weapon_Gatlin(n, i, a), positions: [WeaponPosConfig.gatlinPos],
  mirror: false, area: shared('node_gatlinArea'),
};

/** Placed before the buff weapons, in this order. */
const KINDS_BEFORE_BUFFS: readonly WeaponKind[] = [MACHINE_GUN, CURRENT, MISSILE, LASER, TESLA];
/** Placed after the buff weapons, in this order. */
const KINDS_AFTER_BUFFS: readonly WeaponKind[] = [GRENADE, MAGNET, FLAME, AWM, GATLIN];

/** The kinds that stand several times, one more on each level-up of their `count`. */
const COUNTED_KINDS: readonly WeaponKind[] = [MACHINE_GUN, MISSILE, LASER, FLAME];

/** The buff weapons, in the order they are switched on. */
const BUFF_WEAPONS: readonly { buff: BuffType; node: BuffNodeProp; model: MakeModel }[] = [
  { buff: BuffType.fishBoneBoom, node: 'node_fishBoomCreater', model: (n, i, a) => new BuffWeapon_FishBoomCreater(n, i, a) },
  { buff: BuffType.stumMissile, node: 'node_stumMissile', model: (n, i, a) => new BuffWeapon_StumMissile(n, i, a) },
  { buff: BuffType.throwingStar, node: 'node_throwingStar', model: (n, i, a) => new BuffWeapon_ThrowingStar(n, i, a) },
  { buff: BuffType.headLaser, node: 'node_headLaser', model: (n, i, a) => new BuffWeapon_HeadLaser(n, i, a) },
];

/** The pools of the weapons' bullets and effects, made from the panel's prefabs. */
export const WEAPON_POOLS: readonly { name: string; prop: PoolProp }[] = [
  { name: 'bullet_machineGun', prop: 'node_machineGunBullet' },
  { name: 'bullet_missile', prop: 'node_missileBullet' },
  { name: 'bullet_laser', prop: 'node_laserBullet' },
  { name: 'effect_grenade', prop: 'node_grenadeEffect' },
  { name: 'effect_magneticField', prop: 'node_magneticFieldEffect' },
  { name: 'effect_flameThrower', prop: 'node_flameThrowerEffect' },
  { name: 'effect_awm', prop: 'node_awmEffect' },
  { name: 'effect_gatlin', prop: 'node_gatlinEffect' },
];

function buffWeaponComponentOf(node: Node): BuffWeaponComponent | null {
  for (const c of node.components) {
    const maybe = c as unknown as Partial<BuffWeaponComponent>;
    if (typeof maybe.initWeapon === 'function' && typeof maybe.getData === 'function') return c as unknown as BuffWeaponComponent;
  }
  return null;
}

/**
 * The weapons of a battle, on the base's node of the battle panel: places the chosen weapons
 * round the base, adds instances on `count` level-ups, switches on the buff weapons, drops the
 * fish booms and counts their kills, owns the weapons' node pools and runs the weapons' guide step.
 */
export class WeaponController extends BaseCtrl {
  /** The controller of the open battle panel. */
  static Instance: WeaponController | null = null;

  item_machineGun: Prefab | null = null;
  item_current: Prefab | null = null;
  item_missile: Prefab | null = null;
  item_laser: Prefab | null = null;
  item_tesla: Prefab | null = null;
  item_grenade: Prefab | null = null;
  item_magneticField: Prefab | null = null;
  item_flameThrower: Prefab | null = null;
  item_awm: Prefab | null = null;
  item_gatlin: Prefab | null = null;

  node_fishBoom: Prefab | null = null;
  list_fishBoom: Node | null = null;
  /** The base's outline: a node with a polygon collider. */
  homeNode: Node | null = null;

  node_fishBoomCreater: Node | null = null;
  node_stumMissile: Node | null = null;
  node_throwingStar: Node | null = null;
  node_headLaser: Node | null = null;

  node_machineGunArea: Node | null = null;
  node_currentArea: Node | null = null;
  node_missileArea: Node | null = null;
  node_laserArea: Node | null = null;
  node_teslaArea: Node | null = null;
  node_grenadeArea: Node | null = null;
  node_magneticFieldArea: Node | null = null;
  node_awmArea: Node | null = null;
  node_gatlinArea: Node | null = null;
  /** One attack area per flamethrower instance. */
  node_flameThrowerArea: Node[] = [];

  node_machineGunBullet: Prefab | null = null;
  node_missileBullet: Prefab | null = null;
  node_laserBullet: Prefab | null = null;
  node_grenadeEffect: Prefab | null = null;
  node_magneticFieldEffect: Prefab | null = null;
  node_flameThrowerEffect: Prefab | null = null;
  node_awmEffect: Prefab | null = null;
  node_gatlinEffect: Prefab | null = null;

  weaponList: WeaponItem[] = [];
  buffWeaponList: BuffWeaponComponent[] = [];
  fishBoomList: BuffWeaponComponent[] = [];
  boomKill = 0;
  boomIndex = 0;

  protected override onLoad(): void {
    WeaponController.Instance = this;
  }

  protected override start(): void {
    this.bindEvent();
    this.createPool();
    const home = this.node.getChildByName('sp_home');
    if (home) home.zIndex = 2;
  }

  protected override onDestroy(): void {
    if (WeaponController.Instance === this) WeaponController.Instance = null;
  }

  private bindEvent(): void {
    this.addEvent(EventConstants.Skill_Level_Up, (type: skillType, sub: number) => {
      this.showWeapon(type, sub);
      this.refreshWeaponInfo();
    });
    this.addEvent(EventConstants.Buff_Select, (buff: BuffType) => {
      this.showBuffWeapon(buff);
      this.refreshWeaponInfo();
    });
    this.addEvent(EventConstants.Fight_State_Change, () => {
      for (const w of this.weaponList) w.getData()?.reset();
    });
    this.addEvent(EventConstants.Fish_Boom_Create, () => this.createFishBoom());
    this.addEvent(EventConstants.Fish_Boom_Dead, (index: number, kills: number) => this.destoryFishBoom(index, kills));
  }

  /** Makes (or remakes) the eight pools of bullets and effects, one node each to start. */
  createPool(): void {
    const pools = PoolMgr.getInstance();
    for (const { name, prop } of WEAPON_POOLS) {
      const prefab = this[prop];
      if (prefab) pools.creatrePool(name, prefab, 1);
      else LogMgr.getInstance().log(`weapon pool "${name}" has no prefab yet (${prop}); not made`);
    }
  }

  /** Places every weapon of the battle round the base, then the held buff weapons. */
  initWeaponList(): void {
    const proxy = FightGameProxy.getInstance();
    const chosen = proxy.getSelectWeaponList();
    const placeKinds = (kinds: readonly WeaponKind[]) => {
      for (const kind of kinds) {
        if (!proxy.getWeaponUnlock(kind.id)) continue;
        if (!kind.ignoresChoice && !chosen.includes(kind.id)) continue;
        const count = kind.count ? this.countOf(kind) : 1;
        for (let i = 1; i <= count; i++) this.placeWeapon(kind, i);
      }
    };
    placeKinds(KINDS_BEFORE_BUFFS);
    const buffs = BuffMgr.getInstance();
    for (const b of BUFF_WEAPONS) {
      if (buffs.getBuffLevel(b.buff) > 0) this.switchOnBuffWeapon(b);
      else if (this[b.node]) this[b.node]!.active = false;
    }
    placeKinds(KINDS_AFTER_BUFFS);
  }

  /** Empties the lists of a battle that has ended; the nodes stay until the panel goes. */
  clearWeapon(): void {
    this.weaponList.length = 0;
    this.buffWeaponList.length = 0;
    this.fishBoomList.length = 0;
    this.boomKill = 0;
  }

  /** A skill levelled up: a `count` level-up stands one more instance; an unlock places the weapons again. */
  showWeapon(type: skillType, sub: number): void {
    if (type === skillType.unlock) {
      this.initWeaponList();
      return;
    }
    const kind = COUNTED_KINDS.find((k) => k.count!.type === type && k.count!.sub === sub);
    if (!kind) return;
    const v = this.countOf(kind);
    this.placeWeapon(kind, v);
  }

  /** A buff was picked: its buff weapon comes on when it is not on yet. */
  showBuffWeapon(buff: BuffType): void {
    const b = BUFF_WEAPONS.find((x) => x.buff === buff);
    if (!b) return;
    const node = this[b.node];
    if (!node || node.active) return;
    this.switchOnBuffWeapon(b);
  }

  /** Every placed weapon re-reads its values; then the battle view hears "Weapon_Info_Change". */
  refreshWeaponInfo(): void {
    for (const w of this.weaponList) w.getData()?.updateWeaponInfo();
    this.sendEvent(EventConstants.Weapon_Info_Change);
  }

  getWeaponList(): WeaponItem[] {
    return this.weaponList;
  }

  getBuffWeaponList(): BuffWeaponComponent[] {
    return this.buffWeaponList;
  }

  getFishBoomKill(): number {
    return this.boomKill;
  }

  /** The node's polygon outline in world space (scale and rotation applied). */
  getArrRect(node: Node): Vec2[] {
    return Utils.getArrRect(node);
  }

  checkCanCreateFishBoom(): boolean {
    const max = Number(DataMgr.getInstance().getParam(ParamType.fishBoomMaxCnt));
    return this.fishBoomList.length < (Number.isFinite(max) ? max : 0);
  }

  /** Drops one fish boom at a point of the creator's range outside the base. */
  createFishBoom(): void {
    if (!this.checkCanCreateFishBoom()) return;
    let creator: BuffWeaponComponent | null = null;
    for (const c of this.buffWeaponList) if (c.getData()?.id === WeaponId.fishBoomCreater) creator = c;
    const creatorData = creator?.getData();
    const list = this.list_fishBoom;
    if (!(creatorData instanceof BuffWeapon_FishBoomCreater) || !list) return;

    // bounded: a creator whose range lies inside the base finds no point, and drops nothing
    const point = creatorData.createBoomPosOutside(this.homeNode ? this.getArrRect(this.homeNode) : []);
    if (!point) return;

    let node: Node | null = null;
    for (let i = list.childrenCount - 1; i >= 0 && !node; i--) {
      const child = list.children[i];
      if (!child.active) node = child;
    }
    if (!node) {
      if (!this.node_fishBoom) {
        LogMgr.getInstance().error('fish boom prefab missing');
        return;
      }
      node = instantiate(this.node_fishBoom);
      list.addChild(node);
    }
    node.active = true;
    const at = list.convertToNodeSpaceAR(point);
    node.setPosition(at.x, at.y);

    const comp = buffWeaponComponentOf(node);
    const area = node.getChildByName('node_baseAtkArea');
    if (!comp || !area) {
      LogMgr.getInstance().error(`fish boom not ready: ${comp ? 'node_baseAtkArea' : 'its buff weapon component'} missing`);
      node.active = false;
      return;
    }
    comp.initWeapon(new BuffWeapon_FishBoom(node, this.boomIndex, area));
    this.fishBoomList.push(comp);
    this.boomIndex++;
  }

  /** A fish boom has gone: its kills count, its node waits under the list for the next one. */
  destoryFishBoom(index: number, kills: number): void {
    this.boomKill += Number(kills) || 0;
    const at = this.fishBoomList.findIndex((c) => c.getData()?.index === index);
    if (at < 0) return;
    const [gone] = this.fishBoomList.splice(at, 1);
    gone.node.active = false;
  }

  /** The guide step of the weapons (16005): pauses the battle and points at the first weapon. */
  startGuide(callback?: () => void): void {
    const guide = PlayerMgr.getInstance().getGuideData();
    if (guide.getGuideEnd() || guide.getCurrentId() !== GUIDE_STEP_WEAPON) return;
    FightGameProxy.getInstance().changeFightGamePause(true);
    const row = DataMgr.getInstance().getGuideCfgById(GUIDE_STEP_WEAPON);
    let target = this.weaponList[0]?.node ?? null;
    if (!target) {
      // a battle with no weapon placed still runs its step: the overlay points at the base
      LogMgr.getInstance().log(`guide step ${GUIDE_STEP_WEAPON}: no weapon placed, pointing at the weapon controller`);
      target = this.node;
    }
    const cfg = new GuildCfg();
    cfg.clickType = 0;
    cfg.lightType = 1;
    cfg.tipstring = row?.text === undefined || row?.text === null ? null : String(row.text);
    cfg.showHand = Number(row?.finger) > 0;
    cfg.isWeek = true;
    cfg.hideMask = true;
    cfg.dir = DirPos.TopRight;
    cfg.distNode = target;
    cfg.callBack = () => callback?.();
    UIMgr.getInstance().openUI(UIID.UIGuide, UIID.UINONE, cfg);
  }

  /** The current value of the kind's `count` sub-skill, a whole number from 0. */
  private countOf(kind: WeaponKind): number {
    if (!kind.count) return 1;
    const row = FightGameProxy.getInstance().getSkillCfg(kind.count.type, kind.count.sub);
    const v = Math.floor(Number(row?.value));
    return Number.isFinite(v) && v > 0 ? v : 0;
  }

  /** Stands instance i (from 1) of a kind at its entry, with its model and firing component. */
  private placeWeapon(kind: WeaponKind, i: number): void {
    const log = LogMgr.getInstance();
    const entry = kind.positions[i - 1];
    if (!entry) {
      log.error(`weapon ${kind.id}: no position for instance ${i} (the table has ${kind.positions.length})`);
      return;
    }
    const prefab = this[kind.prefab];
    const area = kind.area(this, i);
    if (!prefab || !area) {
      log.log(`weapon ${kind.id} not placed: ${prefab ? 'attack area' : `prefab ${kind.prefab}`} missing`);
      return;
    }
    const node = instantiate(prefab);
    const item = node.getComponent(WeaponItem);
    if (!item) {
      log.error(`weapon ${kind.id}: the root of ${kind.prefab} has no weapon component`);
      node.destroy();
      return;
    }
    this.node.addChild(node);
    node.active = true;
    node.setPosition(entry.x, entry.y);
    node.zIndex = entry.zIndex;
    if (kind.mirror) {
      const sprite = node.getChildByName('sp_weapon');
      if (sprite) sprite.scaleX *= entry.scaleX;
    }
    item.initWeapon(kind.model(node, i, area));
    this.weaponList.push(item);
  }

  private switchOnBuffWeapon(b: (typeof BUFF_WEAPONS)[number]): void {
    const node = this[b.node];
    if (!node) return;
    const comp = buffWeaponComponentOf(node);
    const area = node.getChildByName('node_baseAtkArea');
    if (!comp || !area) {
      LogMgr.getInstance().log(`buff weapon ${b.node} not switched on: ${comp ? 'node_baseAtkArea' : 'its buff weapon component'} missing`);
      node.active = false;
      return;
    }
    node.active = true;
    comp.initWeapon(b.model(node, 1, area));
    this.buffWeaponList.push(comp);
  }
}

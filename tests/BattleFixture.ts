/**
 * A battle field for tests of the weapon models, the base record and the miners, without the
 * battle panel: small configuration sheets, a fake monster controller whose monsters are real
 * records on real nodes, the base record, and room for fish booms. It records the hits
 * (`Monster_BeAttack`), the attack events (`Weapon_Attack_Succ`) and the effect sounds asked for.
 */
import { vi } from 'vitest';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { HeadlessRuntime } from '@engine/testing';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { EventConstants } from '@game/game/config/Config';
import type { circle } from '@game/game/proxy/FightGameProxy';
import { FightGameProxy, homeSkillType, miningSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import type { CfgRow, SheetMap } from '@game/game/manager/DataMgr';
import { HomeInfo } from '@game/game/manager/HomeMgr';
import { MonsterInfo, MonsterMoveType, MonsterType } from '@game/game/manager/MonsterMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { BattleLinks, type WeaponTarget, type WeaponTargetSource } from '@game/game/manager/weapons/BattleLinks';
import { freshPlayer } from './GameRulesFixture';
import { resetSingleton } from './Singletons';

/** The fixture's one monster: 100 hp, 10 attack, never drops gold. */
export const MONSTER = 13001;
/** Radius of a monster's hit circle. */
export const HIT_RADIUS = 50;

/** The skill sheet of each main weapon skill type. */
export const SKILL_SHEET: Partial<Record<skillType, string>> = {
  [skillType.machineGun]: 'machineGunCfg',
  [skillType.electricity]: 'electricityCfg',
  [skillType.missile]: 'missileCfg',
  [skillType.laser]: 'laserCfg',
  [skillType.teslaCoil]: 'teslaCoilCfg',
  [skillType.flameThrower]: 'flamethrowerCfg',
  [skillType.awm]: 'awmCfg',
  [skillType.grenade]: 'grenadeCfg',
  [skillType.gatlin]: 'gatlinCfg',
  [skillType.magneticfield]: 'magneticfieldCfg',
  [skillType.home]: 'baseCfg',
  [skillType.mining]: 'miningCfg',
};

/** Values of a skill sheet by sub-skill: the list holds the value at level 0, 1, 2 … */
export type SkillValues = Record<number, readonly number[]>;

/** Rows of one skill sheet; sub-skill t at level l has the id 1000 × type + 100 × t + l. */
export function skillRows(type: skillType, values: SkillValues): CfgRow[] {
  const rows: CfgRow[] = [];
  for (const [sub, list] of Object.entries(values)) {
    list.forEach((value, level) => {
      const row: CfgRow = { id: 1000 * type + 100 * Number(sub) + level, type: Number(sub), name: `skill_${type}_${sub}`, level, value };
      if (level < list.length - 1) row.price = 10;
      rows.push(row);
    });
  }
  return rows;
}

/** weaponCfg: machine gun, AWM and Gatlin are bullet weapons; current and Tesla electric; the rest area weapons. */
const WEAPON_TYPES: Record<number, 1 | 2 | 3> = {
  [WeaponId.machineGun]: 1, [WeaponId.current]: 2, [WeaponId.missile]: 3, [WeaponId.laser]: 1, [WeaponId.teslaCoil]: 2,
  [WeaponId.flameThrower]: 3, [WeaponId.awm]: 1, [WeaponId.grenade]: 3, [WeaponId.gatlin]: 1, [WeaponId.magneticfield]: 3,
};

/** Parameters the models read, as numbers. */
export const BATTLE_PARAMS: Partial<Record<ParamType, number | string>> = {
  [ParamType.gameSpeed]: '1,2,4',
  [ParamType.farestAtkArea]: 10,
  [ParamType.farDistance]: 6,
  [ParamType.criticalDamageMult]: 2,
  [ParamType.stunMissileStunTime]: 2,
  [ParamType.fishBoomMaxCnt]: 3,
  [ParamType.fishBoomInductRadius]: 1,
  [ParamType.fishBoomBoomRadius]: 2,
  [ParamType.missileArea]: 6,
  [ParamType.flameThrowerAtkTime]: 2,
  [ParamType.grenadeSpeed]: 0.5,
  [ParamType.shieldArea]: 3,
  [ParamType.minerMoveTime]: 10,
  [ParamType.minerMiningTime]: 6,
  [ParamType.throwingStarFlySpeed]: 20,
};

/** The base: a shield of 100 (200 at level 1) that recovers 5 a second. */
export const HOME_SKILLS: SkillValues = { [homeSkillType.maxHp]: [100, 200], [homeSkillType.hpRecover]: [5, 10] };
/** Miners: digging speed 1 then 1.5; walking speed 2 then 2.35. */
export const MINING_SKILLS: SkillValues = { [miningSkillType.speed]: [1, 1.5], [miningSkillType.moveSpeed]: [2, 2.35] };

export interface BattleTableOptions {
  /** Skill values by skill type; a type not given has no sheet. */
  skills?: Partial<Record<skillType, SkillValues>>;
  /** Buff cards by kind: effect and limit lists, as in suppliesCfg. */
  buffs?: Partial<Record<BuffType, [string, string]>>;
  params?: Partial<Record<ParamType, number | string>>;
  /** supWeaponCfg rows by id: [CD, attack, range]. */
  supports?: Record<number, [number, number, number]>;
}

/** The sheets of the battle fixture. */
export function battleTables(opts: BattleTableOptions = {}): SheetMap {
  const params: CfgRow[] = [];
  for (let i = 1; i <= 54; i++) params.push({ id: 9000 + i, value: 0 });
  for (const [row, value] of Object.entries({ ...BATTLE_PARAMS, ...opts.params })) params[Number(row) - 1].value = value as number | string;

  const weapons: CfgRow[] = Object.entries(WEAPON_TYPES).map(([id, t]) => ({
    id: Number(id), name: `weapon_${id}`, des1: '', des2: '', price: 0, new: Number(id) === WeaponId.machineGun ? 1 : 0, [`type${t}`]: 1,
  }));

  const supplies: CfgRow[] = [];
  for (let t = 1; t <= 35; t++) {
    const [effect, limit] = opts.buffs?.[t as BuffType] ?? ['0', '0'];
    supplies.push({ id: t, type: t, suppliesName: `buff_${t}`, suppliesText: '', suppliesPicture: `bj_${t}`, effect, limit });
  }

  const supports = opts.supports ?? { 16001: [3, 40, 4], 16002: [2, 30, 8], 16003: [1, 20, 8], 16004: [2, 50, 8] };
  const sheets: SheetMap = {
    weaponCfg: weapons,
    suppliesCfg: supplies,
    supWeaponCfg: Object.entries(supports).map(([id, [CD, attack, range]]) => ({ id: Number(id), CD, attack, range })),
    monsterCfg: [{
      id: MONSTER, picture: 'monster_1green', formOfAttack: MonsterType.closeCombat, attackRange: 1, HP: 100, attack: 10,
      attackspeed: 1, move: MonsterMoveType.move, moveSpeed: 1, range: 1, summonId: 0, summonNum: 0, drop: 0, dropNum: 5, hpsize: 1,
    }],
    // two wave rows, so that wave 1 is in the first cycle and keeps the monster's own strength
    tideCfg: [{ id: 14001, tide: 1, levelBonusHP: 1, levelBonusATK: 1 }, { id: 14002, tide: 2, levelBonusHP: 1, levelBonusATK: 1 }],
    evolutionCfg: [],
    paramsCfg: params,
  };
  const skills: Partial<Record<skillType, SkillValues>> = { [skillType.home]: HOME_SKILLS, [skillType.mining]: MINING_SKILLS, ...opts.skills };
  for (const [type, values] of Object.entries(skills)) {
    const name = SKILL_SHEET[Number(type) as skillType];
    if (name && values) sheets[name] = skillRows(Number(type), values);
  }
  return sheets;
}

/** A monster on the fixture's field: a real record on a real node, as the monster item gives them. */
export class FakeMonsterItem implements WeaponTarget {
  constructor(readonly node: Node, readonly data: MonsterInfo) {}
  getData(): MonsterInfo { return this.data; }
  getIndex(): number { return this.data.index; }
  getBeAtkArea(): circle { return { position: this.node.getWorldPosition(), radius: HIT_RADIUS }; }
}

/** The monster controller as the models see it; the home base stands at the layer's origin. */
export class FakeMonsterController implements WeaponTargetSource {
  readonly items: FakeMonsterItem[] = [];
  private nextIndex = 0;

  constructor(readonly layer: Node) {}

  /** Places a monster at (x, y) of the layer; `hidden` makes one that cannot be hit yet. */
  add(x: number, y: number, opts: { hp?: number; hidden?: boolean } = {}): FakeMonsterItem {
    const node = new Node(`monster_${this.nextIndex}`);
    this.layer.addChild(node);
    node.setPosition(x, y);
    const data = new MonsterInfo(this.nextIndex++, MONSTER, 1, { x, y });
    if (opts.hp !== undefined) data.hp = data.maxHp = opts.hp;
    if (opts.hidden) data.canBeAttack = false;
    const item = new FakeMonsterItem(node, data);
    this.items.push(item);
    return item;
  }

  /** Of the attackable monsters, the one nearest the base; the earlier on a tie. */
  getNearestMonster(): FakeMonsterItem | null {
    const home = this.layer.getWorldPosition();
    let best: FakeMonsterItem | null = null;
    let bestDis = 1e9;
    for (const m of this.items) {
      if (!m.data.canBeAttack) continue;
      const d = Vec2.distance(m.node.getWorldPosition(), home);
      if (d < bestDis) {
        bestDis = d;
        best = m;
      }
    }
    return best;
  }

  getMonsterList(): readonly FakeMonsterItem[] { return this.items; }

  getMonsterItemByIndex(index: number): FakeMonsterItem | null {
    return this.items.find((m) => m.data.index === index) ?? null;
  }
}

/** A regular polygon of that radius round the origin, as the attack-area colliders are drawn. */
export function polygonPoints(radius: number, sides = 32): Vec2[] {
  const pts: Vec2[] = [];
  for (let i = 0; i < sides; i++) {
    const a = (2 * Math.PI * i) / sides;
    pts.push(new Vec2(radius * Math.cos(a), radius * Math.sin(a)));
  }
  return pts;
}

export class BattleFixture {
  readonly rt: HeadlessRuntime;
  /** The monster layer; its origin is the centre of the base. */
  readonly layer: Node;
  readonly monsters: FakeMonsterController;
  readonly home: HomeInfo;
  /** Whether the weapon controller would let another fish boom be laid. */
  fishBoomRoom = true;
  /** `Monster_BeAttack` arguments: index, damage, weapon id, critical, show effect. */
  readonly hits: unknown[][] = [];
  /** `Weapon_Attack_Succ` arguments: weapon id, index, payload. */
  readonly shots: unknown[][] = [];
  /** `playEffectWithName` arguments: sound id, volume, channel. */
  readonly sounds: unknown[][] = [];

  constructor(sheets: SheetMap) {
    this.rt = new HeadlessRuntime();
    freshPlayer(sheets);
    resetSingleton(BuffMgr);
    FightGameProxy.getInstance().changeFirstMonster(false);
    this.layer = new Node('node_monsterList');
    this.rt.scene.addChild(this.layer);
    this.monsters = new FakeMonsterController(this.layer);
    const homeNode = new Node('home');
    this.layer.addChild(homeNode);
    this.home = new HomeInfo();
    this.home.initInfo(homeNode);
    const events = EventMgr.getInstance();
    events.on(EventConstants.Monster_BeAttack, this, (...a: unknown[]) => this.hits.push(a));
    events.on(EventConstants.Weapon_Attack_Succ, this, (...a: unknown[]) => this.shots.push(a));
    vi.spyOn(AudioMgr.getInstance(), 'playEffectWithName').mockImplementation((...a: unknown[]) => void this.sounds.push(a));
    vi.spyOn(BattleLinks, 'monsters').mockImplementation(() => this.monsters);
    vi.spyOn(BattleLinks, 'homeInfo').mockImplementation(() => this.home);
    vi.spyOn(BattleLinks, 'canCreateFishBoom').mockImplementation(() => this.fishBoomRoom);
  }

  /**
   * A weapon node at (x, y) of the layer with its attack-area child: a round polygon collider
   * of the given diameter at scale 1 (the models scale it to their range).
   */
  weaponNodes(x = 0, y = 0, diameter = 100): { weaponNode: Node; area: Node } {
    const weaponNode = new Node('weapon');
    this.layer.addChild(weaponNode);
    weaponNode.setPosition(x, y);
    const area = new Node('node_atkArea');
    weaponNode.addChild(area);
    area.setContentSize(diameter, diameter);
    area.addComponent(PolygonCollider).points = polygonPoints(diameter / 2);
    return { weaponNode, area };
  }

  /** Indices of the monsters hit, in order. */
  hitIndices(): number[] {
    return this.hits.map((h) => h[0] as number);
  }

  /** Takes a buff card `times` times. */
  take(kind: BuffType, times = 1): void {
    for (let i = 0; i < times; i++) BuffMgr.getInstance().onGetBuff(kind, false);
  }

  /** Raises a skill's in-battle level by one. */
  levelUp(type: skillType, sub: number): void {
    FightGameProxy.getInstance().addSkillGameLevel(type, sub, true);
  }

  dispose(): void {
    vi.restoreAllMocks();
    this.rt.dispose();
  }
}

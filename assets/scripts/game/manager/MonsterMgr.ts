import { Vec2 } from '@engine/core/math/Vec2';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { Utils } from '@game/framework/utils/Utils';
import { EventConstants } from '@game/game/config/Config';
import { FightGameProxy, WeaponId } from '@game/game/proxy/FightGameProxy';
import { BuffMgr, BuffType } from './BuffMgr';
import { DataMgr } from './DataMgr';
import { ParamType } from './ParamType';
import { PlayerMgr } from './PlayerMgr';

/** The phase a monster item plays. */
export enum MonsterState {
  Move = 0,
  Attack = 1,
  Appear = 2,
  Stum = 3,
  Dead = 4,
  AirDrop = 5,
  SummonMove = 6,
  SummonAttack = 7,
  magnetPull = 8,
}

/** How a monster attacks: the `formOfAttack` column of monsterCfg. */
export enum MonsterType {
  closeCombat = 1,
  longDistance = 2,
  summon = 3,
  selfBoom = 4,
  division = 5,
  argo = 6,
}

/** How a monster enters and moves: the `move` column of monsterCfg. */
export enum MonsterMoveType {
  move = 1,
  stealth = 2,
  fly = 3,
  airDrop = 4,
}

/** Called when a hit kills the monster. */
export type MonsterKillCallback = () => void;

/** A number from a parameter row; a missing or unreadable row is logged and counts as the fallback. */
function paramNumber(type: ParamType, fallback: number): number {
  const v = Number(DataMgr.getInstance().getParam(type));
  if (Number.isFinite(v)) return v;
  LogMgr.getInstance().error(`parameter ${ParamType[type]} is not a number; using ${fallback}`);
  return fallback;
}

/** A column as a number; absent or unreadable counts as 0. */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

// Whether each weapon id is electric (type2 above 0), for the weaponCfg sheet it was read from:
// every hit that leaves a monster alive asks, and a sheet changes only when the tables are loaded anew.
let electricSheet: readonly unknown[] | null = null;
const electricById = new Map<number, boolean>();

function isElectric(weaponId: number): boolean {
  const dm = DataMgr.getInstance();
  const sheet = dm.getAllWeaponCfg();
  if (sheet !== electricSheet) {
    electricById.clear();
    electricSheet = sheet;
  }
  let electric = electricById.get(weaponId);
  if (electric === undefined) {
    const weapon = dm.getWeaponCfgById(weaponId);
    electric = !!weapon && num(weapon.type2) > 0;
    electricById.set(weaponId, electric);
  }
  return electric;
}

/**
 * The record of one monster in a battle: its strength for the wave it entered in, its health
 * and stun, and the rules of taking a hit, dying and being stunned. It reports through the
 * monster events, each carrying the record's index first.
 */
export class MonsterInfo {
  // What the monster's refresh and every hit read come first, so that they sit together in the object.
  state: MonsterState = MonsterState.Move;
  maxHp = 0;
  hp = 0;
  /** Hits are taken only while true. */
  canBeAttack = true;
  /** Strikes per second. */
  attackSpeed = 0;
  /** Walking speed in units per second. */
  speed = 0;
  /** The monster's number in the battle; events carry it. */
  index: number;
  /** Row id in monsterCfg. */
  monsterId: number;
  /** Damage done to the base per strike. */
  attack = 0;
  /** Gold dropped on death before bonuses. */
  getCoin = 0;
  /** Reach in units. */
  attackRange = 0;
  /** Spawn position. */
  pos: Vec2;
  /** Seconds of stun left; 0 when not stunned. */
  stumTime = 0;
  enemyType: MonsterType = MonsterType.closeCombat;

  /** Chance, 0 to 1, that the death drops gold. */
  private dropRate = 0;
  private dead = false;

  constructor(index: number, monsterId: number, wave: number, pos?: { x: number; y: number } | null) {
    this.index = index;
    this.monsterId = monsterId;
    this.pos = pos ? new Vec2(pos.x, pos.y) : new Vec2(0, 0);

    const dm = DataMgr.getInstance();
    const row = dm.getMonsterCfgById(monsterId);
    if (!row) LogMgr.getInstance().error(`monster ${monsterId} has no row in monsterCfg`);
    const { hpBonus, atkBonus, cycles } = MonsterInfo.waveBonus(wave);
    const hpCycle = cycles > 0 ? cycles * paramNumber(ParamType.monsterHpUpTurnMult, 1) : 1;
    const atkCycle = cycles > 0 ? cycles * paramNumber(ParamType.monsterAtkUpTurnMult, 1) : 1;

    this.maxHp = num(row?.HP) * hpBonus * hpCycle;
    this.hp = this.maxHp;
    this.attack = num(row?.attack) * atkBonus * atkCycle;
    this.speed = num(row?.moveSpeed);
    this.attackSpeed = num(row?.attackspeed);
    this.getCoin = num(row?.dropNum);
    this.attackRange = num(row?.attackRange);
    this.dropRate = num(row?.drop);
    this.enemyType = num(row?.formOfAttack) as MonsterType;
    const move = num(row?.move);
    this.canBeAttack = move !== MonsterMoveType.stealth && move !== MonsterMoveType.airDrop;
    this.state = this.enemyType === MonsterType.summon ? MonsterState.SummonMove : MonsterState.Move;
  }

  /**
   * The wave row's factors and the number of cycles for wave W. A cycle is L waves, L being the
   * `tide` of the last row; W = L is already one cycle in, and maps to row L.
   */
  private static waveBonus(wave: number): { cycles: number; hpBonus: number; atkBonus: number } {
    const dm = DataMgr.getInstance();
    const rows = dm.getAllTideCfg();
    const length = num(rows[rows.length - 1]?.tide);
    if (length <= 0) {
      LogMgr.getInstance().error(`tideCfg has no wave length; wave ${wave} keeps the monsters' own strength`);
      return { cycles: 0, hpBonus: 1, atkBonus: 1 };
    }
    const cycles = Math.floor(wave / length);
    const rest = wave % length;
    const tide = rest === 0 ? length : rest;
    const row = dm.getTideCfgByTide(tide);
    if (!row) {
      LogMgr.getInstance().error(`tideCfg has no row for wave ${tide}; its factors count as 1`);
      return { cycles, hpBonus: 1, atkBonus: 1 };
    }
    return { cycles, hpBonus: num(row.levelBonusHP), atkBonus: num(row.levelBonusATK) };
  }

  /** Takes a hit of `damage` from the weapon (none for hits from elsewhere). */
  BeAttackFromWeapon(
    damage: number,
    weaponId: number | null | undefined,
    onKill?: MonsterKillCallback | null,
    isCrit = false,
    isShow = true,
  ): void {
    if (!this.canBeAttack || this.hp <= 0) return;
    const buffs = BuffMgr.getInstance();

    let dealt = damage;
    if (this.hp >= this.maxHp && buffs.getBuffLevel(BuffType.catHammer) > 0) {
      dealt = damage * (1 + buffs.getBuffParam(BuffType.catHammer, 1));
      this.Stum(buffs.getBuffParam(BuffType.catHammer, 0));
    }
    this.hp -= dealt;

    if (this.hp / this.maxHp <= buffs.getBuffParam(BuffType.influence, 0)) {
      this.Dead();
      onKill?.();
    } else {
      if (weaponId !== null && weaponId !== undefined) {
        if (isElectric(weaponId) && Utils.random() <= buffs.getBuffParam(BuffType.contactDevice, 0)) {
          this.Stum(buffs.getBuffParam(BuffType.contactDevice, 1));
        }
      }
      if (weaponId === WeaponId.stumMissile) this.Stum(paramNumber(ParamType.stunMissileStunTime, 0));
    }

    EventMgr.getInstance().emit(EventConstants.Monster_BeAttack, this.index, dealt, weaponId, isCrit, isShow);
  }

  /** The death: may drop gold, then sends `Monster_Dead`. A record dies once. */
  Dead(): void {
    if (this.dead) return;
    this.dead = true;
    this.canBeAttack = false;
    this.stumTime = 0;

    const proxy = FightGameProxy.getInstance();
    let gold = 0;
    if (Utils.random() < this.dropRate || proxy.getFirstMonster()) {
      proxy.changeFirstMonster(false);
      gold = this.getCoin * (1 + BuffMgr.getInstance().getBuffParam(BuffType.monsterValue, 0));
      PlayerMgr.getInstance().getUserData().addGameGoldNum(gold);
    }
    EventMgr.getInstance().emit(EventConstants.Monster_Dead, this.index, Math.floor(gold));
  }

  /** Starts a stun of `seconds`; one that arrives during another stun is ignored. */
  Stum(seconds: number): void {
    if (this.stumTime > 0 || !this.canBeAttack || this.hp <= 0) return;
    this.stumTime = seconds;
    EventMgr.getInstance().emit(EventConstants.Monster_BeStum, this.index);
  }

  /** Counts the stun down by `dt` seconds, stopping at 0. */
  reduceStumTime(dt: number): void {
    this.stumTime -= dt;
    if (this.stumTime < 0) this.stumTime = 0;
  }

  ClearStumTime(): void {
    this.stumTime = 0;
  }

  /** The monster has appeared or landed and takes hits from now on; a dead one stays out of reach. */
  changeCanBeAttack(): void {
    if (this.dead) return;
    this.canBeAttack = true;
  }
}

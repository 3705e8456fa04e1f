import type { Node } from '@engine/core/Node';
import { HomeController } from '@game/game/controller/HomeController';
import { MonsterController } from '@game/game/controller/MonsterController';
import type { circle } from '@game/game/proxy/FightGameProxy';
import type { HomeInfo } from '../HomeMgr';
import type { MonsterInfo } from '../MonsterMgr';

/** What the weapon models use of a monster item on the field. */
export interface WeaponTarget {
  /** Its world position is the monster's position. */
  readonly node: Node;
  getData(): MonsterInfo | null;
  getIndex(): number;
  /** The hit circle, in world space. */
  getBeAtkArea(): circle;
  /** The same circle written into `out`, its position included, for a test made at once. */
  writeBeAtkArea?(out: circle): circle;
}

/** What the weapon models use of the monster controller. */
export interface WeaponTargetSource {
  /** The attackable monster nearest the base, or none. */
  getNearestMonster(): WeaponTarget | null | undefined;
  /** Every monster on the field, dying ones and ones that cannot be hit yet included. */
  getMonsterList(): readonly WeaponTarget[];
  getMonsterItemByIndex(index: number): WeaponTarget | null | undefined;
}

/**
 * Where the weapon models and the base record reach the battle's controllers, which keep
 * themselves in their static `Instance` while a battle panel lives. The battle view wires these
 * when it loads; tests replace them.
 */
export const BattleLinks = {
  monsters(): WeaponTargetSource | null {
    return MonsterController.Instance;
  },
  homeInfo(): HomeInfo | null {
    return HomeController.Instance?.getHomeInfo() ?? null;
  },
  /**
   * Whether the weapon controller lets another fish boom be laid. No fish boom until the battle
   * view wires it: importing the weapon controller here would load the weapon models from
   * inside their own base class.
   */
  canCreateFishBoom(): boolean {
    return false;
  },
};

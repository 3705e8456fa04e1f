import type { Node } from '@engine/core/Node';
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
 * The one place where the weapon models and the base record reach the battle's controllers,
 * which keep themselves in their static `Instance` while a battle panel lives.
 */
export const BattleLinks = {
  monsters(): WeaponTargetSource | null {
    return null;
  },
  homeInfo(): HomeInfo | null {
    return null;
  },
  /** Whether another fish boom may be laid. */
  canCreateFishBoom(): boolean {
    return false;
  },
};

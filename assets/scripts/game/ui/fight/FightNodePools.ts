import { PoolMgr } from '@game/framework/manager/PoolMgr';
import type { FightMonsterCtrl, FightWeaponCtrl } from './FightGameView';

/** Pools of light nodes emptied every third round; then "monsterItem", whose items are cleared first. */
const RESET_POOLS = ['lbl_float', 'lbl_crit', 'node_floatGold', 'bullet_machineGun', 'bullet_missile', 'bullet_laser',
  'effect_grenade', 'effect_magneticField', 'effect_flameThrower', 'effect_awm', 'effect_gatlin'];
const MONSTER_POOL = 'monsterItem';

/** The periodic reset of a battle's node pools: emptied between waves, made again by their owners. */
export class FightNodePools {
  /** Destroys the nodes of the reset pools and the pools themselves. */
  static empty(): void {
    const pools = PoolMgr.getInstance();
    for (const name of RESET_POOLS) {
      for (const node of pools.getNodeList(name)) if (node.isValid) node.destroy();
      pools.clearPool(name);
    }
    for (const node of pools.getNodeList(MONSTER_POOL)) {
      for (const c of node.components) {
        const item = c as unknown as { clearItem?: () => void };
        if (typeof item.clearItem === 'function') item.clearItem();
      }
      if (node.isValid) node.destroy();
    }
    pools.clearPool(MONSTER_POOL);
  }

  static rebuild(monsters: FightMonsterCtrl | null, weapons: FightWeaponCtrl | null): void {
    monsters?.createPool();
    weapons?.createPool();
  }
}

// The battle field of the battle panel: the nodes of the home base, the miners, the monsters and
// the weapons, each with its controller, in drawing order. The view's controller properties
// refer to them.
import { ref, type PrefabChild } from '@engine/assets';
import { HomeController } from '@game/game/controller/HomeController';
import { MinerController } from '@game/game/controller/MinerController';
import { MonsterController } from '@game/game/controller/MonsterController';
import { WeaponController } from '@game/game/controller/WeaponController';
import { homeNodes } from './HomeNodes';
import { minerNodes } from './MinerNodes';
import { MONSTER_NODE_NAME, MonsterNodesPrefab } from './MonsterNodes';
import { WEAPON_NODE_NAME, weaponNodes } from './WeaponNodes';

const FIELD = 'node_game/node_field';

export const BattleFieldNodes = {
  /** The field's nodes, under the node at `field` (a path from the panel's root). */
  nodes(field = FIELD): PrefabChild[] {
    return [
      weaponNodes(),
      homeNodes(`${field}/node_home`),
      minerNodes(`${field}/node_miner`),
      { prefab: MonsterNodesPrefab },
    ];
  },

  /** The view's controller properties, as references into the field. */
  controllers(field = FIELD) {
    return {
      minerCtrl: ref(`${field}/node_miner`, MinerController),
      monsterCtrl: ref(`${field}/${MONSTER_NODE_NAME}`, MonsterController),
      homeCtrl: ref(`${field}/node_home`, HomeController),
      weaponCtrl: ref(`${field}/${WEAPON_NODE_NAME}`, WeaponController),
    };
  },
};

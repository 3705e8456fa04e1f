// The battle field of the battle panel: the nodes of the home base, the miners, the monsters and
// the weapons, each with its controller, in drawing order. The view's controller properties
// refer to them.
import { ref, type PrefabChild } from '@engine/assets';
import { HomeController } from '@game/game/controller/HomeController';
import { WeaponController } from '@game/game/controller/WeaponController';
import { homeNodes } from './HomeNodes';
import { WEAPON_NODE_NAME, weaponNodes } from './WeaponNodes';

const FIELD = 'node_game/node_field';

export const BattleFieldNodes = {
  /** The field's nodes, under the node at `field` (a path from the panel's root). */
  nodes(field = FIELD): PrefabChild[] {
    return [
      weaponNodes(),
      homeNodes(`${field}/node_home`),
      // the miners' layer
      { name: 'node_miner', width: 750, height: 1334 },
      { name: 'node_monster', width: 750, height: 1334 },
    ];
  },

  /** The view's controller properties, as references into the field. */
  controllers(field = FIELD) {
    return {
      homeCtrl: ref(`${field}/node_home`, HomeController),
      weaponCtrl: ref(`${field}/${WEAPON_NODE_NAME}`, WeaponController),
    };
  },
};

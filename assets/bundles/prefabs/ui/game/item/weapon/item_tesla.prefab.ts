import { Prefab, component, ref } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { WeaponItem_Tesla } from '@game/game/item/WeaponItem_Tesla';
import pictures from './tesla.picture';
import bolt from './teslaBolt.skel';

/**
 * The Tesla coil: its tower, the crown the lightning leaves from, the layer the chains are drawn
 * in and the template of one chain (its segments go under `lineList`, copied from `lineItem`).
 */
export default new Prefab({
  name: 'item_tesla',
  width: 72,
  height: 104,
  components: [component(WeaponItem_Tesla, {
    node_teslaHead: ref('node_teslaHead'),
    node_aniParent: ref('node_aniParent'),
    node_aniItem: ref('node_aniItem'),
  })],
  children: [
    { name: 'sp_weapon', y: 20, width: 72, height: 104, components: [component(Sprite, { spriteFrame: pictures.tesla_base, sizeMode: SpriteSizeMode.CUSTOM })] },
    { name: 'node_teslaHead', y: 62 },
    { name: 'node_aniParent' },
    {
      name: 'node_aniItem', active: false,
      children: [
        { name: 'lineList' },
        { name: 'lineItem', active: false, components: [component(Skeleton, { skeletonData: bolt, animation: 'effect', loop: true })] },
      ],
    },
  ],
});

import { Prefab, component, ref } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { WeaponItem_Awm } from '@game/game/item/WeaponItem_Awm';
import pictures from './awm.picture';
import muzzle from './awmMuzzle.skel';

/** Height of the rifle's pivot over the weapon's origin. */
const PIVOT_Y = 16;

/** The sniper rifle: a sandbag nest, a long rifle that turns on it with its muzzle fire, and the layer its tracers fly in. */
export default new Prefab({
  name: 'item_awm',
  width: 88,
  height: 56,
  components: [component(WeaponItem_Awm, {
    node_awmBarrel: ref('node_awmBarrel'),
    node_awmAniParent: ref('node_awmAniParent'),
    node_awmAniStartPos: ref('node_awmBarrel/node_awmAniStartPos'),
  })],
  children: [
    { name: 'sp_weapon', y: -6, width: 88, height: 56, components: [component(Sprite, { spriteFrame: pictures.awm_base, sizeMode: SpriteSizeMode.CUSTOM })] },
    {
      name: 'node_awmBarrel', y: PIVOT_Y, angle: 90,
      children: [
        { name: 'sp_barrel', width: 150, height: 34, anchorX: 40 / 180, anchorY: 16 / 40, components: [component(Sprite, { spriteFrame: pictures.awm_barrel, sizeMode: SpriteSizeMode.CUSTOM })] },
        { name: 'node_awmAniStartPos', x: 115, components: [component(Skeleton, { skeletonData: muzzle, loop: false })] },
      ],
    },
    // not under the rifle: tracers keep the angle they were fired at
    { name: 'node_awmAniParent', y: PIVOT_Y },
  ],
});

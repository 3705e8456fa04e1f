import { Prefab, component, ref } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import { ProgressBar, ProgressBarMode, Sprite, SpriteSizeMode } from '@engine/ui';
import { WeaponItem_Gatlin } from '@game/game/item/WeaponItem_Gatlin';
import pictures from './gatlin.picture';
import barrel from './gatlinBarrel.skel';

/** Height of the gun's pivot over the weapon's origin. */
const PIVOT_Y = 12;
const BAR_WIDTH = 84;

/**
 * The Gatling gun: a turret, a spinning barrel cluster that turns on it, an aiming line that
 * shows the barrel angle beyond the muzzle, the layer its tracers fly in and the reload bar over it.
 */
export default new Prefab({
  name: 'item_gatlin',
  width: 84,
  height: 64,
  components: [component(WeaponItem_Gatlin, {
    node_gatlinBarrel: ref('node_gatlinBarrel'),
    node_angleShow: ref('node_angleShow'),
    node_effectParent: ref('node_effectParent'),
    node_effectStartPos: ref('node_gatlinBarrel/node_effectStartPos'),
    pro_reloadCd: ref('pro_reloadCd', ProgressBar),
  })],
  children: [
    { name: 'sp_weapon', y: -6, width: 84, height: 64, components: [component(Sprite, { spriteFrame: pictures.gatlin_base, sizeMode: SpriteSizeMode.CUSTOM })] },
    {
      name: 'node_gatlinBarrel', y: PIVOT_Y, angle: 90,
      children: [
        { name: 'sp_barrel', components: [component(Skeleton, { skeletonData: barrel, animation: 'spin', loop: true })] },
        { name: 'node_effectStartPos', x: 96 },
      ],
    },
    { name: 'node_angleShow', y: PIVOT_Y, width: 340, height: 20, angle: 90, components: [component(Sprite, { spriteFrame: pictures.gatlin_pointer, sizeMode: SpriteSizeMode.CUSTOM })] },
    // not under the gun: tracers keep the angle they were fired at while the barrel turns on
    { name: 'node_effectParent', y: PIVOT_Y },
    {
      name: 'pro_reloadCd', y: 58, width: BAR_WIDTH, height: 16, active: false,
      components: [
        component(Sprite, { spriteFrame: pictures.gatlin_barBack, sizeMode: SpriteSizeMode.CUSTOM }),
        component(ProgressBar, { mode: ProgressBarMode.HORIZONTAL, totalLength: BAR_WIDTH - 8, progress: 0, barSprite: ref('pro_reloadCd/bar', Sprite) }),
      ],
      children: [{ name: 'bar', x: -(BAR_WIDTH - 8) / 2, anchorX: 0, width: BAR_WIDTH - 8, height: 8, components: [component(Sprite, { spriteFrame: pictures.gatlin_barFill, sizeMode: SpriteSizeMode.CUSTOM })] }],
    },
  ],
});

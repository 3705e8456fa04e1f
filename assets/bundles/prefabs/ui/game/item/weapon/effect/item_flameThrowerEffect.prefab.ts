import { Prefab, component } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import { Color } from '@engine/core/math/Color';
import { Graphics, Sprite, SpriteSizeMode } from '@engine/ui';
import pictures from '../flameThrower.picture';
import fire from './flameThrowerFire.skel';

/**
 * One flame of a flamethrower, pooled as "effect_flameThrower": the fire art, and the outline of
 * the cone it burns (two edges and the far arc), drawn along +x from the nozzle.
 */
export default new Prefab({
  name: 'item_flameThrowerEffect',
  children: [
    {
      name: 'node_spine',
      children: [{ name: 'sp_ani', components: [component(Skeleton, { skeletonData: fire, loop: false })] }],
    },
    {
      name: 'node_flameArea',
      opacity: 150,
      children: [
        { name: 'sp_line2', anchorX: 0, width: 100, height: 6, components: [component(Sprite, { spriteFrame: pictures.ft_coneLine, sizeMode: SpriteSizeMode.CUSTOM })] },
        { name: 'sp_line3', anchorX: 0, width: 100, height: 6, components: [component(Sprite, { spriteFrame: pictures.ft_coneLine, sizeMode: SpriteSizeMode.CUSTOM })] },
        { name: 'sp_line4', components: [component(Graphics, { lineWidth: 4, strokeColor: new Color(255, 170, 60, 200) })] },
      ],
    },
  ],
});

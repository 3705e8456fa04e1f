import { Prefab, component } from '@engine/assets';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import pictures from '../laser.picture';

/**
 * One laser beam, pooled as "bullet_laser". A line's length is its width: `laser_line2` grows
 * from its left end along the beam; `laser_line1` has its anchor at its right end, on the
 * tower's lens, and reaches back to the sweep point.
 */
export default new Prefab({
  name: 'item_laserEffect',
  children: [
    { name: 'laser_line1', anchorX: 1, width: 0, height: 24, components: [component(Sprite, { spriteFrame: pictures.laser_ray, sizeMode: SpriteSizeMode.CUSTOM })] },
    { name: 'laser_line2', anchorX: 0, width: 0, height: 44, components: [component(Sprite, { spriteFrame: pictures.laser_beam, sizeMode: SpriteSizeMode.CUSTOM })] },
  ],
});

import { Prefab, component, ref } from '@engine/assets';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { WeaponItem_Laser } from '@game/game/item/WeaponItem_Laser';
import pictures from './laser.picture';

/** One laser tower: its art, the lens the beams leave from, and the layer the beams are drawn in. */
export default new Prefab({
  name: 'item_laser',
  width: 70,
  height: 84,
  components: [component(WeaponItem_Laser, {
    node_laserHead: ref('node_laserHead'),
    node_aniParent: ref('node_aniParent'),
  })],
  children: [
    { name: 'sp_weapon', y: 10, width: 70, height: 84, components: [component(Sprite, { spriteFrame: pictures.laser_base, sizeMode: SpriteSizeMode.CUSTOM })] },
    { name: 'node_laserHead', y: 36 },
    { name: 'node_aniParent' },
  ],
});

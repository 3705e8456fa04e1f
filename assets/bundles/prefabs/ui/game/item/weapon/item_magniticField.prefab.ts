import { Prefab, component, ref } from '@engine/assets';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { WeaponItem_MagneticField } from '@game/game/item/WeaponItem_MagneticField';
import pictures from './magneticField.picture';

/** The magnetic field weapon: the magnet tower and the layer its fields open in. */
export default new Prefab({
  name: 'item_magniticField',
  width: 76,
  height: 86,
  components: [component(WeaponItem_MagneticField, { node_aniParent: ref('node_aniParent') })],
  children: [
    { name: 'node_aniParent' },
    { name: 'sp_weapon', y: 12, width: 76, height: 86, components: [component(Sprite, { spriteFrame: pictures.magnet_base, sizeMode: SpriteSizeMode.CUSTOM })] },
  ],
});

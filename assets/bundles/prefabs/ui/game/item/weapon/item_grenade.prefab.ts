import { Prefab, component, ref } from '@engine/assets';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { WeaponItem_Grenade } from '@game/game/item/WeaponItem_Grenade';
import pictures from './grenade.picture';

/**
 * Height of the mortar over the weapon's origin: its one place stands behind the base, and the
 * tube must show over the base's rim.
 */
const ART_Y = 40;

/** The grenade launcher: its mortar, the launch point at the tube's mouth and the layer its grenades fly and burn in. */
export default new Prefab({
  name: 'item_grenade',
  width: 76,
  height: 64,
  components: [component(WeaponItem_Grenade, {
    node_aniStartPoint: ref('node_aniStartPoint'),
    node_aniParent: ref('node_aniParent'),
  })],
  children: [
    { name: 'sp_weapon', y: ART_Y, width: 76, height: 64, components: [component(Sprite, { spriteFrame: pictures.grenade_base, sizeMode: SpriteSizeMode.CUSTOM })] },
    { name: 'node_aniStartPoint', x: 32, y: ART_Y + 22 },
    { name: 'node_aniParent' },
  ],
});

import { Prefab, component, ref } from '@engine/assets';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { WeaponItem_Missile } from '@game/game/item/WeaponItem_Missile';
import pictures from './missile.picture';

/** One missile launcher: its tube box, the launch point at the tubes' mouths and the layer its missiles fly in. */
export default new Prefab({
  name: 'item_missile',
  width: 84,
  height: 64,
  components: [component(WeaponItem_Missile, {
    node_aniStartPoint: ref('node_aniStartPoint'),
    node_aniParent: ref('node_aniParent'),
  })],
  children: [
    { name: 'sp_weapon', width: 84, height: 64, components: [component(Sprite, { spriteFrame: pictures.missile_base, sizeMode: SpriteSizeMode.CUSTOM })] },
    { name: 'node_aniStartPoint', x: 26, y: 14 },
    { name: 'node_aniParent' },
  ],
});

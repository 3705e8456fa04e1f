import { Prefab, component, ref } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { BuffWeaponItem_FishBoom } from '@game/game/item/buffWeapon/BuffWeaponItem_FishBoom';
import { areaCircle } from './areaCircle';
import pictures from './buffWeapons.picture';
import blast from './effect/fishBoomBlast.skel';

/**
 * One fish boom, laid by the weapon controller: the bomb, its trigger circle
 * (`node_baseAtkArea`), the scorch and the blast it shows when it goes off.
 */
export default new Prefab({
  name: 'buffWeapon_fishBoom',
  width: 60,
  height: 60,
  components: [component(BuffWeaponItem_FishBoom, {
    sp_boom: ref('sp_boom', Skeleton),
    node_shardow: ref('node_shardow'),
  })],
  children: [
    { name: 'node_shardow', y: -14, width: 120, height: 60, active: false, components: [component(Sprite, { spriteFrame: pictures.buff_scorch, sizeMode: SpriteSizeMode.CUSTOM })] },
    { name: 'sp_fish', width: 60, height: 60, components: [component(Sprite, { spriteFrame: pictures.buff_fishBomb, sizeMode: SpriteSizeMode.CUSTOM })] },
    areaCircle('node_baseAtkArea'),
    { name: 'sp_boom', active: false, components: [component(Skeleton, { skeletonData: blast, loop: false })] },
  ],
});

import { Prefab, component, ref } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { WeaponItem_Current } from '@game/game/item/WeaponItem_Current';
import pictures from './current.picture';
import discharge from './currentDischarge.skel';

/** The electric current: a battery generator and, between its electrode tips, the discharge that leaps out over its area. */
export default new Prefab({
  name: 'item_current',
  width: 72,
  height: 84,
  components: [component(WeaponItem_Current, { sp_effect: ref('sp_effect', Skeleton) })],
  children: [
    { name: 'sp_weapon', width: 72, height: 84, components: [component(Sprite, { spriteFrame: pictures.current_base, sizeMode: SpriteSizeMode.CUSTOM })] },
    // at the electrode tips (9 px from the picture's top)
    { name: 'sp_effect', y: 33, active: false, components: [component(Skeleton, { skeletonData: discharge, loop: false })] },
  ],
});

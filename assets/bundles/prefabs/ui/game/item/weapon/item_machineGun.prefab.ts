import { Prefab, component, ref } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { WeaponItem_MachineGun } from '@game/game/item/WeaponItem_MachineGun';
import pictures from './machineGun.picture';
import flash from './machineGunFlash.skel';

/** Height of the gun's pivot over the weapon's origin. */
const PIVOT_Y = 14;

/** One machine gun: a mount, a gun that turns on it with its muzzle flash, and the layer its tracers fly in. */
export default new Prefab({
  name: 'item_machineGun',
  width: 76,
  height: 60,
  components: [component(WeaponItem_MachineGun, {
    node_gunBarrel: ref('node_gunBarrel'),
    node_bulletParent: ref('node_bulletParent'),
    sp_effect: ref('node_gunBarrel/sp_effect', Skeleton),
  })],
  children: [
    { name: 'sp_weapon', y: -4, width: 76, height: 60, components: [component(Sprite, { spriteFrame: pictures.mg_base, sizeMode: SpriteSizeMode.CUSTOM })] },
    {
      name: 'node_gunBarrel', y: PIVOT_Y, angle: 90,
      children: [
        { name: 'sp_barrel', width: 124, height: 48, anchorX: 24 / 124, anchorY: 20 / 48, components: [component(Sprite, { spriteFrame: pictures.mg_barrel, sizeMode: SpriteSizeMode.CUSTOM })] },
        { name: 'sp_effect', x: 96, active: false, components: [component(Skeleton, { skeletonData: flash, loop: false })] },
      ],
    },
    // not under the gun: tracers keep the angle they were fired at while the gun turns on
    { name: 'node_bulletParent', y: PIVOT_Y },
  ],
});

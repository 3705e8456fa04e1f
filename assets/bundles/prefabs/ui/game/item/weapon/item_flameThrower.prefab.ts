import { Prefab, component, ref } from '@engine/assets';
import { ProgressBar, ProgressBarMode, Sprite, SpriteSizeMode, SpriteType } from '@engine/ui';
import { WeaponItem_FlameThrower } from '@game/game/item/WeaponItem_FlameThrower';
import pictures from './flameThrower.picture';

/** Height of the nozzle's pivot over the weapon's origin. */
const PIVOT_Y = 16;
const BAR_WIDTH = 70;

/**
 * One flamethrower: a fuel tank, a nozzle that turns on it, the layer its flames burn in and
 * the cooldown bar under it.
 */
export default new Prefab({
  name: 'item_flameThrower',
  width: 80,
  height: 64,
  components: [component(WeaponItem_FlameThrower, {
    node_fireBarrel: ref('node_fireBarrel'),
    node_fireAniParent: ref('node_fireAniParent'),
    node_fireStart: ref('node_fireBarrel/node_fireStart'),
    pro_cd: ref('pro_cd', ProgressBar),
  })],
  children: [
    { name: 'sp_weapon', y: -4, width: 80, height: 64, components: [component(Sprite, { spriteFrame: pictures.ft_base, sizeMode: SpriteSizeMode.CUSTOM })] },
    // the flames stand under the nozzle, so the nozzle reads on top of its own fire
    { name: 'node_fireAniParent', y: PIVOT_Y },
    {
      name: 'node_fireBarrel', y: PIVOT_Y, angle: 90,
      children: [
        { name: 'sp_barrel', width: 104, height: 44, anchorX: 20 / 104, anchorY: 20 / 44, components: [component(Sprite, { spriteFrame: pictures.ft_barrel, sizeMode: SpriteSizeMode.CUSTOM })] },
        { name: 'node_fireStart', x: 80 },
      ],
    },
    {
      name: 'pro_cd', y: -44, width: BAR_WIDTH, height: 12, active: false,
      components: [
        component(Sprite, { spriteFrame: pictures.ft_barBack, sizeMode: SpriteSizeMode.CUSTOM, type: SpriteType.SLICED }),
        component(ProgressBar, { mode: ProgressBarMode.HORIZONTAL, totalLength: BAR_WIDTH - 6, progress: 0, barSprite: ref('pro_cd/bar', Sprite) }),
      ],
      children: [{ name: 'bar', x: -(BAR_WIDTH - 6) / 2, anchorX: 0, width: BAR_WIDTH - 6, height: 6, components: [component(Sprite, { spriteFrame: pictures.ft_barFill, sizeMode: SpriteSizeMode.CUSTOM })] }],
    },
  ],
});

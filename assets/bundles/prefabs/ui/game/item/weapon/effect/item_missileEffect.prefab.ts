import { Prefab, component } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import pictures from '../missile.picture';
import boom from './missileBoom.skel';
import flight from './missileFlight.skel';

/** One missile, pooled as "bullet_missile": the scorch mark under the blast, the blast, and the missile in flight. */
export default new Prefab({
  name: 'item_missileEffect',
  width: 110,
  height: 30,
  children: [
    { name: 'sp_shardow', width: 170, height: 96, active: false, components: [component(Sprite, { spriteFrame: pictures.missile_scorch, sizeMode: SpriteSizeMode.CUSTOM })] },
    { name: 'sp_boom', active: false, components: [component(Skeleton, { skeletonData: boom, loop: false })] },
    { name: 'sp_bullet', components: [component(Skeleton, { skeletonData: flight, animation: 'effect', loop: true })] },
  ],
});

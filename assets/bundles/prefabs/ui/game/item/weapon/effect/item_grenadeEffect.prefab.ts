import { Prefab, component } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import pictures from '../grenade.picture';
import blast from './grenadeBlast.skel';
import fire from './grenadeFire.skel';
import shell from './grenadeShell.skel';

/** Width of the blast, fire and area mark at scale 1; the component scales them to the fire's circle. */
const ACROSS = 200;

/** One thrown grenade, pooled as "effect_grenade": the burning ground, the fire, the blast over it, and the shell in flight. */
export default new Prefab({
  name: 'item_grenadeEffect',
  width: 56,
  height: 32,
  children: [
    { name: 'sp_roundArea', width: ACROSS, height: ACROSS, active: false, components: [component(Sprite, { spriteFrame: pictures.grenade_area, sizeMode: SpriteSizeMode.CUSTOM })] },
    { name: 'sp_aniState3', width: ACROSS, height: ACROSS, active: false, components: [component(Skeleton, { skeletonData: fire, loop: false })] },
    { name: 'sp_aniState2', width: ACROSS, height: ACROSS, active: false, components: [component(Skeleton, { skeletonData: blast, loop: false })] },
    { name: 'sp_aniState1', scale: 2.5, components: [component(Skeleton, { skeletonData: shell, loop: false })] },
  ],
});

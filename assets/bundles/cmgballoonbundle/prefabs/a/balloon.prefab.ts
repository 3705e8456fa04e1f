/*
 * Describes one balloon whose node origin is its knot: the script and a touch outline on the root,
 * and glow, skeleton and shade as children. Glow and shade start hidden, and the child order puts
 * the glow behind the balloon and the shade over it.
 */
import { Prefab, component } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { Vec2 } from '@engine/core/math/Vec2';
import { PolygonCollider } from '@engine/physics';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { CmgBalloonItem } from '@game/commongames/cmgballoon/CmgBalloonItem';
import { balloonPictures, balloonSkeleton } from '../../balloonArt';

/** The balloon's outline about its knot, y up. */
const OUTLINE: [number, number][] = [
  [-71.8, 135.4], [-71.5, 93], [-54.3, 49.1], [-12.3, 12.9], [-10.7, 4.8], [9.1, 5], [9.3, 11.1], [43.1, 38.8],
  [68.5, 84.2], [71.1, 132.5], [55.5, 164.7], [29.7, 192], [-0.6, 199.3], [-28.2, 191.1], [-53.9, 170.7],
];

/**
 * The collider starts disabled, so it has to be switched on before it can take part in physics.
 * Its points follow the body, up to 199.3 high, and leave out the string. The shade's anchor of 55
 * / 260 lays its knot on the node's origin.
 */
export default new Prefab({
  name: 'balloon', width: 150, height: 200, anchorY: 0,
  components: [
    component(CmgBalloonItem),
    component(PolygonCollider, { points: OUTLINE.map(([x, y]) => new Vec2(x, y)), enabled: false } as never),
  ],
  children: [
    { name: 'light', y: -12, width: 186, height: 233, anchorY: 0, active: false, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: balloonPictures.light })] },
    { name: 'skeleton', width: 160, height: 260, components: [component(Skeleton, { skeletonData: balloonSkeleton, animation: 'idle', loop: true } as never)] },
    // the skeleton's drawing takes no tint, so a covered balloon is darkened by this shade
    { name: 'shade', width: 160, height: 260, anchorY: 55 / 260, active: false, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: balloonPictures.shade })] },
  ],
});

// The home base's nodes of the battle panel. The panel places the returned node directly under
// its battle field (so that the node two levels up is the panel's full-screen area) and gives
// the path it placed it at, from which the controller's fields are bound.
import { component, ref, type ComponentSpec, type PrefabNode } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { Vec2 } from '@engine/core/math/Vec2';
import { PolygonCollider } from '@engine/physics';
import { ProgressBar, ProgressBarMode, Sprite, SpriteSizeMode, SpriteType } from '@engine/ui';
import { HomeController } from '@game/game/controller/HomeController';
import fightFrame from './fightFrame.skel';
import pictures from './homeNodes.picture';

/** The base's outline round the battle's origin, in the base node's space (the ship's hull). */
export const HOME_OUTLINE: readonly (readonly [number, number])[] = [
  [-135, -70], [-95, -125], [95, -125], [135, -70], [135, 45], [95, 100], [-95, 100], [-135, 45],
];

const BAR_WIDTH = 220;

/**
 * The base: `HomeController` with the hull's polygon collider, the shield bar `pro_hp` under the
 * ship and the red frame `sk_fightFrame` (centred on the base, which stands at the screen's centre).
 * @param path where the panel puts this node, from the panel's root, e.g. "node_game/node_home"
 */
export function homeNodes(path: string, values: Partial<PrefabNode> = {}): PrefabNode {
  return {
    name: 'node_home',
    width: 270,
    height: 225,
    ...values,
    components: [
      component(HomeController, {
        pro_hp: ref(`${path}/pro_hp`, ProgressBar),
        sk_fightFrame: ref(`${path}/sk_fightFrame`, Skeleton),
      }),
      component(PolygonCollider, { points: HOME_OUTLINE.map(([x, y]) => new Vec2(x, y)) }) as ComponentSpec,
    ],
    children: [
      {
        name: 'pro_hp', y: -150, width: BAR_WIDTH, height: 26, zIndex: 3,
        components: [
          component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.hp_back, type: SpriteType.SLICED }),
          component(ProgressBar, { mode: ProgressBarMode.HORIZONTAL, totalLength: BAR_WIDTH - 8, progress: 1, barSprite: ref(`${path}/pro_hp/bar`, Sprite) }),
        ],
        children: [
          { name: 'bar', x: -(BAR_WIDTH - 8) / 2, anchorX: 0, width: BAR_WIDTH - 8, height: 18, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.hp_bar, type: SpriteType.SLICED })] },
          { name: 'sp_shield', x: -BAR_WIDTH / 2 - 6, width: 44, height: 48, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.hp_shield })] },
        ],
      },
      { name: 'sk_fightFrame', active: false, width: 750, height: 1334, zIndex: 100, components: [component(Skeleton, { skeletonData: fightFrame })] },
    ],
  };
}

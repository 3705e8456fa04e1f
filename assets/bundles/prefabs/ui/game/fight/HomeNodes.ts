// The home base's nodes of the battle panel. The panel places the returned node directly under
// its battle field (so that the node two levels up is the panel's full-screen area) and gives
// the path it placed it at, from which the controller's fields are bound.
import { component, ref, type ComponentSpec, type PrefabNode } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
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

const spanA = new Vec2(), spanB = new Vec2();

/**
 * Stretches its node's drawing (of the node's own size, centred on it) over the whole of `panel`,
 * whatever the zoom and offset of the layers between them; kept so on every frame it shows, as
 * the field may zoom while the frame pulses.
 */
export class SpanPanel extends Component {
  panel: Node | null = null;

  protected override onEnable(): void { this.span(); }

  lateUpdate(): void { this.span(); }

  span(): void {
    const node = this.node, panel = this.panel, parent = node.parent;
    if (!panel || !parent || !panel.isValid || node.width <= 0 || node.height <= 0) return;
    const m = panel.getWorldMatrix();
    const x0 = -panel.anchorX * panel.width, y0 = -panel.anchorY * panel.height;
    // Runs every frame: the two corners go through scratch points instead of four new ones.
    const a = parent.convertToNodeSpaceAR(m.apply(x0, y0, spanA), spanA);
    const b = parent.convertToNodeSpaceAR(m.apply(x0 + panel.width, y0 + panel.height, spanB), spanB);
    node.setPosition((a.x + b.x) / 2, (a.y + b.y) / 2);
    node.scaleX = Math.abs(b.x - a.x) / node.width;
    node.scaleY = Math.abs(b.y - a.y) / node.height;
  }
}

/**
 * The base: `HomeController` with the hull's polygon collider, the shield bar `pro_hp` under the
 * ship and the red frame `sk_fightFrame`, stretched over the whole panel.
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
      {
        // drawn for 750 × 1334 and stretched over the panel, which spans the visible screen
        name: 'sk_fightFrame', active: false, width: 750, height: 1334, zIndex: 100,
        components: [
          component(Skeleton, { skeletonData: fightFrame }),
          component(SpanPanel, { panel: ref('') }),
        ],
      },
    ],
  };
}

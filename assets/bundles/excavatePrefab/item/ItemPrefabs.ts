// The prefabs of the dig map's items, made from their shapes: a sprite and a polygon collider each.
import { component, Prefab, type PrefabNode } from '@engine/assets';
import { Vec2 } from '@engine/core/math/Vec2';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { Mask, MaskType, Sprite, SpriteSizeMode } from '@engine/ui';
import pictures from './items.picture';
import { ellipseOutline, GOAL, GOAL_ZONES, itemHalf, pocketSize, rockOutline, ROCK_RADII } from './ItemShapes';

/**
 * Points are in node space, y up, measured from the node's centre.
 */
const collider = (pts: Array<[number, number]>) => component(PolygonCollider, { points: pts.map(([x, y]) => new Vec2(x, y)) });
/**
 * The node's own width and height set the drawn size, so a picture and its node may differ in
 * pixels.
 */
const sprite = (frame: keyof typeof pictures) => component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[frame] });

/**
 * n counts from 1 to 15, because the tables are read at n - 1. Rock 2 has radius 70, so its half
 * is 89 and its node 178 square.
 */
export function rockPrefab(n: number): Prefab {
  const size = itemHalf(ROCK_RADII[n - 1]!) * 2;
  return new Prefab({ name: `qx_za${n}`, width: size, height: size, components: [sprite(`rock${n}`), collider(rockOutline(n))] });
}

/** A pocket: its hollow, and through an elliptic mask two water pictures that sink when it is drunk. */
export function pocketPrefab(n: number): Prefab {
  // Pocket 6 has radius 160, giving half sizes 203 and 158 and a 406 × 316 node. Its mask is then
  // scaled by about 1.79 and 1.40, so the water pictures keep their fixed coordinates whatever the
  // pocket's size.
  const [hw, hh] = pocketSize(n);
  // the water pictures live in a 200 × 180 mask space, scaled onto the hollow
  return new Prefab({
    name: `stem${n}`, width: hw * 2, height: hh * 2,
    components: [sprite(`pocket${n}`), collider(ellipseOutline(hw * 0.92, hh * 0.9))],
    children: [{
      name: 'mask', width: 200, height: 180, scaleX: (hw * 2 * 0.88) / 200, scaleY: (hh * 2 * 0.8) / 180,
      components: [component(Mask, { type: MaskType.ELLIPSE })],
      children: [
        { name: 'water1', y: -70, width: 200, height: 330, components: [sprite('water_a')] },
        { name: 'water2', y: -85, width: 200, height: 330, components: [sprite('water_b')] },
      ],
    }],
  });
}

export function goalPrefab(): Prefab {
  // The names follow the table's order: zone1 and zone2 are the lids, zone3 the opening, zone4 the
  // chamber. Reordering GOAL_ZONES renames them.
  const zones: PrefabNode[] = GOAL_ZONES.map((pts, i) => ({ name: `zone${i + 1}`, components: [collider(pts)] }));
  // 70 - 190 gives -120, so the box sits at -140 and the icon at -90, drawn over it. The icon's
  // sprite gets no frame here.
  const chamberY = GOAL.lidTop - 190;
  return new Prefab({
    name: 'endOil', width: GOAL.width, height: GOAL.height,
    components: [collider([[-375, -310], [375, -310], [375, 70], [-375, 70]])],
    children: [
      {
        name: 'bg', width: GOAL.width, height: GOAL.height, components: [sprite('goal')],
        children: [
          ...zones,
          { name: 'ndBox', y: chamberY - 20, width: 180, height: 150, components: [sprite('goal_box')] },
          { name: 'ndEnd', y: chamberY + 30, width: 110, height: 110, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
        ],
      },
      { name: 'ndBlack', active: false, width: GOAL.width, height: GOAL.height, components: [sprite('goal_black')] },
    ],
  });
}

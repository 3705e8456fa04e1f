import { component, type PrefabNode } from '@engine/assets';
import { Vec2 } from '@engine/core/math/Vec2';
import { PolygonCollider } from '@engine/physics/PolygonCollider';

/** A round attack area: a 24-point outline of radius 50 on a 100 × 100 node, which the models scale to their range. */
export function areaCircle(name: string): PrefabNode {
  const points: Vec2[] = [];
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    points.push(new Vec2(Math.cos(a) * 50, Math.sin(a) * 50));
  }
  return { name, width: 100, height: 100, components: [component(PolygonCollider, { points })] };
}

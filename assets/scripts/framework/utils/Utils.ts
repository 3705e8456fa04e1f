import { randomSource } from '@engine/core/RandomSource';
import { hypot, Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { LogMgr } from '@game/framework/manager/LogMgr';
import type { WeightObject } from '@game/framework/configs/Appcfg';

export interface PointLike {
  x: number;
  y: number;
}

const BIG_UNITS = ['万', '亿', '兆', '京', '垓'];
const RAD_TO_DEG = 180 / Math.PI;

/** Number, geometry, random and text helpers. Random draws go through the engine's random source. */
export class Utils {
  private static translator: (text: string) => string = (t) => t;

  /** Installs the text lookup used for the unit names of transBigNum (the language manager's T); null: none. */
  static setTranslator(fn: ((text: string) => string) | null): void {
    Utils.translator = fn ?? ((t) => t);
  }

  /** A uniform random number in [0, 1). */
  static random(): number {
    return randomSource.random();
  }

  /** A random whole number from low up to, not including, high; low when high is not above it. */
  static randomRang(low: number, high: number): number {
    if (!(high > low)) return low;
    return low + Math.floor(randomSource.random() * (high - low));
  }

  /** Short form of a large amount: 12345 → "1.2万", 9999 → "9999", 12.3 → "13". */
  static transBigNum(num: number): string {
    let sign = '';
    let value = num;
    if (value < 0) {
      sign = '-';
      value = -value;
    }
    let steps = 0;
    while (value >= 10000 && steps < BIG_UNITS.length) {
      value /= 10000;
      steps++;
    }
    const unit = steps > 0 ? Utils.translator(BIG_UNITS[steps - 1]) : '';
    let figure: string;
    if (Number.isInteger(value)) figure = String(value);
    else if (steps === 0) figure = String(Math.ceil(value));
    else figure = value.toFixed(1);
    return sign + figure + unit;
  }

  static getDistance(a: PointLike, b: PointLike): number {
    return hypot(b.x - a.x, b.y - a.y);
  }

  /** Direction of the line from a to b in degrees, counter-clockwise from +x: a node angle pointing along it. */
  static getLineAngle(from: PointLike, to: PointLike): number {
    return Math.atan2(to.y - from.y, to.x - from.x) * RAD_TO_DEG;
  }

  /** Signed angle in degrees from vertex→b to vertex→a, counter-clockwise positive, in [-180, 180). */
  static getInclucdedAngle(a: PointLike, vertex: PointLike, b: PointLike): number {
    const deg = (Math.atan2(a.y - vertex.y, a.x - vertex.x) - Math.atan2(b.y - vertex.y, b.x - vertex.x)) * RAD_TO_DEG;
    return ((((deg + 180) % 360) + 360) % 360) - 180;
  }

  /**
   * Smooths a polyline by corner cutting: each pass keeps the first and last points and puts,
   * for every other point, the point at fraction k from its predecessor to it.
   */
  static getBezierPointList(points: PointLike[], passes: number, k = 0.5): PointLike[] | undefined {
    if (!points || points.length <= 2) {
      LogMgr.getInstance().error('坐标点不足以生成曲线节点');
      return undefined;
    }
    if (!(k > 0 && k < 1)) {
      LogMgr.getInstance().error('k值必须在0~1之间');
      return undefined;
    }
    let list: PointLike[] = points;
    for (let pass = 0; pass < passes; pass++) {
      const next: PointLike[] = [list[0]];
      for (let i = 1; i < list.length; i++) next.push(Vec2.lerp(list[i - 1], list[i], k));
      next.push(list[list.length - 1]);
      list = next;
    }
    return list;
  }

  /**
   * Appends distinct random indices from 0 to count - 1 to the list until it holds `wanted`,
   * never one of `excluded`. When fewer indices are left than asked for, it gives those there are.
   */
  static randomDiffIndex(count: number, wanted: number, list: number[], excluded?: number[] | null): number[] {
    const left: number[] = [];
    for (let i = 0; i < count; i++) {
      if (!Utils.checkExist(i, list) && !(excluded && Utils.checkExist(i, excluded))) left.push(i);
    }
    // drawing among the indices still free is the same uniform pick as redrawing taken ones, and always ends
    while (list.length < wanted && left.length > 0) {
      const k = Utils.randomRang(0, left.length);
      list.push(left[k]);
      left[k] = left[left.length - 1];
      left.pop();
    }
    return list;
  }

  /** Whether the list holds the value (loose equality, so 1 matches "1"). */
  static checkExist(value: unknown, list: readonly unknown[] | null | undefined): boolean {
    if (!list) return false;
    // eslint-disable-next-line eqeqeq
    for (const v of list) if (v == value) return true;
    return false;
  }

  /** The corners of the node's polygon collider, or else of its rectangle, in world coordinates. */
  static getArrRect(node: Node): Vec2[] {
    const collider = node.getComponent(PolygonCollider);
    if (collider) return collider.getWorldPoints();
    const left = -node.anchorX * node.width;
    const bottom = -node.anchorY * node.height;
    const right = left + node.width;
    const top = bottom + node.height;
    return [
      node.convertToWorldSpaceAR({ x: left, y: bottom }),
      node.convertToWorldSpaceAR({ x: right, y: bottom }),
      node.convertToWorldSpaceAR({ x: right, y: top }),
      node.convertToWorldSpaceAR({ x: left, y: top }),
    ];
  }

  /** The format with "{0}", "{1}" … replaced by the values in order; a placeholder without a value stays. */
  static StringFormat(format: string, ...values: unknown[]): string {
    return String(format).replace(/\{(\d+)\}/g, (m, i: string) => {
      const n = Number(i);
      return n < values.length ? String(values[n]) : m;
    });
  }

  /** One entry, drawn with a chance proportional to its `weight`; null when no entry has a positive weight. */
  static weight_rand<T extends WeightObject>(list: readonly T[]): T | null {
    let total = 0;
    for (const e of list) {
      const w = Number(e?.weight);
      if (w > 0) total += w;
    }
    if (!(total > 0)) return null;
    let r = randomSource.random() * total;
    let last: T | null = null;
    for (const e of list) {
      const w = Number(e?.weight);
      if (!(w > 0)) continue;
      last = e;
      if (r < w) return e;
      r -= w;
    }
    // float sums can leave r a hair above the last weight
    return last;
  }

  /** A map of the object's fields; JSON text of an object is read first. Anything else gives an empty map. */
  static jsonToMap<V = any>(source: Record<string, V> | string | null | undefined): Map<string, V> {
    let obj: unknown = source;
    if (typeof source === 'string') {
      try {
        obj = JSON.parse(source);
      } catch {
        LogMgr.getInstance().error('jsonToMap: text is not JSON');
        return new Map();
      }
    }
    if (!obj || typeof obj !== 'object' || Array.isArray(obj)) return new Map();
    return new Map(Object.entries(obj as Record<string, V>));
  }

  /** The map's entries as the JSON text of an object. */
  static mapToJson(map: Map<string | number, unknown>): string {
    return JSON.stringify(Object.fromEntries(map));
  }
}

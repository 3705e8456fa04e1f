import { Vec2 } from '../core/math/Vec2';
import { Color } from '../core/math/Color';
import { Size } from '../core/math/Size';
import { Rect } from '../core/math/Rect';
import { Mat23 } from '../core/math/Mat23';

/** True for object literals (and objects without a prototype), not for class instances. */
export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** True for an engine value object: a vector, colour, size, rectangle or matrix. */
export function isValueObject(v: unknown): v is Vec2 | Color | Size | Rect | Mat23 {
  return v instanceof Vec2 || v instanceof Color || v instanceof Size || v instanceof Rect || v instanceof Mat23;
}

/** A copy of an engine value object (vector, colour, size, rectangle, matrix); undefined for anything else. */
export function cloneValueObject(v: unknown): unknown {
  return isValueObject(v) ? v.clone() : undefined;
}

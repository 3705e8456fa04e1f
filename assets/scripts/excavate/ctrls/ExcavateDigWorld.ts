import type { Vec2 } from '@engine/core/math/Vec2';
import type { PointLike } from '@engine/physics/Intersection';

/** A thing in the dig map as the rules see it; the map's item components are such things. */
export interface ExcavateDigItem {
  readonly isValid: boolean;
  getIsFinish(): boolean;
  setIsFinish(): void;
  /** The contact polygon in world space; null until the item has settled. */
  getArrRectPos(): readonly PointLike[] | null;
  getType(): number;
  getTime(): number;
  /** The item's centre in world space. */
  getCentre(out: Vec2): Vec2;
  /** The goal's four zones in world space (two lids that block, two that win); none for other items. */
  getZones(): readonly (readonly PointLike[])[];
}

/** One item of a section, with its reach. */
export interface ExcavateDigEntry {
  readonly rand: number;
  readonly item: ExcavateDigItem;
}

/**
 * What a dig reads of its map and tells its drawing. The queries are required; the notices are
 * optional, so a test's world answers only what it looks at.
 */
export interface ExcavateDigWorld {
  /** The section at a height of the digger in its parent's space. */
  section(y: number): number;
  /** The items of a section, in the order they were created. */
  entries(section: number): readonly ExcavateDigEntry[];
  wallRowCount(): number;
  /** The world polygon of a row's left (0) or right (1) wall, or null when it is not standing. */
  wall(row: number, side: 0 | 1): readonly PointLike[] | null;
  /** Asks for a section to be built if it is not yet. */
  build(section: number): void;

  /** Digging began, after the start's camera move. */
  began?(): void;
  /** The digger touched an item (its visible reaction). */
  touched?(item: ExcavateDigItem): void;
  /** The goal was reached in this dig, for the first time. */
  won?(): void;
  /** A new stretch of tunnel, in the path's space. */
  dug?(from: Vec2, to: Vec2): void;
  /** A root hair starts at the point; answers whether one could be drawn. */
  hair?(at: Vec2): boolean;
  /** The digger advanced: its depth over the dig's depth scale (negative going down). */
  progress?(share: number): void;
  /** The water ran out and the gauge drained. */
  dry?(): void;
  /** The refill offer is due. */
  replay?(): void;
  /** An end sequence started. */
  endStarted?(): void;
  /** An end sequence closed, with whether the goal was reached in this dig. */
  ended?(won: boolean): void;
}

/** A level row's values, as plain numbers. */
export interface ExcavateDigLevel {
  mapLength: number;
  /** Forward speed factor before the floor of 0.1. */
  speed: number;
  /** Water used per second. */
  lossSpeed: number;
  /** Water of a full tank. */
  tank: number;
}

/** Where the dig lies on the screen, in world units. */
export interface ExcavateDigFrame {
  /** The origin of the digger's parent: the path's space, and the soil surface's height. */
  bitX: number;
  bitY: number;
  /** The x of the map's origin. */
  mapX: number;
  /** Width of the map (the screen). */
  width: number;
  /** The digger's outline at angle 0, about its origin. */
  outline: readonly PointLike[];
  /** How far ahead of its origin the digger's tip lies. */
  tip: number;
}

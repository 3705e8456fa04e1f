import { Intersection, type PointLike } from '@engine/physics/Intersection';
import { nextChapterLevel } from '../cmgutils/CmgChapterLevels';

/** An outline as a list of points, the last joined back to the first; empty for a part of no shape. */
export type CmgWaterPipeOutline = readonly PointLike[];

/** A hook of a piece: its outline and the point the piece below shakes about. */
export interface CmgWaterPipeHook {
  outline: CmgWaterPipeOutline;
  anchor: PointLike;
}

/** One piece of the pile, in the pile's frame: its parts' outlines and its hooks. */
export interface CmgWaterPipePiece {
  parts: readonly CmgWaterPipeOutline[];
  hooks: readonly CmgWaterPipeHook[];
}

export const enum CmgWaterPipeState {
  Playing = 0,
  Failed = 1,
  Won = 2,
}

/** What a tap did: nothing, shook a held piece about a hook's anchor, or took a piece off. */
export type CmgWaterPipeTap =
  | { kind: 'none' }
  | { kind: 'stuck'; index: number; anchor: PointLike }
  | { kind: 'removed'; index: number; cleared: boolean };

export interface CmgWaterPipeRulesConfig {
  /** Seconds on the clock when a level starts. */
  levelTime: number;
  /** Seconds a relive puts on the clock. */
  reliveTime: number;
  levelCount: number;
  chapterCount: number;
}

/** Outline points in the part's own frame for the shapes 1 to 3; shape 4 is the part's own rectangle. */
const SHAPES: Record<string, readonly (readonly [number, number])[]> = {
  1: [[-16, -4.7], [-19.8, -6.8], [-19.8, -16.2], [20, -16.5], [19.7, -5.8], [15.6, -4.7], [13.7, 13.9], [-0.6, 17.8], [-13.5, 13.9]],
  2: [[-28.2, -19.4], [-19.8, -19.1], [-0.6, -7.7], [17.2, -18.8], [25.9, -18.7], [26.7, 14.1], [0.1, 19.9], [-28.5, 14.7]],
  3: [[-0.9, -26.3], [25.4, -26.1], [21.9, -3.4], [12.6, 12.3], [-5.6, 23.1], [-27.9, 26.5], [-27.4, 0.8], [-15.4, 0.1], [-6.5, -5.2], [0, -14.9]],
};

/** The shape of a part from its name: the first character; shape 2 is the hook. */
export function partShapeOf(name: string): string {
  return name.charAt(0);
}

/**
 * A part's outline in its own frame, around its anchor and before its transform; a straight part
 * (shape 4) is the rectangle of its size. Empty for a name that is no shape.
 */
export function localOutline(shape: string, width: number, height: number): readonly (readonly [number, number])[] {
  if (shape === '4') {
    const w = width / 2, h = height / 2;
    return [[-w, -h], [-w, h], [w, h], [w, -h]];
  }
  return SHAPES[shape] ?? [];
}

/** Whether the point lies inside a part of the piece. */
export function pieceTouched(parts: readonly CmgWaterPipeOutline[], point: PointLike): boolean {
  return parts.some((outline) => outline.length > 0 && Intersection.pointInPolygon(point, outline));
}

/** The index of the first hook (of a piece above) that meets a part of the piece, or −1. */
export function holdingHook(parts: readonly CmgWaterPipeOutline[], hooks: readonly CmgWaterPipeOutline[]): number {
  for (let i = 0; i < hooks.length; i++) {
    for (const outline of parts) {
      if (Intersection.polygonPolygon(hooks[i]!, outline)) return i;
    }
  }
  return -1;
}

/**
 * The rules of the pipe pile: a tapped piece comes off unless a piece above hooks it; the clock
 * runs down a second a tick; an empty pile wins, an empty clock fails, a relive buys time on the
 * same pile; levels make chapters. The pile's pieces are drawn in order, the last on top.
 */
export class CmgWaterPipeRules {
  /** Seconds left. */
  time = 0;
  state: CmgWaterPipeState = CmgWaterPipeState.Playing;
  /** The clock and the taps stand still; true until the first level is ready. */
  paused = true;
  /** The level within the chapter, from 1. */
  level = 1;
  /** Seconds of time used up before the last relive of this level. */
  sumUseTime = 0;
  /** Relives bought in this level. */
  relives = 0;
  private _pile: CmgWaterPipePiece[] = [];
  private _loaded = false;

  constructor(readonly config: CmgWaterPipeRulesConfig) {}

  /** The pieces still in the pile, bottom first. */
  get pile(): readonly CmgWaterPipePiece[] {
    return this._pile;
  }

  /** Whether a level is loaded and takes taps. */
  get loaded(): boolean {
    return this._loaded;
  }

  /** No level while the next one loads; the state stays as it was. */
  unload(): void {
    this._pile = [];
    this._loaded = false;
  }

  /** A level has arrived: its pile, a full clock, no relives, playing. */
  startLevel(pile: readonly CmgWaterPipePiece[]): void {
    this._pile = [...pile];
    this._loaded = true;
    this.sumUseTime = 0;
    this.time = this.config.levelTime;
    this.paused = false;
    this.state = CmgWaterPipeState.Playing;
    this.relives = 0;
  }

  /** One second of the clock; true when this tick ran it out and failed the level. */
  tick(): boolean {
    if (this.state !== CmgWaterPipeState.Playing || this.paused) return false;
    this.time -= 1;
    if (this.time > 0) return false;
    this.fail();
    return true;
  }

  /** A tap at a point of the pile's frame: the topmost piece under it, held or taken off. */
  tap(point: PointLike): CmgWaterPipeTap {
    if (!this._loaded || this.paused || this.state !== CmgWaterPipeState.Playing) return { kind: 'none' };
    const pile = this._pile;
    let index = -1;
    for (let i = pile.length - 1; i >= 0; i--) {
      if (pieceTouched(pile[i]!.parts, point)) {
        index = i;
        break;
      }
    }
    if (index < 0) return { kind: 'none' };
    const anchor = this.heldAt(index);
    if (anchor) return { kind: 'stuck', index, anchor };
    pile.splice(index, 1);
    return { kind: 'removed', index, cleared: pile.length === 0 };
  }

  /** The anchor of the first hook above the piece that holds it, or null; only pieces above hold. */
  heldAt(index: number): PointLike | null {
    const pile = this._pile, parts = pile[index]?.parts ?? [];
    for (let j = index + 1; j < pile.length; j++) {
      const hooks = pile[j]!.hooks;
      const i = holdingHook(parts, hooks.map((h) => h.outline));
      if (i >= 0) return hooks[i]!.anchor;
    }
    return null;
  }

  fail(): void {
    this.state = CmgWaterPipeState.Failed;
  }

  win(): void {
    this.state = CmgWaterPipeState.Won;
  }

  /** More time on the same pile after a fail; false when the level has not failed. */
  relive(): boolean {
    if (this.state !== CmgWaterPipeState.Failed) return false;
    // the clock ran down from the level's time before the first relive, from the relive's after
    this.sumUseTime += this.relives === 0 ? this.config.levelTime : this.config.reliveTime;
    this.relives += 1;
    this.time = this.config.reliveTime;
    this.state = CmgWaterPipeState.Playing;
    this.paused = false;
    return true;
  }

  /** Seconds used in the level: the clock's start since the last relive, plus what ran before. */
  usedTime(): number {
    const lastStart = this.relives > 0 ? this.config.reliveTime : this.config.levelTime;
    return this.sumUseTime + lastStart - this.time;
  }

  /**
   * After a won level: the next level, or, past the chapter's last, level 1 of the next chapter
   * (the first again after the last chapter).
   */
  nextLevel(chapter: number): { chapterDone: boolean; chapter: number } {
    const next = nextChapterLevel(this.level, chapter, this.config.levelCount, this.config.chapterCount);
    this.level = next.level;
    return { chapterDone: next.chapterDone, chapter: next.chapter };
  }
}

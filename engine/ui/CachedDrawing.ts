import type { Painter } from '../core/Painter';

/**
 * A render component's drawing that a painter may keep as one bitmap and put on screen with a
 * single image draw until it changes. The owner fills in the bounds and bumps `version`
 * whenever what `paint` draws would change; the painter keeps its bitmap in `bitmap`.
 */
export class CachedDrawing {
  /** Changes whenever what paint() draws changes. */
  version = 0;
  /** Node-space box (y down, as the painter's) that holds every pixel paint() makes. */
  left = 0;
  top = 0;
  width = 0;
  height = 0;
  /**
   * paint() draws over its own pixels (an outline under a fill): drawn faded, the bitmap would
   * differ from the drawing, so a painter draws it directly while globalAlpha is below 1.
   */
  overlaps = false;
  /**
   * Names what paint() draws, for drawings that look alike (the same text in the same style):
   * drawings with one key share one kept bitmap. The key must tell apart every drawing that
   * differs, bounds included; the owner sets it whenever it bumps `version`. Empty: not shared.
   */
  key = '';
  /**
   * A keyed drawing whose bitmap is made the first time it is asked for, not the second time
   * in a row: one seen only a moment by each owner (a step of an animation) but by many owners.
   */
  eager = false;
  /**
   * A node-space point that paint() puts on a whole device pixel (as Math.round does), as
   * sliced sprites put their edges: the bitmap is then drawn where that point rounds to, so it
   * shows what a direct draw would. NaN: none, the bitmap keeps the drawing's sub-pixel place.
   */
  snapX = NaN;
  snapY = NaN;
  /** The painter's kept bitmap; only the painter reads or writes it. */
  bitmap: unknown = null;

  /** `paint` draws in node space, as straight onto the screen; globalAlpha is set by the caller. */
  constructor(readonly paint: (p: Painter) => void) {}

  /** Marks the drawing changed. */
  invalidate(): void { this.version++; }

  /** Drops the kept bitmap (when the owner goes away). */
  release(): void { this.bitmap = null; }
}

/** A painter that can draw a CachedDrawing from a kept bitmap. */
export interface CachingPainter extends Painter {
  /** Draws it like d.paint(this) would, from a bitmap where that gives the same picture. */
  drawCached(d: CachedDrawing): void;
}

export function canDrawCached(p: Painter): p is CachingPainter {
  return typeof (p as Partial<CachingPainter>).drawCached === 'function';
}

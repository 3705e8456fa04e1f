import { Asset } from '../assets/Asset';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Painter } from '../core/Painter';

/** One named animation of a skeleton: what findAnimation() and TrackEntry.animation give. */
export interface SkeletonAnimation {
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
}

/** The pose a drawing is asked for. */
export interface SkeletonPose {
  /** The animation shown, or "" for the rest pose (no animation set). */
  readonly animation: string;
  /** Seconds into the animation, 0 to its duration. */
  readonly time: number;
  readonly duration: number;
  /** time / duration, 0 to 1 (0 for a zero-length animation). */
  readonly progress: number;
  readonly skin: string;
  readonly loop: boolean;
}

/**
 * Draws a pose in the skeleton's art box: origin at its top-left, x right, y down,
 * width × height as the data declares.
 */
export type SkeletonDrawing = (p: Painter, pose: SkeletonPose, width: number, height: number) => void;

/** A box in the art box's space (origin at its top-left, y down). */
export interface SkeletonPaintBox { left: number; top: number; width: number; height: number }

/** How one animation looks: a picture, pictures shown in turn over its length, or a drawing. */
export interface SkeletonAnimationDef {
  duration: number;
  frame?: SpriteFrame;
  frames?: SpriteFrame[];
  draw?: SkeletonDrawing;
  /** The box every pose of this animation's drawing stays inside, where it differs from the data's paintBox. */
  paintBox?: SkeletonPaintBox;
}

export interface SkeletonDataOptions {
  /** Art box in scene units at scale 1. */
  width: number;
  height: number;
  /**
   * Where the skeleton's root (the node's position) sits in the art box, as fractions
   * like an anchor, y up: (0.5, 0.5) the centre (default), (0.5, 0) the bottom centre.
   */
  originX?: number;
  originY?: number;
  animations: Record<string, SkeletonAnimationDef>;
  /** Skin names; the first is the default. None means the one skin "default". */
  skins?: string[];
  /** The drawing of every animation that has none of its own, and of the rest pose. */
  draw?: SkeletonDrawing;
  /** The picture of the rest pose and of every animation without a drawing. */
  frame?: SpriteFrame;
  /**
   * The box every pose drawing stays inside (it may reach past the art box). With one, a
   * painter that keeps bitmaps draws each pose once, at its time rounded to a step of
   * Skeleton.POSE_STEP, and copies it to every skeleton showing that pose.
   */
  paintBox?: SkeletonPaintBox;
}

let nextId = 1;

/**
 * A skeleton asset: named animations with lengths, skins, and how each pose is drawn.
 * A "*.skel.ts" bundle file default-exports one.
 */
export class SkeletonData extends Asset {
  readonly width: number;
  readonly height: number;
  readonly originX: number;
  readonly originY: number;
  readonly skins: readonly string[];
  readonly draw: SkeletonDrawing | null;
  readonly frame: SpriteFrame | null;
  readonly paintBox: SkeletonPaintBox | null;
  /** Tells apart the poses of different data in shared bitmaps. */
  readonly id = nextId++;
  private readonly _animations = new Map<string, SkeletonAnimation>();
  private readonly _defs = new Map<string, SkeletonAnimationDef>();

  constructor(opts: SkeletonDataOptions) {
    super();
    this.width = opts.width;
    this.height = opts.height;
    this.originX = opts.originX ?? 0.5;
    this.originY = opts.originY ?? 0.5;
    this.skins = Object.freeze(opts.skins && opts.skins.length ? [...opts.skins] : ['default']);
    this.draw = opts.draw ?? null;
    this.frame = opts.frame ?? null;
    this.paintBox = opts.paintBox ?? null;
    for (const [name, def] of Object.entries(opts.animations)) {
      const duration = Number.isFinite(def.duration) && def.duration > 0 ? def.duration : 0;
      this._animations.set(name, Object.freeze({ name, duration }));
      this._defs.set(name, def);
    }
  }

  get animationNames(): string[] { return [...this._animations.keys()]; }
  get defaultSkin(): string { return this.skins[0]; }

  findAnimation(name: string): SkeletonAnimation | null {
    return this._animations.get(name) ?? null;
  }

  hasSkin(name: string): boolean { return this.skins.includes(name); }

  /** @internal how an animation is drawn */
  _def(name: string): SkeletonAnimationDef | undefined { return this._defs.get(name); }
}

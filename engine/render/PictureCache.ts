import type { Picture } from '../core/Painter';
import { logger } from '../core/Logger';
import type { CanvasHost, CanvasLike, DrawSource, ImageLike } from './CanvasHost';
import { CanvasPainter } from './CanvasPainter';

export type PictureState = 'loading' | 'ready' | 'failed';

function isEntry(level: PictureLevel): level is PictureEntry {
  return (level as Partial<PictureEntry>).picture !== undefined;
}

/** Difference in a transform's linear part below which two draws count as turned alike. */
const TURN_EPSILON = 1e-6;
/** Picture pixels round a pixel's place that a smoothed draw may read from. */
const FILTER_REACH = 2;

/** One rasterised copy of a picture, with its tinted copies. */
export interface PictureLevel {
  /**
   * The picture's pixels at this level's resolution: the canvas they were drawn into, or, once
   * the host has made one, an image bitmap of it, which is cheaper to draw.
   */
  image: DrawSource | null;
  /** Pixels of the image per picture pixel. */
  scaleX: number;
  scaleY: number;
  /** Tinted copies by tint text. */
  tints: Map<string, DrawSource> | null;
}

/**
 * What the cache holds for one picture key: the copy at the cache's resolution (made the first
 * time a draw needs it, see PictureCache.full), and more.
 */
export interface PictureEntry extends PictureLevel {
  readonly key: string;
  /** The picture as first asked for, kept to draw its copies when they are first needed. */
  readonly picture: Picture;
  state: PictureState;
  waiters: Array<() => void> | null;
  reported: boolean;
  /** The loaded file, kept to rasterise its copies from. */
  file: ImageLike | null;
  /** The copy made at the device scale (see PictureCache.deviceScale), when that is not the resolution. */
  device: PictureLevel | null;
  /** A large picture's copy at the size it was first drawn whole at, scaled (see shownLevel). */
  shown: PictureLevel | null;
  /** The ways the picture is drawn turned, skewed or mirrored, with their copies (see turnedCopy). */
  forms: TurnedForm[] | null;
  /**
   * The box of the full-resolution copy's pixels that are not wholly transparent, in its pixels
   * (x0, y0, x1, y1, ends excluded): the rest of a turned copy can be left out. Undefined until a
   * copy first needs it; null when it cannot be read.
   */
  seen?: Int32Array | null;
}

/**
 * One way a part of a picture is drawn: its source rectangle, drawn size, tint and transform's
 * linear part. A picture's forms are few and are used again for other ways as they give way.
 */
export interface TurnedForm {
  sx: number; sy: number; sw: number; sh: number;
  dw: number; dh: number;
  a: number; b: number; c: number; d: number;
  tint: string;
  /** A plain scale, its copies made at SCALE_STEPS places rather than TURN_STEPS (see scaledCopy). */
  plain: boolean;
  /**
   * Where the draw's origin lies in each copy, less its sub-pixel place, and the copies' size:
   * the drawn rectangle's box round the origin with a pixel to spare on each side. A size of 0:
   * too large to copy.
   */
  ox: number; oy: number;
  width: number; height: number;
  /**
   * The part of that box each copy holds (cut, cy, cutWidth, cutHeight): every pixel the draw can
   * touch at any of its sub-pixel places, the wholly transparent margins of the picture left out,
   * as a draw of transparent pixels changes nothing. Set when the form's first copy is made.
   */
  cut: boolean;
  cx: number; cy: number; cw: number; ch: number;
  lastAsk: number;
  /** The frame `askedNow` holds the places (fy × steps + fx) asked for in; `askedBefore`, those of the frame before it. */
  askFrame: number;
  askedNow: number[];
  askedBefore: number[];
  /** The copies made, by sub-pixel place. */
  readonly copies: Map<number, TurnedCopy>;
}

/** A picture part as one form draws it, with its origin at one sub-pixel place. */
export interface TurnedCopy {
  image: DrawSource | null;
  readonly form: TurnedForm;
  readonly place: number;
  readonly pixels: number;
  /** The last frame it was drawn in. */
  lastAsk: number;
}

/**
 * Pictures by key, each turned into a canvas once it is first drawn: a file is loaded as an
 * image and drawn into it, a procedural drawing is drawn into it with a CanvasPainter. Tinted
 * copies are cached too. Where the host can, each canvas is then swapped for an image bitmap of it.
 *
 * A picture drawn unscaled gets a copy rasterised at the device scale (canvas pixels per design
 * pixel), so that such draws copy pixels one to one instead of resampling; the copy at
 * `resolution` serves scaled, turned and tinted draws. Each is made only when a draw needs it:
 * a full-screen picture that is only ever drawn unscaled costs one raster at its shown size.
 */
export class PictureCache {
  /** Tinted copies kept per picture; a colour that changes every frame must not grow memory without end. */
  static readonly MAX_TINTS = 16;
  /** Sub-pixel places per device pixel, each way, at which turned copies are made: within 1/16 pixel of the draw. */
  static readonly TURN_STEPS = 8;
  /**
   * Sub-pixel places per device pixel, each way, for copies of plainly scaled draws: as good as
   * the place itself, so a copy shows the direct draw's pixels; a draw that moves gets none.
   */
  static readonly SCALE_STEPS = 1024;
  /** Places of one form remembered a frame; more draws of it in one frame get no copies. */
  static readonly PLACES_PER_FRAME = 64;
  /** Forms kept per picture; the least lately drawn one gives way. */
  static readonly MAX_FORMS = 8;
  /** A turned copy of more pixels is not made: the picture is drawn directly. */
  static readonly MAX_TURNED_PIXELS = 2048 * 2048;
  /** Pixels of all the turned copies together (32 MB). */
  static readonly TURNED_BUDGET = 8 * 1024 * 1024;
  /** Turned copies made in one frame at most; the other draws wait a frame, drawn directly meanwhile. */
  static readonly TURNS_PER_FRAME = 48;
  /** Pictures of more pixels than this at the resolution (a screen's background) get a copy at their shown size. */
  static readonly SHOWN_COPY_PIXELS = 1024 * 1024;
  /**
   * Pixels of new copies a frame rasterises at most, beyond its first: a screen whose pictures
   * are all drawn for the first time spreads them over a few frames rather than holding one.
   */
  static readonly RASTER_PIXELS_PER_FRAME = 1536 * 1024;

  /** Pictures and tinted copies made because they were not in the cache. */
  misses = 0;
  /** Turned copies made so far (see turnedCopy). */
  turns = 0;
  private readonly _entries = new Map<string, PictureEntry>();
  private _deviceScale: number;
  private _frame = 0;
  // the turned copies that hold pixels, oldest made first, and their pixels together
  private readonly _turned = new Set<TurnedCopy>();
  private _turnedPixels = 0;
  private _turnsThisFrame = 0;
  private _rasterThisFrame = 0;
  /** The frame in which the budget was found full of copies still in use: no more are tried in it. */
  private _fullIn = -1;

  /** `resolution`: canvas pixels per picture pixel (the device pixel ratio, capped at 2). */
  constructor(private readonly host: CanvasHost, readonly resolution = 1) {
    this._deviceScale = resolution;
  }

  /** Canvas pixels per design pixel for an unscaled node; changing it drops the device-scale and turned copies. */
  get deviceScale(): number { return this._deviceScale; }
  set deviceScale(v: number) {
    if (!(v > 0) || v === this._deviceScale) return;
    this._deviceScale = v;
    for (const e of this._entries.values()) { e.device = null; e.shown = null; }
    // every turned copy was made for the old scale
    this.dropAllTurned();
  }

  /**
   * The level to draw a ready entry from when its picture pixels land on the canvas at
   * the device scale: the entry itself when its resolution is that scale, else a copy made
   * once at the device scale.
   */
  deviceLevel(e: PictureEntry, pic: Picture): PictureLevel {
    const k = this._deviceScale;
    if (e.state !== 'ready') return e;
    if (Math.abs(k - this.resolution) < 1e-9) return this.full(e) ?? e;
    if (e.device) return e.device;
    // over this frame's share: the full copy when there is one, else nothing until a later frame
    if (!this.mayRaster(e, k, k)) return e;
    const level: PictureLevel = { image: null, scaleX: 1, scaleY: 1, tints: null };
    try {
      this.paintLevel(level, pic, k, e.file ?? undefined);
      this.misses++;
      e.device = level;
      return level;
    } catch (err) {
      logger.errorOnce(`picture-device:${e.key}`, `picture "${e.key}" could not be drawn at scale ${k}:`, err);
      return this.full(e) ?? e;
    }
  }

  /**
   * The level to draw a large picture from when it is drawn whole, unturned, at kx × ky canvas
   * pixels per picture pixel, no more than the resolution: a copy rasterised at that size, made
   * when the picture has no full-resolution copy yet, and used while it is drawn at that size.
   * A full-screen background stretched to the screen then costs one raster at its shown size.
   * Otherwise (a small picture, another size, a failed raster) the full-resolution copy.
   */
  shownLevel(e: PictureEntry, kx: number, ky: number): PictureLevel | null {
    const shown = e.shown;
    const pic = e.picture;
    // the same canvas size: the copy was made for this size
    if (shown && Math.round(shown.scaleX * pic.width) === Math.ceil(pic.width * kx - 1e-6)
      && Math.round(shown.scaleY * pic.height) === Math.ceil(pic.height * ky - 1e-6)) return shown;
    const r = this.resolution;
    if (e.state !== 'ready' || e.image || shown || !(kx > 0 && ky > 0) || kx > r + 1e-9 || ky > r + 1e-9
      || !(pic.width * pic.height * r * r > PictureCache.SHOWN_COPY_PIXELS)) {
      return this.full(e);
    }
    if (!this.mayRaster(e, kx, ky)) return null;
    const level: PictureLevel = { image: null, scaleX: 1, scaleY: 1, tints: null };
    try {
      this.paintLevel(level, pic, kx, e.file ?? undefined, ky);
      this.misses++;
      e.shown = level;
      return level;
    } catch (err) {
      logger.errorOnce(`picture-shown:${e.key}`, `picture "${e.key}" could not be drawn at its shown size:`, err);
      return this.full(e);
    }
  }

  /**
   * A ready entry with its copy at the cache's resolution, drawn the first time it is asked for;
   * null while the picture loads, or when it cannot be drawn (the entry is then failed).
   */
  full(e: PictureEntry): PictureEntry | null {
    if (e.state !== 'ready') return null;
    if (e.image) return e;
    if (!this.mayRaster(e, this.resolution, this.resolution)) return null;
    try {
      this.paintLevel(e, e.picture, this.resolution, e.file ?? undefined);
      this.misses++;
      return e;
    } catch (err) {
      logger.error(`picture "${e.key}" could not be drawn:`, err);
      e.state = 'failed';
      return null;
    }
  }

  get size(): number { return this._entries.size; }

  /** Pixels held by turned copies now. */
  get turnedPixels(): number { return this._turnedPixels; }

  /** Marks the start of a frame: turned copies are made for draws asked for in two frames in a row. */
  nextFrame(): void {
    this._frame++;
    this._turnsThisFrame = 0;
    this._rasterThisFrame = 0;
  }

  /**
   * A copy of a ready picture's part as a turned, skewed or mirrored transform draws it, so that
   * the draw becomes a one-to-one copy of pixels: (sx, sy, sw, sh) in picture pixels is drawn
   * into a dw × dh rectangle whose origin lands on the device point (x, y) under a transform
   * with the linear part (a, b, c, d). The copy's pixels are the direct draw's, made with the
   * origin in the middle of its 1/TURN_STEPS sub-pixel place; drawn with its top-left corner at
   * (floor(x) − form.ox + form.cx, floor(y) − form.oy + form.cy) with smoothing off, it lands within
   * 1/16 pixel of it.
   *
   * Null while the draw is to be made directly: when it was not asked for in the frame before
   * too (so a tween that turns or moves it every frame makes no copies), when the copy would be
   * too large, when this frame has made its share, or when the budget is full of copies drawn in
   * this frame or the last. Nothing is allocated until a copy is made.
   */
  turnedCopy(e: PictureEntry, sx: number, sy: number, sw: number, sh: number, dw: number, dh: number,
    a: number, b: number, c: number, d: number, x: number, y: number, tint?: string): TurnedCopy | null {
    return this.copyOf(e, sx, sy, sw, sh, dw, dh, a, b, c, d, x, y, tint ?? '', false);
  }

  /**
   * turnedCopy for a draw under a plain scale (a, d > 0), whose direct draw resamples the picture:
   * the copy is drawn as the painter draws it, into a rectangle in device pixels, at the draw's own
   * sub-pixel place (within 1/(2 × SCALE_STEPS) of a pixel), and copied one to one it shows the
   * same pixels. A sprite or animation frame that stands still is then a plain copy of pixels.
   */
  scaledCopy(e: PictureEntry, sx: number, sy: number, sw: number, sh: number, dw: number, dh: number,
    a: number, d: number, x: number, y: number, tint?: string): TurnedCopy | null {
    if (!(a > 0 && d > 0 && dw > 0 && dh > 0)) return null;
    return this.copyOf(e, sx, sy, sw, sh, dw, dh, a, 0, 0, d, x, y, tint ?? '', true);
  }

  private copyOf(e: PictureEntry, sx: number, sy: number, sw: number, sh: number, dw: number, dh: number,
    a: number, b: number, c: number, d: number, x: number, y: number, tint: string, plain: boolean): TurnedCopy | null {
    if (e.state !== 'ready') return null;
    const frame = this._frame;
    const form = this.form(e, sx, sy, sw, sh, dw, dh, a, b, c, d, tint, plain);
    form.lastAsk = frame;
    if (form.width === 0) return null;
    const steps = plain ? PictureCache.SCALE_STEPS : PictureCache.TURN_STEPS;
    const fx = Math.min(steps - 1, Math.floor((x - Math.floor(x)) * steps));
    const fy = Math.min(steps - 1, Math.floor((y - Math.floor(y)) * steps));
    const place = fy * steps + fx;
    const copy = form.copies.get(place);
    if (copy) {
      copy.lastAsk = frame;
      return copy;
    }
    if (!askedBefore(form, place, frame) || this._turnsThisFrame >= PictureCache.TURNS_PER_FRAME || this._fullIn === frame) return null;
    if (!this.full(e)) return null;
    if (!form.cut) this.cutForm(e, form);
    if (!this.makeRoom(form.cw * form.ch)) {
      this._fullIn = frame;
      return null;
    }
    return this.makeTurned(e, form, place, fx, fy, steps);
  }

  /** The form of a draw: found, or made in the place of the one least lately drawn. */
  private form(e: PictureEntry, sx: number, sy: number, sw: number, sh: number, dw: number, dh: number,
    a: number, b: number, c: number, d: number, tint: string, plain: boolean): TurnedForm {
    const forms = (e.forms ??= []);
    let oldest = -1;
    for (let i = 0; i < forms.length; i++) {
      const f = forms[i];
      if (f.sx === sx && f.sy === sy && f.sw === sw && f.sh === sh && f.dw === dw && f.dh === dh && f.tint === tint && f.plain === plain
        && Math.abs(f.a - a) < TURN_EPSILON && Math.abs(f.b - b) < TURN_EPSILON
        && Math.abs(f.c - c) < TURN_EPSILON && Math.abs(f.d - d) < TURN_EPSILON) {
        return f;
      }
      if (oldest < 0 || f.lastAsk < forms[oldest].lastAsk) oldest = i;
    }
    let f: TurnedForm;
    if (forms.length < PictureCache.MAX_FORMS) {
      f = {
        sx, sy, sw, sh, dw, dh, a, b, c, d, tint, plain, ox: 0, oy: 0, width: 0, height: 0,
        cut: false, cx: 0, cy: 0, cw: 0, ch: 0, lastAsk: -Infinity,
        askFrame: -Infinity, askedNow: [], askedBefore: [], copies: new Map(),
      };
      forms.push(f);
    } else {
      f = forms[oldest];
      for (const copy of f.copies.values()) this.dropTurned(copy);
      f.copies.clear();
      f.sx = sx; f.sy = sy; f.sw = sw; f.sh = sh; f.dw = dw; f.dh = dh;
      f.a = a; f.b = b; f.c = c; f.d = d; f.tint = tint; f.plain = plain;
    }
    f.askFrame = -Infinity;
    f.askedNow.length = 0;
    f.askedBefore.length = 0;
    // the drawn rectangle's corners round its origin, and a pixel to spare round them for the smoothing
    const ax = a * dw, ay = b * dw, cx = c * dh, cy = d * dh;
    const minX = Math.min(0, ax) + Math.min(0, cx), maxX = Math.max(0, ax) + Math.max(0, cx);
    const minY = Math.min(0, ay) + Math.min(0, cy), maxY = Math.max(0, ay) + Math.max(0, cy);
    f.ox = 1 - Math.floor(minX);
    f.oy = 1 - Math.floor(minY);
    f.width = f.ox + Math.ceil(maxX) + 2;
    f.height = f.oy + Math.ceil(maxY) + 2;
    if (!(f.width * f.height <= PictureCache.MAX_TURNED_PIXELS)) f.width = f.height = 0;
    f.cut = false;
    f.cx = 0; f.cy = 0; f.cw = f.width; f.ch = f.height;
    return f;
  }

  /**
   * Whether a copy of the picture at kx × ky may be rasterised in this frame, counting it if so:
   * the first of a frame always may, more only within RASTER_PIXELS_PER_FRAME. A cache that is
   * told of no frames (nextFrame) has no share.
   */
  private mayRaster(e: PictureEntry, kx: number, ky: number): boolean {
    const pixels = Math.max(1, e.picture.width * kx) * Math.max(1, e.picture.height * ky);
    if (this._frame > 0 && this._rasterThisFrame > 0 && this._rasterThisFrame + pixels > PictureCache.RASTER_PIXELS_PER_FRAME) return false;
    this._rasterThisFrame += pixels;
    return true;
  }

  /** Drops turned copies not drawn in this frame or the last until `pixels` more fit in the budget. */
  private makeRoom(pixels: number): boolean {
    const recent = this._frame - 1;
    while (this._turnedPixels + pixels > PictureCache.TURNED_BUDGET) {
      let victim: TurnedCopy | null = null;
      for (const copy of this._turned) if (!victim || copy.lastAsk < victim.lastAsk) victim = copy;
      if (!victim || victim.lastAsk >= recent) return false;
      victim.form.copies.delete(victim.place);
      this.dropTurned(victim);
    }
    return true;
  }

  private dropTurned(copy: TurnedCopy): void {
    if (!this._turned.delete(copy)) return;
    this._turnedPixels -= copy.pixels;
    copy.image = null;
  }

  private dropAllTurned(): void {
    for (const copy of this._turned) copy.image = null;
    this._turned.clear();
    this._turnedPixels = 0;
    for (const e of this._entries.values()) e.forms = null;
  }

  /**
   * Sets the form's cut: the box of the copies that can hold a pixel that is not wholly
   * transparent, at any sub-pixel place. The picture's seen box, grown by FILTER_REACH picture
   * pixels for the smoothing's reach, is taken through the draw's transform; a pixel more is kept
   * round it for the smoothing on the device side. A picture whose pixels cannot be read keeps the
   * whole box.
   */
  private cutForm(e: PictureEntry, f: TurnedForm): void {
    f.cut = true;
    const seen = this.seenBox(e);
    if (!seen) return;
    const kx = e.scaleX, ky = e.scaleY;
    // the source rectangle and the seen part of it, in the copy's pixels of the picture
    const s0 = f.sx * kx, s1 = (f.sx + f.sw) * kx, t0 = f.sy * ky, t1 = (f.sy + f.sh) * ky;
    const u0 = Math.max(s0, seen[0] - FILTER_REACH), u1 = Math.min(s1, seen[2] + FILTER_REACH);
    const v0 = Math.max(t0, seen[1] - FILTER_REACH), v1 = Math.min(t1, seen[3] + FILTER_REACH);
    if (!(u1 > u0 && v1 > v0) || !(seen[2] > seen[0] && seen[3] > seen[1])) {
      // nothing shows: a pixel's copy stands for it
      f.cx = 0; f.cy = 0; f.cw = 1; f.ch = 1;
      return;
    }
    // into the drawn rectangle, then through the linear part, round the draw's origin
    const lx0 = (u0 - s0) * f.dw / (s1 - s0), lx1 = (u1 - s0) * f.dw / (s1 - s0);
    const ly0 = (v0 - t0) * f.dh / (t1 - t0), ly1 = (v1 - t0) * f.dh / (t1 - t0);
    let minX = Infinity, maxX = -Infinity, minY = Infinity, maxY = -Infinity;
    for (let i = 0; i < 4; i++) {
      const lx = i & 1 ? lx1 : lx0, ly = i & 2 ? ly1 : ly0;
      const x = f.a * lx + f.c * ly, y = f.b * lx + f.d * ly;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    // the origin lies between ox and ox + 1 (its sub-pixel place)
    const x0 = Math.max(0, Math.floor(f.ox + minX) - 1), x1 = Math.min(f.width, Math.ceil(f.ox + 1 + maxX) + 1);
    const y0 = Math.max(0, Math.floor(f.oy + minY) - 1), y1 = Math.min(f.height, Math.ceil(f.oy + 1 + maxY) + 1);
    if (!(x1 > x0 && y1 > y0)) return;
    f.cx = x0; f.cy = y0; f.cw = x1 - x0; f.ch = y1 - y0;
  }

  /** The entry's seen box (see PictureEntry.seen), read from its full-resolution copy once. */
  private seenBox(e: PictureEntry): Int32Array | null {
    if (e.seen !== undefined) return e.seen;
    e.seen = null;
    const img = e.image;
    if (!img || !(img.width > 0 && img.height > 0)) return null;
    const w = img.width, h = img.height;
    let data: ArrayLike<number> | null = null;
    try {
      data = this.host.readPixels?.(img, w, h) ?? null;
    } catch {
      // pixels that cannot be read (a tainted image): copies keep their whole box
      return null;
    }
    if (!data || data.length < w * h * 4) return null;
    let x0 = w, y0 = h, x1 = 0, y1 = 0;
    for (let y = 0; y < h; y++) {
      let row = y * w * 4 + 3;
      for (let x = 0; x < w; x++, row += 4) {
        if (data[row] === 0) continue;
        if (x < x0) x0 = x;
        if (x >= x1) x1 = x + 1;
        if (y < y0) y0 = y;
        y1 = y + 1;
      }
    }
    e.seen = x1 > x0 ? Int32Array.of(x0, y0, x1, y1) : Int32Array.of(0, 0, 0, 0);
    return e.seen;
  }

  private makeTurned(e: PictureEntry, f: TurnedForm, place: number, fx: number, fy: number, steps: number): TurnedCopy | null {
    const src = f.tint ? this.tinted(e, f.tint) : e.image;
    if (!src) return null;
    // the copy holds the form's cut of the box: the origin moves by its corner
    const ex = f.ox - f.cx + (fx + 0.5) / steps, ey = f.oy - f.cy + (fy + 0.5) / steps;
    const kx = e.scaleX, ky = e.scaleY;
    const paint = (ctx: CanvasRenderingContext2D): boolean => {
      if (f.plain) {
        // as the painter draws it: the canvas picks its sampling from the two rectangles
        ctx.drawImage(src as unknown as CanvasImageSource, f.sx * kx, f.sy * ky, f.sw * kx, f.sh * ky, ex, ey, f.a * f.dw, f.d * f.dh);
      } else {
        ctx.setTransform(f.a, f.b, f.c, f.d, ex, ey);
        ctx.drawImage(src as unknown as CanvasImageSource, f.sx * kx, f.sy * ky, f.sw * kx, f.sh * ky, 0, 0, f.dw, f.dh);
      }
      return true;
    };
    let image: DrawSource | null = this.host.drawBitmap?.(f.cw, f.ch, paint) ?? null;
    let canvas: CanvasLike | null = null;
    if (!image) {
      canvas = this.host.createCanvas(f.cw, f.ch);
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      paint(ctx);
      image = canvas;
    }
    const copy: TurnedCopy = { image, form: f, place, pixels: f.cw * f.ch, lastAsk: this._frame };
    f.copies.set(place, copy);
    this._turned.add(copy);
    this._turnedPixels += copy.pixels;
    this._turnsThisFrame++;
    this.turns++;
    this.misses++;
    if (canvas) {
      const drawn = canvas;
      this.toBitmap(drawn, (bitmap) => {
        if (copy.image !== drawn) return false;
        copy.image = bitmap;
        return true;
      });
    }
    return copy;
  }

  /** The entry of a picture; the first call starts loading or drawing it. */
  entry(pic: Picture): PictureEntry {
    let e = this._entries.get(pic.key);
    if (!e) e = this.create(pic);
    return e;
  }

  state(pic: Picture): PictureState { return this.entry(pic).state; }
  isReady(pic: Picture): boolean { return this.entry(pic).state === 'ready'; }

  /** Starts the picture if needed; resolves once it is ready or has failed (see isReady). */
  load(pic: Picture): Promise<void> {
    const e = this.entry(pic);
    if (e.state !== 'loading') return Promise.resolve();
    return new Promise((resolve) => { (e.waiters ??= []).push(resolve); });
  }

  /** The ready pixels of a picture, tinted when a tint is given; null while loading or failed. */
  image(pic: Picture, tint?: string): DrawSource | null {
    const e = this.full(this.entry(pic));
    if (!e) return null;
    return tint ? this.tinted(e, tint) : e.image;
  }

  /** A ready level's copy multiplied by a CSS colour, made once per tint. */
  tinted(e: PictureLevel, tint: string): DrawSource | null {
    const base = isEntry(e) ? this.full(e)?.image ?? null : e.image;
    if (!base) return null;
    let t = e.tints?.get(tint);
    if (t) return t;
    this.misses++;
    const canvas = this.host.createCanvas(base.width, base.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return base;
    const src = base as unknown as CanvasImageSource;
    ctx.drawImage(src, 0, 0);
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = tint;
    ctx.fillRect(0, 0, base.width, base.height);
    // multiply fills the transparent parts too; cut back to the picture's own alpha
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(src, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    const tints = (e.tints ??= new Map());
    if (tints.size >= PictureCache.MAX_TINTS) tints.delete(tints.keys().next().value!);
    tints.set(tint, canvas);
    this.toBitmap(canvas, (bitmap) => {
      if (tints.get(tint) !== canvas) return false;
      tints.set(tint, bitmap);
      return true;
    });
    return canvas;
  }

  /** Logs a failed picture's key the first time it is drawn. */
  reportMissing(e: PictureEntry): void {
    if (e.reported) return;
    e.reported = true;
    logger.errorOnce(`picture:${e.key}`, `picture "${e.key}" is missing`);
  }

  /** Forgets every picture (they are made again on next use). */
  clear(): void {
    this.dropAllTurned();
    this._entries.clear();
  }

  private create(pic: Picture): PictureEntry {
    const e: PictureEntry = {
      key: pic.key, picture: pic, state: 'loading', image: null, scaleX: 1, scaleY: 1, tints: null, waiters: null, reported: false,
      file: null, device: null, shown: null, forms: null,
    };
    this._entries.set(pic.key, e);
    const src = pic.source;
    if (src.kind === 'draw') {
      // drawn when a draw first needs one of its copies
      e.state = 'ready';
    } else {
      this.host.loadImage(src.url, (img, err) => {
        if (this._entries.get(pic.key) !== e) return;
        if (!img) {
          logger.error(`picture "${pic.key}" failed to load from ${src.url}:`, err ?? 'no image');
          this.settle(e, 'failed');
          return;
        }
        e.file = img;
        this.settle(e, 'ready');
      });
    }
    return e;
  }

  /** Draws the picture into a new canvas of its size × scale (× scaleY down); throws when it cannot. */
  private paintLevel(level: PictureLevel, pic: Picture, scale: number, img?: ImageLike, scaleY = scale): void {
    // a file without a declared size still draws at its natural one
    const pw = pic.width > 0 ? pic.width : img?.naturalWidth || 1;
    const ph = pic.height > 0 ? pic.height : img?.naturalHeight || 1;
    // the small allowance keeps float noise (30 × 0.1 = 3.0000000000000004) from adding a pixel
    const w = Math.max(1, Math.ceil(pw * scale - 1e-6));
    const h = Math.max(1, Math.ceil(ph * scaleY - 1e-6));
    const canvas = this.host.createCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    const sx = w / pw, sy = h / ph;
    const src = pic.source;
    if (src.kind === 'draw') {
      const painter = new CanvasPainter(ctx, this, this.host);
      painter.reset();
      painter.setTransform(sx, 0, 0, sy, 0, 0);
      src.draw(painter, pic.width, pic.height);
    } else {
      if (!img) throw new Error('no image');
      if (scale < this.resolution || scaleY < this.resolution) ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(img as unknown as CanvasImageSource, 0, 0, w, h);
    }
    level.image = canvas;
    level.scaleX = sx;
    level.scaleY = sy;
    level.tints = null;
    this.toBitmap(canvas, (bitmap) => {
      if (level.image !== canvas) return false;
      level.image = bitmap;
      return true;
    });
  }

  /**
   * Asks the host for an image bitmap of a canvas; `use` puts it in the canvas's place, or
   * answers false when the canvas is no longer wanted. The canvas's pixels are then let go:
   * draws already made from it hold their own copy.
   */
  private toBitmap(canvas: CanvasLike, use: (bitmap: DrawSource) => boolean): void {
    this.host.toBitmap?.(canvas, (bitmap) => {
      if (use(bitmap)) { canvas.width = 0; canvas.height = 0; }
    });
  }

  private settle(e: PictureEntry, state: PictureState): void {
    e.state = state;
    const w = e.waiters;
    e.waiters = null;
    if (w) for (const f of w) f();
  }
}

/**
 * Notes that the form's place was asked for in this frame; true when it was in the frame before
 * too. Asking twice in one frame is not two frames.
 */
function askedBefore(f: TurnedForm, place: number, frame: number): boolean {
  if (f.askFrame !== frame) {
    const last = f.askedBefore;
    f.askedBefore = f.askFrame === frame - 1 ? f.askedNow : (f.askedNow.length = 0, f.askedNow);
    f.askedNow = last;
    last.length = 0;
    f.askFrame = frame;
  }
  const now = f.askedNow;
  if (now.length < PictureCache.PLACES_PER_FRAME && now.indexOf(place) < 0) now.push(place);
  return f.askedBefore.indexOf(place) >= 0;
}

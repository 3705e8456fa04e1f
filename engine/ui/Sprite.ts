import { RenderComponent, type PaintBox } from '../core/RenderComponent';
import { NodeEventType, type Node } from '../core/Node';
import { knowsDevice, type DeviceTransform, type Painter } from '../core/Painter';
import { Vec2 } from '../core/math/Vec2';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { ColorStyleCache } from './ColorStyleCache';
import { CachedDrawing, canDrawCached } from './CachedDrawing';

export enum SpriteType {
  SIMPLE = 0,
  /** Nine-slice: the frame's insets keep their size, the middle stretches. */
  SLICED = 1,
  /** The frame repeats at its own size from the bottom-left corner. */
  TILED = 2,
  /** Only part of the frame shows, by fillType, fillStart and fillRange. */
  FILLED = 3,
}

export enum SpriteFillType { HORIZONTAL = 0, VERTICAL = 1, RADIAL = 2 }

/** How setting a frame sizes the node. */
export enum SpriteSizeMode {
  /** The node keeps its size. */
  CUSTOM = 0,
  /** The node takes the frame's size. */
  TRIMMED = 1,
  /** The node takes the frame's original size (frames here carry no trimmed margins, so as TRIMMED). */
  RAW = 2,
}

const TWO_PI = Math.PI * 2;
const MAX_TILES = 4096;
/** How far, in device pixels, turned slices reach over the joins with their neighbours. */
const SEAM_OVERLAP = 0.6;
// slice edges of the sprite being drawn, reused from draw to draw
const edgesX = new Float64Array(4), edgesY = new Float64Array(4);
const device: DeviceTransform = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

/**
 * Moves the edges (node units along one axis, increasing) so that each lands on a whole device
 * pixel, where the axis maps to device pixels as k·v + o. The first edge is rounded and the
 * others keep their rounded distance from it, so a slice drawn at its own pixel size stays so.
 */
function snapEdges(edges: Float64Array, k: number, o: number): void {
  const first = k * edges[0] + o;
  const at = Math.round(first);
  for (let i = edges.length - 1; i >= 0; i--) edges[i] = (at + Math.round(k * edges[i] + o - first) - o) / k;
}

/** What a sliced sprite's kept bitmap shows: frame rectangle and insets, then its edges (see Sprite.kept). */
const SIG_LENGTH = 21;
const keptSig = new Float64Array(SIG_LENGTH);

/**
 * Into sig from `at`: along one axis at device scale k, the box of a kept bitmap of the slices
 * (as DrawingBitmaps makes it, a pixel round the node box) and the slice edges in it, rounded as
 * drawSliced rounds them when drawing into that bitmap.
 */
function bitmapEdges(sig: Float64Array, at: number, k: number, lo: number, size: number, a: number, b: number): void {
  const o = -Math.floor((lo - 1) * k);
  const s = a + b > size ? size / (a + b) : 1;
  const first = k * lo + o;
  sig[at] = o;
  sig[at + 1] = Math.ceil((lo - 1 + (size + 2)) * k) + o;
  sig[at + 2] = Math.round(first);
  sig[at + 3] = Math.round(k * (lo + a * s) + o - first);
  sig[at + 4] = Math.round(k * (lo + size - b * s) + o - first);
  sig[at + 5] = Math.round(k * (lo + size) + o - first);
}

/**
 * Draws a sprite frame in the node's box, tinted by the node's colour. A null frame draws
 * nothing. Unless sizeMode is CUSTOM, setting a frame sizes the node to it; resizing the
 * node from outside switches sizeMode to CUSTOM, so a later frame keeps the size given.
 * A node that already has a size when the sprite loads keeps it.
 */
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly FillType = SpriteFillType;
  static readonly SizeMode = SpriteSizeMode;

  /** Kept for content that sets it; frames carry no trimmed margins, so it changes nothing. */
  trim = true;

  private _frame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _sizeMode = SpriteSizeMode.TRIMMED;
  private _fillType = SpriteFillType.HORIZONTAL;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _fillStart = 0;
  private _fillRange = 1;
  private _gray = false;
  private _resizing = false;
  private _listening: Node | null = null;
  private _tint = new ColorStyleCache();
  // a sliced sprite is nine picture draws: kept as one bitmap of its shown size,
  // shared by sprites that draw alike, with what it was drawn from
  private _kept: CachedDrawing | null = null;
  private _keptFrame: SpriteFrame | null = null;
  private _keptW = NaN;
  private _keptH = NaN;
  private _keptLeft = NaN;
  private _keptTop = NaN;
  private _keptTint: string | undefined = undefined;
  // made with the kept drawing: most sprites are never sliced, and copies of prefabs are made by the hundred
  private _keptSig: Float64Array | null = null;
  // the device scale the signature was last worked out at (NaN: not under a plain scale)
  private _keptA = NaN;
  private _keptD = NaN;

  get spriteFrame(): SpriteFrame | null { return this._frame; }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f ?? null;
    this.markPaintDirty();
    this.applySizeMode();
  }

  get type(): SpriteType { return this._type; }
  set type(v: SpriteType) { if (v !== this._type) { this._type = v; this.markPaintDirty(); } }

  get sizeMode(): SpriteSizeMode { return this._sizeMode; }
  set sizeMode(v: SpriteSizeMode) {
    this._sizeMode = v;
    this.applySizeMode();
  }

  get fillType(): SpriteFillType { return this._fillType; }
  set fillType(v: SpriteFillType) { if (v !== this._fillType) { this._fillType = v; this.markPaintDirty(); } }

  /** Centre of a radial fill, 0–1 across the node box from its bottom-left corner. */
  get fillCenter(): Vec2 { return this._fillCenter; }
  set fillCenter(v: { x: number; y: number }) { this._fillCenter = new Vec2(v.x, v.y); this.markPaintDirty(); }

  /**
   * Where the fill begins, 0–1: from the left (horizontal), from the bottom (vertical), or
   * as a share of a turn counter-clockwise from the right (radial).
   */
  get fillStart(): number { return this._fillStart; }
  set fillStart(v: number) { if (v !== this._fillStart) { this._fillStart = v; this.markPaintDirty(); } }

  /** Share shown, −1 to 1; a negative range fills from fillStart the other way. */
  get fillRange(): number { return this._fillRange; }
  set fillRange(v: number) {
    v = Math.max(-1, Math.min(1, Number.isFinite(v) ? v : 0));
    if (v !== this._fillRange) { this._fillRange = v; this.markPaintDirty(); }
  }

  /** Draws the sprite in gray tones (a disabled look). */
  get grayscale(): boolean { return this._gray; }
  set grayscale(v: boolean) { if (!!v !== this._gray) { this._gray = !!v; this.markPaintDirty(); } }

  // every setter above reports its change, and the drawing stays in the node's box
  override get tracksChanges(): boolean { return true; }
  override paintBounds(out: PaintBox): boolean {
    const n = this.node;
    out.left = -n.anchorX * n.width;
    out.top = -(1 - n.anchorY) * n.height;
    out.right = out.left + n.width;
    out.bottom = out.top + n.height;
    return true;
  }

  protected override onLoad(): void {
    // A node built with its own size keeps it; one built without a size takes the frame's.
    if (this.node.width === 0 && this.node.height === 0) this.applySizeMode();
    else this.listen();
  }

  protected override onDestroy(): void {
    this.stopListening();
    this._kept?.release();
  }

  render(p: Painter, opacity: number): void {
    const f = this._frame;
    if (!f || opacity <= 0) return;
    const n = this.node;
    const w = n.width, h = n.height;
    if (w <= 0 || h <= 0) return;
    const left = -n.anchorX * w, top = -(1 - n.anchorY) * h;
    const tint = n.color.isWhite() ? undefined : this._tint.hex(n.color);
    const gray = this._gray;
    if (gray) {
      p.save();
      p.filter = 'grayscale(1)';
    }
    p.globalAlpha = opacity;
    switch (this._type) {
      case SpriteType.SLICED:
        if (canDrawCached(p)) p.drawCached(this.kept(p, f, left, top, w, h, tint));
        else this.drawSliced(p, f, left, top, w, h, tint);
        break;
      case SpriteType.TILED: this.drawTiled(p, f, left, top, w, h, tint); break;
      case SpriteType.FILLED: this.drawFilled(p, f, left, top, w, h, tint); break;
      default: {
        const r = f.rect;
        p.drawPicture(f.picture, r.x, r.y, r.width, r.height, left, top, w, h, tint);
      }
    }
    if (gray) p.restore();
  }

  /**
   * The kept drawing of the slices, brought up to date with what they are drawn from. Under a
   * plain scale its key is what the bitmap holds: the slices' whole-pixel edges in it. A bar whose
   * length changes by less than a pixel keeps its bitmap, and bars of one length share one.
   */
  private kept(p: Painter, f: SpriteFrame, left: number, top: number, w: number, h: number, tint: string | undefined): CachedDrawing {
    let d = this._kept;
    if (!d) {
      d = new CachedDrawing((q) => this.drawSliced(q, this._keptFrame!, this._keptLeft, this._keptTop, this._keptW, this._keptH, this._keptTint));
      this._kept = d;
      this._keptSig = new Float64Array(SIG_LENGTH).fill(NaN);
    }
    const m = knowsDevice(p) ? p.getDeviceTransform(device) : null;
    const r = f.rect, seen = this._keptSig!;
    const plain = m !== null && m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0;
    // drawn as last time (a bar standing or moving, its length unchanged): the signature would
    // come out the same, as it does not hang on where the box lies on the device
    if (plain && m.a === this._keptA && m.d === this._keptD && f === this._keptFrame && tint === this._keptTint
      && left === this._keptLeft && top === this._keptTop && w === this._keptW && h === this._keptH
      && r.x === seen[0] && r.y === seen[1] && r.width === seen[2] && r.height === seen[3]
      && f.insetLeft === seen[4] && f.insetTop === seen[5] && f.insetRight === seen[6] && f.insetBottom === seen[7]) {
      return d;
    }
    // slice edges go to whole device pixels, up to a pixel past the box, counted from its corner
    d.left = left - 1; d.top = top - 1; d.width = w + 2; d.height = h + 2;
    d.snapX = left; d.snapY = top;
    this._keptLeft = left; this._keptTop = top; this._keptW = w; this._keptH = h;
    this._keptA = plain ? m.a : NaN;
    this._keptD = plain ? m.d : NaN;
    const sig = keptSig;
    sig[0] = r.x; sig[1] = r.y; sig[2] = r.width; sig[3] = r.height;
    sig[4] = f.insetLeft; sig[5] = f.insetTop; sig[6] = f.insetRight; sig[7] = f.insetBottom;
    if (plain) {
      sig[8] = 1;
      const L = Math.max(0, f.insetLeft), R = Math.max(0, f.insetRight);
      const T = Math.max(0, f.insetTop), B = Math.max(0, f.insetBottom);
      bitmapEdges(sig, 9, m.a, left, w, L, R);
      bitmapEdges(sig, 15, m.d, top, h, T, B);
    } else {
      sig[8] = 0;
      sig[9] = left; sig[10] = top; sig[11] = w; sig[12] = h;
      for (let i = 13; i < SIG_LENGTH; i++) sig[i] = 0;
    }
    let same = f === this._keptFrame && tint === this._keptTint;
    for (let i = 0; same && i < SIG_LENGTH; i++) same = sig[i] === seen[i];
    if (same) return d;
    this._keptFrame = f; this._keptTint = tint;
    seen.set(sig);
    d.invalidate();
    d.key = `sliced|${f.picture.key}|${tint ?? ''}|${seen.join(',')}`;
    return d;
  }

  private drawSliced(p: Painter, f: SpriteFrame, left: number, top: number, w: number, h: number, tint?: string): void {
    const r = f.rect;
    const L = Math.max(0, f.insetLeft), R = Math.max(0, f.insetRight);
    const T = Math.max(0, f.insetTop), B = Math.max(0, f.insetBottom);
    const kx = L + R > w ? w / (L + R) : 1;
    const ky = T + B > h ? h / (T + B) : 1;
    const sx = [r.x, r.x + L, r.x + r.width - R];
    const sw = [L, Math.max(0, r.width - L - R), R];
    const sy = [r.y, r.y + T, r.y + r.height - B];
    const sh = [T, Math.max(0, r.height - T - B), B];
    const xs = edgesX, ys = edgesY;
    xs[0] = left; xs[1] = left + L * kx; xs[2] = left + w - R * kx; xs[3] = left + w;
    ys[0] = top; ys[1] = top + T * ky; ys[2] = top + h - B * ky; ys[3] = top + h;
    // Slices that meet between device pixels each cover part of the pixel at the join, and some
    // canvases then let what lies below show through there. So under a plain scale the edges go
    // to whole device pixels, and turned slices reach a little over their joins instead.
    let gx = 0, gy = 0;
    if (knowsDevice(p)) {
      const m = p.getDeviceTransform(device);
      if (m.b === 0 && m.c === 0) {
        if (m.a !== 0) snapEdges(xs, m.a, m.e);
        if (m.d !== 0) snapEdges(ys, m.d, m.f);
      } else {
        gx = SEAM_OVERLAP / (Math.hypot(m.a, m.b) || 1);
        gy = SEAM_OVERLAP / (Math.hypot(m.c, m.d) || 1);
      }
    }
    for (let row = 0; row < 3; row++) {
      if (sh[row] <= 0 || ys[row + 1] <= ys[row]) continue;
      const y0 = row > 0 ? ys[row] - gy : ys[row], y1 = row < 2 ? ys[row + 1] + gy : ys[row + 1];
      for (let col = 0; col < 3; col++) {
        if (sw[col] <= 0 || xs[col + 1] <= xs[col]) continue;
        const x0 = col > 0 ? xs[col] - gx : xs[col], x1 = col < 2 ? xs[col + 1] + gx : xs[col + 1];
        p.drawPicture(f.picture, sx[col], sy[row], sw[col], sh[row], x0, y0, x1 - x0, y1 - y0, tint);
      }
    }
  }

  private drawTiled(p: Painter, f: SpriteFrame, left: number, top: number, w: number, h: number, tint?: string): void {
    const r = f.rect;
    const tw = r.width, th = r.height;
    if (tw <= 0 || th <= 0) return;
    const cols = Math.ceil(w / tw - 1e-9), rows = Math.ceil(h / th - 1e-9);
    if (cols * rows > MAX_TILES) {
      p.drawPicture(f.picture, r.x, r.y, tw, th, left, top, w, h, tint);
      return;
    }
    const bottom = top + h;
    for (let j = 0; j < rows; j++) {
      // Rows go up from the bottom edge; a cut top row shows the lower part of the frame.
      const ph = Math.min(th, h - j * th);
      const dy = bottom - j * th - ph;
      for (let i = 0; i < cols; i++) {
        const pw = Math.min(tw, w - i * tw);
        p.drawPicture(f.picture, r.x, r.y + th - ph, pw, ph, left + i * tw, dy, pw, ph, tint);
      }
    }
  }

  private drawFilled(p: Painter, f: SpriteFrame, left: number, top: number, w: number, h: number, tint?: string): void {
    let start = this._fillStart, range = this._fillRange;
    if (range < 0) { start += range; range = -range; }
    const r = f.rect;
    if (this._fillType === SpriteFillType.RADIAL) {
      if (range <= 0) return;
      if (range >= 1) {
        p.drawPicture(f.picture, r.x, r.y, r.width, r.height, left, top, w, h, tint);
        return;
      }
      const cx = left + this._fillCenter.x * w;
      const cy = top + (1 - this._fillCenter.y) * h;
      const radius = Math.max(Math.hypot(cx - left, cy - top), Math.hypot(cx - left - w, cy - top),
        Math.hypot(cx - left, cy - top - h), Math.hypot(cx - left - w, cy - top - h)) + 1;
      const a0 = start * TWO_PI, a1 = (start + range) * TWO_PI;
      p.save();
      p.beginPath();
      p.moveTo(cx, cy);
      // Painter y runs down, so a counter-clockwise sweep on screen has negated angles.
      p.arc(cx, cy, radius, -a0, -a1, true);
      p.closePath();
      p.clip();
      p.drawPicture(f.picture, r.x, r.y, r.width, r.height, left, top, w, h, tint);
      p.restore();
      return;
    }
    const s = Math.max(0, Math.min(1, start));
    const e = Math.max(s, Math.min(1, start + range));
    if (e <= s) return;
    if (this._fillType === SpriteFillType.HORIZONTAL) {
      p.drawPicture(f.picture, r.x + s * r.width, r.y, (e - s) * r.width, r.height, left + s * w, top, (e - s) * w, h, tint);
    } else {
      p.drawPicture(f.picture, r.x, r.y + (1 - e) * r.height, r.width, (e - s) * r.height,
        left, top + (1 - e) * h, w, (e - s) * h, tint);
    }
  }

  private applySizeMode(): void {
    // before onLoad the fields are still being set (a prefab lists them in any order): onLoad decides
    if (!this.node || !this._loaded) return;
    this.listen();
    const f = this._frame;
    if (!f || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    const size = f.getOriginalSize();
    this._resizing = true;
    try {
      this.node.setContentSize(size.width, size.height);
    } finally {
      this._resizing = false;
    }
  }

  /**
   * Hears the node's resizes while they can still switch the sprite to CUSTOM; a CUSTOM sprite
   * does not listen, so a bar resized every frame sends its node's size event to nobody.
   */
  private listen(): void {
    if (this._sizeMode === SpriteSizeMode.CUSTOM) { this.stopListening(); return; }
    if (this._listening === this.node) return;
    this._listening?.off(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.node.on(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
    this._listening = this.node;
  }

  private stopListening(): void {
    this._listening?.off(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
    this._listening = null;
  }

  private onSizeChanged(): void {
    if (this._resizing) return;
    this._sizeMode = SpriteSizeMode.CUSTOM;
    this.stopListening();
  }
}


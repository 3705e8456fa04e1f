/**
 * A picture the renderer can draw: an SVG file or a procedural drawing, known by name.
 * The renderer turns it into an image once and caches it.
 */
export interface Picture {
  readonly key: string;
  readonly width: number;
  readonly height: number;
  /** Where the pixels come from: a URL (SVG/PNG file) or a drawing made with a Painter. */
  readonly source: { kind: 'url'; url: string } | { kind: 'draw'; draw: (p: Painter, width: number, height: number) => void };
}

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';
export type TextAlign = 'left' | 'center' | 'right';
export type TextBaseline = 'top' | 'middle' | 'alphabetic' | 'bottom';

/**
 * What render components draw with. Coordinates are the node's own space with the origin at
 * its anchor point, x to the right and y DOWN (as on a canvas); the renderer sets the node's
 * transform before calling render(). In Node.js a recording painter stands in for the canvas.
 */
export interface Painter {
  /** False when nothing is really drawn (tests); components may skip costly work. */
  readonly drawsPixels: boolean;

  save(): void;
  restore(): void;
  /** Extra transform in node space, multiplied onto the current one (a, b, c, d, e, f as on a canvas). */
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  translate(x: number, y: number): void;
  rotate(rad: number): void;
  scale(x: number, y: number): void;

  globalAlpha: number;
  /** 'source-over', 'destination-in', 'destination-out', 'lighter', … */
  globalCompositeOperation: string;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  lineCap: LineCap;
  lineJoin: LineJoin;
  /** CSS font text, e.g. "bold 28px sans-serif". */
  font: string;
  textAlign: TextAlign;
  textBaseline: TextBaseline;
  /** CSS filter text such as "grayscale(1)", or "none". */
  filter: string;

  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void;
  ellipse(x: number, y: number, rx: number, ry: number, rotation: number, start: number, end: number, ccw?: boolean): void;
  rect(x: number, y: number, w: number, h: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  fill(): void;
  stroke(): void;
  clip(): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  strokeRect(x: number, y: number, w: number, h: number): void;

  fillText(text: string, x: number, y: number): void;
  strokeText(text: string, x: number, y: number): void;
  /** Width of the text in the current font. */
  measureText(text: string): number;

  /** Draws the sub-rectangle (sx, sy, sw, sh) of a picture's pixels into (dx, dy, dw, dh). Tint multiplies it. */
  drawPicture(pic: Picture, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint?: string): void;
  /** Draws one triangle of a picture: three points in node space and their texture coordinates 0–1. */
  drawTexturedTriangle(pic: Picture, x0: number, y0: number, x1: number, y1: number, x2: number, y2: number,
    u0: number, v0: number, u1: number, v1: number, u2: number, v2: number): void;

  /** Starts drawing into an offscreen layer the size of the screen; endLayer puts it back with a composite mode. */
  beginLayer(): void;
  endLayer(composite?: string): void;
}

/** A canvas-style transform (a, b, c, d, e, f): x' = a·x + c·y + e, y' = b·x + d·y + f. */
export interface DeviceTransform { a: number; b: number; c: number; d: number; e: number; f: number }

/** A painter that can tell where node space lands in the pixels it draws into. */
export interface DevicePainter extends Painter {
  /** The current transform from node space to device pixels, copied into `out`. */
  getDeviceTransform(out: DeviceTransform): DeviceTransform;
}

export function knowsDevice(p: Painter): p is DevicePainter {
  return typeof (p as Partial<DevicePainter>).getDeviceTransform === 'function';
}

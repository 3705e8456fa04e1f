import type { Painter } from '@engine/core/Painter';

/**
 * A painter that draws nothing and keeps the box (in its starting space) of every point a fill,
 * stroke or rectangle could touch: path points and curve controls through the transform,
 * ellipses and arcs sampled round, strokes grown by the line width.
 */
export class ExtentPainter {
  minX = Infinity; minY = Infinity; maxX = -Infinity; maxY = -Infinity;
  private m = [1, 0, 0, 1, 0, 0];
  private stack: { m: number[]; lineWidth: number; clip: number[] }[] = [];
  // the clip's box: nothing is drawn outside it
  private clipBox = [-Infinity, -Infinity, Infinity, Infinity];
  private path: number[] = [];
  lineWidth = 1;

  // what a drawing may set or call that does not change the box
  readonly drawsPixels = false;
  globalAlpha = 1; globalCompositeOperation = 'source-over'; fillStyle = ''; strokeStyle = ''; lineCap = 'butt'; lineJoin = 'miter';
  font = ''; textAlign = 'left'; textBaseline = 'alphabetic'; filter = 'none';
  fillText(): void {}
  strokeText(): void {}
  measureText(): number { return 0; }
  drawPicture(): void {}
  drawTexturedTriangle(): void {}
  beginLayer(): void {}
  endLayer(): void {}

  asPainter(): Painter { return this as unknown as Painter; }

  save(): void { this.stack.push({ m: [...this.m], lineWidth: this.lineWidth, clip: [...this.clipBox] }); }
  restore(): void { const s = this.stack.pop(); if (s) { this.m = s.m; this.lineWidth = s.lineWidth; this.clipBox = s.clip; } }
  clip(): void {
    const c = this.clipBox;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (let i = 0; i < this.path.length; i += 2) {
      x0 = Math.min(x0, this.path[i]); x1 = Math.max(x1, this.path[i]);
      y0 = Math.min(y0, this.path[i + 1]); y1 = Math.max(y1, this.path[i + 1]);
    }
    this.clipBox = [Math.max(c[0], x0), Math.max(c[1], y0), Math.min(c[2], x1), Math.min(c[3], y1)];
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [ma, mb, mc, md, me, mf] = this.m;
    this.m = [ma * a + mc * b, mb * a + md * b, ma * c + mc * d, mb * c + md * d, ma * e + mc * f + me, mb * e + md * f + mf];
  }
  translate(x: number, y: number): void { this.transform(1, 0, 0, 1, x, y); }
  scale(x: number, y: number): void { this.transform(x, 0, 0, y, 0, 0); }
  rotate(r: number): void { const c = Math.cos(r), s = Math.sin(r); this.transform(c, s, -s, c, 0, 0); }

  beginPath(): void { this.path = []; }
  closePath(): void {}
  private point(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.m;
    this.path.push(a * x + c * y + e, b * x + d * y + f);
  }
  moveTo(x: number, y: number): void { this.point(x, y); }
  lineTo(x: number, y: number): void { this.point(x, y); }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void { this.point(cx, cy); this.point(x, y); }
  bezierCurveTo(ax: number, ay: number, bx: number, by: number, x: number, y: number): void { this.point(ax, ay); this.point(bx, by); this.point(x, y); }
  rect(x: number, y: number, w: number, h: number): void { this.point(x, y); this.point(x + w, y + h); this.point(x + w, y); this.point(x, y + h); }
  arc(x: number, y: number, r: number): void { this.ellipse(x, y, r, r, 0); }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number): void {
    for (let i = 0; i < 32; i++) {
      const t = (i / 32) * Math.PI * 2;
      const px = Math.cos(t) * rx, py = Math.sin(t) * ry;
      this.point(x + px * Math.cos(rot) - py * Math.sin(rot), y + px * Math.sin(rot) + py * Math.cos(rot));
    }
  }
  private take(pad: number): void {
    const [cx0, cy0, cx1, cy1] = this.clipBox;
    for (let i = 0; i < this.path.length; i += 2) {
      const x = this.path[i], y = this.path[i + 1];
      this.minX = Math.min(this.minX, Math.max(cx0, x - pad)); this.maxX = Math.max(this.maxX, Math.min(cx1, x + pad));
      this.minY = Math.min(this.minY, Math.max(cy0, y - pad)); this.maxY = Math.max(this.maxY, Math.min(cy1, y + pad));
    }
  }
  fill(): void { this.take(0); }
  // a stroke reaches half its width past the path, and a sharp mitred corner further: a whole width is allowed for
  stroke(): void { const [a, b, c, d] = this.m; this.take(this.lineWidth * Math.sqrt(Math.abs(a * d - b * c))); }
  fillRect(x: number, y: number, w: number, h: number): void { this.beginPath(); this.rect(x, y, w, h); this.take(0); }
  strokeRect(x: number, y: number, w: number, h: number): void { this.beginPath(); this.rect(x, y, w, h); this.stroke(); }
}

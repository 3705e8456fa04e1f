/*
 * Stands in for a real drawing surface by turning each drawing call into an entry of one list.
 * Drawing code sets the style fields and calls methods as usual; each recorded method goes through
 * `rec`, which copies the current styles and layer depth beside the arguments. `save` and
 * `restore` keep a working state stack, so a later entry shows the styles that would really apply.
 * Tests then read the list whole or filtered by call name.
 */
import type { LineCap, LineJoin, Painter, Picture, TextAlign, TextBaseline } from '../../core/Painter';

/** One painter call, with the drawing state it ran under. */
export interface PaintCall {
  op: string;
  args: unknown[];
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  lineCap: LineCap;
  font: string;
  textAlign: TextAlign;
  globalAlpha: number;
  globalCompositeOperation: string;
  filter: string;
  /** Open layers at the time of the call. */
  layer: number;
}

/**
 * What `save` puts aside. It includes `lineJoin` and `textBaseline`, which must be restored too
 * although a `PaintCall` doesn't show them.
 */
interface State {
  globalAlpha: number;
  globalCompositeOperation: string;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  lineCap: LineCap;
  lineJoin: LineJoin;
  font: string;
  textAlign: TextAlign;
  textBaseline: TextBaseline;
  filter: string;
}

/** A Painter for tests that draws nothing and records every call in order. */
export class RecordingPainter implements Painter {
  readonly drawsPixels = false;
  readonly calls: PaintCall[] = [];

  /**
   * Plain fields: setting one adds no entry, and its value shows up only in the calls recorded
   * afterwards.
   */
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  fillStyle = '#000';
  strokeStyle = '#000';
  lineWidth = 1;
  lineCap: LineCap = 'butt';
  lineJoin: LineJoin = 'miter';
  font = '10px sans-serif';
  textAlign: TextAlign = 'left';
  textBaseline: TextBaseline = 'alphabetic';
  filter = 'none';

  private stack: State[] = [];
  private layers = 0;

  /** Calls of one kind, e.g. "drawPicture". */
  named(op: string): PaintCall[] { return this.calls.filter((c) => c.op === op); }
  /** Names of the calls, in order. */
  ops(): string[] { return this.calls.map((c) => c.op); }
  get openLayers(): number { return this.layers; }
  get saveDepth(): number { return this.stack.length; }
  /**
   * Empties the array in place, so a reference to `calls` taken earlier stays valid. Styles, saved
   * states and open layers carry over.
   */
  reset(): void { this.calls.length = 0; }

  private rec(op: string, args: unknown[]): void {
    this.calls.push({
      op, args,
      fillStyle: this.fillStyle, strokeStyle: this.strokeStyle, lineWidth: this.lineWidth, lineCap: this.lineCap,
      font: this.font, textAlign: this.textAlign, globalAlpha: this.globalAlpha,
      globalCompositeOperation: this.globalCompositeOperation, filter: this.filter, layer: this.layers,
    });
  }

  save(): void {
    this.stack.push({
      globalAlpha: this.globalAlpha, globalCompositeOperation: this.globalCompositeOperation,
      fillStyle: this.fillStyle, strokeStyle: this.strokeStyle, lineWidth: this.lineWidth, lineCap: this.lineCap,
      lineJoin: this.lineJoin, font: this.font, textAlign: this.textAlign, textBaseline: this.textBaseline, filter: this.filter,
    });
    this.rec('save', []);
  }

  restore(): void {
    const s = this.stack.pop();
    // With nothing saved, the styles stay as they are and the call is still recorded.
    if (s) Object.assign(this, s);
    // Recorded after the pop, so the entry shows the restored styles.
    this.rec('restore', []);
  }

  /**
   * Transforms are only listed: later coordinates are recorded exactly as passed.
   */
  transform(...a: number[]): void { this.rec('transform', a); }
  translate(...a: number[]): void { this.rec('translate', a); }
  rotate(...a: number[]): void { this.rec('rotate', a); }
  scale(...a: number[]): void { this.rec('scale', a); }
  beginPath(): void { this.rec('beginPath', []); }
  closePath(): void { this.rec('closePath', []); }
  moveTo(...a: number[]): void { this.rec('moveTo', a); }
  lineTo(...a: number[]): void { this.rec('lineTo', a); }
  arc(...a: (number | boolean | undefined)[]): void { this.rec('arc', a); }
  ellipse(...a: (number | boolean | undefined)[]): void { this.rec('ellipse', a); }
  rect(...a: number[]): void { this.rec('rect', a); }
  quadraticCurveTo(...a: number[]): void { this.rec('quadraticCurveTo', a); }
  bezierCurveTo(...a: number[]): void { this.rec('bezierCurveTo', a); }
  /**
   * Carries no shape; read that from the path calls recorded before it.
   */
  fill(): void { this.rec('fill', []); }
  stroke(): void { this.rec('stroke', []); }
  clip(): void { this.rec('clip', []); }
  fillRect(...a: number[]): void { this.rec('fillRect', a); }
  strokeRect(...a: number[]): void { this.rec('strokeRect', a); }
  fillText(text: string, x: number, y: number): void { this.rec('fillText', [text, x, y]); }
  strokeText(text: string, x: number, y: number): void { this.rec('strokeText', [text, x, y]); }
  /**
   * Ten units per UTF-16 code unit whatever the font, so "abc" measures 30 at any size. Measuring
   * isn't recorded.
   */
  measureText(text: string): number { return text.length * 10; }

  /**
   * The picture is `args[0]`, so coordinates start at `args[1]`.
   */
  drawPicture(pic: Picture, ...a: (number | string | undefined)[]): void { this.rec('drawPicture', [pic, ...a]); }
  drawTexturedTriangle(pic: Picture, ...a: number[]): void { this.rec('drawTexturedTriangle', [pic, ...a]); }

  beginLayer(): void {
    // Recorded before the count rises: an outermost layer gives `beginLayer` at 0, its contents at
    // 1 and `endLayer` at 0 again.
    this.rec('beginLayer', []);
    this.layers++;
  }

  endLayer(composite = 'source-over'): void {
    this.layers--;
    this.rec('endLayer', [composite]);
  }
}

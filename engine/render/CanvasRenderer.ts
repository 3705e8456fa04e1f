import { director } from '../core/Director';
import type { SceneRenderer } from '../core/Director';
import type { Node } from '../core/Node';
import type { Mat23 } from '../core/math/Mat23';
import { view } from '../core/View';
import { textMeasurer } from '../ui/TextMeasurer';
import { documentCanvasHost, type CanvasHost, type CanvasLike } from './CanvasHost';
import { CanvasPainter } from './CanvasPainter';
import { PictureCache } from './PictureCache';
import { TreeWalker } from './TreeWalker';

/** The window facts the renderer reads. */
export interface RendererWindow {
  readonly devicePixelRatio?: number;
  readonly innerWidth: number;
  readonly innerHeight: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

/** The canvas the game is drawn on. */
export interface RenderCanvas extends CanvasLike {
  readonly clientWidth?: number;
  readonly clientHeight?: number;
  readonly style?: { width: string; height: string };
}

export interface CanvasRendererOptions {
  /** Defaults to the page's window. */
  window?: RendererWindow;
  /** Offscreen canvases and images; defaults to the page's document. */
  host?: CanvasHost;
  /** CSS colour the frame is cleared to; "transparent" clears to nothing. */
  background?: string;
  /** Size the canvas to the window (default); false keeps the CSS size the page gives it. */
  fitWindow?: boolean;
}

/**
 * Draws the running scene on a canvas with Canvas 2D each frame. The backing store is the CSS
 * size × the device pixel ratio (at most 2); the design resolution is fitted by `view`.
 * Also installs a canvas-based text measurer for layout.
 */
export class CanvasRenderer implements SceneRenderer {
  static readonly MAX_PIXEL_RATIO = 2;

  background: string;
  readonly painter: CanvasPainter;
  readonly pictures: PictureCache;
  readonly walker: TreeWalker;

  private readonly _win: RendererWindow;
  private readonly _fitWindow: boolean;
  private _ratio = 1;
  // design (y up) to canvas pixels: px = k·(x − ox), py = height − k·(y − oy)
  private _k = 1;
  private _ox = 0;
  private _oy = 0;
  private readonly _onResize = (): void => this.onResize();
  private readonly _onViewResize = (): void => this.updateDeviceMatrix();
  // text kept as bitmaps was drawn with whatever fonts were there; new ones redraw it
  private readonly _onFonts = (): void => this.painter.bitmaps.invalidateAll();
  private readonly _fonts: EventTarget | null;

  constructor(readonly canvas: RenderCanvas, opts: CanvasRendererOptions = {}) {
    const g = globalThis as unknown as { window?: RendererWindow; document?: Document };
    const win = opts.window ?? g.window;
    if (!win) throw new Error('CanvasRenderer needs a window');
    this._win = win;
    const host = opts.host ?? documentCanvasHost(g.document!);
    this.background = opts.background ?? '#000000';
    this._fitWindow = opts.fitWindow ?? true;
    this._ratio = CanvasRenderer.pixelRatioOf(win);

    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('CanvasRenderer: no 2d context');
    this.pictures = new PictureCache(host, this._ratio);
    this.painter = new CanvasPainter(ctx, this.pictures, host);
    this.walker = new TreeWalker(this.painter, (m) => this.setNodeTransform(m));

    const measure = host.createCanvas(1, 1).getContext('2d');
    if (measure) {
      let font = '';
      textMeasurer.use((text, f) => {
        if (f !== font) { measure.font = f; font = f; }
        return measure.measureText(text).width;
      });
    }

    this.onResize();
    win.addEventListener('resize', this._onResize);
    view.on('resize', this._onViewResize);
    this._fonts = (g.document as { fonts?: EventTarget } | undefined)?.fonts ?? null;
    this._fonts?.addEventListener('loadingdone', this._onFonts);
  }

  /** The device pixel ratio in use (capped). */
  get pixelRatio(): number { return this._ratio; }

  static pixelRatioOf(win: { devicePixelRatio?: number }): number {
    const r = win.devicePixelRatio;
    return r && r > 0 ? Math.min(r, CanvasRenderer.MAX_PIXEL_RATIO) : 1;
  }

  /** Re-reads the window size and pixel ratio, resizes the backing store and refits the view. */
  onResize(): void {
    const win = this._win;
    const c = this.canvas;
    const cssW = Math.max(1, (this._fitWindow ? win.innerWidth : c.clientWidth || win.innerWidth) | 0);
    const cssH = Math.max(1, (this._fitWindow ? win.innerHeight : c.clientHeight || win.innerHeight) | 0);
    this._ratio = CanvasRenderer.pixelRatioOf(win);
    const w = Math.round(cssW * this._ratio), h = Math.round(cssH * this._ratio);
    if (c.width !== w) c.width = w;
    if (c.height !== h) c.height = h;
    if (this._fitWindow && c.style) {
      c.style.width = `${cssW}px`;
      c.style.height = `${cssH}px`;
    }
    view.setFrameSize(cssW, cssH);
    this.updateDeviceMatrix();
  }

  render(scene: Node): void {
    const p = this.painter;
    p.reset();
    this.pictures.nextFrame();
    p.bitmaps.nextFrame();
    const ctx = p.context;
    const bg = this.background;
    if (!bg || bg === 'transparent') {
      ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    } else {
      ctx.fillStyle = bg;
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
      ctx.fillStyle = p.fillStyle;
    }
    this.walker.walk(scene);
    director.stats.nodeCount = this.walker.nodeCount;
    director.stats.drawCalls = this.walker.drawCalls;
  }

  /** Design space (y up) to canvas pixels, as a canvas transform (a, b, c, d, e, f). */
  getDeviceTransform(): [number, number, number, number, number, number] {
    const k = this._k;
    return [k, 0, 0, -k, -k * this._ox, this.canvas.height + k * this._oy];
  }

  /** Stops listening to the window and gives the text measurer back its estimate. */
  dispose(): void {
    this._win.removeEventListener('resize', this._onResize);
    view.off('resize', this._onViewResize);
    this._fonts?.removeEventListener('loadingdone', this._onFonts);
    textMeasurer.use(null);
  }

  private updateDeviceMatrix(): void {
    const o = view.getVisibleOrigin();
    this._k = view.scale * this._ratio;
    this._ox = o.x;
    this._oy = o.y;
    this.pictures.deviceScale = this._k;
  }

  // device × world × flip(y): node space is y down on the canvas, y up in the world
  private setNodeTransform(m: Mat23): void {
    const k = this._k;
    this.painter.setTransform(k * m.a, -k * m.b, -k * m.c, k * m.d, k * (m.tx - this._ox), this.canvas.height - k * (m.ty - this._oy));
  }
}

/*
 * Renders small scenes through a CanvasRenderer wired to a fake window, canvas and offscreen host,
 * then reads back the canvas size, the recorded context calls and the frame statistics. A probe
 * component captures the transform in force while it draws, which lets the mapping from node space
 * to pixels be checked as plain numbers. The director, the view and the text measurer are shared
 * by all tests, so they are set up before a test and the renderer is disposed after it.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { RenderComponent } from '../core/RenderComponent';
import type { Painter, Picture } from '../core/Painter';
import { director } from '../core/Director';
import { view } from '../core/View';
import { textMeasurer, TextMeasurer } from '../ui/TextMeasurer';
import { CanvasRenderer, type RendererWindow } from './CanvasRenderer';
import type { CanvasPainter } from './CanvasPainter';
import { FakeCanvas, FakeCanvasHost } from './FakeCanvas';

/**
 * Stands in for the browser window. Listeners run synchronously inside resize(), so a test can
 * assert on the canvas straight after calling it.
 */
class FakeWindow implements RendererWindow {
  listeners = new Set<() => void>();
  constructor(public innerWidth: number, public innerHeight: number, public devicePixelRatio = 1) {}
  addEventListener(_t: 'resize', l: () => void): void { this.listeners.add(l); }
  removeEventListener(_t: 'resize', l: () => void): void { this.listeners.delete(l); }
  /**
   * The new size is stored before the listeners run, because the renderer's handler takes no size
   * and reads innerWidth and innerHeight again.
   */
  resize(w: number, h: number): void { this.innerWidth = w; this.innerHeight = h; for (const l of this.listeners) l(); }
}

/** Keeps the canvas transform it was drawn with. */
class Probe extends RenderComponent {
  m = { a: 0, b: 0, c: 0, d: 0, e: 0, f: 0 };
  render(p: Painter): void {
    p.fillRect(0, 0, 1, 1);
    // the painter hands its transform to the context when a draw needs it
    this.m = (p as CanvasPainter).context.getTransform();
  }
  /**
   * Applies the captured matrix to a point in node space. Rounding to six decimals removes the
   * residue that the sine and cosine of a turned node leave, so exact equality can be used.
   */
  at(x: number, y: number): [number, number] {
    const m = this.m;
    return [+(m.a * x + m.c * y + m.e).toFixed(6), +(m.b * x + m.d * y + m.f).toFixed(6)];
  }
}

describe('CanvasRenderer', () => {
  let renderer: CanvasRenderer | null = null;
  beforeEach(() => { director.reset(); view.setDesignResolution(750, 1334); });
  // Disposing takes the renderer's listener off the shared view and gives back the text measurer;
  // otherwise they would carry over into the next test.
  afterEach(() => { renderer?.dispose(); renderer = null; });

  // Stores the renderer in the outer variable for afterEach to dispose, so a test should call this
  // once: a second call would lose hold of the first renderer.
  function make(win: FakeWindow, canvas = new FakeCanvas()): { canvas: FakeCanvas; r: CanvasRenderer } {
    renderer = new CanvasRenderer(canvas, { window: win, host: new FakeCanvasHost(), background: '#102030' });
    return { canvas, r: renderer };
  }

  it('sizes the backing store to the CSS size × the pixel ratio, capped at 2, and follows resizes', () => {
    const win = new FakeWindow(375, 667, 3);
    const { canvas, r } = make(win);
    // The ratio of 3 is capped to 2, giving 375 × 2 = 750 and 667 × 2 = 1334.
    expect([canvas.width, canvas.height, r.pixelRatio]).toEqual([750, 1334, 2]);
    expect(canvas.style).toEqual({ width: '375px', height: '667px' });
    // The view is told the CSS size, not the backing store size; the pixel ratio is multiplied in
    // later, by the renderer.
    expect([view.frameSize.width, view.frameSize.height]).toEqual([375, 667]);
    win.resize(400, 800);
    expect([canvas.width, canvas.height]).toEqual([800, 1600]);
    expect(view.frameSize.width).toBe(400);
  });

  // Worked rows: the phone has view scale 0.5 × ratio 2 = 1 pixel per design unit, so y is 1334 −
  // 200 = 1134. The wide window shows 375 extra units on either side, which moves x = 0 to pixel
  // 375. With the quarter turn, the node's x axis points up the canvas, so 10 along it gives 667 −
  // 10 = 657.
  it.each([
    // window, node position and angle, node-space point (y down) → canvas pixel
    ['the design size', [750, 1334, 1], [375, 667, 0], [0, 10], [375, 677]],
    ['a phone at 3× (capped to 2)', [375, 667, 3], [100, 200, 0], [0, 0], [100, 1134]],
    ['a wide window (the visible area grows sideways)', [1500, 1334, 1], [0, 0, 0], [0, 0], [375, 1334]],
    ['a node turned 90° counter-clockwise', [750, 1334, 1], [375, 667, 90], [10, 0], [375, 657]],
  ] as const)('maps node space to canvas pixels for %s', (_name, [w, h, dpr], [x, y, angle], [px, py], expected) => {
    const { r } = make(new FakeWindow(w, h, dpr));
    const scene = new Scene();
    const n = new Node('n');
    n.setPosition(x, y);
    n.angle = angle;
    const probe = n.addComponent(Probe);
    scene.addChild(n);
    r.render(scene);
    expect(probe.at(px, py)).toEqual(expected);
  });

  it('clears to the background, then draws and counts the tree', () => {
    const { canvas, r } = make(new FakeWindow(750, 1334));
    const scene = new Scene();
    for (let i = 0; i < 3; i++) scene.addChild(new Node(`n${i}`));
    scene.children[1].addComponent(Probe);
    scene.children[2].addComponent(Probe);
    // Drops the calls recorded while the renderer was being built, leaving only those of the
    // frame.
    canvas.ctx.calls.length = 0;
    r.render(scene);
    const fills = canvas.ctx.callsOf('fillRect');
    expect(fills[0].args).toEqual([0, 0, 750, 1334]);
    const names = canvas.ctx.names();
    const background = canvas.ctx.calls.findIndex((c) => c.name === 'set fillStyle' && c.args[0] === '#102030');
    // The backwards search finds the last setTransform ahead of the first fill. The background
    // colour has to be set between the two, after the painter's reset and before the rectangle
    // that uses it.
    expect(background).toBeGreaterThan(names.lastIndexOf('setTransform', names.indexOf('fillRect')));
    expect(background).toBeLessThan(names.indexOf('fillRect'));
    // One background fill and two probes. The draw call count below is 2 because the background
    // goes straight to the context and not through the walker.
    expect(fills.length).toBe(3);
    // The scene itself counts as a node, besides its three children.
    expect(director.stats.nodeCount).toBe(4);
    expect(director.stats.drawCalls).toBe(2);
  });

  it('tells the picture cache how many canvas pixels an unscaled design pixel covers', () => {
    const win = new FakeWindow(375, 667, 2);
    const { r } = make(win);
    r.render(new Scene());
    expect([r.pictures.resolution, r.pictures.deviceScale]).toEqual([2, 1]); // design 750 wide on 375 CSS pixels × 2
    // At 750 CSS pixels the view scale rises from 0.5 to 1, and times the ratio of 2 the device
    // scale becomes 2.
    win.resize(750, 1334);
    r.render(new Scene());
    expect(r.pictures.deviceScale).toBe(2);
  });

  it('installs a canvas text measurer and gives the estimate back when disposed', () => {
    const { r } = make(new FakeWindow(750, 1334));
    expect(textMeasurer.measure('abcd', '20px sans-serif')).toBe(40); // the fake measures 0.5 em a letter
    r.dispose();
    // Already disposed here, so afterEach must not dispose it again.
    renderer = null;
    expect(textMeasurer.measure('abcd', '20px sans-serif')).toBe(TextMeasurer.estimate('abcd', '20px sans-serif'));
  });

  it('reuses pictures, tinted copies and context state from frame to frame', () => {
    const canvas = new FakeCanvas();
    const host = new FakeCanvasHost();
    // Built directly instead of through make(), because the test needs the host to count its
    // canvases.
    renderer = new CanvasRenderer(canvas, { window: new FakeWindow(750, 1334, 2), host });
    const pic: Picture = { key: 'dot', width: 8, height: 8, source: { kind: 'draw', draw: (p) => p.fillRect(0, 0, 8, 8) } };
    class Sprite extends RenderComponent {
      render(p: Painter): void {
        p.fillStyle = '#fff';
        p.drawPicture(pic, 0, 0, 8, 8, -4, -4, 8, 8, '#ff8800');
      }
    }
    const scene = new Scene();
    for (let i = 0; i < 200; i++) scene.addChild(new Node('s'));
    for (const n of scene.children) n.addComponent(Sprite);
    renderer.render(scene);
    // Baselines are taken after the first frame, which fills the caches; the second frame must add
    // nothing to them.
    const canvases = host.canvases.length;
    const misses = renderer.pictures.misses;
    canvas.ctx.calls.length = 0;
    renderer.render(scene);
    expect(host.canvases.length).toBe(canvases);
    expect(renderer.pictures.misses).toBe(misses);
    expect(canvas.ctx.callsOf('drawImage').length).toBe(200);
    // the frame's reset, the background, and one change to white: not one per sprite
    expect(canvas.ctx.callsOf('set fillStyle').length).toBeLessThanOrEqual(4);
    expect(director.stats.drawCalls).toBe(200);
  });
});

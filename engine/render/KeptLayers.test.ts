import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { RenderComponent } from '../core/RenderComponent';
import type { Painter } from '../core/Painter';
import { Color } from '../core/math/Color';
import { director } from '../core/Director';
import { view } from '../core/View';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Sprite } from '../ui/Sprite';
import { Label } from '../ui/Label';
import { CanvasRenderer, type RendererWindow } from './CanvasRenderer';
import { FakeCanvas, FakeCanvasHost } from './FakeCanvas';

class FakeWindow implements RendererWindow {
  constructor(public innerWidth: number, public innerHeight: number, public devicePixelRatio = 1) {}
  addEventListener(): void {}
  removeEventListener(): void {}
}

const square = SpriteFrame.fromDrawing('test/kept-square', 40, 40, (p, w, h) => { p.fillStyle = '#3366ff'; p.fillRect(0, 0, w, h); });
const round = SpriteFrame.fromDrawing('test/kept-round', 40, 40, (p, w) => { p.fillStyle = '#ff6633'; p.arc(w / 2, w / 2, w / 2, 0, 7); p.fill(); });

/** A renderer that does not report its changes: whatever holds it is drawn afresh each frame. */
class Plain extends RenderComponent {
  render(p: Painter): void { p.fillRect(-10, -10, 20, 20); }
}

/** A tracked renderer with a 20 × 20 box that counts its render calls. */
class Boxed extends RenderComponent {
  renders = 0;
  override get tracksChanges(): boolean { return true; }
  override paintBounds(out: { left: number; top: number; right: number; bottom: number }): boolean {
    out.left = -10; out.top = -10; out.right = 10; out.bottom = 10;
    return true;
  }
  render(p: Painter): void { this.renders++; p.fillRect(-10, -10, 20, 20); }
}

function sprite(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(40, 40);
  n.addComponent(Sprite).spriteFrame = square;
  parent.addChild(n);
  return n;
}

/**
 * A scene with a still panel of sprites (a, b, c, d, and a hidden one); beside it a node drawn by a
 * plain renderer and a loose sprite; a spare node with a sprite; on a 750 × 1334 canvas.
 */
function build(): { scene: Scene; panel: Node; outside: Node; loose: Node; spare: Node } {
  const scene = new Scene('Kept');
  const canvas = new Node('Canvas');
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  const panel = new Node('panel');
  panel.setPosition(0, -400);
  canvas.addChild(panel);
  sprite(panel, 'a', -100, 0);
  sprite(panel, 'b', 0, 0);
  sprite(panel, 'c', 100, 0);
  sprite(panel, 'd', 200, 0);
  sprite(panel, 'hidden', 0, 60).active = false;
  const outside = new Node('outside');
  outside.setPosition(0, 300);
  outside.addComponent(Plain);
  canvas.addChild(outside);
  const loose = sprite(canvas, 'loose', 200, 300);
  const spare = new Node('spare');
  spare.setContentSize(40, 40);
  spare.addComponent(Sprite).spriteFrame = round;
  return { scene, panel, outside, loose, spare };
}

describe('kept bitmaps of still subtrees', () => {
  let r: CanvasRenderer;
  let canvas: FakeCanvas;
  beforeEach(() => {
    director.reset();
    view.setDesignResolution(750, 1334);
    canvas = new FakeCanvas();
    r = new CanvasRenderer(canvas, { window: new FakeWindow(750, 1334), host: new FakeCanvasHost() });
  });
  afterEach(() => r.dispose());

  /** Renders a frame: the bitmaps drawn in it, and the subtrees copied from one drawn earlier. */
  function frame(scene: Scene): { paints: number; hits: number; draws: number } {
    r.render(scene);
    return { paints: r.walker.keptPaints, hits: r.walker.keptHits, draws: r.walker.drawCalls };
  }

  /** Renders until the panel stands as a kept bitmap (a frame copied from it). */
  function settle(scene: Scene): void {
    for (let i = 0; i < 5; i++) if (frame(scene).hits === 1 && r.walker.keptPaints === 0) return;
    throw new Error('the panel never came to be kept');
  }

  it('keeps a still subtree after one still frame and then copies it as one draw, not drawn again', () => {
    const { scene } = build();
    const seen = [frame(scene), frame(scene), frame(scene), frame(scene), frame(scene)];
    // the first two walk it (the last change is in the frame before), the third draws the bitmap
    expect(seen.map((f) => [f.paints, f.hits])).toEqual([[0, 0], [0, 0], [1, 0], [0, 1], [0, 1]]);
    // the four sprites, the plain node and the loose sprite; then the bitmap drawn and copied;
    // then the copy and the two beside it
    expect(seen.map((f) => f.draws)).toEqual([6, 6, 7, 3, 3]);
  });

  // each change, made inside the kept panel: the next frame walks the panel afresh (its old
  // bitmap is not copied), and the bitmap is drawn anew once the panel stands still again
  const changes: [string, (t: ReturnType<typeof build>) => void][] = [
    ['a child moved', ({ panel }) => { panel.getChildByName('b')!.x += 5; }],
    ['a child shown', ({ panel }) => { panel.getChildByName('hidden')!.active = true; }],
    ['a child hidden', ({ panel }) => { panel.getChildByName('b')!.active = false; }],
    ['a child recoloured', ({ panel }) => { panel.getChildByName('b')!.color = new Color(255, 0, 0); }],
    ['a child faded', ({ panel }) => { panel.getChildByName('b')!.opacity = 100; }],
    ['a child resized', ({ panel }) => { panel.getChildByName('b')!.setContentSize(60, 20); }],
    ['a child scaled', ({ panel }) => { panel.getChildByName('b')!.setScale(2, 2); }],
    ['a child turned', ({ panel }) => { panel.getChildByName('b')!.angle = 30; }],
    ['a child re-stacked', ({ panel }) => { panel.getChildByName('a')!.zIndex = 3; }],
    ['a child moved in sibling order', ({ panel }) => { panel.getChildByName('a')!.setSiblingIndex(2); }],
    ['a child added', ({ panel, spare }) => { panel.addChild(spare); }],
    ['a child removed', ({ panel }) => { panel.getChildByName('c')!.removeFromParent(); }],
    ['a child re-parented out', ({ panel, loose }) => { panel.getChildByName('c')!.setParent(loose.parent); }],
    ['a node re-parented in', ({ panel, loose }) => { loose.setParent(panel); }],
    ['a grandchild added', ({ panel, spare }) => { panel.getChildByName('a')!.addChild(spare); }],
    ['a picture changed', ({ panel }) => { panel.getChildByName('b')!.getComponent(Sprite)!.spriteFrame = round; }],
    ['a sprite switched off', ({ panel }) => { panel.getChildByName('b')!.getComponent(Sprite)!.enabled = false; }],
    ['a sprite made grey', ({ panel }) => { panel.getChildByName('b')!.getComponent(Sprite)!.grayscale = true; }],
    ['a sprite made filled', ({ panel }) => { panel.getChildByName('b')!.getComponent(Sprite)!.type = Sprite.Type.FILLED; }],
    ['the panel itself faded', ({ panel }) => { panel.opacity = 128; }],
    ['the panel itself scaled', ({ panel }) => { panel.setScale(0.5, 0.5); }],
  ];

  it.each(changes)('draws the bitmap anew when %s', (_name, change) => {
    const t = build();
    settle(t.scene);
    change(t);
    expect(frame(t.scene).hits, 'the frame after the change').toBe(0);
    const next = [frame(t.scene), frame(t.scene), frame(t.scene)];
    expect(next.map((f) => [f.paints, f.hits])).toEqual([[0, 0], [1, 0], [0, 1]]);
  });

  it.each([
    ['a node beside it moves', ({ outside, loose }: ReturnType<typeof build>) => { outside.x += 40; loose.y -= 3; }],
    ['a value is set to what it was', ({ panel }: ReturnType<typeof build>) => {
      const b = panel.getChildByName('b')!;
      b.setPosition(b.x, b.y);
      b.setScale(1, 1);
      b.opacity = 255;
      b.color = new Color(255, 255, 255);
      b.getComponent(Sprite)!.spriteFrame = square;
    }],
    ['nothing changes', () => {}],
  ])('keeps the bitmap when %s', (_name, change) => {
    const t = build();
    settle(t.scene);
    change(t);
    for (let i = 0; i < 3; i++) expect(frame(t.scene)).toMatchObject({ paints: 0, hits: 1 });
  });

  it('copies the bitmap where the panel is when only the panel moves', () => {
    const t = build();
    settle(t.scene);
    const copies = () => canvas.ctx.callsOf('drawImage').filter((c) => c.args.length === 3).map((c) => [c.args[1], c.args[2]]);
    canvas.ctx.calls.length = 0;
    frame(t.scene);
    const [before] = copies();
    t.panel.x += 30;
    t.panel.y += 10;
    canvas.ctx.calls.length = 0;
    expect(frame(t.scene)).toMatchObject({ paints: 0, hits: 1 });
    expect(copies()).toEqual([[before[0] as number + 30, before[1] as number - 10]]);
  });

  it('costs nothing while wholly off the canvas, kept or not, and no bitmap is made of it', () => {
    const t = build();
    t.panel.y = -2000;
    // the plain node and the loose sprite are all that draw
    for (let i = 0; i < 4; i++) expect(frame(t.scene)).toEqual({ paints: 0, hits: 0, draws: 2 });
    t.panel.y = -400;
    settle(t.scene);
    t.panel.y = 2000;
    for (let i = 0; i < 3; i++) expect(frame(t.scene)).toEqual({ paints: 0, hits: 1, draws: 2 });
  });

  it('never keeps a subtree with a renderer that does not report its changes (a label)', () => {
    const t = build();
    const text = new Node('text');
    text.addComponent(Label).string = 'score';
    t.panel.addChild(text);
    for (let i = 0; i < 5; i++) expect(frame(t.scene)).toMatchObject({ paints: 0, hits: 0 });
  });

  it('draws the bitmap again while a picture in it is still loading', () => {
    const t = build();
    const late = new Node('late');
    late.setContentSize(40, 40);
    late.addComponent(Sprite).spriteFrame = SpriteFrame.fromUrl('test/late', 'late.png', 40, 40);
    t.panel.addChild(late);
    const seen = [frame(t.scene), frame(t.scene), frame(t.scene), frame(t.scene)];
    // a picture from a file the fake host never loads: each still frame tries the bitmap again
    expect(seen.slice(2).map((f) => f.paints)).toEqual([1, 1]);
  });

  it.each([
    ['on the canvas', 375, 667, 1],
    ['just over the left edge', -9, 667, 1],
    ['wholly left of it', -20, 667, 0],
    ['wholly above it', 375, 1400, 0],
    ['wholly below it', 375, -40, 0],
  ])('asks a renderer with a known box to draw only where it can show: %s', (_name, x, y, renders) => {
    const scene = new Scene('Cull');
    const n = new Node('n');
    n.setPosition(x, y);
    const b = n.addComponent(Boxed);
    scene.addChild(n);
    frame(scene);
    expect(b.renders).toBe(renders);
  });
});

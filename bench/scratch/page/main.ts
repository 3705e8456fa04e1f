// The sign-in panel's scratch card on a phone-sized page: the prize, the silver cover under its
// scratch mask and the scratch surface, scored every frame as the panel does. After the strokes
// the driver times frames through `window.__bench`: the update (scoring) and the drawing, with a
// pixel read back so that the queued drawing is really done.
import { director, Node, Scene } from '@engine/core';
import { Sprite, SpriteSizeMode, SpriteType } from '@engine/ui';
import { CanvasRenderer } from '@engine/render/CanvasRenderer';
import { DrawPaint } from '@game/commonuipanels/DrawPaint';
import { ScratchMask } from '@game/commonuipanels/ScratchMask';
import pics from '../../../assets/bundles/commonuipanelbundle/ui/cupPanels.picture';

const W = 340, H = 150;

export interface ScratchFrame { total: number; update: number; draw: number; drawCalls: number }

function sprite(name: string, frame: typeof pics.scratch_cover, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.type = SpriteType.SLICED;
  s.spriteFrame = frame;
  return n;
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
let paint: DrawPaint | null = null;

const page = {
  async open(strokes: number): Promise<{ cells: number; progress: number }> {
    const renderer = new CanvasRenderer(canvas, { background: '#1b2750' });
    director.renderer = renderer;
    for (const f of [pics.scratch_cover, pics.scratch_prize]) await renderer.pictures.load(f.picture);
    const scene = new Scene('scratch');
    director.runSceneImmediate(scene);
    const draw = new Node('draw');
    draw.setContentSize(W, H);
    draw.setPosition(375, 800);
    scene.addChild(draw);
    const prize = sprite('prize', pics.scratch_prize, W, H);
    prize.getComponent(Sprite)!.type = SpriteType.SIMPLE;
    draw.addChild(prize);
    const maskNode = new Node('mask');
    maskNode.setContentSize(W, H);
    const mask = maskNode.addComponent(ScratchMask);
    mask.reveal = pics.scratch_prize;
    maskNode.addChild(sprite('cover', pics.scratch_cover, W, H));
    draw.addChild(maskNode);
    paint = draw.addComponent(DrawPaint);
    paint.mask = mask;
    paint.AreaWidth = W;
    paint.AreaHeight = H;
    paint.LineWidth = 40;
    paint.resetPaint();
    // strokes of 10 points to and fro over the card, as a finger scratches
    for (let s = 0; s < strokes; s++) {
      paint.touchEndEvent();
      const y = -H / 2 + ((s * 13) % H);
      for (let k = 0; k < 10; k++) {
        const x = -W / 2 + ((k + s) % 10) * (W / 9);
        paint.clearMask({ x, y: y + (k % 2) * 6 });
      }
    }
    paint.touchEndEvent();
    director.tick(1 / 60);
    paint.updateCal();
    return { cells: paint.getPolygonPointsList()[0].polygonPoints.length, progress: paint.getProgress() };
  },
  frames(n: number): ScratchFrame[] {
    const ctx = canvas.getContext('2d')!;
    const out: ScratchFrame[] = [];
    for (let i = 0; i < n; i++) {
      const t0 = performance.now();
      paint!.updateCal();
      paint!.getProgress();
      const t1 = performance.now();
      director.tick(1 / 60);
      ctx.getImageData(0, 0, 1, 1);
      const t2 = performance.now();
      out.push({ total: t2 - t0, update: t1 - t0 + director.stats.updateMs, draw: t2 - t1 - director.stats.updateMs, drawCalls: director.stats.drawCalls });
    }
    return out;
  },
};

(window as unknown as { __bench: typeof page }).__bench = page;

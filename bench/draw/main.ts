// Draws 2,000 moving sprites and 200 labels with our renderer, then the same scene with PixiJS.
import { director, Node, Scene } from '@engine/core';
import { SpriteFrame } from '@engine/assets';
import { Sprite, Label } from '@engine/ui';
import { CanvasRenderer } from '@engine/render/CanvasRenderer';
import * as PIXI from 'pixi.js';

const SPRITES = 2000;
const LABELS = 200;
const WARMUP = 60;
const FRAMES = 300;
const W = 750, H = 1334;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function drawBall(ctx: { fillStyle: string | CanvasGradient | CanvasPattern; beginPath(): void; arc(x: number, y: number, r: number, s: number, e: number): void; fill(): void }, w: number): void {
  ctx.fillStyle = '#ff8844';
  ctx.beginPath();
  ctx.arc(w / 2, w / 2, w / 2 - 1, 0, Math.PI * 2);
  ctx.fill();
}

async function benchOurs(): Promise<number> {
  const canvas = document.getElementById('ours') as HTMLCanvasElement;
  const renderer = new CanvasRenderer(canvas, { fitWindow: false, background: '#000000' });
  const frame = SpriteFrame.fromDrawing('bench/ball', 32, 32, (p, w) => drawBall(p, w));
  await renderer.pictures.load(frame.picture);
  const scene = new Scene('bench');
  director.runSceneImmediate(scene);
  const sprites: Node[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node('s');
    n.setContentSize(32, 32);
    n.addComponent(Sprite).spriteFrame = frame;
    scene.addChild(n);
    sprites.push(n);
  }
  const labels: Node[] = [];
  for (let i = 0; i < LABELS; i++) {
    const n = new Node('l');
    const l = n.addComponent(Label);
    l.string = `分数 ${i}`;
    l.fontSize = 20;
    scene.addChild(n);
    labels.push(n);
  }
  director.tick(1 / 60);
  const ctx = canvas.getContext('2d')!;
  const costs: number[] = [];
  for (let f = 0; f < WARMUP + FRAMES; f++) {
    const t = f / 60;
    for (let i = 0; i < SPRITES; i++) sprites[i].setPosition((i * 37 + t * 90) % W, (i * 53 + t * 60) % H);
    for (let i = 0; i < LABELS; i++) labels[i].setPosition((i * 71 + t * 40) % W, (i * 29 + t * 80) % H);
    const t0 = performance.now();
    renderer.render(scene);
    ctx.getImageData(0, 0, 1, 1); // wait for the pixels, not just the queued commands
    if (f >= WARMUP) costs.push(performance.now() - t0);
    await new Promise(requestAnimationFrame);
  }
  canvas.style.display = 'none';
  return median(costs);
}

async function benchPixi(): Promise<number | string> {
  const app = new PIXI.Application();
  try {
    await app.init({ width: 375, height: 667, resolution: 2, background: '#000000', preference: 'webgl', autoStart: false, antialias: false });
  } catch (e) {
    return `PixiJS could not start: ${(e as Error).message}`;
  }
  document.body.appendChild(app.canvas);
  const ball = document.createElement('canvas');
  ball.width = ball.height = 64;
  const bctx = ball.getContext('2d')!;
  bctx.scale(2, 2);
  drawBall(bctx, 32);
  const texture = PIXI.Texture.from(ball);
  const stage = app.stage;
  stage.scale.set(0.5);
  const sprites: PIXI.Sprite[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const s = new PIXI.Sprite(texture);
    s.anchor.set(0.5);
    s.width = s.height = 32;
    stage.addChild(s);
    sprites.push(s);
  }
  const labels: PIXI.Text[] = [];
  for (let i = 0; i < LABELS; i++) {
    const t = new PIXI.Text({ text: `分数 ${i}`, style: { fontSize: 20, fill: '#ffffff', fontFamily: '"Noto Sans CJK SC", sans-serif' } });
    t.anchor.set(0.5);
    stage.addChild(t);
    labels.push(t);
  }
  const gl = (app.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  const px = new Uint8Array(4);
  const costs: number[] = [];
  for (let f = 0; f < WARMUP + FRAMES; f++) {
    const t = f / 60;
    for (let i = 0; i < SPRITES; i++) sprites[i].position.set((i * 37 + t * 90) % W, H - (i * 53 + t * 60) % H);
    for (let i = 0; i < LABELS; i++) labels[i].position.set((i * 71 + t * 40) % W, H - (i * 29 + t * 80) % H);
    const t0 = performance.now();
    app.renderer.render(stage);
    gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    if (f >= WARMUP) costs.push(performance.now() - t0);
    await new Promise(requestAnimationFrame);
  }
  return median(costs);
}

async function main(): Promise<void> {
  const ours = await benchOurs();
  const pixi = await benchPixi();
  (window as unknown as { __benchResult: unknown }).__benchResult = { ours, pixi };
}

main().catch((e) => {
  (window as unknown as { __benchResult: unknown }).__benchResult = { error: String(e) };
});

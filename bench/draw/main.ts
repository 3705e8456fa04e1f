// One renderer drawing 2,000 moving sprites and 200 labels: ours (?renderer=ours, the default) or
// PixiJS on the same scene (?renderer=pixi). The bare-canvas floor of the same frame is bench/floor.
import { director, Node, Scene } from '@engine/core';
import { SpriteFrame } from '@engine/assets';
import { Sprite, Label } from '@engine/ui';
import { CanvasRenderer } from '@engine/render/CanvasRenderer';
import * as PIXI from 'pixi.js';
import {
  BALL, H, LABEL_FONT_SIZE, LABELS, SPRITES, drawBall, labelText, labelX, labelY, publishBench, spriteX, spriteY, type BenchScene,
} from './BenchScene';

/** Our renderer; reports the design-to-device transform it draws with (for the floor page) and its draw calls. */
async function setupOurs(): Promise<BenchScene> {
  const canvas = document.getElementById('ours') as HTMLCanvasElement;
  const renderer = new CanvasRenderer(canvas, { fitWindow: false, background: '#000000' });
  const frame = SpriteFrame.fromDrawing('bench/ball', BALL, BALL, (p, w) => drawBall(p, w));
  // Awaited before the scene is built, so the ball's picture is loaded by the time frame 0 is
  // drawn.
  await renderer.pictures.load(frame.picture);
  const scene = new Scene('bench');
  director.runSceneImmediate(scene);
  const sprites: Node[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node('s');
    n.setContentSize(BALL, BALL);
    // All the sprites share this one frame, and with it one picture.
    n.addComponent(Sprite).spriteFrame = frame;
    scene.addChild(n);
    sprites.push(n);
  }
  const labels: Node[] = [];
  for (let i = 0; i < LABELS; i++) {
    const n = new Node('l');
    const l = n.addComponent(Label);
    l.string = labelText(i);
    l.fontSize = LABEL_FONT_SIZE;
    scene.addChild(n);
    labels.push(n);
  }
  // The scene's only tick. Later frames call the renderer directly, so the director's update stays
  // out of the timed draw.
  director.tick(1 / 60);
  const ctx = canvas.getContext('2d')!;
  // Positions are worked out from the frame number alone, not from the last frame, so any frame
  // can be drawn at any time. At f = 60, t is 1 s and sprite 1 stands at x = 37 + 90 = 127, y = 53
  // + 60 = 113.
  const prepare = (f: number): void => {
    const t = f / 60;
    for (let i = 0; i < SPRITES; i++) sprites[i].setPosition(spriteX(i, t), spriteY(i, t));
    for (let i = 0; i < LABELS; i++) labels[i].setPosition(labelX(i, t), labelY(i, t));
  };
  const draw = (): void => {
    renderer.render(scene);
    ctx.getImageData(0, 0, 1, 1); // wait for the pixels, not just the queued commands
  };
  // The transform is taken once here, but drawCalls is a getter: publishBench hands info on after
  // drawing frame 0, so the count read then is that draw's and not the one from set-up.
  const info = { device: renderer.getDeviceTransform(), get drawCalls() { return director.stats.drawCalls; } };
  return { info, prepare, draw };
}

async function setupPixi(): Promise<BenchScene> {
  (document.getElementById('ours') as HTMLCanvasElement).style.display = 'none';
  const app = new PIXI.Application();
  // 375 × 667 at resolution 2 gives 750 × 1334 device pixels, the design size. With autoStart off,
  // PixiJS doesn't render on its own ticker, and frames are drawn only when draw() asks.
  await app.init({ width: 375, height: 667, resolution: 2, background: '#000000', preference: 'webgl', autoStart: false, antialias: false });
  document.body.appendChild(app.canvas);
  const ball = document.createElement('canvas');
  ball.width = ball.height = 64;
  const bctx = ball.getContext('2d')!;
  // The canvas has 64 pixels for a ball of 32 units, so the drawing is doubled to fill it.
  bctx.scale(2, 2);
  drawBall(bctx, BALL);
  const texture = PIXI.Texture.from(ball);
  const stage = app.stage;
  // Design units to the 375-wide view: x = 750 becomes 375, which resolution 2 turns back into
  // device pixel 750.
  stage.scale.set(0.5);
  const sprites: PIXI.Sprite[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const s = new PIXI.Sprite(texture);
    s.anchor.set(0.5);
    // Setting the size scales the 64-pixel texture down to 32 design units, whatever its own
    // resolution.
    s.width = s.height = BALL;
    stage.addChild(s);
    sprites.push(s);
  }
  const labels: PIXI.Text[] = [];
  for (let i = 0; i < LABELS; i++) {
    const t = new PIXI.Text({ text: labelText(i), style: { fontSize: LABEL_FONT_SIZE, fill: '#ffffff', fontFamily: '"Noto Sans CJK SC", sans-serif' } });
    t.anchor.set(0.5);
    stage.addChild(t);
    labels.push(t);
  }
  const gl = (app.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  // Made once and reused, so reading the pixel back allocates nothing in the timed part.
  const px = new Uint8Array(4);
  const prepare = (f: number): void => {
    const t = f / 60;
    // PixiJS counts y downward and the scene's positions count it upward, hence the flip: y = 60
    // becomes 1274.
    for (let i = 0; i < SPRITES; i++) sprites[i].position.set(spriteX(i, t), H - spriteY(i, t));
    for (let i = 0; i < LABELS; i++) labels[i].position.set(labelX(i, t), H - labelY(i, t));
  };
  const draw = (): void => {
    app.renderer.render(stage);
    // Reading a pixel makes the call wait until the GPU has finished the frame, as getImageData
    // does for our canvas.
    gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
  };
  return { info: {}, prepare, draw };
}

// Any value other than pixi, or none, picks our renderer. The set-up function is passed uncalled:
// publishBench runs it and reports its failure through `ready`.
publishBench(new URLSearchParams(location.search).get('renderer') === 'pixi' ? setupPixi : setupOurs);

// The floor of the draw benchmark: the same frame as the renderer's scene, drawn with bare Canvas 2D
// calls in their fastest form. Every ball and label is a bitmap made once at its device size, copied
// with the three-argument drawImage at whole device pixels, with no transform or state change
// between calls. The page address gives the design-to-device transform the renderer used
// (?k=scale&e=x offset&f=y offset), so both draw into the same device rectangles.
import {
  BALL, LABEL_FONT_SIZE, LABELS, SPRITES, drawBall, labelText, labelX, labelY, publishBench, spriteX, spriteY, type BenchScene,
} from '../draw/BenchScene';

// the engine's default label font
const FONT_FAMILY = '"Noto Sans CJK SC", sans-serif';

interface Bitmap { image: ImageBitmap; width: number; height: number }

async function bitmapOf(width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => void): Promise<Bitmap> {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  paint(c.getContext('2d')!);
  return { image: await createImageBitmap(c), width, height };
}

async function setupFloor(): Promise<BenchScene> {
  const q = new URLSearchParams(location.search);
  const canvas = document.getElementById('floor') as HTMLCanvasElement;
  canvas.width = Math.round(canvas.clientWidth * devicePixelRatio);
  canvas.height = Math.round(canvas.clientHeight * devicePixelRatio);
  const k = Number(q.get('k') ?? canvas.width / 750);
  const e = Number(q.get('e') ?? 0);
  const f = Number(q.get('f') ?? canvas.height);
  const font = `${LABEL_FONT_SIZE * k}px ${FONT_FAMILY}`;
  await document.fonts.load(font, labelText(0));

  const side = Math.round(BALL * k);
  const ball = await bitmapOf(side, side, (ctx) => drawBall(ctx, side));
  const probe = document.createElement('canvas').getContext('2d')!;
  probe.font = font;
  const labels: Bitmap[] = [];
  for (let i = 0; i < LABELS; i++) {
    const w = Math.ceil(probe.measureText(labelText(i)).width), h = Math.ceil(LABEL_FONT_SIZE * k * 1.2);
    labels.push(await bitmapOf(w, h, (ctx) => {
      ctx.font = font;
      ctx.fillStyle = '#ffffff';
      ctx.textBaseline = 'middle';
      ctx.fillText(labelText(i), 0, h / 2);
    }));
  }

  const ctx = canvas.getContext('2d')!;
  const cw = canvas.width, ch = canvas.height;
  // top-left corners of the frame's copies, worked out before the clock starts
  const sx = new Int32Array(SPRITES), sy = new Int32Array(SPRITES);
  const lx = new Int32Array(LABELS), ly = new Int32Array(LABELS);
  const prepare = (n: number): void => {
    const t = n / 60;
    for (let i = 0; i < SPRITES; i++) {
      sx[i] = Math.round(k * spriteX(i, t) + e - side / 2);
      sy[i] = Math.round(f - k * spriteY(i, t) - side / 2);
    }
    for (let i = 0; i < LABELS; i++) {
      const b = labels[i];
      lx[i] = Math.round(k * labelX(i, t) + e - b.width / 2);
      ly[i] = Math.round(f - k * labelY(i, t) - b.height / 2);
    }
  };
  const img = ball.image;
  const draw = (): void => {
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, cw, ch);
    for (let i = 0; i < SPRITES; i++) ctx.drawImage(img, sx[i], sy[i]);
    for (let i = 0; i < LABELS; i++) ctx.drawImage(labels[i].image, lx[i], ly[i]);
    ctx.getImageData(0, 0, 1, 1); // wait for the pixels, not just the queued commands
  };
  return { info: { drawCalls: SPRITES + LABELS }, prepare, draw };
}

publishBench(setupFloor);

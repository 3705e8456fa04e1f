// The scene both draw benchmarks and the floor page draw: its sizes, the ball, and where each item is in a frame.
// It imports nothing of the engine, so the floor page stays a bare canvas page.

export const SPRITES = 2000;
export const LABELS = 200;
export const WARMUP = 60;
export const FRAMES = 300;
/** Design size; the benchmark window shows exactly this area. */
export const W = 750, H = 1334;
/** Side of a ball sprite, in design units. */
export const BALL = 32;
export const LABEL_FONT_SIZE = 20;

export function labelText(i: number): string {
  return `分数 ${i}`;
}

/** Design position (y up) of sprite i at time t (s). */
export function spriteX(i: number, t: number): number { return (i * 37 + t * 90) % W; }
export function spriteY(i: number, t: number): number { return (i * 53 + t * 60) % H; }
/** Design position (y up) of label i at time t (s). */
export function labelX(i: number, t: number): number { return (i * 71 + t * 40) % W; }
export function labelY(i: number, t: number): number { return (i * 29 + t * 80) % H; }

export function drawBall(ctx: { fillStyle: string | CanvasGradient | CanvasPattern; beginPath(): void; arc(x: number, y: number, r: number, s: number, e: number): void; fill(): void }, w: number): void {
  ctx.fillStyle = '#ff8844';
  ctx.beginPath();
  ctx.arc(w / 2, w / 2, w / 2 - 1, 0, Math.PI * 2);
  ctx.fill();
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * What each benchmark page offers its driver (bench/DrawBench.ts) as `window.__bench`: the driver
 * steps every page one frame at a time in turn, so a busy machine slows them all alike.
 */
export interface BenchPage {
  /** Resolves when the scene is built, with facts the driver reports or hands on. */
  ready: Promise<Record<string, unknown>>;
  /** Waits for the next animation frame, then draws frame n; the milliseconds the draw took until its pixels were there. */
  frame(n: number): Promise<number>;
}

/** A benchmark scene: prepare moves everything to frame n (not timed), draw draws it and waits for the pixels (timed). */
export interface BenchScene {
  info: Record<string, unknown>;
  prepare(n: number): void;
  draw(): void;
}

/** Publishes a page's benchmark; a failing set-up is reported through `ready`. */
export function publishBench(setup: () => Promise<BenchScene>): void {
  let scene: BenchScene | null = null;
  const page: BenchPage = {
    ready: setup().then((s) => {
      scene = s;
      s.prepare(0);
      s.draw();
      return s.info;
    }),
    async frame(n) {
      await new Promise(requestAnimationFrame);
      scene!.prepare(n);
      const t0 = performance.now();
      scene!.draw();
      return performance.now() - t0;
    },
  };
  page.ready.catch(() => {});
  (window as unknown as { __bench: BenchPage }).__bench = page;
}

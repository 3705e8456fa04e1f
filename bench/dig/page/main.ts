// The dig benchmark's page: the dig of bench/dig/BenchDig drawn by our canvas renderer on a
// phone-sized page. The driver (bench/dig/BrowserDig.ts) steps it in batches of frames through
// `window.__bench`; each frame is timed from the start of its update to the end of its drawing,
// a pixel read back so the queued drawing is really done.
import '../../../assets/bundles/BundleIndex';
import { director } from '@engine/core/Director';
import { CanvasRenderer } from '@engine/render/CanvasRenderer';
import { BenchDig } from '../BenchDig';

/** One frame as the page measured it, in ms, with where the digger was. */
export interface DigFrame { total: number; update: number; draw: number; drawCalls: number; section: number; digging: boolean }

export interface DigPage {
  /** Builds the dig and starts it; resolves once digging has begun. */
  open(seed: number): Promise<void>;
  /** Runs up to n frames, fewer when the dig ends. */
  frames(n: number): DigFrame[];
  won(): boolean;
  /** Shows or hides a node of the game view (to see what a part of the picture costs). */
  show(path: string, active: boolean): void;
  /** Path points and stroke pieces of the tunnel so far. */
  tunnel(): { points: number; pieces: number };
}

let dig: BenchDig | null = null;
const canvas = document.getElementById('game') as HTMLCanvasElement;

const page: DigPage = {
  async open(seed) {
    dig = new BenchDig(seed);
    // the runtime's reset clears the director's renderer: it is set after
    director.renderer = new CanvasRenderer(canvas, { background: '#000000' });
    await dig.open();
    await dig.start();
  },
  frames(n) {
    const d = dig!;
    const ctx = canvas.getContext('2d')!;
    const out: DigFrame[] = [];
    for (let i = 0; i < n && d.digging; i++) {
      const t0 = performance.now();
      d.frame();
      ctx.getImageData(0, 0, 1, 1);
      const total = performance.now() - t0;
      const s = director.stats;
      out.push({ total, update: s.updateMs, draw: total - s.updateMs, drawCalls: s.drawCalls, section: d.section(), digging: d.digging });
    }
    return out;
  },
  show(path, active) {
    const n = dig?.root.getChildByPath(path);
    if (n) n.active = active;
  },
  won: () => !!dig && dig.ctrl.isWon(),
  tunnel: () => ({ points: dig?.ctrl.tempDrawPoints.length ?? 0, pieces: dig?.ctrl.maskBg1?.pieceCount ?? 0 }),
};

(window as unknown as { __bench: DigPage }).__bench = page;

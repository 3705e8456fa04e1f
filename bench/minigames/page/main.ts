// The run-away benchmark's page: the panel on board 1002 drawn by our canvas renderer on a
// phone-sized page. The driver (bench/minigames/BrowserRunAway.ts) steps it through `window.__bench`;
// each frame is timed from the start of its update to the end of its drawing, the pixels read back
// so the queued drawing is really done.
import configs from '../../../assets/bundles/configs/GameJsonCfg.json';
import { director } from '@engine/core/Director';
import { CanvasRenderer } from '@engine/render/CanvasRenderer';
import type { SheetMap } from '@game/game/manager/DataMgr';
import { BenchRunAway } from '../BenchRunAway';

export interface PageFrame { total: number; update: number; draw: number; drawCalls: number }

export interface RunAwayPage {
  /** Opens the panel, builds board 1002 and returns its build time in ms. */
  open(): Promise<{ buildMs: number; cats: number; errors: number; firstError: string }>;
  frames(n: number): PageFrame[];
}

let bench: BenchRunAway | null = null;
const canvas = document.getElementById('game') as HTMLCanvasElement;

const page: RunAwayPage = {
  async open() {
    bench = new BenchRunAway(configs as unknown as SheetMap);
    director.renderer = new CanvasRenderer(canvas, { background: '#000000' });
    await bench.open();
    const buildMs = bench.buildBoard(() => performance.now());
    // a second for the pictures to be drawn once
    for (let i = 0; i < 60; i++) {
      bench.frame();
      if (i % 10 === 0) await new Promise((r) => setTimeout(r, 0));
    }
    return { buildMs, cats: bench.panel()!.runAwayGame!.animalCount, errors: bench.errors, firstError: bench.firstError };
  },
  frames(n) {
    const b = bench!;
    const ctx = canvas.getContext('2d')!;
    const out: PageFrame[] = [];
    for (let i = 0; i < n; i++) {
      const t0 = performance.now();
      b.frame();
      ctx.getImageData(0, 0, 1, 1);
      const total = performance.now() - t0;
      const s = director.stats;
      out.push({ total, update: s.updateMs, draw: total - s.updateMs, drawCalls: s.drawCalls });
    }
    return out;
  },
};

(window as unknown as { __bench: RunAwayPage }).__bench = page;

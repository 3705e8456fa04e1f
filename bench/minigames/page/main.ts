// The run-away benchmark's page: the panel on board 1002 drawn by our canvas renderer on a
// phone-sized page. The driver (bench/minigames/BrowserRunAway.ts) steps it through `window.__bench`;
// each frame is timed from the start of its update to the end of its drawing, the pixels read back
// so the queued drawing is really done.
import configs from '../../../assets/bundles/configs/GameJsonCfg.json';
import { director } from '@engine/core/Director';
import { CanvasRenderer } from '@engine/render/CanvasRenderer';
import type { SheetMap } from '@game/game/manager/DataMgr';
import type { PageFrame } from '../../PanelBench';
import { BenchRunAway } from '../BenchRunAway';

export type { PageFrame };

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
    await bench.openRunAway();
    const buildMs = bench.buildBoard(() => performance.now());
    // a second for the pictures to be drawn once
    for (let i = 0; i < 60; i++) {
      bench.frame();
      if (i % 10 === 0) await new Promise((r) => setTimeout(r, 0));
    }
    return { buildMs, cats: bench.runAway()!.runAwayGame!.animalCount, errors: bench.errors, firstError: bench.firstError };
  },
  frames(n) {
    return bench!.timeFrames(canvas, n);
  },
};

(window as unknown as { __bench: RunAwayPage }).__bench = page;

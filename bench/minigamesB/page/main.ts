// The ghost-chase benchmark's page: a run of variant a with 200 ghosts chasing the cat, drawn by
// our canvas renderer on a phone-sized page. The driver (bench/minigamesB/BrowserGhosts.ts) steps
// it through `window.__bench`; each frame is timed from the start of its update to the end of its
// drawing, the pixels read back so the queued drawing is really done.
import configs from '../../../assets/bundles/configs/GameJsonCfg.json';
import { director } from '@engine/core/Director';
import { CanvasRenderer } from '@engine/render/CanvasRenderer';
import type { SheetMap } from '@game/game/manager/DataMgr';
import { UICmgGoast } from '@game/commongames/cmggoast/UICmgGoast';
import { Vec2 } from '@engine/core/math/Vec2';
import type { PageFrame } from '../../PanelBench';
import { BenchPanels } from '../BenchPanels';

export type { PageFrame };

export interface GhostPage {
  open(count: number, hide?: string[]): Promise<{ ghosts: number; errors: number }>;
  frames(n: number): PageFrame[];
}

let bench: BenchPanels | null = null;
let ui: UICmgGoast | null = null;
let turn = 0;
const canvas = document.getElementById('game') as HTMLCanvasElement;

/** Keeps the run going: the cat circles the middle, and a ghost that comes near is set back on the rim. */
function keepAlive(): void {
  const p = ui!;
  turn += 0.05;
  p._deltaPos = new Vec2(Math.cos(turn) * 4, Math.sin(turn) * 4);
  const cat = p.chase.player;
  for (const g of p.chase.ghosts) {
    if (Math.hypot(g.x - cat.x, g.y - cat.y) < 160) {
      const a = Math.atan2(g.y, g.x);
      g.x = Math.cos(a) * 300;
      g.y = Math.sin(a) * 480;
    }
  }
}

const page: GhostPage = {
  async open(count, hide = []) {
    bench = new BenchPanels(configs as unknown as SheetMap);
    director.renderer = new CanvasRenderer(canvas, { background: '#000000' });
    ui = await bench.open('UICmgGoast', UICmgGoast, (p) => !p._isPause, () => {}, 'a');
    // the ghosts round the rim, grown
    ui._goastCreateTime = -1e9;
    for (let i = ui.goasts!.children.length + ui.temps!.children.length; i < count; i++) {
      const a = (i / count) * Math.PI * 2;
      ui.createNewGoast({ x: Math.cos(a) * 300, y: Math.sin(a) * 480 });
    }
    for (let i = 0; i < 60; i++) {
      keepAlive();
      bench.frame();
      if (i % 10 === 0) await new Promise((r) => setTimeout(r, 0));
    }
    for (const path of hide) { const n = ui.node.getChildByPath(path); if (n) n.active = false; }
    return { ghosts: ui.goasts!.children.length, errors: bench.errors };
  },
  frames(n) {
    return bench!.timeFrames(canvas, n, keepAlive);
  },
};

(window as unknown as { __bench: GhostPage }).__bench = page;

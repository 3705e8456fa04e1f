// The battle benchmark's page: the same battle as bench/BattleBench.ts (bench/battle/BenchBattle),
// drawn by our canvas renderer on a phone-sized page. The driver (bench/battle/BrowserBattle.ts)
// steps it in batches of frames through `window.__bench`; each frame is timed from the start of its
// update to the end of its drawing, the pixels read back so the queued drawing is really done.
import '../../../assets/bundles/BundleIndex';
import configs from '../../../assets/bundles/configs/GameJsonCfg.json';
import { director } from '@engine/core/Director';
import { CanvasRenderer } from '@engine/render/CanvasRenderer';
import { BenchBattle } from '../BenchBattle';
import { allWeaponsSave, type SaveRecords } from '../BenchSave';
import { benchSheets, BENCH_WAVE } from '../BenchSheets';

/** One frame as the page measured it, in ms, with its draw calls and the monsters on the field. */
export interface PageFrame {
  total: number; update: number; draw: number; drawCalls: number; monsters: number;
  /** What the frame made anew, for finding the slow frames: kept subtrees drawn again, shared and kept drawings, pictures and tinted copies, turned copies. */
  keptPaints: number; bitmapPaints: number; pictureMisses: number; turns: number;
}

export interface BattlePage {
  /** Opens the battle and runs it until the wave is on the field; the weapon ids standing come back. */
  open(save: SaveRecords | null): Promise<number[]>;
  /** Runs n frames and returns their figures. */
  frames(n: number): PageFrame[];
}

let battle: BenchBattle | null = null;
let renderer: CanvasRenderer | null = null;
const canvas = document.getElementById('game') as HTMLCanvasElement;

const page: BattlePage = {
  async open(save) {
    const sheets = benchSheets(configs);
    battle = new BenchBattle(sheets, save ?? allWeaponsSave(sheets));
    // the runtime's reset clears the director's renderer: it is set after
    renderer = new CanvasRenderer(canvas, { background: '#000000' });
    director.renderer = renderer;
    await battle.open(BENCH_WAVE);
    // two seconds for the pictures of the field to be decoded and drawn once
    for (let i = 0; i < 120; i++) {
      battle.frame();
      if (i % 10 === 0) await new Promise((r) => setTimeout(r, 0));
    }
    return [...battle.weapons().keys()];
  },
  frames(n) {
    const b = battle!;
    const ctx = canvas.getContext('2d')!;
    const out: PageFrame[] = [];
    const r = renderer!;
    for (let i = 0; i < n; i++) {
      const paints = r.painter.bitmaps.paints, misses = r.pictures.misses, turns = r.pictures.turns;
      const t0 = performance.now();
      b.frame();
      ctx.getImageData(0, 0, 1, 1);
      const total = performance.now() - t0;
      const s = director.stats;
      out.push({
        total, update: s.updateMs, draw: total - s.updateMs, drawCalls: s.drawCalls, monsters: b.monsters(),
        keptPaints: r.walker.keptPaints, bitmapPaints: r.painter.bitmaps.paints - paints,
        pictureMisses: r.pictures.misses - misses, turns: r.pictures.turns - turns,
      });
    }
    return out;
  },
};

(window as unknown as { __bench: BattlePage }).__bench = page;

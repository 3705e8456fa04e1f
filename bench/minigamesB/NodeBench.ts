// The balloon covering test after a pop on the larger level, and one physics step of the largest
// rope level with every animal hanging, both in Node.js on the game's real code; medians of many
// runs as shares of the 16.7 ms frame.
import configs from '../../assets/bundles/configs/GameJsonCfg.json';
import { PhysicsSystem } from '@engine/physics';
import type { SheetMap } from '@game/game/manager/DataMgr';
import { UICmgBalloon } from '@game/commongames/cmgballoon/UICmgBalloon';
import { CmgBalloonItem } from '@game/commongames/cmgballoon/CmgBalloonItem';
import { UICmgCutRope, type CmgCutRopeLevel } from '@game/commongames/cmgcutrope/UICmgCutRope';
import { CmgCutRopeMgr } from '@game/commongames/cmgcutrope/CmgCutRopeMgr';
import { median, share } from '../battle/Figures';
import { BenchPanels } from './BenchPanels';

const bench = new BenchPanels(configs as unknown as SheetMap);

// ---- balloons: level 2 (36 balloons in four layers), one three popped, then the covering test ----
const balloon = await bench.open('UICmgBalloon', UICmgBalloon, (p) => (p.balloonGame?.balloonCount ?? 0) > 0, null, 'a');
balloon._curLv = 2;
balloon.initLevel(false);
await bench.until(UICmgBalloon, (p) => p.balloonGame!.balloonCount === 36);
const game = balloon.balloonGame!;
const items = () => game.balloonRoot!.children.flatMap((l) => l.children.filter((n) => n.active).map((n) => n.getComponent(CmgBalloonItem)!));
const top = items().filter((b) => b.isBright);
const colour = top.find((b) => top.filter((x) => x.colorType === b.colorType).length >= 3)!.colorType;
for (const b of top.filter((x) => x.colorType === colour).slice(0, 3)) game.touchClick(b.node.convertToWorldSpaceAR({ x: 0, y: 120 }));
const left = items().length;
const cover: number[] = [];
for (let i = 0; i < 400; i++) {
  const t0 = performance.now();
  game.updateBallons();
  cover.push(performance.now() - t0);
}
const c = median(cover.slice(50));
console.log(`balloons (Node.js): the covering test after a pop on level 2 (${left} balloons left, four layers): median ${c.toFixed(3)} ms = ${share(c)} of the 16.7 ms budget (goal: at most 10 %)`);

// ---- rope: the level with the most bodies, hanging, one physics step at a time ----
balloon.onBtnExit();
const rope = await bench.open('UICmgCutRope', UICmgCutRope, (p) => !!p._levData && !p.node.getChildByName('lock')!.active);
const levels = rope._levData!;
const size = (l: CmgCutRopeLevel) => l.tops.length + l.animals.length + l.ropes.reduce((n, r) => n + Math.round(r.seg), 0);
const key = Object.keys(levels).filter((k) => k.startsWith('lev_')).sort((a, b) => size(levels[b] as CmgCutRopeLevel) - size(levels[a] as CmgCutRopeLevel))[0];
const [, ch, lv] = key.split('_').map(Number);
CmgCutRopeMgr.getInstance().getLocalData()!.setChapter('a', ch);
rope._curLv = lv;
rope.initLevel();
await bench.until(UICmgCutRope, (p) => !p.node.getChildByName('lock')!.active && p._ropeMap.size > 0);
const sys = PhysicsSystem.instance;
const bodies = sys._bodies.size;
const steps: number[] = [];
for (let i = 0; i < 600; i++) {
  const t0 = performance.now();
  sys.update(sys.fixedTimeStep);
  steps.push(performance.now() - t0);
}
const st = median(steps.slice(60));
console.log(`rope (Node.js): one physics step of ${key} (${bodies} bodies: bricks, animals and rope pieces): median ${st.toFixed(3)} ms = ${share(st)} of the 16.7 ms budget (goal: at most 10 %)`);
if (bench.errors) console.log(`mini-games B (Node.js): ${bench.errors} error lines: ${bench.errorLines.join(' | ')}`);
process.exit(0);

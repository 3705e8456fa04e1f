// One map section built on a 750-wide screen (3902 placement cells), as the dig builds each
// section below the digger within one frame: median over many builds, and the 95th percentile.
import tablesJson from '../../assets/bundles/excavatePrefab/configs/GameJsonCfg.json';
import { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { ExcavateMapCtrl } from '@game/excavate/ctrls/ExcavateMapCtrl';
import type { ExcavateCfgs } from '@game/excavate/data/ExcavateGameData';
import { ExcavateDataMgr } from '@game/excavate/mgr/ExcavateDataMgr';
import { median, percentile } from './Figures';

const BUILDS = 60;
const GOAL_MS = 8;

const rt = new HeadlessRuntime({ seed: 7 });
ExcavateDataMgr.instance.excavateCfgs = structuredClone(tablesJson) as unknown as ExcavateCfgs;
const mapNode = new Node('ndMap');
for (const name of ['item', 'bg', 'bg1', 'bg2', 'Line']) mapNode.addChild(new Node(name));
const holder = new Node('game');
holder.addChild(mapNode);
rt.scene.addChild(holder);
const map = holder.addComponent(ExcavateMapCtrl);
map.initData(600, 750, mapNode, () => {});
map.setMaxMap(7);

const times: number[] = [];
const placed: number[] = [];
for (let i = 0; i < BUILDS + 5; i++) {
  map.cleanMap();
  const t0 = performance.now();
  map.onGenerateMap(2);
  const ms = performance.now() - t0;
  // the first builds warm the code up
  if (i >= 5) {
    times.push(ms);
    placed.push(map.lastFill!.taken);
  }
}
rt.dispose();

const m = median(times);
console.log(`dig section (Node.js): ${map.lastFill!.candidates} cells on a 750-wide screen, ${BUILDS} builds: median ${m.toFixed(2)} ms, 95th percentile ${percentile(times, 0.95).toFixed(2)} ms (goal: under ${GOAL_MS} ms: ${m < GOAL_MS ? 'met' : 'missed'}); cells taken: median ${median(placed)}`);

// The battle benchmark in Node.js: wave 79 (its mix six times over, so 120 monsters stay on the
// field) with every weapon that stands, at ×4, in 1/60 s frames, damage numbers and hit effects on,
// over 60 s of game time; then ten battles in a row, with the counts that must come back to their
// start values and the heap growth. bench/run.mjs bundles it as production code and runs the bundle:
//   vite build --config bench/battle/node.config.ts && node dist-test-bench-node/BattleBench.mjs [-- --save file.json]
// (vite-node --config bench/battle/vite.config.ts bench/BattleBench.ts runs it from the sources, slower)
import fs from 'node:fs';
import { assetManager } from '@engine/assets';
import '../assets/bundles/BundleIndex';
import configs from '../assets/bundles/configs/GameJsonCfg.json';
import { BenchBattle, FRAME, type Counts } from './battle/BenchBattle';
import { allWeaponsSave } from './battle/BenchSave';
import { benchSheets, BENCH_WAVE } from './battle/BenchSheets';
import { BATTLE_SECONDS, BATTLES, median, percentile, share } from './battle/Figures';
import { FightGameProxy } from '../assets/scripts/game/proxy/FightGameProxy';

const args = process.argv.slice(2);
const saveAt = args.indexOf('--save');
const sheets = benchSheets(configs);
const save = saveAt >= 0 ? JSON.parse(fs.readFileSync(args[saveAt + 1], 'utf8')) : allWeaponsSave(sheets);

function heapMb(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1048576;
}

const KEYS: readonly (keyof Counts)[] = ['listeners', 'timers', 'nodes', 'pooled', 'tweens', 'pausedTargets'];
const same = (a: Counts, b: Counts) => KEYS.every((k) => a[k] === b[k]);
const show = (c: Counts, was?: Counts) => KEYS.map((k) => {
  const d = was ? c[k] - was[k] : 0;
  return `${k === 'pausedTargets' ? 'paused timer targets' : k === 'pooled' ? 'pooled nodes' : k} ${c[k]}${d ? ` (${d > 0 ? '+' : ''}${d})` : ''}`;
}).join(', ');
const NAMES: Record<number, string> = {
  1001: 'machine gun', 1002: 'current', 1003: 'missile', 1004: 'laser', 1005: 'Tesla coil',
  1006: 'flamethrower', 1007: 'AWM', 1008: 'grenade', 1009: 'Gatling', 1010: 'magnetic field',
};

const heapBoot = heapMb();
const battle = new BenchBattle(sheets, save);
const boot = battle.counts();
// a first battle warms the code up and loads what every battle uses (prefabs, skeletons, pictures);
// the counts and the heap are taken after it. It plays 10 s, so the pools a battle fills on first
// use (the miners' gold and diamond floats, kept from battle to battle) are in the start values.
await battle.open(BENCH_WAVE);
for (let f = 0; f < 600; f++) battle.frame();
await battle.close();
const start = battle.counts();
const heap0 = heapMb();
console.log(`battle: counts before the first battle — ${show(boot)}; after it (the start values) — ${show(start, boot)}; heap ${(heap0 - heapBoot).toFixed(2)} MB more`);

const frames = Math.round(BATTLE_SECONDS / FRAME);
const runs: { median: number; p99: number; fewest: number; most: number; wall: number; hits: number; hitCalls: number; shots: number }[] = [];
let mult = 1;
let weapons = new Map<number, number>();
for (let b = 1; b <= BATTLES; b++) {
  await battle.open(BENCH_WAVE);
  mult = FightGameProxy.getInstance().getGameSpeedMult() ?? 1;
  weapons = battle.weapons();
  const costs: number[] = [];
  let most = 0;
  let fewest = Infinity;
  const hits0 = battle.hits;
  const hitCalls0 = battle.hitCalls;
  const shots0 = battle.shotCalls;
  const t0 = performance.now();
  for (let f = 0; f < frames; f++) {
    const a = performance.now();
    battle.frame();
    costs.push(performance.now() - a);
    // a page's loads answer between its frames; a loop that never yields would ask for every
    // sound and figure again on each play, and hold the waiting loads in memory
    await assetManager.settle();
    const n = battle.monsters();
    if (n > most) most = n;
    if (n < fewest) fewest = n;
  }
  runs.push({
    median: median(costs), p99: percentile(costs, 0.99), fewest, most, wall: (performance.now() - t0) / 1000,
    hits: battle.hits - hits0, hitCalls: battle.hitCalls - hitCalls0, shots: battle.shotCalls - shots0,
  });
  await battle.close();
  const c = battle.counts();
  const r = runs[runs.length - 1];
  console.log(`battle ${String(b).padStart(2)}: ${show(c, start)}${same(c, start) ? '' : '  ← not back to the start values'}; heap growth ${(heapMb() - heap0).toFixed(2)} MB (goal < 5 MB); logic median ${share(r.median)}, 99th percentile ${share(r.p99)} (goal ≤ 20 %)`);
}

const m = median(runs.map((r) => r.median));
const p99 = median(runs.map((r) => r.p99));
const wall = median(runs.map((r) => r.wall));
const standing = [...weapons].map(([id, n]) => `${NAMES[id] ?? id} ×${n}`).join(', ');
const absent = Object.keys(NAMES).map(Number).filter((id) => !weapons.has(id)).map((id) => NAMES[id]);
console.log(`battle: wave ${BENCH_WAVE}, ${Math.min(...runs.map((r) => r.fewest))} to ${Math.max(...runs.map((r) => r.most))} monsters on the field, ×${mult}, ${frames} frames of 1/60 s (${BATTLE_SECONDS} s of game time, ${BATTLE_SECONDS * mult} s of battle time) per battle; medians over ${BATTLES} battles`);
console.log(`battle: weapons standing: ${standing || 'none'}${absent.length ? `; not built yet: ${absent.join(', ')}` : ''}`);
console.log(`battle: logic per frame median ${m.toFixed(3)} ms = ${share(m)} of the 16.7 ms budget (goal ≤ 10 %), 99th percentile ${p99.toFixed(3)} ms = ${share(p99)} (goal ≤ 20 %)`);
console.log(`battle: ${(BATTLE_SECONDS / wall).toFixed(0)} game seconds per wall second (goal ≥ 100), ${((BATTLE_SECONDS * mult) / wall).toFixed(0)} battle seconds (×${mult}) per wall second`);
const hitsPerSecond = median(runs.map((r) => r.hits)) / BATTLE_SECONDS;
const hitCallsPerSecond = median(runs.map((r) => r.hitCalls)) / BATTLE_SECONDS;
console.log(`battle: hit-event handler calls (Monster_BeAttack: every listener of every hit, and the monster item it is handed to) per game second ${hitCallsPerSecond.toFixed(0)}, per battle second ${(hitCallsPerSecond / mult).toFixed(0)}; hits per game second ${hitsPerSecond.toFixed(0)}, ${(hitCallsPerSecond / (hitsPerSecond || 1)).toFixed(2)} handler calls per hit (goal ≤ 5); shot-event handler calls (Weapon_Attack_Succ) per game second ${(median(runs.map((r) => r.shots)) / BATTLE_SECONDS).toFixed(0)}`);
if (battle.errors.size) console.log(`battle: errors logged — ${[...battle.errors].map(([t, n]) => `${n}× ${t}`).join('; ')}`);
battle.dispose();

// A seeded battle's fingerprint: a hash of every event sent (its name and arguments) and of the
// field every half second of game time (each monster's index, position and hp, the gold, the kills
// and the base's hp), for the benchmark battle at the seeds given. A change that keeps the battle's
// behaviour keeps these hashes; a run prints one line per seed, with where the first snapshot
// differs from a saved run if one is given.
//   vite-node --config bench/battle/vite.config.ts bench/battle/Fingerprint.ts [-- --seconds 20 --save out.json --against old.json]
import fs from 'node:fs';
import { createHash } from 'node:crypto';
import '../../assets/bundles/BundleIndex';
import configs from '../../assets/bundles/configs/GameJsonCfg.json';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { MonsterController } from '@game/game/controller/MonsterController';
import { HomeController } from '@game/game/controller/HomeController';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { BenchBattle, FRAME } from './BenchBattle';
import { allWeaponsSave } from './BenchSave';
import { benchSheets, BENCH_WAVE } from './BenchSheets';

const args = process.argv.slice(2);
const opt = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const seconds = Number(opt('--seconds') ?? 20);
const seeds = (opt('--seeds') ?? '7,3').split(',').map(Number);
const savePath = opt('--save');
const against = opt('--against');

function show(v: unknown, depth = 0): string {
  if (v === null || v === undefined || typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string') return String(v);
  if (typeof v === 'function') return 'fn';
  if (v instanceof Node) return `N(${v.name})`;
  if (v instanceof Vec2) return `v(${v.x},${v.y})`;
  if (depth > 2) return '…';
  if (Array.isArray(v)) return `[${v.map((x) => show(x, depth + 1)).join(',')}]`;
  const o = v as Record<string, unknown>;
  const name = o.constructor?.name ?? 'Object';
  if (name === 'Object') return `{${Object.keys(o).map((k) => `${k}:${show(o[k], depth + 1)}`).join(',')}}`;
  if ('x' in o && 'y' in o) return `${name}(${show(o.x)},${show(o.y)})`;
  return name;
}

interface Result { events: string; field: string[]; count: number }

async function run(seed: number): Promise<Result> {
  const sheets = benchSheets(configs);
  const battle = new BenchBattle(sheets, allWeaponsSave(sheets), seed);
  const events = EventMgr.getInstance();
  const hash = createHash('sha256');
  let count = 0;
  const emit = events.emit.bind(events);
  events.emit = (name: string, ...a: unknown[]) => {
    count++;
    hash.update(`${name}|${a.map((x) => show(x)).join('|')}\n`);
    emit(name, ...a);
  };
  const view = await battle.open(BENCH_WAVE);
  const field: string[] = [];
  const frames = Math.round(seconds / FRAME);
  for (let f = 1; f <= frames; f++) {
    battle.frame();
    if (f % 30 !== 0) continue;
    const list = MonsterController.Instance?.getMonsterList() ?? [];
    const parts = list.map((m) => {
      const d = m.getData();
      return `${d?.index}:${m.node.x},${m.node.y}:${d?.hp}:${d?.state}`;
    });
    const home = (HomeController.Instance as unknown as { homeInfo?: { hp: number } } | null)?.homeInfo?.hp;
    const gold = PlayerMgr.getInstance().getUserData().getGameGoldNum();
    const line = `t${f} kills ${view.monsterKillCnt} gold ${gold} home ${home} events ${count} | ${parts.join(' ')}`;
    field.push(createHash('sha256').update(line).digest('hex').slice(0, 16) + ' ' + line.slice(0, 120));
  }
  await battle.close();
  battle.dispose();
  return { events: hash.digest('hex'), field, count };
}

const out: Record<number, Result> = {};
for (const seed of seeds) out[seed] = await run(seed);
const old = against ? (JSON.parse(fs.readFileSync(against, 'utf8')) as Record<number, Result>) : null;
for (const seed of seeds) {
  const r = out[seed];
  const fieldHash = createHash('sha256').update(r.field.join('\n')).digest('hex');
  let note = '';
  if (old?.[seed]) {
    const o = old[seed];
    const at = r.field.findIndex((l, i) => l !== o.field[i]);
    note = r.events === o.events && at < 0 ? '  same' : `  DIFFERS (events ${r.events === o.events ? 'same' : 'differ'}; first field snapshot differing ${at}: was ${o.field[at]} now ${r.field[at]})`;
  }
  console.log(`seed ${seed}: ${r.count} events, events ${r.events.slice(0, 16)}, field ${fieldHash.slice(0, 16)}${note}`);
}
if (savePath) fs.writeFileSync(savePath, JSON.stringify(out, null, 1));

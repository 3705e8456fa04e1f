// The start-up benchmark: a returning player (records seeded, the first game behind them, the guide
// done) opens the production build of the game cold in headless Chromium on a 390 × 844 phone
// view. The figure is the time from the start of the page load to the moment the home's start
// button takes a touch: taps at its place from the start of the load until one launches a battle
// (known by the launch's own write of the event record), median over five loads; and the bytes of
// the responses received before that moment, raw and gzip-compressed. Five more loads tap only
// once a frame shows the button (read from the canvas), for the moment a player can see it.
//   node --import tsx bench/StartupBench.ts [production build folder] [test build folder]
// The test build serves only to find the button's place and look, and to name the scenes of one
// more load.
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '../tools/StaticServer.mjs';
import { median } from './battle/Figures';
import { coldLoad, TAP_GAP_MS, type Download, type LoadResult } from './startup/ColdLoad';
import { findStartButton, HOME_SCENE, type ButtonSpot } from './startup/ButtonSpot';
import { returningPlayer, STARTED_BATTLES } from './startup/ReturningPlayer';
import type { WatchSetup } from './startup/PageWatch';

const LOADS = 5;
const TIME_GOAL_S = 1.0;
const GZIP_GOAL_KB = 350;
const VIEW = { width: 390, height: 844 };
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const [prodDist = 'dist-test-bench-startup', hookDist = 'dist-test-bench-startup-hook'] = process.argv.slice(2);

const setup: WatchSetup = {
  records: returningPlayer(Date.now()), eventKey: 'Brimvale:gameEventData', countField: 'startGameTimes',
  shownSignal: 'startup-bench: start button drawn', launchSignal: 'startup-bench: launched', look: null,
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const gz = (b: Buffer) => zlib.gzipSync(b).length;

const prod = await serveStatic(path.join(root, prodDist));
const hook = await serveStatic(path.join(root, hookDist));
// blind: taps from the start of the load, so the first that reaches the button, seen or not, is
// caught (the taps themselves slow the load a little); seen: taps once a frame shows the button
const blind: LoadResult[] = [];
const seen: LoadResult[] = [];
let spot: ButtonSpot;
let hooked: LoadResult;
try {
  spot = await findStartButton(`${hook.url}index.html`, VIEW, setup);
  const seeing = { ...setup, look: spot.look };
  // the two kinds of load take turns, so that other work on the machine weighs on both alike
  for (let i = 0; i < LOADS; i++) {
    blind.push(await coldLoad(`${prod.url}index.html`, VIEW, spot, setup, `bench-startup-blind-${i + 1}`));
    seen.push(await coldLoad(`${prod.url}index.html`, VIEW, spot, seeing, `bench-startup-seen-${i + 1}`));
  }
  // one load of the test build, whose scenes have names
  hooked = await coldLoad(`${hook.url}index.html`, VIEW, spot, seeing, 'bench-startup-test-build');
} finally {
  await prod.close();
  await hook.close();
}

const s3 = (ms: number) => `${(ms / 1000).toFixed(3)} s`;
const list = (xs: number[]) => xs.map((x) => (x / 1000).toFixed(3)).join(', ');
const file = (url: string) => new URL(url).pathname.split('/').pop() || new URL(url).pathname;
const t = median(blind.map((l) => l.launchAt)) / 1000;
const refused = median(blind.map((l) => l.pressBefore ?? 0));
const seenAt = median(seen.map((l) => l.launchAt));
const shown = median(seen.map((l) => l.shownAt!));
const lag = median(seen.map((l) => l.launchAt - l.shownAt!));
const firstTap = seen.filter((l) => l.pressBefore === null || l.pressBefore < l.shownAt!).length;
const sizesOf = (ls: LoadResult[]) => ls.map((l) => ({ raw: l.before.reduce((a, d) => a + d.bytes.length, 0), gzip: l.before.reduce((a, d) => a + gz(d.bytes), 0) }));
const sizes = sizesOf(blind);
const raw = median(sizes.map((x) => x.raw));
const gzip = median(sizes.map((x) => x.gzip));
const midLoad = blind[sizes.findIndex((x) => x.gzip === gzip)];
// the files of the load whose gzip total is the median one
const mid: Download[] = midLoad.before;
const pageOrigin = new URL(prod.url).origin;

console.log(`startup: returning player (${STARTED_BATTLES} battles started, guide done), production build, ${VIEW.width} × ${VIEW.height}, cold loads in fresh browser profiles, ${LOADS} of each kind taking turns; taps at the start button's centre (${spot.x.toFixed(0)}, ${spot.y.toFixed(0)}) every ${TAP_GAP_MS} ms until one launches a battle`);
console.log(`startup: load start to the start button taking touches (taps from the start of the load): median ${t.toFixed(3)} s (goal ≤ ${TIME_GOAL_S.toFixed(1)} s)${t <= TIME_GOAL_S ? '' : '  ← goal missed'}; loads ${list(blind.map((l) => l.launchAt))} s; the tap before was refused at ${s3(refused)} (median)`);
console.log(`startup: load start to the button drawn: median ${s3(shown)}; the first tap after that frame reached it in ${firstTap} of ${LOADS} loads, at ${s3(seenAt)} (median, ${lag.toFixed(0)} ms after the frame); loads ${list(seen.map((l) => l.launchAt))} s`);
console.log(`startup: downloaded before the button takes touches: ${mid.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip (goal ≤ ${GZIP_GOAL_KB} KB gzip)${gzip / 1024 <= GZIP_GOAL_KB ? '' : '  ← goal missed'} (medians; KB = 1024 bytes; gzip per file, zlib's default level); ${median(blind.map((l) => l.underWay))} more under way; the last whole at ${s3(Math.max(...mid.map((d) => d.doneAt)))}; before the drawn button's first tap: ${kb(median(sizesOf(seen).map((x) => x.gzip)))} gzip`);
const busy = midLoad.longTasks.reduce((a, [, d]) => a + d, 0);
console.log(`startup: in that load, the main thread's tasks of 50 ms or more before the moment: ${midLoad.longTasks.length} taking ${busy.toFixed(0)} ms (${midLoad.longTasks.map(([a, d]) => `${d.toFixed(0)} ms at ${s3(a)}`).join(', ') || 'none'}) (goal: none)${midLoad.longTasks.length === 0 ? '' : '  ← goal missed'}; count in each load: ${blind.map((l) => l.longTasks.length).join(', ')}; in the loads that tap once the button is drawn: ${seen.map((l) => l.longTasks.length).join(', ')}`);
const kindOf = (url: string) => {
  const u = new URL(url);
  if (u.origin !== pageOrigin) return 'web service replies';
  const ext = path.extname(u.pathname).toLowerCase();
  return ext === '' || ext === '.html' ? 'page' : ext.slice(1);
};
const kinds = new Map<string, { n: number; raw: number; gzip: number }>();
for (const d of mid) {
  const k = kinds.get(kindOf(d.url)) ?? { n: 0, raw: 0, gzip: 0 };
  kinds.set(kindOf(d.url), { n: k.n + 1, raw: k.raw + d.bytes.length, gzip: k.gzip + gz(d.bytes) });
}
console.log(`startup: by kind: ${[...kinds].sort((a, b) => b[1].gzip - a[1].gzip).map(([k, v]) => `${k} ${v.n} files ${kb(v.raw)} raw / ${kb(v.gzip)} gzip`).join('; ')}`);
const largest = [...mid].sort((a, b) => gz(b.bytes) - gz(a.bytes)).slice(0, 6);
console.log(`startup: largest (raw / gzip): ${largest.map((d) => `${file(d.url)} ${kb(d.bytes.length)} / ${kb(gz(d.bytes))}`).join('; ')}`);

const at = (name: string) => hooked.scenes.find(([n]) => n.startsWith(name))?.[1];
const steps = hooked.scenes.filter(([name]) => name !== '').map(([name, when]) => `${name} ${s3(when)}`);
const home = at(HOME_SCENE);
const late = home === undefined ? [] : hooked.before.filter((d) => d.doneAt > home);
console.log(`startup: one load of the test build, by scene: ${steps.join(', ')}; start button drawn ${s3(hooked.shownAt!)}, takes touches ${s3(hooked.launchAt)}`
  + (home === undefined ? '' : `; between the home scene and the button ${late.length} files came whole (${kb(late.reduce((a, d) => a + gz(d.bytes), 0))} gzip): ${late.map((d) => file(d.url)).join(', ')}`));
const errors = new Map<string, number>();
for (const e of seen.flatMap((l) => l.errors)) errors.set(e, (errors.get(e) ?? 0) + 1);
if (errors.size) console.log(`startup: error lines on the page over the ${LOADS} loads: ${[...errors].map(([e, n]) => `${n}× ${e.slice(0, 160)}`).join('; ')}`);

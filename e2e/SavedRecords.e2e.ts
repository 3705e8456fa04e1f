// A veteran's save survives storage that misbehaves: start-up still reaches the home, and every
// text the player had saved is still in storage afterwards, under its own key or its backup key.
import { test, before } from 'node:test';
import assert from 'node:assert/strict';
import { openBrowser, baseUrl, screenshot, type BrowserSession } from './Browser';
import { start as startService, type FakeGameService } from '../tests/FakeGameService';

declare const __engine: { sceneName(): string; visible(path: string): boolean };

const HOME_SCENE = 'Main_Normal';
const PREFIX = 'Brimvale:';
type Save = Record<string, string>;

async function waitScene(s: BrowserSession, name: string, timeout = 20_000): Promise<void> {
  await s.page.waitForFunction((n) => typeof __engine !== 'undefined' && __engine.sceneName() === n, name, { timeout });
}

/** The game's records as stored, read through the real storage whatever the page has patched. */
async function records(s: BrowserSession): Promise<Save> {
  return s.page.evaluate((prefix) => {
    const w = window as unknown as { __realStorage?: globalThis.Storage; __realGetItem?: (k: string) => string | null };
    const ls = w.__realStorage ?? localStorage;
    const get = w.__realGetItem ?? Storage.prototype.getItem;
    const out: Record<string, string> = {};
    for (let i = 0; i < ls.length; i++) {
      const k = ls.key(i)!;
      if (k.startsWith(prefix)) out[k] = get.call(ls, k)!;
    }
    return out;
  }, PREFIX);
}

/** Seeds the save before the game's code runs, then lets `patch` spoil storage (in the page). */
async function openWithSave(s: BrowserSession, service: FakeGameService, save: Save, patch: string): Promise<void> {
  await s.page.addInitScript(([url, seed, patchSource]) => {
    const w = window as unknown as Record<string, unknown>;
    w.__testService = url;
    const ls = window.localStorage;
    w.__realStorage = ls;
    w.__realGetItem = Storage.prototype.getItem;
    ls.clear();
    for (const [k, v] of Object.entries(seed)) ls.setItem(k, v);
    new Function(patchSource)();
  }, [service.url, save, patch] as const);
  await s.page.goto(`${baseUrl()}index.html`);
}

/** A veteran's save: the records of a played game, with progress the defaults do not have. */
let veteran: Save;

before(async () => {
  const service = await startService();
  const s = await openBrowser();
  try {
    await openWithSave(s, service, {}, '');
    await waitScene(s, HOME_SCENE);
    await new Promise((r) => setTimeout(r, 1000));
    veteran = await records(s);
  } finally {
    await s.close();
    await service.close();
  }
  veteran[`${PREFIX}udata`] = JSON.stringify({
    diamondNum: 98765, showDamage: true, showGameEffect: false, gameSpeedIndex: 1, firstGame: false, gamePassTime: 5400,
    speedUnlockList: [0, 1], freeSecKill: false, maxPassRound: 42, startSecRound: false, passSecRound: false,
    isSecRound: false, firMaxPassRound: 42, secMaxPassRound: 0, chipNum: 310, isChangeWeapon: true, subSignOpen: false,
    firDiamondCost: 1200, firstGo: 0, playerName: 'veteran',
  });
  const guide = JSON.parse(veteran[`${PREFIX}guide`]!);
  veteran[`${PREFIX}guide`] = JSON.stringify({ ...guide, currentId: 16013 });
  // a record as the second start of the day leaves it
  const track = JSON.parse(veteran[`${PREFIX}trackdata`]!);
  veteran[`${PREFIX}trackdata`] = JSON.stringify({ ...track, day: 2 });
});

/** Fields that every start of the game writes anew: a record may differ from its seed in these only. */
const START_UPDATES: Record<string, string[]> = {
  [`${PREFIX}trackdata`]: ['day'],
  [`${PREFIX}cuppaneldata`]: ['login'],
};

function without(text: string, fields: string[]): unknown {
  const o = JSON.parse(text) as Record<string, unknown>;
  for (const f of fields) delete o[f];
  return o;
}

/** Every seeded text is still in storage: under its key (as a start leaves it) or under a backup key. */
function assertNothingLost(seed: Save, after: Save): void {
  for (const [key, text] of Object.entries(seed)) {
    const kept = Object.entries(after).filter(([k, v]) => (k === key || k.startsWith(`${key}:backup`)) && v === text);
    if (kept.length) continue;
    const now = after[key];
    const fields = START_UPDATES[key];
    assert.ok(now !== undefined && fields, `"${key}" lost its text ${text}; now ${now}`);
    assert.deepEqual(without(now, fields), without(text, fields), `"${key}" changed beyond what a start writes`);
  }
}

/** The ways storage misbehaves, each a script run in the page before the game's code. */
const QUOTA = `
  const ls = window.localStorage;
  const size = () => { let n = 0; for (let i = 0; i < ls.length; i++) { const k = ls.key(i); n += k.length + ls.getItem(k).length; } return n; };
  const limit = size();
  const setItem = Storage.prototype.setItem;
  // full: a text that needs more room is refused, one that fits where an older one stood is written
  Storage.prototype.setItem = function (k, v) {
    const old = this.getItem(k);
    if (size() - (old === null ? 0 : k.length + old.length) + k.length + String(v).length > limit) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return setItem.call(this, k, v);
  };`;
const READ_DENIED = `
  Storage.prototype.getItem = function () { throw new DOMException('The operation is insecure.', 'SecurityError'); };`;
const NO_STORAGE = `
  Object.defineProperty(window, 'localStorage', { configurable: true, get() { throw new DOMException('Access is denied for this document.', 'SecurityError'); } });`;

/** An unreadable copy of the veteran's dig record: long, so that its defaults would fit in its place. */
function cutShort(text: string): string {
  return text.slice(0, Math.max(1, text.length - 3));
}

/** The veteran's skill record with a weapon bought and chosen that no new player starts with. */
function chosenWeapons(save: Save): Save {
  const skill = JSON.parse(save[`${PREFIX}gameSkill`]!) as { skillList: { type: number; index: number }[] };
  const others = skill.skillList.filter((e) => !(e.type === 1 && e.index === 1006));
  const chosen = { ...skill, skillList: [...others, { type: 1, index: 1006, level: 1 }], selectWeaponList: [1006, 1001] };
  return { ...save, [`${PREFIX}gameSkill`]: JSON.stringify(chosen) };
}

const CASES: { name: string; patch: string; spoil?: (save: Save) => Save; log: RegExp }[] = [
  {
    name: 'storage is full and an unreadable record cannot be backed up',
    patch: QUOTA,
    spoil: (save) => ({ ...save, [`${PREFIX}ExcavateData`]: cutShort(save[`${PREFIX}ExcavateData`]!) + ' '.repeat(400) }),
    log: /"Brimvale:ExcavateData" runs on its defaults in memory/,
  },
  {
    name: 'reading storage raises a SecurityError',
    patch: READ_DENIED,
    log: /storage read of "Brimvale:udata" failed/,
  },
  {
    name: 'localStorage itself cannot be reached',
    patch: NO_STORAGE,
    log: /localStorage cannot be reached: saving to memory, nothing of this run will be kept/,
  },
  {
    name: 'the user record is cut off, beside weapons chosen apart from the starting ones',
    patch: '',
    spoil: (save) => ({ ...chosenWeapons(save), [`${PREFIX}udata`]: cutShort(save[`${PREFIX}udata`]!) }),
    log: /"Brimvale:udata" is not valid JSON/,
  },
  {
    name: 'the user record\'s first-game flag is neither true nor false, beside weapons chosen apart from the starting ones',
    patch: '',
    spoil: (save) => ({ ...chosenWeapons(save), [`${PREFIX}udata`]: save[`${PREFIX}udata`]!.replace('"firstGame":false', '"firstGame":"no"') }),
    log: /"Brimvale:udata": field "firstGame" is not a boolean/,
  },
  {
    name: 'a record holds a nested field of the wrong shape',
    patch: '',
    spoil: (save) => ({ ...save, [`${PREFIX}fruitTree`]: '{"lands":[null],"treeLvData":[]}' }),
    log: /"Brimvale:fruitTree" could not be loaded/,
  },
];

for (const c of CASES) {
  test(`a veteran's save survives when ${c.name}`, async () => {
    const seed = c.spoil ? c.spoil(veteran) : veteran;
    const service = await startService();
    const s = await openBrowser({ width: 390, height: 844 });
    try {
      await openWithSave(s, service, seed, c.patch);
      await waitScene(s, HOME_SCENE);
      await s.page.waitForFunction(() => !__engine.visible('uiRoot/UILoading'), null, { timeout: 10_000 });
      // the home saves what it changes on entry; give it time to
      await new Promise((r) => setTimeout(r, 1500));
      await screenshot(s.page, `saved-records-${CASES.indexOf(c) + 1}`);
      assertNothingLost(seed, await records(s));
      assert.ok(s.logs.some((l) => c.log.test(l)), `the log tells what happened: ${c.log}`);
      if (c.patch === NO_STORAGE) assert.equal(s.logs.filter((l) => c.log.test(l)).length, 1, 'said once');
      assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror')), []);
    } finally {
      await s.close();
      await service.close();
    }
  });
}

/*
 * Tests the committed configuration bundles as they stand on disk. The JSON is read through one
 * cached reader, and small accessors pick sheets, rows of a skill type and number lists out of it.
 * The first tests hold the bundles to the forms in `BUNDLE_FORMS` and compare the files with a
 * fresh run of `generateFiles`, so a source edit without a rebuild fails. The later tests check
 * rules that span rows or sheets, such as wave growth, summon chains, card numbers, reward rows
 * and the language table. The bundle names come from `BUNDLE_FORMS`, so a bundle added there is
 * tested without further edits.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { generateFiles } from './bundles';
import { BUNDLE_FORMS, requiredSheets, type BundleForm } from './columns';
import { checkTraditional } from './hanzi';
import type { GameJson, LanguageRow, Row } from './types';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const gameJsonPath = (bundle: string): string => `assets/bundles/${bundle}/GameJsonCfg.json`;
const languagePath = 'assets/bundles/configs/languageCfg.json';

/**
 * Parsed files by path. The tests share the parsed objects, so a test that changed a row would
 * alter what later tests see.
 */
const cache = new Map<string, unknown>();
/**
 * `T` is only a cast: nothing here checks the parsed shape. The existence check comes first so
 * that a missing file names the build command instead of raising a bare read error.
 */
function readJson<T>(path: string): T {
  if (!cache.has(path)) {
    const file = join(root, path);
    if (!existsSync(file)) throw new Error(`${path} is missing; run npx tsx tools/configs/build.ts`);
    cache.set(path, JSON.parse(readFileSync(file, 'utf8')));
  }
  return cache.get(path) as T;
}

const bundle = (name: string): GameJson => readJson<GameJson>(gameJsonPath(name));
/**
 * Throws on an absent sheet, so callers need no check and the failure names the bundle. Tests for
 * sheets that some bundles lack must filter those bundles out or use `bundle` directly.
 */
const sheet = (name: string, sheetName: string): Row[] => {
  const rows = bundle(name)[sheetName];
  if (!rows) throw new Error(`${name}: no sheet ${sheetName}`);
  return rows;
};
const languageRows = (): LanguageRow[] => readJson<LanguageRow[]>(languagePath);
/**
 * Reads a list cell such as "1,2,3" as [1, 2, 3] and a plain number as a list of one. An absent
 * cell turns into [NaN], which fails the finite and comparison checks that follow.
 */
const numbers = (text: unknown): number[] => String(text).split(',').map(Number);
const BUNDLE_NAMES = BUNDLE_FORMS.map((f) => f.name);

describe('bundle forms', () => {
  // Problems are gathered instead of asserted one by one, so a single run reports the whole list
  // for a bundle. The columns of a missing or empty sheet are skipped, as they would only repeat
  // that problem.
  it.each(BUNDLE_FORMS)('$name holds every sheet and column that the game reads from it', (form: BundleForm) => {
    const json = bundle(form.name);
    const problems: string[] = [];
    for (const { sheet: name, columns } of requiredSheets(form)) {
      const rows = json[name];
      if (!Array.isArray(rows) || rows.length === 0) {
        problems.push(`${form.name}: sheet ${name} is missing or empty`);
        continue;
      }
      for (const col of columns) {
        if (col.presence === 'every') {
          // Tests for the key, not the value, so a cell holding 0 or null still counts as present.
          // The message gives the row counted from 1.
          const i = rows.findIndex((r) => !(col.name in r));
          if (i >= 0) problems.push(`${form.name}: ${name}: column ${col.name} is missing in row ${i + 1}`);
        } else if (col.presence === 'some' && !rows.some((r) => col.name in r)) {
          problems.push(`${form.name}: ${name}: column ${col.name} is missing`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  // The counterpart of the test above: that one finds what is missing, this one what should not be
  // there. An edition bundle, for example, may have `monster_1` to `monster_27` but not
  // `monster_31`.
  it.each(BUNDLE_FORMS)('$name leaves out the sheets and wave columns its form has not', (form: BundleForm) => {
    const json = bundle(form.name);
    for (const name of form.lacks) expect(json[name], `${form.name}: ${name}`).toBeUndefined();
    const allowed = new Set(form.tideMonsterColumns.map((n) => `monster_${n}`));
    const extra = Object.keys(json.tideCfg?.[0] ?? {}).filter((k) => k.startsWith('monster_') && !allowed.has(k));
    expect(extra, `${form.name}: tideCfg`).toEqual([]);
    // Works in both directions: the language table must exist where the form says so and must be
    // absent beside the other bundles.
    expect(existsSync(join(root, `assets/bundles/${form.name}/languageCfg.json`)), form.name).toBe(form.hasLanguage);
  });

  // Compares the exact text, so key order, row order and line breaks count as well as values.
  it('the generated files are up to date with their sources', () => {
    for (const [path, text] of generateFiles()) {
      const file = join(root, path);
      expect(existsSync(file), `${path} is missing`).toBe(true);
      // Comparing to a boolean keeps the failure to one short message; passing both texts to the
      // matcher would print a diff of whole files.
      expect(readFileSync(file, 'utf8') === text, `${path} is out of date; run npx tsx tools/configs/build.ts`).toBe(true);
    }
  });
});

describe('parameters', () => {
  // Readers address parameter rows by position, so the order is part of the contract.
  const ORDER = [
    'goldBuffRate', 'stunMissileStunTime', 'fishBoomBoomRadius', 'throwingStarFlySpeed', 'criticalDamageMult',
    'buffNeedRound', 'firstBuffRound', 'firstRefreshBuffNeedCoin', 'gameSpeed', 'extraDiamond', 'minerMoveTime',
    'minerMiningTime', 'fishBoomMaxCnt', 'farDistance', 'fishBoomInductRadius', 'changeCameraNeedRadius',
    'farestAtkArea', 'monsterHpUpTurnMult', 'monsterAtkUpTurnMult', 'missileArea', 'backSuccMult', 'shieldArea',
    'movieDiamondBase', 'movieDiamondRate', 'monsterHpLimit', 'mineDiamond', 'fightEventRate', 'fightEventWeight',
    'meteorDiamond', 'diamondMinerLimit', 'goldMinerLimit', 'dropMinerRate', 'dropMinerLimit', 'dropMinerTime',
    'secKillMaxTimes', 'victoryNeedDiamond', 'flameThrowerAtkTime', 'gatlingAtkSpeed', 'dayThreeSignRwd',
    'grenadeSpeed', 'dungeonPowerLimit', 'dungeonOpenNeed', 'dungeonPowerMovie', 'dungeonPowerRecoverTime',
    'passRoundMinerSpeed', 'passRoundPrepareTime', 'passRoundMoveSpeed', 'vulnerAdd', 'weakAdd', 'fireDamage',
    'dungeonOverLimitOpenNeed', 'passRoundIgnore', 'secStartRound', 'passTimesStartRound',
  ];
  // Parameters whose value is a list, with the length it must have. The other keys must hold a
  // real number, not a numeric string, except the two start-round lists, whose length is free.
  const LISTS: Record<string, number> = { gameSpeed: 3, mineDiamond: 2, fightEventWeight: 2, meteorDiamond: 3 };

  // Only the first 54 rows are fixed. New parameters can be appended after them, but inserting one
  // earlier shifts the positions and fails here.
  it.each(BUNDLE_NAMES)('%s has the parameter rows in their order, each readable as its form', (name) => {
    const rows = sheet(name, 'paramsCfg');
    expect(rows.length).toBeGreaterThanOrEqual(54);
    expect(rows.slice(0, 54).map((r) => r.name)).toEqual(ORDER);
    rows.slice(0, 54).forEach((r, i) => {
      const key = ORDER[i]!;
      const values = numbers(r.value);
      expect(values.every(Number.isFinite), `${name}: ${key} = ${r.value}`).toBe(true);
      if (LISTS[key]) expect(values, `${name}: ${key}`).toHaveLength(LISTS[key]!);
      else if (key !== 'secStartRound' && key !== 'passTimesStartRound') expect(typeof r.value, `${name}: ${key}`).toBe('number');
    });
  });

  // With a need of 3, a first round of 1 gives floor(3 / 3) = 1 pick and passes, while a first
  // round of 2 gives floor(2 / 3) = 0 and fails.
  it.each(BUNDLE_NAMES)('%s opens the first buff pick after wave 1 and starts the speed list at x1', (name) => {
    // Suits single-number parameters only: a list such as the speed list would become NaN here,
    // which is why the list parameters below go through `numbers`.
    const value = (key: string): number => Number(sheet(name, 'paramsCfg')[ORDER.indexOf(key)]!.value);
    // The battle owes floor((need - first + 1) / need) picks after the first wave, and the
    // tutorial waits for that pick.
    expect(Math.floor((value('buffNeedRound') - value('firstBuffRound') + 1) / value('buffNeedRound'))).toBe(1);
    expect(numbers(sheet(name, 'paramsCfg')[ORDER.indexOf('gameSpeed')]!.value)[0]).toBe(1);
    const secStart = numbers(sheet(name, 'paramsCfg')[ORDER.indexOf('secStartRound')]!.value);
    // The start rounds must rise strictly, so a repeated round fails. The first entry has no
    // predecessor and passes.
    expect(secStart.every((v, i) => i === 0 || v > secStart[i - 1]!)).toBe(true);
  });
});

describe('waves', () => {
  // Adds up a wave's monsters over the positions 1 to `kinds`. Positions without a column count as
  // 0, so the gap at 28 to 30 and the shorter edition sheets need no special case.
  const waveTotal = (row: Row, kinds: number): number => {
    let total = 0;
    for (let k = 1; k <= kinds; k++) total += Number(row[`monster_${k}`] ?? 0);
    return total;
  };

  it.each(BUNDLE_NAMES)('%s has 81 waves, numbered without gaps, each sending at least one monster', (name) => {
    const tides = sheet(name, 'tideCfg');
    // The number of monster rows sets how far the wave columns are read, since the n in
    // `monster_n` is a position in the monster sheet.
    const kinds = sheet(name, 'monsterCfg').length;
    expect(tides.map((r) => r.tide)).toEqual(Array.from({ length: 81 }, (_, i) => i + 1));
    const empty = tides.filter((r) => waveTotal(r, kinds) < 1).map((r) => r.tide);
    expect(empty, `${name}: waves without monsters`).toEqual([]);
  });

  // The comparison is strict, so two neighbouring waves that round to the same factor fail.
  it.each(BUNDLE_NAMES)('%s raises hit points and attack with every wave', (name) => {
    const tides = sheet(name, 'tideCfg');
    for (let i = 1; i < tides.length; i++) {
      expect(tides[i]!.levelBonusHP as number, `${name}: wave ${i + 1}`).toBeGreaterThan(tides[i - 1]!.levelBonusHP as number);
      expect(tides[i]!.levelBonusATK as number, `${name}: wave ${i + 1}`).toBeGreaterThan(tides[i - 1]!.levelBonusATK as number);
    }
  });

  // Wave 81 sits at index 80. The end values are the `hpLast` and `atkLast` that `buildGameJson`
  // passes for bundles other than D, and they must come out exactly, with no rounding tolerance.
  it('the default bundle runs from the factors 0.5 and 0.3 to 88.5 and 2.9', () => {
    const tides = sheet('configs', 'tideCfg');
    expect([tides[0]!.levelBonusHP, tides[0]!.levelBonusATK]).toEqual([0.5, 0.3]);
    expect([tides[80]!.levelBonusHP, tides[80]!.levelBonusATK]).toEqual([88.5, 2.9]);
  });

  // Asks for the columns to be absent, not just zero. `tideColumns` brings this about by going
  // from 27 straight to 31.
  it('no wave of the default bundle sends the summoned-only kinds 28 to 30', () => {
    const row = sheet('configs', 'tideCfg')[0]!;
    expect(['monster_28', 'monster_29', 'monster_30'].filter((k) => k in row)).toEqual([]);
  });
});

describe('monsters', () => {
  // Comparing sets works both ways: a form or move type that no monster uses fails, and so does a
  // value outside the list.
  it.each(BUNDLE_NAMES)('%s has at least 42 kinds using every attack form and move type', (name) => {
    const monsters = sheet(name, 'monsterCfg');
    expect(monsters.length).toBeGreaterThanOrEqual(42);
    expect(new Set(monsters.map((m) => m.formOfAttack))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(new Set(monsters.map((m) => m.move))).toEqual(new Set([1, 2, 3, 4]));
  });

  it.each(BUNDLE_NAMES)('%s: summoners and splitters make existing kinds that make nothing in turn', (name) => {
    const monsters = sheet(name, 'monsterCfg');
    const byId = new Map(monsters.map((m) => [m.id, m]));
    for (const m of monsters) {
      // Attack forms 3 and 5 are the ones that create further monsters, so `summonId` and
      // `summonNum` are checked for these alone.
      const makesMore = m.formOfAttack === 3 || m.formOfAttack === 5;
      if (!makesMore) continue;
      const child = byId.get(m.summonId);
      expect(child, `${name}: ${m.id} makes ${m.summonId}`).toBeDefined();
      expect(m.summonNum as number, `${name}: ${m.id}`).toBeGreaterThan(0);
      // Keeps the chain one step deep. If a made monster could make more, two kinds could produce
      // each other without end.
      expect([3, 5], `${name}: ${m.id} makes ${m.summonId}, which makes more`).not.toContain(child!.formOfAttack);
    }
  });

  it.each(BUNDLE_NAMES)('%s: air-dropped kinds have a reach to land within and walkers have a speed', (name) => {
    for (const m of sheet(name, 'monsterCfg')) {
      // Move type 4 is held to its attack range and not to a speed; the other move types need a
      // speed above 0 to get anywhere.
      if (m.move === 4) expect(m.attackRange as number, `${name}: ${m.id}`).toBeGreaterThan(0);
      else expect(m.moveSpeed as number, `${name}: ${m.id}`).toBeGreaterThan(0);
    }
  });

  // Looks the rows up by id, so their place in the sheet does not matter here. `toMatchObject`
  // leaves columns not named, such as the health bar size, free to change.
  it('the first kind and the first summoner are as the battle rules describe them', () => {
    const byId = new Map(sheet('configs', 'monsterCfg').map((m) => [m.id, m]));
    expect(byId.get(13001)).toMatchObject({ picture: 'monster_1green', formOfAttack: 1, HP: 3, attack: 1, moveSpeed: 1, drop: 0.6, dropNum: 1 });
    expect(byId.get(13008)).toMatchObject({ formOfAttack: 3, summonId: 13028, summonNum: 5, HP: 50, attack: 0 });
  });
});

describe('upgrade sheets', () => {
  // The skill types each upgrade sheet must have, no more and no fewer. Its keys also select the
  // weapon sheets for the attack test below, so a new weapon sheet has to be entered here to be
  // covered by both.
  const SUB_SKILLS: Record<string, number[]> = {
    baseCfg: [1, 2, 3, 4, 5, 6, 7],
    miningCfg: [1, 2, 3, 4, 5, 6],
    machineGunCfg: [1, 2, 3, 4, 5],
    electricityCfg: [1, 2, 3],
    missileCfg: [1, 2, 3, 4],
    laserCfg: [1, 2, 3, 4],
    teslaCoilCfg: [1, 2, 3, 4],
    flamethrowerCfg: [1, 2, 3, 4, 5],
    awmCfg: [1, 2, 3, 4],
    grenadeCfg: [1, 2, 3],
    gatlinCfg: [1, 2, 3, 4],
    magneticfieldCfg: [1, 2, 3, 4, 5],
  };
  // Keeps the sheet's row order, so the first and last rows returned are the lowest and top level
  // as long as levels run upward. The strict comparison finds nothing if `type` is stored as text.
  const byType = (rows: Row[], type: number): Row[] => rows.filter((r) => r.type === type);

  it.each(BUNDLE_NAMES)('%s: every skill runs from level 0 up, priced below its top level and shown as "a->b"', (name) => {
    const problems: string[] = [];
    for (const [sheetName, types] of Object.entries(SUB_SKILLS)) {
      const rows = sheet(name, sheetName);
      expect(new Set(rows.map((r) => r.type)), `${name}: ${sheetName}`).toEqual(new Set(types));
      for (const type of types) {
        const levels = byType(rows, type);
        const where = `${name}: ${sheetName} type ${type}`;
        // Each level must equal its index, which rules out gaps, repeats and wrong order in one
        // comparison. The checks below rely on it when they take the last row as the top level.
        if (levels.some((r, i) => r.level !== i)) problems.push(`${where}: levels do not run 0, 1, 2 …`);
        levels.forEach((r, i) => {
          const top = i === levels.length - 1;
          if (top && 'price' in r) problems.push(`${where}: top level ${r.level} has a price`);
          // A price of 0 is valid, as the reset skill has one; only an absent, non-numeric or
          // negative price is a problem.
          if (!top && !(typeof r.price === 'number' && r.price >= 0)) problems.push(`${where}: level ${r.level} has no price`);
          const fixedText = /[\u4e00-\u9fff]/.test(String(r.text));
          // Fails when both sides agree: a top level with an arrow, or a lower level without one.
          // So "20->30" fits a lower level and "120" the top. Texts with Chinese characters, such
          // as the unlock labels, are exempt.
          if (!fixedText && top === String(r.text).includes('->')) problems.push(`${where}: level ${r.level} text "${r.text}"`);
        });
      }
    }
    expect(problems).toEqual([]);
  });

  it.each(BUNDLE_NAMES)('%s: attack texts are number pairs, so the evolution bonus can be added to them', (name) => {
    // The attack skill is type 2 in the weapon sheets except `gatlinCfg`, where it is type 3.
    const attackType: Record<string, number> = { gatlinCfg: 3 };
    for (const sheetName of Object.keys(SUB_SKILLS).filter((s) => s !== 'baseCfg' && s !== 'miningCfg')) {
      for (const r of byType(sheet(name, sheetName), attackType[sheetName] ?? 2)) {
        // A text "20->30" splits into [20, 30], and a top level "120" into [120]. A unit suffix
        // such as "12s" would give NaN and fail. The first number must also equal the row's value,
        // so that text and rule agree.
        const parts = String(r.text).split('->').map(Number);
        expect(parts.every(Number.isFinite), `${name}: ${sheetName} level ${r.level}: "${r.text}"`).toBe(true);
        expect(parts[0]).toBe(r.value);
      }
    }
  });

  it.each(BUNDLE_NAMES)('%s: weapon counts add one weapon per level within the base positions', (name) => {
    // Sheet, skill type that holds the weapon count, and the number of positions the base has for
    // that weapon.
    const COUNTS: [string, number, number][] = [
      ['machineGunCfg', 4, 4],
      ['missileCfg', 4, 4],
      ['laserCfg', 4, 5],
      ['flamethrowerCfg', 5, 2],
    ];
    for (const [sheetName, type, positions] of COUNTS) {
      const values = byType(sheet(name, sheetName), type).map((r) => r.value);
      // The expected list takes its length from the values themselves, so this checks only the run
      // 1, 2, 3; the next line sets the upper limit.
      expect(values, `${name}: ${sheetName}`).toEqual(Array.from({ length: values.length }, (_, i) => i + 1));
      expect(values.length, `${name}: ${sheetName}`).toBeLessThanOrEqual(positions);
    }
  });

  it('an evolution always shows a higher attack than the maxed stage before it', () => {
    const weapons = sheet('configs', 'weaponCfg');
    // Matched to the rows of `weaponCfg` by index, so both must keep the order 1001 to 1010.
    const SHEETS = ['machineGunCfg', 'electricityCfg', 'missileCfg', 'laserCfg', 'teslaCoilCfg', 'flamethrowerCfg', 'awmCfg', 'grenadeCfg', 'gatlinCfg', 'magneticfieldCfg'];
    weapons.forEach((w, i) => {
      const attack = byType(sheet('configs', SHEETS[i]!), SHEETS[i] === 'gatlinCfg' ? 3 : 2).map((r) => r.value as number);
      const stages = sheet('configs', 'evolutionCfg').filter((e) => e.weaponID === w.id);
      for (let s = 1; s < stages.length; s++) {
        // An evolution starts again from the level 0 attack with a larger bonus, so the bonus step
        // must exceed what the levels add. For weapon 1001 the bonus rises by 7.5 per stage, so
        // its top attack must lie less than 7.5 above its level 0 attack.
        const before = attack[attack.length - 1]! + (stages[s - 1]!.bonusValue as number);
        const after = attack[0]! + (stages[s]!.bonusValue as number);
        expect(after, `${w.id} stage ${s}`).toBeGreaterThan(before);
      }
    });
  });

  it('the home, miner and evolution sheets hold the fixed values of the battle rules', () => {
    // An absent cell reads as undefined, which is how the price list below shows that the top
    // level has none.
    const column = (rows: Row[], key: string): unknown[] => rows.map((r) => r[key]);
    const base = sheet('configs', 'baseCfg');
    const maxHp = byType(base, 1);
    expect(column(maxHp, 'value')).toEqual([20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120]);
    expect(column(maxHp, 'price')).toEqual([5, 15, 25, 35, 45, 55, 65, 75, 85, 95, undefined]);
    expect([maxHp[0]!.text, maxHp[10]!.text]).toEqual(['20->30', '120']);
    expect(column(byType(base, 3), 'value')).toEqual([2, 3, 4, 5]);
    expect(column(byType(base, 4), 'value')).toEqual([0.3, 0.4, 0.5, 0.6, 0.7, 0.8]);
    expect(column(byType(base, 6), 'value')).toEqual([12, 15, 18, 21, 24, 27, 30]);
    expect(byType(base, 6)[0]!.text).toBe('12s->15s');
    expect(byType(base, 7)).toMatchObject([{ level: 0, price: 0, text: '重置升级' }, { level: 1, text: '重置升级' }]);

    const mining = sheet('configs', 'miningCfg');
    const tops = [1, 2, 3, 4, 5, 6].map((t) => byType(mining, t).at(-1)!.level);
    expect(tops).toEqual([10, 8, 8, 8, 8, 1]);
    // First and last value of a miner skill; the levels between are free apart from the general
    // checks above.
    const ends = (t: number): unknown[] => [byType(mining, t)[0]!.value, byType(mining, t).at(-1)!.value];
    expect([ends(1), ends(2), ends(3), ends(5)]).toEqual([[1, 3.5], [1, 9], [0, 8], [1, 1.8]]);
    expect(byType(mining, 4)[0]!.text).toBe('2/s->2.35/s');
    expect(byType(mining, 6)).toMatchObject([{ text: '未解锁', price: 5000 }, { text: '解锁' }]);

    const evolution = sheet('configs', 'evolutionCfg');
    const stages = (id: number): unknown[] =>
      evolution.filter((e) => e.weaponID === id).map((e) => [e.evolutionFre, e.bonusValue, e.increaseup, e.goldIncreaseup, e.upcost]);
    // The counts include the starting stage 0, so weapon 1005 with a count of 1 cannot evolve, and
    // 1001 with 5 can do so four times.
    expect([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010].map((id) => stages(id).length)).toEqual([5, 4, 3, 2, 1, 5, 4, 3, 2, 1]);
    expect(stages(1001)).toEqual([[0, 0, 1, 1, 0], [1, 7.5, 5, 2, 0], [2, 15, 15, 4, 0], [3, 22.5, 30, 6, 0], [4, 30, 50, 8, 0]]);
    expect(stages(1009)).toEqual([[0, 0, 1, 1, 0], [1, 1200, 2, 2, 0]]);
    // The evolution sheet does not vary by bundle kind, so the B and D variants must repeat the
    // base rows exactly.
    for (const name of ['configsB', 'configsD']) expect(sheet(name, 'evolutionCfg'), name).toEqual(evolution);
  });
});

describe('weapons and buff cards', () => {
  // Ids five apart form a pair: 1001 and 1006 both map to 1. The sorted result 1 to 5 therefore
  // means exactly five chosen weapons with no pair taken twice.
  it.each(BUNDLE_NAMES)('%s: the first battle selection holds one weapon of each pair', (name) => {
    const weapons = sheet(name, 'weaponCfg');
    expect(weapons.map((w) => w.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010]);
    const chosen = weapons.filter((w) => w.new === 1).map((w) => w.id as number);
    // Pairs: 1001 with 1006, 1002 with 1007 …; a swap replaces one weapon by its pair.
    expect(chosen.map((id) => ((id - 1001) % 5) + 1).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(sheet(name, 'supWeaponCfg').map((w) => w.id)).toEqual([16001, 16002, 16003, 16004]);
  });

  it.each(BUNDLE_NAMES)('%s has one card per type 1 to 35 whose numbers fit its description', (name) => {
    const cards = sheet(name, 'suppliesCfg');
    expect(cards.map((c) => c.type)).toEqual(Array.from({ length: 35 }, (_, i) => i + 1));
    for (const c of cards) {
      // The last three digits of a card's id repeat its type, so renumbering one means renumbering
      // the other.
      expect((c.id as number) % 1000, `${c.id}`).toBe(c.type);
      // Splitting yields one part more than there are "##" marks, so a text with two marks gives 3
      // - 1 = 2 slots.
      const slots = String(c.suppliesText).split('##').length - 1;
      if (!('effect' in c)) {
        expect(slots, `card ${c.type}: "##" without effect numbers`).toBe(0);
        continue;
      }
      // The three lists run in parallel, one entry per "##" in the text. A card that has `effect`
      // but lacks `limit` or `show` gets NaN there and fails below.
      const [effect, limit, show] = [numbers(c.effect), numbers(c.limit), numbers(c.show)];
      expect([limit.length, show.length, slots], `card ${c.type}`).toEqual([effect.length, effect.length, effect.length]);
      expect(show.every((s) => s === 1 || s === 2), `card ${c.type}`).toBe(true);
      // A limit may equal its effect but not lie below it, or the first pick would already pass
      // the limit.
      effect.forEach((e, i) => expect(limit[i]!, `card ${c.type}`).toBeGreaterThanOrEqual(e));
    }
  });

  it.each(BUNDLE_NAMES)('%s: every weapon selection leaves enough cards to fill an offer', (name) => {
    const cards = sheet(name, 'suppliesCfg');
    // Takes the largest offer any level of this home skill allows, so the check covers the most
    // demanding case.
    const offered = Math.max(...sheet(name, 'baseCfg').filter((r) => r.type === 3).map((r) => r.value as number));
    // The battle never offers oneMoreBottle and dissatisfied, nor goldEgg while an egg runs.
    const alwaysOut = new Set([25, 22, 9]);
    // Runs through the 2^5 = 32 selections, with bit k choosing between weapon 1001 + k and its
    // pair 1006 + k. Mask 5 (binary 00101) gives 1006, 1002, 1008, 1004 and 1005. Cards without
    // `associatedWeapon` fit any selection; the others need at least one of their weapons in it.
    for (let mask = 0; mask < 32; mask++) {
      const selected = [0, 1, 2, 3, 4].map((k) => 1001 + k + ((mask >> k) & 1) * 5);
      const eligible = cards.filter(
        (c) => !alwaysOut.has(c.type as number) && (!('associatedWeapon' in c) || numbers(c.associatedWeapon).some((w) => selected.includes(w))),
      );
      expect(eligible.length, `${name}: selection ${selected.join(',')}`).toBeGreaterThanOrEqual(offered);
    }
  });
});

describe('levels, tutorial, story, codes and rewards', () => {
  // Ids must also be in ascending order, since the lists are compared by position.
  it('the tutorial has the 12 steps 16001 to 16012 in three groups', () => {
    for (const name of BUNDLE_NAMES) {
      const guide = sheet(name, 'guideCfg');
      expect(guide.map((g) => g.id), name).toEqual(Array.from({ length: 12 }, (_, i) => 16001 + i));
      expect(new Set(guide.map((g) => g.group)), name).toEqual(new Set([1, 2, 3]));
    }
  });

  it.each(BUNDLE_FORMS.filter((f) => !f.lacks.includes('mainLevelCfg')).map((f) => f.name))(
    '%s: main levels 1 to 10 play waves inside one pass of the wave sheet',
    (name) => {
      const levels = sheet(name, 'mainLevelCfg');
      expect(levels.map((l) => l.levelNum)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
      for (const l of levels) {
        const [start, over] = [l.start as number, l.over as number];
        // A wave reference is (100 + level) * 1000 + wave: 101050 means level 1, wave 50. Both
        // ends must carry their own level's number, and the remainder must stay within the 81
        // waves.
        expect([Math.floor(start / 1000), Math.floor(over / 1000)], `level ${l.levelNum}`).toEqual([100 + (l.levelNum as number), 100 + (l.levelNum as number)]);
        expect(start % 1000).toBeGreaterThanOrEqual(1);
        expect(over % 1000).toBeLessThanOrEqual(81);
        expect(over % 1000).toBeGreaterThan(start % 1000);
        expect(['bg_1', 'bg_2']).toContain(l.levelBack);
      }
      expect([levels[0]!.start, levels[0]!.over]).toEqual([101001, 101050]);
    },
  );

  it.each(BUNDLE_NAMES)('%s: every dialogue group has lines, and the opening story no more than 5', (name) => {
    const plot = sheet(name, 'plotCfg');
    // Groups 1 to 9 must each have a line; further groups are allowed.
    for (let group = 1; group <= 9; group++) expect(plot.some((p) => p.group === group), `group ${group}`).toBe(true);
    // Each opening line is reported as "guide2_" and its number; the reports exist up to 5.
    expect(plot.filter((p) => p.group === 1).length).toBeLessThanOrEqual(5);
    expect(plot.every((p) => [1, 2, 3].includes(p.roleId as number))).toBe(true);
    expect(new Set(plot.map((p) => p.id)).size).toBe(plot.length);
  });

  it.each(BUNDLE_NAMES)('%s: redeem codes are distinct lower-case words with digits, paying diamonds', (name) => {
    const codes = sheet(name, 'codeCfg');
    // Codes and ids are checked apart, because either one repeated would make a redemption
    // ambiguous.
    expect(new Set(codes.map((c) => c.code)).size).toBe(codes.length);
    expect(new Set(codes.map((c) => c.id)).size).toBe(codes.length);
    for (const c of codes) {
      expect(String(c.code)).toMatch(/^[a-z]+[0-9]+$/);
      expect(c.awardtype).toBe(1);
      expect(c.awardnum as number).toBeGreaterThan(0);
    }
    // The first two codes have their own redemption reports (ids 21001 and 21002).
    expect(codes.slice(0, 2).map((c) => c.id)).toEqual([21001, 21002]);
  });

  it.each(BUNDLE_FORMS)('$name carries the reward rows of the reward panels', (form: BundleForm) => {
    const json = bundle(form.name);
    // The rows are compared in full and in order, as description, amount, icon and type. Type 1
    // goes with the diamond rows and type 2 with the chip rows.
    expect(json.signinCfg!.map((d) => [d.desc, d.adwardNum, d.icon, d.adwardType])).toEqual([
      ['芯片*', 2, 0, 2],
      ['钻石x', 20, 1, 1],
      ['芯片*', 5, 0, 2],
      ['钻石x', 20, 2, 1],
      ['芯片*', 10, 0, 2],
      ['钻石x', 20, 3, 1],
      ['钻石x', 500, 4, 1],
    ]);
    // Eleven rows with times 50, 100 and so on up to 550, each paying the same amount of 10.
    expect(json.onlineCfg!.map((o) => [o.id, o.time, o.reward, o.rewardType])).toEqual(
      Array.from({ length: 11 }, (_, i) => [i + 1, 50 * (i + 1), 10, 1]),
    );
    // The editions leave out both bonus sheets together, so testing for one is enough to skip
    // both.
    if (form.lacks.includes('signinBonusCfg')) return;
    expect(json.signinBonusCfg!.map((r) => [r.clicktimes, r.erasereward, r.rewardType])).toEqual([[99999, 20, 1], [10, 10000, 1]]);
    expect(json.onlineBonusCfg!.map((r) => [r.feedreward, r.limittimes, r.rewardType])).toEqual([[20, 10, 1], [10000, 180, 1]]);
  });
});

describe('language table', () => {
  const HAN = /[\u4e00-\u9fff]/;
  // Markup tags, "##", "??" and numbered slots such as {0}: the parts of a text that a rendering
  // must carry over unchanged.
  const TAGS = /<[^>]*>|##|\?\?|\{\d+\}/g;

  // The table is built from the default bundle's sheets and the code texts, yet the sheets of
  // every bundle are searched here. A text that occurs only in an edition or variant therefore
  // fails until it has a row. An empty rendering counts as missing.
  it('every Chinese text of every sheet has a row with a traditional rendering', () => {
    const known = new Map(languageRows().map((r) => [r.zh, r.fz]));
    const missing = new Set<string>();
    for (const name of BUNDLE_NAMES) {
      for (const [sheetName, rows] of Object.entries(bundle(name))) {
        for (const row of rows) {
          for (const [col, value] of Object.entries(row)) {
            if (typeof value === 'string' && HAN.test(value) && !known.get(value)) missing.add(`${name}: ${sheetName}.${col}: "${value}"`);
          }
        }
      }
    }
    expect([...missing]).toEqual([]);
  });

  it('rows have distinct sources and keys, and keep their tags and placeholders', () => {
    const rows = languageRows();
    expect(new Set(rows.map((r) => r.zh)).size).toBe(rows.length);
    expect(new Set(rows.map((r) => r.ID)).size).toBe(rows.length);
    for (const r of rows) {
      expect(r.fz, r.zh).not.toBe('');
      // Compares the marks in their order, so a rendering may not swap two different placeholders.
      // A text without marks gives null, which becomes an empty list on both sides.
      expect(r.fz.match(TAGS) ?? [], r.zh).toEqual(r.zh.match(TAGS) ?? []);
    }
  });

  it('renderings use the traditional form of every character', () => {
    const problems = languageRows().flatMap((r) => checkTraditional(r.zh, r.fz));
    expect(problems).toEqual([]);
  });

  // Tests the checker itself, since the test above would also pass if `checkTraditional` never
  // reported anything. The cases cover correct renderings, one character left simplified and one
  // character too many.
  it('the character check catches a character left simplified', () => {
    expect(checkTraditional('机枪', '機槍')).toEqual([]);
    expect(checkTraditional('机枪', '机槍')).toHaveLength(1);
    expect(checkTraditional('收获', '收穫')).toEqual([]);
    expect(checkTraditional('关系', '關係x')).toHaveLength(1);
  });
});

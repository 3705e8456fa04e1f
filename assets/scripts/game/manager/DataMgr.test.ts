/*
 * Tests how DataMgr loads, swaps and reads the configuration sheets. Most tests give a fresh
 * DataMgr a FakeLoader over in-memory bundles, start a load, wait one turn and then look at the
 * sheets, the loader's calls and the recorded events; the rest pass a null loader, so the real
 * bundles come through the engine, and wait with assetManager.settle. The event list, the runtime
 * and the edition in BuildTarget are shared by the whole file, so they are set up and put back
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../../bundles/BundleIndex';
import { assetManager, JsonAsset, type Asset, type AssetClass } from '@engine/assets';
import { HeadlessRuntime } from '@engine/testing';
import { BaseEventName, LanguageType, LoadingProcess } from '@game/framework/configs/Appcfg';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { AppName } from '@game/framework/platform/BasePlatform';
import { DataMgr, ParamType, type ConfigLoader } from './DataMgr';
import configsJson from '../../../bundles/configs/GameJsonCfg.json';
import configsBJson from '../../../bundles/configsB/GameJsonCfg.json';

/**
 * The sheets a variant group replaces. The order matters: bSheetNames is compared with this list
 * by toEqual, which checks positions too.
 */
const RELOADED = [
  'baseCfg', 'guideCfg', 'miningCfg', 'tideCfg', 'monsterCfg', 'paramsCfg', 'plotCfg', 'supWeaponCfg', 'suppliesCfg',
  'weaponCfg', 'machineGunCfg', 'electricityCfg', 'missileCfg', 'laserCfg', 'teslaCoilCfg', 'mainLevelCfg', 'evolutionCfg',
];
/**
 * Sheets that must still hold the base rows after a variant has been loaded.
 */
const KEPT = ['flamethrowerCfg', 'awmCfg', 'grenadeCfg', 'gatlinCfg', 'magneticfieldCfg', 'codeCfg'];

/** Every sheet as one row that names where it came from; `without` leaves sheets out. */
function tagged(from: string, without: string[] = []): Record<string, unknown[]> {
  const out: Record<string, unknown[]> = {};
  // The `from` value lets a test tell which bundle a sheet came from after a reload without
  // comparing real data.
  for (const name of [...RELOADED, ...KEPT]) if (!without.includes(name)) out[name] = [{ id: 1, from }];
  return out;
}

/** A loader over fixture bundles that answers on a later turn, as the engine's does. */
class FakeLoader implements ConfigLoader {
  calls: string[] = [];
  /**
   * Keeps the assets given out so that a test can check afterwards that their reference counts
   * went back to 0.
   */
  handed: Asset[] = [];
  constructor(public bundles: Record<string, Record<string, unknown>>) {}
  loadRes(bundle: string, path: string, _type: AssetClass, cb: (err: Error | null, asset: Asset | null) => void): void {
    this.calls.push(`${bundle}/${path}`);
    // The answer is put off to a microtask so that preload or reloadConfig returns first; tests
    // rely on this when they expect no event, or no done call, right after the call.
    queueMicrotask(() => {
      const files = this.bundles[bundle];
      // A missing bundle and a missing asset give different messages, and the failure tests look
      // for these texts in what DataMgr reports.
      if (!files) return cb(new Error(`bundle "${bundle}" not found`), null);
      if (!(path in files)) return cb(new Error(`asset "${path}" not found in bundle "${bundle}"`), null);
      // The asset is handed over with one reference that now belongs to the receiver. If DataMgr
      // did not release it, refCount would stay at 1 and the release checks would fail.
      const asset = new JsonAsset(files[path]).addRef();
      this.handed.push(asset);
      cb(null, asset);
    });
  }
}

/**
 * A timer callback runs after the pending microtasks are drained, so one turn is enough for both
 * loads of a preload to answer.
 */
const turn = () => new Promise<void>((r) => setTimeout(r, 0));

function freshDataMgr(loader: ConfigLoader | null): DataMgr {
  // Dropping the private static instance makes getInstance build a new DataMgr, so no sheets,
  // reload list or error carry over from an earlier test. The cast is there because the field is
  // private.
  (DataMgr as unknown as { _instance: DataMgr | null })._instance = null;
  const dm = DataMgr.getInstance();
  dm.setLoader(loader);
  return dm;
}

let rt: HeadlessRuntime;
let emitted: unknown[][];
/**
 * Both listeners are kept as named constants because off must be given the same function that on
 * received. The event's arguments are stored after a tag, so one list shows both kinds of event in
 * the order they came.
 */
const onLoading = (...args: unknown[]) => emitted.push(['Loading', ...args]);
const onFailed = (...args: unknown[]) => emitted.push(['failed', ...args]);
/**
 * BuildTarget.app is global and several tests change it; the value read here is put back after
 * each test, or a later one would run in the wrong edition.
 */
const savedApp = BuildTarget.app;

beforeEach(() => {
  rt = new HeadlessRuntime();
  emitted = [];
  EventMgr.getInstance().on(BaseEventName.Loading, null, onLoading);
  EventMgr.getInstance().on(DataMgr.EVENT_LOAD_FAILED, null, onFailed);
});
afterEach(() => {
  EventMgr.getInstance().off(BaseEventName.Loading, null, onLoading);
  EventMgr.getInstance().off(DataMgr.EVENT_LOAD_FAILED, null, onFailed);
  BuildTarget.app = savedApp;
  rt.dispose();
});

const errors = () => rt.logs.filter((l) => l.level === 'error').map((l) => l.text);

describe('DataMgr.preload', () => {
  // The event must come after both loads, so nothing is expected before the turn. The calls are
  // sorted since the order of the two requests is not part of the contract, and the counts of 0
  // show that both assets were released once their content was taken.
  it('loads the tables and the language table of "configs", releases both and then emits ExcelCfg', async () => {
    const loader = new FakeLoader({ configs: { GameJsonCfg: tagged('base'), languageCfg: [{ ID: 't1', zh: '黄金', fz: '黃金' }] } });
    const dm = freshDataMgr(loader);
    dm.preload();
    expect(emitted).toEqual([]);
    await turn();
    expect(loader.calls.sort()).toEqual(['configs/GameJsonCfg', 'configs/languageCfg']);
    expect(emitted).toEqual([['Loading', LoadingProcess.ExcelCfg]]);
    expect(dm.getData('baseCfg')).toEqual([{ id: 1, from: 'base' }]);
    expect(dm.getTextCfgs()).toHaveLength(1);
    expect(loader.handed.map((a) => a.refCount)).toEqual([0, 0]);
  });

  // In these editions no language table is requested, so textdata stays undefined and T has to
  // return the given text even for traditional Chinese.
  it.each([
    [AppName.QUENRIK, 'kestrunConfigs'],
    [AppName.TOLVANE, 'nightWatchConfigs'],
  ])('in edition %s loads only "GameJsonCfg" of "%s", so texts show as given', async (app, bundle) => {
    BuildTarget.app = app;
    const loader = new FakeLoader({ [bundle]: { GameJsonCfg: tagged(bundle) } });
    const dm = freshDataMgr(loader);
    dm.preload();
    await turn();
    expect(loader.calls).toEqual([`${bundle}/GameJsonCfg`]);
    expect(dm.getData('paramsCfg')).toEqual([{ id: 1, from: bundle }]);
    expect(dm.textdata).toBeUndefined();
    expect(dm.T('黄金', LanguageType.zh_tw)).toBe('黄金');
    expect(emitted).toEqual([['Loading', LoadingProcess.ExcelCfg]]);
  });

  // Three ways to fail with one outcome: a single failed event whose message is also kept in
  // lastError, an error in the log, and no Loading event. The third case loads well but holds an
  // array, which is refused because sheets are looked up by name.
  it.each([
    ['a missing bundle', {}, 'bundle "configs" not found'],
    ['a missing asset', { configs: { languageCfg: [] } }, 'asset "GameJsonCfg" not found'],
    ['content that is not a map of sheets', { configs: { GameJsonCfg: [1, 2], languageCfg: [] } }, 'not a map of sheets'],
  ])('%s is logged naming bundle and asset, surfaced, and loading does not go on', async (_case, bundles, reason) => {
    const dm = freshDataMgr(new FakeLoader(bundles));
    dm.preload();
    await turn();
    const failed = emitted.filter((e) => e[0] === 'failed');
    expect(failed).toHaveLength(1);
    expect(failed[0][1]).toContain('"GameJsonCfg" of bundle "configs"');
    expect(failed[0][1]).toContain(reason);
    expect(dm.lastError).toBe(failed[0][1]);
    expect(errors().some((t) => t.includes('"GameJsonCfg" of bundle "configs"'))).toBe(true);
    expect(emitted.filter((e) => e[0] === 'Loading')).toEqual([]);
  });

  // Unlike the main tables, translations are optional: the error is logged but lastError stays
  // null, and ExcelCfg is still emitted.
  it('a language table that fails is logged, and loading goes on without translations', async () => {
    const dm = freshDataMgr(new FakeLoader({ configs: { GameJsonCfg: tagged('base') } }));
    dm.preload();
    await turn();
    expect(errors().some((t) => t.includes('"languageCfg" of bundle "configs"'))).toBe(true);
    expect(emitted).toEqual([['Loading', LoadingProcess.ExcelCfg]]);
    expect(dm.lastError).toBeNull();
    expect(dm.T('黄金', LanguageType.zh_tw)).toBe('黄金');
  });
});

describe('DataMgr.reloadConfig', () => {
  // The gaps in these bundles are deliberate. A sheet left out of a variant shows whether the base
  // rows linger after a reload, and one edition has no "B" bundle at all, which the failure test
  // uses.
  const bundles = {
    configs: { GameJsonCfg: tagged('base'), languageCfg: [] },
    configsB: { GameJsonCfg: tagged('B', ['evolutionCfg']) },
    configsD: { GameJsonCfg: tagged('D', ['mainLevelCfg']) },
    kestrunConfigs: { GameJsonCfg: tagged('base', ['evolutionCfg', 'mainLevelCfg']) },
    kestrunConfigsD: { GameJsonCfg: tagged('D', ['evolutionCfg', 'mainLevelCfg']) },
    nightWatchConfigs: { GameJsonCfg: { ...tagged('base', ['evolutionCfg']), evolutionCfg: [{ id: 1, from: 'base' }] } },
    nightWatchConfigsD: { GameJsonCfg: tagged('D', ['mainLevelCfg']) },
  };

  // Loads the base sheets for an edition and then empties the call list, so that what a test finds
  // in `calls` comes from its own reload. The edition has to be set before preload, which chooses
  // the bundle by it.
  async function loaded(app: AppName = AppName.DASTREL): Promise<{ dm: DataMgr; loader: FakeLoader }> {
    BuildTarget.app = app;
    const loader = new FakeLoader(bundles);
    const dm = freshDataMgr(loader);
    dm.preload();
    await turn();
    loader.calls = [];
    return { dm, loader };
  }

  const from = (dm: DataMgr, sheet: string) => (dm.getData(sheet)?.[0] as { from?: string } | undefined)?.from;

  // These groups have no variant to load, so done runs inside the call and a caller must not count
  // on it coming later.
  it.each(['A', 'C', 'Zebra-unknown-group-text'])('group "%s" keeps the base sheets and is done before it returns', async (group) => {
    const { dm, loader } = await loaded();
    let done = 0;
    dm.reloadConfig(group, () => done++);
    expect(done).toBe(1);
    expect(loader.calls).toEqual([]);
    expect(from(dm, 'baseCfg')).toBe('base');
  });

  // The reload is asynchronous, so done is 0 until the turn has passed. evolutionCfg is missing
  // from the variant and becomes undefined instead of keeping its base rows; its lookup then gives
  // null.
  it('group "B" replaces the listed sheets from "configsB"; a sheet the variant lacks is left absent', async () => {
    const { dm, loader } = await loaded();
    let done = 0;
    dm.reloadConfig('B', () => done++);
    expect(done).toBe(0);
    await turn();
    expect(done).toBe(1);
    expect(loader.calls).toEqual(['configsB/GameJsonCfg']);
    for (const s of RELOADED.filter((n) => n !== 'evolutionCfg')) expect(from(dm, s), s).toBe('B');
    for (const s of KEPT) expect(from(dm, s), s).toBe('base');
    expect(dm.getData('evolutionCfg')).toBeUndefined();
    expect(dm.getEvolutionCfgByWeaponIDAndFre(1001, 0)).toBeNull();
    // The handed assets include the two of the base load as well as the variant, so this covers
    // the release of all three.
    expect(loader.handed.every((a) => a.refCount === 0)).toBe(true);
  });

  // Here evolutionCfg is part of the reload list and comes from the variant, while mainLevelCfg,
  // absent from the fixture, is cleared and its lookup answers null.
  it('group "D" in the default edition replaces all 17, so the main-level sheet of "configsD" is absent', async () => {
    const { dm, loader } = await loaded();
    dm.reloadConfig('D', () => {});
    await turn();
    expect(loader.calls).toEqual(['configsD/GameJsonCfg']);
    expect(dm.bSheetNames).toEqual(RELOADED);
    expect(from(dm, 'evolutionCfg')).toBe('D');
    expect(dm.getMainLevelCfgByLevel(1)).toBeNull();
  });

  // These editions take evolutionCfg out of the reload list. The second fixture does carry its own
  // evolutionCfg marked "D", so it shows that the sheet is skipped by the list and not just
  // missing from the variant.
  it.each([
    [AppName.QUENRIK, 'kestrunConfigsD'],
    [AppName.TOLVANE, 'nightWatchConfigsD'],
  ])('group "D" in edition %s loads "%s" and keeps evolutionCfg', async (app, bundle) => {
    const { dm, loader } = await loaded(app);
    const before = dm.getData('evolutionCfg');
    dm.reloadConfig('D', () => {});
    await turn();
    expect(loader.calls).toEqual([`${bundle}/GameJsonCfg`]);
    expect(dm.bSheetNames).toEqual(RELOADED.filter((n) => n !== 'evolutionCfg'));
    // Compared by identity, so an equal copy would not pass. In the first edition the base bundle
    // has no evolutionCfg either, and both sides are undefined.
    expect(dm.getData('evolutionCfg')).toBe(before);
    expect(from(dm, 'tideCfg')).toBe('D');
  });

  // With nothing to replace there is no reason to load, so done must run in the same call and the
  // loader must stay unused.
  it('with an empty reload list, done comes at once', async () => {
    const { dm, loader } = await loaded();
    dm.bSheetNames = [];
    let done = 0;
    dm.reloadConfig('B', () => done++);
    expect(done).toBe(1);
    expect(loader.calls).toEqual([]);
  });

  // The fixture has no "B" bundle for this edition. Since done is not called on failure, code
  // waiting for it has to watch the failed event or lastError instead.
  it('a variant that fails is logged and surfaced, the base sheets stay and done is not called', async () => {
    const { dm } = await loaded(AppName.QUENRIK);
    let done = 0;
    dm.reloadConfig('B', () => done++);
    await turn();
    expect(done).toBe(0);
    expect(dm.lastError).toContain('"GameJsonCfg" of bundle "kestrunConfigsB"');
    expect(emitted.filter((e) => e[0] === 'failed')).toHaveLength(1);
    expect(from(dm, 'baseCfg')).toBe('base');
  });
});

describe('DataMgr lookups', () => {
  // Rows are arranged to catch careless lookups: numbers stored as text, plot rows out of order,
  // two rows with one type, and an empty row. In paramsCfg eight fillers put '1,2,4' at position
  // 9, where gameSpeed is read, and 50 at position 10.
  const tables = {
    baseCfg: [
      { id: 8001, type: 1, level: 0, value: 20 },
      { id: 8002, type: '1', level: '1', value: 30 },
      { id: 8003, type: 2, level: 0, value: 2 },
    ],
    plotCfg: [
      { id: 22013, group: 1, text: 'c' },
      { id: 22011, group: 1, text: 'a' },
      { id: 22021, group: 2, text: 'x' },
      { id: 22012, group: 1, text: 'b' },
    ],
    suppliesCfg: [
      { id: 15001, type: 4, suppliesName: 'first' },
      { id: 15002, type: 4, suppliesName: 'second' },
    ],
    paramsCfg: [...Array(8).fill({ value: 0 }), { value: '1,2,4' }, { value: 50 }],
    codeCfg: [{ id: 21001, code: 'cat100' }],
    weaponCfg: [{ id: 1001, new: 1 }, { id: 1002, new: 0 }, { id: 1003, new: 1 }],
    // an empty row, one that matches one key of two, and a level past the last in text
    missileCfg: [null, { id: 3001, type: 1, level: 1 }, { id: 3002, type: 2, level: 0 }, { id: 3003, type: 2, level: '1' }, { id: 3004, type: 1, level: 0 }],
  };

  async function withTables(): Promise<DataMgr> {
    const dm = freshDataMgr(new FakeLoader({ configs: { GameJsonCfg: tables, languageCfg: [] } }));
    dm.preload();
    await turn();
    return dm;
  }

  // The second expectation guards against sorting the sheet in place, which would change the order
  // for other readers of the same array.
  it('getPlotCfgListByGroup gives rising ids in a new list and leaves the sheet in its order', async () => {
    const dm = await withTables();
    expect(dm.getPlotCfgListByGroup(1).map((r) => r.text)).toEqual(['a', 'b', 'c']);
    expect(dm.getAllPlotCfg().map((r) => r.id)).toEqual([22013, 22011, 22021, 22012]);
  });

  // Row 8002 stores type and level as text and must still be found by the numbers 1 and 1. Where
  // two rows fit, as with type 4, the earlier one is the answer.
  it('single-row lookups answer the first match; numbers match their decimal text', async () => {
    const dm = await withTables();
    expect(dm.getSuppliesCfgByType(4)?.suppliesName).toBe('first');
    expect(dm.getBaseCfgByTypeAndLevel(1, 1)?.id).toBe(8002);
    expect(dm.getBaseCfgListByType(1).map((r) => r.id)).toEqual([8001, 8002]);
    expect(dm.getWeaponCfgListByTimes(1).map((r) => r.id)).toEqual([1001, 1003]);
    expect(dm.getBaseCfgById(9999)).toBeNull();
  });

  it('two-key lookups need every key to match; lists keep sheet order; empty rows never match', async () => {
    const dm = await withTables();
    // For type 1 and level 0 the search must pass the empty row, then 3001, which has the right
    // type alone, then 3002, which has the right level alone, to reach 3004. Type 2 with level 1
    // finds 3003 through its text level.
    const cases: [number, number, number | undefined][] = [[1, 0, 3004], [1, 1, 3001], [2, 1, 3003], [2, 2, undefined]];
    for (const [type, level, id] of cases) expect(dm.getMissileCfgByTypeAndLevel(type, level)?.id).toBe(id);
    expect(dm.getMissileCfgListByType(1).map((r) => r.id)).toEqual([3001, 3004]);
    expect(dm.getMissileCfgListByType(3)).toEqual([]);
  });

  it('lookups by number keep the sheet\'s first match, and see a sheet that grew or was replaced', async () => {
    const dm = freshDataMgr(null);
    // The odd ids test how text turns into numbers. ' 13001 ' counts as 13001 and stands before
    // the numeric row, so it wins with hp 1; the empty text must not be taken for 0, although
    // Number('') is 0, and 'x' must not answer a search for NaN.
    const monsters = [{ id: '', hp: 0 }, { id: ' 13001 ', hp: 1 }, { id: 13001, hp: 2 }, { id: 'x', hp: 3 }, { id: 13002, hp: 4 }];
    dm.data = { monsterCfg: monsters, evolutionCfg: [{ weaponID: '1001', evolutionFre: 1, id: 1 }, { weaponID: 1001, evolutionFre: 0, id: 2 }] };
    expect(dm.getMonsterCfgById(13001)?.hp).toBe(1);
    expect(dm.getMonsterCfgById(0)).toBeNull();
    expect(dm.getMonsterCfgById(NaN)).toBeNull();
    expect(dm.getEvolutionCfgByWeaponIDAndFre(1001, 0)?.id).toBe(2);
    expect(dm.getEvolutionCfgByWeaponIDAndFre(1001, 1)?.id).toBe(1);
    // The row is added to the same array after lookups have already run, so anything remembered
    // about the sheet has to notice its growth and not just a change of array.
    monsters.push({ id: 13003, hp: 5 });
    expect(dm.getMonsterCfgById(13003)?.hp).toBe(5);
    // Now the array itself is replaced: 13001 must come from the new rows, and 13002, found in
    // neither, must not be answered from the old ones.
    dm.data = { ...dm.data, monsterCfg: [{ id: 13001, hp: 6 }] };
    expect(dm.getMonsterCfgById(13001)?.hp).toBe(6);
    expect(dm.getMonsterCfgById(13002)).toBeNull();
  });

  // Unlike the numeric keys, a code is compared without any conversion, so a difference in letter
  // case is enough to miss.
  it('a redeem code matches only as typed', async () => {
    const dm = await withTables();
    expect(dm.getCodeCfgByCode('cat100')?.id).toBe(21001);
    expect(dm.getCodeCfgByCode('CAT100')).toBeNull();
  });

  // Position 9 returns the list as unsplit text, so a caller has to split or convert it. Position
  // 54 lies past the ten rows and gives undefined, not an error.
  it('getParam reads rows by position from 1 and gives the value as stored', async () => {
    const dm = await withTables();
    expect(dm.getParam(ParamType.gameSpeed)).toBe('1,2,4');
    expect(dm.getParam(10)).toBe(50);
    expect(dm.getParam(54)).toBeUndefined();
  });

  // An absent sheet looks different by route: getData gives undefined, list lookups an empty list
  // and single-row lookups null.
  it('an absent sheet counts as empty', async () => {
    const dm = await withTables();
    expect(dm.getData('monsterCfg')).toBeUndefined();
    expect(dm.getAllMonsterCfg()).toEqual([]);
    expect(dm.getMonsterCfgById(13001)).toBeNull();
    expect(dm.getMachineGunCfgListByType(1)).toEqual([]);
    expect(dm.getEvolutionCfgByWeaponIDAndFre(1001, 0)).toBeNull();
  });
});

describe('DataMgr.T', () => {
  // Two rows share one Chinese text to show that the first translation is used, and one row has an
  // empty translation, for which T must fall back to the original text.
  const texts = [
    { ID: 'a', zh: '机枪', fz: '機槍' },
    { ID: 'b', zh: '空白', fz: '' },
    { ID: 'c', zh: '机枪', fz: '第二行' },
  ];

  async function withTexts(): Promise<DataMgr> {
    const dm = freshDataMgr(new FakeLoader({ configs: { GameJsonCfg: {}, languageCfg: texts } }));
    dm.preload();
    await turn();
    return dm;
  }

  it.each([
    ['机枪', LanguageType.zh_tw, '機槍'],
    ['机枪', LanguageType.zh, '机枪'],
    ['空白', LanguageType.zh_tw, '空白'],
    ['不在表里', LanguageType.zh_tw, '不在表里'],
  ])('T(%s, %s) is %s', async (text, language, shown) => {
    const dm = await withTexts();
    expect(dm.T(text, language)).toBe(shown);
  });

  // The table is set to null, so the expected text can come from the argument alone.
  it('with zh the table is never consulted', async () => {
    const dm = await withTexts();
    dm.textdata = null as never;
    expect(dm.T('机枪', LanguageType.zh)).toBe('机枪');
  });
});

describe('DataMgr with the real bundles', () => {
  // With no loader of its own, DataMgr goes through the engine. The checks on contents are loose,
  // such as a comma in gameSpeed, so that ordinary edits of the sheets do not break the test.
  it('loads "configs" through the engine loader and emits ExcelCfg', async () => {
    const dm = freshDataMgr(null);
    dm.preload();
    await assetManager.settle();
    expect(emitted).toEqual([['Loading', LoadingProcess.ExcelCfg]]);
    expect(errors()).toEqual([]);
    expect(dm.getAllGuideCfg().length).toBeGreaterThan(0);
    expect(dm.getTextCfgs().length).toBeGreaterThan(0);
    expect(String(dm.getParam(ParamType.gameSpeed))).toContain(',');
    expect(dm.getWeaponCfgById(1001)).not.toBeNull();
    expect(dm.T('加载用户数据', LanguageType.zh_tw)).toBe('加載用戶數據');
  });

  // The expected rows are read from the imported JSON files, so the result is compared with the
  // bundle contents themselves and not with what the loader returned.
  it('reloadConfig("B") takes the reload sheets from "configsB" and keeps the others', async () => {
    const dm = freshDataMgr(null);
    dm.preload();
    await assetManager.settle();
    let done = 0;
    dm.reloadConfig('B', () => done++);
    await assetManager.settle();
    expect(done).toBe(1);
    const b = configsBJson as Record<string, unknown>;
    const base = configsJson as Record<string, unknown>;
    for (const s of RELOADED) expect(dm.getData(s), s).toEqual(b[s]);
    for (const s of KEPT) expect(dm.getData(s), s).toEqual(base[s]);
    expect(errors()).toEqual([]);
  });

  // The second DataMgr is made in the same runtime, where the engine may still hold the loaded
  // asset. If the reload had put its sheets into that asset's content, the base paramsCfg would
  // now show the variant's rows.
  it('a second start still finds the base sheets: a reload never writes into the loaded asset', async () => {
    let dm = freshDataMgr(null);
    dm.preload();
    await assetManager.settle();
    dm.reloadConfig('B', () => {});
    await assetManager.settle();
    dm = freshDataMgr(null);
    dm.preload();
    await assetManager.settle();
    expect(dm.getData('paramsCfg')).toEqual((configsJson as Record<string, unknown>).paramsCfg);
  });

  // getParam goes by position, so a row inserted, removed or moved in one bundle would silently
  // shift the parameters after it. This ties all 54 positions to the enum in every configuration
  // bundle listed.
  it.each(['configs', 'configsB', 'configsD', 'kestrunConfigs', 'kestrunConfigsB', 'kestrunConfigsD', 'nightWatchConfigs', 'nightWatchConfigsB', 'nightWatchConfigsD'])(
    'ParamType names the rows of paramsCfg of "%s" by position',
    async (bundle) => {
      const json = await new Promise<unknown>((resolve) =>
        assetManager.loadBundle(bundle, (_e, b) => b!.load('GameJsonCfg', JsonAsset, (_err, a) => resolve(a?.json))));
      const rows = (json as { paramsCfg: { name?: string }[] }).paramsCfg;
      // ParamType[row] is the reverse lookup of a numeric enum: it gives the member's name for the
      // number, to be compared with the row's own name column.
      for (let row = 1; row <= 54; row++) expect(rows[row - 1]?.name, `row ${row}`).toBe(ParamType[row]);
    },
  );
});

describe('DataMgr.prefetch', () => {
  // Prefetching may warm the engine's bundle but must leave no trace in DataMgr: the assets are
  // present while data is null, textdata is undefined and no event has been sent. The preload that
  // follows still has to emit ExcelCfg, exactly once.
  it.each([
    [AppName.DASTREL, 'configs', ['GameJsonCfg', 'languageCfg']],
    [AppName.QUENRIK, 'kestrunConfigs', ['GameJsonCfg']],
  ])('in edition %s fetches %s ahead, reads nothing and emits nothing; preload then finds the tables', async (app, bundle, paths) => {
    BuildTarget.app = app;
    const dm = freshDataMgr(null);
    dm.prefetch();
    await assetManager.settle();
    const loaded = assetManager.getBundle(bundle)!;
    for (const p of paths) expect(loaded.get(p, JsonAsset), p).not.toBeNull();
    expect(dm.data).toBeNull();
    expect(dm.textdata).toBeUndefined();
    expect(emitted).toEqual([]);
    dm.preload();
    await assetManager.settle();
    expect(emitted).toEqual([['Loading', LoadingProcess.ExcelCfg]]);
    expect(dm.getData('paramsCfg')?.length).toBeGreaterThan(0);
    expect(errors()).toEqual([]);
  });

  // Fetching ahead goes through the engine's bundles, so with a custom loader set, prefetch must
  // do nothing and make no request through it.
  it('leaves a loader of its own alone', async () => {
    const loader = new FakeLoader({ configs: { GameJsonCfg: tagged('base'), languageCfg: [] } });
    const dm = freshDataMgr(loader);
    dm.prefetch();
    await turn();
    expect(loader.calls).toEqual([]);
    expect(emitted).toEqual([]);
  });
});

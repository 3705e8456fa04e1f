/*
 * Exercises `init` of the list manager against a headless runtime: what it registers with the UI
 * and audio managers, and how it brings up the unlock record. Each test calls `boot` for fresh
 * managers, puts a record into storage if it needs one, and only then calls `init`. The results
 * are read from the managers' own tables and from the raw storage text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRuntime } from '@engine/testing';

// Managers are singletons that live for the run, so each test loads the modules afresh.
async function boot() {
  // The reset must come before the dynamic imports; otherwise they would return cached modules,
  // whose singletons still hold the tables of the previous test.
  vi.resetModules();
  const { HeadlessRuntime } = await import('@engine/testing');
  const rt = new HeadlessRuntime();
  const { CmgGamesMgr } = await import('./CmgGamesMgr');
  const { UIMgr } = await import('@game/framework/manager/UIMgr');
  const { AudioMgr } = await import('@game/framework/manager/AudioMgr');
  return { rt, CmgGamesMgr, ui: UIMgr.getInstance(), audio: AudioMgr.getInstance() };
}

/** The panel ids, in the order their tables were appended, one list per table. */
function panelIds(tables: object[]): string[][] {
  // String keys such as these keep their insertion order, so comparing the lists also checks the
  // order of panels within a table.
  return tables.map((t) => Object.keys(t));
}

describe('CmgGamesMgr.init', () => {
  let rt: HeadlessRuntime;
  afterEach(() => rt.dispose());

  it('registers the list, the eight games and the dig mode once, in order, whatever the number of calls', async () => {
    const env = await boot();
    rt = env.rt;
    const mgr = env.CmgGamesMgr.getInstance();
    mgr.init();
    // The second call must add nothing: the full-list comparisons below would fail on a repeated
    // table.
    mgr.init();

    expect(panelIds(env.ui.otherUIConf)).toEqual([
      ['UICmgGames'],
      ['UICmgCatMouse'],
      ['UICmgGoast'],
      ['UICmgRunAway'],
      ['UICmgBalloon'],
      ['UICmgCarRoad'],
      ['UICmgCmgCatchThief'],
      ['UICmgWaterPipe'],
      ['UICmgCutRope'],
      ['UIExcavateHome', 'UIExcavateResult', 'UIExcavateAdBox', 'UIExcavateSuppleOil',
        'UIExcavateLoading', 'UIExcavateTop', 'UIExcavateEmergencies', 'UIExcavateEnd'],
    ]);
    // Just the first sound id of each table is compared, enough to identify it. The list panel has
    // no sound table, hence one entry fewer than above.
    expect(env.audio.otherADConf.map((t) => Object.keys(t)[0])).toEqual([
      'cmg_catmouse_touch', 'cmg_goast_bmg', 'cmg_runaway_bmg', 'cmg_balloon_bgm', 'cmg_carroad_bgm',
      'cmg_catchthief_bgm', 'cmg_waterpipe_bgm', 'cmg_CutRope_bgm', 'cmg_excavate_bgm',
    ]);
    expect(mgr.getData()?.data).toEqual({ locks: {} });
  });

  it('makes every registered panel and sound findable by its id', async () => {
    const env = await boot();
    rt = env.rt;
    env.CmgGamesMgr.getInstance().init();
    // A sample in which id and prefab name may differ, as with `UICmgCatMouse` and
    // `ui/UICatMouse`.
    const panels: Array<[string, string, string]> = [
      ['UICmgGames', 'ui/UICmgGames', 'cmggamebundle'],
      ['UICmgCatMouse', 'ui/UICatMouse', 'catmousebundle'],
      ['UICmgCmgCatchThief', 'ui/UICmgCatchThief', 'cmgcatchthiefbundle'],
      ['UICmgCutRope', 'ui/UICmgGameCutRope', 'cmgCutRopebundle'],
      ['UIExcavateHome', 'ui/UIExcavateHome', 'excavatePrefab'],
    ];
    for (const [id, prefab, bundleName] of panels) {
      // Each table holds just its own ids, so the lookup gives undefined for the others and
      // `find(Boolean)` picks the one that has the row.
      const row = env.ui.otherUIConf.map((t) => (t as Record<string, { prefab: string; bundleName: string }>)[id]).find(Boolean);
      expect(row, id).toMatchObject({ prefab, bundleName });
    }
    expect(env.audio.getAdConf('cmg_goast_bgm2')).toEqual({ path: 'cmggoastaudio/Audio_0', bundle: 'cmggoastbundle' });
    expect(env.audio.getAdConf('cmg_runaway_victory')).toEqual({ path: 'cmgrunawayaudios/victory', bundle: 'cmgrunawaybundle' });
  });

  it('loads a stored unlock record and keeps its games open', async () => {
    const env = await boot();
    rt = env.rt;
    // Stored before `init`, so that the record is there when the data is loaded. JSON turns the
    // numeric key 4001 into the string '4001', the form `isLocks` takes.
    rt.storage.setItem('Brimvale:cmggames', JSON.stringify({ locks: { 4001: true } }));
    const mgr = env.CmgGamesMgr.getInstance();
    mgr.init();
    expect(mgr.getData()?.isLocks('4001')).toBe(true);
    expect(mgr.getData()?.isLocks('5001')).toBeUndefined();
    mgr.getData()?.unLockGame('5001');
    // `unLockGame` saves at once, so storage already holds the new id beside the old one. The text
    // parses directly because the record is stored unencrypted.
    expect(JSON.parse(rt.storage.getItem('Brimvale:cmggames')!)).toEqual({ locks: { 4001: true, 5001: true } });
  });

  it('gives a stored record without locks an empty map', async () => {
    const env = await boot();
    rt = env.rt;
    // An array also has typeof 'object', so this input reaches the separate array check in
    // `initData`, which replaces it with an empty map.
    rt.storage.setItem('Brimvale:cmggames', JSON.stringify({ locks: [1, 2] }));
    const mgr = env.CmgGamesMgr.getInstance();
    mgr.init();
    expect(mgr.getData()?.data).toEqual({ locks: {} });
  });
});

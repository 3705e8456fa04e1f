/*
 * Exercises the mini-game list from opening to tapping an entry, with the real managers on a
 * headless runtime. Setup replaces the CmgGamesMgr instance, because that singleton holds both the
 * unlock record and the loaded table between openings. Tests set progress, stored bests or the
 * platform before openList brings the panel up; entry then scrolls to a row by its id and hands
 * back the component to inspect. Loading is asynchronous, so settle has to run before anything
 * that depends on a load is checked.
 */
import '../../../bundles/BundleIndex';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { HeadlessRuntime, tap } from '@engine/testing';
import { RichText } from '@engine/ui';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { CmgCarRoadMgr } from '@game/commongames/cmgcarroad/CmgCarRoadMgr';
import { CmgCatchThiefMgr } from '@game/commongames/cmgcatchthief/CmgCatchThiefMgr';
import { CmgGoastMgr } from '@game/commongames/cmggoast/CmgGoastMgr';
import { TrackData } from '@game/game/datas/TrackData';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { freshPlayer } from '../../../../tests/GameRulesFixture';
import { makeUiRoot } from '../../../../tests/panels/PanelFixtures';
import { resetSingleton } from '../../../../tests/Singletons';
import { CmgGamesListItem } from './CmgGamesListItem';
import { CmgGamesMgr } from './CmgGamesMgr';
import { UICmgGames } from './UICmgGames';


describe('UICmgGames', () => {
  let rt: HeadlessRuntime;
  let root: Node;
  let track: ReturnType<typeof vi.spyOn>;
  const platform = BuildTarget.platform;

  beforeEach(() => {
    rt = new HeadlessRuntime();
    // init returns early on an instance that has already run it. Without a new instance, the panel
    // config cleared below would not be registered again, and a table kept from an earlier test
    // would skip the load.
    resetSingleton(CmgGamesMgr);
    freshPlayer();
    // Spied on the prototype, so calls count whichever TrackData instance the panel reaches; the
    // real method still runs.
    track = vi.spyOn(TrackData.prototype, 'youmengTrack');
    UIMgr.getInstance().clearConfig();
    root = makeUiRoot(rt);
    UIMgr.getInstance().Init(root);
    CmgGamesMgr.getInstance().init();
  });
  afterEach(() => {
    // The platform is a plain assignment on shared state, which restoring the mocks does not undo.
    BuildTarget.platform = platform;
    vi.restoreAllMocks();
    rt.dispose();
  });

  // Alternates finishing pending loads with one frame, because a frame or a load callback can
  // start further loads. Four rounds let such a chain run out.
  async function settle(): Promise<void> {
    for (let i = 0; i < 4; i++) {
      await assetManager.settle();
      rt.step(1 / 60);
    }
  }

  async function openList(): Promise<UICmgGames> {
    UIMgr.getInstance().openUIOfCallback('UICmgGames', -1, () => {});
    await settle();
    const panel = root.children.map((n) => n.getComponent(UICmgGames)).find(Boolean);
    if (!panel) throw new Error('the list did not open');
    return panel;
  }

  // The list draws row i of configData at index i, so the index found there also addresses the
  // list. The row is scrolled into view and a frame stepped before its node is asked for; a row
  // that still has no node fails by name.
  function entry(panel: UICmgGames, id: number): CmgGamesListItem {
    const list = panel.scrollList!;
    const index = CmgGamesMgr.getInstance().configData!.findIndex((r) => r.id === id);
    list.scrollToIndex(index);
    rt.step(1 / 60);
    const node = list.getItemNode(index);
    if (!node) throw new Error(`row ${id} is not drawn`);
    return node.getComponent(CmgGamesListItem)!;
  }

  function setBestRound(round: number): void {
    PlayerMgr.getInstance().getUserData().changeMaxPassRound(round);
  }

  // Probes both sides of the threshold: 99 keeps row 7001 closed and 100 opens it. In these
  // entries `_isLocked` is true when the row is open, so it is compared with `open` directly while
  // the mask and the condition text are compared with its opposite.
  it.each([
    [99, false],
    [100, true],
  ])('with the best round at %s, the rows of threshold 100 are open: %s', async (round, open) => {
    setBestRound(round);
    const panel = await openList();
    const pipe = entry(panel, 7001);
    expect(pipe._isLocked).toBe(open);
    expect(pipe.mask!.active).toBe(!open);
    expect(pipe.textDesc!.node.active).toBe(!open);
    // Nothing may have been stored yet, so an empty record stands in and the lookup below gives
    // undefined instead of throwing.
    const stored = JSON.parse(rt.storage.getItem('Brimvale:cmggames') ?? '{"locks":{}}').locks;
    expect(stored['7001']).toBe(open ? true : undefined);
    if (!open) expect(pipe.textDesc!.string).toContain('100');
    // the 90 and 70 rows open below 100 either way
    expect(entry(panel, 3001)._isLocked).toBe(true);
    expect(entry(panel, 1003)._isLocked).toBe(true);
  });

  // With a fresh player the rows open through the platform alone: the expected state follows
  // isExit, and the absent storage key shows that this opening is not saved as progress. The
  // unlock of row 7001 is still tracked.
  it('opens every game row on the web-link platform, writes nothing and still reports the unlocks', async () => {
    BuildTarget.platform = 'weblink';
    const panel = await openList();
    const rows = CmgGamesMgr.getInstance().configData!;
    for (const row of rows) {
      const e = entry(panel, row.id);
      expect(e._isLocked, String(row.id)).toBe(row.isExit === 1);
    }
    expect(rt.storage.getItem('Brimvale:cmggames')).toBeNull();
    expect(track).toHaveBeenCalledWith(TrackId.unlockpipe);
    expect(track).toHaveBeenCalledWith(TrackId.firstopen_extragame);
  });

  // The id is recorded before the panel opens, with no progress made. Row 5001, not recorded,
  // stays closed and shows that the stored id alone opened 4001.
  it('keeps a game stored as unlocked open whatever the progress', async () => {
    CmgGamesMgr.getInstance().getData()!.unLockGame('4001');
    const panel = await openList();
    expect(entry(panel, 4001)._isLocked).toBe(true);
    expect(entry(panel, 5001)._isLocked).toBe(false);
  });

  // Run on the web-link platform, where the game rows are open, so a closed 9005 cannot be put
  // down to missing progress. It keeps the mask but hides the condition text.
  it('shows the placeholder grey, with its own picture, never open', async () => {
    BuildTarget.platform = 'weblink';
    const panel = await openList();
    const e = entry(panel, 9005);
    expect(e._isLocked).toBe(false);
    expect(e.mask!.active).toBe(true);
    expect(e.textDesc!.node.active).toBe(false);
    expect(e.bgSp!.spriteFrame).toBe(e.defaultImg);
    expect([e.textLeftTop!.node.color.r, e.textLeftTop!.node.color.g]).toEqual([173, 173]);
  });

  // Each best is stored under a variant letter and read back from the row of that variant: 41.7
  // for "b" shows as 41 on row 2002, and 501 lies just past the limit of 500 on row 6001. Storing
  // 37 afterwards and calling updateInfos must replace the no-record text, leaving one active
  // text, not two.
  it('draws the best results: "暂无纪录" above 500, the ghost chase best cut to whole seconds, the car road score', async () => {
    BuildTarget.platform = 'weblink';
    CmgGoastMgr.getInstance().getLocalData()!.setHighest(41.7, 'b');
    CmgCarRoadMgr.getInstance().getLocalData()!.setBestScore('a', 14);
    CmgCatchThiefMgr.getInstance().getLocalData()!.setBest('a', 501);
    const panel = await openList();
    const textOf = (id: number) => {
      const e = entry(panel, id);
      return e._richTexts.filter((n) => n.active).map((n) => n.getComponent(RichText)!.string);
    };
    // Either script is accepted, so the check does not depend on which Chinese variant is active.
    expect(textOf(6001).join()).toMatch(/暫無紀錄|暂无纪录/);
    expect(textOf(2002).join()).toContain('>41<');
    expect(textOf(5001).join()).toContain('>14<');
    expect(textOf(7001)).toEqual([]);
    CmgCatchThiefMgr.getInstance().getLocalData()!.setBest('a', 37);
    entry(panel, 6001).updateInfos();
    expect(textOf(6001).join()).toContain('>37<');
    expect(textOf(6001)).toHaveLength(1);
  });

  // The table stays in CmgGamesMgr.configData after the first panel closes, so the second panel
  // fills its list without loading. The opening is reported from the panel's start, hence once per
  // panel: two in all.
  it('loads the table once a run and reports each opening', async () => {
    const load = vi.spyOn(ResourceMgr.prototype, 'loadRes');
    const first = await openList();
    first.closeUI();
    await settle();
    await openList();
    expect(load.mock.calls.filter((c) => c[1] === 'cfgs/GameJsonCfg')).toHaveLength(1);
    expect(track.mock.calls.filter((c) => c[0] === TrackId.firstopen_extragame)).toHaveLength(2);
  });

  // Only the table's path is made to fail; other loads go to the real method, taken before the spy
  // replaces it, so the panel itself can still appear. The close button works because start wires
  // it before asking for the table.
  it('names a table that fails to load, and still closes', async () => {
    const real = ResourceMgr.prototype.loadRes;
    vi.spyOn(ResourceMgr.prototype, 'loadRes').mockImplementation(function (this: ResourceMgr, bundle, path, type, cb) {
      if (path === 'cfgs/GameJsonCfg') cb?.(new Error('gone'), null);
      else real.call(this, bundle, path, type, cb);
    });
    const panel = await openList();
    expect(panel.lblError!.node.active).toBe(true);
    expect(panel.lblError!.string).toContain('cfgs/GameJsonCfg');
    expect(rt.logged('cfgs/GameJsonCfg').length).toBeGreaterThan(0);
    tap(panel.btnClose!);
    await settle();
    expect(panel.isValid).toBe(false);
  });

  // openUI is replaced only after the list is up, so the taps are recorded without opening
  // anything. The callback is compared by type, since each entry passes its own function. The
  // later tap on placeholder 9005 must leave the count at two.
  it('opens a game with the entry refresh and its letter, and the dig home with "a"', async () => {
    BuildTarget.platform = 'weblink';
    const panel = await openList();
    const open = vi.spyOn(UIMgr.prototype, 'openUI').mockImplementation(() => {});
    tap(entry(panel, 3002).node);
    tap(entry(panel, 9001).node);
    expect(open.mock.calls.map((c) => [c[0], c[1], typeof c[2], c[3]])).toEqual([
      ['UICmgRunAway', -1, 'function', 'b'],
      ['UIExcavateHome', -1, 'function', 'a'],
    ]);
    tap(entry(panel, 9005).node);
    expect(open).toHaveBeenCalledTimes(2);
  });

  // Both renders happen before any load can finish, so the banner requested for 7001 arrives when
  // the entry already stands for 9005. The default picture must survive that late arrival.
  it('drops a banner that arrives after its entry was drawn for another row', async () => {
    BuildTarget.platform = 'weblink';
    const panel = await openList();
    const e = entry(panel, 8001);
    const rows = CmgGamesMgr.getInstance().configData!;
    e.onRenderItem(rows.find((r) => r.id === 7001)!);
    e.onRenderItem(rows.find((r) => r.id === 9005)!);
    await settle();
    expect(e.bgSp!.spriteFrame).toBe(e.defaultImg);
  });
});

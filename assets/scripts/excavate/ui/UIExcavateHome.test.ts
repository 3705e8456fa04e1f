/*
 * Runs the dig mode's main panel headless, from the start screen through digs, pauses, wins and
 * failures to leaving, and also its care animations. openHome prepares the player's record and
 * opens the panel; the tests then tap nodes found by name and step the clock past the panel's
 * delays. The manager, the audio and the music setting are shared singletons or stored state that
 * outlive a rig, so tests that change them put them in a known state themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Skeleton, SkeletonData } from '@engine/anim';
import { assetManager } from '@engine/assets';
import { drag } from '@engine/testing';
import { ExcavateGameStage } from '@game/excavate/ctrls/ExcavateGameCtrl';
import { CmgExcavateCfg, UICmgExcavateID } from '@game/excavate/mgr/CmgExcavateCfg';
import { CmgExcavateManager } from '@game/excavate/mgr/CmgExcavateManager';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { emCmgExcavateEvent } from '@game/excavate/structs/CmgExcavteEvents';
import { Label, Sprite } from '@engine/ui';
import { Utils } from '@game/framework/utils/Utils';
import { CacheUtils } from '@game/framework/utils/CacheUtils';
import { DigPanelRig } from './DigPanels.fixture';
import { UIExcavateHome } from './UIExcavateHome';

// the care animations' bundle, which the game does not ship: water plays, the others fail to load
const careSpine = new SkeletonData({ width: 100, height: 100, animations: { animation: { duration: 0.4 } } });
assetManager.registerFiles({ '/fx/spines/qx_qx_js/qx_qx_js.skel.ts': async () => careSpine }, '/fx/');

let rig: DigPanelRig;
let home: UIExcavateHome;

/**
 * The record must be ready before the panel opens, because start() reads the first-play flag to
 * decide on loading the guide and reads the level for the title. Unless firstPlay is asked for,
 * the flag is cleared so that a tap on start digs at once. The two extra arguments of open stand
 * for what a caller may pass; init ignores them.
 */
async function openHome(opts: { firstPlay?: boolean; level?: number } = {}): Promise<void> {
  const mgr = CmgExcavateManager.instance;
  mgr.init();
  await assetManager.settle();
  const record = mgr.getExcavateData()!;
  if (!opts.firstPlay) record.setIsFrist();
  if (opts.level) record.level = opts.level;
  await rig.open(UICmgExcavateID.UIExcavateHome, () => {}, 'a');
  home = rig.panel(UIExcavateHome)!;
}

const shown = (name: string) => !!home.node.getChildByName(name)?.active;

beforeEach(() => { rig = new DigPanelRig(); });
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

describe('dig home: start screen and level rows', () => {
  it('opens on the start screen with the level title, whatever the list passes', async () => {
    await openHome({ level: 3 });
    expect(home.titleName!.string).toBe('第 3 关');
    expect([home.ndOP!.active, home.ndPro!.active, home.btnStart!.activeInHierarchy]).toEqual([false, false, true]);
    expect(home.ndMap!.getChildByName('Line')!.active).toBe(false);
    expect(home.treeSpine?.animation).toBe('idle_1');
  });

  it.each([
    [1, [1]], [2, [2, 3]], [3, [5]], [4, [6, 7, 8, 9]], [5, [10, 11, 12, 13, 14]],
  ])('level %i digs rows %j, each reachable', async (level, rows) => {
    await openHome({ level });
    const seen = new Set<number>();
    const pick = vi.spyOn(Utils, 'randomRang');
    // The random pick is replaced by each index in turn, so the test is exact: at level 4, picks 0
    // to 3 give rows 6, 7, 8 and 9.
    for (let i = 0; i < rows.length; i++) {
      pick.mockReturnValueOnce(i);
      seen.add(home.getTreeNum());
    }
    expect([...seen].sort((a, b) => a - b)).toEqual(rows);
  });

  // A level with no entry in LEVEL_ROWS falls back to the list [1], and an index past the end of
  // that list also gives 1.
  it('a level outside 1 to 5 digs row 1', async () => {
    await openHome();
    CmgExcavateManager.instance.getExcavateData()!.data!.lev = 9;
    expect(home.getTreeNum()).toBe(1);
  });
});

describe('dig home: depth gauge', () => {
  it.each([
    [0, 0, 390],
    [-0.5, -0.5, 0],
    [-1, -1, -390],
    [-1.4, -1, -390],
  ])('share %d fills %d with the marker at %d', async (share, fill, y) => {
    await openHome();
    // The marker's height is 780 × share + 390, so −0.5 lands on 0, the middle. A share of −1.4 is
    // first held at −1, which gives −390 and keeps the marker on the gauge.
    home.upDataPro(share);
    expect(home.ndPro!.children[0]!.getComponent(Sprite)!.fillRange).toBe(fill);
    expect(home.ndPro!.getChildByName('ndItem')!.y).toBeCloseTo(y, 6);
    expect(home.curProcess).toBe(Math.abs(fill));
  });

  it('a digger 630 units down reads 30米, and the greatest depth share is kept', async () => {
    await openHome();
    // The label is worked out from the digger's height, not from the share: 630 / 21 = 30. The
    // shares go back from −0.6 to −0.2, and curProcess keeps the larger 0.6.
    home.ndArr!.y = -630;
    home.upDataPro(-0.6);
    home.upDataPro(-0.2);
    expect(home.ndPro!.getChildByName('ndItem')!.getComponentInChildren(Label)!.string).toBe('30米');
    expect(home.curProcess).toBeCloseTo(0.6, 6);
  });
});

describe('dig home: digs, pause and the end', () => {
  it('start slides the gauge in after the camera move and shows the pause button a second later', async () => {
    await openHome();
    await rig.tap(home.btnStart);
    expect([home.ndOP!.active, home.ndPro!.active, home.btnStart!.parent!.active]).toEqual([true, true, false]);
    // The pause button is shown by a timer 1 s after the start, so 1.05 s is just past it. The
    // later 0.35 s covers the gauge's 0.3 s slide from −400 to −340.
    rig.rt.step(1.05);
    expect(home.ctrl!.isRunning()).toBe(true);
    expect(shown('btnPause')).toBe(true);
    rig.rt.step(0.35);
    expect(home.ndPro!.x).toBeCloseTo(-340, 6);
  });

  it('the first dig waits for a drag on the guide, which clears the flag', async () => {
    await openHome({ firstPlay: true });
    await rig.tap(home.btnStart);
    rig.rt.step(1.2);
    // With the flag set, startGame shows the guide and returns before beginDig, so the controller
    // is still in Prepare however long the player waits.
    expect(home.ctrl!.gameStage).toBe(ExcavateGameStage.Prepare);
    const guide = home.ndOP!.getChildByName('ndGuide')!;
    expect(guide.active).toBe(true);
    // The first move over the guide clears the flag, destroys the guide and begins the dig; the
    // next step gives the dig time to get running.
    drag({ x: 375, y: 500 }, { x: 500, y: 450 });
    rig.rt.step(1.1);
    expect(home.ctrl!.isRunning()).toBe(true);
    expect(CmgExcavateManager.instance.getExcavateData()!.getIsFrist()).toBe(false);
    expect(home.ndOP!.getChildByName('ndGuide')).toBeNull();
  });

  it.each(['btnPause', 'btnClose'])('%s pauses a running dig; the pause view’s play goes on', async (name) => {
    await openHome();
    await rig.tap(home.btnStart);
    // The step must pass 1 s: by then the pause button is active, and the pause view's play
    // resumes the dig only while that button is active.
    rig.rt.step(1.1);
    await rig.tap(home.node.getChildByName(name));
    expect(shown('PauseView')).toBe(true);
    expect(home.ctrl!.gameStage).toBe(ExcavateGameStage.Suspend);
    await rig.tap(home.node.getChildByName('PauseView')!.getChildByName('root')!.getChildByName('play'));
    expect(shown('PauseView')).toBe(false);
    expect(home.ctrl!.isRunning()).toBe(true);
  });

  it('the pause button does nothing while no dig runs', async () => {
    await openHome();
    // The button is hidden on the start screen, so it is shown by hand to let the tap reach its
    // handler.
    home.node.getChildByName('btnPause')!.active = true;
    await rig.tap(home.node.getChildByName('btnPause'));
    expect(shown('PauseView')).toBe(false);
  });

  it('a win at level 5 shows the success view 1.5 s after the end and the next title reads level 1', async () => {
    await openHome({ level: 5 });
    await rig.tap(home.btnStart);
    rig.rt.step(1.1);
    // the goal reports the win; the controller raises the level at once
    const record = CmgExcavateManager.instance.getExcavateData()!;
    EventMgr.getInstance().emit(emCmgExcavateEvent.EndFriutGame);
    expect(record.level).toBe(1);
    // The level has already gone from 5 to 1, but the title is not rewritten until the success
    // view's play is tapped.
    home.showSucView(home.ctrl!.isWon());
    expect(home.treeSpine!.animation).toBe('idle_3');
    // 1.4 s falls short of the 1.5 s delay and the next 0.2 s crosses it, which pins the delay
    // from both sides.
    rig.rt.step(1.4);
    expect(shown('SucView')).toBe(false);
    rig.rt.step(0.2);
    expect(shown('SucView')).toBe(true);
    await rig.tap(home.node.getChildByName('SucView')!.getChildByName('root')!.getChildByName('play'));
    rig.rt.step(0.25);
    expect(home.titleName!.string).toBe('第 1 关');
  });

  it('a dig not won, or one whose failure view is open, shows no success', async () => {
    await openHome();
    home.showSucView(false);
    // 2 s outlasts the 1.5 s delay, so a success view scheduled by mistake would be showing by
    // now.
    rig.rt.step(2);
    expect(shown('SucView')).toBe(false);
    home.node.getChildByName('FailView')!.active = true;
    home.showSucView(true);
    rig.rt.step(2);
    expect(shown('SucView')).toBe(false);
  });

  it('giving up shows the failure view with its sound; play again keeps the level', async () => {
    await openHome({ level: 2 });
    const effect = vi.spyOn(AudioMgr.getInstance(), 'playEffect');
    home.showReplenishView();
    // Giving up opens the failure view before telling the controller, so an end callback that
    // follows finds it open and shows no success.
    await rig.tap(home.node.getChildByName('ReplenishView')!.getChildByName('root')!.getChildByName('replay'));
    expect(shown('FailView')).toBe(true);
    expect(effect).toHaveBeenCalledWith('cmg_excavate_fail');
    await rig.tap(home.node.getChildByName('FailView')!.getChildByName('root')!.getChildByName('play'));
    // Play again starts the dig after 0.2 s and leaves the title alone, so it still reads level 2.
    rig.rt.step(0.25);
    expect(home.titleName!.string).toBe('第 2 关');
    expect(home.ndOP!.active).toBe(true);
  });

  it('without the dig tables the start logs an error and stays on the start screen', async () => {
    await openHome();
    // startGame checks this flag before it changes the screen, so the dig nodes stay hidden and
    // the start button stays in view.
    CmgExcavateManager.instance._isLoaded = false;
    await rig.tap(home.btnStart);
    expect(rig.rt.logs.some((l) => l.level === 'error' && l.text.includes('挖掘配置未加载'))).toBe(true);
    expect([home.ndOP!.active, home.btnStart!.activeInHierarchy]).toEqual([false, true]);
    // The manager is shared by the tests, so the flag is set back for those that follow.
    CmgExcavateManager.instance._isLoaded = true;
  });
});

describe('dig home: leaving and care', () => {
  it.each([[false], [true]])('opening logs no error line, with home music before it: %s', async (homeMusic) => {
    const audio = AudioMgr.getInstance();
    // Removing the source recreates a game in which no home music ever played; start() must then
    // skip stopMusic. The other case creates the source first, so the stop does run.
    audio.audioSourceMap.delete('bg');
    if (homeMusic) audio.getAudioSource('bg', true);
    CacheUtils.setPlayMusic(true);
    await openHome();
    await rig.settle();
    expect(rig.rt.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
    expect(audio.musicKeys).toContain(CmgExcavateCfg.AudioCacheKey);
  });

  it.each([[true, 1], [false, 0]])('leaving with music %s plays the home music on "bg" %i times', async (music, times) => {
    AudioMgr.getInstance().getAudioSource('bg', true);
    CacheUtils.setPlayMusic(music);
    await openHome();
    // The home music returns only if a "bg" source exists and music is on. The source is created
    // above in both cases, so the music setting alone decides the count.
    const play = vi.spyOn(AudioMgr.getInstance(), 'playMusic');
    home.onExitGame();
    await rig.settle();
    expect(play.mock.calls.filter(([id, source]) => id === 'bgm_main' && source === 'bg')).toHaveLength(times);
    expect(rig.panel(UIExcavateHome)).toBeNull();
    CacheUtils.setPlayMusic(true);
  });

  it('the care animation is one at a time and clears its mark when it ends', async () => {
    await openHome();
    const tips = vi.spyOn(home, 'openUI');
    const done = vi.fn();
    home.getItemSpine(home.btnStart!, 1, done);
    // The mark is set before the load begins, so this second call is refused even though nothing
    // is playing yet.
    home.getItemSpine(home.btnStart!, 1);
    expect(tips).toHaveBeenCalledWith(expect.anything(), '正在操作中，请稍候');
    await rig.settle();
    // The node takes 0.5 s to reach the tree, then the animation starts and the callback runs. The
    // mark stays until the 0.4 s animation ends, which the second step covers.
    rig.rt.step(0.55);
    expect(done).toHaveBeenCalledTimes(1);
    expect(home.item!.node.getComponent(Skeleton)!.animation).toBe('animation');
    expect(home.curType).toBe(1);
    rig.rt.step(0.5);
    expect(home.curType).toBeNull();
  });

  it('a care animation that fails to load clears its mark', async () => {
    await openHome();
    // Care type 2 asks for the fertiliser animation, which has no registered file. The mark is set
    // at once and must be cleared on the failed load, or every later care would be refused.
    home.getItemSpine(home.btnStart!, 2);
    expect(home.curType).toBe(2);
    await rig.settle();
    expect(home.curType).toBeNull();
    expect(CmgExcavateCfg.bundleName).toBe('excavatePrefab');
  });
});

// The camera and range ring, the speed buttons, the drop miners, the recruit offer, the battle
// guide and the pool reset.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefab, component } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { randomSource } from '@engine/core/RandomSource';
import { Sprite } from '@engine/ui';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { EventConstants, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { GuildCfg } from '@game/game/ui/UIGuide';
import { FightViewHarness } from './FightViewHarness';

let h: FightViewHarness | null = null;
afterEach(() => {
  h?.rt.dispose();
  h = null;
  vi.restoreAllMocks();
});
/**
 * Stores the new harness in h as well as returning it, because afterEach disposes the runtime
 * through h. A harness built without make would outlive its test.
 */
const make = (...a: ConstructorParameters<typeof FightViewHarness>) => (h = new FightViewHarness(...a));
const proxy = () => FightGameProxy.getInstance();
const user = () => PlayerMgr.getInstance().getUserData();
const emit = (name: string, ...args: unknown[]) => EventMgr.getInstance().emit(name, ...args);

describe('the camera', () => {
  // The threshold in these rows is 4: reaches of 3 and 4 keep the zoom at 1, 6 gives 4 / 6, and 9
  // is held to the cap of 7 and gives 4 / 7.
  it.each([
    [3, 1],
    [4, 1],
    [6, 4 / 6],
    [9, 4 / 7],
  ])('a weapon reach of %i gives the zoom %f, and the red frame follows', (reach, zoom) => {
    const t = make();
    // The shorter weapon comes first in the list, so a fit that took the first reach instead of
    // the largest would fail the last two rows.
    t.weapons.reaches = [{ id: 1001, reach: 2 }, { id: 1006, reach }];
    t.open();
    t.step(0.1);
    expect(t.view.camera_game!.zoomRatio).toBeCloseTo(zoom, 6);
    expect(t.home.zoom.at(-1)).toBeCloseTo(zoom, 6);
  });

  it('with no weapon logs and keeps its zoom; the ring of the chosen weapon has its reach as radius', () => {
    const t = make().open();
    // The list is emptied after opening and the fit is then called directly, so the single log
    // line expected below comes from this call.
    t.weapons.reaches = [];
    t.view.updateWeaponAreaCamera();
    expect(t.rt.logged('未解锁任何武器？？')).toHaveLength(1);
    expect(t.view.camera_game!.zoomRatio).toBe(1);
    t.weapons.reaches = [{ id: 1001, reach: 3 }, { id: 1003, reach: 5 }];
    emit(EventConstants.Select_Weapon_Tab, 1003);
    // 5 units of 50 over half the ring's 200 width
    expect(t.view.node_weaponArea!.scaleX).toBe(2.5);
    // Weapon 1009 is not in the list, so its reach reads as 0 and the ring shrinks to scale 0
    // instead of keeping the 2.5 of weapon 1003.
    emit(EventConstants.Select_Weapon_Tab, 1009);
    expect(t.view.node_weaponArea!.scaleX).toBe(0);
  });
});

describe('the speed buttons', () => {
  // Reads the same named child of each speed button, in button order: index 0 is ×1, index 1 is ×2
  // and index 2 is ×4.
  const marks = (t: FightViewHarness, name: string) => t.view.list_btnMult.map((b) => b.getChildByName(name)!.active);

  it('unlocks ×2 by a video, after which ×4 shows the video mark; ×4 before ×2 does nothing', () => {
    const t = make().open();
    // A plain spy lets the real playVideo run. Its success arrives within the tap, since the
    // unlock is checked below without stepping time.
    const video = vi.spyOn(SdkMgr.getInstance(), 'playVideo');
    const list = t.view.node_multBtnList!;
    t.view.btn_speedMult!.emit('touchend');
    expect(list.active).toBe(true);
    // Just the next speed to unlock carries the video mark. ×4 stays unmarked until ×2 has been
    // unlocked.
    expect(marks(t, 'sp_movie')).toEqual([false, true, false]);
    expect(marks(t, 'sp_select')).toEqual([true, false, false]);

    // ×4 is still two unlocks away, so the tap is ignored: no video starts and the list stays
    // open.
    t.view.list_btnMult[2].emit('touchend');
    expect(video).not.toHaveBeenCalled();
    expect(list.active).toBe(true);

    t.view.list_btnMult[1].emit('touchend');
    expect(video).toHaveBeenCalledTimes(1);
    expect(list.active).toBe(false);
    expect(user().getGameSpeedIndex()).toBe(1);
    expect(user().getSpeedUnlock(1)).toBe(true);
    expect(proxy().getGameSpeedMult()).toBe(2);
    expect(proxy().getFightGamePause()).toBe(false);
    expect(marks(t, 'sp_movie')).toEqual([false, false, true]);
    expect(marks(t, 'sp_select')).toEqual([false, true, false]);
    expect(marks(t, 'sp_unselect')).toEqual([true, false, true]);
    expect(t.tracked(TrackId.lv_speed_X)).toEqual([['x2']]);
    expect(t.tracked(TrackId.w1_speed)).toHaveLength(1);

    // the chosen speed closes the list without a video; an unlocked one changes at once
    t.view.btn_speedMult!.emit('touchend');
    t.view.list_btnMult[1].emit('touchend');
    expect(list.active).toBe(false);
    t.view.list_btnMult[0].emit('touchend');
    expect(proxy().getGameSpeedMult()).toBe(1);
    expect(video).toHaveBeenCalledTimes(1);
  });

  it('a refused video clears the pause and unlocks nothing', () => {
    const t = make().open();
    // Calls the third argument, the failure callback, at once and never the success one, which
    // plays a refused video without any waiting.
    vi.spyOn(SdkMgr.getInstance(), 'playVideo').mockImplementation((_r, _ok, fail) => fail?.());
    t.view.onClickSpeedMult(1);
    expect(user().getSpeedUnlock(1)).toBe(false);
    expect(proxy().getFightGamePause()).toBe(false);
  });

  it('a speed without a gameSpeed entry falls back to index 0', () => {
    // The list '1,2' has entries for indexes 0 and 1 only. Asking for index 2 therefore stores
    // index 0, whose multiplier is 1.
    const t = make({ params: { [ParamType.gameSpeed]: '1,2' } }).open();
    t.view.changeSpeedMult(2);
    expect(user().getGameSpeedIndex()).toBe(0);
    expect(proxy().getGameSpeedMult()).toBe(1);
  });
});

describe('drop miners', () => {
  function withBubblePrefab(t: FightViewHarness): void {
    t.view.node_dropMiner = new Prefab({ name: 'node_dropMiner', width: 100, height: 100, components: [component(Sprite)] });
  }
  // Counts the active children only, because a bubble that was tapped stays in the list as a
  // hidden node for a later drop to reuse.
  const shown = (t: FightViewHarness) => t.view.list_dropMiner!.children.filter((c) => c.active).length;

  it('shows at most dropMinerLimit bubbles; an untapped one goes after dropMinerTime of battle time', () => {
    const t = make().open();
    withBubblePrefab(t);
    // A constant draw of 0.9 makes each bubble offer miner type 2 while the diamond miners are
    // below their limit.
    randomSource.use(() => 0.9);
    emit(EventConstants.Pop_Drop_Miner, { x: 100, y: 100 });
    emit(EventConstants.Pop_Drop_Miner, { x: 200, y: 100 });
    // The third drop is over the limit of two, so it adds no bubble, no entry in minerTypeList and
    // no tracking event.
    emit(EventConstants.Pop_Drop_Miner, { x: 300, y: 100 });
    expect(shown(t)).toBe(2);
    expect(t.view.minerTypeList).toEqual([2, 2]);
    expect(t.tracked(TrackId.lv_miner_drop)).toHaveLength(2);
    // Twenty paused seconds must not age the bubbles. After the pause they survive 7.9 s and are
    // gone at 8.1 s, so the lifetime runs on unpaused time alone.
    proxy().changeFightGamePause(true);
    t.step(20);
    expect(shown(t)).toBe(2);
    proxy().changeFightGamePause(false);
    t.step(7.9);
    expect(shown(t)).toBe(2);
    t.step(0.2);
    expect(shown(t)).toBe(0);
  });

  it('with the diamond miners at their limit every bubble offers a gold miner; a tap gives it after a video', () => {
    const t = make({ params: { [ParamType.diamondMinerLimit]: 1 } }).open();
    withBubblePrefab(t);
    // One existing diamond miner fills the limit of 1. The 0.9 draw, which gives type 2 in the
    // test above, must now give type 1.
    t.miners.diamond = [{}];
    randomSource.use(() => 0.9);
    emit(EventConstants.Pop_Drop_Miner, { x: 100, y: 100 });
    emit(EventConstants.Pop_Drop_Miner, { x: 200, y: 100 });
    expect(t.view.minerTypeList).toEqual([1, 1]);
    // Taps the second bubble to show that the tap is tied to its own node: the first one stays
    // visible.
    t.view.list_dropMiner!.children[1].emit('touchend');
    expect(t.view.list_dropMiner!.children[1].active).toBe(false);
    expect(t.view.list_dropMiner!.children[0].active).toBe(true);
    expect(t.miners.calls).toContain('createMiner 1');
    expect(t.lastOpened(UIID.UITips)).toEqual(['获得黄金矿工+1']);
    expect(proxy().getFightGamePause()).toBe(false);
    // a hidden bubble is reused for the next drop
    emit(EventConstants.Pop_Drop_Miner, { x: 300, y: 100 });
    expect(t.view.list_dropMiner!.children).toHaveLength(2);
  });

  it('offers nothing when both kinds are at their limits', () => {
    const t = make({ params: { [ParamType.diamondMinerLimit]: 0, [ParamType.goldMinerLimit]: 0 } }).open();
    withBubblePrefab(t);
    emit(EventConstants.Pop_Drop_Miner, { x: 100, y: 100 });
    expect(shown(t)).toBe(0);
  });
});

describe('the recruit offer', () => {
  it('is made once at set-up after the guide; accepted, it adds a miner of each kind and restarts them', () => {
    const t = make({ guideDone: true });
    t.rt.scene.addChild(t.root);
    t.step(1.3);
    const offer = t.lastOpened(UIID.RecruitMinerPanel)!;
    expect(proxy().getFightGamePause()).toBe(true);
    // The first piece of panel data is the accept callback, so calling it plays the player's
    // acceptance.
    (offer[0] as () => void)();
    // The order matters here: both miners, type 2 and then type 1, are created before the list is
    // restarted, so the restart covers them too.
    expect(t.miners.calls.slice(-3)).toEqual(['createMiner 2', 'createMiner 1', 'resetMinerList true']);
    expect(t.lastOpened(UIID.UITips)).toEqual(['晶石矿工+1，黄金矿工+1']);
  });

  // Each row breaks a single condition for the offer and leaves the others met, so a failure
  // points to the condition that was lost.
  it.each([
    ['the guide is not finished', false, 0, 0],
    ['the diamond miners are at their maximum', true, 2, 0],
    ['the gold miners are at their maximum', true, 0, 2],
  ])('is not made while %s', (_what, guideDone, diamondLv, goldLv) => {
    const t = make({ guideDone });
    const data = PlayerMgr.getInstance().getFightGameData();
    for (let i = 0; i < diamondLv; i++) data.onSkillLevelUp(7, 2);
    for (let i = 0; i < goldLv; i++) data.onSkillLevelUp(7, 3);
    // The skill list is built again after the level-ups and before the view opens, so the set-up
    // check sees the raised levels.
    proxy().initGameSkillList();
    t.open();
    expect(t.openedIds()).not.toContain(UIID.RecruitMinerPanel);
  });
});

describe('the battle guide', () => {
  // Turns the guide panels opened so far into step numbers and target nodes. The number comes from
  // the tip key, so 'guide_16003' becomes 16003.
  function guideSteps(t: FightViewHarness): { step: number; target: Node | null }[] {
    return t.opened.filter((o) => o.id === UIID.UIGuide).map((o) => {
      const cfg = o.data[0] as GuildCfg;
      return { step: Number(String(cfg.tipstring).replace('guide_', '')), target: cfg.distNode };
    });
  }
  // Ends the guide step opened last by calling its callback, as the panel would after the player's
  // tap. At least one guide panel must have been opened before.
  const finishLast = (t: FightViewHarness) => ((t.lastOpened(UIID.UIGuide)![0] as GuildCfg).callBack as () => void)();
  const guide = () => PlayerMgr.getInstance().getGuideData();

  it('runs 16002 to 16005 at the start, 16006 at the first kill, and leaves no step paused', () => {
    const t = make();
    guide().addCurrentId();
    t.open();
    t.step(1);
    expect(guide().getCurrentId()).toBe(16002);
    expect(t.miners.guideDone).not.toBeNull();
    // The pause is set by hand so that the check after 16005 proves the steps lift it, not merely
    // that none was ever set.
    proxy().changeFightGamePause(true);
    // Steps 16002 and 16005 end through callbacks held by the miner and weapon fakes, while 16003
    // and 16004 end through the guide panel's own callback.
    t.miners.guideDone!();
    t.step(0.15);
    expect(guide().getCurrentId()).toBe(16003);
    expect(guideSteps(t).at(-1)).toEqual({ step: 16003, target: t.view.pro_waitTime!.node });
    finishLast(t);
    t.step(0.15);
    expect(guideSteps(t).at(-1)).toEqual({ step: 16004, target: t.view.node });
    finishLast(t);
    t.step(0.15);
    expect(guide().getCurrentId()).toBe(16005);
    t.weapons.guideDone!();
    expect(guide().getCurrentId()).toBe(16006);
    expect(proxy().getFightGamePause()).toBe(false);

    t.runPreparation();
    const finished = vi.fn();
    // The listener is added after the opening steps, so the single call expected below belongs to
    // step 16006 alone.
    EventMgr.getInstance().on(EventConstants.Guide_Finish, t, finished);
    emit(EventConstants.Monster_Dead, 0, 5);
    expect(proxy().getFightGamePause()).toBe(true);
    expect(guideSteps(t).at(-1)!.step).toBe(16006);
    finishLast(t);
    t.step(0.15);
    expect(guide().getCurrentId()).toBe(16007);
    expect(finished).toHaveBeenCalledTimes(1);
    // 16007 belongs to the upgrade panel, which clears the pause of 16006
    expect(t.view.gameState).not.toBeNull();
  });

  it('opens the dialogue before the first pick at 16008, and the back button step at 16011 lifts the pause', () => {
    const t = make();
    // Moves the guide on one id at a time until it stands at 16008, where the first buff pick is
    // preceded by a dialogue.
    while (guide().getCurrentId() < 16008) guide().addCurrentId();
    t.open();
    t.runPreparation();
    t.emptyWave();
    t.step(1 / 30);
    const chat = t.lastOpened(UIID.ChatPanel)!;
    expect([2, 3]).toContain(chat[0]);
    expect(t.openedIds()).not.toContain(UIID.SelectBuffPanel);
    // The second piece of chat data is the closing callback. The pick must be absent before this
    // call and present after it.
    (chat[1] as () => void)();
    expect(t.lastOpened(UIID.SelectBuffPanel)).toBeDefined();

    while (guide().getCurrentId() < 16011) guide().addCurrentId();
    proxy().changeFightGamePause(true);
    // The button is hidden first so that the test can tell that the guide step itself shows it
    // again before pointing at it.
    t.view.btn_back!.active = false;
    emit(EventConstants.Guide_Finish);
    expect(t.view.btn_back!.active).toBe(true);
    expect(guideSteps(t).at(-1)).toEqual({ step: 16011, target: t.view.btn_back });
    finishLast(t);
    expect(proxy().getFightGamePause()).toBe(false);
    expect(guide().getGuideEnd()).toBe(false);
  });
});

describe('the pool reset', () => {
  it('every third closed round empties the battle pools 0.5 s later and has them made again 1 s after', () => {
    // A pick interval of 99 and a first pick at round 50 keep the buff panel out of the three
    // rounds played here.
    const t = make({ params: { [ParamType.buffNeedRound]: 99, [ParamType.firstBuffRound]: 50 } }).open();
    const pools = PoolMgr.getInstance();
    const cleared: unknown[] = [];
    const template = new Node('float');
    pools.creatrePool('lbl_float', template, 2);
    pools.creatrePool('monsterItem', template, 1);
    const clear = vi.fn();
    pools.getNodeList('monsterItem').forEach((n) => {
      // The node gets a component with a stubbed clearItem, so the test can see that pooled
      // monsters are cleared before their pool is dropped.
      (n.addComponent(Sprite) as unknown as { clearItem: () => void }).clearItem = () => { clear(); cleared.push(n); };
      pools.freeNode('monsterItem', n);
    });
    // Two closed rounds leave the count one short of three, so the pools must still be there a
    // second later.
    for (let i = 0; i < 2; i++) {
      t.runPreparation();
      t.emptyWave();
      t.step(1 / 30);
    }
    t.step(1);
    expect(pools.poolMap.has('lbl_float')).toBe(true);
    t.runPreparation();
    t.emptyWave();
    // 0.45 s is just before the 0.5 s mark and the next 0.1 s passes it. The pools are then gone
    // but not yet made again.
    t.step(0.45);
    expect(pools.poolMap.has('lbl_float')).toBe(true);
    t.step(0.1);
    expect(pools.poolMap.has('lbl_float')).toBe(false);
    expect(pools.poolMap.has('monsterItem')).toBe(false);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(t.monsters.calls.filter((c) => c === 'createPool')).toHaveLength(0);
    // Another second brings the time since the close to about 1.55 s, past the 1.5 s at which both
    // controllers make their pools again, once each.
    t.step(1);
    expect(t.monsters.calls.filter((c) => c === 'createPool')).toHaveLength(1);
    expect(t.weapons.calls.filter((c) => c === 'createPool')).toHaveLength(1);
  });
});

/*
 * Drives whole battles through the view in a simulated runtime and checks what a player or the
 * analytics would notice: state changes, opened panels, sounds, labels, gold and tracked events. A
 * test builds a `FightViewHarness` through `make`, usually calls `open()` to get past the opening,
 * then moves time with `step`, `runPreparation` and `emptyWave`. The harness stands in for the
 * field's controllers and records their calls, so the tests can check which calls were made and
 * how often. Settings that the set-up reads, such as the speed index or the main level, have to be
 * in place before `open()`. Singletons and `BuildTarget` are shared between tests, so each change
 * to them must be undone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { AudioId, EventConstants, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { GameState } from './FightGameView';
import { FightViewHarness, OPENING } from './FightViewHarness';

/**
 * Holds the harness of the running test so that afterEach can dispose of it; it stays null when a
 * test fails before building one.
 */
let h: FightViewHarness | null = null;
// The runtime is disposed of while the test's spies are still in place, and only then are the
// spied methods restored for the next test.
afterEach(() => {
  h?.rt.dispose();
  h = null;
  vi.restoreAllMocks();
});

/**
 * Takes the harness constructor's own arguments and remembers the result in `h`. A second call in
 * one test would replace the first harness there, and only the last would be disposed of.
 */
const make = (...a: ConstructorParameters<typeof FightViewHarness>) => (h = new FightViewHarness(...a));
const emit = (name: string, ...args: unknown[]) => EventMgr.getInstance().emit(name, ...args);
/**
 * A function and not a constant, so the singleton is fetched when a test asks for it and not while
 * the module loads.
 */
const proxy = () => FightGameProxy.getInstance();

describe('the opening', () => {
  it('plays the base animation, then shows the field, opens the upgrade panel and sets the battle up', () => {
    const t = make();
    t.rt.scene.addChild(t.root);
    // One short frame is enough to run start(), which hides the field, but not to finish the base
    // animation, so no panel may be open yet.
    t.step(1 / 60);
    expect(t.view.node_game!.active).toBe(false);
    expect(t.openedIds()).toEqual([]);
    t.step(OPENING);
    expect(t.view.node_game!.active).toBe(true);
    expect(t.view.node_gameInfo!.active).toBe(true);
    expect(t.view.sp_base!.node.active).toBe(false);
    expect(t.openedIds()).toEqual([UIID.SkillUpgradePanel]);
    expect(t.view.gameState).toBe(GameState.Prepare);
    expect(proxy().getIsInFightGame()).toBe(true);
    // An exact match: the miners are placed once, and no other miner call is made during set-up.
    expect(t.miners.calls).toEqual(['setMinerList']);
    expect(t.weapons.calls).toContain('initWeaponList');
    expect(t.shownRound()).toBe('1');
  });
});

describe('the music', () => {
  // AudioMgr asks the view's `isInFightGame` hook which track to play. The hook reads the proxy's
  // flag, and endGame() turns that flag off at once, before the closing animation has played.
  it('switched on during a battle is the battle music, and the home music once the battle is over', () => {
    const t = make().open();
    const audio = AudioMgr.getInstance();
    const played = vi.spyOn(audio, 'playMusic').mockImplementation(() => {});
    audio.setPlayMusic(true);
    expect(played).toHaveBeenLastCalledWith(AudioId.bgm_fight, 'bg', true);
    t.view.endGame();
    audio.setPlayMusic(true);
    expect(played).toHaveBeenLastCalledWith(AudioId.bgm_main, 'bg', true);
  });
});

describe('one round of the endless run', () => {
  it('runs preparation, wave, closing and the owed pick, then prepares the next wave', () => {
    const t = make().open();
    const v = t.view;
    // About 0.05 s of preparation has already passed inside open(), so 11 s more leave roughly
    // 0.95 of 12 s, and the bar should stand near 0.08.
    t.step(11);
    expect(v.gameState).toBe(GameState.Prepare);
    expect(v.pro_waitTime!.progress).toBeCloseTo((12 - 11 - OPENING - 0.05) / 12 + OPENING / 12 + 0.05 / 12, 1);
    expect(t.monsters.waves).toEqual([]);
    t.step(1.2);
    expect(v.gameState).toBe(GameState.Fighting);
    expect(t.monsters.waves).toEqual([1]);
    expect(t.sounds).toContain(AudioId.sound_monster);
    expect(proxy().getIsFight()).toBe(true);
    // The clock is wound back to the full 12 s as the wave starts, ready for the next preparation.
    expect(v.remainingWaitTime).toBe(12);
    expect(t.tracked(TrackId.guide4)).toHaveLength(1);

    // the wave stays on until the last monster has gone
    t.step(5);
    expect(v.gameState).toBe(GameState.Fighting);
    expect(t.home.regen.length).toBeGreaterThan(0);
    t.emptyWave();
    // round 1 closed: buffNeedRound − firstBuffRound = 2 rounds counted, the third owes a pick
    expect(t.shownRound()).toBe('2');
    expect(v.nowRound).toBe(2);
    expect(t.monsters.calls).toContain('clearEffectList');
    // Closing the round and opening the pick take separate frames, so the label already shows the
    // next round before the panel appears.
    t.step(1 / 30);
    expect(v.gameState).toBe(GameState.Selecting);
    const pick = t.lastOpened(UIID.SelectBuffPanel)!;
    // The first two values are the close callback and the excluded cards; the remaining three are
    // two nulls and the internal round.
    expect(pick.slice(2)).toEqual([null, null, 2]);
    // The wave flag stays on while the pick is open. Closing the last owed panel turns it off.
    expect(proxy().getIsFight()).toBe(true);

    t.closeBuffPanel();
    expect(v.gameState).toBe(GameState.Prepare);
    expect(proxy().getIsFight()).toBe(false);
    t.runPreparation();
    expect(t.monsters.waves).toEqual([1, 2]);
    expect(t.tracked(TrackId.guide8)).toHaveLength(1);
  });

  it('stands still while paused', () => {
    const t = make().open();
    proxy().changeFightGamePause(true);
    // update() returns before it steps the rules while the pause is on, so even 30 s, more than
    // two preparations, must leave the clock untouched.
    const left = t.view.remainingWaitTime;
    t.step(30);
    expect(t.view.remainingWaitTime).toBe(left);
    expect(t.view.gameState).toBe(GameState.Prepare);
  });

  it('at ×2 a 12 s preparation lasts 6 s, and the countdown effect plays at time scale 2', () => {
    const t = make();
    // The speed is unlocked and chosen before open(), because start() calls changeGameSpeedMult.
    PlayerMgr.getInstance().getUserData().addSpeedUnlock(1);
    PlayerMgr.getInstance().getUserData().changeGameSpeedIndex(1);
    t.open();
    // the opening itself is not battle time
    expect(t.view.remainingWaitTime).toBeCloseTo(12 - 0.05 * 2, 5);
    // 5.8 s at double speed spend 11.6 of the remaining 11.9 s, so 0.3 s are left and the
    // countdown effect is showing. The next 0.2 s count as 0.4 and start the wave.
    t.step(5.8);
    expect(t.view.gameState).toBe(GameState.Prepare);
    expect(t.view.sk_pro!.node.active).toBe(true);
    expect(t.view.sk_pro!.timeScale).toBe(2);
    t.step(0.2);
    expect(t.view.gameState).toBe(GameState.Fighting);
  });

  it('opens in the buff pick when the skipped rounds owe picks, and places the miners after the last', () => {
    const t = make({ roundJump: 4 }).open();
    // 4 + 2 counted rounds, 3 per pick: two picks before the first preparation; the first opens at once
    expect(t.view.gameState).toBe(GameState.Selecting);
    expect(proxy().getIsFight()).toBe(true);
    // With a pick owed, initView leaves the miners alone; they are placed when the last panel
    // closes.
    expect(t.miners.calls).toEqual([]);
    expect(t.shownRound()).toBe('5');
    t.closeBuffPanel();
    // Closing the first panel only returns to the owed state. The second panel needs another
    // frame, which the step below provides.
    expect(t.view.gameState).toBe(GameState.SelectBuff);
    t.step(1 / 30);
    t.closeBuffPanel();
    expect(t.view.gameState).toBe(GameState.Prepare);
    expect(t.miners.calls).toEqual(['setMinerList']);
    expect(t.opened.filter((o) => o.id === UIID.SelectBuffPanel)).toHaveLength(2);
  });

  // A fifth of 20000 is 4000 and is paid in full, while a fifth of 100000 would be 20000 but only
  // 10000 is expected. With no gold nothing is added.
  it.each([
    [0, 0],
    [100000, 10000],
    [20000, 4000],
  ])('with %i gold and a lucky cat of 0.2 the wave start gives %i', (gold, gift) => {
    const t = make().open();
    const user = PlayerMgr.getInstance().getUserData();
    user.addGameGoldNum(gold);
    // Only the lucky cat answers 0.2; every other buff reads 0, so no other bonus can change the
    // sum.
    vi.spyOn(BuffMgr.getInstance(), 'getBuffParam').mockImplementation((k) => (k === BuffType.luckyCat ? 0.2 : 0));
    t.runPreparation();
    expect(user.getGameGoldNum()).toBe(gold + gift);
  });
});

describe('second-lap numbering through secStartRound 1, 3, 6', () => {
  // The shown start round is roundJump + 1. Within the list it picks the entry at that position,
  // so a jump of 1 starts at shown round 2 and internal round 3. Beyond the list the formula
  // applies: a jump of 3 means shown round 4, and 6 + 4 − 2 = 8.
  it.each([
    // rounds skipped at the start, first internal round, shown round
    [0, 1, 1],
    [1, 3, 2],
    [2, 6, 3],
    // past the list the start counts from its last entry: 6 + R − (3 − 1)
    [3, 8, 4],
    [5, 10, 6],
  ])('a battle starting at shown round %#: roundJump %i gives round %i shown as %i', (jump, internal, shown) => {
    // Needing 99 rounds with a first pick after 50 gives a head start of 49, so even five skipped
    // rounds leave the count at 54 and no pick interrupts the test.
    const t = make({ secondLap: true, roundJump: jump, params: { [ParamType.secStartRound]: '1,3,6', [ParamType.buffNeedRound]: 99, [ParamType.firstBuffRound]: 50 } }).open();
    expect(t.view.nowRound).toBe(internal);
    expect(t.shownRound()).toBe(String(jump + 1));
    // `gamePassFirRound` is the distance between internal and shown numbers: internal round 6
    // shown as 3 gives an offset of 3.
    expect(t.view.nowRound - t.view.gamePassFirRound).toBe(shown);
  });

  it('closing rounds walks the list and then counts on: 3 → 6 → 7, shown 2 → 3 → 4', () => {
    const t = make({ secondLap: true, roundJump: 1, params: { [ParamType.secStartRound]: '1,3,6', [ParamType.buffNeedRound]: 99, [ParamType.firstBuffRound]: 50 } }).open();
    // Pairs of internal round and label, taken at the start and after each closed round.
    const seen: [number, string][] = [[t.view.nowRound, t.shownRound()]];
    for (let i = 0; i < 2; i++) {
      t.runPreparation();
      t.emptyWave();
      seen.push([t.view.nowRound, t.shownRound()]);
      // One more frame lets the rules move on from the closed round before the next preparation is
      // run.
      t.step(1 / 30);
    }
    expect(seen).toEqual([[3, '2'], [6, '3'], [7, '4']]);
    // each closed round is reported once, on the second lap, by its shown number
    expect(t.tracked(TrackId.w2_lv_pass_X)).toEqual([[2], [3]]);
    expect(t.tracked(TrackId.w1_lv_pass_X)).toEqual([]);
  });
});

describe('mends of the round loop', () => {
  it('reports a listed first-lap round once, not twice', () => {
    const t = make().open();
    t.runPreparation();
    t.emptyWave();
    // Each tracked entry is the list of arguments sent, so one entry holding 1 means a single
    // report for shown round 1.
    expect(t.tracked(TrackId.w1_lv_pass_X)).toEqual([[1]]);
  });

  // rounds.end() lets only the first event through, so the clean-up, the explosion sound and the
  // result panel must each happen once.
  it('ends the battle once, however many strikes send Game_End', () => {
    const t = make().open();
    t.runPreparation();
    emit(EventConstants.Game_End, true);
    emit(EventConstants.Game_End, true);
    emit(EventConstants.Game_End, true);
    expect(t.monsters.calls.filter((c) => c === 'clearMonsterList')).toHaveLength(1);
    expect(t.miners.calls.filter((c) => c === 'clearMinerList')).toHaveLength(1);
    expect(t.sounds.filter((s) => s === AudioId.sound_homeboom)).toHaveLength(1);
    // The result panel waits for the base animation, so time has to pass before it can be counted.
    t.step(2);
    const results = t.opened.filter((o) => o.id === UIID.FightResultPanel);
    expect(results).toHaveLength(1);
    // The panel's first value is success, the opposite of "the base fell", followed by the round
    // number.
    expect(results[0].data.slice(0, 2)).toEqual([false, 1]);
    expect(t.view.gameState).toBe(GameState.GameEnd);
    // a late empty-wave report does not bring the battle back
    t.view.onMonsterEmpty();
    expect(t.view.gameState).toBe(GameState.GameEnd);
  });

  // Both cases pass through sendWave. An empty monster list is noticed by the length check after
  // setMonsterList, while the other case reports itself empty while setMonsterList is still
  // running.
  it.each([
    ['a wave with no monsters (no row, or all counts 0)', 0 as const],
    ['a wave reported empty inside setMonsterList', 'empty-event' as const],
  ])('%s still closes its round', (_what, wave) => {
    const t = make().open();
    t.monsters.wave = wave;
    t.runPreparation();
    t.step(1 / 30);
    // With the default parameters the closed first round owes a pick, so the test only asks that
    // the fight is over and does not expect preparation.
    expect(t.view.gameState).not.toBe(GameState.Fighting);
    expect(t.view.nowRound).toBe(2);
  });

  it('the result callback clears the weapons, closes the view and tells the home', () => {
    const t = make().open();
    const closed = vi.fn();
    EventMgr.getInstance().on(EventConstants.Close_Game_View, t, closed);
    t.view.btn_back!.active = true;
    t.view.endGame();
    t.step(2);
    // The third value is the callback the panel receives. It is run by hand below, as no real
    // panel is there to do it.
    const [success, round, cb] = t.lastOpened(UIID.FightResultPanel)!;
    expect([success, round]).toEqual([true, 1]);
    expect(t.sounds).toContain(AudioId.sound_start);
    (cb as () => void)();
    expect(t.weapons.calls).toContain('clearWeapon');
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('the main-level run', () => {
  it('plays the rounds of its level and ends as a success after the last, with no pick after it', () => {
    const t = make({
      params: { [ParamType.buffNeedRound]: 99, [ParamType.firstBuffRound]: 50 },
      sheets: (s) => { s.mainLevelCfg = [{ id: 25001, levelNum: 1, levelName: 'a', levelPic: 'p', levelBack: 'bg_2', start: 101003, over: 101004, addition: 1 }]; },
    });
    // Both settings are needed: the view takes the round range from its own level, while the rules
    // count towards the end only when the proxy has a level too.
    proxy().setGameMainLevel(1);
    t.view.init(1);
    t.open();
    expect(t.view.nowRound).toBe(3);
    // The level's start and over ids become internal rounds 3 and 4, two rounds in all, so the
    // label reads 1/2 while the wave sent is 3.
    expect(t.shownRound()).toBe('1/2');
    t.runPreparation();
    expect(t.monsters.waves).toEqual([3]);
    t.emptyWave();
    // The report carries the level and the round's position inside it, not the internal round 3.
    expect(t.tracked(TrackId.lv_pass_X_Y)).toEqual([[1, 1]]);
    t.step(1 / 30);
    t.runPreparation();
    t.emptyWave();
    expect(t.view.gameState).toBe(GameState.GameEnd);
    t.step(2);
    // the result is given the wave after the last, less the waves skipped at the start (none here)
    expect(t.lastOpened(UIID.FightResultPanel)!.slice(0, 2)).toEqual([true, 5]);
    expect(t.opened.filter((o) => o.id === UIID.SelectBuffPanel)).toHaveLength(0);
  });
});

describe('the review editions', () => {
  it('open paused with the fight game off and a start button that starts the battle', () => {
    // `BuildTarget` is shared by the whole test run, so the old value is kept and put back in the
    // finally block even when an expectation fails.
    const app = BuildTarget.app;
    BuildTarget.app = 'pelorn';
    try {
      const t = make().open();
      expect(proxy().getFightGamePause()).toBe(true);
      expect(proxy().getIsInFightGame()).toBe(false);
      expect(t.view.btn_start!.active).toBe(true);
      expect(t.view.btn_speedMult!.active).toBe(false);
      const left = t.view.remainingWaitTime;
      t.step(3);
      expect(t.view.remainingWaitTime).toBe(left);
      // One tap does two things: it turns the fight game on and lifts the pause, which the falling
      // clock confirms further down.
      t.view.btn_start!.emit('touchend');
      expect(proxy().getIsInFightGame()).toBe(true);
      expect(t.view.btn_start!.active).toBe(false);
      expect(t.view.btn_speedMult!.active).toBe(true);
      t.step(1);
      expect(t.view.remainingWaitTime).toBeLessThan(left);
    } finally {
      BuildTarget.app = app;
    }
  });
});

describe('the back button', () => {
  // The guide must have reached the back step first, otherwise the button could stay hidden for
  // that reason alone and the test would show nothing about waves.
  it('is hidden from the start of each wave until the round closes, once the guide has reached its step', () => {
    const t = make({ guideDone: true }).open();
    expect(t.view.btn_back!.active).toBe(true);
    t.runPreparation();
    expect(t.view.btn_back!.active).toBe(false);
    t.emptyWave();
    expect(t.view.btn_back!.active).toBe(true);
    // Leaving by this button ends the battle at once and hides the button, although the next
    // preparation has already begun to be due.
    t.view.btn_back!.emit('touchend');
    expect(t.tracked(TrackId.guide7)).toHaveLength(1);
    expect(t.view.btn_back!.active).toBe(false);
    expect(t.view.gameState).toBe(GameState.GameEnd);
  });
});

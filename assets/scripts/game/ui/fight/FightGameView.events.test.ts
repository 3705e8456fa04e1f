// Round events, the buff card exclusions, the gold egg, the buff icons and the air strike.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefab, component } from '@engine/assets';
import { randomSource } from '@engine/core/RandomSource';
import { Label, Sprite } from '@engine/ui';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { EventConstants, UIID } from '@game/game/config/Config';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { FightViewHarness } from './FightViewHarness';

let h: FightViewHarness | null = null;
afterEach(() => {
  h?.rt.dispose();
  h = null;
  vi.restoreAllMocks();
});
const make = (...a: ConstructorParameters<typeof FightViewHarness>) => (h = new FightViewHarness(...a));
const proxy = () => FightGameProxy.getInstance();
const emit = (name: string, ...args: unknown[]) => EventMgr.getInstance().emit(name, ...args);

/** Random numbers from a list, in turn. */
function randoms(...values: number[]): void {
  // The index wraps around the list, so a single value acts as a constant for any number of draws.
  let i = 0;
  randomSource.use(() => values[i++ % values.length]);
}

/** Plays one round to its close and the preparation after it. */
function passRound(t: FightViewHarness): void {
  // The order follows a real round: the preparation runs out, the wave is emptied, one frame lets
  // the view notice it, the pick is closed, and a further frame lets the battle go on.
  t.runPreparation();
  t.emptyWave();
  t.step(1 / 30);
  t.closeBuffPanel();
  t.step(1 / 30);
}

describe('the round-event bubble', () => {
  it('never shows before the guide ends', () => {
    // The high pick settings keep buff panels away, so the unfinished guide is what holds the
    // bubble back through two closed rounds.
    const t = make({ params: { [ParamType.buffNeedRound]: 99, [ParamType.firstBuffRound]: 50 } }).open();
    passRound(t);
    passRound(t);
    expect(t.view.btn_roundEvent!.active).toBe(false);
  });

  it('shows for certain in the first preparation after a closed round once the guide is done, then by fightEventRate', () => {
    const t = make({ guideDone: true, params: { [ParamType.buffNeedRound]: 99, [ParamType.firstBuffRound]: 50 } }).open();
    // The very first preparation has no closed round before it, so even a finished guide shows
    // nothing yet.
    expect(t.view.btn_roundEvent!.active).toBe(false);
    passRound(t);
    expect(t.view.btn_roundEvent!.active).toBe(true);
    // it stays through the wave until tapped
    t.runPreparation();
    expect(t.view.btn_roundEvent!.active).toBe(true);
    t.emptyWave();
    t.step(1 / 30);
    t.view.btn_roundEvent!.emit('touchend');
    expect(t.view.btn_roundEvent!.active).toBe(false);
    expect(t.view.firstShowRoundEvent).toBe(true);
    // The tap opened an event that paused the battle. Unless the pause is lifted, the next
    // preparation would not run.
    proxy().changeFightGamePause(false);
    // A draw of 0.5 misses the event rate and 0.1 meets it. Both rounds come after the certain
    // first showing, so chance alone decides.
    randoms(0.5);
    passRound(t);
    expect(t.view.btn_roundEvent!.active).toBe(false);
    randoms(0.1);
    passRound(t);
    expect(t.view.btn_roundEvent!.active).toBe(true);
  });

  // With weights 1 and 1 the draws split at 0.5, and 0.5 itself belongs to the second event. A
  // weight of 0 is never picked, even by a draw at its edge such as 0.
  it.each([
    ['1,1', 0.49, UIID.ExtraMinePanel],
    ['1,1', 0.5, UIID.BuffGoldPanel],
    ['0,1', 0, UIID.BuffGoldPanel],
    ['1,0', 0.99, UIID.ExtraMinePanel],
  ])('weights %s with the draw %f open %s and pause the battle', (weights, r, panel) => {
    const t = make({ guideDone: true, params: { [ParamType.fightEventWeight]: weights } }).open();
    randoms(r);
    t.view.showRoundEvent();
    const data = t.lastOpened(panel);
    expect(data).toBeDefined();
    if (panel === UIID.ExtraMinePanel) expect(data).toEqual([1]);
    expect(proxy().getFightGamePause()).toBe(true);
  });

  it('an event index without a panel logs and neither opens nor pauses', () => {
    // The first two weights are 0, so the draw lands on index 2, for which there is no panel.
    const t = make({ guideDone: true, params: { [ParamType.fightEventWeight]: '0,0,1' } }).open();
    randoms(0.7);
    t.view.showRoundEvent();
    expect(t.rt.logged('暂未处理波次事件类型')).toHaveLength(1);
    expect(proxy().getFightGamePause()).toBe(false);
    expect(t.openedIds()).not.toContain(UIID.ExtraMinePanel);
    expect(t.openedIds()).not.toContain(UIID.BuffGoldPanel);
  });
});

describe('cards the pick must not offer', () => {
  it('leaves out cards of absent weapons, the two never-offered cards, and the egg while one counts down', () => {
    const t = make({
      sheets: (s) => {
        // Row 3 needs weapon 1001, which is chosen below, so its card stays on offer. Row 10 needs
        // 1002 or 1004, neither chosen, so its position 10 is excluded.
        s.suppliesCfg[3].associatedWeapon = '1001';
        s.suppliesCfg[10].associatedWeapon = '1002,1004';
      },
    }).open();
    PlayerMgr.getInstance().getFightGameData().setSelectWeaponList([1001]);
    expect(t.view.getExcludeBuffList()).toEqual([10, 24, 21]);
    // A count above zero means an egg is already running, which adds the egg's position 8 at the
    // end of the list.
    t.view.goldEggNeedRound = 2;
    expect(t.view.getExcludeBuffList()).toEqual([10, 24, 21, 8]);
  });
});

describe('the gold egg', () => {
  it.each([
    [false, 3, 100],
    [true, 6, 400],
  ])('taken from a gold card %s: pays %i rounds later, %i gold, once', (gold, rounds, pay) => {
    const t = make({ params: { [ParamType.buffNeedRound]: 99, [ParamType.firstBuffRound]: 50 } }).open();
    // Parameters grow with the level: level 1 gives 3 rounds and 100 gold. A gold card leaves the
    // level at 2, giving 6 rounds and 200, and the expected pay of 400 is double that 200.
    vi.spyOn(BuffMgr.getInstance(), 'getBuffParam').mockImplementation((k, i = 0) => {
      if (k !== BuffType.goldEgg) return 0;
      const level = BuffMgr.getInstance().getBuffLevel(BuffType.goldEgg);
      return (i === 0 ? 3 : 100) * level;
    });
    BuffMgr.getInstance().onGetBuff(BuffType.goldEgg, gold);
    expect(t.view.node_goldEgg!.active).toBe(true);
    expect(t.view.lbl_goldEggNeedRound!.string).toBe(String(rounds));
    const user = PlayerMgr.getInstance().getUserData();
    // Closes one round fewer than the egg needs, so nothing may be paid yet. The next round pays,
    // and the one after it must not pay again.
    for (let i = 1; i < rounds; i++) passRound(t);
    expect(user.getGameGoldNum()).toBe(0);
    passRound(t);
    expect(user.getGameGoldNum()).toBe(pay);
    expect(t.view.node_goldEgg!.active).toBe(false);
    passRound(t);
    expect(user.getGameGoldNum()).toBe(pay);
  });
});

describe('the buff icons', () => {
  it('one icon per type, its level updated; the row widens to 600 at 16 icons and no further', () => {
    const t = make().open();
    // The label child must be named lbl_level, because the icon row finds the level text by that
    // name.
    t.view.node_buffIconItem = new Prefab({
      name: 'icon', width: 36, height: 36, components: [component(Sprite)],
      children: [{ name: 'lbl_level', components: [component(Label)] }],
    });
    const camera = vi.spyOn(t.view, 'updateWeaponAreaCamera');
    BuffMgr.getInstance().onGetBuff(BuffType.catHammer);
    BuffMgr.getInstance().onGetBuff(BuffType.catHammer);
    const row = t.view.node_buffIconParent!;
    expect(row.children).toHaveLength(1);
    expect(row.children[0].getChildByName('lbl_level')!.getComponent(Label)!.string).toBe('2');
    // One icon takes a sixteenth of the full width, 37.5. The second pick of the same type raised
    // the level without widening the row.
    expect(row.width).toBe(600 / 16);
    expect(camera).toHaveBeenCalledTimes(2);
    // Types 2 to 17 add sixteen icons to the first, so 17 / 16 is capped at 1 and the width stays
    // at 600.
    for (let type = 2; type <= 17; type++) BuffMgr.getInstance().onGetBuff(type as BuffType);
    expect(row.children).toHaveLength(17);
    expect(row.width).toBe(600);
    expect(t.view.showBuffTypeList.slice(0, 3)).toEqual([1, 2, 3]);
    // the list button opens the list itself, so later picks show in it
    t.view.btn_showBuffList!.emit('touchend');
    expect(t.lastOpened(UIID.BuffListPanel)![0]).toBe(t.view.showBuffTypeList);
  });
});

describe('the air strike', () => {
  it('flies 2.6 s of battle time, strikes at 0.8 s, and counts only the monsters it kills', () => {
    const t = make().open();
    t.runPreparation();
    const m = t.monsters;
    // The wave's own monsters are removed so that the kill count comes from the four placed here.
    m.items.length = 0;
    const a = m.add(300, 0);
    const b = m.add(-300, 0);
    const hidden = m.add(0, 300, { hidden: true });
    const dying = m.add(0, -300);
    // This monster is dead before the strike, so it must not be counted. With the hidden one
    // spared, two kills remain.
    dying.data.Dead();
    const ended = vi.fn();
    EventMgr.getInstance().on(EventConstants.SecKill_End, t, ended);
    emit(EventConstants.Use_SecKill);
    expect(t.view.node_planeAni!.node.active).toBe(true);
    // 0.75 s is just short of the strike and 0.85 s is past it. Likewise the flight is still on at
    // 2.55 s and over at 2.65 s.
    t.step(0.75);
    expect(a.data.hp).toBe(a.data.maxHp);
    t.step(0.1);
    expect(a.data.canBeAttack).toBe(false);
    expect(b.data.canBeAttack).toBe(false);
    expect(hidden.data.hp).toBe(hidden.data.maxHp);
    expect(t.view.monsterKillCnt).toBe(2);
    t.step(1.7);
    expect(ended).not.toHaveBeenCalled();
    t.step(0.1);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(t.view.node_planeAni!.node.active).toBe(false);
  });

  it('at ×4 lasts 0.65 s of real time; a paused battle freezes the plane', () => {
    const t = make();
    const user = PlayerMgr.getInstance().getUserData();
    // Both faster speeds are unlocked and index 2 is chosen before opening, so the view starts at
    // ×4.
    user.addSpeedUnlock(1);
    user.addSpeedUnlock(2);
    user.changeGameSpeedIndex(2);
    t.open();
    const ended = vi.fn();
    EventMgr.getInstance().on(EventConstants.SecKill_End, t, ended);
    emit(EventConstants.Use_SecKill);
    t.step(0.3);
    proxy().changeFightGamePause(true);
    t.step(5);
    expect(ended).not.toHaveBeenCalled();
    proxy().changeFightGamePause(false);
    // The unpaused time is now 0.6 s, or 2.4 s of battle time at ×4. The next 0.07 s brings it to
    // 2.68 s, past the 2.6 s flight, while the 5 paused seconds add nothing.
    t.step(0.3);
    expect(ended).not.toHaveBeenCalled();
    t.step(0.07);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('kills by the shield reflex count in the other-kill count', () => {
    const t = make().open();
    emit(EventConstants.Monster_Dead_From_Other, 1);
    emit(EventConstants.Monster_Dead_From_Other, 1);
    expect(t.view.monsterKillCnt).toBe(2);
  });
});

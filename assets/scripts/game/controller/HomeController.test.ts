/*
 * Drives HomeController inside a headless engine, with a small panel, real proxies and tables
 * whose numbers are easy to follow: a shield of 100 that recovers 10 per second. Tests put the
 * battle in a state, step the clock or strike the base, then read the shield record, the bar and
 * the red frame. The battle state lives in singletons shared between tests, so it is set afresh
 * before each one. No shield recovers between two strikes unless the clock is stepped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate, Prefab } from '@engine/assets';
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import type { MonsterInfo } from '@game/game/manager/MonsterMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { freshPlayer, gameTables } from '../../../../tests/GameRulesFixture';
import { resetSingleton } from '../../../../tests/Singletons';
import { homeNodes } from '../../../bundles/prefabs/ui/game/fight/HomeNodes';
import { HomeController } from './HomeController';

/** Recovers the shield from outside, as the battle view does in its preparation and wave frames. */
class SecondRecoverer extends Component {
  update(dt: number): void {
    const p = FightGameProxy.getInstance();
    // Uses the same scaled time as the controller's own update, so a record that counted both
    // calls would recover at twice the rate. The controller may not exist yet, hence the optional
    // calls.
    HomeController.Instance?.getHomeInfo()?.updateHp(dt * (p.getGameSpeedMult() ?? 1));
  }
}

let rt: HeadlessRuntime;
let panel: Node;

function tables() {
  const t = gameTables();
  // maxHp 100 at level 0, recovery 10 per second
  t.baseCfg = [
    { id: 8000, type: 1, level: 0, value: 100, price: 5 },
    { id: 8050, type: 2, level: 0, value: 10 },
  ];
  // The effect of 0.2 is a share of the maximum: on 100 it adds 20.
  t.suppliesCfg = [{ id: 34, type: BuffType.strengthenDefense, effect: '0.2', limit: '1' }, { id: 16, type: BuffType.shieldReflex, effect: '0.5', limit: '1' }];
  return t;
}

/**
 * Returns the controller once it has started. The panel has exactly the size the red frame is
 * drawn for, so the frame's own scale comes out as 1.
 */
function build(withSecondCaller = false): HomeController {
  const prefab = new Prefab({
    name: 'panel', width: 750, height: 1334,
    components: withSecondCaller ? [{ type: SecondRecoverer }] : [],
    children: [{ name: 'node_game', width: 750, height: 1334, children: [homeNodes('node_game/node_home')] }],
  });
  panel = instantiate(prefab);
  rt.scene.addChild(panel);
  // One frame has to run first: loading sets Instance, and start creates the shield record and
  // registers the event listeners.
  rt.step(1 / 60);
  return HomeController.Instance!;
}

/**
 * Carries just what the base reads from a striking monster. The spy on BeAttackFromWeapon shows
 * whether damage was reflected.
 */
function monster(attack: number, extra: Partial<MonsterInfo> = {}): MonsterInfo {
  return { attack, maxHp: 100, hp: 100, BeAttackFromWeapon: vi.fn(), ...extra } as unknown as MonsterInfo;
}

beforeEach(() => {
  rt = new HeadlessRuntime();
  // Cards taken in an earlier test would otherwise still count in this one.
  resetSingleton(BuffMgr);
  freshPlayer(tables());
  const p = FightGameProxy.getInstance();
  p.changeGameSpeedMult();
  // The controller's update returns at once unless a battle is running and not paused, so both
  // flags must be set or the shield would never recover.
  p.changeInFightGame(true);
  p.changeFightGamePause(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  rt.dispose();
});

describe('HomeController: the shield', () => {
  it.each([
    ['speed x1', 0, 1, 10],
    ['speed x2', 1, 1, 20],
  ])('recovers once per frame at %s, though the battle view recovers it too', (_n, speedIndex, seconds, gained) => {
    // gameSpeed is "1,2" in the fixture
    PlayerMgr.getInstance().getUserData().changeGameSpeedIndex(speedIndex);
    // The multiplier is worked out again after the index changes. Index 1 picks the 2 out of
    // "1,2".
    FightGameProxy.getInstance().changeGameSpeedMult();
    const home = build(true);
    const info = home.getHomeInfo()!;
    info.hp = 40;
    rt.step(seconds);
    // One second gives 40 + 10 = 50 at x1 and 60 at x2. Counting the second caller as well would
    // give 60 and 80.
    expect(info.hp).toBeCloseTo(40 + gained, 5);
    expect(home.pro_hp!.progress).toBeCloseTo(info.hp / 100, 5);
  });

  it('never recovers past the maximum, and stands still while the battle is paused or over', () => {
    const home = build();
    const info = home.getHomeInfo()!;
    info.hp = 95;
    rt.step(1);
    // 95 + 10 would be 105, so the cap is what makes this 100.
    expect(info.hp).toBe(100);
    info.hp = 50;
    FightGameProxy.getInstance().changeFightGamePause(true);
    rt.step(2);
    expect(info.hp).toBe(50);
    // The pause is lifted before the battle is ended, so each condition is shown to stop the
    // recovery by itself.
    FightGameProxy.getInstance().changeFightGamePause(false);
    FightGameProxy.getInstance().changeInFightGame(false);
    rt.step(2);
    expect(info.hp).toBe(50);
  });

  it('a strike equal to the shield left ends the battle once, with the base fallen, and reflects nothing', () => {
    const home = build();
    const ends: unknown[] = [];
    EventMgr.getInstance().on(EventConstants.Game_End, ends, (v: unknown) => ends.push(v));
    BuffMgr.getInstance().onGetBuff(BuffType.shieldReflex);
    const m = monster(60);
    // Leaves 60 of 100, and the next strike is exactly 60. This is the edge case where the shield
    // reaches 0 without going below it.
    home.beAttack(monster(40));
    expect(ends).toEqual([]);
    home.beAttack(m);
    expect(home.getHomeInfo()!.hp).toBe(0);
    expect(ends).toEqual([true]);
    expect(m.BeAttackFromWeapon).not.toHaveBeenCalled();
    expect(home.pro_hp!.progress).toBe(0);
  });

  it('takes no strike during an air strike: no loss, no sound, no frame', () => {
    const home = build();
    const sound = vi.spyOn(AudioMgr.getInstance(), 'playEffectWithName');
    // The sound is the second thing a strike does, so its absence shows that beAttack returned
    // before any effect.
    EventMgr.getInstance().emit(EventConstants.Use_SecKill);
    home.beAttack(monster(30));
    expect(home.getHomeInfo()!.hp).toBe(100);
    expect(sound).not.toHaveBeenCalled();
    expect(home.sk_fightFrame!.node.active).toBe(false);
    EventMgr.getInstance().emit(EventConstants.SecKill_End);
    home.beAttack(monster(30));
    expect(home.getHomeInfo()!.hp).toBe(70);
    expect(sound).toHaveBeenCalledWith(AudioId.sound_underfire, 1, 'home');
  });

  it('strengthenDefense raises the maximum and the shield by the same amount and redraws the bar; other cards do not', () => {
    const home = build();
    const info = home.getHomeInfo()!;
    info.hp = 60;
    home.refreshPro();
    BuffMgr.getInstance().onGetBuff(BuffType.shieldReflex);
    expect(info.hpMax).toBe(100);
    BuffMgr.getInstance().onGetBuff(BuffType.strengthenDefense);
    // The maximum grows from 100 to 120, and the same 20 goes onto the shield, from 60 to 80. The
    // bar then stands at two thirds.
    expect([info.hpMax, info.hp]).toEqual([120, 80]);
    expect(home.pro_hp!.progress).toBeCloseTo(80 / 120, 5);
  });

  it('a new battle starts at full shield', () => {
    const home = build();
    home.getHomeInfo()!.hp = 3;
    home.initHomeInfo();
    // The record is fetched again because initHomeInfo replaces it; a reference taken earlier
    // would still show 3.
    expect(home.getHomeInfo()!.hp).toBe(100);
    expect(home.pro_hp!.progress).toBe(1);
  });
});

describe('HomeController: the red frame', () => {
  it('two strikes 0.2 s apart keep the frame until 0.3 s of battle time after the second', () => {
    const home = build();
    const frame = home.sk_fightFrame!;
    home.beAttack(monster(1));
    expect(frame.node.active).toBe(true);
    expect(frame.getCurrent(0)?.animation.name).toBe('animation');
    rt.step(0.2);
    // At this point 0.1 s of the first 0.3 s is left, and the second strike sets it back to 0.3.
    // After 0.25 s more, 0.05 remains and the frame still shows; the last 0.1 s takes it below
    // zero.
    home.beAttack(monster(1));
    rt.step(0.25);
    expect(frame.node.active).toBe(true);
    rt.step(0.1);
    expect(frame.node.active).toBe(false);
    expect(frame.getCurrent(0)).toBeNull();
    expect(home.playFrameAni).toBe(false);
  });

  it('a paused battle keeps the frame on screen', () => {
    const home = build();
    home.beAttack(monster(1));
    FightGameProxy.getInstance().changeFightGamePause(true);
    // Far longer than the 0.3 s, but the countdown does not run in a pause. The 0.35 s after
    // resuming then uses it up.
    rt.step(1);
    expect(home.sk_fightFrame!.node.active).toBe(true);
    FightGameProxy.getInstance().changeFightGamePause(false);
    rt.step(0.35);
    expect(home.sk_fightFrame!.node.active).toBe(false);
  });

  it('is fitted to the panel and grows by 7/4 when the camera zooms to 4/7', () => {
    const home = build();
    const f = home.sk_fightFrame!.node;
    expect([f.scaleX, f.scaleY]).toEqual([1, 1]);
    // The scale is divided by the zoom ratio: 1 / (4/7) = 7/4, so the frame still covers the wider
    // view.
    home.updateFrameArea(4 / 7);
    expect(f.scaleX).toBeCloseTo(7 / 4, 6);
    expect(f.scaleY).toBeCloseTo(7 / 4, 6);
  });
});

/*
 * Runs the rope panel in a test rig and checks its outward results: nodes, lock, sounds, views and
 * the stored chapter. Before each test a fresh rig opens the panel and builds a level; the test
 * then swipes or taps and lets time pass with `run`. The waits are chosen against the panel's own
 * delays, so a changed delay there can break a test here. Sound effects are recorded in `sounds`
 * instead of being played.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { drag } from '@engine/testing';
import { PhysicsSystem } from '@engine/physics';
import { Label, Sprite } from '@engine/ui';
import { LanguageType } from '@game/framework/configs/Appcfg';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { TrackId } from '@game/game/datas/TrackId';
import { vi } from 'vitest';
import { CmgCutRopeAnimal } from './CmgCutRopeAnimal';
import { CmgCutRopeAudioId } from './CmgCutRopeCfg';
import { CmgCutRopeGround } from './CmgCutRopeGround';
import { CmgCutRopeMgr } from './CmgCutRopeMgr';
import type { CmgCutRopeLevel } from './UICmgCutRope';
import { RopeRig } from './UICmgCutRope.fixture';

describe('rope cutting', () => {
  let rig: RopeRig;
  let sounds: string[];
  const record = () => CmgCutRopeMgr.getInstance().getLocalData()!;
  const ground = () => rig.child('game/ground')!.getComponent(CmgCutRopeGround)!;
  const lock = () => rig.child('lock')!.active;
  /** Plays a level of our own in place of chapter 1, level 1. */
  async function custom(level: CmgCutRopeLevel): Promise<void> {
    // The panel loads its level file once and then reads `_levData`, so an entry replaced here is
    // what the next build uses.
    rig.ui._levData!.lev_1_1 = level;
    await rig.play(1, 1);
  }

  beforeEach(async () => {
    rig = new RopeRig();
    sounds = [];
    // Set before the panel starts, so that effects played from the first frame on are recorded
    // too.
    vi.spyOn(AudioMgr.prototype, 'playEffect').mockImplementation((id: string) => void sounds.push(id));
    await rig.start();
  });
  afterEach(() => rig.dispose());

  it('builds level 1 with its bricks, animals and ropes, and hands the file\'s text table to the manager', () => {
    expect(rig.child('game/bricks')!.children.map((n) => n.name)).toEqual(['brick_1', 'brick_4']);
    expect(rig.child('game/animals')!.children.map((n) => n.name)).toEqual(['animal_2', 'animal_3']);
    expect(rig.segments(1).length).toBe(5);
    expect(rig.segments(2).length).toBe(4);
    // The animal component keeps its own list of rope numbers, apart from the one in the rules;
    // this checks that building fills it.
    expect(rig.animal(2)!.getComponent(CmgCutRopeAnimal)!.ropes).toEqual([1]);
    expect(rig.ui._mouseCount).toBe(1);
    expect(rig.tracks).toContain(TrackId.entercord);
    expect(PhysicsSystem.instance.enabled).toBe(true);
  });

  it('a cut takes the whole rope: the cut piece in 0.05 s, the rest 0.3 s later', async () => {
    await rig.cut(1);
    // The rope counts as cut at once, while its segments are still fading.
    expect(rig.ui._ropeMap.get(1)!.isCut()).toBe(true);
    await rig.run(0.02);
    expect(rig.segments(1).length).toBe(4);
    // The rest starts to fade when the cut piece is gone, so it ends at about 0.05 + 0.3 = 0.35 s.
    // The waits add up to 0.05 + 0.02 + 0.3 = 0.37 s.
    await rig.run(0.3);
    expect(rig.segments(1).length).toBe(0);
  });

  it('a freed animal locks the input until it lands; its landing is counted once', async () => {
    await rig.cut(1);
    expect(lock()).toBe(true);
    await rig.settleFall();
    // Time enough for the 0.5 s between landing and win, and for any repeated ground contact to
    // show up as a second entry or sound.
    await rig.run(2);
    expect(ground().animals.map((n) => n.name)).toEqual(['animal_2']);
    expect(sounds.filter((s) => s === CmgCutRopeAudioId.Mouse).length).toBe(1);
    expect(rig.ui._gameState).toBe(2);
  });

  it('one swipe across two ropes cuts both', async () => {
    await rig.play(1, 2);
    const a = rig.segments(1)[2].getWorldPosition(), b = rig.segments(2)[2].getWorldPosition();
    // Runs level at the mean height of the two middle pieces and reaches 40 beyond each, so both
    // ropes lie inside the swipe.
    drag({ x: a.x - 40, y: (a.y + b.y) / 2 }, { x: b.x + 40, y: (a.y + b.y) / 2 }, { steps: 6 });
    await rig.run(0.05);
    expect(rig.ui._ropeMap.get(1)!.isCut()).toBe(true);
    expect(rig.ui._ropeMap.get(2)!.isCut()).toBe(true);
    expect(rig.ui._ropeMap.get(3)!.isCut()).toBe(false);
  });

  it('a swipe that misses every rope only draws; the cut comes at the touch end', async () => {
    const held = drag({ x: 100, y: 1200 }, { x: 300, y: 1200 }, { steps: 3 });
    expect(held.ended.length).toBeGreaterThan(0);
    expect([...rig.ui._ropeMap.values()].every((r) => !r.isCut())).toBe(true);
    // The click belongs to the touch start and sounds whether or not anything is cut.
    expect(sounds).toContain(CmgCutRopeAudioId.Click);
  });

  it('a mouse that lands while a cat is down loses the level', async () => {
    await rig.cut(2);
    await rig.settleFall();
    // Only the cat is down: the level goes on and the lock lifts, which allows the second swipe.
    expect(rig.ui._gameState).toBe(0);
    expect(lock()).toBe(false);
    await rig.cut(1);
    await rig.settleFall();
    // The fail view waits for the cat to reach the mouse and for another 0.5 s after that.
    await rig.run(2);
    expect(rig.ui._gameState).toBe(1);
    expect(rig.child('OverView')!.active).toBe(true);
    expect(rig.child('lose')!.active).toBe(true);
    expect(sounds).toEqual(expect.arrayContaining([CmgCutRopeAudioId.Run, CmgCutRopeAudioId.Fight, CmgCutRopeAudioId.Fail]));
  });

  it('a landed cat never wins, even in a level without mice', async () => {
    // Type 1 is a cat, so the level's mouse count is 0.
    await custom({ tops: [{ x: 0, y: 420, tag: 1 }], animals: [{ x: 0, y: 200, tag: 2, type: 1 }], ropes: [{ tags: [1, 2], seg: 4 }] });
    await rig.cut(1);
    await rig.settleFall();
    await rig.run(2);
    expect(ground().animals.length).toBe(1);
    expect(rig.ui._gameState).toBe(0);
    expect(lock()).toBe(false);
  });

  it('a freed animal that comes to rest off the ground lifts the lock after 3 s', async () => {
    // Brick 3 holds no rope; it stands straight below the animal and catches it above the ground.
    await custom({
      tops: [{ x: 0, y: 420, tag: 1 }, { x: 0, y: 0, tag: 3 }],
      animals: [{ x: 0, y: 200, tag: 2, type: 2 }],
      ropes: [{ tags: [1, 2], seg: 4 }],
    });
    await rig.cut(1);
    expect(lock()).toBe(true);
    // With the 0.05 s inside `cut` this makes 2.55 s, short of the 3 s wait; the 0.7 s further
    // down brings it to 3.25 s.
    await rig.run(2.5);
    expect(lock()).toBe(true);
    expect(ground().animals.length).toBe(0);
    await rig.run(0.7);
    expect(lock()).toBe(false);
    expect(rig.ui._gameState).toBe(0);
  });

  it('a rope end that names nothing is logged and the rope skipped; the level still plays', async () => {
    await custom({
      tops: [{ x: 0, y: 420, tag: 1 }],
      animals: [{ x: 0, y: 200, tag: 2, type: 2 }],
      ropes: [{ tags: [1, 9], seg: 4 }, { tags: [1, 2], seg: 4 }],
    });
    expect(rig.rt.logged('names an end').length).toBe(1);
    expect(rig.segments(1).length).toBe(0);
    // The skipped rope keeps number 1, so the rope that is built is still number 2.
    expect(rig.segments(2).length).toBe(4);
    expect(rig.ui._gameState).toBe(0);
  });

  it('a missing level is logged and shows the fail view', async () => {
    delete rig.ui._levData!.lev_2_1;
    await rig.play(2, 1);
    expect(rig.rt.logged('lev_2_1 is missing').length).toBe(1);
    expect(rig.child('OverView')!.active).toBe(true);
    expect(lock()).toBe(false);
  });

  it('the pause view stops the world until play', async () => {
    // the mouse still hangs from the cat and swings over
    await rig.play(3, 1);
    await rig.cut(1);
    await rig.run(0.1);
    expect(lock()).toBe(false);
    await rig.tap(rig.child('ui/btnPause'));
    const m = rig.animal(2)!;
    // Copies the numbers, since the node itself goes on moving.
    const at = [m.x, m.y];
    await rig.run(1);
    expect([m.x, m.y]).toEqual(at);
    await rig.tap(rig.child('PauseView/play'));
    await rig.run(0.3);
    expect([m.x, m.y]).not.toEqual(at);
  });

  it('after chapter 5, level 2 the stored chapter is 1 again', async () => {
    // Level 2 is the last of its chapter and 5 the last chapter, so both wrap round to 1.
    await rig.play(5, 2);
    await rig.tap(rig.child('ui/menus/SkipBtn'));
    expect(rig.tracks).toEqual(expect.arrayContaining([TrackId.cord_skip, TrackId.user_cord_skip]));
    // The success view and the stored chapter come 1 s after the win.
    await rig.run(1.2);
    expect(rig.child('SucView')!.active).toBe(true);
    expect(record().getChapter('a')).toBe(1);
    expect(rig.ui._curLv).toBe(1);
  });

  it('skipping level 1 counts as passing it: the banner, then level 2', async () => {
    await rig.tap(rig.child('ui/menus/SkipBtn'));
    await rig.run(1.1);
    expect(rig.child('upgrade')!.active).toBe(true);
    // Lets the banner finish; the next level is built only from its callback.
    await rig.run(2);
    expect(rig.ui._curLv).toBe(2);
    expect(rig.child('ui/textLevel')!.getComponent((await import('@engine/ui')).Label)!.string).toBe('关卡2');
  });

  it('the hint shows the picture of the stored chapter and the current level', async () => {
    record().setChapter('a', 3);
    // No rebuild is needed: the picture's path is made at the tap from the stored chapter and this
    // level.
    rig.ui._curLv = 2;
    await rig.tap(rig.child('ui/menus/TipsBtn'));
    expect(rig.child('TipsView')!.active).toBe(true);
    // The picture arrives after the view has opened, so its load must finish before the frame is
    // read.
    await rig.settle();
    const frame = rig.child('TipsView/frame/showimg')!.getComponent(Sprite)!.spriteFrame;
    expect(frame?.picture.key).toBe('cmgCutRopebundle/imgs/3_2');
    await rig.tap(rig.child('TipsView/close'));
    expect(rig.child('TipsView')!.active).toBe(false);
  });

  it('shows its chapter and level lines through the level file\'s text table', async () => {
    expect(CmgCutRopeMgr.getInstance().TextCfgData?.length).toBe(2);
    // Set before the level is played, because the two labels are filled while it is being built.
    LanguageMgr.getInstance().setCurrentLanguage(LanguageType.zh_tw);
    try {
      await rig.play(2, 2);
      expect(rig.child('ui/textLevel')!.getComponent(Label)!.string).toBe('關卡2');
      expect(rig.child('ui/textChapter')!.getComponent(Label)!.string).toBe('第2章');
    } finally {
      // The language manager is shared, so later tests would otherwise run in the changed
      // language.
      LanguageMgr.getInstance().setCurrentLanguage(LanguageType.zh);
    }
  });

  it('leaving switches the world off and puts the gravity back', async () => {
    const before = PhysicsSystem.instance.gravity;
    expect(before.y).toBe(-900);
    // Pausing already switches the world off, so it is the gravity that shows the exit did its own
    // cleaning up.
    await rig.tap(rig.child('ui/btnPause'));
    await rig.tap(rig.child('PauseView/exit'));
    expect(PhysicsSystem.instance.enabled).toBe(false);
    expect(PhysicsSystem.instance.gravity.y).not.toBe(-900);
  });
});

/*
 * Plays the balloon panel as a whole through a MiniGameRig: each case starts from a freshly opened
 * panel, taps balloons by world position and buttons through the rig, moves time on with run, then
 * reads the board, the labels and the tracked ids. The helpers search the scene again at each
 * call, so popped balloons drop out of their results. Layers come lowest first, which is how the
 * cases choose a dim balloon (first layer) or a bright one (last layer).
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '@engine/ui';
import { Intersection } from '@engine/physics';
import { TrackId } from '@game/game/datas/TrackId';
import { MiniGameRig } from '../cmgcatchthief/MiniGameRig.fixture';
import { CmgBalloonItem } from './CmgBalloonItem';
import { CmgBalloonMgr } from './CmgBalloonMgr';
import { UICmgBalloon } from './UICmgBalloon';

describe('balloons', () => {
  let rig: MiniGameRig;
  let ui: UICmgBalloon;

  // A function rather than a value, because ui is only assigned in beforeEach.
  const game = () => ui.balloonGame!;
  /** Live balloons by layer, lowest first. */
  const layers = () => game().balloonRoot!.children.map((l) => l.children.filter((n) => n.active && n.isValid).map((n) => n.getComponent(CmgBalloonItem)!));
  const live = () => layers().flat();
  /** A tap on a balloon's middle. */
  const tapBalloon = (b: CmgBalloonItem) => game().touchClick(b.node.convertToWorldSpaceAR({ x: 0, y: 120 }));
  const bright = (colour: number) => live().filter((b) => b.isBright && b.colorType === colour);
  const text = (path: string) => ui.node.getChildByPath(path)!.getComponent(Label)!.string;
  /** Pops bright threes until the level is empty; false when no colour has three bright. */
  const clear = () => {
    // The larger level has 36 balloons, so 12 rounds of three empty it; the limit of 40 ends the
    // loop if taps stop popping anything.
    for (let guard = 0; guard < 40 && live().length; guard++) {
      const colours = [...new Set(live().map((b) => b.colorType))];
      const c = colours.find((k) => bright(k).length >= 3);
      if (c === undefined) return false;
      // The three are picked before the first tap, so the pop on the third tap can't change the
      // list being walked.
      for (const b of bright(c).slice(0, 3)) tapBalloon(b);
    }
    return live().length === 0;
  };

  beforeEach(async () => {
    rig = new MiniGameRig(CmgBalloonMgr);
    await rig.open('UICmgBalloon', null, 'a');
    ui = rig.panel(UICmgBalloon)!;
  });
  afterEach(() => rig.dispose());

  it('builds level 1 with only the top layer bright and the clock at 3 minutes', async () => {
    expect(live().length).toBe(18);
    expect(game().balloonCount).toBe(18);
    expect(layers().at(-1)!.every((b) => b.isBright)).toBe(true);
    expect(layers()[0].every((b) => !b.isBright)).toBe(true);
    expect(text('ui/labelChapter')).toBe('第一章');
    expect(text('ui/labelLv')).toBe('关卡1/2');
    expect(rig.tracks).toContain(TrackId.enterball);
    // Just past one second, so the clock has ticked once: 180 - 1 = 179 s, shown as 02:59.
    await rig.run(1.01);
    expect(text('ui/time/labelTime')).toBe('02:59');
  });

  it('the third pick of a colour pops all three; a picked balloon unpicks; another colour is ignored', () => {
    const top = layers().at(-1)!;
    const [r1, r2, r3] = top.filter((b) => b.colorType === top[0].colorType);
    const other = top.find((b) => b.colorType !== r1.colorType)!;
    tapBalloon(r1);
    tapBalloon(r2);
    expect(game().selects).toEqual([r1, r2]);
    // With two of one colour picked, a tap on another colour neither joins the group nor clears
    // it.
    tapBalloon(other);
    expect(game().selects).toEqual([r1, r2]);
    tapBalloon(r2);
    expect(game().selects).toEqual([r1]);
    expect(r2.light!.active).toBe(false);
    tapBalloon(r2);
    tapBalloon(r3);
    expect(game().selects).toEqual([]);
    expect(live().length).toBe(15);
    expect(game().balloonCount).toBe(15);
  });

  it('lower balloons stay dim until the first pop, then those no later balloon overlaps turn bright', () => {
    const lower = layers().slice(0, -1).flat();
    expect(lower.every((b) => !b.isBright)).toBe(true);
    const top = layers().at(-1)!;
    for (const b of top.filter((x) => x.colorType === top[0].colorType)) tapBalloon(b);
    const all = layers();
    // Layer i is tested only against the layers above it (i + 1 onward), so balloons of one layer
    // never cover each other here.
    const overlaps = (a: CmgBalloonItem, i: number) => all.slice(i + 1).flat().some((o) => Intersection.polygonPolygon(a.getColliderWorldPosArr(), o.getColliderWorldPosArr()));
    all.forEach((l, i) => l.forEach((b) => expect(b.isBright).toBe(!overlaps(b, i))));
    // Without this, the check above would also pass if the pop had uncovered nothing at all.
    expect(lower.filter((b) => b.node.isValid && b.isBright).length).toBeGreaterThan(0);
    // a dim balloon still covered is ignored when tapped
    const covered = live().find((b) => !b.isBright)!;
    game().touchClick(covered.node.convertToWorldSpaceAR({ x: 0, y: 120 }));
    expect(game().selects.length).toBe(0);
  });

  it('the swap tool, bought by video, swaps two colours (dim ones too) and brings the controls back', async () => {
    await rig.tap(ui.btnToolChange);
    expect(rig.tracks).toEqual(expect.arrayContaining([TrackId.exchange, TrackId.user_exchange]));
    expect(ui.labelTip!.node.active).toBe(true);
    expect(ui.labelTip!.string).toBe('点击两个气球进行替换');
    // One balloon from the top layer and one from the bottom: the second is dim, so the swap must
    // accept balloons an ordinary pick ignores.
    const a = layers().at(-1)![0], b = layers()[0][0];
    const ca = a.colorType, cb = b.colorType;
    tapBalloon(a);
    game().touchClick(b.node.convertToWorldSpaceAR({ x: 0, y: 120 }));
    expect([a.colorType, b.colorType]).toEqual([cb, ca]);
    expect(a.skinName).toBe(`skin_${cb}`);
    expect(game()._toolState).toBe(0);
    // Longer than the 0.2 s slide, so the controls have finished coming back.
    await rig.run(0.3);
    expect(ui.labelTip!.node.active).toBe(false);
  });

  it('the delete tool fills the group from the top layer down, covered balloons included', async () => {
    // a colour of the bottom layer: all three are dim
    const colour = layers()[0][0].colorType;
    await rig.tap(ui.btnToolDel);
    expect(rig.tracks).toEqual(expect.arrayContaining([TrackId.delete, TrackId.user_delete]));
    // the tool asks for a bright balloon; tap one of the top layer, then the group is its colour
    const top = layers().at(-1)![0];
    const topColour = top.colorType;
    // One tap is enough: the tool finds the other two of the colour itself, taking the board from
    // 18 to 15.
    tapBalloon(top);
    expect(live().filter((b) => b.colorType === topColour).length).toBe(0);
    expect(live().length).toBe(15);
    expect(live().filter((b) => b.colorType === colour).length).toBe(3);
  });

  it('level 1 cleared leads on to level 2 with the time kept; level 2 cleared shows the total time', async () => {
    // Ten ticks bring the clock from 180 to 170 before the level is cleared.
    await rig.run(10.01);
    expect(clear()).toBe(true);
    expect(ui._gameState).toBe(2);
    // Covers the one-second wait after the win and the level-up animation. The clock stands still
    // until level 2 is ready, so only the few seconds after that come off the 170.
    await rig.run(3);
    expect(ui._curLv).toBe(2);
    expect(text('ui/labelLv')).toBe('关卡2/2');
    expect(live().length).toBe(36);
    expect(ui._time).toBeLessThanOrEqual(170);
    expect(ui._time).toBeGreaterThan(160);
    const left = ui._time;
    expect(clear()).toBe(true);
    await rig.run(1.1);
    expect(ui.sucView!.active).toBe(true);
    const used = 180 - ui._time;
    expect(ui._time).toBeLessThanOrEqual(left);
    expect(text('sucView/text')).toBe(`累计用时${Math.floor(used / 60)}分${used % 60}秒`);
    // The chapter after 1 is past the last one, so the stored number wraps back to 1.
    expect(CmgBalloonMgr.getInstance().getLocalData()!.getChapter('a')).toBe(1);
    await rig.run(3);
    await rig.tap(ui.btnSucPlay);
    expect(ui._curLv).toBe(1);
    expect(ui._time).toBe(180);
  });

  it('a loss gives 60 s more on the same board; the summary still counts 180 less the time left', async () => {
    const top = layers().at(-1)!;
    for (const b of top.filter((x) => x.colorType === top[0].colorType)) tapBalloon(b);
    // The clock needs 180 ticks to reach 0; the extra half second makes sure the last one has run.
    await rig.run(180.5);
    expect(ui._gameState).toBe(1);
    expect(ui.overView!.active).toBe(true);
    await rig.tap(ui.btnOverViewTime);
    expect(ui._gameState).toBe(0);
    // The clock stood at 0, so the 60 s added are all that is left.
    expect(ui._time).toBe(60);
    expect(live().length).toBe(15);
    expect(rig.tracks).toEqual(expect.arrayContaining([TrackId.addtime2, TrackId.user_addtime2]));
  });

  it('a loss while a tool is armed disarms it and brings the controls back', async () => {
    await rig.tap(ui.btnToolDel);
    expect(ui.labelTip!.node.active).toBe(true);
    // No balloon is tapped, so the tool is still armed when the time runs out.
    await rig.run(180.5);
    expect(game()._toolState).toBe(0);
    expect(ui.labelTip!.node.active).toBe(false);
  });
});

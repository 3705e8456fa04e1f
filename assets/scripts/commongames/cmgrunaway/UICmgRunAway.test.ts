/*
 * Plays the run-away panel through a rig that opens it, presses buttons, taps cats and steps time
 * by hand, then reads back labels, visible nodes, tracking calls and the saved chapter. A new rig
 * is made before each test and disposed after it. The tests open the panel themselves, because
 * some must first set a saved chapter, a variant or a failing load. Step lengths are picked to
 * fall just before or after the panel's own waits, so changing such a wait can break several
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { view } from '@engine/core/View';
import { Sprite } from '@engine/ui';
import { TrackId } from '@game/game/datas/TrackId';
import { RunAwayRig, boardRow, cats } from './CmgRunAway.fixture';
import { CmgRunAwayMgr } from './CmgRunAwayMgr';
import { UICmgRunAway } from './UICmgRunAway';

let rig: RunAwayRig;
beforeEach(() => { rig = new RunAwayRig(); });
afterEach(() => rig.dispose());

const clock = () => rig.panel()!.labelTime!.string;
/**
 * Arguments left undefined are dropped, so an event sent without a value compares equal to an
 * array holding just its id.
 */
const tracked = () => rig.track.mock.calls.map((c) => c.filter((v) => v !== undefined));

/** Empties the board as its player would, one free cat after another. */
function clearBoard(): void {
  // Each tap costs 1/30 second of panel time, so the 18 cats of the first board take 0.6 seconds.
  // The loop relies on a board that can be emptied: with no free cat, findIndex would give -1 and
  // the tap would go to cat 0.
  const game = rig.game();
  while (game.animalCount > 0) {
    const i = game.animals!.children.findIndex((n, k) => n.active && !rig.cat(k + 1).isOutScreen && rig.cat(k + 1).isCanFlyOutScreen());
    rig.tapCat(i + 1);
    rig.rt.step(1 / 30);
  }
}

describe('opening', () => {
  it('starts the saved chapter at its first level with 04:10, reports the variant, and keeps its letters', async () => {
    const p = await rig.open('b');
    expect(p.getABNumber()).toBe(2);
    expect(p.textChapter!.string).toBe('第一章');
    expect(p.textLevel!.string).toMatch(/1\/2$/);
    expect(clock()).toBe('04:10');
    expect(p.lock!.active).toBe(false);
    expect(rig.cat(1).icon!.skin).toBe('skin_2');
    expect(tracked()).toContainEqual([TrackId.entersavecat_X, 2]);
  });

  // The letter x is no known variant and falls back to 1.
  it.each([['c', 3], ['d', 4], ['x', 1]])('variant %s counts as %i', async (ab, n) => {
    const p = await rig.open(ab);
    expect(p.getABNumber()).toBe(n);
  });
});

describe('the clock', () => {
  it('carries over from level to level: 100 s on the first leaves 02:30 for the second, and the summary counts 250 − left', async () => {
    const p = await rig.open();
    // 250 seconds less 100 leaves 150, shown as 02:30.
    rig.rt.step(100);
    expect(clock()).toBe('02:30');
    clearBoard();
    // The states are numbered as in CmgRunAwayState: 0 playing, 1 failed, 2 won.
    expect(p._gameState).toBe(2);
    rig.rt.step(2);
    expect(p.upgrade!.active).toBe(true);
    rig.rt.step(2);
    expect(p.textLevel!.string).toMatch(/2\/2$/);
    // Clearing the first board and the start of the second may let one more second count, so both
    // readings are accepted.
    expect(clock()).toMatch(/^02:(29|30)$/);
    clearBoard();
    rig.rt.step(2.1);
    expect(p.overView!.active).toBe(true);
    // The exact number depends on how the steps fall, so the expected text is worked out from the
    // clock: 104 seconds used would read 1分44秒.
    const used = 250 - p._time;
    expect(used).toBeGreaterThanOrEqual(100);
    expect(p.overText!.string).toBe(`累计用时${Math.floor(used / 60)}分${used % 60}秒`);
    // The next chapter is saved as soon as the summary shows, before any button is pressed.
    expect(p._localData!.getChapter('a')).toBe(2);
  });

  it('"加时" adds 60 seconds after its 1.3 s animation, during which the clock stands', async () => {
    const p = await rig.open();
    rig.rt.step(10);
    expect(clock()).toBe('04:00');
    await rig.press(p.btnAddTime);
    expect(tracked()).toContainEqual([TrackId.addtime]);
    expect(p.lock!.active).toBe(true);
    // 1.2 seconds stop just short of the animation's end, and the 0.2 that follow pass it. The
    // flying node must be there before and gone after.
    rig.rt.step(1.2);
    expect(clock()).toBe('04:00');
    expect(p.node.getChildByName('addTimeFly')).not.toBeNull();
    rig.rt.step(0.2);
    // 04:00 is 240 seconds, and 60 more make 300.
    expect(clock()).toBe('05:00');
    expect(p.lock!.active).toBe(false);
    expect(p.node.getChildByName('addTimeFly')).toBeNull();
    rig.rt.step(1);
    expect(clock()).toBe('04:59');
  });

  it('added time never makes the summary negative: it counts the seconds the clock ran', async () => {
    const p = await rig.open();
    rig.rt.step(5);
    await rig.press(p.btnAddTime);
    rig.rt.step(2);
    clearBoard();
    rig.rt.step(4.5);
    clearBoard();
    rig.rt.step(2.1);
    // Confirms that the case is the intended one: with more than 250 seconds left, full minus left
    // would be negative.
    expect(p._time).toBeGreaterThan(250);
    expect(p.overText!.string).toMatch(/^累计用时0分(\d+)秒$/);
    const shown = Number(/(\d+)秒/.exec(p.overText!.string)![1]);
    // At least the 5 seconds stepped at the start must count. The upper bound leaves room for
    // clearing two boards and the change of level, but not for the added 60.
    expect(shown).toBeGreaterThanOrEqual(5);
    expect(shown).toBeLessThan(20);
  });

  it('stands while the pause view, the flip or the UFO hold it', async () => {
    const p = await rig.open();
    await rig.press(p.btnPause);
    rig.rt.step(5);
    expect(clock()).toBe('04:10');
    // The pause is lifted first, so that it is the flip that holds the clock during the next 5
    // seconds.
    await rig.press(p.btnPausePlay);
    rig.game().rotateAnimate();
    rig.rt.step(5);
    expect(clock()).toBe('04:10');
  });

  it('running out restarts the same level with a fresh board and 250 s', async () => {
    const p = await rig.open();
    const first = rig.cells(1);
    // A cat is tapped before time runs out, so the later checks for 18 cats and nothing to undo
    // are made on a board that had been played.
    rig.tapCat(4);
    // Setting the clock to its last second saves stepping through the other 249.
    p._time = 1;
    rig.rt.step(1);
    expect(p._gameState).toBe(1);
    expect(p.lock!.active).toBe(true);
    rig.rt.step(2.1);
    expect(p._gameState).toBe(0);
    expect(clock()).toBe('04:10');
    expect(rig.cells(1)).toEqual(first);
    expect(rig.game().animalCount).toBe(18);
    expect(rig.game().hasReverse()).toBe(false);
  });

  it('a flight that ends the board after the clock ran out neither wins nor lifts the lock', async () => {
    const p = await rig.open();
    // Cat 1 lies on 2,2 and 2,3 and faces right; cat 2 covers 2,4, the next cell on its way, so
    // cat 1 cannot leave.
    rig.build(cats('2,2 2,3 2', '2,4 3,4 4'), boardRow());
    // cat 1 walks into cat 2 while the last second runs out
    rig.tapCat(1);
    p._time = 1;
    p.scheduleTimeDown();
    rig.rt.step(0.5);
    expect(p._gameState).toBe(1);
    expect(p.lock!.active).toBe(true);
    // a UFO run that ends now cannot lift the lock either
    p.node.emit('cmg_event_lock', false);
    // The event asks for the lock to come off, but a failed level has to keep it.
    expect(p.lock!.active).toBe(true);
  });
});

describe('undo', () => {
  it('one free undo per opening, across levels and failures; later ones need a video; with nothing to undo only a tip', async () => {
    const p = await rig.open();
    // The spy only records calls and lets the real playVideo run.
    const video = vi.spyOn((await import('@game/framework/platform/SdkMgr')).SdkMgr.getInstance(), 'playVideo');
    // Nothing has been moved yet, so this press must cost neither the free undo nor a video.
    await rig.press(p.btnReserve);
    expect(video).not.toHaveBeenCalled();
    expect(p.reserveCount).toBe(1);
    // Gives the cat's number from 1; it would be 0 if no cat were free.
    const free = () => rig.game().animals!.children.findIndex((n, k) => n.active && rig.cat(k + 1).isCanFlyOutScreen()) + 1;
    let k = free();
    rig.tapCat(k);
    rig.rt.step(0.1);
    await rig.press(p.btnReserve);
    expect(rig.cat(k).isOutScreen).toBe(false);
    expect(p.reserveCount).toBe(0);
    expect(p.btnReserve!.getChildByName('video')!.active).toBe(true);
    expect(p.btnReserve!.getChildByName('free')!.active).toBe(false);
    expect(video).not.toHaveBeenCalled();
    // after a failure the count stays spent
    p._time = 1;
    // One second runs the clock out, and the rest covers the wait until the level starts again.
    rig.rt.step(3.2);
    // The board was built anew, so a free cat is looked for again.
    k = free();
    rig.tapCat(k);
    rig.rt.step(0.1);
    await rig.press(p.btnReserve);
    expect(video).toHaveBeenCalledTimes(1);
    expect(tracked()).toContainEqual([TrackId.withdraw]);
    expect(rig.cat(k).isOutScreen).toBe(false);
  });
});

describe('chapters', () => {
  it('after the summary of chapter 6 the saved chapter is 1, and "继续闯关" starts chapter 1, level 1', async () => {
    // The chapter is saved before opening, because the panel picks its chapter when it opens.
    CmgRunAwayMgr.getInstance().getLocalData()!.setChapter('a', 6);
    const p = await rig.open();
    expect(p.textChapter!.string).toBe('第六章');
    clearBoard();
    // Long enough for the view between levels to pass and the second board to be up.
    rig.rt.step(4.5);
    clearBoard();
    rig.rt.step(2.1);
    // Chapter 6 is the last of the table, so the save goes back to 1.
    expect(p._localData!.getChapter('a')).toBe(1);
    expect(p.overCatA!.active).toBe(true);
    await rig.press(p.btnOverViewPlay);
    expect(p.textChapter!.string).toBe('第一章');
    expect(p.textLevel!.string).toMatch(/1\/2$/);
    expect(clock()).toBe('04:10');
  });

  it('variants keep their own chapters; a saved chapter the table lacks plays chapter 1', async () => {
    CmgRunAwayMgr.getInstance().getLocalData()!.setChapter('a', 9);
    CmgRunAwayMgr.getInstance().getLocalData()!.setChapter('b', 3);
    const p = await rig.open();
    expect(p.textChapter!.string).toBe('第一章');
    // Playing under one letter leaves the chapter saved under another as it was.
    expect(p._localData!.getChapter('b')).toBe(3);
  });
});

describe('a level file that does not load', () => {
  it('is logged, the lock comes off and "返回主页" closes the panel', async () => {
    const { ResourceMgr } = await import('@game/framework/manager/ResourceMgr');
    const res = ResourceMgr.getInstance();
    // The real method is kept, bound to its manager, before the spy replaces it. Calling
    // res.loadRes inside the mock would only call the mock again.
    const real = res.loadRes.bind(res);
    const load = vi.spyOn(res, 'loadRes').mockImplementation((b, path, t, cb) => {
      // Only the level file fails; other resources still load, so the panel itself can open.
      if (path === 'cfgs/CmgRunAwayCfg') cb?.(new Error('gone'), null);
      else real(b, path, t, cb);
    });
    const p = await rig.open();
    load.mockRestore();
    expect(rig.rt.logged('level file did not load').length).toBe(1);
    expect(p.lock!.active).toBe(false);
    // The pause view serves as the way out here, since its exit button is the one pressed below.
    expect(p.pauseView!.active).toBe(true);
    expect(p.loadFailTip!.active).toBe(true);
    await rig.press(p.btnPuaseExit);
    // Pending asset work has to finish before the panel is looked for.
    await assetManager.settle();
    expect(rig.panel()).toBeNull();
  });
});

describe('the board and the lawn', () => {
  it('lays the floor picture over the board\'s cells with its border past them, one picture per shape of board', async () => {
    const p = await rig.open();
    const game = rig.game();
    const map = game.gridMap!;
    const floor = game.grids!.getChildByName('floor')!;
    // the floor's box in the board's space: the cells run right and down from its origin
    const left = floor.x - floor.anchorX * floor.width, top = floor.y + (1 - floor.anchorY) * floor.height;
    // The border reaches 3 units past the cells on all four sides. Rows grow downward, so the top
    // edge is at 3 and the bottom at minus the map height less 3.
    expect([left, top, left + floor.width, top - floor.height]).toEqual([-3, 3, map.mapWidth + 3, -map.mapHeight - 3]);
    // a cell's centre lies on the floor where the picture draws that cell
    const cell = map.getPositionByIndex(map.getIndex(map.rowNum - 1, map.colNum - 1));
    // The last cell's centre is half a cell in from the right edge and half a cell up from the
    // bottom.
    expect(cell.x).toBeCloseTo(map.mapWidth - map.gridWidth / 2);
    expect(cell.y).toBeCloseTo(-map.mapHeight + map.gridHeight / 2);
    const frame = UICmgRunAway.floorFrame(map.colNum, map.rowNum, map.gridWidth, map.gridHeight);
    // Asking again with the same shape must return the very same frame object, not an equal copy.
    expect(floor.getComponent(Sprite)!.spriteFrame).toBe(frame);
    // The picture is drawn at half the floor's size and stretched to twice its width and height.
    expect([frame.rect.width * 2, frame.rect.height * 2]).toEqual([floor.width, floor.height]);
    expect(UICmgRunAway.floorFrame(map.colNum + 1, map.rowNum, map.gridWidth, map.gridHeight)).not.toBe(frame);
    // the flowers lie scattered over the visible lawn
    const flowers = p.node.getChildByName('bg')!.children;
    expect(flowers).toHaveLength(36);
    const { width, height } = view.getVisibleSize();
    // The lawn places flowers at a random fraction between -0.5 and 0.5 of the visible size, so
    // none lies past half the width or height.
    expect(flowers.every((f) => Math.abs(f.x) <= width / 2 && Math.abs(f.y) <= height / 2)).toBe(true);
    // 36 different positions show that the flowers were really scattered and not left on one spot.
    expect(new Set(flowers.map((f) => `${f.x},${f.y}`)).size).toBe(36);
  });
});

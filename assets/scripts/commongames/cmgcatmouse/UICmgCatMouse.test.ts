/*
 * Drives the real panel through a rig that opens it, taps cells, presses buttons and steps time by
 * hand. The first group plays a shipped board; later ones replace it with small boards written as
 * text, so that each rule shows in a few cells. Expectations read the panel's own state:
 * _overState for playing, lost or won, the lock, the clock label and the tracked analytics calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '@engine/ui';
import { TrackId } from '@game/game/datas/TrackId';
import { CmgCatMouseCfg } from './CmgCatMouseCfg';
import { CatMouseRig, sheet } from './CmgCatMouse.fixture';

/**
 * A new rig for each test, so saved chapters, tracked calls and the clock do not carry over.
 */
let rig: CatMouseRig;
beforeEach(() => { rig = new CatMouseRig(); });
afterEach(() => rig.dispose());

/**
 * Reads the label anew on each call, because the text changes as time is stepped.
 */
const clock = () => rig.panel()!.textTime!.string;

describe('board 1001 as shipped', () => {
  it('opens at chapter 1, level 1/2, 02:00; the red cat first clears it, the yellow cat first loses it', async () => {
    const p = await rig.open();
    expect(p.textChapter!.string).toBe('第一章');
    expect(p.textLevel!.string).toMatch(/1\/2$/);
    expect(clock()).toBe('02:00');
    expect(p.lock!.active).toBe(false);
    // the yellow cat (row 3, facing up) meets the red mouse
    rig.tapCell(2, 1);
    rig.rt.step(0.5);
    expect(p._overState).toBe(1);
    expect(p.lock!.active).toBe(true);
    // Together with the 0.5 s above this passes the 2 s wait after a loss, so the level has been
    // rebuilt.
    rig.rt.step(2.1);
    expect(p._overState).toBe(0);
    // the red cat (row 2, facing left) catches the red mouse and leaves; then the yellow one
    rig.tapCell(1, 2);
    rig.rt.step(0.3);
    expect(rig.game().mouseCount).toBe(1);
    rig.tapCell(2, 1);
    rig.rt.step(0.4);
    expect(rig.game().mouseCount).toBe(0);
    expect(p._overState).toBe(2);
  });
});

describe('a run', () => {
  it('a cat facing an adjacent cat only bumps: the other jolts, the cat stays, NextOpration follows, and no hint offers it', async () => {
    await rig.open();
    // Cells are separated by bars: "1,1,4" is a cat of colour 1 facing right, "2,3" a mouse of
    // colour 3, "0" an empty cell. Here the cat at (1, 0) faces the one at (1, 1), which itself
    // looks up into an empty cell.
    rig.build(sheet('0|0|0', '1,1,4|1,2,1|0', '0|2,3|0'));
    const next = { n: 0 };
    rig.panel()!.node.on(CmgCatMouseCfg.Cmg_Event_NextOpration, () => next.n++);
    const other = rig.piece(1, 1)!;
    rig.tapCell(1, 0);
    // One short frame catches the struck cat while it is displaced; the longer step below lets the
    // bump finish.
    rig.rt.step(1 / 30);
    expect(other.node.x).not.toBe(rig.game().gridMap!.getPositionByRowAndCol(1, 1).x);
    rig.rt.step(0.3);
    expect(rig.piece(1, 0)!.colorType).toBe(1);
    expect(next.n).toBe(1);
    rig.game().checkMove();
    expect(rig.game().moveCats).toEqual([[1, 1]]);
  });

  it('a "00" occupant is a wall: the cat bumps back, no catch, no loss', async () => {
    const p = await rig.open();
    // The yellow cat at (2, 2) looks up at the green cat, so the first tap is blocked. Once the
    // green cat has run left, the column is open up to the yellow mouse at (0, 2).
    rig.build(sheet('0|0|2,4', '2,1|0|1,1,3', '00|00|1,4,1'));
    rig.tapCell(2, 2);
    rig.rt.step(0.2);
    rig.tapCell(1, 2); // the green cat catches its mouse and leaves to the left
    rig.rt.step(0.5);
    rig.game().checkMove();
    expect(rig.game().moveCats).toEqual([[2, 2]]);
    expect(p._overState).toBe(0);
  });

  it('boards of 10 rows use cells of 90 × 108 and pieces at 0.9', async () => {
    await rig.open();
    rig.build(sheet(...Array.from({ length: 10 }, () => '2,1|0')));
    const map = rig.game().gridMap!;
    expect([map.gridWidth, map.gridHeight]).toEqual([90, 108]);
    expect(rig.piece(0, 0)!.node.scale).toBeCloseTo(0.9);
  });
});

describe('hints and skip', () => {
  it('the hint spends a video and darkens all but one candidate; with none it only tips', async () => {
    const p = await rig.open();
    // The yellow cat at (2, 1) looks straight at a red mouse and is therefore no candidate. With a
    // single candidate left, the random pick can only give (1, 2).
    rig.build(sheet('0|2,4|0', '0|2,2|1,2,3', '0|1,4,1|0'));
    await rig.press(p.btnTips);
    expect(rig.tracked()).toContainEqual([TrackId.mouse_tips]);
    expect(rig.tracked()).toContainEqual([TrackId.user_mouse_tips]);
    expect(p.mask!.active).toBe(true);
    // the only cat that can run is the red one, in row 2, column 3
    const win = p.mask!.getWorldPosition();
    const cell = rig.game().getGridWorldPos(1, 2);
    expect([win.x, win.y]).toEqual([cell.x, cell.y]);
    const shade = p.mask!.getChildByName('shade')!;
    // The shade moves opposite to the mask, so it stays centred on the screen while the window
    // sits over the cat.
    expect(shade.x).toBeCloseTo(-p.mask!.x);
    // a touch during play takes the mask away
    rig.tapCell(0, 0);
    rig.panel()!.onTouchEnd({ getLocation: () => cell } as never);
    expect(p.mask!.active).toBe(false);

    // Forgets the calls of the first hint, so the empty list below speaks for the second press
    // alone.
    rig.track.mockClear();
    // The one cat faces a mouse of another colour, so there is nothing to offer and no video may
    // be spent.
    rig.build(sheet('1,1,4|2,2|0'));
    await rig.press(p.btnTips);
    expect(rig.tracked()).toEqual([]);
    expect(p.mask!.active).toBe(false);
  });

  it("skip on a chapter's first level finishes the chapter: reported, the next saved, the summary shown", async () => {
    const p = await rig.open('b');
    await rig.press(p.btnJump);
    expect(rig.tracked()).toContainEqual([TrackId.mouse_skip]);
    // The values are variant number 2 for "b" and the finished chapter 1, not the chapter that
    // follows.
    expect(rig.tracked()).toContainEqual([TrackId.finishmouse_X_Y, 2, 1]);
    expect(p._localData!.getChapter('b')).toBe(2);
    // Progress is kept per variant, so finishing a chapter as "b" leaves "a" where it was.
    expect(p._localData!.getChapter('a')).toBe(1);
    expect(p.overView!.active).toBe(true);
  });
});

describe('the clock', () => {
  it('a chapter cleared with 25 s left shows 1 minute 35 seconds used (120 − 25)', async () => {
    const p = await rig.open();
    p._time = 25;
    p.getNextLv(true);
    expect(p.overView!.getChildByName('text')!.getComponent(Label)!.string).toBe('累计用时1分35秒');
  });

  it('running out during a run loses; the run ending later neither wins nor lifts the lock; 2 s later the level is back with 120 s', async () => {
    const p = await rig.open();
    // a long way: the red cat runs over many cells to the last mouse
    rig.build(sheet('1,2,4|0|0|0|0|0|2,2'));
    p._time = 1;
    rig.tapCell(0, 0);
    // Short enough that the cat is still running when the clock is taken from 1 to 0 by hand.
    rig.rt.step(0.1);
    // the last second runs out while the cat is on its way
    p.scheduleTimeDown();
    expect(p._overState).toBe(1);
    rig.rt.step(0.5);
    // The catch still lowers the count to 0, yet no win follows because the loss was settled
    // first.
    expect(rig.game().mouseCount).toBe(0);
    expect(p._overState).toBe(1);
    expect(p.lock!.active).toBe(true);
    // With the 0.5 s before it, this makes 2.1 s since the loss, just past the 2 s rebuild.
    rig.rt.step(1.6);
    expect(p._overState).toBe(0);
    expect(clock()).toBe('02:00');
  });

  it('a wrong catch with 30 s left rebuilds the level with the clock still at 30 s', async () => {
    const p = await rig.open();
    // The loss comes before the first one-second tick, and the rebuilt level has run for under a
    // second at the check, so 30 is never lowered.
    p._time = 30;
    rig.tapCell(2, 1);
    rig.rt.step(2.5);
    expect(p._overState).toBe(0);
    expect(clock()).toBe('00:30');
  });
});

describe('a configuration that does not load', () => {
  it('is logged, the lock comes off and "返回主页" closes the panel', async () => {
    const { ResourceMgr } = await import('@game/framework/manager/ResourceMgr');
    const res = ResourceMgr.getInstance();
    // Bound before the spy is installed, so that requests for other resources still reach the real
    // loader.
    const real = res.loadRes.bind(res);
    const load = vi.spyOn(res, 'loadRes').mockImplementation((b, path, t, cb) => {
      // Reports the failure from a microtask, after loadRes has returned, as a real load would.
      if (path === 'cfgs/GameJsonCfg' && b === 'catmousebundle') queueMicrotask(() => cb?.(new Error('gone'), null));
      else real(b, path, t, cb);
    });
    const p = await rig.open();
    load.mockRestore();
    expect(rig.rt.logged('configuration did not load').length).toBe(1);
    expect(p.lock!.active).toBe(false);
    expect(p.pauseView!.active).toBe(true);
    expect(p.btnPausePlay!.active).toBe(false);
    await rig.press(p.btnPauseBack);
    expect(rig.panel()).toBeNull();
  });
});

describe('variants', () => {
  // "d" counts as 3 and "c" as 4, against the order of the letters; the unknown "z" falls back to
  // "a" and its number 1.
  it.each([['a', 1, null], ['b', 2, null], ['d', 3, 'imgs/back/bg1'], ['c', 4, 'imgs/back/bg2'], ['z', 1, null]])('%s: analytics number %i, background %s', async (ab, n, bg) => {
    const p = await rig.open(ab);
    expect(p.getABNumber()).toBe(n);
    expect(rig.tracked()).toContainEqual([TrackId.entermouse_X, n]);
    const key = p.background!.spriteFrame?.picture.key ?? '';
    if (bg) expect(key).toBe(`catmousebundle/${bg}`);
    else expect(key).toBe('catmousebundle/ui/bg');
  });

  it('pictures follow the variant: "a" has a picture per view, "c" mirrors a right-facing cat, "c" and "d" have their own mice', async () => {
    const { pieceLook } = await import('./CmgCatMouseGrid');
    // The arguments are kind, colour, direction and variant. Directions 1 to 4 are up, down, left
    // and right: "a" draws right as its left picture mirrored, while "b" turns one picture, by 90
    // degrees for left.
    expect(pieceLook(1, 1, 1, 'a')).toEqual({ path: 'imgs/cat_a/cat_up_g', angle: 0, mirror: false });
    expect(pieceLook(1, 2, 4, 'a')).toEqual({ path: 'imgs/cat_a/cat_left_r', angle: 0, mirror: true });
    expect(pieceLook(1, 3, 3, 'b')).toEqual({ path: 'imgs/cat_b/cat_b', angle: 90, mirror: false });
    expect(pieceLook(1, 6, 4, 'c')).toEqual({ path: 'imgs/cat_c/cat_p', angle: -90, mirror: true });
    expect(pieceLook(1, 5, 2, 'd')).toEqual({ path: 'imgs/cat_d/cat_o', angle: 180, mirror: false });
    expect(pieceLook(2, 4, 0, 'b').path).toBe('imgs/mouse/mouse_y');
    expect(pieceLook(2, 4, 0, 'd').path).toBe('imgs/mouse_d/mouse_y');
  });
});

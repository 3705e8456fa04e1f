/*
 * Plays the panel from touch to result on a headless runtime with a stepped clock. Most cases
 * replace the stored level with a small round board, set cats or the thief directly on its cells,
 * and then make one real touch that triggers the thief's turn. Fixed random sources make the
 * thief's choice predictable, and running game time lets steps, delayed results and clock ticks
 * come through before the checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { randomSource } from '@engine/core/RandomSource';
import { Node } from '@engine/core/Node';
import { Label } from '@engine/ui';
import { Hex } from '@game/commongames/cmgutils/Hexagonals';
import { TrackId } from '@game/game/datas/TrackId';
import { CmgCatchThiefMgr } from './CmgCatchThiefMgr';
import { UICmgCatchThief } from './UICmgCatchThief';
import { buildLevel, type CmgCatchThiefLevel } from './CmgCatchThiefBoards';
import { MiniGameRig } from './MiniGameRig.fixture';

const ID = 'UICmgCmgCatchThief';

/** A round board: the thief in the middle, two rings of cells round it. */
function roundBoard(): CmgCatchThiefLevel {
  // Row r keeps the q values within two steps of the centre: r = 2 gives -2 to 0, r = 0 gives -2
  // to 2. The rows hold 3, 4, 5, 4 and 3 cells, 19 in all.
  const rows: string[] = [];
  for (let r = 2; r >= -2; r--) {
    const from = Math.max(-2, -2 - r), to = Math.min(2, 2 - r);
    rows.push(`${r}: ${from}…${to}`);
  }
  // Eleven rows make the map larger than the 19 cells, so the cells just outside exist but are not
  // useful, which the thief takes as exits.
  return buildLevel({ row: 11, offx: 0, cells: 19, thief: [0, 0], rows: rows.join('; ') });
}

describe('catch the thief', () => {
  let rig: MiniGameRig;
  let ui: UICmgCatchThief;
  let callbacks: number;

  const record = () => CmgCatchThiefMgr.getInstance().getLocalData()!;
  const cell = (q: number, r: number) => ui.hexGridMap!.hexMap.get(new Hex({ q, r }).tag)!;
  const cats = () => ui.playerRoot!.children.filter((n) => n !== ui.mouse).length;
  // Goes through hexRoot's own space, so the touch lands right whatever offset the level gives the
  // board.
  const tapCell = (q: number, r: number) => {
    const p = ui.hexGridMap!.hexToPixel(new Hex({ q, r }));
    rig.touchIn(ui.hexRoot!, p.x, p.y);
  };
  /** Puts a cat on a cell as a touch would, without the thief's turn. */
  const block = (q: number, r: number) => {
    const n = new Node('cat');
    ui.playerRoot!.addChild(n);
    cell(q, r).value = n;
  };

  /** Plays the round board in place of the stored level. */
  const useBoard = () => {
    // initLvView only adds nodes, so the tiles and thief of the stored level must go first.
    ui.hexRoot!.destroyAllChildren();
    ui.playerRoot!.destroyAllChildren();
    ui.initLvView(roundBoard());
  };
  // The thief's place is held three times: as the cell's value, in thiefHex and as the node's
  // position. All three have to change together.
  const moveThief = (q: number, r: number) => {
    ui.thiefHex!.value = null;
    const c = cell(q, r);
    c.value = ui.mouse;
    ui.thiefHex = c;
    const p = ui.hexGridMap!.hexToPixel(c);
    ui.mouse!.setPosition(p.x, p.y);
  };

  beforeEach(async () => {
    rig = new MiniGameRig(CmgCatchThiefMgr);
    callbacks = 0;
    await rig.open(ID, () => callbacks++, 'a');
    ui = rig.panel(UICmgCatchThief)!;
  });
  afterEach(() => rig.dispose());

  it('builds the stored level from its file, with the thief standing on its cell', () => {
    expect(ui._gameState).toBe(0);
    // 66 is the cell count of the first board, and (0, -1) below is its thief's cell.
    expect(ui.hexRoot!.children.length).toBe(66);
    expect(ui.labelLabel!.string).toBe('第 1 关');
    expect(ui.labelTime!.string).toBe('00:30');
    expect(ui.thiefHex!.tag).toBe(new Hex({ q: 0, r: -1 }).tag);
    expect(ui.lock!.active).toBe(false);
    expect(rig.tracks).toContain(TrackId.entercat);
  });

  it('a thief beside an exit runs straight to the right when E is open, and the attempt fails', async () => {
    useBoard();
    // first step: the thief moves to a ring cell; the random source picks the first free one (E)
    randomSource.use(() => 0);
    // The cats go to the far left, so they never stand in the way: the thief steps from (0, 0) to
    // (1, 0) and then to (2, 0).
    tapCell(-2, 0);
    // A step takes 0.2 s; thiefHex changes only when it ends.
    await rig.run(0.3);
    tapCell(-2, 1);
    await rig.run(0.3);
    expect(ui.thiefHex!.tag).toBe(new Hex({ q: 2, r: 0 }).tag);
    const startX = ui.mouse!.x, startY = ui.mouse!.y;
    tapCell(-2, 2);
    expect(ui._gameState).toBe(3);
    expect(ui.lock!.active).toBe(true);
    await rig.run(0.5);
    // Half a second at 300 units per second is about 150 units.
    expect(ui.mouse!.x).toBeGreaterThan(startX + 100);
    expect(ui.mouse!.y).toBeCloseTo(startY, 5);
    await rig.run(3);
    const over = ui.overView!;
    expect(over.active).toBe(true);
    expect(over.getChildByName('darpo_zxt_mzz')!.active).toBe(true);
    expect(over.getChildByName('over_title')!.active).toBe(false);
    expect(ui.btnOverViewTime!.active).toBe(false);
    expect(ui.lock!.active).toBe(false);
  });

  it('escapes even when every board cell round it holds a cat', () => {
    useBoard();
    moveThief(2, -1);
    block(1, -1);
    // East of (2, -1) lies (3, -1), outside the board. Exits are looked at before free cells, so
    // cats on the other neighbours change nothing.
    block(1, 0);
    block(2, -2);
    tapCell(-1, 0);
    expect(ui._gameState).toBe(3);
  });

  it('the thief weeps and the level is won when all six neighbours hold cats', async () => {
    useBoard();
    // Five of the six neighbours are closed here; the touch on (1, -1) closes the last.
    block(1, 0); block(0, 1); block(-1, 1); block(-1, 0); block(0, -1);
    await rig.run(3);
    tapCell(1, -1);
    expect(ui._gameState).toBe(2);
    expect(ui.lock!.active).toBe(true);
    // The result view and the record come one second after the winning touch.
    await rig.run(1.1);
    expect(ui.sucView!.active).toBe(true);
    expect(record().getLevel('a')).toBe(2);
    expect(record().getBest('a')).toBe(3);
    expect(ui.sucView!.getChildByName('text')!.getComponent(Label)!.string).toBe('最快纪录:0分3秒');
    expect(ui.lock!.active).toBe(false);
  });

  it('can pick every free cell, the last in the order E to NE too', async () => {
    useBoard();
    randomSource.use(() => 0.999);
    // (2, -2) is in the outer ring, so all six neighbours of the centre stay free and 0.999 picks
    // index 5.
    tapCell(2, -2);
    await rig.run(0.3);
    // free neighbours of the centre, E to NE, with no cat on them; the last is NE (1, -1)
    expect(ui.thiefHex!.tag).toBe(new Hex({ q: 1, r: -1 }).tag);
  });

  it('can pick every exit, the last one too', async () => {
    useBoard();
    // the middle of the bottom row: its exits are NW and NE only; NE is the last
    moveThief(1, -2);
    const x0 = ui.mouse!.x;
    randomSource.use(() => 0.999);
    tapCell(-2, 2);
    expect(ui._gameState).toBe(3);
    // 0.1 s covers about 30 units, roughly half the way to the neighbour's centre, so the thief is
    // still on the first leg of its run.
    await rig.run(0.1);
    expect(ui.mouse!.x).toBeGreaterThan(x0);
    expect(ui.mouse!.y).toBeLessThan(ui.hexGridMap!.hexToPixel(new Hex({ q: 1, r: -2 })).y);
  });

  it('times out after 30 s; added time keeps the board and every second counts towards the best', async () => {
    useBoard();
    block(1, 0); block(0, 1); block(-1, 1); block(-1, 0); block(0, -1);
    // Slightly more than 30 s, so that the thirtieth tick has surely fired.
    await rig.run(30.05);
    expect(ui._gameState).toBe(1);
    expect(ui.overView!.active).toBe(true);
    expect(ui.btnOverViewTime!.active).toBe(true);
    expect(ui.overView!.getChildByName('over_title')!.active).toBe(true);
    expect(ui.overView!.getChildByName('lblbest')!.getComponent(Label)!.string).toBe('最快记录：暂无');
    await rig.tap(ui.btnOverViewTime);
    expect(ui._gameState).toBe(0);
    expect(ui.labelTime!.string).toBe('00:30');
    expect(cats()).toBe(5);
    expect(rig.tracks).toEqual(expect.arrayContaining([TrackId.addtime3, TrackId.user_addtime3]));
    await rig.run(5);
    tapCell(1, -1);
    await rig.run(1.1);
    // 30 s before the added time and 5 s after it.
    expect(record().getBest('a')).toBe(35);
    expect(ui.sucView!.getChildByName('text')!.getComponent(Label)!.string).toBe('最快纪录:0分35秒');
  });

  it('a win slower than the best shows the old best', async () => {
    record().setBest('a', 12);
    useBoard();
    block(1, 0); block(0, 1); block(-1, 1); block(-1, 0); block(0, -1);
    await rig.run(20);
    tapCell(1, -1);
    await rig.run(1.1);
    expect(record().getBest('a')).toBe(12);
    expect(ui.sucView!.getChildByName('text')!.getComponent(Label)!.string).toBe('最快纪录:0分12秒');
  });

  it('after level 10 the next level is 1', async () => {
    // Only the record is set to 10. The win reads the level from the record, not from the board
    // being played, so 10 + 1 wraps to 1.
    record().setLevel('a', 10);
    useBoard();
    block(1, 0); block(0, 1); block(-1, 1); block(-1, 0); block(0, -1);
    tapCell(1, -1);
    await rig.run(1.1);
    expect(record().getLevel('a')).toBe(1);
    await rig.tap(ui.btnSucPlay);
    expect(ui.labelLabel!.string).toBe('第 1 关');
  });

  it('the clock stands while paused', async () => {
    await rig.tap(ui.btnPause);
    expect(ui.pauseView!.active).toBe(true);
    await rig.run(5);
    expect(ui.labelTime!.string).toBe('00:30');
    await rig.tap(ui.btnPausePlay);
    // Just over two seconds lets two ticks through: 30 goes to 28.
    await rig.run(2.01);
    expect(ui.labelTime!.string).toBe('00:28');
  });

  it('a touch on a cat, on the thief, off the board or near a corner only clicks', () => {
    useBoard();
    block(1, 0);
    const before = cats();
    tapCell(1, 0);
    tapCell(0, 0);
    // (5, 0) is in the map but has no tile, so it is not useful.
    tapCell(5, 0);
    // near the top corner of the free cell (0, 1)
    const p = ui.hexGridMap!.hexToPixel(new Hex({ q: -1, r: 1 }));
    // The centre of the cell is 32 below this point and its corner is at 35, yet no cat may be
    // placed.
    rig.touchIn(ui.hexRoot!, p.x, p.y + 32);
    expect(cats()).toBe(before);
    expect(ui._gameState).toBe(0);
    expect(rig.rt.logged('没有点击到空格子上').length).toBe(4);
  });

  it('a level file that cannot be read offers only try again and back', async () => {
    ui.initLvView(null);
    expect(rig.rt.logged('数据读取失败').length).toBe(1);
    expect(ui.overView!.active).toBe(true);
    expect(ui.btnOverViewTime!.active).toBe(false);
    expect(ui.btnOverViewPlay!.active).toBe(true);
    expect(ui.btnOverViewExit!.active).toBe(true);
    // Longer than a whole attempt: the clock must not run on a level that failed to load.
    await rig.run(31);
    expect(ui._gameState).not.toBe(0);
  });

  it('leaving calls the list back and closes', async () => {
    await rig.tap(ui.btnPause);
    await rig.tap(ui.btnPuaseExit);
    expect(callbacks).toBe(1);
    await rig.settle();
    expect(rig.panel(UICmgCatchThief)).toBeNull();
  });
});

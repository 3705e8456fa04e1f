/*
 * Plays the run-away board through a rig: every test lays out its own cats, taps them or starts a
 * tool, moves the clock on by hand and then reads cells, events and undo records. Tweens and
 * timers end only as the rig steps, so each step length is chosen to pass a known duration. Cats
 * are written as "row,col row,col facing" from 1, while getGridData takes rows and columns from 0.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CmgRunAwayCfg, RunAwayRig, boardRow, cats } from './CmgRunAway.fixture';

let rig: RunAwayRig;
beforeEach(async () => {
  rig = new RunAwayRig();
  await rig.open();
});
afterEach(() => rig.dispose());

describe('a tap walks a cat', () => {
  it('a cat with a free way leaves from where it stands, its cells empty from the first moment', () => {
    // cat 1 lies in row 3 facing right, far from the edge; cat 2 stays
    rig.build(cats('3,1 3,2 2', '6,1 6,2 1'));
    // Both counters are set up before the tap because the flight emits its two events at its very
    // start, ahead of any movement.
    const out = rig.count(CmgRunAwayCfg.Cmg_Event_OutScreen);
    const next = rig.count(CmgRunAwayCfg.Cmg_Event_NextOpration);
    rig.tapCat(1);
    rig.rt.step(1 / 60);
    const map = rig.game().gridMap!;
    expect(map.getGridData(2, 0)).toBeNull();
    expect(map.getGridData(2, 1)).toBeNull();
    expect(rig.cat(1).isOutScreen).toBe(true);
    expect([out.n, next.n]).toEqual([1, 1]);
    expect(rig.game().animalCount).toBe(1);
    // it flies for a screen height at 2000 units a second, then is gone
    expect(rig.cat(1).node.active).toBe(true);
    // The flight lasts 1334 / 2000, about 0.67 seconds, so one second is past its end, where the
    // node is switched off.
    rig.rt.step(1);
    expect(rig.cat(1).node.active).toBe(false);
  });

  it('a cat next to another bumps without changing cells: 0.75 of a cell out and back, the flash 15 units beyond', () => {
    // Cat 1 faces right with its head on 2,3, and cat 2 covers 2,4, so the very first step is
    // blocked and move goes straight to the bump.
    rig.build(cats('2,2 2,3 2', '2,4 3,4 4'));
    const cat = rig.cat(1);
    const start = { x: cat.node.x, y: cat.node.y };
    const next = rig.count(CmgRunAwayCfg.Cmg_Event_NextOpration);
    const strikes: Array<{ x: number; y: number }> = [];
    rig.game().animals!.on('strike', (p: { x: number; y: number }) => strikes.push(p));
    rig.tapCat(1);
    expect(rig.locked()).toBe(true);
    // The way out is 0.75 * 52 = 39 units at 500 a second, 0.078 seconds, so the strike has just
    // happened. The flash hides 0.5 seconds after it, at about 0.578, which the next step to 0.6
    // passes.
    rig.rt.step(0.1);
    expect(strikes).toEqual([{ x: start.x + 39 + 15, y: start.y }]);
    expect(rig.game().strickEffect!.active).toBe(true);
    rig.rt.step(0.5);
    expect(rig.game().strickEffect!.active).toBe(false);
    expect(rig.cells(1)).toEqual(['2,2', '2,3']);
    expect({ x: cat.node.x, y: cat.node.y }).toEqual(start);
    expect(next.n).toBe(1);
    expect(rig.locked()).toBe(false);
    expect(rig.cells(2)).toEqual(['2,4', '3,4']);
    // a bump records nothing
    expect(rig.game().hasReverse()).toBe(false);
  });

  it('a blocked cat walks cell by cell up to the blocker, then bumps; its cells are the last two it reached', () => {
    // Cat 1 faces up with its head on 4,1. It steps to 3,1 and 2,1, then finds cat 2 on 1,1 and
    // bumps.
    rig.build(cats('5,1 4,1 3', '1,1 1,2 1'));
    rig.tapCat(1);
    rig.rt.step(1);
    // Sorted because each step stores the old head first and the new cell second, so the order
    // depends on the walk.
    expect(rig.cells(1).sort()).toEqual(['2,1', '3,1']);
    const map = rig.game().gridMap!;
    expect(map.getGridData(3, 0)).toBeNull();
    expect(map.getGridData(4, 0)).toBeNull();
    expect(map.getGridData(1, 0)).toBe(rig.cat(1));
    // Two steps and a bump make one record, since the callback passed to move runs once, when the
    // whole walk has ended.
    expect(rig.game().oprations).toHaveLength(1);
  });
});

describe('level data', () => {
  it('a cat whose two cells do not lie along its facing is reported once and placed all the same', () => {
    // Empties the log first, so that the single line expected below can only come from this build.
    rig.rt.logs.length = 0;
    // Cat 1 lies in column 2 over two rows but faces right, which needs both cells in one row; cat
    // 2 is lengthwise and adds no line.
    rig.build(cats('2,2 3,2 2', '5,5 6,5 4'));
    const lines = rig.rt.logged('数据错误');
    expect(lines).toHaveLength(1);
    expect(lines[0].text).toContain('第1只猫');
    expect(lines[0].text).toContain('2,2');
    expect(rig.game().gridMap!.getGridData(2, 1)).toBe(rig.cat(1));
    expect(rig.game().animalCount).toBe(2);
  });
});

describe('undo', () => {
  it('after a walk ending in a bump the cat goes back where the walk began, and the cells it reached are freed', () => {
    rig.build(cats('5,1 4,1 3', '1,1 1,2 1'));
    rig.tapCat(1);
    rig.rt.step(1);
    rig.game().reverse();
    // The pop after an undo takes 0.1 seconds up and 0.1 down, so at 0.3 the scale has settled
    // again.
    rig.rt.step(0.3);
    const map = rig.game().gridMap!;
    expect(rig.cells(1).sort()).toEqual(['4,1', '5,1']);
    expect(map.getGridData(1, 0)).toBeNull();
    expect(map.getGridData(2, 0)).toBeNull();
    expect(rig.cat(1).node.scale).toBeCloseTo(1);
  });

  it('after a flight the cat is back on its cells at its level scale, and counts again', () => {
    rig.build(cats('2,2 2,3 2', '5,5 6,5 4'), boardRow(6, 6, 1.4));
    rig.tapCat(1);
    rig.rt.step(1.5);
    expect(rig.game().animalCount).toBe(1);
    rig.game().reverse();
    expect(rig.cat(1).node.active).toBe(true);
    expect(rig.cat(1).isOutScreen).toBe(false);
    expect(rig.game().animalCount).toBe(2);
    // the short pop: up by 0.35, back to the level's scale
    rig.rt.step(0.1);
    expect(rig.cat(1).node.scale).toBeCloseTo(1.75);
    rig.rt.step(0.15);
    expect(rig.cat(1).node.scale).toBeCloseTo(1.4);
    expect(rig.game().gridMap!.getGridData(1, 1)).toBe(rig.cat(1));
  });

  it('after a flip the facing is reversed again; a bump in between is not undone', () => {
    rig.build(cats('2,2 2,3 2', '2,4 3,4 4'));
    rig.game().rotateAnimate();
    rig.tapCat(1);
    expect(rig.cat(1).dir).toBe(1);
    rig.tapCat(2); // it faces down with a free way, and leaves
    rig.rt.step(1.5);
    // Records come off last first: this call brings cat 2 back from its flight, and the next one
    // turns cat 1 to face right again.
    rig.game().reverse();
    rig.game().reverse();
    expect(rig.cat(1).dir).toBe(2);
    expect(rig.game().hasReverse()).toBe(false);
  });
});

describe('flip mode', () => {
  it('a tap on an empty cell keeps the mode and records nothing; the tap on a cat flips it without walking it', () => {
    rig.build(cats('2,2 2,3 2', '5,5 6,5 4'));
    const shown: boolean[] = [];
    rig.panel()!.node.on(CmgRunAwayCfg.Cmg_Show_UI, (v: boolean) => shown.push(v));
    rig.game().rotateAnimate();
    expect(rig.game().mask!.active).toBe(true);
    // An empty cell makes touch return before it looks at the mask, so the player can miss and
    // still flip a cat.
    rig.tapCell('4,4');
    expect(rig.game().mask!.active).toBe(true);
    expect(rig.game().hasReverse()).toBe(false);
    rig.tapCat(1);
    // Leaves time for a walk to show up, had the tap started one as well as the flip.
    rig.rt.step(1);
    expect(rig.cat(1).dir).toBe(1);
    expect(rig.cells(1)).toEqual(['2,2', '2,3']);
    expect(rig.game().mask!.active).toBe(false);
    expect(shown).toEqual([false, true]);
    expect(rig.game().oprations.map((o) => o.opType)).toEqual([2]);
  });
});

describe('the UFO', () => {
  const five = cats('1,1 1,2 1', '3,1 3,2 1', '5,1 5,2 1', '1,5 2,5 3', '4,5 5,5 4');

  it('with more than three cats it takes exactly three and flies off the top', () => {
    rig.build(five);
    rig.game().catchAnimals({ x: 375, y: 100 });
    rig.rt.step(8);
    // A captured cat's node is switched off once it is aboard, so the inactive nodes are the ones
    // taken. Which three go is left open here.
    const taken = [1, 2, 3, 4, 5].filter((n) => !rig.cat(n).node.active);
    expect(taken).toHaveLength(3);
    expect(rig.game().animalCount).toBe(2);
    expect(rig.game().ufo!.active).toBe(false);
    expect(rig.locked()).toBe(false);
    expect(rig.panel()!._isPuase).toBe(false);
    expect(rig.game().oprations.map((o) => o.opType)).toEqual([3, 3, 3]);
    // an undo gives the last one back
    rig.game().reverse();
    expect(rig.game().animalCount).toBe(3);
  });

  it('with three or fewer it takes them all, the level is won and the UFO is hidden where it stands', () => {
    rig.build(five.slice(0, 3));
    const ys: number[] = [];
    rig.game().catchAnimals({ x: 375, y: 100 });
    // Runs at most 480 frames, 8 seconds, and ends early once the UFO is hidden. The first pass
    // skips the check because the UFO need not be showing before a frame has run.
    for (let i = 0; i < 480 && (i === 0 || rig.game().ufo!.active); i++) {
      rig.rt.step(1 / 60);
      if (rig.game().ufo!.active) ys.push(rig.game().ufo!.y);
    }
    expect(rig.game().animalCount).toBe(0);
    expect(rig.panel()!._gameState).toBe(2);
    expect(rig.game().ufo!.active).toBe(false);
    // Half the screen height is the top edge, so a highest point below 667 shows that the UFO did
    // not fly off before it was hidden.
    expect(Math.max(...ys)).toBeLessThan(1334 / 2);
  });
});

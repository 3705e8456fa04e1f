/*
 * Plays the water-pipe rules without a scene, on piles read from the four level prefabs and on
 * small hand-made squares. The helpers turn prefab parts into outlines in the pile's frame, which
 * `startLevel` takes and `tap` then tests. The first group covers which piece a tap takes or
 * shakes and when taps are ignored; the second covers the clock, relives and the step to the next
 * level.
 */
import { describe, expect, it } from 'vitest';
import type { PrefabNode } from '@engine/assets/Prefab';
import lev11 from '../../../bundles/cmgwaterpipebundle/prefabs/lev_1_1.prefab';
import lev12 from '../../../bundles/cmgwaterpipebundle/prefabs/lev_1_2.prefab';
import lev21 from '../../../bundles/cmgwaterpipebundle/prefabs/lev_2_1.prefab';
import lev22 from '../../../bundles/cmgwaterpipebundle/prefabs/lev_2_2.prefab';
import {
  CmgWaterPipeRules, CmgWaterPipeState, localOutline, partShapeOf,
  type CmgWaterPipeOutline, type CmgWaterPipePiece,
} from './CmgWaterPipeRules';

/**
 * Literals, not read from `CmgWaterPipeCfg`, so a changed level time or count there does not reach
 * these tests.
 */
const CONFIG = { levelTime: 45, reliveTime: 30, levelCount: 2, chapterCount: 2 };

type Pt = { x: number; y: number };

/** A part of a level file placed in the pile's frame: its scale, turn and position. */
function placed(part: PrefabNode): CmgWaterPipeOutline {
  // A part's own axis scale wins over its uniform `scale`; with neither it is 1. The order is
  // scale, turn, then shift. The transform of the piece node itself is not applied.
  const sx = part.scaleX ?? part.scale ?? 1, sy = part.scaleY ?? part.scale ?? 1;
  const a = ((part.angle ?? 0) * Math.PI) / 180, c = Math.cos(a), s = Math.sin(a);
  return localOutline(partShapeOf(part.name), part.width ?? 0, part.height ?? 0).map(([x, y]) => ({
    x: (part.x ?? 0) + c * x * sx - s * y * sy,
    y: (part.y ?? 0) + s * x * sx + c * y * sy,
  }));
}

/** The pile of a level file, bottom first, with the straight part's middle of each piece to tap. */
function pileOf(level: { data: PrefabNode }): { pieces: CmgWaterPipePiece[]; spots: Pt[] } {
  const pieces: CmgWaterPipePiece[] = [], spots: Pt[] = [];
  for (const piece of level.data.children as PrefabNode[]) {
    const parts = (piece.children ?? []) as PrefabNode[];
    // A hook part appears twice, among the parts and among the hooks, so it can be tapped and be
    // held like the rest of its piece.
    pieces.push({
      parts: parts.map(placed),
      hooks: parts.filter((p) => partShapeOf(p.name) === '2').map((p) => ({ outline: placed(p), anchor: { x: p.x ?? 0, y: p.y ?? 0 } })),
    });
    // A straight part's outline is centred on its position, so that position lies inside it. Each
    // piece must have a part whose name starts with 4, or reading its position throws.
    const bar = parts.find((p) => partShapeOf(p.name) === '4')!;
    spots.push({ x: bar.x ?? 0, y: bar.y ?? 0 });
  }
  return { pieces, spots };
}

/**
 * `r` is half the side: the default 20 gives a square 40 wide.
 */
const square = (x: number, y: number, r = 20): CmgWaterPipeOutline => [
  { x: x - r, y: y - r }, { x: x - r, y: y + r }, { x: x + r, y: y + r }, { x: x + r, y: y - r },
];

function started(pieces: CmgWaterPipePiece[]): CmgWaterPipeRules {
  const rules = new CmgWaterPipeRules(CONFIG);
  rules.startLevel(pieces);
  return rules;
}

describe('a water-pipe level on the rules', () => {
  it('plays the first level: the held pipe only shakes, the pile taken from the top clears it', () => {
    const { pieces, spots } = pileOf(lev11 as { data: PrefabNode });
    const rules = started(pieces);
    // The spots follow the pile's order, bottom first, so blue is index 0 and green index 3.
    const [blue, red, yellow, green] = spots as [Pt, Pt, Pt, Pt];
    // the blue pipe lies under the red one's hook: it shakes about that hook
    const stuck = rules.tap(blue);
    expect(stuck).toMatchObject({ kind: 'stuck', index: 0 });
    // The `kind` check narrows the union so that `anchor` can be read; any other kind yields false
    // and fails the comparison.
    expect(stuck.kind === 'stuck' && stuck.anchor).toEqual({ x: 120, y: -200 });
    expect(rules.pile).toHaveLength(4);
    expect(rules.tap(green)).toEqual({ kind: 'removed', index: 3, cleared: false });
    expect(rules.tap(yellow)).toEqual({ kind: 'removed', index: 2, cleared: false });
    expect(rules.tap(red)).toEqual({ kind: 'removed', index: 1, cleared: false });
    // the hook went with the red pipe, so the same tap now takes the blue one
    expect(rules.tap(blue)).toEqual({ kind: 'removed', index: 0, cleared: true });
    // Clearing the pile is only reported by `tap`; the state turns to Won when the caller says so.
    rules.win();
    expect(rules.tap(blue)).toEqual({ kind: 'none' });
    expect(rules.nextLevel(1)).toEqual({ chapterDone: false, chapter: 1 });
    expect(rules.level).toBe(2);
  });

  it.each([['lev_1_1', lev11], ['lev_1_2', lev12], ['lev_2_1', lev21], ['lev_2_2', lev22]] as const)(
    '%s holds a hooked piece and comes apart from the top, one tap a piece', (_name, level) => {
      const { pieces, spots } = pileOf(level as { data: PrefabNode });
      const rules = started(pieces);
      expect(pieces.some((_, i) => rules.heldAt(i) !== null)).toBe(true);
      // Going down from the last index, the tapped piece has nothing above it to hold it, and each
      // removal leaves the lower indices as they were.
      for (let i = spots.length - 1; i >= 0; i--) {
        expect(rules.tap(spots[i]!)).toEqual({ kind: 'removed', index: i, cleared: i === 0 });
      }
    });

  it('tap takes the topmost piece under the finger; a hook below or on the piece itself never holds it', () => {
    const hookOver = (x: number, y: number) => ({ outline: square(x, y, 5), anchor: { x, y } });
    // The first two squares span x −20 to 20 and 20 to 60. The upper one's hook spans 10 to 20, so
    // it reaches into the lower square and holds it. The third stands apart at 80 to 120.
    const rules = started([
      // a hook over the piece above it
      { parts: [square(0, 0)], hooks: [hookOver(40, 0)] },
      // a hook over the piece below it and over itself
      { parts: [square(40, 0)], hooks: [hookOver(15, 0)] },
      { parts: [square(100, 0)], hooks: [] },
    ]);
    expect(rules.tap({ x: 500, y: 500 })).toEqual({ kind: 'none' });
    expect(rules.tap({ x: 0, y: 0 })).toMatchObject({ kind: 'stuck', index: 0, anchor: { x: 15, y: 0 } });
    // where the two overlap the upper one is taken; the hooks below and its own hold nothing
    expect(rules.tap({ x: 20, y: 0 })).toEqual({ kind: 'removed', index: 1, cleared: false });
    // With its holder gone the bottom piece comes off. The third piece is still there, so
    // `cleared` stays false.
    expect(rules.tap({ x: 0, y: 0 })).toEqual({ kind: 'removed', index: 0, cleared: false });
  });

  it('takes no taps before a level, while paused or after the level ended', () => {
    // `startLevel` copies the array, so taking pieces off leaves this one whole and it can be
    // started again.
    const pile = [{ parts: [square(0, 0)], hooks: [] }];
    const rules = new CmgWaterPipeRules(CONFIG);
    expect(rules.tap({ x: 0, y: 0 })).toEqual({ kind: 'none' });
    rules.startLevel(pile);
    rules.paused = true;
    expect(rules.tap({ x: 0, y: 0 })).toEqual({ kind: 'none' });
    rules.paused = false;
    rules.fail();
    expect(rules.tap({ x: 0, y: 0 })).toEqual({ kind: 'none' });
    rules.startLevel(pile);
    expect(rules.tap({ x: 0, y: 0 }).kind).toBe('removed');
  });
});

describe('the water-pipe clock', () => {
  // Collects the result of each tick in order, so index i belongs to second i + 1.
  const tick = (rules: CmgWaterPipeRules, n: number) => Array.from({ length: n }, () => rules.tick());

  it('fails on the 45th second, holds while paused, and a relive gives 30 s on the same pile', () => {
    const rules = started([{ parts: [square(0, 0)], hooks: [] }]);
    rules.paused = true;
    tick(rules, 10);
    expect(rules.time).toBe(45);
    rules.paused = false;
    // The 45th tick, at index 44, brings the clock to 0 and returns true. The 46th finds the level
    // failed, returns false and leaves the clock at 0.
    const fails = tick(rules, 46);
    expect(fails.indexOf(true)).toBe(44);
    expect(fails.filter(Boolean)).toHaveLength(1);
    expect([rules.state, rules.time]).toEqual([CmgWaterPipeState.Failed, 0]);
    expect(rules.relive()).toBe(true);
    expect([rules.state, rules.time, rules.relives, rules.sumUseTime]).toEqual([CmgWaterPipeState.Playing, 30, 1, 45]);
    expect(rules.pile).toHaveLength(1);
    // The level is playing again, so a second relive is refused and adds nothing to the count or
    // the used time.
    expect(rules.relive()).toBe(false);
    tick(rules, 30);
    expect(rules.relive()).toBe(true);
    // The clock now stands at 25, so `usedTime` is 75 + 30 − 25 = 80.
    tick(rules, 5);
    // 45 + 30 + 5 seconds used: each relive's 30 s counts once
    expect([rules.sumUseTime, rules.usedTime()]).toEqual([75, 80]);
    rules.startLevel([{ parts: [square(0, 0)], hooks: [] }]);
    expect([rules.time, rules.relives, rules.sumUseTime, rules.usedTime()]).toEqual([45, 0, 0, 0]);
  });

  // With two levels and two chapters, the rows show a step within a chapter, a step into the next
  // chapter, and the wrap from the last chapter back to the first.
  it.each([
    [1, 1, { chapterDone: false, chapter: 1 }, 2],
    [2, 1, { chapterDone: true, chapter: 2 }, 1],
    [2, 2, { chapterDone: true, chapter: 1 }, 1],
  ])('after level %i of chapter %i: %o, level %i next', (level, chapter, result, nextLevel) => {
    const rules = new CmgWaterPipeRules(CONFIG);
    // Set directly: `nextLevel` works from the level number and the config alone, so no pile has
    // to be started or won.
    rules.level = level;
    expect(rules.nextLevel(chapter)).toEqual(result);
    expect(rules.level).toBe(nextLevel);
  });
});

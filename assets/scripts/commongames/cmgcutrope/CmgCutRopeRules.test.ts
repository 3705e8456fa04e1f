/*
 * Checks the rope rules without physics or a scene, by playing the real levels with their planned
 * swipes and by feeding hand-made levels to single rules. `play` starts a level and lifts the
 * pause, since the rules ignore swipes while paused. `Drop` then works out who falls and collects
 * a verdict for each landing. A played level goes cut, settle, read the last verdict, and only
 * then `win` or `fail`, because judging leaves the rules' state as it was.
 */
import { describe, expect, it } from 'vitest';
import { CUT_ROPE_LEVELS, CUT_ROPE_PLANS } from '../../../bundles/cmgCutRopebundle/cutRopeLevels';
import { CmgCutRopeRules, CutRopeState, type CmgCutRopeLevel, type CmgCutRopeVerdict } from './CmgCutRopeRules';

/**
 * The expected rows of the chapter test below follow from these two numbers and must change with
 * them.
 */
const CONFIG = { levelCount: 2, chapterCount: 5 };
/**
 * The level data holds plain numbers, so these two must agree with the types the rules compare
 * against.
 */
const CAT = 1, MOUSE = 2;
/**
 * Picks the first landed mouse, which makes a lost verdict predictable.
 */
const first = () => 0;

/**
 * The rope world reduced to what the rules hear of it: an animal that no longer hangs, through
 * ropes and other animals, from a brick falls and lands; each landing is judged at once.
 */
class Drop {
  /**
   * Grows in landing order and goes whole to `judge`, which decides from the list it is given and
   * not from the rules' own landed marks.
   */
  readonly landed: number[] = [];
  readonly verdicts: CmgCutRopeVerdict[] = [];

  constructor(readonly rules: CmgCutRopeRules, readonly ropes: { id: number; ends: { kind: string; index?: number }[] }[]) {}

  /**
   * Searches depth first for a brick, through ropes and the animals at their other ends. `seen`
   * stops the search from circling: two animals tied only to each other find no brick, so both
   * fall. A landed animal holds nobody up, though its rope may still be in the other's list.
   */
  private hangs(animal: number, seen = new Set<number>()): boolean {
    seen.add(animal);
    for (const id of this.rules.ropesOf(animal)) {
      const rope = this.ropes.find((r) => r.id === id)!;
      for (const end of rope.ends) {
        if (end.kind === 'brick') return true;
        if (!seen.has(end.index!) && !this.rules.isLanded(end.index!) && this.hangs(end.index!, seen)) return true;
      }
    }
    return false;
  }

  /** Lands every animal that falls, one at a time, until the rest all hang. */
  settle(): void {
    for (;;) {
      // Searched afresh after each landing, because a landing takes ropes away and may leave
      // another animal without support.
      const next = Array.from({ length: this.rules.animalCount }, (_, i) => i).find((i) => !this.rules.isLanded(i) && !this.hangs(i));
      if (next === undefined) return;
      this.rules.land(next);
      this.landed.push(next);
      this.verdicts.push(this.rules.judge(this.landed, first));
    }
  }
}

function play(level: CmgCutRopeLevel): { rules: CmgCutRopeRules; drop: Drop } {
  const rules = new CmgCutRopeRules(CONFIG);
  const layout = rules.startLevel(level);
  // A rope with an unknown end would be left out quietly, so a faulty level is caught here before
  // its plan is played.
  expect(layout.broken).toEqual([]);
  rules.paused = false;
  return { rules, drop: new Drop(rules, layout.ropes) };
}

describe('a rope level on the rules', () => {
  it.each(Object.keys(CUT_ROPE_PLANS))('%s is won by its planned swipes, and by none sooner', (key) => {
    const { rules, drop } = play(CUT_ROPE_LEVELS[key]!);
    const plan = CUT_ROPE_PLANS[key]!;
    plan.forEach((swipe, i) => {
      const { cut } = rules.cut(swipe);
      expect(cut).toEqual(swipe);
      drop.settle();
      // A swipe that has dropped nobody yet leaves no verdict, which counts as going on.
      const last = drop.verdicts.at(-1)?.kind ?? 'goOn';
      expect(last).toBe(i === plan.length - 1 ? 'won' : 'goOn');
    });
    expect(drop.verdicts.some((v) => v.kind === 'lost')).toBe(false);
    expect(rules.win()).toBe(true);
    expect(rules.state).toBe(CutRopeState.Won);
  });

  it('the first level: the cat down first, then the mouse, is lost, the cat running to that mouse', () => {
    const { rules, drop } = play(CUT_ROPE_LEVELS.lev_1_1!);
    expect(rules.mouseCount).toBe(1);
    // Rope 2 is the cat's only rope, so its list empties and the cut reports a fall.
    expect(rules.cut([2])).toEqual({ cut: [2], falling: true });
    drop.settle();
    expect(drop.verdicts).toEqual([{ kind: 'goOn' }]);
    rules.cut([1]);
    drop.settle();
    // The landing list is now [1, 0]: index 1 is the cat, index 0 the mouse.
    expect(drop.verdicts.at(-1)).toEqual({ kind: 'lost', cats: [1], mouse: 0 });
    expect(rules.fail()).toBe(true);
    // a level ends once: no win after the loss, and no swipe cuts
    expect(rules.win()).toBe(false);
    expect(rules.cut([1, 2]).cut).toEqual([]);
  });

  it('one swipe across two ropes cuts both; segments of a rope already cut, or of none, cut nothing', () => {
    const { rules } = play(CUT_ROPE_LEVELS.lev_1_2!);
    // The first 1 and the 2 cut; the later 1s meet a rope already cut, and 9 names no rope, which
    // leaves [1, 2].
    expect(rules.cut([1, 1, 2, 1, 9]).cut).toEqual([1, 2]);
    expect(rules.cut([1, 2]).cut).toEqual([]);
    expect(rules.isCut(3)).toBe(false);
  });

  it.each([
    // tied to a brick and to the cat: cutting one of the two frees nothing
    ['a rope between two hanging animals', 'lev_3_1', [3], false],
    ['the mouse\'s one rope', 'lev_1_1', [1], true],
    ['one of the mouse\'s two ropes', 'lev_1_2', [1], false],
    // the mouse hangs under the cat: cut between them, the mouse has no rope left
    ['the rope under the cat', 'lev_2_1', [2], true],
  ])('cutting %s lets an animal fall: %s', (_case, key, swipe, falling) => {
    const { rules } = play(CUT_ROPE_LEVELS[key as string]!);
    // `falling` looks at the animals' rope lists and not for a path to a brick. In lev_2_1,
    // cutting rope 2 empties the mouse's list while the cat's goes from [1, 2] to [1].
    expect(rules.cut(swipe as number[]).falling).toBe(falling);
  });

  it('an animal that lands still tied takes all its ropes away; the animal at the other end keeps its entry', () => {
    // the cat hangs from the brick, the mouse hangs from the cat
    const { rules } = play(CUT_ROPE_LEVELS.lev_2_1!);
    expect(rules.land(1)).toEqual([2]);
    expect([rules.isCut(2), rules.isCut(1)]).toEqual([true, false]);
    expect(rules.ropesOf(1)).toEqual([]);
    expect(rules.ropesOf(0)).toEqual([1, 2]);
    // The landed mark makes a second landing of the same animal answer nothing.
    expect(rules.land(1)).toEqual([]);
    // the cat still counts the gone rope, so cutting its own rope lets nothing fall
    expect(rules.cut([1, 2])).toEqual({ cut: [1], falling: false });
  });

  it.each([
    ['no one down', [], 'goOn'],
    ['a cat alone, in a level with mice', [2], 'goOn'],
    ['one of two mice', [0], 'goOn'],
    ['both mice', [0, 1], 'won'],
    ['both mice and a cat', [0, 2, 1], 'lost'],
  ])('judges %s: %s', (_case, landed, kind) => {
    const { rules } = play({
      tops: [{ x: 0, y: 400, tag: 1 }],
      animals: [{ x: 0, y: 0, tag: 2, type: MOUSE }, { x: 0, y: 0, tag: 3, type: MOUSE }, { x: 0, y: 0, tag: 4, type: CAT }],
      ropes: [],
    });
    // `judge` needs no earlier `land`. The mice are 0 and 1, so the level is won at two landed
    // mice with cat 2 still up.
    expect(rules.judge(landed as number[], first).kind).toBe(kind);
  });

  it('sends the cats to the mouse picked, and a landed cat never wins a level without mice', () => {
    const { rules } = play({
      tops: [],
      animals: [{ x: 0, y: 0, tag: 'a', type: MOUSE }, { x: 0, y: 0, tag: 'b', type: MOUSE }, { x: 0, y: 0, tag: 'c', type: CAT }],
      ropes: [],
    });
    // The pick gets the count 2 and answers 1, which selects the second entry of the landed mice
    // [0, 1].
    expect(rules.judge([0, 1, 2], (n) => n - 1)).toEqual({ kind: 'lost', cats: [2], mouse: 1 });
    const catOnly = play({ tops: [], animals: [{ x: 0, y: 0, tag: 1, type: CAT }], ropes: [] }).rules;
    // No mice landed out of none would match as a win, but the landed cat is tested first.
    expect(catOnly.judge([0], first)).toEqual({ kind: 'goOn' });
  });

  it('lays out ropes by brick before animal; an end that names nothing leaves its rope out but keeps the numbering', () => {
    const rules = new CmgCutRopeRules(CONFIG);
    const layout = rules.startLevel({
      tops: [{ x: 0, y: 400, tag: 1 }],
      animals: [{ x: 0, y: 0, tag: 1, type: MOUSE }, { x: 0, y: 0, tag: 2, type: MOUSE }],
      ropes: [{ tags: [1, 9], seg: 4 }, { tags: [1, 2], seg: 4.5 }, { tags: [2] as never, seg: 3 }],
    });
    // Rope 1 names tag 9, which does not exist, and rope 3 has one tag instead of two. Rope 2
    // stands: tag 1 is taken as the brick although an animal shares it, and 4.5 segments round up
    // to 5.
    expect(layout.broken.map((b) => b.id)).toEqual([1, 3]);
    expect(layout.ropes).toEqual([{ id: 2, ends: [{ kind: 'brick', tag: '1' }, { kind: 'animal', tag: '2', index: 1 }], segments: 5 }]);
    expect([rules.ropesOf(0), rules.ropesOf(1)]).toEqual([[], [2]]);
    expect(rules.isCut(1)).toBe(true);
  });
});

describe('rope levels and chapters', () => {
  it.each([
    [1, 1, { chapterDone: false, chapter: 1 }, 2],
    [2, 3, { chapterDone: true, chapter: 4 }, 1],
    [2, 5, { chapterDone: true, chapter: 1 }, 1],
  ])('after level %i of chapter %i: %o, level %i next', (level, chapter, result, next) => {
    const rules = new CmgCutRopeRules(CONFIG);
    rules.level = level;
    expect(rules.nextLevel(chapter)).toEqual(result);
    expect(rules.level).toBe(next);
    // The picture pairs the chapter passed in with the level already moved on: the second row
    // gives imgs/3_1.
    expect(rules.hintPicture(chapter)).toBe(`imgs/${chapter}_${next}`);
  });

  it('takes no swipe before the level is ready', () => {
    const rules = new CmgCutRopeRules(CONFIG);
    rules.startLevel(CUT_ROPE_LEVELS.lev_1_1!);
    expect(rules.cut([1]).cut).toEqual([]);
    rules.paused = false;
    // The ignored swipe changed nothing, so rope 1 is still there to cut.
    expect(rules.cut([1]).cut).toEqual([1]);
  });
});

// The ten rope levels and, for each, the cuts that solve it in order (rope numbers, from 1, of
// one swipe each). The level file "lvcfg/cmgcutropelev" is written from these, and the hint
// pictures draw them.
import type { CmgCutRopeLevel } from '@game/commongames/cmgcutrope/CmgCutRopeRules';

const CAT = 1, MOUSE = 2;
type Spot = [number, number, number];

function level(tops: Spot[], animals: [number, number, number, number][], ropes: [number, number, number][]): CmgCutRopeLevel {
  return {
    tops: tops.map(([tag, x, y]) => ({ x, y, tag })),
    animals: animals.map(([tag, x, y, type]) => ({ x, y, tag, type })),
    ropes: ropes.map(([a, b, seg]) => ({ tags: [a, b], seg })),
  };
}

export const CUT_ROPE_LEVELS: Record<string, CmgCutRopeLevel> = {
  // one rope for the mouse, one for the cat
  lev_1_1: level([[1, -120, 420], [4, 170, 420]], [[2, -120, 150, MOUSE], [3, 170, 200, CAT]], [[1, 2, 5], [4, 3, 4]]),
  // the mouse hangs from two bricks
  lev_1_2: level([[1, -260, 420], [2, 40, 420], [4, 230, 440]], [[3, -110, 180, MOUSE], [5, 230, 230, CAT]], [[1, 3, 6], [2, 3, 6], [4, 5, 4]]),
  // the mouse hangs under the cat: cut between them
  lev_2_1: level([[1, 0, 440]], [[2, 0, 230, CAT], [3, 0, 20, MOUSE]], [[1, 2, 4], [2, 3, 4]]),
  // a second mouse held by the cat and by the far brick
  lev_2_2: level([[1, -200, 440], [3, 200, 440]], [[2, -200, 200, MOUSE], [4, 200, 250, CAT], [5, 200, 60, MOUSE]], [[1, 2, 5], [3, 4, 4], [4, 5, 4], [1, 5, 11]]),
  // the mouse is tied to the cat as well as to its brick
  lev_3_1: level([[1, -150, 440], [3, 150, 440]], [[2, -150, 150, MOUSE], [4, 150, 200, CAT]], [[1, 2, 6], [3, 4, 5], [4, 2, 6]]),
  // three ropes hold the mouse; a cat hangs beside
  lev_3_2: level([[1, -250, 430], [2, 0, 470], [3, 250, 430], [5, 280, 200]], [[4, 0, 150, MOUSE], [6, 280, -20, CAT]], [[1, 4, 7], [2, 4, 6], [3, 4, 7], [5, 6, 4]]),
  // the cat hangs below the mouse and from its own brick
  lev_4_1: level([[1, -150, 450], [4, 150, 450], [6, 280, 450]], [[2, -150, 200, MOUSE], [3, 100, 50, CAT], [5, 280, 250, MOUSE]], [[1, 2, 5], [4, 3, 8], [2, 3, 6], [6, 5, 4]]),
  // cut the cat off the mouse before the mouse's own rope
  lev_4_2: level([[1, -200, 450], [2, 200, 450]], [[3, 200, 200, CAT], [4, 0, 100, MOUSE]], [[2, 3, 5], [1, 4, 8], [3, 4, 5]]),
  // three mice between two cats: short cuts only
  lev_5_1: level([[1, -240, 450], [2, 0, 450], [3, 240, 450], [4, -120, 470], [5, 120, 470]], [[6, -240, 200, MOUSE], [7, 0, 200, MOUSE], [8, 240, 200, MOUSE], [9, -120, 260, CAT], [10, 120, 260, CAT]], [[1, 6, 5], [2, 7, 5], [3, 8, 5], [4, 9, 4], [5, 10, 4]]),
  // a chain of mouse, cat and mouse, each tied aside too
  lev_5_2: level([[1, 0, 460], [5, -250, 420], [6, 250, 300]], [[2, 0, 300, MOUSE], [3, 0, 140, CAT], [4, 0, -20, MOUSE]], [[1, 2, 3], [2, 3, 3], [3, 4, 3], [5, 2, 6], [6, 3, 6]]),
};

/** The level file's text table: the panel's two lines in traditional characters (column "fz"). */
export const CUT_ROPE_TEXTS = [
  { zh: '第{0}章', fz: '第{0}章' },
  { zh: '关卡{0}', fz: '關卡{0}' },
];

/** For each level, the swipes that win it, in order; each swipe lists the ropes it cuts. */
export const CUT_ROPE_PLANS: Record<string, number[][]> = {
  lev_1_1: [[1]],
  lev_1_2: [[1], [2]],
  lev_2_1: [[2]],
  lev_2_2: [[1], [3], [4]],
  lev_3_1: [[3], [1]],
  lev_3_2: [[1], [2], [3]],
  lev_4_1: [[1], [3], [4]],
  lev_4_2: [[3], [2]],
  lev_5_1: [[1], [2], [3]],
  lev_5_2: [[3], [2], [1], [4]],
};

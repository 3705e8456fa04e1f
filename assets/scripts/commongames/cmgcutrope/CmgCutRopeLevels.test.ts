/*
 * Checks the level file against its authored source, then plays each level by its planned cuts on
 * real physics.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUT_ROPE_LEVELS, CUT_ROPE_PLANS, CUT_ROPE_TEXTS } from '../../../bundles/cmgCutRopebundle/cutRopeLevels';
import levelFile from '../../../bundles/cmgCutRopebundle/lvcfg/cmgcutropelev.json';
import { RopeRig } from './UICmgCutRope.fixture';

const KEYS = Object.keys(CUT_ROPE_PLANS);

describe('the ten rope levels', () => {
  let rig: RopeRig;
  beforeEach(async () => {
    rig = new RopeRig();
    await rig.start();
  });
  afterEach(() => rig.dispose());

  it('the level file holds every chapter and level, as authored', () => {
    expect(KEYS).toEqual(['lev_1_1', 'lev_1_2', 'lev_2_1', 'lev_2_2', 'lev_3_1', 'lev_3_2', 'lev_4_1', 'lev_4_2', 'lev_5_1', 'lev_5_2']);
    expect(levelFile).toEqual({ ...CUT_ROPE_LEVELS, TextCfg: CUT_ROPE_TEXTS });
    for (const key of KEYS) {
      const lev = CUT_ROPE_LEVELS[key];
      // Tags are compared as text, so a number in one place matches a string in another.
      const tags = new Set([...lev.tops, ...lev.animals].map((n) => String(n.tag)));
      for (const r of lev.ropes) for (const t of r.tags) expect(tags.has(String(t))).toBe(true);
      // A level needs at least one mouse and one cat.
      expect(lev.animals.some((a) => a.type === 2)).toBe(true);
      expect(lev.animals.some((a) => a.type === 1)).toBe(true);
    }
  });

  it.each(KEYS)('%s is won by its planned cuts, on the real game and physics', async (key) => {
    // "lev_3_2" splits into three parts; the first is skipped, leaving chapter 3 and level 2.
    const [, c, l] = key.split('_').map(Number);
    await rig.play(c, l);
    expect(rig.ui._gameState).toBe(0);
    const plan = CUT_ROPE_PLANS[key];
    for (const [i, swipe] of plan.entries()) {
      // One swipe may cut several ropes; the fall is awaited only after all of them.
      for (const id of swipe) await rig.cut(id);
      await rig.settleFall();
      // only the last cut ends the level
      expect(rig.ui._gameState).toBe(i === plan.length - 1 ? 2 : 0);
    }
  });
});

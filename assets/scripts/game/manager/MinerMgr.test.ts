/*
 * Checks that a miner's walking and digging times are worked out once, from the sheet times and
 * the skill levels held at construction. Each test starts with its own battle fixture, and a
 * record made after a level-up is compared with one made before it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { miningSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { BattleFixture, battleTables } from '../../../../tests/BattleFixture';
import { MinerInfo, MinerType } from './MinerMgr';

describe('MinerInfo', () => {
  let f: BattleFixture;
  // minerMoveTime 10, minerMiningTime 6; walking speed 2 then 2.35, digging speed 1 then 1.5
  beforeEach(() => {
    f = new BattleFixture(battleTables());
  });
  afterEach(() => f.dispose());

  it('walks and digs at the skill levels it was made at, facing right', () => {
    const m = new MinerInfo(MinerType.gold, { x: 10, y: -20 }, { x: 300, y: 400 });
    expect([m.type, m.homePos.x, m.homePos.y, m.minePos.x, m.minePos.y, m.npcScaleX]).toEqual([MinerType.gold, 10, -20, 300, 400, 1]);
    expect([m.moveMaxTime, m.miningMaxTime]).toEqual([5, 6]);

    f.levelUp(skillType.mining, miningSkillType.moveSpeed);
    f.levelUp(skillType.mining, miningSkillType.speed);
    // The constructor stored both times, so the level-ups reach only the record made after them:
    // 10 / 2.35 for the walk and 6 / 1.5 = 4 for the digging.
    expect([m.moveMaxTime, m.miningMaxTime]).toEqual([5, 6]);
    const later = new MinerInfo(MinerType.diamond, { x: 0, y: 0 }, { x: 0, y: 0 });
    expect(later.moveMaxTime).toBeCloseTo(10 / 2.35);
    expect(later.miningMaxTime).toBeCloseTo(4);
  });

  it('a skill without a value above 0 keeps the plain parameter time and logs', () => {
    // `afterEach` disposes only the fixture that `f` holds at the end, so the first one has to go
    // before it is replaced.
    f.dispose();
    f = new BattleFixture(battleTables({ skills: { [skillType.mining]: { [miningSkillType.speed]: [0], [miningSkillType.moveSpeed]: [2] } } }));
    const m = new MinerInfo(MinerType.gold, { x: 0, y: 0 }, { x: 0, y: 0 });
    expect([m.moveMaxTime, m.miningMaxTime]).toEqual([5, 6]);
    expect(f.rt.logged('miner skill speed has no value above 0').length).toBe(1);
  });
});

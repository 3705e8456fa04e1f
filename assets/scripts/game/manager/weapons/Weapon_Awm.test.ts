import { afterEach, describe, expect, it } from 'vitest';
import { AudioId } from '@game/game/config/Config';
import { awmSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import { BattleFixture, battleTables } from '../../../../../tests/BattleFixture';
import { Weapon_Awm } from './Weapon_Awm';

describe('Weapon_Awm', () => {
  let f: BattleFixture;
  afterEach(() => f.dispose());
  const list = () => (f.shots[0][2] as { x: number; y: number }[]).map((p) => [p.x, p.y]);

  /** A rifle at the base with a range of 3 + 1 units (200 px), piercing `through` monsters after the first. */
  function rifle(through: number): Weapon_Awm {
    f = new BattleFixture(battleTables({
      skills: { [skillType.awm]: { [awmSkillType.speed]: [1], [awmSkillType.attack]: [10], [awmSkillType.through]: [through], [awmSkillType.length]: [3] } },
    }));
    const { weaponNode, area } = f.weaponNodes();
    return new Weapon_Awm(weaponNode, 1, area);
  }

  it('pierces the nearest through + 1 on the line, beyond its range too, and reports the last of a full row', () => {
    const awm = rifle(2);
    const target = f.monsters.add(100, 0);
    const behind = f.monsters.add(300, 45); // 45 px off the line, 8.5° off the aim
    const beyond = f.monsters.add(500, 0); // 500 px: far out of range
    f.monsters.add(700, 0); // the fourth on the line
    f.monsters.add(200, 60); // 60 px off the line
    f.monsters.add(110, 49); // 49 px off the line but 24° off the aim
    f.monsters.add(-200, 0); // on the line, behind the muzzle
    f.monsters.add(600, 0, { hidden: true });
    expect(awm.AttackMonster()).toBe(true);
    expect(f.hitIndices()).toEqual([target, behind, beyond].map((m) => m.data.index));
    expect(list()).toEqual([[100, 0], [500, 0]]);
    expect(awm.centerPos).toEqual(expect.objectContaining({ x: 100, y: 0 }));
    expect(f.sounds).toEqual([[AudioId.sound_awm, 1, 'awm']]);
    expect(f.shots[0].slice(0, 2)).toEqual([WeaponId.awm, 1]);
  });

  it('with through 2 and only two on its line hits both and sends only the aim point', () => {
    const awm = rifle(2);
    f.monsters.add(100, 0);
    f.monsters.add(300, 0);
    awm.AttackMonster();
    expect(f.hits).toHaveLength(2);
    expect(list()).toEqual([[100, 0]]);
  });

  it('shows the hit effect on the first five pierced only', () => {
    const awm = rifle(6);
    for (let i = 1; i <= 7; i++) f.monsters.add(100 * i, 0);
    awm.AttackMonster();
    expect(f.hits.map((h) => h[4])).toEqual([true, true, true, true, true, false, false]);
  });
});

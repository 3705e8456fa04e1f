import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioId } from '@game/game/config/Config';
import { skillType, teslaCoilSkillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import { BattleFixture, battleTables } from '../../../../../tests/BattleFixture';
import { Weapon_TeslaCoil } from './Weapon_TeslaCoil';

describe('Weapon_TeslaCoil', () => {
  let f: BattleFixture;
  let tesla: Weapon_TeslaCoil;
  const chain = () => (f.shots[0][2] as { x: number; y: number }[]).map((p) => [p.x, p.y]);

  /** A bolt reaches 3 units (150 px); the area, 3 + 1 units, reaches 200 px. `again` is the jump chance. */
  function start(again: number): void {
    f?.dispose();
    f = new BattleFixture(battleTables({
      skills: {
        [skillType.teslaCoil]: { [teslaCoilSkillType.speed]: [1], [teslaCoilSkillType.attack]: [10], [teslaCoilSkillType.length]: [3], [teslaCoilSkillType.again]: [again] },
      },
    }));
    const { weaponNode, area } = f.weaponNodes();
    tesla = new Weapon_TeslaCoil(weaponNode, 1, area);
  }
  beforeEach(() => start(0));
  afterEach(() => f.dispose());

  it('strikes the farthest monster in its area within reach, hitting all on the bolt, and never jumps with again 0', () => {
    const near = f.monsters.add(100, 0);
    const far = f.monsters.add(140, 0);
    f.monsters.add(140, 100); // out of reach (172 px)
    f.monsters.add(240, 0); // within reach of `far`, but no jump
    expect(tesla.AttackMonster()).toBe(true);
    expect(f.hitIndices()).toEqual([near.data.index, far.data.index]);
    expect(chain()).toEqual([[140, 0]]);
    expect(f.sounds).toEqual([[AudioId.sound_electricity, 1, 'tesla']]);
    expect(f.shots[0].slice(0, 2)).toEqual([WeaponId.teslaCoil, 1]);
  });

  it('fails when every monster in its area is out of reach, though the gate passed', () => {
    f.monsters.add(170, 0);
    expect(tesla.AttackMonster()).toBe(false);
    expect(f.hits).toEqual([]);
    expect(f.shots).toEqual([]);
  });

  it('with again 1 jumps to the farthest unmarked monster in reach, at most 5 times', () => {
    start(1);
    const line = [100, 200, 300, 400, 500, 600, 700, 800].map((x) => f.monsters.add(x, 0));
    tesla.AttackMonster();
    expect(chain()).toEqual([[100, 0], [200, 0], [300, 0], [400, 0], [500, 0], [600, 0]]);
    expect(new Set(f.hitIndices())).toEqual(new Set(line.slice(0, 6).map((m) => m.data.index)));
  });

  it('jumps to a monster in reach on the slant, though nearly the reach away on each side, and not to one at the reach on a side', () => {
    start(1);
    const a = f.monsters.add(100, 0);
    f.monsters.add(250, 0); // 150 px from a, straight along x: not closer than the reach
    f.monsters.add(100 + 106, 105, { hidden: true }); // farther, in reach, but it cannot be hit
    const b = f.monsters.add(100 + 105, 105); // 148.5 px from a
    f.monsters.add(100, 140); // 140 px from a: in reach, but nearer
    tesla.AttackMonster();
    expect(chain().slice(0, 2)).toEqual([[100, 0], [205, 105]]);
    expect(f.hitIndices()).toContain(b.data.index);
    expect(f.hitIndices()[0]).toBe(a.data.index);
  });

  it('with again 1 stops when no unmarked monster is in reach; a monster on several bolts is hit by each', () => {
    start(1);
    const a = f.monsters.add(100, 0); // the only one within 150 px of the base
    const b = f.monsters.add(100, 140); // 140 px from a
    const d = f.monsters.add(90, 10); // on the bolts base→a and a→b, 130 px from b
    const c = f.monsters.add(100, 290); // 150 px from b: not closer than the reach
    tesla.AttackMonster();
    expect(chain()).toEqual([[100, 0], [100, 140], [90, 10]]);
    expect(f.hitIndices().filter((i) => i === d.data.index)).toHaveLength(3);
    expect(f.hitIndices().filter((i) => i === a.data.index)).toHaveLength(3); // within 14 px of the last bolt too
    expect(f.hitIndices()).not.toContain(c.data.index);
    expect(b.data.hp).toBeLessThan(100);
  });
});

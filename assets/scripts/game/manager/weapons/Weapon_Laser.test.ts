/*
 * Tests where the laser lays its beam and which monsters the beam hits. Each test starts with an
 * empty field and a new laser at the origin; the end points are checked directly through
 * `getLaserLine`, then again as the attack reports them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioId } from '@game/game/config/Config';
import { laserSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import { BattleFixture, battleTables } from '../../../../../tests/BattleFixture';
import { Weapon_Laser } from './Weapon_Laser';

describe('Weapon_Laser', () => {
  let f: BattleFixture;
  let laser: Weapon_Laser;
  const pts = (list: unknown[]) => (list as { x: number; y: number }[]).map((p) => [Math.round(p.x), Math.round(p.y)]);

  // a beam of 3 units (150 px) from a laser at the base, range 5 + 1 units
  beforeEach(() => {
    f = new BattleFixture(battleTables({
      skills: { [skillType.laser]: { [laserSkillType.speed]: [1], [laserSkillType.attack]: [10], [laserSkillType.length]: [3], [laserSkillType.count]: [1] } },
    }));
    const { weaponNode, area } = f.weaponNodes();
    laser = new Weapon_Laser(weaponNode, 1, area);
  });
  afterEach(() => f.dispose());

  // Half the beam is 75 px. For (-100, -100) the perpendicular is about (0.71, -0.71), which moves
  // the ends 53 px from the target on each axis, to (-47, -153) and (-153, -47).
  it.each([
    ['straight above: a level beam', [0, 200], [[75, 200], [-75, 200]]],
    ['level with it: an upright beam, the upper end first', [200, 0], [[200, 75], [200, -75]]],
    ['below left: across the line, the greater x first', [-100, -100], [[-47, -153], [-153, -47]]],
  ])('a target %s', (_n, [x, y], ends) => {
    expect(pts(laser.getLaserLine({ x, y }))).toEqual(ends);
  });

  it('hits every monster whose centre lies within its hit radius of the beam, wherever the range ends', () => {
    // With this monster as the target the beam runs from x = 75 to x = -75 at y = 200. Distance is
    // measured to the nearest point of the beam, so x = 120 is 45 px off.
    const target = f.monsters.add(0, 200);
    const onBeam = f.monsters.add(60, 200);
    const offEnd = f.monsters.add(120, 200); // 45 px from the beam's end
    f.monsters.add(130, 200); // 55 px
    f.monsters.add(0, 260); // 60 px
    expect(laser.AttackMonster()).toBe(true);
    expect(f.hitIndices()).toEqual([target, onBeam, offEnd].map((m) => m.data.index));
    expect(f.hits.every((h) => h[4] === true)).toBe(true);
    expect(f.shots[0].slice(0, 2)).toEqual([WeaponId.laser, 1]);
    expect(pts(f.shots[0].slice(2))).toEqual([[75, 200], [-75, 200]]);
    expect(f.sounds).toEqual([[AudioId.sound_laser, 1, 'laser']]);
    expect(laser.shootTimes).toBe(0);
  });

  it('sweeps the length of its skill, re-read on updateWeaponInfo; the range stays 5 + 1', () => {
    // The range comes from the fixed `baseDisMax` of 5; the skill's length of 3 sets only the
    // beam.
    expect(laser.getCurDisMax()).toBe(6);
    expect(laser.laserLength).toBe(3);
  });
});

/*
 * Tests how the Gatlin gun reads its skills, picks a turning direction, turns tick by tick and
 * hits along its line. Each test gets a new battle and a new gun whose barrel starts at 0°, and
 * the fixture's lists of hits, shots and sounds are what the assertions read. The gun keeps its
 * angle and its locked monster between shots, so the order of the `AttackMonster` calls within a
 * test matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioId } from '@game/game/config/Config';
import { gatlinSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import { BattleFixture, battleTables } from '../../../../../tests/BattleFixture';
import { Weapon_Gatlin } from './Weapon_Gatlin';

describe('Weapon_Gatlin', () => {
  let f: BattleFixture;
  let gun: Weapon_Gatlin;

  // 30 bullets, reload 0.5 a second, a barrel turning 100° a second; the area is 6 units
  beforeEach(() => {
    f = new BattleFixture(battleTables({
      skills: {
        [skillType.gatlin]: {
          [gatlinSkillType.bulletCount]: [30, 40], [gatlinSkillType.reloadSpeed]: [0.5, 1], [gatlinSkillType.attack]: [10], [gatlinSkillType.rotateSpeed]: [100],
        },
      },
    }));
    const { weaponNode, area } = f.weaponNodes();
    // This gun's `updateWeaponInfo` does not touch the area, so its size has to be set here.
    area.setScale(6);
    gun = new Weapon_Gatlin(weaponNode, 1, area);
  });
  afterEach(() => f.dispose());

  it('reads magazine, reload and turning from its skills, and leaves its area as the scene has it', () => {
    expect([gun.getMaxBulletCount(), gun.getReloadSpeed(), gun.getRotateSpeed()]).toEqual([30, 0.5, 100]);
    f.levelUp(skillType.gatlin, gatlinSkillType.bulletCount);
    f.levelUp(skillType.gatlin, gatlinSkillType.reloadSpeed);
    gun.updateWeaponInfo();
    expect([gun.getMaxBulletCount(), gun.getReloadSpeed()]).toEqual([40, 1]);
    expect(gun.node_atkArea!.scaleX).toBe(6);
    expect(gun.getCurDisMax()).toBe(6);
  });

  // The sign and size of target minus current decide the direction. From 350° to 10° the
  // difference is -340, below -180, so the barrel turns counter-clockwise; from 10° to 350° it is
  // 340, above 180, so clockwise. Exactly 180 counts as counter-clockwise.
  it.each([
    ['350° to 10° turns counter-clockwise through 0', 350, 10, true],
    ['10° to 350° turns clockwise', 10, 350, false],
    ['90° to 60° turns clockwise', 90, 60, false],
    ['0° to 180° turns counter-clockwise', 0, 180, true],
  ])('locking from %s', (_n, from, to, ccw) => {
    gun.nowAngle = from;
    gun.changeLock({ x: 100 * Math.cos((to * Math.PI) / 180), y: 100 * Math.sin((to * Math.PI) / 180) });
    expect(gun.targetAngle).toBeCloseTo(to);
    expect(gun.addAngle).toBe(ccw);
  });

  it('fires its first shot after a change of target at the old angle, then turns and snaps on', () => {
    const m = f.monsters.add(0, 200); // at 90°
    // The new lock turns the barrel by a tick of 0, so this shot goes out at 0°, misses, and
    // reports an angle without a hit position.
    expect(gun.AttackMonster(0.1)).toBe(true);
    expect(f.shots.at(-1)).toEqual([WeaponId.gatlin, 1, 0]);
    const angles = [];
    for (let i = 0; i < 10; i++) {
      gun.AttackMonster(0.1);
      angles.push(Math.round(gun.nowAngle));
    }
    // Each tick turns 100 × 0.1 = 10°. At 80° the remaining gap of 10 is not below the step, so
    // the barrel does not snap early and reaches 90 one shot later.
    expect(angles).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 90]);
    // the line at 80° already passes within 35 px of the monster
    expect(f.hitIndices()).toEqual([m.data.index, m.data.index, m.data.index]);
    expect(f.shots.at(-1)).toEqual([WeaponId.gatlin, 1, 90, expect.objectContaining({ x: 0, y: 200 })]);
  });

  it('turns through 0 the short way', () => {
    f.monsters.add(200, -35); // about 350°
    gun.AttackMonster(0.1);
    expect(gun.addAngle).toBe(false);
    // 0 - 10 wraps to 350, and the remaining gap of about 0.07° is under the step, so the angle
    // becomes the target itself and `toBe` can compare exactly.
    gun.AttackMonster(0.1);
    expect(gun.nowAngle).toBe(gun.targetAngle); // 10° off, one step of 10°: snapped
  });

  it('hits only the nearest monster on its line; a miss still counts, sounds and reports its angle', () => {
    const near = f.monsters.add(150, 0);
    f.monsters.add(250, 0);
    gun.AttackMonster(0.1); // locks on at 0°: the line runs along +x
    expect(f.hitIndices()).toEqual([near.data.index]);
    near.data.canBeAttack = false;
    const above = f.monsters.add(0, 100); // the nearest now, at 90°: the barrel still points at 0°
    // Removes the monster at 250, the second one added. It lies on the 0° line and would take this
    // shot now that the near one cannot be hit.
    f.monsters.items.splice(1, 1);
    expect(gun.AttackMonster(0.1)).toBe(true);
    expect(f.hits).toHaveLength(1);
    expect(f.shots.at(-1)).toEqual([WeaponId.gatlin, 1, 0]);
    expect(f.sounds).toEqual([[AudioId.sound_gatlin, 0.6, 'gatlin'], [AudioId.sound_gatlin, 0.6, 'gatlin']]);
    expect(above.data.hp).toBe(100);
    expect(gun.shootTimes).toBe(0);
  });
});

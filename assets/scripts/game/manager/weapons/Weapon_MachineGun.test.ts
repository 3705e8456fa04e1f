/*
 * Tests the machine gun's bouncing bullet, its shot count, its kill bonus and the moment it
 * re-reads its skills. `start` builds a battle and a gun, and collects hits, shots and sounds in
 * the suite's arrays. It runs before each test, and a test that needs another bounce count calls
 * it again, which replaces the battle and the arrays, so only the gun from the latest call may be
 * used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { machineGunSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import { BattleFixture, battleTables } from '../../../../../tests/BattleFixture';
import { BuffType } from '../BuffMgr';
import { Weapon_MachineGun } from './Weapon_MachineGun';

describe('Weapon_MachineGun', () => {
  let f: BattleFixture;
  let hits: number[];
  let shots: unknown[][];
  let sounds: unknown[][];

  /** A gun at the base with a reach of 5 units (250 px), bouncing `catapult` times. */
  function start(catapult: number[] = [0, 2]): Weapon_MachineGun {
    // `f` is unset only on the very first call. Later it may hold a battle that `afterEach` has
    // already disposed, so `dispose` must bear a second call.
    f?.dispose();
    f = new BattleFixture(battleTables({
      skills: {
        [skillType.machineGun]: {
          [machineGunSkillType.speed]: [2], [machineGunSkillType.attack]: [10, 15], [machineGunSkillType.area]: [4, 6],
          [machineGunSkillType.count]: [1], [machineGunSkillType.catapult]: catapult,
        },
      },
      buffs: { [BuffType.lessonWithBlood]: ['2,5', '10,5'] },
    }));
    sounds = [];
    vi.spyOn(AudioMgr.getInstance(), 'playEffectWithName').mockImplementation((...a) => void sounds.push(a));
    hits = [];
    shots = [];
    EventMgr.getInstance().on(EventConstants.Monster_BeAttack, null, (index: number) => hits.push(index));
    EventMgr.getInstance().on(EventConstants.Weapon_Attack_Succ, null, (...a: unknown[]) => shots.push(a));
    const { weaponNode, area } = f.weaponNodes();
    return new Weapon_MachineGun(weaponNode, 1, area);
  }

  let gun: Weapon_MachineGun;
  beforeEach(() => {
    gun = start();
  });
  afterEach(() => f.dispose());

  it('with catapult 0 hits only the target, and reports one link', () => {
    const a = f.monsters.add(100, 0);
    f.monsters.add(150, 0);
    expect(gun.AttackMonster()).toBe(true);
    expect(hits).toEqual([a.data.index]);
    expect(shots).toEqual([[WeaponId.machineGun, 1, [expect.objectContaining({ x: 100, y: 0 })]]]);
    expect(sounds).toEqual([[AudioId.sound_machinegun, 1, 'machineGun']]);
  });

  it('bounces to the nearest monster within 150 px, and may come back to one hit two links before', () => {
    // The bounce count is read from the skill at each attack, so this level-up works without
    // `updateWeaponInfo`, unlike one of attack or area.
    f.levelUp(skillType.machineGun, machineGunSkillType.catapult); // catapult 2: three links
    const a = f.monsters.add(100, 0);
    const b = f.monsters.add(100, 120);
    f.monsters.add(100, -149.9 - 100); // 249.9 px from a: out of reach
    expect(gun.AttackMonster()).toBe(true);
    // Only the monster just hit is barred from the next link. From a, the one at 120 px is the
    // sole choice; from b, a is free again, which gives a, b, a.
    expect(hits).toEqual([a.data.index, b.data.index, a.data.index]);
    const chain = shots[0][2] as { x: number; y: number }[];
    expect(chain.map((p) => [p.x, p.y])).toEqual([[100, 0], [100, 120], [100, 0]]);
  });

  // The search starts with 150 px as the best distance and takes only what is strictly nearer, so
  // a monster at exactly 150 is left out.
  it.each([
    ['exactly 150 px away', 150, 1],
    ['just inside 150 px', 149, 2],
  ])('a neighbour %s is %s link(s)', (_n, dx, links) => {
    f.levelUp(skillType.machineGun, machineGunSkillType.catapult);
    f.monsters.add(100, 0);
    f.monsters.add(100 + dx, 0);
    gun.AttackMonster();
    // A neighbour in reach gets the first bounce and the second comes back, so the chain has three
    // links; without one it ends at the target.
    expect((shots[0][2] as unknown[]).length).toBe(links === 1 ? 1 : 3);
  });

  it.each([
    ['with catapult 0 makes no search for a bounce', 0, 0],
    ['with catapult 2 searches the field once for each of its two bounces', 2, 2],
  ])('%s', (_name, catapult, searches) => {
    gun = start([catapult]);
    f.monsters.add(100, 0);
    f.monsters.add(100, 100);
    const list = vi.spyOn(f.monsters, 'getMonsterList');
    gun.AttackMonster();
    // Finding the first target does not go through this list, and the last link starts no search,
    // so a chain of three links makes two calls.
    expect(list).toHaveBeenCalledTimes(searches);
    expect((shots[0][2] as unknown[]).length).toBe(catapult === 0 ? 1 : 3);
  });

  it('skips monsters that cannot be hit when bouncing', () => {
    f.levelUp(skillType.machineGun, machineGunSkillType.catapult);
    const a = f.monsters.add(100, 0);
    // It is only 50 px from the target, well within a bounce, so nothing but the check for
    // hittable monsters keeps it out of the chain.
    f.monsters.add(100, 50, { hidden: true });
    gun.AttackMonster();
    expect(hits).toEqual([a.data.index]);
  });

  it('counts one shot per attack however many links, none when it holds its fire', () => {
    f.levelUp(skillType.machineGun, machineGunSkillType.catapult);
    // The field is still empty: the attack returns before the counter is raised, so the total
    // below stays at 2.
    expect(gun.AttackMonster()).toBe(false);
    f.monsters.add(100, 0);
    f.monsters.add(100, 100);
    gun.AttackMonster();
    gun.AttackMonster();
    expect(gun.shootTimes).toBe(2);
    gun.reset();
    expect(gun.shootTimes).toBe(0);
  });

  it('gains lessonWithBlood attack per kill, up to its cap', () => {
    f.take(BuffType.lessonWithBlood); // 2 a kill, at most 5
    expect(gun.getCurAttack()).toBe(10);
    for (let i = 0; i < 4; i++) {
      const m = f.monsters.add(100, 0, { hp: 1 });
      gun.AttackMonster();
      expect(m.data.hp).toBeLessThanOrEqual(0);
      // The dead monster is taken off the field by hand, so that the next round's shot goes to the
      // new one.
      f.monsters.items.splice(f.monsters.items.indexOf(m), 1);
      // The bonus runs 2, 4, 5, 5: the third kill would give 6 but the cap holds it at 5.
      // `monsterKill` itself is not capped and goes on to 4.
      expect(gun.getCurAttack()).toBe(10 + Math.min(2 * (i + 1), 5));
    }
    expect(gun.monsterKill).toBe(4);
  });

  it('keeps its numbers until updateWeaponInfo re-reads them after a level-up', () => {
    f.levelUp(skillType.machineGun, machineGunSkillType.attack);
    f.levelUp(skillType.machineGun, machineGunSkillType.area);
    // The area's scale is the skill's reach plus 1: 4 gives 5 here, and 6 gives 7 after the
    // update.
    expect([gun.baseAttack, gun.baseDisMax, gun.node_atkArea!.scaleX]).toEqual([10, 4, 5]);
    gun.updateWeaponInfo();
    expect([gun.baseAttack, gun.baseDisMax, gun.node_atkArea!.scaleX]).toEqual([15, 6, 7]);
  });
});

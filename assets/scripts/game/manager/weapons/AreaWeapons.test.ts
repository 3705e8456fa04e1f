/*
 * Exercises the area weapons against monsters placed at exact pixel positions and checks who is
 * hit, how hard, and which shots and sounds follow. A test calls start for a fixture with the
 * SKILLS tables, builds a weapon model, adds monsters and attacks; the fixture records the outcome
 * in hits, shots and sounds. Many positions sit just inside or outside a limit: one range unit is
 * 50 px, and a circular area reaches a monster when it overlaps the monster's 50 px hit circle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import {
  elecSkillType, flameThrowerSkillType, grenadeSkillType, magneticfieldSkillType, missileSkillType, skillType, WeaponId,
} from '@game/game/proxy/FightGameProxy';
import { BattleFixture, battleTables } from '../../../../../tests/BattleFixture';
import { BuffType } from '../BuffMgr';
import { Weapon_Current } from './Weapon_Current';
import { Weapon_FlameThrower } from './Weapon_FlameThrower';
import { Weapon_Grenade } from './Weapon_Grenade';
import { Weapon_Magneticfield } from './Weapon_Magneticfield';
import { Weapon_Missile } from './Weapon_Missile';

/** Every area weapon at attack 10 and speed 1. */
const SKILLS = {
  [skillType.electricity]: { [elecSkillType.speed]: [1], [elecSkillType.attack]: [10], [elecSkillType.length]: [0.5] },
  [skillType.missile]: { [missileSkillType.speed]: [1], [missileSkillType.attack]: [10], [missileSkillType.radius]: [2], [missileSkillType.count]: [1] },
  [skillType.flameThrower]: {
    [flameThrowerSkillType.angle]: [40, 0], [flameThrowerSkillType.attack]: [10], [flameThrowerSkillType.length]: [3],
    [flameThrowerSkillType.cd]: [0.5], [flameThrowerSkillType.count]: [1],
  },
  [skillType.grenade]: { [grenadeSkillType.radius]: [2], [grenadeSkillType.attack]: [10], [grenadeSkillType.duringTime]: [3] },
  [skillType.magneticfield]: {
    [magneticfieldSkillType.speed]: [1], [magneticfieldSkillType.attack]: [10], [magneticfieldSkillType.radius]: [2],
    [magneticfieldSkillType.duringTime]: [4], [magneticfieldSkillType.traction]: [1.5],
  },
};

describe('area weapons', () => {
  // Assigned in start rather than in a beforeEach, so a test must call start before build or any
  // other use of f.
  let f: BattleFixture;
  afterEach(() => f.dispose());

  // The combustionPromoter card is only defined here, with 1.5 per level; it changes nothing until
  // a test takes it with f.take.
  function start(): void {
    f = new BattleFixture(battleTables({ skills: SKILLS, buffs: { [BuffType.combustionPromoter]: ['1.5', '5'] } }));
  }
  // The index 1 given to the model comes back as the second entry of the records in f.shots and
  // f.sounds.
  function build<T>(cls: new (n: import('@engine/core/Node').Node, i: number, a: import('@engine/core/Node').Node) => T, x = 0, y = 0): T {
    const { weaponNode, area } = f.weaponNodes(x, y);
    return new cls(weaponNode, 1, area);
  }
  // In a hit record h[0] is the monster's index, h[1] the damage and h[4] whether the effect is
  // shown. The sum is needed because a fire hits the same monster once per tick.
  const damageOf = (index: number) => f.hits.filter((h) => h[0] === index).reduce((s, h) => s + (h[1] as number), 0);

  describe('Weapon_Current', () => {
    it('hits every attackable monster in its area at once, the first five with the effect', () => {
      start();
      const current = build(Weapon_Current); // range 0.5 + 2.5 + 1 units: 200 px
      expect(current.getCurDisMax()).toBe(4);
      // Seven monsters stand on a circle of 150 px; dividing by 57.3 turns degrees into radians.
      // The monster added next, at 260 px, is missed because 200 + 50 = 250.
      const inside = [0, 40, 80, 120, 160, 200, 240].map((deg) => f.monsters.add(150 * Math.cos(deg / 57.3), 150 * Math.sin(deg / 57.3)));
      f.monsters.add(0, 260); // hit circle just outside
      f.monsters.add(0, -100, { hidden: true });
      expect(current.AttackMonster()).toBe(true);
      expect(f.hitIndices()).toEqual(inside.map((m) => m.data.index));
      // The limit of five concerns the effect alone: the sixth and seventh monsters are still hit,
      // but with the flag off.
      expect(f.hits.map((h) => h[4])).toEqual([true, true, true, true, true, false, false]);
      expect(f.shots).toEqual([[WeaponId.current, 1]]);
      expect(f.sounds).toEqual([[AudioId.sound_electricity, 1, 'current']]);
    });
  });

  describe('Weapon_Missile', () => {
    it('blasts round the target node, beyond its own range, showing every hit', () => {
      start();
      const missile = build(Weapon_Missile); // missileArea 6: 350 px; blast 100 px
      expect(missile.baseDisMax).toBe(6);
      const target = f.monsters.add(300, 0);
      const beyond = f.monsters.add(440, 0); // 140 px from the target: circles overlap, far past the range
      // This one is 160 px from the target, past the blast's reach of 100 + 50 = 150 px, while the
      // one at 140 px is caught.
      f.monsters.add(460, 0);
      expect(missile.AttackMonster()).toBe(true);
      expect(f.shots).toEqual([[WeaponId.missile, 1, expect.objectContaining({ x: 300, y: 0 })]]);
      expect(f.hitIndices()).toEqual([target.data.index, beyond.data.index]);
      expect(f.hits.every((h) => h[4] === true)).toBe(true);
      expect(f.sounds).toEqual([]);
    });
  });

  describe('Weapon_FlameThrower', () => {
    it('burns the cone towards its target at full strength, then at the multiplier, keeping the direction', () => {
      start();
      // The cone opens 20° to each side of the line to the target. The angle goes by a monster's
      // centre, so the one 26.6° off is spared although its hit circle overlaps the cone.
      const flame = build(Weapon_FlameThrower); // 40° cone, 3 + 1 units
      const target = f.monsters.add(100, 0);
      const inCone = f.monsters.add(150, 50); // 18.4° off
      f.monsters.add(100, 50); // 26.6° off
      f.monsters.add(260, 0); // in line but outside the area
      expect(flame.AttackMonster()).toBe(true);
      expect(f.hitIndices()).toEqual([target.data.index, inCone.data.index]);
      expect(f.shots).toEqual([[WeaponId.flameThrower, 1, expect.objectContaining({ x: 100, y: 0 })]]);
      expect(f.sounds).toEqual([[AudioId.sound_flamethrower, 1, 'flameThrower']]);

      // the target walks out of the cone; a newcomer walks into it
      target.node.setPosition(0, 120);
      const newcomer = f.monsters.add(180, 0);
      // Empties the record so that the checks below see just the hits of the next tick.
      f.hits.length = 0;
      expect(flame.updateDuringAttack(0.3)).toBe(true);
      expect(f.hitIndices()).toEqual([inCone.data.index, newcomer.data.index]);
      // Attack 10 × multiplier 0.3 = 3. The old target at (0, 120) is now 90° off the direction
      // kept from the first flame, so it takes nothing.
      expect(f.hits[0][1]).toBeCloseTo(3);
      inCone.data.canBeAttack = newcomer.data.canBeAttack = false;
      // Both monsters in the cone have become unattackable, so the tick finds nobody to burn and
      // reports false.
      expect(flame.updateDuringAttack(0.3)).toBe(false);
    });

    it('with a cone of 0° burns only monsters exactly on the line to its aim point', () => {
      start();
      // One level up moves the angle from the first value of its skill row, 40, to the second, 0.
      f.levelUp(skillType.flameThrower, flameThrowerSkillType.angle);
      const flame = build(Weapon_FlameThrower);
      const target = f.monsters.add(100, 0);
      const onLine = f.monsters.add(180, 0);
      // One pixel aside at 180 px is about 0.3° off the line, which is already too much for a cone
      // of 0°.
      f.monsters.add(180, 1);
      flame.AttackMonster();
      expect(f.hitIndices()).toEqual([target.data.index, onLine.data.index]);
    });

    it('burns flameThrowerAtkTime seconds, longer by combustionPromoter, and recharges at its cd rate', () => {
      start();
      const flame = build(Weapon_FlameThrower);
      expect([flame.getAttackTime(), flame.getAttackCd(), flame.getAttackAngle(), flame.getCurSpeed()]).toEqual([2, 1, 40, 0.5]);
      f.take(BuffType.combustionPromoter);
      // The model was built before the card was taken, so it is told to read its numbers again: 2
      // + 1.5 = 3.5 seconds.
      flame.updateWeaponInfo();
      expect(flame.getAttackTime()).toBe(3.5);
    });

    it('burns nothing before its first flame', () => {
      start();
      f.monsters.add(100, 0);
      // The monster is well within range, but without an earlier AttackMonster there is no
      // direction to burn in.
      expect(build(Weapon_FlameThrower).updateDuringAttack(0.3)).toBe(false);
    });
  });

  describe('Weapon_Grenade', () => {
    it('lands the full blast at the throw, then its fire burns 0.2 of a hit a tick where it landed', () => {
      start();
      const grenade = build(Weapon_Grenade); // blast 100 px, fire 3 s
      const target = f.monsters.add(200, 0);
      const near = f.monsters.add(200, 140);
      expect(grenade.AttackMonster()).toBe(true);
      expect(f.hitIndices()).toEqual([target.data.index, near.data.index]);
      expect(f.shots).toEqual([[WeaponId.grenade, 1, expect.objectContaining({ x: 200, y: 0 })]]);
      expect(f.sounds).toEqual([]);

      // the fire stays at the landing point while the monsters move
      near.node.setPosition(200, 300);
      // The throw fills centerPos, so the non-null mark relies on the AttackMonster call above.
      // Each tick is handed this point, not the target's current position.
      const centre = grenade.centerPos!;
      const ticks = Math.round(grenade.getDuringTime() / 0.2);
      for (let i = 0; i < ticks; i++) grenade.updateDuringAttack(0.2, centre);
      // The fire makes 3 / 0.2 = 15 ticks of 10 × 0.2 = 2 damage, 30 on top of the blast's 10. The
      // other monster has left the circle and keeps the 10 of the blast.
      expect(damageOf(target.data.index)).toBeCloseTo(10 + 15 * 2); // one hit a second for 3 s
      expect(damageOf(near.data.index)).toBeCloseTo(10);
      expect(grenade.updateDuringAttack(0.2, { x: -300, y: 0 })).toBe(false);
    });

    it('a burn set off by one of another burn\'s hits does not disturb the list the first is hitting', () => {
      start();
      const first = build(Weapon_Grenade);
      const second = build(Weapon_Grenade, 600, 0);
      const here = [0, 30, 60].map((y) => f.monsters.add(200, y));
      const there = f.monsters.add(600, 0);
      let nested = false;
      // The second burn's hit emits this same event, so the flag must be set before that burn
      // starts; otherwise the listener would call itself again and again.
      EventMgr.getInstance().on(EventConstants.Monster_BeAttack, null, () => {
        if (nested) return;
        nested = true;
        second.updateDuringAttack(0.2, { x: 600, y: 0 });
      });
      expect(first.updateDuringAttack(1, { x: 200, y: 0 })).toBe(true);
      // The nested hit lands right after the first one, and the outer burn then goes on with its
      // two remaining monsters, none skipped or repeated.
      expect(f.hitIndices()).toEqual([here[0], there, here[1], here[2]].map((m) => m.data.index));
    });

    it('throws at grenadeSpeed, and burns longer by combustionPromoter', () => {
      start();
      f.take(BuffType.combustionPromoter);
      const grenade = build(Weapon_Grenade);
      // The card is taken before the model is built, so no refresh is needed: 3 + 1.5 = 4.5
      // seconds.
      expect([grenade.getCurSpeed(), grenade.getRadius(), grenade.getDuringTime()]).toEqual([0.5, 2, 4.5]);
    });
  });

  describe('Weapon_Magneticfield', () => {
    // start has to come first, because build takes its nodes from f. The listeners are in place
    // before the test attacks, so no pull or release is missed.
    function field(): { mag: Weapon_Magneticfield; pulls: unknown[][]; ends: unknown[] } {
      start();
      const mag = build(Weapon_Magneticfield); // pull 100 px, blast 50 px
      const pulls: unknown[][] = [];
      const ends: unknown[] = [];
      EventMgr.getInstance().on(EventConstants.Monster_Magnet_Pull, null, (...a: unknown[]) => pulls.push(a));
      EventMgr.getInstance().on(EventConstants.Monster_Magnet_Pull_End, null, (i: unknown) => ends.push(i));
      return { mag, pulls, ends };
    }

    it('pulls the monsters round the target with its traction and deals no damage', () => {
      const { mag, pulls } = field();
      const target = f.monsters.add(200, 0);
      const near = f.monsters.add(200, 140);
      // At 160 px from the target it is beyond the pull's 100 + 50 = 150 px, so no pull event may
      // name it.
      f.monsters.add(200, 160);
      expect(mag.AttackMonster()).toBe(true);
      expect(pulls).toEqual([
        [target.data.index, expect.objectContaining({ x: 200, y: 0 }), 1.5],
        [near.data.index, expect.objectContaining({ x: 200, y: 0 }), 1.5],
      ]);
      expect(f.hits).toEqual([]);
      expect(f.shots).toEqual([[WeaponId.magneticfield, 1, expect.objectContaining({ x: 200, y: 0 })]]);
      expect(f.sounds).toEqual([[AudioId.sound_magneticfield, 1, 'magneticfield']]);
      expect([mag.getRadius(), mag.getCollectRadius(), mag.getDuringTime()]).toEqual([2, 2, 4]);
    });

    it('bursts on those gathered within 50 px, then releases the survivors in the pull circle', () => {
      const { mag, ends } = field();
      const centre = { x: 200, y: 0 };
      const gathered = f.monsters.add(220, 0);
      // Its 5 hp are fewer than the 10 damage of the blast, so it dies there, counts as the one
      // kill and gets no release event.
      const killed = f.monsters.add(180, 0, { hp: 5 });
      // 120 px is more than the blast's 50 + 50 = 100 but less than the pull's 100 + 50 = 150, so
      // it is released without being hurt.
      const around = f.monsters.add(200, 120); // in the pull circle, out of the blast
      f.monsters.add(200, 160); // outside both
      mag.FieldBoom(centre);
      expect(f.hitIndices()).toEqual([gathered.data.index, killed.data.index]);
      expect(f.hits[0][1]).toBeCloseTo(10);
      expect(ends).toEqual([gathered.data.index, around.data.index]);
      expect(f.sounds).toEqual([[AudioId.sound_boom, 1, 'magneticfield']]);
      expect(mag.monsterKill).toBe(1);
    });
  });
});

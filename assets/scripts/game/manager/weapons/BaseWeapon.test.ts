/*
 * Tests what the weapon models share through BaseWeapon: the damage factor from cards, a single
 * hit, attack speed, range with its collider area, and the gate that picks a target. PlainWeapon
 * supplies fixed numbers, so a result follows from the cards, tables and positions that a test
 * sets. Before each test, start builds a fixture with simple card values and begins collecting the
 * arguments of Monster_BeAttack in hits. The last test uses the real machine gun to show table
 * values arriving in the same fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '@engine/core/math/Vec2';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { EventConstants } from '@game/game/config/Config';
import { FightGameProxy, machineGunSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import { BattleFixture, battleTables, type BattleTableOptions } from '../../../../../tests/BattleFixture';
import { BuffMgr, BuffType } from '../BuffMgr';
import { DataMgr } from '../DataMgr';
import { ParamType } from '../ParamType';
import { BaseWeapon } from './BaseWeapon';
import { Weapon_MachineGun } from './Weapon_MachineGun';

/** A bare model of any weapon id, with fixed numbers, to test what every kind shares. */
class PlainWeapon extends BaseWeapon {
  /**
   * The base numbers must be set before updateAtkArea, which sizes the area from them: baseDisMax
   * 4 plus 1 gives 5 units, or 250 px.
   */
  constructor(f: BattleFixture, id: WeaponId, at = { x: 0, y: 0 }) {
    const { weaponNode, area } = f.weaponNodes(at.x, at.y);
    super(weaponNode, 1, area);
    this.id = id;
    this.baseAttack = 10;
    this.baseSpeed = 2;
    this.baseDisMax = 4;
    this.updateAtkArea();
  }
  /**
   * getTarget applies the range gate; when it yields nothing, the weapon holds its fire and
   * returns false without emitting a hit.
   */
  override AttackMonster(): boolean {
    const t = this.getTarget();
    if (!t) return false;
    this.hit(t, this.id);
    return true;
  }
}

/**
 * One value per skill, with the same speed 2, attack 10 and area 4 that PlainWeapon uses.
 */
const GUN: BattleTableOptions['skills'] = {
  [skillType.machineGun]: { [machineGunSkillType.speed]: [2], [machineGunSkillType.attack]: [10], [machineGunSkillType.area]: [4], [machineGunSkillType.count]: [1], [machineGunSkillType.catapult]: [0] },
};

/** Cards with simple numbers: each value is 0.1 per level, capped at 1 (feelHot's second number caps it at 0.3). */
const CARDS: BattleTableOptions['buffs'] = {
  [BuffType.eatEnough]: ['0.1', '1'],
  [BuffType.pullTogether]: ['0.1', '1'],
  [BuffType.doubleConfidence]: ['0.5', '1'],
  [BuffType.fightAlone]: ['0.25', '1'],
  [BuffType.armorPiercing]: ['0.1', '1'],
  [BuffType.EnergyRing]: ['0.2', '1'],
  [BuffType.rangeExtender]: ['0.3', '1'],
  [BuffType.speedForce]: ['0.5', '2'],
  [BuffType.feelHot]: ['0.1,0.3', '1,1'],
  [BuffType.radar]: ['2', '20'],
  [BuffType.telescope]: ['1', '5'],
  [BuffType.aimAtHead]: ['1', '1'],
};

describe('BaseWeapon', () => {
  let f: BattleFixture;
  let hits: unknown[][];

  // The range tests call start a second time with other params, so the fixture from beforeEach is
  // disposed first. After afterEach, f still points to a disposed fixture, so dispose has to
  // tolerate a second call. Audio is silenced, and hits starts as a new array with its own
  // listener.
  function start(opts: BattleTableOptions = {}): void {
    f?.dispose();
    f = new BattleFixture(battleTables({ skills: GUN, buffs: CARDS, ...opts }));
    vi.spyOn(AudioMgr.getInstance(), 'playEffectWithName').mockImplementation(() => {});
    hits = [];
    EventMgr.getInstance().on(EventConstants.Monster_BeAttack, null, (...a: unknown[]) => hits.push(a));
  }
  // Cuts the unlock list to its first n ids, which sets the weapon count that pullTogether and
  // fightAlone work with.
  const unlocked = (n: number) =>
    vi.spyOn(FightGameProxy.getInstance(), 'getWeaponUnlockList').mockReturnValue([1001, 1002, 1003, 1004, 1005].slice(0, n));

  beforeEach(() => start());
  afterEach(() => f.dispose());

  describe('damage factor', () => {
    it.each<[string, WeaponId, [BuffType, number][], number, number]>([
      ['no card', WeaponId.machineGun, [], 3, 1],
      ['eatEnough counts every card taken', WeaponId.machineGun, [[BuffType.eatEnough, 1], [BuffType.radar, 2]], 3, 1 + 0.1 * 3],
      ['pullTogether counts the unlocked weapons', WeaponId.machineGun, [[BuffType.pullTogether, 2]], 3, 1 + 0.2 * 3],
      ['fightAlone and pullTogether with one weapon unlocked', WeaponId.machineGun, [[BuffType.pullTogether, 1], [BuffType.fightAlone, 1]], 1, 1 + 0.1 + 0.25],
      ['fightAlone with two unlocked', WeaponId.machineGun, [[BuffType.fightAlone, 1]], 2, 1],
      ['armorPiercing for a bullet weapon', WeaponId.machineGun, [[BuffType.armorPiercing, 1]], 3, 1.1],
      ['armorPiercing not for an electric one', WeaponId.current, [[BuffType.armorPiercing, 1]], 3, 1],
      ['EnergyRing for an electric weapon', WeaponId.teslaCoil, [[BuffType.EnergyRing, 1]], 3, 1.2],
      ['rangeExtender for an area weapon', WeaponId.grenade, [[BuffType.rangeExtender, 1], [BuffType.EnergyRing, 1]], 3, 1.3],
    ])('%s', (_name, id, cards, unlockedCount, mult) => {
      unlocked(unlockedCount);
      for (const [kind, times] of cards) f.take(kind, times);
      // Bonuses are added to 1, not multiplied: pullTogether at level 2 with three weapons gives 1
      // + 0.2 × 3 = 1.6. The grenade holds EnergyRing too but stays at 1.3, since that card counts
      // for electric weapons and not for an area weapon.
      expect(new PlainWeapon(f, id).getCurMult()).toBeCloseTo(mult);
    });

    it('doubleConfidence counts only while the shield is full', () => {
      f.take(BuffType.doubleConfidence);
      const w = new PlainWeapon(f, WeaponId.machineGun);
      expect(w.getCurMult()).toBeCloseTo(1.5);
      // One missing point is enough to lose the 0.5. The same model is read before and after, so a
      // factor remembered from the first read without regard to the shield would fail here.
      f.home.hp -= 1;
      expect(w.getCurMult()).toBeCloseTo(1);
      f.home.hp = f.home.hpMax;
      expect(w.getCurMult()).toBeCloseTo(1.5);
    });
  });

  describe('one hit', () => {
    it('deals factor × attack; a critical hit doubles it and says so', () => {
      f.take(BuffType.armorPiercing);
      const m = f.monsters.add(100, 0);
      const w = new PlainWeapon(f, WeaponId.machineGun);
      w.onMonsterBeAtk(m.data, WeaponId.machineGun);
      expect(hits.at(-1)).toEqual([m.data.index, expect.closeTo(11), WeaponId.machineGun, false, true]);
      // The card's value of 1 makes the critical hit certain, which keeps chance out of the test.
      f.take(BuffType.aimAtHead);
      // The third argument switches the effect flag off and the fourth scales the damage: 11 × 2 ×
      // 0.5 = 11. Together the two hits take 22 of the monster's 100 hp.
      w.onMonsterBeAtk(m.data, WeaponId.machineGun, false, 0.5);
      expect(hits.at(-1)).toEqual([m.data.index, expect.closeTo(11 * 2 * 0.5), WeaponId.machineGun, true, false]);
      expect(m.data.hp).toBeCloseTo(100 - 11 - 11);
    });

    it.each([
      [300, 10],
      [301, 20],
    ])('a target %i pixels away (farDistance 300) takes %i', (x, damage) => {
      // The bonus needs a distance greater than farDistance, so exactly 300 px still takes 10. At
      // 301 px telescope adds 1 to the factor: 10 × 2 = 20.
      f.take(BuffType.telescope);
      const m = f.monsters.add(x, 0);
      new PlainWeapon(f, WeaponId.machineGun).onMonsterBeAtk(m.data, WeaponId.machineGun);
      expect(hits[0][1]).toBeCloseTo(damage);
    });

    it('counts the kills it makes, and only those', () => {
      const w = new PlainWeapon(f, WeaponId.machineGun);
      const weak = f.monsters.add(100, 0, { hp: 10 });
      const strong = f.monsters.add(120, 0);
      w.onMonsterBeAtk(strong.data, w.id);
      w.onMonsterBeAtk(weak.data, w.id);
      // The monster's 10 hp went with the hit before, so this one strikes a dead monster and must
      // not count as another kill.
      w.onMonsterBeAtk(weak.data, w.id);
      expect(w.monsterKill).toBe(1);
    });
  });

  describe('speed and range', () => {
    it('speed: speedForce for all; feelHot per shot for bullet weapons, capped, restarting at reset', () => {
      f.take(BuffType.speedForce);
      f.take(BuffType.feelHot);
      const gun = new PlainWeapon(f, WeaponId.machineGun);
      const field = new PlainWeapon(f, WeaponId.magneticfield);
      expect([gun.getCurSpeed(), field.getCurSpeed()]).toEqual([3, 3]);
      // Two shots add 0.1 × 2 to the bullet weapon's factor: 2 × 1.7 = 3.4. Ten shots would add
      // 1.0 but are cut to 0.3: 2 × 1.8 = 3.6. The magnetic field has the same shot count and
      // stays at 3.
      gun.shootTimes = field.shootTimes = 2;
      expect(gun.getCurSpeed()).toBeCloseTo(2 * (1.5 + 0.2));
      expect(field.getCurSpeed()).toBeCloseTo(3);
      gun.shootTimes = 10;
      expect(gun.getCurSpeed()).toBeCloseTo(2 * (1.5 + 0.3));
      gun.reset();
      expect(gun.getCurSpeed()).toBeCloseTo(3);
    });

    it('speed and damage factor, once read, follow a card taken, the cards cleared, new numbers and a new weapon sheet', () => {
      const gun = new PlainWeapon(f, WeaponId.machineGun);
      // This first read matters: it gives the model a chance to store both values, so each later
      // change checks that a stored value is not returned after it went stale.
      expect([gun.getCurSpeed(), gun.getCurMult()]).toEqual([2, 1]);
      f.take(BuffType.speedForce);
      f.take(BuffType.armorPiercing);
      expect(gun.getCurSpeed()).toBe(3);
      expect(gun.getCurMult()).toBeCloseTo(1.1);
      f.take(BuffType.eatEnough);
      // eatEnough counts every card taken, the one before it too
      expect(gun.getCurMult()).toBeCloseTo(1 + 0.1 * 3 + 0.1);
      gun.baseSpeed = 4;
      expect(gun.getCurSpeed()).toBe(6);
      // the machine gun's row loses its bullet type: armorPiercing no longer counts for it
      const data = DataMgr.getInstance().data!;
      // Puts a new array in place of the old one, with the row cut down to its id, so the change
      // arrives as a whole new sheet rather than an edit inside a row.
      data.weaponCfg = data.weaponCfg.map((row) => (row.id === WeaponId.machineGun ? { id: row.id } : row));
      expect(gun.getCurMult()).toBeCloseTo(1 + 0.1 * 3);
      BuffMgr.getInstance().clearBuff();
      expect([gun.getCurSpeed(), gun.getCurMult()]).toEqual([4, 1]);
    });

    it.each([
      ['no radar', 0, 10, 5],
      ['radar within the cap', 1, 10, 7],
      ['radar cut at farestAtkArea + 1', 4, 10, 11],
      ['a short cap cuts the base range too', 0, 3, 4],
    ])('range, %s', (_n, radarTimes, farest, range) => {
      start({ params: { [ParamType.farestAtkArea]: farest } });
      f.take(BuffType.radar, radarTimes);
      // Radar adds 2 per level to the base 4, the sum is cut at farestAtkArea, and 1 is added
      // last. Four levels give 4 + 8 = 12, cut to 10, then 11; a cap of 3 gives 3 + 1 = 4.
      expect(new PlainWeapon(f, WeaponId.machineGun).getCurDisMax()).toBe(range);
    });

    it('the attack area spans the range in world pixels whatever the parent scale', () => {
      const w = new PlainWeapon(f, WeaponId.machineGun);
      // Doubling the parent would double the area on screen, so updateAtkArea has to make up for
      // it to keep the outline 5 × 50 = 250 px from its centre.
      w.weaponNode.setScale(2);
      w.updateAtkArea();
      const pts = w['getAtkArea']();
      const centre = w.node_atkArea!.getWorldPosition();
      for (const p of pts) expect(Math.hypot(p.x - centre.x, p.y - centre.y)).toBeCloseTo(5 * 50);
    });

    it('the attack area read again after the weapon moved and grew is the collider\'s outline as it is now', () => {
      const w = new PlainWeapon(f, WeaponId.machineGun);
      const collider = w.node_atkArea!.getComponent(PolygonCollider)!;
      // This read comes before the changes, so an outline kept from it would show up below.
      // Position, parent scale and collider offset change together first, then the list of points.
      expect(w['getAtkArea']()).toEqual(collider.getWorldPoints());
      w.weaponNode.setPosition(-30, 75);
      w.weaponNode.setScale(1.5);
      collider.offset = new Vec2(4, -2);
      expect(w['getAtkArea']()).toEqual(collider.getWorldPoints());
      collider.points = collider.points.slice(0, 5);
      expect(w['getAtkArea']()).toEqual(collider.getWorldPoints());
    });

    it('an attack area without a size keeps its scale and logs', () => {
      const w = new PlainWeapon(f, WeaponId.machineGun);
      w.node_atkArea!.setContentSize(0, 0);
      w.updateAtkArea();
      // A scale cannot be worked out from a size of 0, so the 5 set by the constructor's own
      // updateAtkArea call stays. The single log entry below also shows that the first call had
      // nothing to report.
      expect(w.node_atkArea!.scaleX).toBe(5);
      expect(f.rt.logged('attack area has no size').length).toBe(1);
    });
  });

  describe('target gate', () => {
    it('fires at the monster nearest the base only while it is inside the area', () => {
      // the weapon stands 400 px right of the base with a reach of 250 px
      const w = new PlainWeapon(f, WeaponId.machineGun, { x: 400, y: 0 });
      // This monster is 150 px from the base but 550 px from the weapon. The other is only 200 px
      // from the weapon but about 447 px from the base, so it is not chosen, and the weapon does
      // not fall back to it.
      const near = f.monsters.add(-150, 0);
      const inside = f.monsters.add(400, 200);
      expect(w.AttackMonster()).toBe(false);
      expect(hits).toEqual([]);

      near.node.setPosition(180, 0); // its hit circle touches the area (250 + 50 > 220)
      expect(w.AttackMonster()).toBe(true);
      expect(hits.map((h) => h[0])).toEqual([near.data.index]);
      // Full hp shows that the nearer monster alone was shot, although this one stood in the area
      // both times.
      expect(inside.data.hp).toBe(100);
    });

    it('holds its fire with no attackable monster', () => {
      const w = new PlainWeapon(f, WeaponId.machineGun);
      // At 50 px it would be well within reach; being hidden is what rules it out as a target.
      f.monsters.add(50, 0, { hidden: true });
      expect(w.AttackMonster()).toBe(false);
    });
  });

  it('a subclass model built from the tables: the machine gun reads its skills and sizes its area', () => {
    const { weaponNode, area } = f.weaponNodes();
    const gun = new Weapon_MachineGun(weaponNode, 2, area);
    expect([gun.id, gun.index, gun.baseAttack, gun.baseSpeed, gun.baseDisMax, gun.monsterKill, gun.shootTimes]).toEqual([1001, 2, 10, 2, 4, 0, 0]);
    // The area skill's 4 plus 1 gives the scale 5, so the constructor has already sized the area
    // without a separate call.
    expect(area.scaleX).toBe(5);
  });
});

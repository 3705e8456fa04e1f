/*
 * Drives the buff weapon models on a fixture battlefield and checks what comes out of them: hits,
 * shots, sounds, events and log lines. A new BattleFixture is made before a test and disposed
 * after it; a test then takes cards, builds a model on a weapon node, adds monsters and calls
 * AttackMonster. The order matters, because a model stores its attack when it is built. Positions
 * are in pixels and ranges in units, 50 px to the unit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math/Vec2';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { WeaponId } from '@game/game/proxy/FightGameProxy';
import { BattleFixture, battleTables, polygonPoints } from '../../../../../tests/BattleFixture';
import { BuffType } from '../BuffMgr';
import { BuffWeapon_FishBoom } from './BuffWeapon_FishBoom';
import { BOOM_POS_TRIES, BuffWeapon_FishBoomCreater } from './BuffWeapon_FishBoomCreater';
import { BuffWeapon_HeadLaser } from './BuffWeapon_HeadLaser';
import { BuffWeapon_StumMissile } from './BuffWeapon_StumMissile';
import { BuffWeapon_ThrowingStar } from './BuffWeapon_ThrowingStar';
import type { BaseWeapon } from './BaseWeapon';

type ModelClass = new (n: import('@engine/core/Node').Node, i: number, a: import('@engine/core/Node').Node | null) => BaseWeapon;

// support rows [CD, attack, range]: fish boom 3 s / 40 / 4 units, stun missile 2 / 30 / 8,
// throwing star 1 / 20 / 8, head laser 2 / 50 / 8; fish boom trigger 1 unit
describe('buff weapon models', () => {
  let f: BattleFixture;
  beforeEach(() => {
    f = new BattleFixture(battleTables({
      buffs: {
        [BuffType.eatEnough]: ['1', '9'], [BuffType.armorPiercing]: ['1', '9'], [BuffType.speedForce]: ['1', '9'],
        [BuffType.telescope]: ['1', '9'], [BuffType.aimAtHead]: ['1', '1'], [BuffType.radar]: ['1', '9'],
      },
    }));
  });
  afterEach(() => f.dispose());

  // Puts a weapon node at (x, y) and constructs the model on it. T keeps the concrete class, so a
  // test can call createBoomPosOutside without a cast; index comes back as the second entry of a
  // record in f.shots.
  function build<T extends BaseWeapon>(cls: new (...a: ConstructorParameters<ModelClass>) => T, x = 0, y = 0, index = 1): T {
    const { weaponNode, area } = f.weaponNodes(x, y);
    return new cls(weaponNode, index, area);
  }

  describe('their cards', () => {
    // The last two columns are the support attack and the expected baseSpeed. The fish boom
    // expects 0 although its support row has a CD of 3: that CD is the baseSpeed of the creator,
    // checked further down.
    it.each<[string, ModelClass, BuffType, number, number]>([
      ['fish boom', BuffWeapon_FishBoom, BuffType.fishBoneBoom, 40, 0],
      ['stun missile', BuffWeapon_StumMissile, BuffType.stumMissile, 30, 2],
      ['throwing star', BuffWeapon_ThrowingStar, BuffType.throwingStar, 20, 1],
      ['head laser', BuffWeapon_HeadLaser, BuffType.headLaser, 50, 2],
    ])('the %s hits for its support attack times its card level, kept from when it was built', (_n, cls, card, attack, cd) => {
      f.take(card, 2);
      const model = build(cls);
      expect([model.baseAttack, model.baseSpeed]).toEqual([attack * 2, cd]);
      // baseAttack is a stored number, so a third card leaves it alone until updateWeaponInfo
      // multiplies again: for the fish boom 40 * 2 = 80 stays, then becomes 40 * 3 = 120.
      f.take(card);
      expect(model.baseAttack).toBe(attack * 2);
      model.updateWeaponInfo();
      expect(model.baseAttack).toBe(attack * 3);
    });

    it('no factor or speed card reaches them; telescope, aimAtHead and radar do', () => {
      f.take(BuffType.throwingStar);
      f.take(BuffType.eatEnough, 3);
      f.take(BuffType.armorPiercing);
      f.take(BuffType.speedForce);
      const star = build(BuffWeapon_ThrowingStar);
      // speed cards do not matter either: buff weapons attack on their support row's CD
      expect([star.getCurMult(), star.baseSpeed]).toEqual([1, 1]);
      expect(star.getCurDisMax()).toBe(8 + 1);
      // No updateWeaponInfo is called here, yet the range has to rise from 9 units to 10 at once,
      // unlike the stored attack.
      f.take(BuffType.radar);
      expect(star.getCurDisMax()).toBe(8 + 1 + 1);

      const far = f.monsters.add(301, 0); // farther than farDistance (300 px)
      f.take(BuffType.telescope);
      f.take(BuffType.aimAtHead);
      star.AttackMonster();
      // The attack of 20 is doubled by telescope and again by aimAtHead, which makes 80. The
      // fourth entry is true here and false in the fish boom test, where aimAtHead is not taken.
      expect(f.hits[0]).toEqual([far.data.index, 20 * 2 * 2, WeaponId.throwingStar, true, true]);
    });
  });

  describe('BuffWeapon_FishBoomCreater', () => {
    it('asks for a fish boom only while the controller has room; no target needed', () => {
      const created: unknown[] = [];
      EventMgr.getInstance().on(EventConstants.Fish_Boom_Create, null, (...a: unknown[]) => created.push(a));
      const creator = build(BuffWeapon_FishBoomCreater);
      expect(creator.AttackMonster()).toBe(true);
      f.fishBoomRoom = false;
      expect(creator.AttackMonster()).toBe(false);
      f.fishBoomRoom = true;
      expect(creator.AttackMonster()).toBe(true);
      expect(created).toEqual([[], []]);
      expect(f.hits).toEqual([]);
      expect([creator.baseSpeed, creator.baseDisMax, creator.getCurMult()]).toEqual([3, 4, 1]);
    });

    it('draws fish boom points inside its area and outside the base', () => {
      const creator = build(BuffWeapon_FishBoomCreater, 0, 0); // area radius 250 px round the base
      const base = polygonPoints(120, 8);
      for (let i = 0; i < 200; i++) {
        const p = creator.createBoomPosOutside(base)!;
        expect(Math.hypot(p.x, p.y)).toBeLessThanOrEqual(250);
        // Corners at 120 px put the middle of an octagon's edge at 120 * cos(22.5°), about 110.9,
        // so a point outside the base can be nearer than 120.
        expect(Math.hypot(p.x, p.y)).toBeGreaterThan(110);
      }
    });

    it('bounds both searches: an area with no inside gives its last draw, a base over the whole area gives none; both log', () => {
      const creator = build(BuffWeapon_FishBoomCreater);
      creator.node_atkArea!.getComponent(PolygonCollider)!.points = [new Vec2(0, 0), new Vec2(0, 0), new Vec2(0, 0)];
      const p = creator.createBoomPos();
      expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
      expect(f.rt.logged(`none inside the area in ${BOOM_POS_TRIES} draws`)).toHaveLength(1);

      const whole = build(BuffWeapon_FishBoomCreater);
      // A square with corners at 1000 px has its edges about 707 px from the centre, well beyond
      // the area's 250, so all 20 draws land in the base and the result is null.
      expect(whole.createBoomPosOutside(polygonPoints(1000, 4), 20)).toBeNull();
      expect(f.rt.logged('none outside the base in 20 draws')).toHaveLength(1);
    });
  });

  describe('BuffWeapon_FishBoom', () => {
    it('goes off on the first attackable monster touching its trigger circle, not the one nearest the base', () => {
      f.take(BuffType.fishBoneBoom);
      const boom = build(BuffWeapon_FishBoom, 300, 0, 4); // trigger 1 unit: 50 px
      f.monsters.add(50, 0); // nearest the base, far from the bomb
      f.monsters.add(330, 0, { hidden: true });
      expect(boom.AttackMonster()).toBe(false);
      const first = f.monsters.add(390, 0); // circles touch (90 < 100)
      // Nearer to the bomb (20 px) but added later: the order of the field decides, not the
      // distance.
      f.monsters.add(300, 20);
      expect(boom.AttackMonster()).toBe(true);
      expect(f.hits).toEqual([[first.data.index, 40, WeaponId.fishBoom, false, true]]);
      expect(f.shots).toEqual([[WeaponId.fishBoom, 4]]);
    });

    it('keeps its trigger radius whatever radar says, and holds its unused blast radius', () => {
      f.take(BuffType.radar, 3);
      const boom = build(BuffWeapon_FishBoom);
      expect([boom.getCurDisMax(), boom.node_atkArea!.scaleX, boom.damageArea]).toEqual([1, 1, 2]);
    });
  });

  it('the stun missile blasts and stuns every monster within 75 px of its target, the target included', () => {
    f.take(BuffType.stumMissile);
    const missile = build(BuffWeapon_StumMissile);
    const target = f.monsters.add(100, 0);
    // 74 px from the target, inside the blast of 1.5 * 50 = 75; the next one, at 76 px, is out
    // although its own circle reaches in, because the blast compares centres.
    const beside = f.monsters.add(174, 0);
    f.monsters.add(176, 0);
    expect(missile.AttackMonster()).toBe(true);
    expect(f.shots).toEqual([[WeaponId.stumMissile, 1, expect.objectContaining({ x: 100, y: 0 })]]);
    expect(f.hitIndices()).toEqual([target.data.index, beside.data.index]);
    expect([target.data.stumTime, beside.data.stumTime]).toEqual([2, 2]);
  });

  it('the head laser strikes its target once and sounds on its own channel', () => {
    f.take(BuffType.headLaser);
    const laser = build(BuffWeapon_HeadLaser);
    const target = f.monsters.add(100, 0);
    f.monsters.add(110, 0);
    expect(laser.AttackMonster()).toBe(true);
    expect(f.hitIndices()).toEqual([target.data.index]);
    expect(f.sounds).toEqual([[AudioId.sound_laser, 1, 'headLaser']]);
    expect(f.shots).toEqual([[WeaponId.headLaser, 1, expect.objectContaining({ x: 100, y: 0 })]]);
  });

  // 1080 / 0.5 = 2160, so the angle shrinks as the flight goes on. 1080 / 1e-320 overflows to
  // Infinity and gives 0; -0.5 would give a finite -2160 and is stopped by the check for a share
  // above 0, as is NaN.
  it.each([
    [1, 1080],
    [0.5, 2160],
    [0.01, 108000],
    [0, 0],
    [1e-320, 0],
    [-0.5, 0],
    [Number.NaN, 0],
  ])('a star that has flown %s of its flight stands at %s°', (proportion, angle) => {
    expect(BuffWeapon_ThrowingStar.getStarAngle(proportion)).toBeCloseTo(angle);
  });
});

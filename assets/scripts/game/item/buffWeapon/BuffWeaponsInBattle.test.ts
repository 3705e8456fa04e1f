// The four buff weapons on the battle panel's nodes: switched on by their cards, attacking on
// their cadence and drawing their shots; the fish booms laid round the base and going off.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '@engine/assets';
import { Intersection } from '@engine/physics/Intersection';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { WeaponController } from '@game/game/controller/WeaponController';
import { BuffType } from '@game/game/manager/BuffMgr';
import {
  BuffWeapon_FishBoom, BuffWeapon_FishBoomCreater, BuffWeapon_HeadLaser, BuffWeapon_StumMissile, BuffWeapon_ThrowingStar,
} from '@game/game/manager/WeaponMgr';
import { FightGameProxy, WeaponId } from '@game/game/proxy/FightGameProxy';
import { WeaponNodesPrefab } from '../../../../bundles/prefabs/ui/game/fight/WeaponNodes';
import { BattleFixture, battleTables } from '../../../../../tests/BattleFixture';
import { resetSingleton } from '../../../../../tests/Singletons';
import { BuffWeaponItem } from '../BuffWeaponItem';
import { BuffWeaponItem_FishBoom } from './BuffWeaponItem_FishBoom';
import { BuffWeaponItem_HeadLaser } from './BuffWeaponItem_HeadLaser';
import { BuffWeaponItem_StumMissile } from './BuffWeaponItem_StumMissile';
import { BuffWeaponItem_ThrowingStar } from './BuffWeaponItem_ThrowingStar';

let f: BattleFixture;
/**
 * Taken from a newly instantiated prefab before each test, so no weapon or boom list carries over.
 */
let ctrl: WeaponController;

beforeEach(() => {
  // support rows [CD, attack, range]: fish boom 3 s / 40 / 4 units, stun missile 2 / 30 / 8,
  // throwing star 1 / 20 / 8, head laser 2 / 50 / 8; three fish booms at most
  f = new BattleFixture(battleTables());
  // The pool manager is reset as well, so that nothing it holds from one test reaches the next.
  resetSingleton(PoolMgr);
  const proxy = FightGameProxy.getInstance();
  proxy.isInFightGame = true;
  // At a multiplier of 1, the seconds stepped in the tests can be compared directly with the
  // cadences in the support rows.
  proxy.timeSpeedMult = 1;
  const node = instantiate(WeaponNodesPrefab);
  f.layer.addChild(node);
  ctrl = node.getComponent(WeaponController)!;
  f.rt.step(1 / 60);
});
afterEach(() => f.dispose());

/**
 * Takes the card first and announces it second, so the buff is already held when the listeners of
 * the event run.
 */
function pick(kind: BuffType): void {
  f.take(kind);
  EventMgr.getInstance().emit(EventConstants.Buff_Select, kind, false);
}

describe('buff weapons in battle', () => {
  it('stay hidden until their card is taken, then come on once each with their model', () => {
    const nodes = [ctrl.node_fishBoomCreater!, ctrl.node_stumMissile!, ctrl.node_throwingStar!, ctrl.node_headLaser!];
    expect(nodes.map((n) => n.active)).toEqual([false, false, false, false]);
    const cards: [BuffType, unknown][] = [
      [BuffType.fishBoneBoom, BuffWeapon_FishBoomCreater], [BuffType.stumMissile, BuffWeapon_StumMissile],
      [BuffType.throwingStar, BuffWeapon_ThrowingStar], [BuffType.headLaser, BuffWeapon_HeadLaser],
    ];
    cards.forEach(([card, model], i) => {
      pick(card);
      expect(nodes[i].active).toBe(true);
      // Relies on the controller listing weapons in the order their cards were picked, which is
      // also the order of `nodes`.
      const comp = ctrl.getBuffWeaponList()[i];
      expect(comp).toBeInstanceOf(BuffWeaponItem);
      expect(comp.getData()).toBeInstanceOf(model as never);
      expect(comp.getData()!.node_atkArea).toBe(nodes[i].getChildByName('node_baseAtkArea'));
    });
    // A repeated card must not add a second weapon: the list stays at the four picked above.
    pick(BuffType.throwingStar);
    expect(ctrl.getBuffWeaponList()).toHaveLength(4);
  });

  it('measure their ranges from the centre of the base', () => {
    pick(BuffType.headLaser);
    const area = ctrl.node_headLaser!.getChildByName('node_baseAtkArea')!;
    const c = area.getWorldPosition();
    expect([Math.round(c.x), Math.round(c.y)]).toEqual([0, 0]);
  });

  it('the stun missile flies a bent path onto its target, blows up there and fades', () => {
    pick(BuffType.stumMissile);
    const comp = ctrl.node_stumMissile!.getComponent(BuffWeaponItem_StumMissile)!;
    const m = f.monsters.add(250, -200, { hp: 1e6 });
    // Just past the 2 s cadence, so exactly one missile has been fired. The monster starts about
    // 320 from the origin, and its large hp lets it outlive the hit of 30.
    f.rt.step(2.01, 0.01);
    // The hit is already recorded while the missile is still in flight, because the picture only
    // follows what the model has done.
    expect(f.hits.map((h) => h[0])).toEqual([m.data.index]);
    const rec = comp.missileAniList[0];
    // Three control points plus one more for each of the 100 passes make 103, so the last index is
    // 102.
    expect(rec.posList).toHaveLength(103);
    const picture = rec.missileNode;
    expect(picture.parent).toBe(comp.node_aniParent);
    const last = rec.posList[102];
    const target = comp.node_aniParent!.convertToNodeSpaceAR(m.node.getWorldPosition());
    expect(last.x).toBeCloseTo(target.x);
    expect(last.y).toBeCloseTo(target.y);
    // the path leaves level towards the target's side
    expect(rec.posList[1].y).toBeCloseTo(rec.posList[0].y, 0);
    // Goes slightly beyond the arrival but stays well inside the one-second blast, where the
    // bullet is hidden and the blast is visible.
    f.rt.step(rec.arriveTime + 0.02, 0.01);
    expect(picture.getChildByName('sp_bullet')!.active).toBe(false);
    expect(picture.getChildByName('sp_boom')!.active).toBe(true);
    expect(f.sounds).toContainEqual([AudioId.sound_boom, 1, 'stumMissile']);
    // One more second passes the end of the blast, so the picture is hidden and its record is gone
    // from the list.
    f.rt.step(1, 0.01);
    expect(picture.active).toBe(false);
    expect(comp.missileAniList).toHaveLength(0);
  });

  it('the throwing star flies straight to its target, spinning, and a second star reuses its picture', () => {
    pick(BuffType.throwingStar);
    const comp = ctrl.node_throwingStar!.getComponent(BuffWeaponItem_ThrowingStar)!;
    // The speed parameter of 20 times 50 pixels per unit gives 1000, the divisor in the flight
    // time check below.
    expect(comp.bulletSpeed).toBe(20 * 50);
    const m = f.monsters.add(0, -300, { hp: 1e6 });
    // Just past the star's cadence of 1 s, so the first star has only now left the throw point.
    f.rt.step(1.01, 0.01);
    const rec = comp.aniList[0];
    const star = rec.starNode;
    expect(rec.aniTime).toBeCloseTo(rec.endPos.sub(rec.startPos).len() / 1000);
    f.rt.step(0.05, 0.01);
    expect(Number.isFinite(star.angle)).toBe(true);
    // The monster stands below the throw point, so y has to fall during the flight.
    expect(star.y).toBeLessThan(rec.startPos.y);
    f.rt.step(rec.aniTime, 0.01);
    expect(star.active).toBe(false);
    // the next throw, 1 s after the first
    f.rt.step(0.6, 0.01);
    // The first record was dropped when its flight ended, so index 0 is now the second throw;
    // finding the same node in it proves the reuse.
    expect(comp.aniList[0].starNode).toBe(star);
    // A single child shows that no second copy of the template was made.
    expect(comp.node_aniParent!.childrenCount).toBe(1);
    // The monster is needed only as a target; this line counts as a use of the variable.
    void m;
  });

  it('the head laser strikes its target from above for the length of its strike', () => {
    pick(BuffType.headLaser);
    const comp = ctrl.node_headLaser!.getComponent(BuffWeaponItem_HeadLaser)!;
    const m = f.monsters.add(-200, 100, { hp: 1e6 });
    f.rt.step(2.01, 0.01);
    expect(f.sounds).toContainEqual([AudioId.sound_laser, 1, 'headLaser']);
    const rec = comp.aniList[0];
    const strike = rec.strikeNode;
    const at = strike.getWorldPosition();
    expect(at.x).toBeCloseTo(m.node.getWorldPosition().x);
    expect(at.y).toBeCloseTo(m.node.getWorldPosition().y);
    expect(strike.active).toBe(true);
    // Reads the time left from the record, so the test does not depend on the length of the
    // animation. That length has to stay below the 2 s cadence, or a new strike would already be
    // in the list.
    f.rt.step(rec.leftTime + 0.01, 0.01);
    expect(strike.active).toBe(false);
    expect(comp.aniList).toHaveLength(0);
  });

  it('a missing position is logged and draws nothing', () => {
    pick(BuffType.stumMissile);
    pick(BuffType.throwingStar);
    pick(BuffType.headLaser);
    const bus = EventMgr.getInstance();
    // The event is sent by hand with a matching id and index but no position, so each view passes
    // its ownership check and stops at the missing target. Three weapons give three log entries.
    for (const id of [WeaponId.stumMissile, WeaponId.throwingStar, WeaponId.headLaser]) bus.emit(EventConstants.Weapon_Attack_Succ, id, 1);
    expect(f.rt.logged('无路径节点，异常')).toHaveLength(3);
  });
});

describe('fish booms in battle', () => {
  it('are laid outside the base up to three, go off on a monster and leave their node for the next', () => {
    pick(BuffType.fishBoneBoom);
    const outline = ctrl.getArrRect(ctrl.homeNode!);
    // three cadences of 3 s lay three booms; the fourth finds no room
    f.rt.step(3 * 3.01 + 3.01, 0.01);
    expect(ctrl.fishBoomList).toHaveLength(3);
    for (const c of ctrl.fishBoomList) {
      expect(c.node.active).toBe(true);
      // Each boom's centre has to lie outside the outline of the base, taken before any boom was
      // laid.
      expect(Intersection.pointInPolygon(c.node.getWorldPosition(), outline)).toBe(false);
      expect(c.getData()).toBeInstanceOf(BuffWeapon_FishBoom);
    }
    // The middle one of the three is set off, so the removal is tested with a boom on either side
    // of it in the list.
    const boom = ctrl.fishBoomList[1];
    const node = boom.node;
    const p = node.getWorldPosition();
    // a weak monster right on the bomb: it dies of the 40
    const m = f.monsters.add(p.x, p.y, { hp: 30 });
    // Two short steps are enough for the touch to be noticed, while the blast has only begun and
    // `playEndAni` is still true.
    f.rt.step(0.02, 0.01);
    expect(f.hits.map((h) => h[0])).toContain(m.data.index);
    expect((node.getComponent(BuffWeaponItem_FishBoom)!).playEndAni).toBe(true);
    // The blast lasts one battle second; at its end the view reports its index and kills, after
    // which the controller has hidden the node, shortened the list and counted the kill.
    f.rt.step(1, 0.01);
    expect(node.active).toBe(false);
    expect(ctrl.fishBoomList).toHaveLength(2);
    expect(ctrl.getFishBoomKill()).toBe(1);
    // the creator lays the next one in the node that was left
    f.rt.step(3.01, 0.01);
    expect(ctrl.fishBoomList).toHaveLength(3);
    // Still three children after the fourth boom was laid, so the freed node was used again
    // instead of a new one being added.
    expect(ctrl.list_fishBoom!.childrenCount).toBe(3);
    expect(node.active).toBe(true);
  });

  it('show the creator\'s recharge on its bar', () => {
    pick(BuffType.fishBoneBoom);
    // The creator is the only buff weapon picked in this test, so it sits at index 0.
    const creator = ctrl.getBuffWeaponList()[0] as BuffWeaponItem;
    f.rt.step(1.5, 0.01);
    // 1.5 s of the 3 s cadence have passed, so the bar stands at one half.
    expect(creator.pro_cd!.progress).toBeCloseTo(0.5);
  });
});

/*
 * Takes monsters through their life in a battle: walking, striking, being hit, stunned or pulled,
 * dying, and handing their node on to the next monster. Each test builds a MonsterField in the
 * shared `f`, awaits `place` for a monster, advances time in steps, then reads the monster's data,
 * its nodes and the strikes, sounds and events the field recorded. Hp bars and hit markers are
 * reached by handles that index the children of their parent nodes. `settle` lets marker skeletons
 * arrive before they are checked. Timing checks mostly stand just before and just after the
 * expected moment, so changing a duration means moving both sides.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '../../../../bundles/BundleIndex';
import { Vec2 } from '@engine/core/math/Vec2';
import { Node } from '@engine/core/Node';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { ProgressBar } from '@engine/ui';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { EventConstants } from '@game/game/config/Config';
import { MonsterState } from '@game/game/manager/MonsterMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, WeaponId } from '@game/game/proxy/FightGameProxy';
import { M, MonsterField, monsterSheets } from '../../../../../tests/MonsterField';
import { MonsterEffectItem, MonsterEffectType } from './MonsterEffectItem';
import type { MonsterItem } from './MonsterItem';

let f: MonsterField;
// The optional call covers a test that fails before it has built its field.
afterEach(() => f?.dispose());

/** Game seconds until the base takes its n-th strike, stepping in 1/60 s frames. */
function timeOfStrike(field: MonsterField, n: number, max = 20): number {
  // The clock starts at 0 on each call while strikes are counted from the field's start. Asking
  // for strike 2 right after strike 1 therefore returns the gap between them. If the strike never
  // comes, the result is about `max`, not an error.
  let t = 0;
  while (field.home.strikes.length < n && t < max) {
    field.step(1 / 60);
    t += 1 / 60;
  }
  return t;
}

const markers = (field: MonsterField) => field.ctrl.node_monsterEffectParent!.children;
/**
 * Freed markers stay in the layer as inactive children, so the full list serves for handles and
 * this filtered one for counting what is seen.
 */
const shownMarkers = (field: MonsterField) => markers(field).filter((n) => n.active);
const effectOf = (field: MonsterField, handle: number | null) => markers(field)[handle!].getComponent(MonsterEffectItem)!;

describe('MonsterItem: walking and striking', () => {
  it('walks straight at the base at 50 × speed pixels a second', async () => {
    f = new MonsterField();
    const m = await f.place(M.walker, 600, 0);
    // 2 × 50 = 100 pixels in this second, so 600 becomes 500; the check allows less than half a
    // pixel of error.
    f.step(1);
    // speed 2 units a second
    expect(m.node.x).toBeCloseTo(500, 0);
    expect(m.node.y).toBeCloseTo(0, 5);
    expect(m.getData()!.state).toBe(MonsterState.Move);
  });

  it('a melee monster in reach strikes on the next refresh, then every 1 ÷ attackSpeed seconds', async () => {
    f = new MonsterField();
    await f.place(M.walker, 0, 100);
    const first = timeOfStrike(f, 1);
    expect(first).toBeLessThan(0.05);
    const second = timeOfStrike(f, 2);
    // attackSpeed 0.5: about 2 s apart
    expect(second).toBeGreaterThan(1.95);
    expect(second).toBeLessThan(2.1);
  });

  it('at speed ×2 it strikes twice as often in real time', async () => {
    // The 1 ÷ 0.5 = 2 s between strikes shrinks to 2 ÷ 2 = 1 s, and the bounds below leave room
    // for a few 1/60 s frames.
    f = new MonsterField(monsterSheets(), 2);
    await f.place(M.walker, 0, 100);
    timeOfStrike(f, 1);
    const second = timeOfStrike(f, 2);
    expect(second).toBeGreaterThan(0.95);
    expect(second).toBeLessThan(1.1);
  });

  it('a ranged bullet from 400 pixels flies 0.4 s; a monster that dies before it lands does not hit', async () => {
    f = new MonsterField();
    // one 1 px step, and it is in reach with its bullet parent 400 from the base's centre
    const m = await f.place(M.ranged, 0, 361);
    // within reach at once: the shot goes out on the first refresh
    f.rt.step(0.02, 0.02);
    expect(m.getData()!.state).toBe(MonsterState.Attack);
    expect(m.bulletAniList).toHaveLength(1);
    const bullet = m.bulletAniList[0];
    // The flight time is the distance divided by the bullet speed: 400 pixels in 0.4 s means 1000
    // pixels a second.
    expect(bullet.flightTime).toBeCloseTo(0.4, 5);
    expect(bullet.node.active).toBe(true);
    f.step(0.36);
    expect(f.home.strikes).toHaveLength(0);
    // 0.36 + 0.06 = 0.42 s goes past the 0.4 s flight. The bullet's last step only hides its node;
    // the strike falls on the next pass over the bullet list, so the margin has to cover that pass
    // too.
    f.step(0.06);
    expect(bullet.node.active).toBe(false);
    expect(f.home.strikes).toHaveLength(1);

    const n = await f.place(M.ranged, 0, -360);
    f.rt.step(0.02, 0.02);
    expect(n.bulletAniList).toHaveLength(1);
    n.getData()!.Dead();
    // Longer than the bullet's flight, so a bullet that had outlived its monster would have struck
    // by now. The count stays at the first monster's single strike.
    f.step(0.6);
    expect(f.home.strikes).toHaveLength(1);
    expect(n.node_bulletParent!.children.every((c) => !c.active)).toBe(true);
  });

  it('the base outline is read in world space, so a scaled base is reached sooner', async () => {
    f = new MonsterField();
    const m = await f.place(M.walker, 0, 160);
    expect(m.checkCanAttackHome()).toBe(false);
    f.ctrl.node_homeCollider!.setScale(1.8);
    f.rt.step(1 / 60);
    expect(m.checkCanAttackHome()).toBe(true);
    // The first corner is at x = -135 in the unscaled outline, so scaled by 1.8 it must read -243.
    expect(m.getArrRect(f.ctrl.node_homeCollider!)[0].x).toBeCloseTo(-135 * 1.8);
  });

  // Three different kinds of change: the same point objects with new values, a new array, and an
  // offset that leaves the points alone. Comparing only the array's identity would notice just the
  // second.
  it.each([
    ['its points are moved in place', (c: PolygonCollider) => { for (const p of c.points) p.set(p.x * 1.8, p.y * 1.8); }],
    ['it is given new points', (c: PolygonCollider) => { c.points = c.points.map((p) => new Vec2(p.x * 1.8, p.y * 1.8)); }],
    ['its offset moves', (c: PolygonCollider) => { c.offset.set(0, 60); }],
  ])('the base outline is read again when %s', async (_, change) => {
    f = new MonsterField();
    const m = await f.place(M.walker, 0, 160);
    expect(m.checkCanAttackHome()).toBe(false);
    // A frame with no change to the outline. The walker covers less than 2 pixels in it, and the
    // answer stays false, so the later true comes from the change and not from the walking.
    f.rt.step(1 / 60);
    expect(m.checkCanAttackHome()).toBe(false);
    change(f.ctrl.node_homeCollider!.getComponent(PolygonCollider)!);
    f.rt.step(1 / 60);
    expect(m.checkCanAttackHome()).toBe(true);
  });

  it.each([
    [24.9, true], [25.1, false],
  ])('a walker whose area stands %s beyond the base\'s farthest corner reaches it: %s', async (gap, reached) => {
    f = new MonsterField();
    const m = await f.place(M.walker, 0, 600);
    const outline = m.getArrRect(f.ctrl.node_homeCollider!);
    const cx = outline.reduce((s, p) => s + p.x, 0) / outline.length;
    const cy = outline.reduce((s, p) => s + p.y, 0) / outline.length;
    const far = (p: { x: number; y: number }) => Math.hypot(p.x - cx, p.y - cy);
    // The whole outline lies within the circle round (cx, cy) that passes through this corner. A
    // point further out on the same ray therefore has the corner as its nearest outline point, and
    // its distance to the base is exactly `gap`.
    const corner = outline.reduce((a, b) => (far(b) > far(a) ? b : a));
    const d = far(corner);
    // the walker's reach is 25 (attack range 0.5 of 50); its area sits off its origin by a fixed step
    const area = m.node_atkArea!.getWorldPosition(), at = m.node.getWorldPosition();
    // Goes `gap` beyond the corner along the ray from the centre, then takes off the area's offset
    // from the node, so that the attack area and not the node's origin ends up at that point.
    const world = {
      x: corner.x + ((corner.x - cx) / d) * gap - (area.x - at.x),
      y: corner.y + ((corner.y - cy) / d) * gap - (area.y - at.y),
    };
    // setPosition takes coordinates of the parent, so the world point is converted first.
    m.node.setPosition(m.node.parent!.convertToNodeSpaceAR(world));
    expect(m.checkCanAttackHome()).toBe(reached);
  });

  it('does nothing while the battle is paused or off', async () => {
    f = new MonsterField();
    const m = await f.place(M.walker, 600, 0);
    FightGameProxy.getInstance().fightGamePause = true;
    f.step(1);
    expect(m.node.x).toBe(600);
    // The pause is lifted before the battle is switched off, so the second half shows that
    // isInFightGame alone also stops the monster. One second of walking would have moved it 100
    // pixels.
    FightGameProxy.getInstance().fightGamePause = false;
    FightGameProxy.getInstance().isInFightGame = false;
    f.step(1);
    expect(m.node.x).toBe(600);
  });
});

describe('MonsterItem: the hit circle', () => {
  // The numbers are the layer's x scale, its angle and its position. A negative scale mirrors the
  // layer, which together with a turn brings every term of the transform into play.
  it.each([
    ['a plain layer', 1, 0, 0, 0],
    ['a mirrored, turned layer', -2, 135, 0, 0],
    ['a mirrored, turned, moved layer', -2.1, 133, 0.1, 0.3],
  ])('the one written for the weapons is the one given, to the bit, in %s', async (_, scale, angle, lx, ly) => {
    f = new MonsterField();
    const m = await f.place(M.walker, 300, 0);
    const layer = f.ctrl.node_monsterList!;
    layer.setScale(scale, 1);
    layer.angle = angle;
    layer.setPosition(lx, ly);
    // the monster's own turn and size do not move its origin
    m.node.setScale(1.5, 0.5);
    m.node.angle = 30;
    for (const [x, y] of [[120, -80], [0, 250], [0, 0], [35.3, 60.7], [-17.9, 3.3], [0.7, -0.1], [-251.3, 77.1]]) {
      m.node.setPosition(x, y);
      // The target starts at (7, 7), so a position that was never written would show up as a
      // difference from the one given.
      const written = m.writeBeAtkArea({ position: new Vec2(7, 7), radius: 0 });
      const given = m.getBeAtkArea();
      // There is no tolerance here: toEqual tells apart numbers that differ in the last bit, and
      // also 0 from -0. The leading x and y are there so that a failure names the point it came
      // from.
      expect([x, y, written.position.x, written.position.y, written.radius]).toEqual([x, y, given.position.x, given.position.y, given.radius]);
    }
  });

  it('is the one given for a node with no parent, and keeps the sign of a world point of -0', async () => {
    f = new MonsterField();
    const m = await f.place(M.walker, 300, 0);
    const point = () => {
      const written = m.writeBeAtkArea({ position: new Vec2(7, 7), radius: 0 });
      const given = m.getBeAtkArea();
      return [[written.position.x, written.position.y], [given.position.x, given.position.y]];
    };
    // Without a parent the node's own position is its world position, a case apart from going
    // through a layer's matrix.
    m.node.removeFromParent();
    m.node.setPosition(40, -25);
    const [alone, aloneGiven] = point();
    expect(alone).toEqual(aloneGiven);
    // a holder with no parent at -0: its child at -0 has a translation of -0, which the point is not
    // (a node takes -0 only from elsewhere: at 0 it counts as not moved)
    const holder = new Node('holder');
    holder.setPosition(1, 1);
    holder.setPosition(-0, -0);
    holder.addChild(m.node);
    m.node.setPosition(-0, -0);
    // Checks the set-up itself: if the matrix did not carry -0 here, the comparison below would
    // pass without having tested the sign.
    expect(Object.is(m.node.getWorldMatrix().tx, -0)).toBe(true);
    const [zero, zeroGiven] = point();
    expect(zero).toEqual(zeroGiven);
    holder.destroy();
  });
});

describe('MonsterItem: burrowers and air drops', () => {
  it.each([
    ['burrower', M.digger, 'appear', MonsterState.Appear],
    ['air drop', M.dropper, 'down2', MonsterState.AirDrop],
  ] as const)('a %s cannot be hit nor stunned until it has come up, 1 s after reaching the base', async (_, id, anim, state) => {
    f = new MonsterField();
    const m = await f.place(id, 0, 250);
    const data = m.getData()!;
    // The loop has no time limit and ends when the monster leaves Move at the base, so these
    // monsters must be placed where they can reach it.
    while (data.state === MonsterState.Move) f.step(1 / 60);
    expect(data.state).toBe(state);
    f.step(0.05);
    expect(m.sp_monster!.animation).toBe(anim);
    // Both a hit and a stun are tried while the monster comes up. Full hp and an unchanged state
    // show that neither got through.
    data.BeAttackFromWeapon(3, WeaponId.machineGun);
    data.Stum(2);
    expect(data.hp).toBe(data.maxHp);
    expect(data.state).toBe(state);
    // 0.05 + 0.9 = 0.95 s is still short of the 1 s of coming up; the 0.1 s further down makes
    // 1.05 s and ends it.
    f.step(0.9);
    expect(data.canBeAttack).toBe(false);
    f.step(0.1);
    expect(data.state).toBe(MonsterState.Attack);
    expect(data.canBeAttack).toBe(true);
    data.BeAttackFromWeapon(3, WeaponId.machineGun);
    expect(data.hp).toBe(data.maxHp - 3);
  });

  it('a burrower is out of reach of weapons while it walks', async () => {
    f = new MonsterField();
    const m = await f.place(M.digger, 600, 0);
    f.step(0.5);
    expect(m.getData()!.canBeAttack).toBe(false);
    f.step(0.02);
    // The burrower is the only monster on the field, so null means the search passes over a
    // monster that cannot be attacked.
    expect(f.ctrl.getNearestMonster()).toBeNull();
  });

  it.each([
    [M.digger, 'sound_drilling'], [M.flyer, 'sound_fly'], [M.dropper, 'sound_land'],
  ])('monster %i announces itself with %s', async (id, sound) => {
    f = new MonsterField();
    await f.place(id, 600, 0);
    expect(f.sounds).toContain(sound);
  });
});

describe('MonsterItem: stun', () => {
  it('stops a walker for the stun\'s length, with a looping stun marker, then walks on', async () => {
    f = new MonsterField();
    const m = await f.place(M.walker, 600, 0);
    m.getData()!.Stum(1);
    expect(m.getData()!.state).toBe(MonsterState.Stum);
    // The marker's node is active and has a track entry only once its skeleton has arrived, so the
    // checks have to wait for it.
    await f.settle();
    const marker = effectOf(f, m.stumEffIndex);
    expect(marker.node.active).toBe(true);
    expect(marker.sk_effect!.getCurrent(0)!.loop).toBe(true);
    const x = m.node.x;
    // 0.95 s is inside the 1 s stun and the next 0.1 s goes past its end, so the monster must
    // stand still to the pixel here and be walking after that.
    f.step(0.95);
    expect(m.node.x).toBe(x);
    f.step(0.1);
    expect(m.getData()!.state).toBe(MonsterState.Move);
    expect(marker.node.active).toBe(false);
    f.step(0.5);
    expect(m.node.x).toBeLessThan(x);
  });

  it('a monster stunned while striking strikes again at once when the stun ends', async () => {
    f = new MonsterField();
    const m = await f.place(M.walker, 0, 100);
    timeOfStrike(f, 1);
    // 0.2 s into the 2 s between strikes, about 1.8 s are still to wait. With 0.45 s of stun
    // stepped below, an unbroken countdown would have some 1.35 s left, whereas the strike has to
    // come within 0.15 s.
    f.step(0.2);
    m.getData()!.Stum(0.5);
    f.step(0.45);
    expect(f.home.strikes).toHaveLength(1);
    const t = timeOfStrike(f, 2);
    // far sooner than the 2 s of its attack speed
    expect(t).toBeLessThan(0.15);
  });

  it('with hit effects off, hits show no marker but a stun still does', async () => {
    f = new MonsterField();
    PlayerMgr.getInstance().getUserData().changeShowGameEffect();
    const m = await f.place(M.big, 600, 0);
    m.getData()!.BeAttackFromWeapon(1, WeaponId.machineGun);
    expect(m.macGunEffIndex).toBeNull();
    m.getData()!.Stum(1);
    expect(m.stumEffIndex).not.toBeNull();
  });
});

describe('MonsterItem: hit markers', () => {
  it('binds each weapon\'s marker once; laser hits replay theirs, flame hits do not', async () => {
    f = new MonsterField();
    const m = await f.place(M.big, 600, 0);
    const d = m.getData()!;
    d.BeAttackFromWeapon(1, WeaponId.laser);
    d.BeAttackFromWeapon(1, WeaponId.flameThrower);
    d.BeAttackFromWeapon(1, WeaponId.grenade);
    d.BeAttackFromWeapon(1, WeaponId.teslaCoil);
    d.BeAttackFromWeapon(1, WeaponId.missile);
    await f.settle();
    // Five weapons have hit but three markers show: MonsterEffectType has no entry for a grenade
    // or a missile, so those two hits add none.
    expect(shownMarkers(f)).toHaveLength(3);
    const laser = effectOf(f, m.laserEffIndex);
    const fire = effectOf(f, m.fireEffIndex);
    expect(laser.type).toBe(MonsterEffectType.laser);
    expect(fire.type).toBe(MonsterEffectType.fire);
    f.step(0.2);
    const laserEntry = laser.sk_effect!.getCurrent(0);
    const fireEntry = fire.sk_effect!.getCurrent(0);
    // The second laser hit must put a new track entry on the same marker, while the second flame
    // hit leaves the old entry running. The count of three below shows that neither hit bound
    // another marker.
    d.BeAttackFromWeapon(1, WeaponId.laser);
    d.BeAttackFromWeapon(1, WeaponId.flameThrower);
    expect(laser.sk_effect!.getCurrent(0)).not.toBe(laserEntry);
    expect(fire.sk_effect!.getCurrent(0)).toBe(fireEntry);
    expect(shownMarkers(f)).toHaveLength(3);
  });

  it('markers and the hp bar follow a monster as it walks, and go at its death', async () => {
    f = new MonsterField();
    const m = await f.place(M.flyer, 600, 0);
    m.getData()!.BeAttackFromWeapon(1, WeaponId.machineGun);
    // Bars and markers are separate nodes under their own parents, not children of the monster, so
    // they have to be moved along with it as it walks.
    f.step(0.5);
    const bar = f.ctrl.node_hpProParent!.children[m.hpProIndex!];
    const mark = markers(f)[m.macGunEffIndex!];
    // the row's own hp offset (4, 120)
    expect(bar.x).toBeCloseTo(m.node.x + 4);
    expect(bar.y).toBeCloseTo(m.node.y + 120);
    expect(mark.x).toBeCloseTo(m.node.x);
    m.getData()!.Dead();
    // No time passes between the death and this check: bar and marker go at once and do not wait
    // for the dying animation.
    expect(bar.active).toBe(false);
    expect(mark.active).toBe(false);
  });

  it('a monster without hpPosY in its row carries its bar 85 above its origin', async () => {
    f = new MonsterField();
    const m = await f.place(M.walker, 600, 0);
    expect(m.hpPosY).toBe(85);
    f.step(0.02);
    expect(f.ctrl.node_hpProParent!.children[m.hpProIndex!].y).toBeCloseTo(m.node.y + 85);
  });
});

describe('MonsterItem: death, summons and splits', () => {
  it('dies with "die", the sound, the coins, and is taken back 1.2 s later', async () => {
    f = new MonsterField();
    const m = await f.place(M.walker, 600, 0);
    // The event is sent by hand, so this covers how the item answers it, apart from the hp that
    // normally leads there. The index picks which monster answers.
    EventMgr.getInstance().emit(EventConstants.Monster_Dead, m.getIndex(), 7);
    expect(m.sp_monster!.animation).toBe('die');
    expect(f.sounds).toContain('sound_dead');
    const coin = f.ctrl.node_damageParent!.children.find((c) => c.name === 'node_floatGold');
    expect(coin?.active).toBe(true);
    // 1.15 s is just short of the 1.2 s a death takes, and the 0.1 s below carries it to 1.25 s.
    // The end event must be absent at the first check and present exactly once at the second.
    f.step(1.15);
    expect(f.events('Monster_Dead_Ani_End')).toHaveLength(0);
    f.step(0.1);
    expect(f.events('Monster_Dead_Ani_End')).toEqual([[m.getIndex()]]);
    expect(f.ctrl.monsterList).not.toContain(m);
  });

  it.each([
    [true, 1], [false, 0],
  ])('with the guide finished %s and a drop rate of 1, a death drops %i miner bubbles', async (guideDone, count) => {
    const sheets = monsterSheets();
    // ParamType counts rows from 1 and the array from 0, hence the - 1. The sheet is changed
    // before the field is built from it, and a rate of 1 takes chance out of the drop.
    (sheets.paramsCfg as Record<string, unknown>[])[ParamType.dropMinerRate - 1].value = 1;
    f = new MonsterField(sheets);
    const guide = PlayerMgr.getInstance().getGuideData();
    // A guide standing at endId counts as finished, and one step before it does not, so the two
    // cases sit right at the boundary.
    guide.getData().currentId = guideDone ? guide.endId : guide.endId - 1;
    const m = await f.place(M.walker, 300, 200);
    m.getData()!.Dead();
    expect(f.events('Pop_Drop_Miner')).toHaveLength(count);
    // The event carries the monster's world position, not its position within the monster layer.
    if (count) expect(f.events('Pop_Drop_Miner')[0][0]).toMatchObject(m.node.getWorldPosition());
  });

  it('a marker that a last hit bound over the dying monster goes when its death is over', async () => {
    f = new MonsterField();
    const m = await f.place(M.big, 600, 0);
    m.getData()!.Dead();
    // a hit that ends a monster above 0 hp arrives after its death
    EventMgr.getInstance().emit(EventConstants.Monster_BeAttack, m.getIndex(), 1, WeaponId.laser, false, true);
    await f.settle();
    // The late hit does bind a marker over the dying monster. This makes sure there is one to
    // clear before the end of the death is checked.
    expect(shownMarkers(f)).toHaveLength(1);
    f.step(1.25);
    expect(shownMarkers(f)).toHaveLength(0);
  });

  it('a monster whose hp ran out by any other path dies on its next refresh, without coins', async () => {
    f = new MonsterField();
    const m = await f.place(M.walker, 600, 0);
    // Writing hp directly skips the hit path and whatever it announces, so the next refresh has to
    // notice the 0 by itself.
    m.getData()!.hp = 0;
    f.rt.step(0.011, 0.011);
    expect(m.getData()!.state).toBe(MonsterState.Dead);
    expect(m.getData()!.canBeAttack).toBe(false);
    expect(f.ctrl.node_damageParent!.childrenCount).toBe(0);
  });

  it('a summoner summons at once at its spawn point, then after its gesture and 1 ÷ attackSpeed s of walking', async () => {
    f = new MonsterField();
    const s = await f.place(M.summoner, 600, 0);
    f.rt.step(0.011, 0.011);
    // The summoner itself and three children, all there after a single short frame.
    expect(f.ctrl.monsterList).toHaveLength(4);
    for (const c of f.ctrl.monsterList.slice(1)) {
      expect(c.getData()!.monsterId).toBe(M.child);
      expect(Math.abs(c.getData()!.pos.x - 600)).toBeLessThanOrEqual(50);
    }
    expect(s.getData()!.state).toBe(MonsterState.SummonAttack);
    f.step(1.0);
    expect(s.getData()!.state).toBe(MonsterState.SummonMove);
    const x = s.node.x;
    // Together with the first frame and the gesture this makes about 2 s. Adding 3.9 s gives 5.9
    // s, just before the summon due at 6 s, and the last 0.2 s goes past it and brings three more
    // children: 4 + 3 = 7.
    f.step(1);
    expect(s.node.x).toBeLessThan(x);
    // a 1 s gesture, then a countdown of 1 ÷ 0.2 s: the next summon 6 s after the first
    f.step(3.9);
    expect(f.ctrl.monsterList).toHaveLength(4);
    f.step(0.2);
    expect(f.ctrl.monsterList).toHaveLength(7);
  });

  it('a splitter places its children round itself at once, while it is still dying', async () => {
    f = new MonsterField();
    const s = await f.place(M.splitter, -400, 300);
    s.getData()!.Dead();
    // Read straight after Dead with no step between, so the children must be placed within that
    // call. The dying splitter is still on the list and has to be filtered out.
    const children = f.ctrl.monsterList.filter((m) => m !== s);
    expect(children).toHaveLength(3);
    for (const c of children) {
      expect(Math.abs(c.getData()!.pos.x + 400)).toBeLessThanOrEqual(50);
      expect(Math.abs(c.getData()!.pos.y - 300)).toBeLessThanOrEqual(50);
    }
    expect(s.getData()!.state).toBe(MonsterState.Dead);
  });
});

describe('MonsterItem: the magnetic pull', () => {
  function pull(m: MonsterItem, x: number, y: number, traction: number): void {
    // The pull event carries its centre in world space, so the layer position given by the test is
    // converted first.
    const world = m.node.parent!.convertToWorldSpaceAR({ x, y });
    EventMgr.getInstance().emit(EventConstants.Monster_Magnet_Pull, m.getIndex(), world, traction);
  }

  it('draws a monster toward the field\'s centre, its hp bar with it', async () => {
    f = new MonsterField();
    const m = await f.place(M.walker, 600, 0);
    pull(m, 600, 300, 4);
    expect(m.getData()!.state).toBe(MonsterState.magnetPull);
    // Traction 4 draws at 4 × 50 = 200 pixels a second, so y goes from 0 to 200, still short of
    // the centre at 300.
    f.step(1);
    expect(m.node.x).toBeCloseTo(600, 0);
    expect(m.node.y).toBeCloseTo(200, 0);
    const bar = f.ctrl.node_hpProParent!.children[m.hpProIndex!];
    expect(bar.y).toBeCloseTo(m.node.y + 85);
  });

  it('a monster pulled far off its path, once released, still reaches the base', async () => {
    f = new MonsterField();
    const m = await f.place(M.walker, 600, 0);
    // Traction 10 makes 500 pixels a second, so after 1 s the walker stands at the centre, 500
    // pixels off the straight path it started on.
    pull(m, 600, 500, 10);
    f.step(1);
    EventMgr.getInstance().emit(EventConstants.Monster_Magnet_Pull_End, m.getIndex());
    expect(m.getData()!.state).toBe(MonsterState.Move);
    // walking on parallel to its first path it would pass 500 above the base for ever
    timeOfStrike(f, 1, 10);
    expect(f.home.strikes).toHaveLength(1);
    expect(m.getData()!.state).toBe(MonsterState.Attack);
  });

  it('does not pull a burrowed monster', async () => {
    f = new MonsterField();
    const m = await f.place(M.digger, 600, 0);
    // The burrower lies underground and cannot be attacked; its state has to stay Move instead of
    // turning to magnetPull.
    pull(m, 600, 300, 4);
    expect(m.getData()!.state).toBe(MonsterState.Move);
  });
});

describe('MonsterItem: the hp bar', () => {
  const barOf = (field: MonsterField, m: MonsterItem) =>
    field.ctrl.node_hpProParent!.children[m.hpProIndex!].getComponent(ProgressBar)!;

  it('shows each hit at the next refresh, and a bar taken over by the next monster starts full and follows its own hp', async () => {
    f = new MonsterField();
    const first = await f.place(M.walker, 600, 0);
    const bar = barOf(f, first);
    const data = first.getData()!;
    f.step(0.05);
    expect(bar.progress).toBe(1);
    // Each of these two hits takes a quarter of the full hp, so the bar goes from 1 to 0.75 and
    // then to 0.5.
    data.BeAttackFromWeapon(data.maxHp / 4, WeaponId.laser);
    // the share reaches the bar with the monster's next refresh, not at the hit
    expect(bar.progress).toBe(1);
    f.step(0.02);
    expect(bar.progress).toBeCloseTo(0.75, 9);
    data.BeAttackFromWeapon(data.maxHp / 4, WeaponId.laser);
    f.step(0.02);
    expect(bar.progress).toBeCloseTo(0.5, 9);

    const handle = first.hpProIndex;
    // A hit for the full hp on a monster with half left: it takes more than there is, so it is
    // sure to kill.
    data.BeAttackFromWeapon(data.maxHp, WeaponId.laser);
    // the death takes 1.2 s; then the node and its bar go to the next monster
    f.step(1.3);
    const next = await f.place(M.walker, 600, 0);
    // The same handle means the same bar node, last used for a monster that had lost all its hp.
    // Without this match the full bar below would prove nothing about reuse.
    expect(next.hpProIndex).toBe(handle);
    f.step(0.05);
    expect(barOf(f, next).progress).toBe(1);
    next.getData()!.BeAttackFromWeapon(next.getData()!.maxHp / 2, WeaponId.laser);
    f.step(0.02);
    expect(barOf(f, next).progress).toBeCloseTo(0.5, 9);
  });
});

describe('MonsterItem: a pooled node starts clean', () => {
  it('a summoner on the node of a striking, shooting monster summons at once and carries nothing over', async () => {
    f = new MonsterField();
    const shooter = await f.place(M.ranged, 0, 360);
    f.rt.step(0.02, 0.02);
    f.step(0.1);
    shooter.getData()!.Stum(3);
    shooter.getData()!.BeAttackFromWeapon(1, WeaponId.machineGun);
    // Makes sure a good part of the countdown is left over. If the next monster inherited it, the
    // summon expected within one short frame at the end could not happen.
    expect(shooter.attackCD).toBeGreaterThan(0.5);
    // kill it by the hp path while a bullet flies, so a hit marker is still held
    shooter.getData()!.hp = 0;
    // Longer than the 1.2 s of a death, so the node is back in the pool before the next monster is
    // placed.
    f.step(1.3);
    expect(f.ctrl.monsterList).toHaveLength(0);
    const shown = shownMarkers(f).length;

    const next = await f.place(M.summoner, 600, 0);
    // Everything below depends on this being the very same item: a fresh one would be clean
    // anyway.
    expect(next).toBe(shooter);
    expect(next.bulletAniList).toHaveLength(0);
    expect(next.node_bulletParent!.children.every((c) => !c.active)).toBe(true);
    expect(next.playStum).toBe(false);
    expect(next.stumEffIndex).toBeNull();
    expect(next.macGunEffIndex).toBeNull();
    expect(shownMarkers(f).length).toBeLessThanOrEqual(shown);
    f.rt.step(0.011, 0.011);
    expect(f.ctrl.monsterList).toHaveLength(4);
  });

  // what a monster reads of its row once (how it moves, what it summons) is the row of the monster it now is
  it.each([
    ['a walker on a burrower\'s node strikes without coming up', M.digger, M.walker, MonsterState.Attack],
    ['a burrower on a walker\'s node comes up before it strikes', M.walker, M.digger, MonsterState.Appear],
    ['an air drop on a burrower\'s node lands before it strikes', M.digger, M.dropper, MonsterState.AirDrop],
  ] as const)('%s', async (_, before, after, reached) => {
    f = new MonsterField();
    const first = await f.place(before, 0, 400);
    first.getData()!.Dead();
    f.step(1.3);
    expect(f.ctrl.monsterList).toHaveLength(0);
    const next = await f.place(after, 0, 250);
    // Confirms the node was reused, since a fresh one could not carry over how the earlier monster
    // moved.
    expect(next).toBe(first);
    const data = next.getData()!;
    while (data.state === MonsterState.Move) f.step(1 / 60);
    expect(data.state).toBe(reached);
  });

  it('a splitter on a summoner\'s node places its own number of its own children', async () => {
    const sheets = monsterSheets();
    const row = (id: number) => sheets.monsterCfg.find((r) => r.id === id)!;
    // The splitter gets another child and another number than the summoner's three M.child, so a
    // value left over from the summoner would show in the final list.
    row(M.splitter).summonId = M.walker;
    row(M.splitter).summonNum = 2;
    f = new MonsterField(sheets);
    const summoner = await f.place(M.summoner, 600, 0);
    f.rt.step(0.011, 0.011);
    // The dead stay on the list until their 1.2 s are over, so walking the live list here does not
    // skip any of them.
    for (const m of f.ctrl.monsterList) m.getData()!.Dead();
    f.step(1.3);
    expect(f.ctrl.monsterList).toHaveLength(0);
    // the pool hands back the node freed last: take nodes until the summoner's comes back
    let splitter = await f.place(M.splitter, -400, 300);
    // Four nodes went back to the pool, the summoner's and its three children's, so it must come
    // up within four takes. The limit of 5 keeps the loop from running on if it does not.
    while (splitter !== summoner && f.ctrl.monsterList.length < 5) splitter = await f.place(M.splitter, -400, 300);
    expect(splitter).toBe(summoner);
    // Splitters placed while looking for the node are still on the list, so the children are taken
    // from this length onward.
    const before = f.ctrl.monsterList.length;
    splitter.getData()!.Dead();
    const children = f.ctrl.monsterList.slice(before);
    expect(children.map((c) => c.getData()!.monsterId)).toEqual([M.walker, M.walker]);
  });
});

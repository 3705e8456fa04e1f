/*
 * Follows a missile from its launch to the return of its node to the pool. The first group gives
 * the launcher a stub model and fires by emitting the attack event, so flight, explosion and fade
 * can be stepped by hand at 0.01 s. The second group uses the real model in a battle fixture,
 * where running the runtime brings the shot, and checks that damage falls at the shot while the
 * picture arrives later. Expected times follow from a speed of 1300 units a second and an
 * explosion of 1.3 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { HeadlessRuntime } from '@engine/testing';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { Weapon_Missile } from '@game/game/manager/WeaponMgr';
import { FightGameProxy, missileSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import missilePrefab from '../../../bundles/prefabs/ui/game/item/weapon/item_missile.prefab';
import effectPrefab from '../../../bundles/prefabs/ui/game/item/weapon/effect/item_missileEffect.prefab';
import { BattleFixture, battleTables } from '../../../../tests/BattleFixture';
import { resetSingleton } from '../../../../tests/Singletons';
import { type MissileAni, WeaponItem_Missile } from './WeaponItem_Missile';

const POOL = 'bullet_missile';

describe('missile launcher', () => {
  let rt: HeadlessRuntime;
  let proxy: FightGameProxy;
  let field: Node;
  let sounds: unknown[][];

  beforeEach(() => {
    rt = new HeadlessRuntime();
    // Has to come before the getInstance calls below: the battle flags, the audio spy and the pool
    // must sit on the same fresh instances the item will use.
    for (const cls of [FightGameProxy, EventMgr, PoolMgr, AudioMgr]) resetSingleton(cls);
    proxy = FightGameProxy.getInstance();
    proxy.isInFightGame = true;
    proxy.timeSpeedMult = 1;
    sounds = [];
    vi.spyOn(AudioMgr.getInstance(), 'playEffectWithName').mockImplementation((...a: unknown[]) => void sounds.push(a));
    field = new Node('field');
    field.setPosition(375, 600);
    rt.scene.addChild(field);
    // One node is enough for a single missile, and the pool's size of 1 at the end shows that it
    // came back.
    PoolMgr.getInstance().creatrePool(POOL, effectPrefab, 1);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    rt.dispose();
  });

  function launcher(index = 1, mirror = false): WeaponItem_Missile {
    const node = instantiate(missilePrefab);
    field.addChild(node);
    // the controller mirrors the art before it hands the model over
    if (mirror) node.getChildByName('sp_weapon')!.scaleX *= -1;
    const item = node.getComponent(WeaponItem_Missile)!;
    // The stub never attacks and has speed 0, so each shot in this group comes from shoot(). Its
    // id and index are what the item compares with the event.
    item.initWeapon({ id: WeaponId.missile, index, AttackMonster: () => false, getCurSpeed: () => 0 } as unknown as BaseWeapon);
    return item;
  }

  // Targets are given as offsets from the launch point, which makes the length of a flight known
  // in advance.
  const fromLauncher = (item: WeaponItem_Missile, dx: number, dy: number) => item.node_aniStartPoint!.getWorldPosition().add(new Vec2(dx, dy));
  // Goes to every launcher listening; the index decides which one answers.
  const shoot = (target: unknown, index = 1) => EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.missile, index, target);
  const steps = (item: WeaponItem_Missile, n: number) => { for (let i = 0; i < n; i++) item.refreshWeapon(0.01); };
  const part = (rec: MissileAni, name: string) => rec.missileNode.getChildByName(name)!;

  it('flies a 103-point curve that leaves level towards the target and comes down onto it', () => {
    const item = launcher();
    shoot(fromLauncher(item, 400, -300));
    const rec = item.missileAniList[0];
    // One time for each leg between neighbouring points, counted from the launch: timeList[i] is
    // the arrival at posList[i + 1], and the last entry is the whole flight.
    expect(rec.posList).toHaveLength(103);
    expect(rec.timeList).toHaveLength(102);
    const [p0, p1] = rec.posList;
    const end = rec.posList[102];
    expect(end.x - p0.x).toBeCloseTo(400);
    expect(end.y - p0.y).toBeCloseTo(-300);
    // the corner at (target x, start y) pulls the path above the straight line
    expect(p1.y - p0.y).toBeCloseTo(0, 0);
    // Point 51 is the middle of the list. A straight path would be 150 below the start there, so a
    // higher point proves the bend.
    const mid = rec.posList[51];
    expect(mid.y - p0.y).toBeGreaterThan(-150);
    expect(rec.timeList[0]).toBeCloseTo(Vec2.distance(p0, p1) / 1300);
    expect(rec.missileNode.parent).toBe(item.node_aniParent);
    expect([part(rec, 'sp_bullet').active, part(rec, 'sp_boom').active, part(rec, 'sp_shardow').active]).toEqual([true, false, false]);
  });

  // The curve's corner lies at the target's x and the start's y. For a level target it falls on
  // the target, for one straight below it falls on the start, so either way nothing bends the
  // path. The loop checks this with a cross product, which is 0 for points on the line.
  it.each([
    { name: 'level with the launch point', dx: 500, dy: 0 },
    { name: 'straight below it', dx: 0, dy: -500 },
  ])('a target $name is reached in a straight line after 500 / 1300 s', ({ dx, dy }) => {
    const item = launcher();
    shoot(fromLauncher(item, dx, dy));
    const rec = item.missileAniList[0];
    const p0 = rec.posList[0];
    for (const p of rec.posList) {
      // on the line from the start to the target
      expect((p.x - p0.x) * dy - (p.y - p0.y) * dx).toBeCloseTo(0);
    }
    expect(rec.timeList[101]).toBeCloseTo(500 / 1300);
  });

  it('moves along the path with the missile turned to it, explodes at the target and fades its scorch mark', () => {
    proxy.timeSpeedMult = 2;
    const item = launcher();
    shoot(fromLauncher(item, 650, 0));
    const rec = item.missileAniList[0];
    // 650 units at 1300 a second, so about 0.5 s of battle time.
    const T = rec.timeList[101];
    steps(item, 5);
    // Five steps of 0.01 s at double speed are 0.1 s of battle time, and 0.1 × 1300 = 130 units.
    expect(rec.missileNode.x - rec.posList[0].x).toBeCloseTo(130);
    expect(part(rec, 'sp_bullet').angle).toBeCloseTo(0);
    // Stops right after the step that explodes. That step returns before any fading, which is why
    // the scorch mark is still at 255 below.
    while (!rec.setBoomAni) steps(item, 1);
    expect(rec.nowTime).toBeGreaterThanOrEqual(T - 1e-9);
    expect(rec.missileNode.x).toBeCloseTo(rec.posList[102].x);
    expect(part(rec, 'sp_bullet').active).toBe(false);
    expect(part(rec, 'sp_boom').active).toBe(true);
    expect(rec.sp_boom!.getCurrent(0)?.animation.name).toBe('effect');
    expect(part(rec, 'sp_shardow').opacity).toBe(255);
    expect(sounds).toEqual([[AudioId.sound_boom, 1, 'missile']]);

    // The explosion may start up to one step of 0.02 s after T, while the fade is counted from T
    // itself; the expected opacity therefore needs the real time of the blast.
    const boomAt = rec.nowTime;
    steps(item, 33); // 0.66 s of battle time at ×2
    expect(rec.sp_boom!.timeScale).toBe(2);
    // With the blast exactly at T this would be 255 × (1 - 0.66 / 1.3), about 125.5.
    expect(part(rec, 'sp_shardow').opacity).toBeCloseTo(255 * (1 - (boomAt + 0.66 - T) / 1.3));
    while (rec.missileNode.active) steps(item, 1);
    expect(rec.nowTime).toBeGreaterThanOrEqual(T + 1.3 - 1e-9);
    // The end is noticed at most one doubled step late.
    expect(rec.nowTime).toBeLessThan(T + 1.3 + 0.02);
    // The last step hides the node but leaves the record in the list; the step after it frees
    // both.
    expect(item.missileAniList).toHaveLength(1);
    steps(item, 1);
    expect(item.missileAniList).toHaveLength(0);
    expect(PoolMgr.getInstance().poolMap.get(POOL)!.size()).toBe(1);
  });

  it('a missile already under way arrives and explodes during a pause', () => {
    const item = launcher();
    shoot(fromLauncher(item, 260, 0));
    proxy.fightGamePause = true;
    // 260 units take 0.2 s, so 21 steps reach the target with one to spare. Unlike the magnetic
    // field, this item steps its effects without asking whether the battle clock runs.
    steps(item, 21);
    expect(item.missileAniList[0].setBoomAni).toBe(true);
  });

  it('a mirrored launcher launches from the mirrored side of its art', () => {
    const plain = launcher(1);
    const mirrored = launcher(2, true);
    expect(plain.node_aniStartPoint!.x).toBeGreaterThan(0);
    // Setting up a launcher gives the start point's x the sign of the art's scale and keeps its
    // size, so the two values are exact opposites.
    expect(mirrored.node_aniStartPoint!.x).toBe(-plain.node_aniStartPoint!.x);
  });

  it('logs a shot without a position, ignores other launchers, and flies nothing from a pool just cleared', () => {
    const one = launcher(1);
    const two = launcher(2);
    // Both launchers hear this event, but the index check comes before the target check, so just
    // launcher 1 logs it.
    shoot(undefined);
    expect(rt.logged('无路径节点，异常')).toHaveLength(1);
    shoot(fromLauncher(one, 300, 0), 2);
    expect(one.missileAniList).toHaveLength(0);
    expect(two.missileAniList).toHaveLength(1);
    // Launcher 2's missile is still in the air here and holds a node taken before the clearing.
    PoolMgr.getInstance().clearPool(POOL);
    expect(() => shoot(fromLauncher(one, 300, 0))).not.toThrow();
    expect(one.missileAniList).toHaveLength(0);
    // the missile of launcher 2 still explodes; its node is destroyed, not pooled, as its pool is gone
    expect(() => steps(two, 200)).not.toThrow();
    // 200 steps are 2 s, more than the flight of about 0.23 s and the 1.3 s of explosion together.
    expect(two.missileAniList).toHaveLength(0);
  });
});

describe('missile launcher with its model', () => {
  let f: BattleFixture;
  afterEach(() => f.dispose());

  it('the blast is dealt at the shot; the missile then flies to where the monster stood and explodes there', () => {
    f = new BattleFixture(battleTables({
      skills: { [skillType.missile]: { [missileSkillType.speed]: [1], [missileSkillType.attack]: [10], [missileSkillType.radius]: [2], [missileSkillType.count]: [1] } },
    }));
    // Gives this test a pool manager of its own, and must precede the creation of the pool below.
    resetSingleton(PoolMgr);
    const proxy = FightGameProxy.getInstance();
    proxy.isInFightGame = true;
    proxy.timeSpeedMult = 1;
    PoolMgr.getInstance().creatrePool(POOL, effectPrefab, 1);
    const node = instantiate(missilePrefab);
    f.layer.addChild(node);
    node.setPosition(94, -37);
    const { area } = f.weaponNodes(0, 0, 100);
    const item = node.getComponent(WeaponItem_Missile)!;
    item.initWeapon(new Weapon_Missile(node, 1, area));
    // Health 5 against an attack of 10: the shot alone kills it, before the missile lands.
    const target = f.monsters.add(-200, 250, { hp: 5 });
    // Noted before the shot, because the monster's node is moved further down.
    const stood = target.node.getWorldPosition();

    // At one shot a second the first falls just inside this span, leaving the missile in flight.
    f.rt.step(1.01, 0.01);
    expect(f.shots).toHaveLength(1);
    expect(f.hitIndices()).toEqual([target.data.index]);
    expect(target.data.hp).toBeLessThanOrEqual(0);
    const rec = item.missileAniList[0];
    expect(rec.setBoomAni).toBe(false);
    // Moving the node in mid-flight shows that the missile keeps to the place it was aimed at.
    target.node.setPosition(0, 0);
    // The flight time plus two steps, enough to pass the arrival whichever step the shot fell on.
    f.rt.step(rec.timeList[101] + 0.02, 0.01);
    expect(rec.setBoomAni).toBe(true);
    expect(rec.missileNode.getWorldPosition().x).toBeCloseTo(stood.x);
    expect(rec.missileNode.getWorldPosition().y).toBeCloseTo(stood.y);
    expect(f.sounds).toEqual([[AudioId.sound_boom, 1, 'missile']]);
  });
});

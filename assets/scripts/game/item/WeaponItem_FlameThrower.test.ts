/*
 * Checks the flamethrower's cycle of firing, burning and cooling, and the flame it draws. The
 * cycle tests call the item's refreshWeapon directly in ticks of 0.01 s, so moments are counted in
 * whole ticks, and the model's own shots start the flames. Most of the drawing tests emit the shot
 * event by hand with a chosen target, which makes a flame without any tick passing. Each test must
 * assign the shared fixture first, because the helpers read it and the cleanup disposes of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { Graphics } from '@engine/ui';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { ParamType } from '@game/game/manager/ParamType';
import { Weapon_FlameThrower } from '@game/game/manager/weapons/Weapon_FlameThrower';
import { FightGameProxy, flameThrowerSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import flamePrefab from '../../../bundles/prefabs/ui/game/item/weapon/item_flameThrower.prefab';
import effectPrefab from '../../../bundles/prefabs/ui/game/item/weapon/effect/item_flameThrowerEffect.prefab';
import { BattleFixture, battleTables } from '../../../../tests/BattleFixture';
import { WeaponItem_FlameThrower } from './WeaponItem_FlameThrower';

/**
 * Must be the same name as the weapon's own pool constant, which is not exported; otherwise the
 * flames would not draw on the node made here.
 */
const POOL = 'effect_flameThrower';
/**
 * Far more health than the 49 damage of a full flame, so the target outlives every burn that is
 * counted.
 */
const BIG = { hp: 1e6 };

/** Cone of 60°, attack 10, range 3 + 1 units (200 px), recharge 0.5 a second; flames of `burn` s. */
function fixture(burn = 2): BattleFixture {
  const f = new BattleFixture(battleTables({
    skills: {
      [skillType.flameThrower]: {
        [flameThrowerSkillType.angle]: [60], [flameThrowerSkillType.attack]: [10], [flameThrowerSkillType.length]: [3],
        [flameThrowerSkillType.cd]: [0.5], [flameThrowerSkillType.count]: [2],
      },
    },
    params: { [ParamType.flameThrowerAtkTime]: burn },
  }));
  const proxy = FightGameProxy.getInstance();
  proxy.isInFightGame = true;
  proxy.timeSpeedMult = 1;
  // One node only: a second flame gets none until the first is freed or the pool is filled again.
  PoolMgr.getInstance().creatrePool(POOL, effectPrefab, 1);
  return f;
}

let f: BattleFixture;
afterEach(() => f.dispose());

function flamer(index = 1, x = 0, y = 0): WeaponItem_FlameThrower {
  const { weaponNode, area } = f.weaponNodes(x, y);
  const node = instantiate(flamePrefab);
  weaponNode.addChild(node);
  const item = node.getComponent(WeaponItem_FlameThrower)!;
  item.initWeapon(new Weapon_FlameThrower(node, index, area));
  return item;
}

/**
 * Steps the item alone, past the fixture's clock. A flame made by a shot is already advanced at
 * the end of that same tick, so after n ticks from the shot, that tick included, it is n × 0.01 s
 * old at ×1.
 */
function ticks(item: WeaponItem_FlameThrower, n: number): void {
  for (let i = 0; i < n; i++) item.refreshWeapon(0.01);
}

const damageOf = (index: number) => f.hits.filter((h) => h[0] === index).reduce((s, h) => s + (h[1] as number), 0);
const flameShots = () => f.shots.filter((s) => s[0] === WeaponId.flameThrower);

describe('flamethrower cycle', () => {
  it('fires, burns for the flame time, cools at its recharge rate, then fires again on the next tick', () => {
    f = fixture();
    const item = flamer();
    f.monsters.add(100, 0, BIG);
    ticks(item, 1);
    expect(flameShots()).toHaveLength(1);
    expect(f.sounds).toContainEqual([AudioId.sound_flamethrower, 1, 'flameThrower']);
    // The firing tick only sets the timers; they start to run down on the next one.
    expect([item.cd, item.fireTime]).toEqual([1, 2]);
    // 2 s of flame, then 1 / 0.5 = 2 s of cooling: the next shot is tick 1 + 200 + 200 + 1
    ticks(item, 399);
    expect(flameShots()).toHaveLength(1);
    // Tick 401 brings the cooldown to zero, but the ready check comes first in refreshWeapon, so
    // the shot has to wait for tick 402.
    ticks(item, 1);
    expect(flameShots()).toHaveLength(1);
    ticks(item, 1);
    expect(flameShots()).toHaveLength(2);
  });

  it('shows the cooldown bar only while cooling, filling from 0 to 1', () => {
    f = fixture();
    const item = flamer();
    f.monsters.add(100, 0, BIG);
    const bar = item.pro_cd!;
    ticks(item, 1);
    expect(bar.node.active).toBe(false);
    ticks(item, 199);
    expect(bar.node.active).toBe(false);
    // Tick 201 uses up the last of the 2 s burn. It shows the bar empty, and cooling begins one
    // tick later.
    ticks(item, 1);
    expect([bar.node.active, bar.progress]).toEqual([true, 0]);
    ticks(item, 100);
    // 100 ticks at 0.5 a second take 0.5 off a cooldown of 1, so the bar stands at 1 - 0.5.
    expect(bar.progress).toBeCloseTo(0.5);
    ticks(item, 100);
    expect(bar.node.active).toBe(false);
  });

  // Burns fall due at 0.15, 0.30 and so on to 1.95 s, which makes 13. At ×2 a tick is 0.02 s and
  // 0.15 s is 7.5 ticks, so the count holds only because a burn subtracts 0.15 and keeps the rest:
  // the first comes on tick 8 with 0.01 s left over, the next on tick 15. Resetting to zero would
  // burn every 8 ticks and give 12.
  it.each([
    { mult: 1, end: 200 },
    { mult: 2, end: 100 },
  ])('at ×$mult a 2 s flame burns 13 times at 0.3 after the opening hit, and ends after $end ticks', ({ mult, end }) => {
    f = fixture();
    FightGameProxy.getInstance().timeSpeedMult = mult;
    const item = flamer();
    const m = f.monsters.add(100, 0, BIG);
    ticks(item, 1);
    // Taken now, since the record leaves the list once the flame is over.
    const flame = item.fireAniList[0].fireNode!;
    expect(damageOf(m.data.index)).toBe(10);
    ticks(item, end - 2);
    expect(flame.active).toBe(true);
    ticks(item, 1);
    expect(flame.active).toBe(false);
    expect(damageOf(m.data.index)).toBeCloseTo(10 + 13 * 3);
    // back to its pool on the next tick
    ticks(item, 1);
    expect(item.fireAniList).toHaveLength(0);
    expect(PoolMgr.getInstance().poolMap.get(POOL)!.size()).toBe(1);
  });

  it('burns every 15 ticks at ×1, counted in whole ticks', () => {
    f = fixture();
    const item = flamer();
    const m = f.monsters.add(100, 0, BIG);
    ticks(item, 14);
    expect(f.hits).toHaveLength(1);
    // Fifteen additions of 0.01 may fall a hair short of 0.15; the step slack in the comparison
    // keeps the burn on this tick.
    ticks(item, 1);
    expect(f.hits).toHaveLength(2);
    ticks(item, 14);
    expect(f.hits).toHaveLength(2);
    ticks(item, 1);
    expect(f.hits).toHaveLength(3);
    expect(f.hits[2][1]).toBeCloseTo(3);
    void m;
  });

  it('deals only the opening hit with a flame time of 0.15 s or less', () => {
    f = fixture(0.15);
    const item = flamer();
    const m = f.monsters.add(100, 0, BIG);
    // On tick 15 the flame ends and the first burn falls due together. The end is tested first and
    // returns, so that burn is dropped. The cooldown of 2 s keeps a second shot out of these 30
    // ticks.
    ticks(item, 30);
    expect(damageOf(m.data.index)).toBe(10);
  });

  it('holds its fire while the monster nearest the base is outside its area, whoever stands inside', () => {
    f = fixture();
    // With a range of 200 px, the monster at -60 is 360 px away and the one at 350 only 50 px.
    const item = flamer(1, 300, 0);
    f.monsters.add(-60, 0, BIG); // nearest the base, far from this flamethrower
    f.monsters.add(350, 0, BIG);
    ticks(item, 50);
    expect(flameShots()).toHaveLength(0);
    // Without a successful attack neither timer is set, so the weapon stays ready and tries again
    // on each tick.
    expect([item.cd, item.fireTime]).toEqual([0, 0]);
  });

  it('keeps the cone where it was aimed and burns those who walk into it', () => {
    f = fixture();
    const item = flamer();
    const first = f.monsters.add(150, 0, BIG);
    ticks(item, 1);
    first.node.setPosition(0, 150); // walks out of the cone
    const late = f.monsters.add(120, 20, BIG); // walks in
    // The burn comes on tick 15, with the cone still along 0° and 30° to each side. The first
    // monster now stands at 90°, the late one at about 9.5° and 122 px, within the cone.
    ticks(item, 15);
    expect(damageOf(first.data.index)).toBe(10);
    expect(damageOf(late.data.index)).toBeCloseTo(3);
  });

  it('freezes in a pause and deals its remaining burns after it', () => {
    f = fixture();
    const item = flamer();
    const m = f.monsters.add(100, 0, BIG);
    ticks(item, 50);
    // Three burns so far, on ticks 15, 30 and 45: 10 + 3 × 3 = 19.
    const before = damageOf(m.data.index);
    FightGameProxy.getInstance().fightGamePause = true;
    ticks(item, 300);
    expect(damageOf(m.data.index)).toBe(before);
    expect(item.fireAniList[0].nowTime).toBeCloseTo(0.5);
    FightGameProxy.getInstance().fightGamePause = false;
    // 50 ticks before the pause and 150 after it make the full 200 of the flame; the 300 between
    // add nothing.
    ticks(item, 150);
    expect(damageOf(m.data.index)).toBeCloseTo(10 + 13 * 3);
  });
});

describe('flamethrower flame', () => {
  it('turns the nozzle to the target, mirrored beyond 90°, and lays a cone sized to range and angle', () => {
    f = fixture();
    const item = flamer();
    const barrel = item.node_fireBarrel!;
    const b = barrel.getWorldPosition();
    const shoot = (dx: number, dy: number) => EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.flameThrower, 1, new Vec2(b.x + dx, b.y + dy));
    // Exactly 90° still counts as unmirrored; the barrel flips only beyond it.
    for (const c of [{ dx: 0, dy: 100, angle: 90, sy: 1 }, { dx: -100, dy: 100, angle: 135, sy: -1 }, { dx: 100, dy: -100, angle: -45, sy: 1 }]) {
      // No tick runs here to hand a finished flame back, so the pool is filled before each shot.
      PoolMgr.getInstance().creatrePool(POOL, effectPrefab, 1);
      shoot(c.dx, c.dy);
      expect(barrel.angle).toBeCloseTo(c.angle);
      expect(barrel.scaleY).toBe(c.sy);
    }
    // the last shot, with the nozzle still where it aimed
    const flame = item.fireAniList[2].fireNode as Node;
    expect(flame.parent).toBe(item.node_fireAniParent);
    expect(flame.angle).toBeCloseTo(-45);
    const start = flame.parent!.convertToNodeSpaceAR(item.node_fireStart!.getWorldPosition());
    expect(flame.x).toBeCloseTo(start.x);
    expect(flame.y).toBeCloseTo(start.y);
    // r = 4 units = 200; half angle 30°: far width 200
    const spine = flame.getChildByName('node_spine')!;
    expect(spine.scaleX).toBeCloseTo(200 / 500);
    expect(spine.scaleY).toBeCloseTo(200 / 800);
    const area = flame.getChildByName('node_flameArea')!;
    expect([area.getChildByName('sp_line2')!.width, area.getChildByName('sp_line2')!.angle]).toEqual([200, 30]);
    expect([area.getChildByName('sp_line3')!.width, area.getChildByName('sp_line3')!.angle]).toEqual([200, -30]);
    expect(area.getChildByName('sp_line4')!.getComponent(Graphics)!.drawCount).toBe(1);
    // The looping middle animation is queued behind this one and has not begun, as no time has
    // passed.
    expect(item.fireAniList[0].fireAni!.animation).toBe('1appear');
  });

  it('draws a reused flame node\'s cone again only when the range or the angle has changed', () => {
    f = fixture();
    const item = flamer();
    const model = item.getData() as Weapon_FlameThrower;
    const shoot = () => EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.flameThrower, 1, new Vec2(500, 500));
    // Drawing a cone starts by clearing its Graphics, so a higher call count after a shot means
    // the cone was drawn again.
    const clears = vi.spyOn(Graphics.prototype, 'clear');
    // what changes before the shot; then the cone's length and half angle, and whether it was drawn again
    const cases: [string, () => void, number, number, boolean][] = [
      ['first shot', () => {}, 200, 30, true],
      ['same range and angle', () => {}, 200, 30, false],
      ['longer range', () => vi.spyOn(model, 'getCurDisMax').mockReturnValue(5), 250, 30, true],
      ['wider angle', () => vi.spyOn(model, 'getAttackAngle').mockReturnValue(90), 250, 45, true],
    ];
    let node: Node | null = null;
    for (const [name, change, length, half, drawn] of cases) {
      change();
      const before = clears.mock.calls.length;
      shoot();
      // Removed from the list because the node is freed by hand below; a record left there would
      // have the weapon free it too.
      const rec = item.fireAniList.pop()!;
      // the pool holds one node: every shot takes the same one back
      node ??= rec.fireNode;
      // The last drawn range and angle are remembered per node, so the comparison between shots
      // means something only if the same node comes back.
      expect(rec.fireNode, name).toBe(node);
      const line2 = node!.getChildByName('node_flameArea')!.getChildByName('sp_line2')!;
      expect([line2.width, line2.angle], name).toEqual([length, half]);
      expect(clears.mock.calls.length > before, name).toBe(drawn);
      PoolMgr.getInstance().freeNode(POOL, node!);
    }
  });

  it('answers only its own shots; a shot without a position is logged and shows nothing', () => {
    f = fixture();
    const one = flamer(1, -60, 0);
    const two = flamer(2, 60, 0);
    EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.flameThrower, 2, new Vec2(500, 500));
    expect([one.fireAniList.length, two.fireAniList.length]).toEqual([0, 1]);
    // The index matches the first flamethrower, so the call passes the ownership check and stops
    // at the missing target.
    EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.flameThrower, 1);
    expect(f.rt.logged('无路径节点，异常')).toHaveLength(1);
    expect(one.fireAniList).toHaveLength(0);
  });

  it('plays the fade-out in its last 0.3 s', () => {
    f = fixture();
    const item = flamer();
    f.monsters.add(100, 0, BIG);
    ticks(item, 169);
    const rec = item.fireAniList[0];
    expect(rec.setFireDisappearAni).toBe(false);
    // Tick 170 reaches 1.70 s, which is 2 - 0.3.
    ticks(item, 1);
    expect(rec.setFireDisappearAni).toBe(true);
    expect(rec.fireAni!.animation).toBe('3disappear');
  });

  it('with its pool just cleared fires without failing: the flame goes undrawn but still burns', () => {
    f = fixture();
    const item = flamer();
    const m = f.monsters.add(100, 0, BIG);
    PoolMgr.getInstance().clearPool(POOL);
    // The flame ends on tick 200 and is dropped from the list on tick 201, where freeing skips a
    // record without a node. The burns come from the model, so the damage is the same as for a
    // drawn flame.
    expect(() => ticks(item, 201)).not.toThrow();
    expect(flameShots()).toHaveLength(1);
    expect(damageOf(m.data.index)).toBeCloseTo(10 + 13 * 3);
    expect(item.fireAniList).toHaveLength(0);
  });
});

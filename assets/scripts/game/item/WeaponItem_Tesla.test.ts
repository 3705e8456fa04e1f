/*
 * Checks how a Tesla chain is drawn: segments grow one after another from the coil's head, stay
 * lit together, then vanish with their chain node. Most tests emit the attack event with chosen
 * points through chain(), so lengths and angles are known beforehand; the last one lets the real
 * model pick its targets. start() must run before coil(), which builds on the fixture. The
 * expected numbers rest on bolts growing 2000 units a second and on a segment 480 units long at
 * scale 1.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate } from '@engine/assets';
import { Vec2 } from '@engine/core/math/Vec2';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { Utils } from '@game/framework/utils/Utils';
import { EventConstants } from '@game/game/config/Config';
import { Weapon_TeslaCoil } from '@game/game/manager/weapons/Weapon_TeslaCoil';
import { FightGameProxy, skillType, teslaCoilSkillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import teslaPrefab from '../../../bundles/prefabs/ui/game/item/weapon/item_tesla.prefab';
import { BattleFixture, battleTables } from '../../../../tests/BattleFixture';
import { WeaponItem_Tesla } from './WeaponItem_Tesla';

let f: BattleFixture;

/** One bolt a second, attack 10, reach 8 units (400 px); a jump always follows when `again` is 1. */
function start(again: number): void {
  f = new BattleFixture(battleTables({
    skills: {
      [skillType.teslaCoil]: {
        [teslaCoilSkillType.speed]: [1], [teslaCoilSkillType.attack]: [10], [teslaCoilSkillType.length]: [8], [teslaCoilSkillType.again]: [again],
      },
    },
  }));
  const proxy = FightGameProxy.getInstance();
  proxy.isInFightGame = true;
  proxy.timeSpeedMult = 1;
}
afterEach(() => f.dispose());

function coil(): WeaponItem_Tesla {
  const { weaponNode, area } = f.weaponNodes(0, 0);
  const node = instantiate(teslaPrefab);
  weaponNode.addChild(node);
  const item = node.getComponent(WeaponItem_Tesla)!;
  // Index 1 is also the one chain() sends, so the item takes those events for its own shots.
  item.initWeapon(new Weapon_TeslaCoil(node, 1, area));
  return item;
}

function ticks(item: WeaponItem_Tesla, n: number): void {
  for (let i = 0; i < n; i++) item.refreshWeapon(0.01);
}

/** Fires a chain from the coil's head through points given as offsets from the head. */
function chain(item: WeaponItem_Tesla, offsets: [number, number][]): void {
  const h = item.node_teslaHead!.getWorldPosition();
  // The list holds just the targets; the head is not among them, since the item adds it as the
  // first point.
  EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.teslaCoil, 1, offsets.map(([x, y]) => new Vec2(h.x + x, h.y + y)));
}

describe('Tesla coil chain drawing', () => {
  it('grows a 1000-unit bolt over 0.5 s, then keeps it lit 1.5 s before the chain node goes', () => {
    start(0);
    const item = coil();
    chain(item, [[1000, 0]]);
    const rec = item.teslaAniList[0];
    // The entries are the times at which each segment is complete, counted from the shot.
    expect(rec.aniTimeList).toEqual([0.5]);
    expect(rec.teslaNode.parent).toBe(item.node_aniParent);
    const list = rec.teslaNode.getChildByName('lineList')!;
    ticks(item, 25);
    expect(list.childrenCount).toBe(1);
    const seg = list.children[0];
    // After 0.25 s half of the 1000 units are drawn.
    expect(seg.scaleX).toBeCloseTo(500 / 480);
    expect(seg.angle).toBeCloseTo(0);
    const head = item.node_aniParent!.convertToNodeSpaceAR(item.node_teslaHead!.getWorldPosition());
    expect([seg.x, seg.y]).toEqual([head.x, head.y]);
    ticks(item, 24);
    expect(seg.scaleX).toBeCloseTo(980 / 480);
    // complete: the segment keeps the scale of its last growth while the chain stays lit
    ticks(item, 100);
    expect(seg.scaleX).toBeCloseTo(980 / 480);
    // 199 ticks in all, or 1.99 s: one step short of 0.5 s of growing plus 1.5 s of light.
    ticks(item, 50);
    expect(rec.teslaNode.active).toBe(true);
    ticks(item, 1);
    expect(rec.teslaNode.active).toBe(false);
    // The chain node was hidden in the tick before; the record leaves the list one tick later.
    ticks(item, 1);
    expect(item.teslaAniList).toHaveLength(0);
  });

  it('draws the segments one after another, each turned to its next target', () => {
    start(0);
    const item = coil();
    chain(item, [[200, 0], [200, 200], [0, 200]]);
    const rec = item.teslaAniList[0];
    // Three legs of 200 units at 0.1 s each, added up; the rounding removes floating-point noise.
    expect(rec.aniTimeList.map((t) => +t.toFixed(3))).toEqual([0.1, 0.2, 0.3]);
    const list = rec.teslaNode.getChildByName('lineList')!;
    ticks(item, 10);
    // At 0.1 s the first segment is just complete and the second has not been created yet.
    expect(list.childrenCount).toBe(1);
    ticks(item, 5);
    expect(list.childrenCount).toBe(2);
    expect(list.children[1].angle).toBeCloseTo(90);
    // 0.15 s is halfway through the second leg, so 100 of its 200 units are drawn.
    expect(list.children[1].scaleX).toBeCloseTo(100 / 480);
    ticks(item, 10);
    expect(list.children.map((s) => Math.round(s.angle))).toEqual([0, 90, 180]);
  });

  it('finds a spent chain node again for the next shot and clears its old segments; two live chains take two nodes', () => {
    start(0);
    const item = coil();
    chain(item, [[200, 0], [200, 200]]);
    chain(item, [[-200, 0]]);
    const [a, b] = item.teslaAniList.map((r) => r.teslaNode);
    expect(a).not.toBe(b);
    // Three seconds outlast both chains, which need 1.7 s and 1.6 s.
    ticks(item, 300);
    expect(a.active || b.active).toBe(false);
    chain(item, [[0, 300]]);
    const again = item.teslaAniList[0].teslaNode;
    // Either spent node will do; what counts is that no third one is made, as the child count of 2
    // confirms.
    expect([a, b]).toContain(again);
    expect(again.getChildByName('lineList')!.childrenCount).toBe(0);
    expect(item.node_aniParent!.childrenCount).toBe(2);
  });

  it('goes on drawing while the battle is paused', () => {
    start(0);
    const item = coil();
    chain(item, [[200, 0]]);
    // The pause begins after the shot, so it could stop nothing but the drawing.
    FightGameProxy.getInstance().fightGamePause = true;
    ticks(item, 5);
    expect(item.teslaAniList[0].nowTime).toBeCloseTo(0.05);
  });

  it('logs a shot without targets and draws nothing', () => {
    start(0);
    const item = coil();
    // A missing list and an empty one are both refused, each with its own log entry.
    EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.teslaCoil, 1);
    EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.teslaCoil, 1, []);
    expect(f.rt.logged('无路径节点，异常')).toHaveLength(2);
    expect(item.teslaAniList).toHaveLength(0);
  });

  it('draws the model\'s whole chain: five jumps over six monsters when every draw allows one', () => {
    start(1);
    const item = coil();
    // a line of monsters 100 px apart, the nearest to the base first
    for (let i = 0; i < 7; i++) f.monsters.add(60 + i * 100, 0, { hp: 1e6 });
    item.attackPro = 1;
    const random = Utils.random;
    // A draw of 0 lets each jump succeed. The function is shared, so it is put back in the finally
    // block even if the tick throws.
    Utils.random = () => 0;
    try {
      ticks(item, 1);
    } finally {
      Utils.random = random;
    }
    const rec = item.teslaAniList[0];
    // The head plus six monsters; the seventh in the line stays out, as the chain ends after five
    // jumps.
    expect(rec.posList).toHaveLength(1 + 6);
    // no second shot meanwhile: the chain alone is drawn on
    FightGameProxy.getInstance().fightGamePause = true;
    // The five jumps of 100 units need 0.25 s together, so 2.5 s leave ample room for the first
    // leg and the 1.5 s of light.
    ticks(item, 250);
    expect(item.teslaAniList).toHaveLength(0);
    // every segment was drawn from its point to the next
    const list = rec.teslaNode.getChildByName('lineList')!;
    // The segments can still be counted on the spent node, because old ones are cleared when a
    // later shot takes it again.
    expect(list.childrenCount).toBe(6);
  });
});

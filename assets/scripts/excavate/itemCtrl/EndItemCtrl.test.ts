/*
 * Places real goals, rocks and pockets through a dig rig and checks how each answers the digger's
 * touch. For the goal a square probe takes the digger's place, and the tests follow the answer of
 * `touchAni`, the win event and the delayed callback. The pocket is also taken through the pool
 * and back. The rig is shared through one variable, which the helper or the test fills and
 * `afterEach` disposes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { Sprite } from '@engine/ui/Sprite';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { emCmgExcavateEvent } from '@game/excavate/structs/CmgExcavteEvents';
import { DigRig } from '@game/excavate/ctrls/DigGame.fixture';
import { EndItemCtrl } from './EndItemCtrl';
import { ObstacleItemCtrl } from './ObstacleItemCtrl';
import { OilItemCtrl } from './OilItemCtrl';

let rig: DigRig;
afterEach(() => rig?.dispose());

/** A small square probe standing for the digger, at a point of the goal's own space. */
function probeAt(goal: Node, x: number, y: number): Node {
  // The probe becomes a sibling of the goal, so its position is the goal's own plus the offset; at
  // (-240, 30) it covers 6 points to either side of that spot.
  const probe = new Node('probe');
  const c = probe.addComponent(PolygonCollider);
  c.points = [new Vec2(-6, -6), new Vec2(6, -6), new Vec2(6, 6), new Vec2(-6, 6)];
  goal.parent!.addChild(probe);
  probe.setPosition(goal.x + x, goal.y + y);
  return probe;
}

async function goal(): Promise<{ node: Node; end: EndItemCtrl }> {
  rig = await DigRig.create();
  rig.clearGround();
  const node = await rig.place(22, 400);
  return { node, end: node.getComponent(EndItemCtrl)! };
}

describe('the goal\'s zones', () => {
  // Columns: name, probe offset x and y, whether `touchAni` returns true, whether the dig is won.
  // The last row shows that lying within the goal's outline is not enough: outside the zones
  // nothing happens.
  it.each([
    ['zone 1 (left lid)', -240, 30, true, false],
    ['zone 2 (right lid)', 240, 30, true, false],
    ['zone 3 (the opening)', 0, 20, true, true],
    ['zone 4 (the chamber)', 0, -150, true, true],
    ['inside the outline, in no zone', -360, -250, false, false],
  ])('%s: stops %s, wins %s', async (_name, x, y, stops, wins) => {
    const { node, end } = await goal();
    let sent = 0;
    // Subscribed before the first touch, because the event is sent inside `touchAni` itself.
    EventMgr.getInstance().on(emCmgExcavateEvent.EndFriutGame, rig, () => sent++);
    let done = 0;
    end.setNdArr(probeAt(node, x, y));
    expect(end.touchAni(() => done++)).toBe(stops);
    // the digger keeps touching: still one win
    end.touchAni(() => done++);
    expect(sent).toBe(wins ? 1 : 0);
    // The callback is due 0.5 s after the win: at 0.45 s it must still be waiting, at 0.55 s it
    // must have run. Both touches count into `done`, so a second scheduled callback would show as
    // 2.
    rig.rt.step(0.45);
    expect(done).toBe(0);
    rig.rt.step(0.1);
    expect(done).toBe(wins ? 1 : 0);
  });

  it('spans the map, shows its box and the icon, hides its black cover', async () => {
    const { node } = await goal();
    expect(node.width * node.scaleX).toBe(750);
    // The icon's picture arrives through a load callback, so the frame can be checked only after
    // the loads have settled.
    await rig.settle();
    expect(node.getChildByPath('bg/ndBox')!.active).toBe(true);
    expect(node.getChildByName('ndBlack')!.active).toBe(false);
    expect(node.getChildByPath('bg/ndEnd')!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
  });
});

describe('rocks and pockets', () => {
  it('a rock always stops and never finishes; a pocket never stops', async () => {
    rig = await DigRig.create();
    rig.clearGround();
    const rock = (await rig.place(1, 300)).getComponent(ObstacleItemCtrl)!;
    const pocket = (await rig.place(16, 300, 200)).getComponent(OilItemCtrl)!;
    expect(rock.touchAni(() => {})).toBe(true);
    expect(rock.getIsFinish()).toBe(false);
    expect(pocket.touchAni(() => {})).toBe(false);
    expect(rock.getArrRectPos()!.length).toBeGreaterThanOrEqual(8);
  });

  it('a pocket back from the pool shows full water again', async () => {
    rig = await DigRig.create();
    rig.clearGround();
    const node = await rig.place(16, 300);
    const pocket = node.getComponent(OilItemCtrl)!;
    const waters = node.getChildByName('mask')!.children;
    // The water sinks by 190 over one second, so after 1.1 s the first one rests at -70 - 190 =
    // -260.
    pocket.touch();
    rig.rt.step(1.1);
    expect(waters[0]!.y).toBeCloseTo(-260, 3);
    rig.map.cleanMap();
    rig.map.obstacleMap.set(1, []);
    const again = await rig.place(16, 300);
    // Getting the same node back proves the reuse; a new node would show full water without any
    // reset.
    expect(again).toBe(node);
    expect(waters.map((w) => w.y)).toEqual([-70, -85]);
    expect(pocket.getIsFinish()).toBe(false);
  });
});

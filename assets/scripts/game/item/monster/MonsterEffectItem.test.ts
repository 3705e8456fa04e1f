/*
 * Exercises the marker nodes drawn over monsters, through the monster controller that binds,
 * replays, frees and clears them. Each test builds its own MonsterField in the shared `f`, which
 * afterEach disposes of. Binding returns a handle, the marker's index among the children of the
 * marker layer, and `settle` gives the skeleton time to arrive. Checks made before and after it
 * therefore separate what happens at once from what waits for the asset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '../../../../bundles/BundleIndex';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { MonsterField } from '../../../../../tests/MonsterField';
import { MonsterEffectAssets, MonsterEffectItem, MonsterEffectType } from './MonsterEffectItem';

let f: MonsterField;
afterEach(() => f?.dispose());

/**
 * A handle stays an index into all children, freed ones included, so it still finds a hidden
 * marker.
 */
const markerAt = (field: MonsterField, handle: number | null) =>
  field.ctrl.node_monsterEffectParent!.children[handle!].getComponent(MonsterEffectItem)!;

describe('MonsterEffectItem', () => {
  it.each(Object.entries(MonsterEffectAssets))('marker %s shows its skeleton with its animation', async (type, conf) => {
    f = new MonsterField();
    const h = f.ctrl.bindMonsterEffect(Number(type) as MonsterEffectType, { x: 0, y: 0 }, false);
    await f.settle();
    const m = markerAt(f, h);
    expect(m.node.active).toBe(true);
    expect(m.sk_effect!.skeletonData!.name).toBe(conf.asset);
    expect(m.sk_effect!.animation).toBe(conf.animation);
  });

  it('a marker freed before its picture arrives stays hidden when it arrives', async () => {
    f = new MonsterField();
    const h = f.ctrl.bindMonsterEffect(MonsterEffectType.laser, { x: 0, y: 0 }, false);
    // No `settle` comes before this call, so the load is still under way. Its callback may hand
    // over the skeleton, but it starts no animation and sets the node's active flag from isShow.
    f.ctrl.freeEffectNode(h!);
    await f.settle();
    expect(markerAt(f, h).node.active).toBe(false);
    expect(markerAt(f, h).sk_effect!.getCurrent(0)).toBeNull();
  });

  it('a freed marker is reused for the next type, first free child first', async () => {
    f = new MonsterField();
    const a = f.ctrl.bindMonsterEffect(MonsterEffectType.current, { x: 0, y: 0 }, false);
    const b = f.ctrl.bindMonsterEffect(MonsterEffectType.tesla, { x: 0, y: 0 }, false);
    await f.settle();
    f.ctrl.freeEffectNode(a!);
    const c = f.ctrl.bindMonsterEffect(MonsterEffectType.stum, { x: 10, y: 20 }, true);
    await f.settle();
    expect([a, b, c]).toEqual([0, 1, 0]);
    expect(markerAt(f, c).type).toBe(MonsterEffectType.stum);
    expect(markerAt(f, c).node.position).toMatchObject({ x: 10, y: 20 });
  });

  it('a looping stun marker keeps the time scale it started with when the speed changes', async () => {
    f = new MonsterField(undefined, 2);
    const h = f.ctrl.bindMonsterEffect(MonsterEffectType.stum, { x: 0, y: 0 }, true);
    await f.settle();
    // The time scale is written when an animation starts, so going from 2 to 4 in mid-loop does
    // not touch the running one.
    FightGameProxy.getInstance().timeSpeedMult = 4;
    f.step(0.5);
    expect(markerAt(f, h).sk_effect!.timeScale).toBe(2);
  });

  it('replays the current, laser, machine-gun and tesla markers; a fire or stun marker logs and plays nothing', async () => {
    f = new MonsterField();
    const gun = f.ctrl.bindMonsterEffect(MonsterEffectType.machineGun, { x: 0, y: 0 }, false);
    const fire = f.ctrl.bindMonsterEffect(MonsterEffectType.fire, { x: 0, y: 0 }, false);
    await f.settle();
    f.step(0.1);
    // setAnimation creates a new track entry, so comparing entries by identity shows a replay even
    // though the animation name stays the same.
    const before = markerAt(f, gun).sk_effect!.getCurrent(0);
    const fireEntry = markerAt(f, fire).sk_effect!.getCurrent(0);
    f.ctrl.updateEffect(gun!);
    f.ctrl.updateEffect(fire!);
    expect(markerAt(f, gun).sk_effect!.getCurrent(0)).not.toBe(before);
    expect(markerAt(f, fire).sk_effect!.getCurrent(0)).toBe(fireEntry);
    expect(f.rt.logged(`未处理当前怪物特效${MonsterEffectType.fire}`)).toHaveLength(1);
  });

  it('a marker reused for a hit while its new skeleton is on the way replays nothing, then plays the new one', async () => {
    f = new MonsterField();
    const fire = f.ctrl.bindMonsterEffect(MonsterEffectType.fire, { x: 0, y: 0 }, false);
    await f.settle();
    f.ctrl.freeEffectNode(fire!);
    const laser = f.ctrl.bindMonsterEffect(MonsterEffectType.laser, { x: 0, y: 0 }, false);
    expect(laser).toBe(fire);
    // The node still holds the fire skeleton, which has to be played with 'animation', not
    // 'effect'. updateEffect finds no loaded laser skeleton to match it and returns before playing
    // anything.
    f.ctrl.updateEffect(laser!);
    await f.settle();
    const m = markerAt(f, laser);
    expect(f.rt.logs.filter((l) => l.level === 'error')).toEqual([]);
    expect(m.sk_effect!.skeletonData!.name).toBe('vlt_wq_tx8');
    expect(m.sk_effect!.animation).toBe('effect');
  });

  it('an unknown type logs and leaves the marker as it was', async () => {
    f = new MonsterField();
    const h = f.ctrl.bindMonsterEffect(MonsterEffectType.laser, { x: 0, y: 0 }, false);
    await f.settle();
    const m = markerAt(f, h);
    // initEffect is called directly with no matching entry in MonsterEffectAssets: it logs and
    // returns before any load, so the laser skeleton stays on the node.
    m.initEffect(99 as MonsterEffectType, false);
    await f.settle();
    expect(f.rt.logged('未处理当前怪物特效99')).toHaveLength(1);
    expect(m.sk_effect!.skeletonData!.name).toBe('vlt_wq_tx8');
  });

  it('clearing the markers of a won round hides them all', async () => {
    f = new MonsterField();
    f.ctrl.bindMonsterEffect(MonsterEffectType.laser, { x: 0, y: 0 }, false);
    f.ctrl.bindMonsterEffect(MonsterEffectType.stum, { x: 0, y: 0 }, true);
    await f.settle();
    f.ctrl.clearEffectList();
    expect(f.ctrl.node_monsterEffectParent!.children.every((c) => !c.active)).toBe(true);
  });
});

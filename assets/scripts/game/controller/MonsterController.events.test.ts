/*
 * Checks that an event carrying a monster's index ends up at the item that holds this index: sent
 * by hand, caused by a real hit, after the item went through the pool, and after the field was
 * cleared. The cases build a new field in `f`, place monsters on it and then spy on
 * MonsterItem.prototype, so a call on any item is counted and the spy's contexts tell which one
 * took it. The items exist before the spy does, so the counts rely on handlers being looked up at
 * the time of the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../bundles/BundleIndex';
import { Vec2 } from '@engine/core/math/Vec2';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { EventConstants } from '@game/game/config/Config';
import { MonsterItem } from '@game/game/item/monster/MonsterItem';
import { WeaponId } from '@game/game/proxy/FightGameProxy';
import { M, MonsterField } from '../../../../tests/MonsterField';

let f: MonsterField;
// Runs after failed cases too, so a prototype spy cannot leak into the next one; `?.` covers a
// first case that failed before it had a field.
afterEach(() => {
  vi.restoreAllMocks();
  f?.dispose();
});

type Handler = 'onMonsterBeAttack' | 'onMonsterDead' | 'onMonsterStum' | 'onMonsterMagnetPull' | 'onMonsterMagnetPullEnd';

/** Each event that carries a monster's index first, the rest of its arguments, and the item handler it is meant for. */
const EVENTS: readonly [string, readonly unknown[], Handler][] = [
  [EventConstants.Monster_BeAttack, [12.5, WeaponId.laser, true, false], 'onMonsterBeAttack'],
  [EventConstants.Monster_Dead, [3], 'onMonsterDead'],
  [EventConstants.Monster_BeStum, [], 'onMonsterStum'],
  [EventConstants.Monster_Magnet_Pull, [new Vec2(10, 20), 2], 'onMonsterMagnetPull'],
  [EventConstants.Monster_Magnet_Pull_End, [], 'onMonsterMagnetPullEnd'],
];

/** Three monsters on the field, apart from each other. */
async function threeMonsters(): Promise<MonsterItem[]> {
  f = new MonsterField();
  // The awaits run one after another, so the array is in the order of placing.
  return [await f.place(M.walker, 500, 0), await f.place(M.walker, -500, 0), await f.place(M.walker, 0, 500)];
}

describe('MonsterController: the per-monster events', () => {
  it.each(EVENTS)('%s reaches only the item holding the index; an outside listener still hears it whole', async (name, rest, handler) => {
    const items = await threeMonsters();
    const spy = vi.spyOn(MonsterItem.prototype, handler);
    const heard: unknown[][] = [];
    EventMgr.getInstance().on(name, {}, (...args: unknown[]) => heard.push(args));
    // The middle of three: delivery to just the first or the last item would fail here.
    const struck = items[1];

    EventMgr.getInstance().emit(name, struck.getIndex(), ...rest);

    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.contexts[0]).toBe(struck);
    expect(spy.mock.calls[0]).toEqual([struck.getIndex(), ...rest]);
    expect(heard).toEqual([[struck.getIndex(), ...rest]]);
  });

  it('a real hit costs one item handler call, whatever the number of monsters, and shows one number', async () => {
    const items = await threeMonsters();
    const spy = vi.spyOn(MonsterItem.prototype, 'onMonsterBeAttack');
    const numbers = () => f.ctrl.floatAniList.length;
    const before = numbers();
    // Goes through the monster's data instead of emitting by hand, so it counts what one hit
    // really sets off.
    items[2].getData()!.BeAttackFromWeapon(1, WeaponId.machineGun);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.contexts[0]).toBe(items[2]);
    expect(numbers()).toBe(before + 1);
    expect(items[2].getData()!.hp).toBeLessThan(items[2].getData()!.maxHp);
  });

  it('an item back in the pool no longer hears its old index; reused, it hears its new one', async () => {
    const [dying, other] = await threeMonsters();
    // Read before the death, since the item carries another index once it is reused.
    const oldIndex = dying.getIndex();
    dying.getData()!.Dead();
    // the death takes 1.2 s; then the node goes back to the pool
    f.step(1.3);
    expect(f.ctrl.getMonsterItemByIndex(oldIndex)).toBeNull();
    const spy = vi.spyOn(MonsterItem.prototype, 'onMonsterStum');
    EventMgr.getInstance().emit(EventConstants.Monster_BeStum, oldIndex);
    expect(spy).not.toHaveBeenCalled();

    const next = await f.place(M.walker, 0, -500);
    // the pool hands the same node out again, under the next index
    expect(next).toBe(dying);
    expect(f.ctrl.getMonsterItemByIndex(next.getIndex())).toBe(next);
    EventMgr.getInstance().emit(EventConstants.Monster_BeStum, next.getIndex());
    // The spy has been in place since before the first emit, so a single context also shows that
    // the old index reached nothing.
    expect(spy.mock.contexts).toEqual([next]);
    expect(f.ctrl.getMonsterItemByIndex(other.getIndex())).toBe(other);
  });

  it('after the field is cleared no item hears the old indices', async () => {
    const items = await threeMonsters();
    // Copied before the clearing, which takes the items off the field.
    const indices = items.map((m) => m.getIndex());
    f.ctrl.clearMonsterList();
    const spy = vi.spyOn(MonsterItem.prototype, 'onMonsterBeAttack');
    for (const i of indices) EventMgr.getInstance().emit(EventConstants.Monster_BeAttack, i, 1, WeaponId.laser, false, true);
    expect(spy).not.toHaveBeenCalled();
    expect(indices.map((i) => f.ctrl.getMonsterItemByIndex(i))).toEqual([null, null, null]);
  });
});

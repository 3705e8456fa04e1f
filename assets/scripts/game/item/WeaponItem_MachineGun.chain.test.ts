// The machine gun from placement to tracer: the controller stands it, its model picks the chain
// among monsters standing round the base, and the component flies the tracer along it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { HeadlessRuntime } from '@engine/testing';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { EventConstants } from '@game/game/config/Config';
import { WeaponController } from '@game/game/controller/WeaponController';
import { BuffMgr } from '@game/game/manager/BuffMgr';
import type { CfgRow } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { BattleLinks, type WeaponTarget } from '@game/game/manager/weapons/BattleLinks';
import { FightGameProxy, WeaponId, machineGunSkillType } from '@game/game/proxy/FightGameProxy';
import { WeaponNodesPrefab } from '../../../bundles/prefabs/ui/game/fight/WeaponNodes';
import { freshPlayer, gameTables } from '../../../../tests/GameRulesFixture';
import { resetSingleton } from '../../../../tests/Singletons';
import { WeaponItem_MachineGun } from './WeaponItem_MachineGun';

/**
 * The controller node is placed here, and the monsters' positions are given as offsets from it.
 */
const BASE = new Vec2(375, 667);

/** One gun, 2 shots a second, range 7 units, two jumps after the first hit. */
function tables() {
  const t = gameTables();
  // Keyed by skill type. A type left out of this map would give its rows an undefined value, so a
  // new machine gun skill needs an entry here.
  const value: Record<number, number> = {
    [machineGunSkillType.speed]: 2, [machineGunSkillType.attack]: 10, [machineGunSkillType.area]: 6,
    [machineGunSkillType.count]: 1, [machineGunSkillType.catapult]: 2,
  };
  // Rows of one type all get the same value, so the result does not depend on which of them is
  // read.
  t.machineGunCfg = (t.machineGunCfg as CfgRow[]).map((r) => ({ ...r, value: value[Number(r.type)] }));
  // Rows are reached by position, with types counted from 1, hence the minus one. This row is
  // changed in place, while the gun's rows above are copies.
  (t.paramsCfg as CfgRow[])[ParamType.farestAtkArea - 1].value = 20;
  return t;
}

interface FakeMonster extends WeaponTarget { hits: number[] }

/**
 * Builds a target with only the members a shot needs; the cast hides the rest from the type
 * checker. Its attack area is worked out from the node on each call, so a test can move the
 * monster just by moving its node.
 */
function monster(index: number, x: number, y: number, parent: Node): FakeMonster {
  const node = new Node(`monster_${index}`);
  parent.addChild(node);
  // Set after the node has its parent, since a world position is turned into a local one through
  // the parent.
  node.setWorldPosition({ x, y });
  const hits: number[] = [];
  const data = {
    index, canBeAttack: true,
    BeAttackFromWeapon: (damage: number) => { hits.push(damage); },
  };
  return {
    node, hits,
    getData: () => data as never,
    getIndex: () => index,
    getBeAtkArea: () => ({ position: node.getWorldPosition(), radius: 50 }),
  };
}

let rt: HeadlessRuntime;
let proxy: FightGameProxy;
let gun: WeaponItem_MachineGun;
let monsters: FakeMonster[];
let shots: Vec2[][];
let sounds: unknown[][];

beforeEach(() => {
  rt = new HeadlessRuntime();
  // Pools and buffs are singletons and would otherwise carry over from the test before.
  for (const cls of [PoolMgr, BuffMgr]) resetSingleton(cls);
  freshPlayer(tables());
  proxy = FightGameProxy.getInstance();
  proxy.getSkillList();
  // The selection comes before the skill list and the weapon list are built from it; with one
  // weapon chosen, the gun is the first entry read below.
  proxy.setSelectWeaponList([WeaponId.machineGun]);
  proxy.initGameSkillList();
  const ctrlNode = instantiate(WeaponNodesPrefab);
  rt.scene.addChild(ctrlNode);
  ctrlNode.setPosition(BASE.x, BASE.y);
  rt.step(1 / 60);
  const field = new Node('monsters');
  rt.scene.addChild(field);
  // nearest the base first; the second 100 px on, the third 90 px from the second
  monsters = [monster(0, BASE.x, BASE.y + 250, field), monster(1, BASE.x + 100, BASE.y + 250, field), monster(2, BASE.x + 100, BASE.y + 340, field)];
  // Names monster 0 as the nearest wherever it stands, without measuring. The out-of-range test
  // relies on this: the gun is not offered a closer monster instead.
  vi.spyOn(BattleLinks, 'monsters').mockReturnValue({
    getNearestMonster: () => monsters[0],
    getMonsterList: () => monsters,
    getMonsterItemByIndex: (i: number) => monsters.find((m) => m.getIndex() === i) ?? null,
  });
  sounds = [];
  // Records the arguments and plays nothing, so the sound name and its channel can be compared as
  // plain values.
  vi.spyOn(AudioMgr.getInstance(), 'playEffectWithName').mockImplementation((...args: unknown[]) => { sounds.push(args); });
  shots = [];
  // Keeps the third argument of the event, the list of points the shot went through.
  EventMgr.getInstance().on(EventConstants.Weapon_Attack_Succ, {}, (_id: number, _i: number, chain: Vec2[]) => shots.push(chain));
  const ctrl = ctrlNode.getComponent(WeaponController)!;
  ctrl.initWeaponList();
  gun = ctrl.getWeaponList()[0] as WeaponItem_MachineGun;
  // Switched on last, when the gun, the monsters and the recorders are in place; the tests count
  // their ticks from here.
  proxy.isInFightGame = true;
});
afterEach(() => {
  // The spies sit on shared objects and would stay in force for later tests if not undone.
  vi.restoreAllMocks();
  rt.dispose();
});

describe('machine gun in battle', () => {
  // Two shots a second need 50 ticks of 0.01 s at ×1, and the shot goes out on the tick after: 51.
  // At ×2 it is 25 and one; at ×4 12.5 rounds up to 13, and one makes 14.
  it.each([
    { mult: 1, every: 51 },
    { mult: 2, every: 26 },
    { mult: 4, every: 14 },
  ])('at ×$mult fires its three-link chain every $every ticks, with its sound on "machineGun"', ({ mult, every }) => {
    proxy.timeSpeedMult = mult;
    // Stops one tick short, so the next single step pins the shot to its exact tick.
    rt.step((every - 1) / 100, 0.01);
    expect(shots).toHaveLength(0);
    rt.step(0.01, 0.01);
    expect(shots).toHaveLength(1);
    rt.step(every / 100, 0.01);
    expect(shots).toHaveLength(2);
    expect(shots[0].map((p) => [p.x, p.y])).toEqual(monsters.map((m) => [m.node.getWorldPosition().x, m.node.getWorldPosition().y]));
    // Two shots through three links leave two hits on each monster.
    expect(monsters.map((m) => m.hits.length)).toEqual([2, 2, 2]);
    expect(sounds).toEqual([['sound_machinegun', 1, 'machineGun'], ['sound_machinegun', 1, 'machineGun']]);
  });

  it('flies the tracer through the chain and hands it back to the pool at its end', () => {
    proxy.timeSpeedMult = 1;
    // 51 ticks, the tick of the first shot at ×1.
    rt.step(0.51, 0.01);
    const rec = gun.bulletAniList[0];
    // A starting point ahead of the barrel, then one point for each of the three monsters.
    expect(rec.posList).toHaveLength(4);
    const last = gun.node_bulletParent!.convertToNodeSpaceAR(monsters[2].node.getWorldPosition());
    expect(rec.posList[3].x).toBeCloseTo(last.x);
    expect(rec.posList[3].y).toBeCloseTo(last.y);
    // the barrel points at the first monster
    const b = gun.node_gunBarrel!.getWorldPosition();
    const a = monsters[0].node.getWorldPosition();
    expect(gun.node_gunBarrel!.angle).toBeCloseTo((Math.atan2(a.y - b.y, a.x - b.x) * 180) / Math.PI);
    // Read while the tracer is out, so its return shows as one more, whatever size the pool was
    // made with.
    const pooled = PoolMgr.getInstance().poolMap.get('bullet_machineGun')!.size();
    // The extra two ticks cover the one that ends the flight and the one that frees the record.
    rt.step(rec.endTime + 0.02, 0.01);
    expect(gun.bulletAniList).toHaveLength(0);
    expect(PoolMgr.getInstance().poolMap.get('bullet_machineGun')!.size()).toBe(pooled + 1);
  });

  it('holds its fire while the monster nearest the base is out of range, and fires the tick it comes in', () => {
    proxy.timeSpeedMult = 1;
    const near = monsters[0].node;
    // 600 px is well beyond the range of 7 units. Monster 1 is still about 269 px from the base,
    // yet it draws no fire.
    near.setWorldPosition({ x: BASE.x, y: BASE.y + 600 });
    rt.step(1, 0.01);
    expect(shots).toHaveLength(0);
    near.setWorldPosition({ x: BASE.x, y: BASE.y + 250 });
    // One tick is enough because the wait has already filled the progress; a held shot does not
    // start the cadence over.
    rt.step(0.01, 0.01);
    expect(shots).toHaveLength(1);
  });

  it.each([
    { name: 'while the battle is paused', on: true, paused: true },
    { name: 'out of battle', on: false, paused: false },
  ])('fires nothing $name', ({ on, paused }) => {
    proxy.timeSpeedMult = 1;
    proxy.isInFightGame = on;
    proxy.fightGamePause = paused;
    // Long enough for three shots at this speed, had either flag allowed them.
    rt.step(2, 1 / 60);
    expect(shots).toHaveLength(0);
    expect(monsters[0].hits).toHaveLength(0);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab, component, instantiate } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { Intersection } from '@engine/physics/Intersection';
import type { Node } from '@engine/core/Node';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { HeadlessRuntime } from '@engine/testing';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { EventConstants, UIID } from '@game/game/config/Config';
import { WeaponItem } from '@game/game/item/WeaponItem';
import { WeaponItem_MachineGun } from '@game/game/item/WeaponItem_MachineGun';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import type { CfgRow } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { BuffWeapon_FishBoom, BuffWeapon_FishBoomCreater, Weapon_MachineGun, type BaseWeapon } from '@game/game/manager/WeaponMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { FightGameProxy, WeaponId, machineGunSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { DirPos, GuildCfg } from '@game/game/ui/GuildCfg';
import { WEAPON_NODE_NAME, WeaponNodesPrefab } from '../../../bundles/prefabs/ui/game/fight/WeaponNodes';
import { freshPlayer, gameTables } from '../../../../tests/GameRulesFixture';
import { resetSingleton } from '../../../../tests/Singletons';
import { WEAPON_POOLS, WeaponController } from './WeaponController';
import { WeaponPosConfig } from './WeaponPosConfig';

// Vitest hoists this call above the imports, so the factory has to make everything it needs itself
// and cannot use constants declared further down.
vi.mock('@game/framework/manager/UIMgr', () => {
  // Made once, outside `getInstance`, so the controller and the tests reach the same `openUI`
  // mock. A new object per call would leave the tests looking at a mock nobody called.
  const ui = { openUI: vi.fn(), closeById: vi.fn() };
  return { UIMgr: { getInstance: () => ui } };
});

/** Machine gun `count` levels 0..4 give 1..5 guns (5 is one more than there are places); the fixture's other sub-skills stay. */
function tables() {
  const t = gameTables();
  // The fixture's own `count` rows go first, so that the five pushed below are the only rows for
  // that sub-skill and no level is listed twice.
  const rows = (t.machineGunCfg as CfgRow[]).filter((r) => r.type !== machineGunSkillType.count);
  // Level 0 becomes row 2040 with value 1, and level 4 becomes row 2044 with value 5.
  for (let level = 0; level <= 4; level++) rows.push({ id: 2040 + level, type: machineGunSkillType.count, level, value: level + 1, price: 10 });
  t.machineGunCfg = rows;
  // two missile launchers: entry 2 is a mirrored one
  t.missileCfg = [{ id: 4040, type: 4, level: 0, value: 2 }];
  // `fishBoomRange` is read while this runs. Changing the variable later has no effect until
  // `tables()` is called again and a new player is made from the result.
  t.supWeaponCfg = [16001, 16002, 16003, 16004].map((id) => ({ id, CD: 1, attack: 50, range: fishBoomRange }));
  // Parameter numbers count from 1 and the rows from 0, hence the −1. A cap of 2 lets a third fish
  // boom show that the limit holds.
  (t.paramsCfg as CfgRow[])[ParamType.fishBoomMaxCnt - 1].value = 2;
  (t.paramsCfg as CfgRow[])[ParamType.farestAtkArea - 1].value = 20;
  return t;
}

/** The creator's range in units; the base's outline reaches about 2.7 units from its centre. */
let fishBoomRange = 5;

/** Stands in for the buff weapon components: takes its model and gives it back. */
class FakeBuffWeaponItem extends Component {
  /**
   * Null until the controller hands over a model, so a test can tell from it whether the component
   * was set up.
   */
  data: BaseWeapon | null = null;
  initWeapon(data: BaseWeapon): void { this.data = data; }
  getData(): BaseWeapon | null { return this.data; }
}

const fishBoomPrefab = new Prefab({
  name: 'buffWeapon_fishBoom',
  components: [component(FakeBuffWeaponItem)],
  children: [{ name: 'node_baseAtkArea', width: 100, height: 100, components: [component(PolygonCollider)] }],
});

let rt: HeadlessRuntime;
/**
 * `battleWith` reads this variable, so a test that makes a second player has to assign it again
 * before using the helpers.
 */
let proxy: FightGameProxy;
let ctrl: WeaponController;
let openUI: ReturnType<typeof vi.fn>;

/** Permanent levels of the machine gun's `count` (0 gives one gun). */
function setGunCount(level: number): void {
  const data = PlayerMgr.getInstance().getFightGameData();
  // One call per level: a `level` of 2 makes two calls, reaches the row with value 3 and so gives
  // three guns. Calls add to the level already held.
  for (let i = 0; i < level; i++) data.onSkillLevelUp(skillType.machineGun, machineGunSkillType.count);
}

/**
 * Prepares the state only; placing the weapons is left to the test's own `initWeaponList` call.
 * The permanent levels and the chosen list are written before `initGameSkillList`, so both are in
 * place when it runs.
 */
function battleWith(chosen: number[], countLevel = 0): void {
  setGunCount(countLevel);
  proxy.setSelectWeaponList(chosen);
  proxy.initGameSkillList();
  proxy.isInFightGame = true;
  proxy.timeSpeedMult = 1;
}

/**
 * A function rather than a stored list, so each call sees the guns placed so far, in the
 * controller's order.
 */
const guns = () => ctrl.getWeaponList().filter((w) => w instanceof WeaponItem_MachineGun);

beforeEach(() => {
  // Has to come before `tables()` below, which copies the value into the rows. It also undoes the
  // 0.5 that one test leaves behind.
  fishBoomRange = 5;
  rt = new HeadlessRuntime();
  // Done before the controller exists, so that the pools it makes land in the new manager and
  // nothing from an earlier test is counted.
  for (const cls of [PoolMgr, BuffMgr]) resetSingleton(cls);
  freshPlayer(tables());
  proxy = FightGameProxy.getInstance();
  // the first look at the save unlocks the starting weapons, the machine gun and the flamethrower
  proxy.getSkillList();
  openUI = UIMgr.getInstance().openUI as unknown as ReturnType<typeof vi.fn>;
  // The mock object lives as long as the module, so its calls are cleared here. Otherwise
  // `mock.calls[0]` could belong to an earlier test.
  openUI.mockClear();
  const node = instantiate(WeaponNodesPrefab);
  rt.scene.addChild(node);
  // A place away from the origin makes world and local coordinates differ; the `getArrRect` test
  // adds these same two numbers.
  node.setPosition(375, 667);
  ctrl = node.getComponent(WeaponController)!;
  // Runs one frame, so start-up work that waits for a frame is done before a test looks at the
  // controller.
  rt.step(1 / 60);
});
afterEach(() => {
  // Puts back methods replaced with `spyOn`, such as `getBuffLevel`, so that no later test gets
  // their fixed answers.
  vi.restoreAllMocks();
  rt.dispose();
});

describe('weapon controller set-up', () => {
  it('becomes the Instance, stands the base at order 2 and makes the machine gun pool', () => {
    expect(ctrl.node.name).toBe(WEAPON_NODE_NAME);
    expect(WeaponController.Instance).toBe(ctrl);
    expect(ctrl.node.getChildByName('sp_home')!.zIndex).toBe(2);
    const pools = PoolMgr.getInstance();
    expect(pools.poolMap.get('bullet_machineGun')!.size()).toBe(1);
    expect(WEAPON_POOLS.map((p) => p.name)).toEqual([
      'bullet_machineGun', 'bullet_missile', 'bullet_laser', 'effect_grenade',
      'effect_magneticField', 'effect_flameThrower', 'effect_awm', 'effect_gatlin',
    ]);
    // a pool whose prefab is still to come is not made, and says so
    for (const { name, prop } of WEAPON_POOLS) {
      // The expected result follows from whether the prefab is bound, so binding another one needs
      // no change here. A bound prefab means a pool and no log line, a missing one no pool and
      // exactly one line.
      const made = ctrl[prop] !== null;
      expect(pools.poolMap.has(name), name).toBe(made);
      expect(rt.logged(`weapon pool "${name}"`), name).toHaveLength(made ? 0 : 1);
    }
  });

  it('is bound to every node of its panel fragment', () => {
    const nodeProps = [
      'list_fishBoom', 'homeNode', 'node_fishBoomCreater', 'node_stumMissile', 'node_throwingStar', 'node_headLaser',
      'node_machineGunArea', 'node_currentArea', 'node_missileArea', 'node_laserArea', 'node_teslaArea',
      'node_grenadeArea', 'node_magneticFieldArea', 'node_awmArea', 'node_gatlinArea',
    ] as const;
    // With `?.` an unbound property fails the comparison under its own name instead of throwing
    // before the others are checked.
    for (const prop of nodeProps) expect(ctrl[prop]?.parent, prop).toBe(ctrl.node);
    expect(ctrl.node_flameThrowerArea.map((n) => n.name)).toEqual(['node_flameThrowerArea_1', 'node_flameThrowerArea_2']);
    for (const prop of ['node_fishBoomCreater', 'node_stumMissile', 'node_throwingStar', 'node_headLaser'] as const) {
      // These nodes start hidden; the buff weapon tests below read `active` as the sign that the
      // controller switched one on.
      expect(ctrl[prop]!.active).toBe(false);
      expect(ctrl[prop]!.getChildByName('node_baseAtkArea')!.getComponent(PolygonCollider)).not.toBeNull();
    }
    // an area's outline is a circle of half its width, which the models scale to their range
    const area = ctrl.node_machineGunArea!;
    // Distances are taken from the area's own origin, so the check also fails if the circle is not
    // centred on the node.
    const radii = area.getComponent(PolygonCollider)!.points.map((p) => Math.hypot(p.x, p.y));
    for (const r of radii) expect(r).toBeCloseTo(area.width / 2);
    expect(ctrl.item_machineGun).not.toBeNull();
    expect(ctrl.node_machineGunBullet).not.toBeNull();
  });

  it('makes the pools again after they were cleared, replacing any of the same name', () => {
    const first = PoolMgr.getInstance().poolMap.get('bullet_machineGun');
    PoolMgr.getInstance().clearPool('bullet_machineGun');
    ctrl.createPool();
    const again = PoolMgr.getInstance().poolMap.get('bullet_machineGun');
    expect(again).toBeDefined();
    expect(again).not.toBe(first);
    // This time the old pool has not been cleared, so a new one has to take over a name still in
    // use.
    ctrl.createPool();
    expect(PoolMgr.getInstance().poolMap.get('bullet_machineGun')).not.toBe(again);
  });
});

describe('placing the weapons', () => {
  it('stands as many machine guns as the count skill says, at their entries, indexes from 1', () => {
    battleWith([WeaponId.machineGun], 2);
    ctrl.initWeaponList();
    const list = guns();
    expect(list).toHaveLength(3);
    list.forEach((w, i) => {
      const entry = WeaponPosConfig.machineGunPosList[i];
      // The entry is chosen by the place from 0 and the model's index is that place plus 1: the
      // gun at entry 0 has index 1.
      expect([w.node.x, w.node.y, w.node.zIndex]).toEqual([entry.x, entry.y, entry.zIndex]);
      expect(w.node.parent).toBe(ctrl.node);
      expect(w.node.active).toBe(true);
      const model = w.getData()!;
      expect(model).toBeInstanceOf(Weapon_MachineGun);
      expect(model.index).toBe(i + 1);
      expect(model.weaponNode).toBe(w.node);
      expect(model.node_atkArea).toBe(ctrl.node_machineGunArea);
      // the machine gun's sprite is never mirrored
      expect(w.node.getChildByName('sp_weapon')!.scaleX).toBe(1);
    });
  });

  it('adds the fourth gun at entry 4 with index 4 when the count levels up in battle', () => {
    battleWith([WeaponId.machineGun], 2);
    ctrl.initWeaponList();
    const infoChanges: unknown[] = [];
    // Listening starts after the first placement, so just the level-up's own event is counted.
    EventMgr.getInstance().on(EventConstants.Weapon_Info_Change, {}, () => infoChanges.push(1));
    // The count goes from level 2 to level 3, from three guns to four. The new gun is expected at
    // the end of the list, with the earlier ones kept.
    proxy.addSkillGameLevel(skillType.machineGun, machineGunSkillType.count, true);
    const list = guns();
    expect(list).toHaveLength(4);
    const fourth = list[3];
    expect(fourth.getData()!.index).toBe(4);
    // Written out rather than read from `WeaponPosConfig`, so a changed fourth entry shows up
    // here.
    expect([fourth.node.x, fourth.node.y]).toEqual([50, -14.443]);
    expect(infoChanges).toHaveLength(1);
  });

  it('places nothing when no weapon is both unlocked and chosen', () => {
    // First half: both are chosen but neither is unlocked. The second half turns it round,
    // choosing the machine gun after its unlock has been taken away.
    battleWith([WeaponId.missile, WeaponId.laser]);
    ctrl.initWeaponList();
    expect(ctrl.getWeaponList()).toHaveLength(0);
    proxy.setSelectWeaponList([WeaponId.machineGun]);
    PlayerMgr.getInstance().getFightGameData().resetSkillByType(skillType.unlock);
    ctrl.initWeaponList();
    expect(ctrl.getWeaponList()).toHaveLength(0);
  });

  it('logs a chosen, unlocked weapon whose prefab or model is not there yet and places the rest', () => {
    // the default save unlocks the flamethrower beside the machine gun; here it has no prefab
    ctrl.item_flameThrower = null;
    // The flamethrower is both chosen and unlocked, so the missing prefab is the one reason left
    // for skipping it.
    battleWith([WeaponId.machineGun, WeaponId.flameThrower]);
    expect(() => ctrl.initWeaponList()).not.toThrow();
    expect(ctrl.getWeaponList().map((w) => w.getData()!.id)).toEqual([WeaponId.machineGun]);
    expect(rt.logged(`weapon ${WeaponId.flameThrower} not placed`).length).toBeGreaterThan(0);
  });

  it('gives a count beyond its position list no instance, and logs it', () => {
    // Level 4 asks for five guns and there are four positions: four are placed, and the fifth gets
    // a single log line.
    battleWith([WeaponId.machineGun], 4);
    expect(() => ctrl.initWeaponList()).not.toThrow();
    expect(guns()).toHaveLength(4);
    expect(rt.logged('no position for instance 5')).toHaveLength(1);
  });

  it('makes every weapon re-read its values on a level-up that places nothing', () => {
    battleWith([WeaponId.machineGun], 1);
    ctrl.initWeaponList();
    // The spies go on after placement, so a refresh made while placing does not count towards the
    // one call expected for each gun.
    const spies = guns().map((w) => vi.spyOn(w.getData()!, 'updateWeaponInfo'));
    const infoChanges: unknown[] = [];
    EventMgr.getInstance().on(EventConstants.Weapon_Info_Change, {}, () => infoChanges.push(1));
    // `attack` leaves the gun count alone, so the list stays at two and the refresh is the whole
    // effect.
    proxy.addSkillGameLevel(skillType.machineGun, machineGunSkillType.attack, true);
    expect(guns()).toHaveLength(2);
    for (const s of spies) expect(s).toHaveBeenCalledTimes(1);
    expect(infoChanges).toHaveLength(1);
  });

  it('starts every weapon\'s shot count again when a wave starts or ends', () => {
    battleWith([WeaponId.machineGun], 1);
    ctrl.initWeaponList();
    // Any number but 0 would do; it has to differ from the value expected after the change.
    for (const w of guns()) w.getData()!.shootTimes = 7;
    proxy.changeFightState(true);
    expect(guns().map((w) => w.getData()!.shootTimes)).toEqual([0, 0]);
  });
});

describe('the other weapon kinds', () => {
  /** A weapon prefab standing in for the ones still to be drawn: a firing component and its sprite. */
  const standIn = (name: string) => new Prefab({ name, components: [component(WeaponItem)], children: [{ name: 'sp_weapon', scaleX: 0.8 }] });

  // Called before `battleWith`, so that the unlocks are in the save when the battle's skill list
  // is initialised.
  function unlock(...ids: number[]): void {
    for (const id of ids) PlayerMgr.getInstance().getFightGameData().onSkillLevelUp(skillType.unlock, id);
  }

  it('mirrors the sprite of the kinds that take the entry\'s scaleX, and only those', () => {
    ctrl.item_missile = standIn('item_missile');
    ctrl.item_awm = standIn('item_awm');
    unlock(WeaponId.missile, WeaponId.awm);
    battleWith([WeaponId.missile, WeaponId.awm]);
    ctrl.initWeaponList();
    // Three items are expected because the missile table gives two launchers, and they come before
    // the rifle.
    const [m1, m2, awm] = ctrl.getWeaponList();
    expect([m1, m2, awm].map((w) => w.getData()!.id)).toEqual([WeaponId.missile, WeaponId.missile, WeaponId.awm]);
    expect([m1.getData()!.index, m2.getData()!.index]).toEqual([1, 2]);
    const sx = (w: WeaponItem) => w.node.getChildByName('sp_weapon')!.scaleX;
    expect(sx(m1)).toBeCloseTo(0.8);
    // The prefab's 0.8 has to survive the mirroring: 0.8 becomes −0.8, so the side flips and the
    // size stays. A scale of 1 in the prefab would not show a size being overwritten.
    expect(sx(m2)).toBeCloseTo(-0.8);
    // the rifle's entry says -1, but the rifle is never mirrored
    expect(WeaponPosConfig.awmPos.scaleX).toBe(-1);
    expect(sx(awm)).toBeCloseTo(0.8);
    expect([awm.node.x, awm.node.y, awm.node.zIndex]).toEqual([40.83, -88.789, 4]);
    expect(m2.getData()!.node_atkArea).toBe(ctrl.node_missileArea);
  });

  it('places an unlocked Tesla coil whether or not it is chosen, after the lasers and before the grenade', () => {
    ctrl.item_tesla = standIn('item_tesla');
    ctrl.item_grenade = standIn('item_grenade');
    unlock(WeaponId.teslaCoil, WeaponId.grenade);
    // The Tesla coil is left out of the chosen list on purpose. The grenade is named before the
    // machine gun yet is expected last, so the order of placing does not follow the order of
    // choosing.
    battleWith([WeaponId.grenade, WeaponId.machineGun]);
    ctrl.initWeaponList();
    expect(ctrl.getWeaponList().map((w) => w.getData()!.id)).toEqual([WeaponId.machineGun, WeaponId.teslaCoil, WeaponId.grenade]);
    const tesla = ctrl.getWeaponList()[1];
    expect([tesla.node.x, tesla.node.y, tesla.node.zIndex]).toEqual([-48.841, -97.681, 4]);
    // the grenade stands behind the base
    expect(ctrl.getWeaponList()[2].node.zIndex).toBeLessThan(ctrl.node.getChildByName('sp_home')!.zIndex);
  });
});

describe('buff weapons and fish booms', () => {
  /** Takes the panel's own buff weapon component off the node, so a test can stand in its own. */
  function withoutComponent(node: Node): void {
    // Loops over a copy, since removing a component may change the node's own list during the
    // loop. The method name is tested because the panel's components are of different classes.
    for (const c of [...node.components]) if ('initWeapon' in c) node.removeComponent(c);
  }

  function withFishBoomCreator(): FakeBuffWeaponItem {
    ctrl.node_fishBoom = fishBoomPrefab;
    withoutComponent(ctrl.node_fishBoomCreater!);
    const comp = ctrl.node_fishBoomCreater!.addComponent(FakeBuffWeaponItem);
    // a card taken before this battle's weapons were placed
    vi.spyOn(BuffMgr.getInstance(), 'getBuffLevel').mockImplementation((k) => (k === BuffType.fishBoneBoom ? 1 : 0));
    battleWith([WeaponId.machineGun]);
    ctrl.initWeaponList();
    return comp;
  }

  it('switches on a buff weapon held before the battle, once, and not again on a second pick', () => {
    const comp = withFishBoomCreator();
    expect(ctrl.node_fishBoomCreater!.active).toBe(true);
    expect(ctrl.getBuffWeaponList()).toEqual([comp]);
    const model = comp.getData()!;
    expect(model).toBeInstanceOf(BuffWeapon_FishBoomCreater);
    expect(model.index).toBe(1);
    expect(model.node_atkArea).toBe(ctrl.node_fishBoomCreater!.getChildByName('node_baseAtkArea'));
    // Set after the creator was switched on, so it sees only what the second pick does. That pick
    // must neither replace the model nor refresh it.
    const update = vi.spyOn(model, 'updateWeaponInfo');
    EventMgr.getInstance().emit(EventConstants.Buff_Select, BuffType.fishBoneBoom, false);
    expect(ctrl.getBuffWeaponList()).toEqual([comp]);
    expect(comp.getData()).toBe(model);
    expect(update).not.toHaveBeenCalled();
    for (const n of [ctrl.node_stumMissile, ctrl.node_throwingStar, ctrl.node_headLaser]) expect(n!.active).toBe(false);
  });

  it('keeps a buff weapon without its component hidden, and still refreshes the weapons', () => {
    withoutComponent(ctrl.node_throwingStar!);
    battleWith([WeaponId.machineGun]);
    ctrl.initWeaponList();
    const infoChanges: unknown[] = [];
    EventMgr.getInstance().on(EventConstants.Weapon_Info_Change, {}, () => infoChanges.push(1));
    // The pick finds a node with no component to take a model. The node must stay hidden and out
    // of the list, while the event that refreshes the weapons still goes out once.
    EventMgr.getInstance().emit(EventConstants.Buff_Select, BuffType.throwingStar, false);
    expect(ctrl.node_throwingStar!.active).toBe(false);
    expect(ctrl.getBuffWeaponList()).toHaveLength(0);
    expect(infoChanges).toHaveLength(1);
  });

  it('drops fish booms outside the base up to fishBoomMaxCnt, numbering them on, and reuses a gone one\'s node', () => {
    withFishBoomCreator();
    const create = () => EventMgr.getInstance().emit(EventConstants.Fish_Boom_Create);
    // The cap is 2, so the third call has to be refused.
    create(); create(); create();
    expect(ctrl.fishBoomList).toHaveLength(2);
    // The outline is in world space, to match `getWorldPosition` below; a local outline would make
    // the inside test meaningless.
    const outline = ctrl.getArrRect(ctrl.homeNode!);
    for (const c of ctrl.fishBoomList) {
      expect(c.getData()).toBeInstanceOf(BuffWeapon_FishBoom);
      expect(Intersection.pointInPolygon(c.node.getWorldPosition(), outline)).toBe(false);
    }
    expect(ctrl.fishBoomList.map((c) => c.getData()!.index)).toEqual([0, 1]);
    // Kept before the event, because the dead fish boom leaves the list and its node could not be
    // reached through it afterwards.
    const gone = ctrl.fishBoomList[0].node;
    EventMgr.getInstance().emit(EventConstants.Fish_Boom_Dead, 0, 3);
    expect(gone.active).toBe(false);
    expect(ctrl.getFishBoomKill()).toBe(3);
    create();
    // The survivor moves to the front and the new one takes number 2. Number 0 is not given out
    // again, so a late event for the dead one cannot hit its successor.
    expect(ctrl.fishBoomList.map((c) => c.getData()!.index)).toEqual([1, 2]);
    expect(ctrl.fishBoomList[1].node).toBe(gone);
    expect(ctrl.list_fishBoom!.childrenCount).toBe(2);
  });

  it('drops nothing when the creator\'s range lies inside the base', () => {
    // Half a unit is well inside the base's reach of about 2.7 units, so no point within range
    // lies outside. The hook has already built a player with range 5, so the tables and the player
    // are made again below.
    fishBoomRange = 0.5;
    freshPlayer(tables());
    proxy = FightGameProxy.getInstance();
    proxy.getSkillList();
    withFishBoomCreator();
    ctrl.createFishBoom();
    expect(ctrl.fishBoomList).toHaveLength(0);
    expect(ctrl.list_fishBoom!.childrenCount).toBe(0);
    expect(rt.logged('none outside the base')).toHaveLength(1);
  });

  it('counts the kills of a fish boom that is not standing, and changes nothing else', () => {
    // Neither 5 nor 6 is a standing fish boom. One is reported by a direct call and one by the
    // event, and the kills add up as 3 + 2 = 5.
    ctrl.destoryFishBoom(5, 3);
    EventMgr.getInstance().emit(EventConstants.Fish_Boom_Dead, 6, 2);
    expect(ctrl.getFishBoomKill()).toBe(5);
    expect(ctrl.fishBoomList).toHaveLength(0);
  });

  it('drops no fish boom without a creator', () => {
    expect(() => EventMgr.getInstance().emit(EventConstants.Fish_Boom_Create)).not.toThrow();
    expect(ctrl.list_fishBoom!.childrenCount).toBe(0);
  });
});

describe('clearWeapon', () => {
  it('empties the lists and the kill count but keeps the nodes and the fish boom numbering', () => {
    battleWith([WeaponId.machineGun], 1);
    ctrl.initWeaponList();
    const nodes = guns().map((w) => w.node);
    // Set by hand, as no fish boom stands here. Both start above 0, so that the count being reset
    // and the numbering being kept can be told apart.
    ctrl.boomKill = 4;
    ctrl.boomIndex = 3;
    ctrl.clearWeapon();
    expect(ctrl.getWeaponList()).toHaveLength(0);
    expect(ctrl.getBuffWeaponList()).toHaveLength(0);
    expect(ctrl.fishBoomList).toHaveLength(0);
    expect(ctrl.getFishBoomKill()).toBe(0);
    expect(ctrl.boomIndex).toBe(3);
    // The guns stay valid children of the panel after the lists are emptied, so a caller cannot
    // count on `clearWeapon` to take them off the screen.
    for (const n of nodes) expect(n.isValid && n.parent === ctrl.node).toBe(true);
  });
});

describe('getArrRect', () => {
  it('gives the outline in world space, the node\'s scale included', () => {
    const home: Node = ctrl.homeNode!;
    // Halving the parent shows whether its scale is applied: a local point (100, 40) has to come
    // out at (425, 687), not at (475, 707).
    ctrl.node.setScale(0.5, 0.5);
    const local = home.getComponent(PolygonCollider)!.points;
    const pts = ctrl.getArrRect(home);
    expect(pts).toHaveLength(local.length);
    pts.forEach((p, i) => {
      expect(p.x).toBeCloseTo(375 + local[i].x * 0.5);
      expect(p.y).toBeCloseTo(667 + local[i].y * 0.5);
    });
  });
});

describe('the weapons\' guide step', () => {
  function atStep(id: number): void {
    // Writes the step straight into the guide data, so the earlier steps need not be played. It
    // has to be set before `startGuide`.
    PlayerMgr.getInstance().getGuideData().getData().currentId = id;
  }

  it('at 16005 pauses the battle and points the overlay at the first weapon', () => {
    battleWith([WeaponId.machineGun], 1);
    ctrl.initWeaponList();
    atStep(16005);
    const done = vi.fn();
    ctrl.startGuide(done);
    expect(proxy.getFightGamePause()).toBe(true);
    expect(openUI).toHaveBeenCalledTimes(1);
    const [id, second, cfg] = openUI.mock.calls[0] as [UIID, UIID, GuildCfg];
    expect([id, second]).toEqual([UIID.UIGuide, UIID.UINONE]);
    expect(cfg).toBeInstanceOf(GuildCfg);
    // Two guns are standing, so this also shows that the first one is taken.
    expect(cfg.distNode).toBe(guns()[0].node);
    expect(cfg).toMatchObject({ clickType: 0, lightType: 1, tipstring: 'guide_4', showHand: false, isWeek: true, hideMask: true, dir: DirPos.TopRight });
    // The caller's function runs when the overlay calls back. The count of 1 afterwards shows that
    // `startGuide` had not already called it.
    cfg.callBack!();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('at 16005 with no weapon placed points at the controller\'s node, and logs', () => {
    battleWith([]);
    ctrl.initWeaponList();
    atStep(16005);
    ctrl.startGuide(() => {});
    const cfg = openUI.mock.calls[0][2] as GuildCfg;
    // With nothing placed the overlay still opens, and needs some node to point at.
    expect(cfg.distNode).toBe(ctrl.node);
    expect(rt.logged('no weapon placed')).toHaveLength(1);
  });

  // The steps on either side of 16005, so a comparison by range instead of equality would fail one
  // of them.
  it.each([16004, 16006])('does nothing at step %i', (step) => {
    atStep(step);
    ctrl.startGuide(() => {});
    expect(openUI).not.toHaveBeenCalled();
    expect(proxy.getFightGamePause()).toBe(false);
  });
});

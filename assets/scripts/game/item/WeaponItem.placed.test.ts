/*
 * Puts five weapon kinds on the field through WeaponController and runs them together against one
 * monster. The fixture `f` supplies the skill tables and records the shots and sounds that the
 * last checks read. The order matters: skills are unlocked and the weapons selected first, then
 * the prefab is added and gets a frame, and only then is the weapon list built. After that come
 * three seconds of battle and a look at what each weapon did.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '@engine/assets';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { AudioId } from '@game/game/config/Config';
import { WeaponController } from '@game/game/controller/WeaponController';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import {
  awmSkillType, elecSkillType, FightGameProxy, gatlinSkillType, grenadeSkillType, missileSkillType, skillType, WeaponId,
} from '@game/game/proxy/FightGameProxy';
import { WeaponNodesPrefab } from '../../../bundles/prefabs/ui/game/fight/WeaponNodes';
import { BattleFixture, battleTables } from '../../../../tests/BattleFixture';
import { resetSingleton } from '../../../../tests/Singletons';
import { WeaponItem_Awm } from './WeaponItem_Awm';
import { WeaponItem_Current } from './WeaponItem_Current';
import { WeaponItem_Gatlin } from './WeaponItem_Gatlin';
import { WeaponItem_Grenade } from './WeaponItem_Grenade';
import { WeaponItem_Missile } from './WeaponItem_Missile';

vi.mock('@game/framework/manager/UIMgr', () => {
  const ui = { openUI: vi.fn(), closeById: vi.fn() };
  return { UIMgr: { getInstance: () => ui } };
});

const KINDS = [WeaponId.current, WeaponId.missile, WeaponId.awm, WeaponId.grenade, WeaponId.gatlin];

describe('the five weapons placed by the weapon controller', () => {
  let f: BattleFixture;
  afterEach(() => f.dispose());

  it('stand with their components and pools, and each fights and shows its shot', () => {
    f = new BattleFixture(battleTables({
      skills: {
        [skillType.electricity]: { [elecSkillType.speed]: [1], [elecSkillType.attack]: [10], [elecSkillType.length]: [2] },
        [skillType.missile]: { [missileSkillType.speed]: [1], [missileSkillType.attack]: [10], [missileSkillType.radius]: [2], [missileSkillType.count]: [2] },
        [skillType.awm]: { [awmSkillType.speed]: [1], [awmSkillType.attack]: [10], [awmSkillType.through]: [1], [awmSkillType.length]: [6] },
        [skillType.grenade]: { [grenadeSkillType.radius]: [2], [grenadeSkillType.attack]: [10], [grenadeSkillType.duringTime]: [1] },
        [skillType.gatlin]: { [gatlinSkillType.bulletCount]: [10], [gatlinSkillType.reloadSpeed]: [1], [gatlinSkillType.attack]: [10], [gatlinSkillType.rotateSpeed]: [3600] },
      },
    }));
    // The pool sizes checked below are exact, so pools filled by an earlier test must not carry
    // over.
    resetSingleton(PoolMgr);
    const proxy = FightGameProxy.getInstance();
    // The weapon id doubles as the index under `skillType.unlock`, so each kind is unlocked by one
    // level-up.
    for (const id of KINDS) PlayerMgr.getInstance().getFightGameData().onSkillLevelUp(skillType.unlock, id);
    proxy.setSelectWeaponList(KINDS);
    proxy.initGameSkillList();
    proxy.isInFightGame = true;
    proxy.timeSpeedMult = 1;
    const node = instantiate(WeaponNodesPrefab);
    f.layer.addChild(node);
    const ctrl = node.getComponent(WeaponController)!;
    f.rt.step(1 / 60);
    // A pool that was never made gives undefined here and fails under its own name, the second
    // argument, instead of throwing.
    for (const pool of ['bullet_missile', 'effect_grenade', 'effect_awm', 'effect_gatlin']) expect(PoolMgr.getInstance().poolMap.get(pool)?.size(), pool).toBe(1);

    ctrl.initWeaponList();
    const list = ctrl.getWeaponList();
    // The missile count of 2 in the table shows as two launchers. The grenade stands before the
    // rifle although KINDS names them the other way round, so the list does not follow the order
    // of selection.
    expect(list.map((w) => w.getData()!.id)).toEqual([WeaponId.current, WeaponId.missile, WeaponId.missile, WeaponId.grenade, WeaponId.awm, WeaponId.gatlin]);
    // The cast only informs the compiler; the constructor comparison that follows is what proves
    // the classes at run time.
    const [current, m1, m2, grenade, awm, gatlin] = list as [WeaponItem_Current, WeaponItem_Missile, WeaponItem_Missile, WeaponItem_Grenade, WeaponItem_Awm, WeaponItem_Gatlin];
    expect([current, m1, m2, grenade, awm, gatlin].map((w) => w.constructor)).toEqual([
      WeaponItem_Current, WeaponItem_Missile, WeaponItem_Missile, WeaponItem_Grenade, WeaponItem_Awm, WeaponItem_Gatlin,
    ]);
    // the launcher at the mirrored entry launches from the mirrored side of its art
    expect(m2.node.getChildByName('sp_weapon')!.scaleX).toBe(-1);
    expect(m2.node_aniStartPoint!.x).toBe(-m1.node_aniStartPoint!.x);

    // one tough monster, close enough for every range (the Gatling's area keeps its panel size)
    f.monsters.add(40, 60, { hp: 1e9 });
    // Three seconds leave room for a slow weapon: at a speed of 1 the shared cadence first attacks
    // on step 101, about 1.01 s in. With 1e9 hp against attacks of 10 the target lasts the whole
    // run.
    f.rt.step(3, 1 / 60);
    for (const id of KINDS) expect(f.shots.some((s) => s[0] === id), `weapon ${id} fired`).toBe(true);
    expect(current.sp_effect!.node.active).toBe(true);
    // a magazine of 10, a 1 s reload, and another magazine
    expect(f.shots.filter((s) => s[0] === WeaponId.gatlin).length).toBeGreaterThan(10);
    expect(gatlin.node_gatlinBarrel!.angle).toBeCloseTo(gatlin.node_angleShow!.angle);
    expect(awm.node_awmBarrel!.angle).not.toBe(90);
    expect(grenade.grenadeAniList.length).toBeGreaterThan(0);
    // Each entry needs an equal one somewhere in `f.sounds`; order, repeats and other sounds do
    // not matter.
    for (const sound of [
      [AudioId.sound_electricity, 1, 'current'], [AudioId.sound_awm, 1, 'awm'], [AudioId.sound_gatlin, 0.6, 'gatlin'],
      [AudioId.sound_grenade, 1, 'grenade'], [AudioId.sound_boom, 1, 'missile'],
    ]) expect(f.sounds, String(sound[0])).toContainEqual(sound);
  });
});

/*
 * Runs an electric current through the battle fixture and checks when its discharge shows, how
 * fast it plays and when it counts as over. The helper puts prefab, model and item on a new
 * fixture. A test then either steps the clock until the model strikes by itself or emits the
 * strike event by hand. Both ways reach the item's strike handler, and the playEndAni flag and the
 * skeleton are read afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate } from '@engine/assets';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { Weapon_Current } from '@game/game/manager/WeaponMgr';
import { elecSkillType, FightGameProxy, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import currentPrefab from '../../../bundles/prefabs/ui/game/item/weapon/item_current.prefab';
import { BattleFixture, battleTables } from '../../../../tests/BattleFixture';
import { WeaponItem_Current } from './WeaponItem_Current';

/** The discharge's length at ×1, from its skeleton. */
const DISCHARGE = 0.45;

describe('electric current', () => {
  let f: BattleFixture;
  afterEach(() => f.dispose());

  /** A current of speed 1 and range 0.5 + 2.5 + 1 units (200 px) round the layer's origin. */
  function current(mult = 1): { item: WeaponItem_Current; model: Weapon_Current } {
    f = new BattleFixture(battleTables({
      skills: { [skillType.electricity]: { [elecSkillType.speed]: [1], [elecSkillType.attack]: [10], [elecSkillType.length]: [0.5] } },
    }));
    const proxy = FightGameProxy.getInstance();
    proxy.isInFightGame = true;
    proxy.timeSpeedMult = mult;
    const node = instantiate(currentPrefab);
    f.layer.addChild(node);
    // The strike is measured from the area, not from this node: the monster at (-120, 60) is about
    // 225 px from here, beyond the 200 px range, but about 134 px from the origin, and it is
    // counted as hit.
    node.setPosition(43, -95);
    const { area } = f.weaponNodes(0, 0, 100);
    const model = new Weapon_Current(node, 1, area);
    const item = node.getComponent(WeaponItem_Current)!;
    item.initWeapon(model);
    return { item, model };
  }

  it('strikes everything in its area and plays the discharge, hidden until the first strike and shown after it', () => {
    const { item } = current();
    const effect = item.sp_effect!;
    expect(effect.node.active).toBe(false);
    f.monsters.add(150, 0);
    f.monsters.add(-120, 60);
    f.rt.step(1.0, 0.01);
    expect(effect.node.active).toBe(false);
    // 100 ticks fill the charge at speed 1; the strike itself comes on tick 101.
    f.rt.step(0.01, 0.01);
    expect(f.hits).toHaveLength(2);
    expect(f.sounds).toEqual([[AudioId.sound_electricity, 1, 'current']]);
    expect(effect.node.active).toBe(true);
    expect(item.playEndAni).toBe(true);
    expect(effect.getCurrent(0)?.animation.name).toBe('effect');
    f.rt.step(DISCHARGE + 0.02, 0.01);
    expect(item.playEndAni).toBe(false);
    // between strikes the discharge stays on its last frame
    expect(effect.node.active).toBe(true);
  });

  it('plays the discharge at the battle speed: twice as fast at ×2', () => {
    const { item } = current(2);
    f.monsters.add(150, 0);
    f.rt.step(0.51, 0.01);
    expect(f.shots).toHaveLength(1);
    // refreshWeapon copies the battle speed only while playEndAni is set, so a tick is run after
    // the strike before timeScale is read.
    f.rt.step(0.01, 0.01);
    expect(item.sp_effect!.timeScale).toBe(2);
    f.rt.step(DISCHARGE / 2 + 0.01, 0.01);
    expect(item.playEndAni).toBe(false);
  });

  it('a strike while the discharge plays starts it again, and the old one ending does not stop the new', () => {
    const { item } = current();
    const send = () => EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.current, 1);
    send();
    f.rt.step(0.3, 0.01);
    send();
    // Now at 0.6 s: the first discharge would have ended at 0.45 s, the second ends at 0.3 + 0.45
    // = 0.75 s, so the flag is still up here and down at 0.8 s.
    f.rt.step(0.3, 0.01);
    expect(item.playEndAni).toBe(true);
    f.rt.step(0.2, 0.01);
    expect(item.playEndAni).toBe(false);
  });

  it('ignores the strikes of other weapons', () => {
    const { item } = current();
    EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.current, 2);
    EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.teslaCoil, 1);
    expect(item.sp_effect!.node.active).toBe(false);
    expect(item.playEndAni).toBe(false);
  });
});

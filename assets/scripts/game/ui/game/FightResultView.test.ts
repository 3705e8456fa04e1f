/*
 * Covers the kill count and the clean-up of the battle result panel, and the list of taken buffs.
 * Each case works on the shared managers and sets up there what the panel is to read or clear. The
 * clean-up case matters most: the next battle starts from the same managers, so whatever closing
 * leaves behind would carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '@engine/core/Node';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { EventConstants, UIID } from '@game/game/config/Config';
import { WeaponController } from '@game/game/controller/WeaponController';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, machineGunSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { PanelRig } from './BattlePanels.fixture';
import { BuffListView, transBuffDesc } from './BuffListView';
import { FightResultView } from './FightResultView';

let rig: PanelRig;

beforeEach(() => { rig = new PanelRig(); });
afterEach(() => {
  vi.restoreAllMocks();
  WeaponController.Instance = null;
  rig.dispose();
});

/**
 * Holds just the three getters the kill count needs; the cast hides the rest of the controller, so
 * calling another method on it would throw.
 */
function fakeWeapons(kills: number[], buffKills: number[], fishBoom: number): void {
  WeaponController.Instance = {
    getWeaponList: () => kills.map((k) => ({ getData: () => ({ monsterKill: k }) })),
    getBuffWeaponList: () => buffKills.map((k) => ({ getData: () => ({ monsterKill: k }) })),
    getFishBoomKill: () => fishBoom,
  } as unknown as WeaponController;
}

describe('FightResultView', () => {
  it('shows the outcome, the wave and the kills of every weapon, buff weapon, fish boom and other cause', async () => {
    fakeWeapons([10, 5], [3], 2);
    await rig.open(UIID.FightResultPanel, false, 12, null, 4, 0);
    const v = rig.panel(FightResultView)!;
    expect([v.title_returnSucc!.active, v.title_fightFail!.active]).toEqual([false, true]);
    expect(v.lbl_turn!.string).toBe('第12波');
    // 10 + 5 from weapons, 3 from the buff weapon, 2 from the fish boom and the 4 passed in on
    // opening.
    expect(v.getKillMonster()).toBe(24);
    expect(v.lbl_killMonster!.string).toBe('24');
  });

  it('closing clears the battle: coins, buffs, in-battle levels, pools and the main level; calls back, then Result_Show_End', async () => {
    const order: string[] = [];
    // The event and the callback write to the same array, so their order can be compared as well
    // as their occurrence.
    EventMgr.getInstance().on(EventConstants.Result_Show_End, order, (win: unknown) => order.push(`end ${String(win)}`));
    const user = PlayerMgr.getInstance().getUserData();
    user.addGameGoldNum(100);
    BuffMgr.getInstance().onGetBuff(BuffType.luckyCat);
    const proxy = FightGameProxy.getInstance();
    // Raises the level that lasts for the battle only; closing must bring it back to 0.
    proxy.getSkillInfoItemByTypeAndIndex(skillType.machineGun, machineGunSkillType.attack).skillLevelUp(true);
    proxy.setGameMainLevel(2);
    // Two pooled nodes are made so that the null expected after closing shows an emptied pool, not
    // one that never existed.
    PoolMgr.getInstance().creatrePool('monsterItem', new Node('m'), 2);
    await rig.open(UIID.FightResultPanel, true, 3, () => order.push('cb'), 0, 0);
    await rig.tap(rig.panel(FightResultView)!.btn_ok);
    expect(rig.panel(FightResultView)).toBeNull();
    expect(order).toEqual(['cb', 'end true']);
    expect(user.getGameGoldNum()).toBe(0);
    expect(BuffMgr.getInstance().getBuffLevel(BuffType.luckyCat)).toBe(0);
    expect(proxy.getSkillInfoItemByTypeAndIndex(skillType.machineGun, machineGunSkillType.attack).getSkillLevel()).toBe(0);
    expect(PoolMgr.getInstance().getNode('monsterItem')).toBeNull();
    expect(proxy.getGameMainLevel()).toBeNull();
  });

  it('counts the fund transfer into the battle diamonds up to its cap', async () => {
    const user = PlayerMgr.getInstance().getUserData();
    user.addGameDiamondNum(37.5);
    user.addGameGoldNum(200);
    vi.spyOn(BuffMgr.getInstance(), 'getBuffParam').mockImplementation((t, i) => (t === BuffType.fundTransfer ? (i ? 50 : 0.1) : 0));
    await rig.open(UIID.FightResultPanel, true, 3, null, 0, 0);
    // 200 * 0.1 is 20, below the cap of 50, so the sum is 37.5 + 20, and the getter keeps the
    // fraction.
    expect(rig.panel(FightResultView)!.getCurGameDiamond()).toBe(57.5);
  });
});

describe('BuffListView', () => {
  it('lists the first 15 buffs taken with their current values, and closes with its button', async () => {
    // Sixteen entries, one above the limit. Types repeat, and the panel gives each entry its own
    // line without merging them.
    const types = [1, 2, 3, 4, 5, 6, 7, 8, 1, 2, 3, 4, 5, 6, 7, 8];
    BuffMgr.getInstance().onGetBuff(1, true);
    BuffMgr.getInstance().onGetBuff(1);
    await rig.open(UIID.BuffListPanel, types);
    const v = rig.panel(BuffListView)!;
    // Hidden lines stay in the box as inactive children, so only active ones are counted.
    const shown = v.list_buffItem!.children.filter((n) => n.active);
    expect(shown).toHaveLength(15);
    // level 3 of 0.1 per level, shown as a percentage
    expect(transBuffDesc(1)).toBe('<outline color = #09090a width = 4>card 1 <color=#09fff6>30%</color></outline>');
    await rig.tap(v.btn_close);
    expect(rig.panel(BuffListView)).toBeNull();
  });

  it('with nothing taken says so', async () => {
    await rig.open(UIID.BuffListPanel, []);
    // The empty list is passed explicitly; the label depends on the number of lines being 0.
    expect(rig.panel(BuffListView)!.lbl_empty!.active).toBe(true);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { EventConstants, UIID } from '@game/game/config/Config';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, machineGunSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { DirPos } from '@game/game/ui/UIGuide';
import { UITips } from '@game/game/ui/UITips';
import { PanelRig } from './BattlePanels.fixture';
import { SkillItem } from './SkillItem';
import { SkillTabType, SkillUpgradeView } from './SkillUpgradeView';

let rig: PanelRig;
const heard: unknown[][] = [];

function listen(name: string): void {
  EventMgr.getInstance().on(name, heard, (...a: unknown[]) => heard.push([name, ...a]));
}

async function openBar(): Promise<SkillUpgradeView> {
  await rig.open(UIID.SkillUpgradePanel);
  return rig.panel(SkillUpgradeView)!;
}

/** Lets a slide of the sheet run to its end. */
async function slide(): Promise<void> {
  rig.rt.step(0.35);
  await rig.settle();
}

/** Opens the weapon sheet with the weapon button and waits for the slide. */
async function openSheet(bar: SkillUpgradeView): Promise<void> {
  await rig.tap(bar.btn_fightWeapon);
  await slide();
}

function rows(bar: SkillUpgradeView): SkillItem[] {
  return bar.node_skillItemParent!.children.filter((n) => n.active).map((n) => n.getComponent(SkillItem)!);
}

beforeEach(() => {
  rig = new PanelRig();
  heard.length = 0;
  // the machine gun and the missile are chosen and unlocked
  const proxy = FightGameProxy.getInstance();
  proxy.setSelectWeaponList([1001, 1003]);
  for (const w of [1001, 1003]) proxy.addSkillLevel(skillType.unlock, w);
  for (const e of [EventConstants.Use_SecKill, EventConstants.Guide_Finish, EventConstants.Select_Weapon_Tab, EventConstants.Skill_Up_Cost_Gold]) listen(e);
});
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

describe('SkillUpgradeView: the guide steps of a first battle', () => {
  it('16007 after the first kill: closes the sheet, points at the weapon button and lifts the pause when done', async () => {
    const bar = await openBar();
    await openSheet(bar);
    expect(bar.curSkillType).toBe(SkillTabType.weapon);
    // the battle view's step 16006 paused the battle and sends Guide_Finish when it is closed
    rig.setGuideStep(16007);
    FightGameProxy.getInstance().changeFightGamePause(true);
    EventMgr.getInstance().emit(EventConstants.Guide_Finish);
    await slide();
    expect(bar.curSkillType).toBeNull();
    expect(bar.node_skillView!.y).toBe(-bar.node.height / 2 - bar.node_skillView!.height);
    const g = rig.guide()!;
    expect([g.cfg!.distNode, g.cfg!.dir, g.cfg!.hideMask]).toEqual([bar.btn_fightWeapon, DirPos.TopRight, true]);
    expect(rig.paused()).toBe(true);
    await rig.tapGuide();
    expect(rig.guide()).toBeNull();
    expect(rig.guideStep()).toBe(16008);
    expect(rig.paused()).toBe(false);
  });

  it('16010: shows the air strike button, points at it, then sends Guide_Finish 0.1 s after the step', async () => {
    const bar = await openBar();
    expect(bar.btn_seckill!.active).toBe(false);
    rig.setGuideStep(16010);
    FightGameProxy.getInstance().changeFightGamePause(true);
    EventMgr.getInstance().emit(EventConstants.Guide_Finish);
    heard.length = 0;
    await rig.settle();
    expect(bar.btn_seckill!.active).toBe(true);
    expect([rig.guide()!.cfg!.distNode, rig.guide()!.cfg!.dir]).toEqual([bar.btn_seckill, DirPos.TopLeft]);
    await rig.tapGuide();
    expect(rig.guideStep()).toBe(16011);
    expect(heard).toEqual([]);
    rig.rt.step(0.12);
    expect(heard).toEqual([[EventConstants.Guide_Finish]]);
    // the battle view's step 16011 lifts the pause; nothing here opens another step
    await rig.settle();
    expect(rig.guide()).toBeNull();
  });

  it('Guide_Finish at any other step opens nothing', async () => {
    await openBar();
    for (const step of [16006, 16008, 16011]) {
      rig.setGuideStep(step);
      EventMgr.getInstance().emit(EventConstants.Guide_Finish);
      await rig.settle();
      expect(rig.guide()).toBeNull();
    }
  });
});

describe('SkillUpgradeView: the air strike', () => {
  it('sends Use_SecKill, at most secKillMaxTimes per battle, and shows again after each strike ends', async () => {
    rig.setGuideStep(16011);
    const bar = await openBar();
    expect(bar.btn_seckill!.active).toBe(true);
    await rig.tap(bar.btn_seckill);
    expect(bar.btn_seckill!.active).toBe(false);
    EventMgr.getInstance().emit(EventConstants.SecKill_End);
    expect(bar.btn_seckill!.active).toBe(true);
    await rig.tap(bar.btn_seckill);
    EventMgr.getInstance().emit(EventConstants.SecKill_End);
    expect(bar.btn_seckill!.active).toBe(false);
    bar.onClickSeckill();
    expect(heard.filter((h) => h[0] === EventConstants.Use_SecKill)).toHaveLength(2);
  });
});

describe('SkillUpgradeView: upgrades in battle gold', () => {
  const attack = machineGunSkillType.attack;

  it('opening the sheet selects the first weapon of the battle; a tab sends Select_Weapon_Tab', async () => {
    const bar = await openBar();
    await openSheet(bar);
    expect(heard).toContainEqual([EventConstants.Select_Weapon_Tab, 1001]);
    const tabs = bar.weaponTabList;
    expect(tabs.map((t) => t.active)).toEqual([true, false, true, false, false, false, false, false, false, false]);
    await rig.tap(tabs[2]);
    expect(heard).toContainEqual([EventConstants.Select_Weapon_Tab, 1003]);
  });

  it.each([
    ['full price', null, 10],
    ['half price while limitTimeSale holds', BuffType.limitTimeSale, 5],
    ['free after withoutSeven', BuffType.withoutSeven, 0],
  ])('%s: pays, levels up in battle and reports the gold spent', async (_n, buff, price) => {
    if (buff) BuffMgr.getInstance().onGetBuff(buff);
    const user = PlayerMgr.getInstance().getUserData();
    user.addGameGoldNum(25);
    const bar = await openBar();
    await openSheet(bar);
    const row = rows(bar)[attack - 1];
    expect(row.lbl_cost!.string).toBe(price ? String(price) : 'free');
    expect([row.sp_gold!.active, row.sp_diamond!.active]).toEqual([true, false]);
    await rig.tap(row.node);
    const info = FightGameProxy.getInstance().getSkillInfoItemByTypeAndIndex(skillType.machineGun, attack);
    expect([info.getSkillGameLevel(), info.getSkillForeverLevel()]).toEqual([1, 0]);
    expect(user.getGameGoldNum()).toBe(25 - price);
    expect(heard).toContainEqual([EventConstants.Skill_Up_Cost_Gold, price]);
    if (buff === BuffType.withoutSeven) expect(BuffMgr.getInstance().getSkillUpgradeFree()).toBe(false);
  });

  it('without enough gold shows the tip and buys nothing; the top level has no price', async () => {
    const bar = await openBar();
    await openSheet(bar);
    const row = rows(bar)[attack - 1];
    expect(row.node_unclickable!.active).toBe(true);
    await rig.tap(row.node);
    expect(rig.panel(UITips)?.getMessage()).toBe('黄金不足');
    expect(heard.filter((h) => h[0] === EventConstants.Skill_Up_Cost_Gold)).toEqual([]);
    const info = FightGameProxy.getInstance().getSkillInfoItemByTypeAndIndex(skillType.machineGun, attack);
    info.gameLevel = 2;
    EventMgr.getInstance().emit(EventConstants.Skill_Level_Up);
    expect([row.sp_diamond!.parent!.active, row.node_movie!.active, row.node_unclickable!.active]).toEqual([false, false, true]);
  });
});

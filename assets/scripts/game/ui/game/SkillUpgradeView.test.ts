import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '@engine/core/Node';
import { Label } from '@engine/ui';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { AppName, Platform } from '@game/framework/platform/BasePlatform';
import { APPMgr, PlatformManager } from '@game/framework/platform/PlatformManager';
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

describe('SkillUpgradeView at home', () => {
  beforeEach(() => FightGameProxy.getInstance().changeInFightGame(false));

  async function openHome(): Promise<SkillUpgradeView> {
    const bar = await openBar();
    return bar;
  }

  async function openTab(bar: SkillUpgradeView, tab: SkillTabType): Promise<void> {
    await rig.tap(bar.skillTabList_Hide[tab]);
    await slide();
  }

  it('shows the category tabs, not the battle buttons; the sheet opens on a tab with the slide events', async () => {
    for (const e of [EventConstants.Start_Play_SkillView_Ani, EventConstants.Show_SkillView, EventConstants.Hide_SkillView]) listen(e);
    const bar = await openHome();
    expect([bar.node_skillTabHide!.active, bar.btn_fightWeapon!.active, bar.btn_seckill!.active]).toEqual([true, false, false]);
    await openTab(bar, SkillTabType.weapon);
    expect(bar.curWeapon).toBe(1001);
    expect(bar.node_skillView!.y).toBe(-bar.node.height / 2);
    expect(heard.filter((h) => String(h[0]).includes('SkillView'))).toEqual([[EventConstants.Start_Play_SkillView_Ani], [EventConstants.Show_SkillView, false]]);
    // a tap on the current tab, or one during a slide, changes nothing
    bar.onClickSkillTab(SkillTabType.weapon);
    bar.onClickSkillTab(SkillTabType.home);
    expect(bar.curSkillType).toBe(SkillTabType.home);
    bar.onClickSkillTab(SkillTabType.mining);
    expect(bar.curSkillType).toBe(SkillTabType.home);
    await slide();
    bar.onClickHideView();
    await slide();
    expect(heard.at(-1)).toEqual([EventConstants.Hide_SkillView]);
  });

  it('every selected weapon has a tab; a locked one shows its unlock row, bought with diamonds', async () => {
    const proxy = FightGameProxy.getInstance();
    proxy.setSelectWeaponList([1001, 1004]);
    const bar = await openHome();
    await openTab(bar, SkillTabType.weapon);
    expect(bar.weaponTabList.map((t) => t.active)).toEqual([true, false, false, true, false, false, false, false, false, false]);
    bar.onClickWeaponTab(1004);
    const unlock = bar.node_weaponUnlockItem!;
    expect([unlock.active, bar.node_skillItemParent!.active]).toEqual([true, false]);
    expect([unlock.getChildByName('lbl_price')!.getComponent(Label)!.string, unlock.getChildByName('sp_mask')!.active]).toEqual(['400', true]);
    bar.onClickUnlockWeapon();
    await rig.settle();
    expect(rig.panel(UITips)?.getMessage()).toBe('晶石不足');
    expect(proxy.getWeaponUnlock(1004)).toBe(false);
    const user = PlayerMgr.getInstance().getUserData();
    user.addDiamondNum(450);
    bar.onClickUnlockWeapon();
    expect([user.getDiamondNum(), proxy.getWeaponUnlock(1004)]).toEqual([50, true]);
    expect([unlock.active, rows(bar).length]).toEqual([false, 4]);
  });

  it.each([
    ['first lap: the flamethrower\'s list is empty', false, 0],
    ['second lap: its five sub-skills', true, 5],
  ])('%s', async (_n, second, count) => {
    const proxy = FightGameProxy.getInstance();
    proxy.addSkillLevel(skillType.unlock, 1006);
    proxy.setSelectWeaponList([1006]);
    PlayerMgr.getInstance().getUserData().getData().isSecRound = second;
    const bar = await openHome();
    await openTab(bar, SkillTabType.weapon);
    expect(bar.curWeapon).toBe(1006);
    expect(rows(bar)).toHaveLength(count);
  });

  it('second lap: the change-weapon bar swaps the weapon for its pair in the selection', async () => {
    PlayerMgr.getInstance().getUserData().getData().isSecRound = true;
    const bar = await openHome();
    await openTab(bar, SkillTabType.weapon);
    expect([bar.node_changeWeapon!.active, bar.node_skillView!.height]).toEqual([true, 620]);
    const using = (b: Node | null) => b!.getChildByName('lbl_using')!.active;
    expect([using(bar.btn_changeWeapon1), using(bar.btn_changeWeapon2)]).toEqual([true, false]);
    // the weapon in use changes nothing
    await rig.tap(bar.btn_changeWeapon1);
    expect(FightGameProxy.getInstance().getSelectWeaponList()).toEqual([1001, 1003]);
    await rig.tap(bar.btn_changeWeapon2);
    expect(FightGameProxy.getInstance().getSelectWeaponList()).toEqual([1006, 1003]);
    expect([bar.curWeapon, bar.weaponTabList[0].active, bar.weaponTabList[5].active]).toEqual([1006, false, true]);
    expect([using(bar.btn_changeWeapon1), using(bar.btn_changeWeapon2)]).toEqual([false, true]);
  });

  it('the evolution area shows once every sub-skill is at its top, without a price; evolving names the tab "I"', async () => {
    const proxy = FightGameProxy.getInstance();
    const bar = await openHome();
    await openTab(bar, SkillTabType.weapon);
    expect(bar.node_evolute!.active).toBe(false);
    for (let sub = 1; sub <= 5; sub++) for (let l = 0; l < 2; l++) proxy.addSkillLevel(skillType.machineGun, sub);
    bar.refreshEvolute();
    expect([bar.node_evolute!.active, bar.lbl_evoluteCost!.node.active, bar.sp_evoluteDiamond!.active]).toEqual([true, false, false]);
    await rig.tap(bar.btn_evolute);
    expect(proxy.getSkillForeverLevelByTypeAndIndex(skillType.machineGun, 2)).toBe(0);
    expect(bar.weaponTabList[0].getChildByName('lbl_weaponName')!.getComponent(Label)!.string).toBe('weapon_1I');
    expect(bar.node_evolute!.active).toBe(false);
    // never in battle
    for (let sub = 1; sub <= 5; sub++) for (let l = 0; l < 2; l++) proxy.addSkillLevel(skillType.machineGun, sub);
    proxy.changeInFightGame(true);
    bar.refreshEvolute();
    expect(bar.node_evolute!.active).toBe(false);
  });

  it('the home list leaves nothing out and the mining list has its six skills', async () => {
    const bar = await openHome();
    await openTab(bar, SkillTabType.home);
    expect(rows(bar).map((r) => r.data!.skillIndex)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    bar.onClickSkillTab(SkillTabType.mining);
    expect(rows(bar).map((r) => [r.data!.skillType, r.data!.skillIndex])).toEqual([1, 2, 3, 4, 5, 6].map((i) => [skillType.mining, i]));
  });
});

describe('SkillUpgradeView: editions and platforms', () => {
  it('the review editions hide the mining and home tabs', async () => {
    vi.spyOn(APPMgr, 'currentApp', 'get').mockReturnValue(AppName.TOLVANE);
    FightGameProxy.getInstance().changeInFightGame(false);
    const bar = await openBar();
    expect(bar.node_skillTabHide!.children.map((c) => c.active)).toEqual([true, false, false]);
  });

  it('on the web link the air strike shows at the start of a battle whatever the guide step', async () => {
    vi.spyOn(PlatformManager, 'currentPlatform', 'get').mockReturnValue(Platform.WEB_LINK);
    const bar = await openBar();
    expect(rig.guideStep()).toBeLessThan(16010);
    expect(bar.btn_seckill!.active).toBe(true);
  });

  it('after a free strike the button shows again 3 s later, even at the limit', async () => {
    rig.setGuideStep(16011);
    const bar = await openBar();
    bar.secKillTimes = 1;
    await rig.tap(bar.btn_seckill);
    expect([bar.btn_seckill!.active, bar.node_secKillMovie!.active, PlayerMgr.getInstance().getUserData().getFreeSecKill()]).toEqual([false, true, false]);
    rig.rt.step(3.05);
    expect(bar.btn_seckill!.active).toBe(true);
    bar.onClickSeckill();
    expect(heard.filter((h) => h[0] === EventConstants.Use_SecKill)).toHaveLength(1);
  });
});

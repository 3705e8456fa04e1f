/*
 * Tests when the skill upgrade panel lights its red dots, with gold in battle and with diamonds at
 * home, along with the payable check behind them. A test calls openPanel, which builds a rig, sets
 * up the player through the singletons and opens the panel; it then adds money or changes levels
 * and reads the dots back through small helpers. Many tests add money without calling a refresh,
 * so they also cover the panel's own reaction to a changed balance. The current rig sits in a
 * module variable, which lets afterEach dispose of it even after a failed test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeEventType, type Node } from '@engine/core/Node';
import { UIID } from '@game/game/config/Config';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import type { SheetMap } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, homeSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { PanelRig, panelTables } from './BattlePanels.fixture';
import { isSkillPayable } from './SkillRedDot';
import { SkillTabType, SkillUpgradeView } from './SkillUpgradeView';

let rig: PanelRig;

afterEach(() => {
  // Spies go first, so the rig is disposed of with the real methods back in place. The optional
  // call covers a rig that was never built.
  vi.restoreAllMocks();
  rig?.dispose();
});

/** A player with these weapons unlocked and chosen, in battle or at home. */
async function openPanel(opts: { inFight: boolean; unlocked: number[]; selected: number[]; sheets?: SheetMap; second?: boolean }): Promise<SkillUpgradeView> {
  // The rig exists before the proxy is asked for, and the weapons, lap and mode are set before the
  // panel opens, so its first drawing already sees them.
  rig = new PanelRig(opts.sheets);
  const proxy = FightGameProxy.getInstance();
  // A weapon is unlocked by giving it a level under the unlock type, with the weapon id as the
  // index.
  for (const w of opts.unlocked) proxy.addSkillLevel(skillType.unlock, w);
  proxy.setSelectWeaponList(opts.selected);
  if (opts.second) PlayerMgr.getInstance().getUserData().getData().isSecRound = true;
  proxy.changeInFightGame(opts.inFight);
  await rig.open(UIID.SkillUpgradePanel);
  return rig.panel(SkillUpgradeView)!;
}

/**
 * A node without an sp_reddot child counts as unlit, so "no dot yet" and "dot switched off" read
 * the same.
 */
const dot = (n: Node | null | undefined) => !!n?.getChildByName('sp_reddot')?.active;
/**
 * Tab i stands for weapon 1001 + i; unlit tabs become 0 and are filtered out, so lit tabs 0 and 3
 * read as [1001, 1004].
 */
const tabDots = (v: SkillUpgradeView) => v.weaponTabList.map((t, i) => (dot(t) ? 1001 + i : 0)).filter(Boolean);
/**
 * Gives one list of booleans per bar, the hidden-state bar first; tests index into a list by
 * SkillTabType and expect both bars to agree.
 */
const categoryDots = (v: SkillUpgradeView) => [v.node_skillTabHide!, v.node_skillTabShow!].map((bar) => bar.children.map(dot));

/**
 * Calls the battle and the home refresh alike, whatever mode the panel was opened in.
 */
function refresh(v: SkillUpgradeView): void {
  v.refreshWeaponReddotInFight();
  v.refreshWeaponReddotNoFight();
  v.refreshOtherSkillReddot();
}

describe('the payable test', () => {
  it('takes the plain price times the multiplier and never passes at the top level', async () => {
    await openPanel({ inFight: true, unlocked: [1001], selected: [1001] });
    // machine gun levels 0..2 at 10 and 20
    expect(isSkillPayable(skillType.machineGun, 1, 1, 10)).toBe(true);
    // 10 × 1.5 is 15, more than the 10 held.
    expect(isSkillPayable(skillType.machineGun, 1, 1.5, 10)).toBe(false);
    // Level 2 is the last row, so even 1e9 gold must not pass: the level blocks it, not the price.
    FightGameProxy.getInstance().getSkillInfoItemByTypeAndIndex(skillType.machineGun, 1).gameLevel = 2;
    expect(isSkillPayable(skillType.machineGun, 1, 1, 1e9)).toBe(false);
  });

  it('asks no record into being for a sub-skill without rows, paid or not', async () => {
    await openPanel({ inFight: true, unlocked: [1001], selected: [1001] });
    const proxy = FightGameProxy.getInstance();
    // Counts records directly in the list, because fetching one through the proxy could create the
    // very record the test says must not exist.
    const records = () => proxy.gameSkillList.filter((s) => s.skillType === skillType.machineGun && s.skillIndex === 99).length;
    for (const gold of [0, 1e9]) expect(isSkillPayable(skillType.machineGun, 99, 1, gold)).toBe(false);
    expect(records()).toBe(0);
  });
});

describe('red dots in battle', () => {
  it('light the tab of an unlocked weapon whose level can be paid, and the weapon button', async () => {
    const v = await openPanel({ inFight: true, unlocked: [1001, 1003], selected: [1001, 1003] });
    refresh(v);
    // With no gold nothing is lit; the 10 added next is exactly the machine gun's price, so this
    // also checks that an equal amount is enough.
    expect([tabDots(v), dot(v.btn_fightWeapon)]).toEqual([[], false]);
    PlayerMgr.getInstance().getUserData().addGameGoldNum(10);
    expect([tabDots(v), dot(v.btn_fightWeapon)]).toEqual([[1001], true]);
  });

  it('gold paid many times in one frame refreshes once at once, and the frame is drawn with the dots of the last amount', async () => {
    const v = await openPanel({ inFight: true, unlocked: [1001, 1004], selected: [1001, 1004] });
    refresh(v);
    // The spy starts after the first refresh, so only refreshes caused by the payments are
    // counted.
    const refreshes = vi.spyOn(v, 'refreshWeaponReddotInFight');
    const user = PlayerMgr.getInstance().getUserData();
    // the laser's levels cost 7, the machine gun's 10
    for (const gold of [3, 4, 1, 1, 1]) user.addGameGoldNum(gold);
    // The single refresh ran at 3 gold, when nothing could be paid. The player now holds 10, yet
    // the tabs stay dark until the frame is stepped.
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(tabDots(v)).toEqual([]);
    rig.rt.step(1 / 60);
    expect([tabDots(v), dot(v.btn_fightWeapon)]).toEqual([[1001, 1004], true]);
    // the next frame's first payment shows at once
    refreshes.mockClear();
    user.addGameGoldNum(1);
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it('a weapon swapped out of the battle still lights the weapon button while its tab is hidden', async () => {
    const v = await openPanel({ inFight: true, unlocked: [1001, 1004], selected: [1001] });
    // the laser's levels cost 7, the machine gun's 10
    PlayerMgr.getInstance().getUserData().addGameGoldNum(7);
    expect(tabDots(v)).toEqual([1004]);
    // Index 3 is weapon 1004. Its 7 gold does not reach the machine gun's 10, so the button's
    // light can only come from the hidden laser.
    expect([v.weaponTabList[3].active, dot(v.btn_fightWeapon)]).toEqual([false, true]);
  });

  it('the half price and the free upgrade do not light a dot the plain price cannot pay', async () => {
    const v = await openPanel({ inFight: true, unlocked: [1001], selected: [1001] });
    BuffMgr.getInstance().onGetBuff(BuffType.withoutSeven);
    // 9 gold is one short of the machine gun's plain price of 10, so a light here could only come
    // from a reduced price.
    PlayerMgr.getInstance().getUserData().addGameGoldNum(9);
    expect(dot(v.btn_fightWeapon)).toBe(false);
  });

  it.each([
    ['first lap: the flamethrower lights nothing', false, []],
    ['second lap: it does', true, [1006]],
  ])('%s', async (_n, second, want) => {
    // Both cases use the same weapon and the same 30 gold; only the lap flag differs.
    const v = await openPanel({ inFight: true, unlocked: [1006], selected: [1006], second });
    PlayerMgr.getInstance().getUserData().addGameGoldNum(30);
    expect(tabDots(v)).toEqual(want);
  });
});

describe('red dots in battle, asked again with more gold', () => {
  it('follow a level bought, a level taken back, a new battle and another multiplier', async () => {
    const v = await openPanel({ inFight: true, unlocked: [1001], selected: [1001] });
    const proxy = FightGameProxy.getInstance();
    // every machine gun sub-skill has its record: levels 0..2 at 10 and 20
    const subs = () => [1, 2, 3, 4, 5].map((s) => proxy.getSkillInfoItemByTypeAndIndex(skillType.machineGun, s));
    // Creates all the records up front: the least price is remembered between refreshes only when
    // no sub-skill lacks one, and the steps below check that it is dropped in time.
    subs();
    const user = PlayerMgr.getInstance().getUserData();
    // 15 gold pays the first level at 10 but not the second at 20.
    user.addGameGoldNum(15);
    const lit = () => { v.refreshWeaponReddotInFight(); return tabDots(v); };
    expect(lit()).toEqual([1001]);
    for (const s of subs()) s.gameLevel = 1;
    expect(lit()).toEqual([]);
    // One sub-skill back at level 0 is enough to light the tab, as its next level costs 10 again.
    subs()[2].gameLevel = 0;
    expect(lit()).toEqual([1001]);
    proxy.initGameSkillList();
    // subs() fetches the records afresh, so these levels land on what the proxy holds after the
    // list was set up anew.
    for (const s of subs()) s.gameLevel = 1;
    expect(lit()).toEqual([]);
    for (const s of subs()) s.gameLevel = 0;
    expect(lit()).toEqual([1001]);
    // At multiplier 2 the cheapest level costs 20: dark with 15 gold, lit once 5 more arrive.
    vi.spyOn(proxy, 'getWeaponBreakCostMult').mockReturnValue(2);
    expect(lit()).toEqual([]);
    user.addGameGoldNum(5);
    expect(lit()).toEqual([1001]);
  });
});

describe('red dots at home', () => {
  it('a selected weapon still locked lights its tab and the weapon category once the diamonds reach its price', async () => {
    const v = await openPanel({ inFight: false, unlocked: [], selected: [1003] });
    const user = PlayerMgr.getInstance().getUserData();
    // One diamond below the unlock price of 300, so the next diamond marks the exact threshold.
    user.addDiamondNum(299);
    expect(tabDots(v)).toEqual([]);
    user.addDiamondNum(1);
    expect(tabDots(v)).toEqual([1003]);
    expect(categoryDots(v).map((bar) => bar[SkillTabType.weapon])).toEqual([true, true]);
  });

  it('the flamethrower counts at home in the first lap when it is selected; an unselected weapon does not', async () => {
    // Weapon 1001 is unlocked but not selected, and no second lap is set, so the one tab expected
    // is the flamethrower's.
    const v = await openPanel({ inFight: false, unlocked: [1006, 1001], selected: [1006] });
    PlayerMgr.getInstance().getUserData().addDiamondNum(30);
    expect(tabDots(v)).toEqual([1006]);
  });

  it('the memory wipe never lights the home dot; with no currency only free levels could', async () => {
    const sheets = panelTables();
    const v = await openPanel({ inFight: false, unlocked: [], selected: [], sheets });
    refresh(v);
    // the wipe costs 0, yet nothing shows with no diamonds
    expect(categoryDots(v)).toEqual([[false, false, false], [false, false, false]]);
    PlayerMgr.getInstance().getUserData().addDiamondNum(5);
    expect(categoryDots(v)).toEqual([[false, false, true], [false, false, true]]);
    // a free mining level lights the mining dot even with nothing to pay
    rig.dispose();
    const free = panelTables();
    // With this level priced 0, holding 0 diamonds is enough, because the test is cost <=
    // currency.
    free.miningCfg!.find((r) => r.type === 1 && r.level === 0)!.price = 0;
    const w = await openPanel({ inFight: false, unlocked: [], selected: [], sheets: free });
    refresh(w);
    expect(categoryDots(w).map((bar) => bar[SkillTabType.mining])).toEqual([true, true]);
    // The home check skips the wipe by stopping before the last index, so the wipe's number
    // matters to it.
    expect(homeSkillType.resetSkill).toBe(7);
  });

  it('a skill at its top level never lights, whatever the diamonds', async () => {
    const v = await openPanel({ inFight: false, unlocked: [], selected: [] });
    const proxy = FightGameProxy.getInstance();
    // Three levels bring this skill to its top. The expectation also needs the test tables to hold
    // no other home skill that 99 diamonds could pay.
    for (let i = 0; i < 3; i++) proxy.addSkillLevel(skillType.home, homeSkillType.maxHp);
    PlayerMgr.getInstance().getUserData().addDiamondNum(99);
    expect(categoryDots(v).map((bar) => bar[SkillTabType.home])).toEqual([false, false]);
  });
});

describe('red dots kept between refreshes', () => {
  it('a dot that stays lit is not switched off and on again by the next gold', async () => {
    const v = await openPanel({ inFight: true, unlocked: [1001, 1004], selected: [1001, 1004] });
    const user = PlayerMgr.getInstance().getUserData();
    // the laser's levels cost 7, the machine gun's 10
    user.addGameGoldNum(7);
    const switched: string[] = [];
    const laserDot = v.weaponTabList[3].getChildByName('sp_reddot')!;
    const buttonDot = v.btn_fightWeapon!.getChildByName('sp_reddot')!;
    // Listening starts after the first 7 gold has lit both dots, so an entry would mean that a lit
    // dot was switched again.
    laserDot.on(NodeEventType.ACTIVE_CHANGED, (on: boolean) => switched.push(`laser ${on}`));
    buttonDot.on(NodeEventType.ACTIVE_CHANGED, (on: boolean) => switched.push(`button ${on}`));
    // Ends the frame, so the next payment is refreshed at once instead of waiting.
    rig.rt.step(1 / 60);
    user.addGameGoldNum(3);
    expect([tabDots(v), dot(v.btn_fightWeapon), switched]).toEqual([[1001, 1004], true, []]);
  });

  it('a sheet loaded anew gives its own rows and top level', async () => {
    await openPanel({ inFight: true, unlocked: [1001], selected: [1001] });
    // machine gun levels 0..2: level 2 is the top
    expect(isSkillPayable(skillType.machineGun, 1, 1, 1e9)).toBe(true);
    FightGameProxy.getInstance().getSkillInfoItemByTypeAndIndex(skillType.machineGun, 1).gameLevel = 2;
    expect(isSkillPayable(skillType.machineGun, 1, 1, 1e9)).toBe(false);
    // The new sheets need a rig of their own, and openPanel replaces the variable without
    // disposing of the old one.
    rig.dispose();
    const sheets = panelTables();
    const rows = sheets.machineGunCfg!;
    rows.find((r) => r.type === 1 && r.level === 2)!.price = 30;
    // The added level 3 has no price and becomes the new top, while level 2 now costs 30.
    rows.push({ id: 2013, type: 1, name: 'skill_1', level: 3, text: '3', value: 40 });
    await openPanel({ inFight: true, unlocked: [1001], selected: [1001], sheets });
    FightGameProxy.getInstance().getSkillInfoItemByTypeAndIndex(skillType.machineGun, 1).gameLevel = 2;
    // The same skill at the same level failed above. Rows remembered from the first sheet would
    // still give 2 as the top and make this false.
    expect(isSkillPayable(skillType.machineGun, 1, 1, 1e9)).toBe(true);
  });
});

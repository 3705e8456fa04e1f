/*
 * Tests the skill rows of the upgrade sheet, from the price arithmetic to taps on rows in an
 * opened panel. Everything after the ceilPrice cases first calls start, which builds the shared
 * rig and chooses battle or home; that choice decides whether a row sells levels for this battle
 * in gold or permanent ones in diamonds. The row tests then go through openTab, find a row with
 * rowsOf, buy with tapRow and read the level bar with cells.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollView } from '@engine/ui';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { EventConstants, UIID } from '@game/game/config/Config';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { DataMgr, type SheetMap } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, homeSkillType, machineGunSkillType, miningSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { UITips } from '@game/game/ui/UITips';
import { PanelRig, panelTables } from './BattlePanels.fixture';
import { SkillItem, ceilPrice, skillUpgradeCost } from './SkillItem';
import { SkillTabType, SkillUpgradeView } from './SkillUpgradeView';

const ATTACK = machineGunSkillType.attack;
let rig: PanelRig;

/** The fixture's tables with the machine gun attack's first price and its stage-0 multipliers set. */
function pricedTables(price: number, increaseup: number, goldIncreaseup: number): SheetMap {
  const t = panelTables();
  // The row of level 0 holds the price of going from level 0 to level 1, which is what an unbought
  // attack skill asks for.
  const row = t.machineGunCfg!.find((r) => r.type === ATTACK && r.level === 0)!;
  row.price = price;
  const evo = t.evolutionCfg!.find((r) => r.weaponID === 1001 && r.evolutionFre === 0)!;
  // increaseup applies at home and goldIncreaseup in battle. Different values show which one was
  // used: a price of 15 with 5 and 2 gives 75 at home and 30 in battle.
  Object.assign(evo, { increaseup, goldIncreaseup });
  return t;
}

function start(sheets?: SheetMap, inFight = true): void {
  rig = new PanelRig(sheets);
  const proxy = FightGameProxy.getInstance();
  proxy.setSelectWeaponList([1001, 1003]);
  for (const w of [1001, 1003]) proxy.addSkillLevel(skillType.unlock, w);
  proxy.changeInFightGame(inFight);
}

afterEach(() => {
  vi.restoreAllMocks();
  // The ceilPrice cases never build a rig, so there may be nothing to dispose of yet.
  rig?.dispose();
});

describe('ceilPrice', () => {
  it.each([
    [100 * 1.1, 110], [110.2, 111], [7, 7], [22.5, 23], [0, 0], [3 * 1.1, 4],
  ])('%d rounds up to %i', (v, want) => {
    // In floating point 100 * 1.1 is slightly above 110, and a bare Math.ceil would make it 111.
    // That noise has to be dropped while real fractions such as 110.2 and 3.3 still round up.
    expect(ceilPrice(v)).toBe(want);
  });
});

describe('the price of the next level', () => {
  it.each([
    ['at home: table price times increaseup', false, null, 15, 5, 2, 75],
    ['half price in battle drops the half unit before the multiplier', true, BuffType.limitTimeSale, 15, 5, 2, 14],
    ['half price with multiplier 1', true, BuffType.limitTimeSale, 15, 1, 1, 7],
    ['free upgrade in battle', true, BuffType.withoutSeven, 15, 5, 2, 0],
    ['in battle: table price times goldIncreaseup', true, null, 15, 5, 2, 30],
    ['100 × 1.1 at home is 110, not 111', false, null, 100, 1.1, 1, 110],
    ['100 × 1.1 in battle gold is 110', true, null, 100, 1, 1.1, 110],
    ['a fraction rounds up', false, null, 15, 1.5, 1, 23],
  ])('%s', (_n, inFight, buff, price, inc, goldInc, want) => {
    start(pricedTables(price, inc, goldInc), inFight);
    if (buff) BuffMgr.getInstance().onGetBuff(buff);
    // The order of the steps shows in the half-price case: 15 / 2 is 7.5, cut to 7, then times 2
    // is 14. Multiplying first would give 15. Without the sale, 15 × 1.5 is 22.5 and rounds up to
    // 23.
    expect(skillUpgradeCost(skillType.machineGun, ATTACK)).toBe(want);
  });

  it('home and mining skills take no weapon multiplier, and the top level costs nothing', () => {
    start(pricedTables(15, 5, 2), true);
    // The battle multiplier is 2 in these tables, so a result of 200 here would mean that the
    // weapon's multiplier had leaked into mining.
    expect(skillUpgradeCost(skillType.mining, miningSkillType.speed)).toBe(100);
    expect(skillUpgradeCost(skillType.home, homeSkillType.maxHp)).toBe(5);
    // Writing the level directly skips the purchase. Level 1 is this skill's last, so there is no
    // next price to read.
    FightGameProxy.getInstance().getSkillInfoItemByTypeAndIndex(skillType.home, homeSkillType.buffShowCnt).gameLevel = 1;
    expect(skillUpgradeCost(skillType.home, homeSkillType.buffShowCnt)).toBe(0);
  });
});

/** Opens the panel and one of its tabs, and waits for the slide. */
async function openTab(tab: SkillTabType): Promise<SkillUpgradeView> {
  await rig.open(UIID.SkillUpgradePanel);
  const view = rig.panel(SkillUpgradeView)!;
  view.onClickSkillTab(tab);
  // Time in the rig moves only when stepped, so the slide has to be run past its end before rows
  // can be tapped.
  rig.rt.step(0.35);
  await rig.settle();
  return view;
}

/** Scrolls the list until the row is at its top, then taps it. */
async function tapRow(view: SkillUpgradeView, row: SkillItem): Promise<void> {
  const sv = view.node_skillView!.getChildByName('scrollView')!.getComponent(ScrollView)!;
  // Row positions grow downwards as negative y. A row centred at -150 with height 100 has its top
  // 100 below the start, so the offset is 95, leaving a margin of 5. The cap keeps the last rows
  // from scrolling past the end.
  sv.scrollToOffset({ x: 0, y: Math.min(-row.node.y - row.node.height / 2 - 5, sv.getMaxScrollOffset().y) });
  await rig.settle();
  await rig.tap(row.node);
}

function rowsOf(view: SkillUpgradeView): SkillItem[] {
  // With inactive nodes left out, the row of skill number n stands at index n - 1, which the tests
  // rely on.
  return view.node_skillItemParent!.children.filter((n) => n.active).map((n) => n.getComponent(SkillItem)!);
}

function cells(row: SkillItem): string[] {
  // Joining the names of all visible layers makes a cell that shows two at once fail the
  // comparison instead of passing for one of them.
  return row.node_levelIconParent!.children.filter((c) => c.active).map((c) =>
    ['ceil_empty', 'ceil_forever', 'ceil_game'].filter((n) => c.getChildByName(n)!.active).join('+'));
}

describe('a skill row in battle', () => {
  beforeEach(() => start(undefined, true));

  it('shows the permanent levels, then this battle\'s, then empty cells, each as wide as the bar allows', async () => {
    const proxy = FightGameProxy.getInstance();
    PlayerMgr.getInstance().getFightGameData().onSkillLevelUp(skillType.machineGun, ATTACK);
    // The saved level is raised first and then taken over into the info item the row displays, so
    // this call has to come second.
    proxy.getSkillInfoItemByTypeAndIndex(skillType.machineGun, ATTACK).updateSkillLevel();
    const view = await openTab(SkillTabType.weapon);
    const row = rowsOf(view)[ATTACK - 1];
    expect(cells(row)).toEqual(['ceil_forever', 'ceil_empty']);
    PlayerMgr.getInstance().getUserData().addGameGoldNum(50);
    await tapRow(view, row);
    expect(cells(row)).toEqual(['ceil_forever', 'ceil_game']);
    // two levels: (315 − 8) / 2, fraction dropped
    expect(row.node_levelIconParent!.children[0].width).toBe(153);
    // each cloned row owns its own labels
    for (const r of rowsOf(view)) expect(r.lbl_cost!.node.parent!.parent!.parent).toBe(r.node);
  });

  it('the free upgrade: "free", ended by the tap, 0 gold taken and reported', async () => {
    BuffMgr.getInstance().onGetBuff(BuffType.withoutSeven);
    const heard: unknown[] = [];
    // The array serves both as the listener's target and as the record of the amounts sent.
    EventMgr.getInstance().on(EventConstants.Skill_Up_Cost_Gold, heard, (g: unknown) => heard.push(g));
    const view = await openTab(SkillTabType.weapon);
    const row = rowsOf(view)[0];
    expect(row.lbl_cost!.string).toBe('free');
    await tapRow(view, row);
    expect(BuffMgr.getInstance().getSkillUpgradeFree()).toBe(false);
    // A free upgrade still reports its cost, exactly once and as 0, so listeners hear of it like a
    // paid one.
    expect(heard).toEqual([0]);
    expect(row.data!.getSkillGameLevel()).toBe(1);
  });
});

describe('a skill row at home', () => {
  beforeEach(() => start(undefined, false));

  it('buys a permanent level with diamonds, shown in diamond colours, and keeps it', async () => {
    const user = PlayerMgr.getInstance().getUserData();
    user.addDiamondNum(20);
    const view = await openTab(SkillTabType.home);
    const row = rowsOf(view)[homeSkillType.maxHp - 1];
    expect([row.sp_diamond!.active, row.sp_gold!.active, row.lbl_cost!.string]).toEqual([true, false, '5']);
    expect(row.lbl_cost!.node.color.toHEX()).toMatch(/^#?00fcff/i);
    await tapRow(view, row);
    expect(user.getDiamondNum()).toBe(15);
    expect(FightGameProxy.getInstance().getSkillForeverLevelByTypeAndIndex(skillType.home, homeSkillType.maxHp)).toBe(1);
    expect(cells(row)).toEqual(['ceil_forever', 'ceil_empty', 'ceil_empty']);
    expect(row.lbl_cost!.string).toBe('15');
  });

  it('buys a weapon level at home with diamonds', async () => {
    const user = PlayerMgr.getInstance().getUserData();
    // Exactly the price of the first attack level, so the balance ends at 0.
    user.addDiamondNum(10);
    const view = await openTab(SkillTabType.weapon);
    expect(view.curWeapon).toBe(1001);
    await tapRow(view, rowsOf(view)[ATTACK - 1]);
    expect(user.getDiamondNum()).toBe(0);
    expect(FightGameProxy.getInstance().getSkillForeverLevelByTypeAndIndex(skillType.machineGun, ATTACK)).toBe(1);
  });

  it('without the diamonds: the tip and the extra-diamond panel, nothing bought', async () => {
    // The spy only records; the real openUI still runs, which is why the tip can be read from the
    // rig below.
    const open = vi.spyOn(UIMgr.getInstance(), 'openUI');
    const view = await openTab(SkillTabType.mining);
    const row = rowsOf(view)[miningSkillType.speed - 1];
    // The grey cover marks the price as out of reach but does not block the tap, which must still
    // lead to the tip.
    expect(row.node_unclickable!.active).toBe(true);
    await tapRow(view, row);
    expect(rig.panel(UITips)?.getMessage()).toBe('晶石不足');
    expect(open.mock.calls.map((c) => c[0])).toContain(UIID.GetExtraDiamondPanel);
    expect(FightGameProxy.getInstance().getSkillForeverLevelByTypeAndIndex(skillType.mining, miningSkillType.speed)).toBe(0);
  });

  it('the memory wipe: a video mark, never grey, and the video gives back what home levels cost', async () => {
    const user = PlayerMgr.getInstance().getUserData();
    // Two levels of maxHp cost 5 and 15, which uses up all 20; the wipe has to return that whole
    // sum, not just the last price.
    user.addDiamondNum(20);
    const view = await openTab(SkillTabType.home);
    await tapRow(view, rowsOf(view)[homeSkillType.maxHp - 1]);
    await tapRow(view, rowsOf(view)[homeSkillType.maxHp - 1]);
    expect(user.getDiamondNum()).toBe(0);
    const wipe = rowsOf(view)[homeSkillType.resetSkill - 1];
    expect([wipe.node_movie!.active, wipe.sp_diamond!.parent!.active, wipe.node_unclickable!.active]).toEqual([true, false, false]);
    await tapRow(view, wipe);
    expect(user.getDiamondNum()).toBe(20);
    const proxy = FightGameProxy.getInstance();
    expect(proxy.getSkillForeverLevelByTypeAndIndex(skillType.home, homeSkillType.maxHp)).toBe(0);
    // The wipe gains no level of its own.
    expect(proxy.getSkillForeverLevelByTypeAndIndex(skillType.home, homeSkillType.resetSkill)).toBe(0);
  });
});

describe('the value text', () => {
  it('adds the evolution bonus to the attack skill only', async () => {
    start(undefined, false);
    // the machine gun's first evolution: bonus 7.5 on its attack
    const proxy = FightGameProxy.getInstance();
    // start already gave this weapon one unlock level; this second one brings it to the evolution
    // with the bonus.
    proxy.addSkillLevel(skillType.unlock, 1001);
    const t = (type: skillType, sub: number, level: number) => {
      // A bare SkillItem without nodes is enough, since the text is worked out from its data
      // alone.
      const item = new SkillItem();
      const info = proxy.getSkillInfoItemByTypeAndIndex(type, sub);
      info.foreverLevel = level;
      item.data = info;
      return item.transValueDesc();
    };
    const tables = DataMgr.getInstance().data!;
    tables.machineGunCfg!.filter((r) => r.type === ATTACK).forEach((r) => { r.text = r.level === 2 ? '30' : `${10 * (Number(r.level) + 2)}->${10 * (Number(r.level) + 3)}`; });
    // Level 0 reads 20->30 after the rewrite above, and the bonus of 7.5 goes on both sides of the
    // arrow. Level 2 has the single value 30 and becomes 37.5.
    expect(t(skillType.machineGun, ATTACK, 0)).toBe('27.5->37.5');
    expect(t(skillType.machineGun, ATTACK, 2)).toBe('37.5');
    expect(t(skillType.machineGun, machineGunSkillType.speed, 0)).toBe('0');
  });
});

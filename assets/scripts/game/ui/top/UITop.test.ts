/*
 * Checks the top bar's number texts on their own, then the bar itself, opened in a panel rig.
 * Changes go in through the user record, the battle flag or a button tap, and results are read
 * from labels, node states or spied calls. The player, buff and battle objects are reached through
 * getInstance, so what a test sets up before opening the bar is what the bar's start finds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UIID } from '@game/game/config/Config';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { PanelRig, panelTables } from '@game/game/ui/game/BattlePanels.fixture';
import { SelectBuffView } from '@game/game/ui/game/SelectBuffView';
import { freshPlayer } from '../../../../../tests/GameRulesFixture';
import { diamondText, goldText, UITop } from './UITop';

let rig: PanelRig;
const app = BuildTarget.app;

beforeEach(() => {
  rig = new PanelRig();
  // Puts the shared flag in a known state: with it true, the diamonds expected as plain 1700 would
  // carry brackets.
  FightGameProxy.getInstance().changeInFightGame(false);
});
afterEach(() => {
  // Some tests overwrite the edition, so the value captured at load goes back before the next one.
  BuildTarget.app = app;
  vi.restoreAllMocks();
  rig.dispose();
});

async function openTop(): Promise<UITop> {
  await rig.open(UIID.UITop);
  return rig.panel(UITop)!;
}

const user = () => PlayerMgr.getInstance().getUserData();

describe('top bar texts', () => {
  // Battle diamonds are rounded down before they are shortened, so 1998.6 reads 1998, and outside
  // a battle they are dropped. In the 万 rows, 12345 / 10000 = 1.2345 keeps one decimal, while
  // 20000 gives a bare 2.
  it.each([
    [1700, 1998.6, true, '1700(1998)'],
    [1700, 3.9, true, '1700(3)'],
    [1700, 1998, false, '1700'],
    [12345, 0, false, '1.2万'],
    [20000, 0, false, '2万'],
    [12345, 20000, true, '1.2万(2万)'],
  ])('diamonds %d with %d in battle (%s) read "%s"', (saved, battle, inFight, shown) => {
    expect(diamondText(saved, battle, inFight)).toBe(shown);
  });

  it.each([[12.7, '12'], [0, '0'], [123456, '12.3万']])('battle gold %d reads "%s"', (gold, shown) => {
    expect(goldText(gold)).toBe(shown);
  });
});

describe('UITop', () => {
  it('shows the saved diamonds at home and both forms in a battle, switching at once', async () => {
    // Adding the difference brings the total to 1700 whatever amount the player starts with.
    user().addDiamondNum(1700 - user().getDiamondNum());
    user().addGameDiamondNum(1998.4);
    user().addGameGoldNum(12.7);
    const top = await openTop();
    expect(top.lbl_diamondNum!.string).toBe('1700');
    expect(top.goldNum!.string).toBe('12');
    // The bar redraws from the event this change raises. The text is read with no frame step in
    // between, so the refresh has to happen within the call.
    FightGameProxy.getInstance().changeInFightGame(true);
    expect(top.lbl_diamondNum!.string).toBe('1700(1998)');
    FightGameProxy.getInstance().changeInFightGame(false);
    expect(top.lbl_diamondNum!.string).toBe('1700');
  });

  it('clears the buffs taken and shows the three test buttons on this platform', async () => {
    // Taken before opening, because the bar's start clears the buffs; the level is back at 0 once
    // the bar is up.
    BuffMgr.getInstance().onGetBuff(BuffType.luckyCat);
    const top = await openTop();
    expect(BuffMgr.getInstance().getBuffLevel(BuffType.luckyCat)).toBe(0);
    expect([top.btn_addDiamond!.active, top.btn_addGold!.active, top.btn_selectBuff!.active]).toEqual([true, true, true]);
    expect(top.btn_setting!.active).toBe(true);
  });

  it('the gold test adds 10000 at once; the diamond test adds 10000 that outlive a restart', async () => {
    const top = await openTop();
    const before = user().getDiamondNum();
    await rig.tap(top.btn_addGold);
    expect(top.goldNum!.string).toBe('1万');
    await rig.tap(top.btn_addDiamond);
    expect(user().getDiamondNum()).toBe(before + 10000);
    freshPlayer(panelTables());
    expect(PlayerMgr.getInstance().getUserData().getDiamondNum()).toBe(before + 10000);
  });

  it('the buff test opens the buff choice without the extra-bottle and dissatisfied cards', async () => {
    const init = vi.spyOn(SelectBuffView.prototype, 'init');
    const top = await openTop();
    await rig.tap(top.btn_selectBuff);
    expect(rig.panel(SelectBuffView)).not.toBeNull();
    const [cb, excluded] = init.mock.calls[0];
    expect(typeof cb).toBe('function');
    // The choice takes positions in the card table, which are one less than the buff types.
    expect(excluded).toEqual([BuffType.oneMoreBottle - 1, BuffType.dissatisfied - 1]);
    // The check above would still hold if the enum were renumbered; these literals pin the
    // positions, so the types must stay 25 and 22.
    expect(excluded).toEqual([24, 21]);
  });

  it('opens the settings and the extra-diamond panels by their ids', async () => {
    const top = await openTop();
    // Stubbed once the bar is open, so just the two taps are recorded and neither panel is built.
    const open = vi.spyOn(UIMgr.getInstance(), 'openUI').mockImplementation(() => {});
    await rig.tap(top.btn_setting);
    await rig.tap(top.btn_addDiamondMovie);
    expect(open.mock.calls.map((c) => c[0])).toEqual([UIID.SettingPanel, UIID.GetExtraDiamondPanel]);
  });

  it.each(['pelorn', 'tolvane', 'vasquel'])('in the review edition %s the settings button shows only in a battle once one started', async (edition) => {
    // Must be set before opening, since start reads the edition once and keeps the outcome in a
    // flag.
    BuildTarget.app = edition;
    const top = await openTop();
    // In these editions start leaves the button as it is and only a battle change sets it, so it
    // stays visible until the first battle ends.
    expect(top.btn_setting!.active).toBe(true);
    FightGameProxy.getInstance().changeInFightGame(true);
    expect(top.btn_setting!.active).toBe(true);
    FightGameProxy.getInstance().changeInFightGame(false);
    expect(top.btn_setting!.active).toBe(false);
  });

  it('in other editions the settings button stays after a battle', async () => {
    BuildTarget.app = 'brimvale';
    const top = await openTop();
    FightGameProxy.getInstance().changeInFightGame(true);
    FightGameProxy.getInstance().changeInFightGame(false);
    expect(top.btn_setting!.active).toBe(true);
  });
});

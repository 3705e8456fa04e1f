/*
 * Checks the three-day gift on both sides of its limit: 0 and 2 sign days must refuse the claim, 3
 * and 5 must pay it. Each test opens the panel over tables that set the gift to 300, acts on it,
 * then compares diamonds, claimed flag, tips and open panels. The sign days must be in the player
 * data before the panel opens, because the view picks its button once, in start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { EventConstants, UIID } from '@game/game/config/Config';
import { TrackData } from '@game/game/datas/TrackData';
import { TrackId } from '@game/game/datas/TrackId';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { PanelRig, panelTables } from '@game/game/ui/game/BattlePanels.fixture';
import { freshPlayer } from '../../../../../tests/GameRulesFixture';
import { BrimvaleDayThreeSignRwdView } from './BrimvaleDayThreeSignRwdView';

function sheets() {
  const t = panelTables();
  // Parameter ids count from 1 and the rows follow them, so the row of an id sits at id - 1. The
  // x300 label and the before + 300 checks rest on this value.
  t.paramsCfg![ParamType.dayThreeSignRwd - 1].value = '300';
  return t;
}

let rig: PanelRig;

beforeEach(() => { rig = new PanelRig(sheets()); });
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

async function openGift(days: number): Promise<BrimvaleDayThreeSignRwdView> {
  const events = PlayerMgr.getInstance().getGameEventData();
  while (events.getDayThreeSignDay() < days) events.addDayThreeSignDay();
  await rig.open(UIID.BrimvaleDayThreeSignRwdPanel);
  return rig.panel(BrimvaleDayThreeSignRwdView)!;
}

describe('BrimvaleDayThreeSignRwdView', () => {
  it.each([0, 2])('with %d sign days it shows the waiting button with the days, and a claim is refused', async (days) => {
    const open = vi.spyOn(UIMgr.getInstance(), 'openUI');
    const v = await openGift(days);
    expect(v.btn_getRwdNoDay!.active).toBe(true);
    expect(v.btn_getRwd!.active).toBe(false);
    expect(v.lbl_signDay!.string).toBe(String(days));
    expect(v.lbl_diamondCnt!.string).toBe('x300');
    const before = PlayerMgr.getInstance().getUserData().getDiamondNum();
    // the waiting button does nothing
    await rig.tap(v.btn_getRwdNoDay);
    expect(rig.panel(BrimvaleDayThreeSignRwdView)).not.toBeNull();
    // The waiting button has no handler, so the refusal inside getReward is reached by calling it
    // directly. The panel closes after a refusal too.
    v.getReward();
    await rig.settle();
    expect(open).toHaveBeenCalledWith(UIID.UITips, UIID.UINONE, '未达到领取要求');
    expect(PlayerMgr.getInstance().getUserData().getDiamondNum()).toBe(before);
    expect(PlayerMgr.getInstance().getGameEventData().getDayThreeSignRwd()).toBe(false);
    expect(rig.panel(BrimvaleDayThreeSignRwdView)).toBeNull();
  });

  it.each([3, 5])('with %d sign days a claim adds the parameter\'s diamonds once, tells the home, reports and closes', async (days) => {
    // Spying on the prototype catches the call on whichever TrackData the player holds, and the
    // empty body replaces the real report.
    const track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
    const open = vi.spyOn(UIMgr.getInstance(), 'openUI');
    const succ = vi.fn();
    EventMgr.getInstance().on(EventConstants.Day_Three_Sign_Rwd_Succ, succ, succ);
    const before = PlayerMgr.getInstance().getUserData().getDiamondNum();
    const v = await openGift(days);
    expect([v.btn_getRwd!.active, v.btn_getRwdNoDay!.active]).toEqual([true, false]);
    await rig.tap(v.btn_getRwd);
    expect(PlayerMgr.getInstance().getUserData().getDiamondNum()).toBe(before + 300);
    expect(open).toHaveBeenCalledWith(UIID.UITips, UIID.UINONE, '获得晶石x300');
    expect(succ).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith(TrackId.get_secretpack);
    expect(rig.panel(BrimvaleDayThreeSignRwdView)).toBeNull();
    // The player is set up again before the last two checks, so the flag and the 300 diamonds must
    // come from what the claim stored.
    freshPlayer(sheets());
    expect(PlayerMgr.getInstance().getGameEventData().getDayThreeSignRwd()).toBe(true);
    expect(PlayerMgr.getInstance().getUserData().getDiamondNum()).toBe(before + 300);
  });
});

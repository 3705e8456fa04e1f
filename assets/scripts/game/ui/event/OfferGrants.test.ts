/*
 * Checks the amounts, balances and analytics of three video offers: extra diamonds, the meteor
 * gift and the extra mine. Each test opens a real panel through a fresh PanelRig, taps a button
 * and reads the player's data. Analytics calls are caught by a spy on the TrackData prototype, and
 * given fixes the spending and parameters on which an amount depends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '@game/framework/utils/Utils';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UIID } from '@game/game/config/Config';
import { TrackData } from '@game/game/datas/TrackData';
import { TrackId } from '@game/game/datas/TrackId';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { PanelRig } from '../game/BattlePanels.fixture';
import { GetExtraDiamondView } from '../game/GetExtraDiamondView';
import { ExtraMineView } from './ExtraMineView';
import { MeteorView } from './MeteorView';

let rig: PanelRig;
let track: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  rig = new PanelRig();
  // Spying on the prototype catches the calls of whichever TrackData instance the panels obtain.
  track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
});
afterEach(() => {
  // The spies go first, so the rig is disposed with the real methods back in place.
  vi.restoreAllMocks();
  rig.dispose();
});

/** The player's spending on permanent upgrades, and parameter values of one case. */
function given(spending: number, params: Partial<Record<ParamType, string | number>>): void {
  const proxy = FightGameProxy.getInstance();
  vi.spyOn(proxy, 'getSkillUpTotalCost').mockReturnValue(spending);
  vi.spyOn(proxy, 'getSkillUpTotalCostBreak').mockReturnValue(spending);
  const data = DataMgr.getInstance();
  // Bound before the spy is installed; taken afterwards, it would be the mock and call itself
  // without end.
  const real = data.getParam.bind(data);
  // Parameters that the case does not name keep their real value.
  vi.spyOn(data, 'getParam').mockImplementation((p) => (p in params ? params[p as ParamType] : real(p)));
}

const user = () => PlayerMgr.getInstance().getUserData();
/**
 * Keeps the event ids alone and drops levels and other arguments.
 */
const tracked = () => track.mock.calls.map((c) => c[0]);

describe('the video-diamond offer', () => {
  it('base 100, rate 0.1 and a spending of 555 read x155; accepting adds 155 permanent diamonds, not battle ones', async () => {
    given(555, { [ParamType.movieDiamondBase]: '100', [ParamType.movieDiamondRate]: '0.1' });
    await rig.open(UIID.GetExtraDiamondPanel);
    const v = rig.panel(GetExtraDiamondView)!;
    // 100 + 0.1 × 555 = 155.5, and the fraction is dropped.
    expect(v.lbl_getDiamondCnt!.string).toBe('x155');
    await rig.tap(v.btn_accept);
    // In order: permanent diamonds, battle diamonds, and null for the closed panel.
    expect([user().getDiamondNum(), user().getGameDiamondNum(), rig.panel(GetExtraDiamondView)]).toEqual([155, 0, null]);
    // arrayContaining ignores the order and tolerates further events, unlike the exact lists in
    // the tests below.
    expect(tracked()).toEqual(expect.arrayContaining([TrackId.gem, TrackId.user_gem, TrackId.w1_gem, TrackId.w1_gem_lv_X]));
  });

  it('no spending offers the base; refusing closes with no grant and no analytics', async () => {
    given(0, { [ParamType.movieDiamondBase]: '100', [ParamType.movieDiamondRate]: '0.1' });
    await rig.open(UIID.GetExtraDiamondPanel);
    const v = rig.panel(GetExtraDiamondView)!;
    expect(v.lbl_getDiamondCnt!.string).toBe('x100');
    await rig.tap(v.btn_refuse);
    expect([user().getDiamondNum(), tracked(), rig.panel(GetExtraDiamondView)]).toEqual([0, [], null]);
  });
});

describe('the meteor gift', () => {
  // The draws give the rates 0.1, 0.15 and 0.1999, hence 200, 250 and 299.9, the last cut to 299.
  it.each([0, 0.5, 0.999])('with 100, 0.1, 0.2 and a spending of 1000 offers 200 to 299 (draw %f)', async (r) => {
    given(1000, { [ParamType.meteorDiamond]: '100,0.1,0.2' });
    vi.spyOn(Utils, 'random').mockReturnValue(r);
    // The spy has no replacement, so panels still open while the calls are recorded.
    const tips = vi.spyOn(UIMgr.getInstance(), 'openUI');
    await rig.open(UIID.MeteorPanel);
    const v = rig.panel(MeteorView)!;
    expect(v.diamondCnt).toBeGreaterThanOrEqual(200);
    expect(v.diamondCnt).toBeLessThanOrEqual(299);
    await rig.tap(v.btn_accept);
    expect(user().getDiamondNum()).toBe(v.diamondCnt);
    // Index 2 is the third argument of openUI, which carries the tip's text.
    expect(tips.mock.calls.find((c) => c[0] === UIID.UITips)?.[2]).toBe(`获得晶石*${v.diamondCnt}`);
    expect(tracked()).toEqual([TrackId.star, TrackId.user_star, TrackId.w1_star]);
  });
});

describe('the extra mine', () => {
  it('reports its showing and, on acceptance, the deposit with the wave bucket', async () => {
    await rig.open(UIID.ExtraMinePanel, 7);
    // No main level is set here, so the event without a level is expected.
    expect(tracked()).toEqual([TrackId.lv_event_show_X]);
    await rig.tap(rig.panel(ExtraMineView)!.btn_accept);
    expect(tracked()).toEqual([TrackId.lv_event_show_X, TrackId.deposit, TrackId.user_deposit, TrackId.w1_deposit, TrackId.w1_deposit_lv_X]);
  });

  it('refusing grants nothing and reports nothing more', async () => {
    await rig.open(UIID.ExtraMinePanel, 7);
    await rig.tap(rig.panel(ExtraMineView)!.btn_refuse);
    // No battle diamonds, only the showing event, and a battle that is running.
    expect([user().getGameDiamondNum(), tracked(), rig.paused()]).toEqual([0, [TrackId.lv_event_show_X], false]);
  });
});

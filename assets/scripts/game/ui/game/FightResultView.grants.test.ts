/*
 * Pins down what the battle result panel pays out, shows, reports and records. The first group
 * checks resultGrants on bare figures and then the same sums through the open panel, where a tap
 * on a button must add exactly the amount on its label. The other groups cover the best wave, the
 * touch areas, sharing and the reports for a win or a failure. Cases that need fixed rates put
 * them in with given before opening the panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '@engine/anim';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { UIID } from '@game/game/config/Config';
import { TrackData } from '@game/game/datas/TrackData';
import { TrackId } from '@game/game/datas/TrackId';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, homeSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { PanelRig } from './BattlePanels.fixture';
import { FightResultView, GM_TOUCH_THRESHOLD, resultGrants, type ResultFigures } from './FightResultView';

let rig: PanelRig;

beforeEach(() => { rig = new PanelRig(); });
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

/**
 * D is the battle diamonds, G the battle gold, r and m the transfer's rate and cap, k the part
 * kept on failure, M the return multiplier.
 */
interface Setup { D: number; G?: number; r?: number; m?: number; k?: number; M?: number }

/** Battle coins, the fund-transfer card, the keep fraction and the return multiplier of one case. */
function given(s: Setup): void {
  const user = PlayerMgr.getInstance().getUserData();
  // These calls add to what is there, so a second given in the same case relies on the earlier
  // panel having cleared the battle coins when it closed.
  user.addGameDiamondNum(s.D);
  user.addGameGoldNum(s.G ?? 0);
  const buffs = BuffMgr.getInstance();
  // The real method is bound before the spy replaces it; calling it through the object afterwards
  // would end in the mock again. The other two spies below do the same.
  const real = buffs.getBuffParam.bind(buffs);
  // Index 0 of the fund transfer is the rate and index 1 the cap. Left out, both are 0 and nothing
  // is transferred.
  vi.spyOn(buffs, 'getBuffParam').mockImplementation((t, i = 0) => (t === BuffType.fundTransfer ? (i ? s.m ?? 0 : s.r ?? 0) : real(t, i)));
  const proxy = FightGameProxy.getInstance();
  const cfg = proxy.getSkillCfg.bind(proxy);
  // Only the diamondRecover entry is replaced; other skills keep the fixture's rows.
  vi.spyOn(proxy, 'getSkillCfg').mockImplementation((type, index) =>
    (type === skillType.home && index === homeSkillType.diamondRecover ? { value: s.k ?? 0.5 } as never : cfg(type, index)));
  const data = DataMgr.getInstance();
  const param = data.getParam.bind(data);
  // The multiplier is handed over as a string, the other parameters come from the tables.
  vi.spyOn(data, 'getParam').mockImplementation((p) => (p === ParamType.backSuccMult ? String(s.M ?? 2) : param(p)));
}

async function result(win: boolean, round = 5): Promise<FightResultView> {
  // The arguments are the outcome, the wave, a callback that is not used here, and two counts left
  // at 0.
  await rig.open(UIID.FightResultPanel, win, round, null, 0, 0);
  return rig.panel(FightResultView)!;
}

/**
 * The permanent diamonds, as opposed to the battle diamonds that given adds.
 */
const diamonds = () => PlayerMgr.getInstance().getUserData().getDiamondNum();

describe('FightResultView: the diamonds each choice grants', () => {
  // Base figures: nothing dug, no transfer, half kept on failure and a double return. Each row
  // names only what differs.
  const f = (o: Partial<ResultFigures>): ResultFigures => ({ gold: 0, diamonds: 0, transferRate: 0, transferCap: 0, keep: 0.5, returnMult: 2, ...o });

  // Columns: figures, outcome, then the OK, double and get-all amounts. In the capped row the rate
  // alone would give 1000, so 50 is added to the 10 dug: OK 60, double 120. Get-all is 60 + 5 =
  // 65, so the loss added back is half of the 10 dug and leaves the transfer out. In the row with
  // keep 0.3, OK is 2.25 rounded up to 3, while double still takes the full 7.5 and gives 15.
  it.each([
    // the return of 37.5 diamonds with 200 gold at a 0.1 transfer (cap 50): C = 57.5
    ['return with transfer', f({ diamonds: 37.5, gold: 200, transferRate: 0.1, transferCap: 50 }), true, 57, 115, 75],
    // the transfer is capped
    ['transfer at its cap', f({ diamonds: 10, gold: 10000, transferRate: 0.1, transferCap: 50 }), true, 60, 120, 65],
    // a failure keeps ceil(C × k); get-all adds the loss back
    ['failure 20 at k 0.5', f({ diamonds: 20 }), false, 10, 40, 30],
    ['failure with a fraction', f({ diamonds: 7.5, keep: 0.3 }), false, 3, 15, 12],
    ['nothing dug', f({}), false, 0, 0, 0],
    // 57.5 × 2 is 114.99999… in floats: still 115
    ['float noise', f({ diamonds: 57.5, returnMult: 2 }), true, 57, 115, 85],
  ])('%s', (_name, figures, win, ok, double, getAll) => {
    const g = resultGrants(figures);
    expect([g.ok(win), g.double, g.getAll]).toEqual([ok, double, getAll]);
    // Grants must be whole numbers even when the battle diamonds have a fraction.
    for (const v of [g.ok(win), g.double, g.getAll]) expect(Number.isInteger(v)).toBe(true);
  });

  it('a return shows 37(+20), the double button the 115 it grants, and OK adds 57', async () => {
    given({ D: 37.5, G: 200, r: 0.1, m: 50, M: 2 });
    const v = await result(true);
    // 200 gold at 0.1 is a transfer of 20, shown in brackets after the 37 whole diamonds dug. OK
    // pays 57.5 rounded down, and the double amount comes from 57.5 before rounding: 115, not 114.
    expect([v.lbl_getGameDiamond!.string, v.lbl_doubleCount!.string, v.lbl_okCount!.string]).toEqual(['37(+20)', '115', '57']);
    expect([v.btn_doubleDiamond!.active, v.btn_getAllDiamond!.active, v.lbl_lossGameDiamond!.string]).toEqual([true, false, '']);
    expect(v.lbl_getGameGold!.string).toBe('200');
    await rig.tap(v.btn_ok);
    expect(diamonds()).toBe(57);
    expect(rig.panel(FightResultView)).toBeNull();
  });

  it('the double choice grants the whole 115 after the video, and reports it', async () => {
    const track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
    given({ D: 37.5, G: 200, r: 0.1, m: 50, M: 2 });
    const v = await result(true);
    // Drops the reports sent on opening, so that only those of the double choice are compared.
    track.mockClear();
    await rig.tap(v.btn_doubleDiamond);
    expect(diamonds()).toBe(115);
    expect(track.mock.calls.map((c) => c[0])).toEqual([TrackId.doublegem, TrackId.user_doublegem, TrackId.w1_doublegem]);
  });

  it('a failure of 20 at k 0.5 reads -10 and 30; OK adds 10, get-all 30', async () => {
    given({ D: 20, k: 0.5 });
    let v = await result(false);
    // Of 20 dug, 10 are kept and 10 lost; get-all pays the 20 plus the lost 10.
    expect([v.lbl_lossGameDiamond!.string, v.lbl_getAllCount!.string, v.lbl_okCount!.string]).toEqual(['-10', '30', '10']);
    await rig.tap(v.btn_getAllDiamond);
    expect(diamonds()).toBe(30);
    given({ D: 20, k: 0.5 });
    v = await result(false);
    await rig.tap(v.btn_ok);
    // 30 from the first panel plus 10 from this one, as the permanent diamonds carry over within a
    // case.
    expect(diamonds()).toBe(40);
  });

  it('a failure with nothing dug reads -0 and OK adds 0', async () => {
    given({ D: 0, k: 0.5 });
    const v = await result(false);
    // The minus sign is part of the label even when the loss is 0.
    expect(v.lbl_lossGameDiamond!.string).toBe('-0');
    await rig.tap(v.btn_ok);
    expect(diamonds()).toBe(0);
  });

  it('a video that fails grants nothing and leaves the panel open; OK still works', async () => {
    // Takes the failure path at once by calling the third argument; the success callback is never
    // run.
    vi.spyOn(SdkMgr.getInstance(), 'playVideo').mockImplementation((_t, _ok, fail) => fail?.());
    given({ D: 20, k: 0.5 });
    const v = await result(false);
    await rig.tap(v.btn_getAllDiamond);
    expect([diamonds(), rig.panel(FightResultView) !== null]).toEqual([0, true]);
    await rig.tap(v.btn_ok);
    // The failed video must not use up the choice: the kept half of 20 can still be collected.
    expect(diamonds()).toBe(10);
  });
});

describe('FightResultView: records and test areas', () => {
  it('a wave above the best stamps the record 1 s after start and stores it; an equal one does not', async () => {
    const user = PlayerMgr.getInstance().getUserData();
    // The best wave is set to 5, so the first result only equals it and the second, with 8, beats
    // it.
    user.changeMaxPassRound(5);
    let v = await result(false, 5);
    rig.rt.step(1.2);
    expect(v.node_newRecord!.active).toBe(false);
    rig.rt.step(0.1);
    await rig.tap(v.btn_ok);
    v = await result(false, 8);
    rig.rt.step(0.5);
    // Half a second in, the stamp is still hidden; the next step brings the total to 1.1 s, past
    // the delay.
    expect(v.node_newRecord!.active).toBe(false);
    rig.rt.step(0.6);
    expect(v.node_newRecord!.active).toBe(true);
    expect(user.getMaxPassRound()).toBe(8);
  });

  it('with a main level set from wave 1001, wave 5 reads 第4波', async () => {
    const data = DataMgr.getInstance();
    vi.spyOn(data, 'getMainLevelCfgByLevel').mockReturnValue({ levelNum: 1, start: 1001, over: 1050 } as never);
    // The main level has to be set before the panel opens. With it the label reads one less than
    // the wave passed in.
    FightGameProxy.getInstance().setGameMainLevel(1);
    const v = await result(true, 5);
    expect(v.lbl_turn!.string).toBe('第4波');
  });

  it(`both test areas above ${GM_TOUCH_THRESHOLD} touches grant once and count again; one at the threshold grants nothing`, async () => {
    const v = await result(true);
    // The first area alone grants nothing, however far it is above the threshold; the second is
    // then brought exactly to it, which is still not enough.
    for (let i = 0; i < 40; i++) await rig.tap(v.btn_GM1);
    for (let i = 0; i < GM_TOUCH_THRESHOLD; i++) await rig.tap(v.btn_GM2);
    expect(diamonds()).toBe(0);
    await rig.tap(v.btn_GM2);
    expect(diamonds()).toBe(10000);
    // Both counters are back at 0 after the grant, so a further tap does not grant again at once.
    // The best wave is raised to 100 as well, and the panel stays open.
    expect([v.GM1, v.GM2]).toEqual([0, 0]);
    expect(PlayerMgr.getInstance().getUserData().getMaxPassRound()).toBe(100);
    expect(rig.panel(FightResultView)).not.toBeNull();
  });

  it('reports the outcome and shows the share button only when sharing is possible', async () => {
    const track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
    vi.spyOn(PlayerMgr.getInstance().getShareData(), 'getCanShare').mockReturnValue(true);
    const v = await result(false, 3);
    expect(track.mock.calls.map((c) => c[0])).toContain(TrackId.guide10);
    // Looks only at the third argument of the report, which is 1 for this failure.
    expect(track.mock.calls.find((c) => c[0] === TrackId.w1_lv_finish_X_Y)?.slice(2, 3)).toEqual([1]);
    expect(v.btn_share!.active).toBe(true);
  });
});

describe('FightResultView: the outcome', () => {
  // The four flags are the success title, the failure title, the double button and the get-all
  // button, so each outcome offers just one of the two video choices.
  it.each([
    [true, 'result_succ', TrackId.guide9, [true, false, true, false]],
    [false, 'result_fail', TrackId.guide10, [false, true, false, true]],
  ] as const)('return %s plays %s, reports %s and shows its title and video choice', async (win, clip, id, shown) => {
    const track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
    const playedClips: unknown[] = [];
    // The clip name is recorded instead of played. The spy sits on the prototype because the
    // panel's Animation does not exist until the panel opens.
    const spy = vi.spyOn(Animation.prototype, 'play').mockImplementation(function (this: Animation, name?: string) { playedClips.push(name); return null; });
    const v = await result(win);
    // The original is put back before the checks; the recorded names stay in the array.
    spy.mockRestore();
    expect([v.title_returnSucc!.active, v.title_fightFail!.active, v.btn_doubleDiamond!.active, v.btn_getAllDiamond!.active]).toEqual(shown);
    expect(track.mock.calls.map((c) => c[0])).toContain(id);
    const root = v.node.getChildByName('root')!;
    expect(root.getComponent(Animation)).not.toBeNull();
    expect(playedClips).toContain(clip);
  });

  it('a main-level return short of the last wave reports lv_back with 2 and stores the level\'s best', async () => {
    const track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
    // Waves 1001 to 1050 make a level of 50, so wave 20, counted as 19, is a return before the
    // end.
    vi.spyOn(DataMgr.getInstance(), 'getMainLevelCfgByLevel').mockReturnValue({ levelNum: 1, start: 1001, over: 1050 } as never);
    // This spy has no replacement, so the call still goes through to the real method.
    const best = vi.spyOn(PlayerMgr.getInstance().getFightGameData(), 'changeBestRound');
    FightGameProxy.getInstance().setGameMainLevel(1);
    await result(true, 20);
    expect(best).toHaveBeenCalledWith(1, 19);
    // The arguments after the id are the level, 1, and the outcome code, 2.
    expect(track.mock.calls.find((c) => c[0] === TrackId.lv_back_X_Y)?.slice(1)).toEqual([1, 2]);
  });
});

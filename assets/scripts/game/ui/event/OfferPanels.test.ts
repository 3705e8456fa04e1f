/*
 * Checks that the four offer panels resume the battle however they end, and what accepting them
 * brings. Each test starts with the battle paused, so a panel that forgets to lift the pause is
 * noticed. The first group runs a table of panels against three ways out; the second looks at
 * amounts, callbacks and the cards left to pick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { UIID } from '@game/game/config/Config';
import { TrackData } from '@game/game/datas/TrackData';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { PanelRig } from '../game/BattlePanels.fixture';
import { SelectBuffView } from '../game/SelectBuffView';
import { BuffGoldView, getExcludeBuffList } from './BuffGoldView';
import { ExtraMineView } from './ExtraMineView';
import { MeteorView } from './MeteorView';
import { RecruitMinerView } from './RecruitMinerView';

let rig: PanelRig;

beforeEach(() => {
  rig = new PanelRig();
  // the openers pause the battle before they open an offer
  FightGameProxy.getInstance().changeFightGamePause(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

function noVideo(): void {
  // Calls the failure callback, if one was given, and never the success one, so the code behind
  // the reward does not run.
  vi.spyOn(SdkMgr.getInstance(), 'playVideo').mockImplementation((_t, _ok, fail) => fail?.());
}

/**
 * 'closed' stands for a panel closed from outside through UIMgr, without a tap on its buttons.
 */
type Way = 'refuse' | 'accept' | 'closed';

/**
 * data holds the arguments for the view's init: a round for the mine, the two callbacks for the
 * recruit.
 */
const PANELS = [
  { name: 'ExtraMinePanel', id: UIID.ExtraMinePanel, view: ExtraMineView, data: [3] },
  { name: 'RecruitMinerPanel', id: UIID.RecruitMinerPanel, view: RecruitMinerView, data: [() => {}, () => {}] },
  { name: 'BuffGoldPanel', id: UIID.BuffGoldPanel, view: BuffGoldView, data: [] },
  { name: 'MeteorPanel', id: UIID.MeteorPanel, view: MeteorView, data: [] },
] as const;

describe('offer panels: the battle pause is lifted on every way out', () => {
  // Four panels times three ways make twelve tests.
  for (const p of PANELS) {
    it.each(['refuse', 'accept', 'closed'] as Way[])(`${p.name}: %s`, async (way) => {
      await rig.open(p.id, ...p.data);
      // The views share no type that declares both buttons, so the cast names just what the test
      // taps.
      const view = rig.panel(p.view as never) as unknown as { btn_refuse: never; btn_accept: never };
      if (way === 'refuse') await rig.tap(view.btn_refuse);
      else if (way === 'accept') await rig.tap(view.btn_accept);
      else UIMgr.getInstance().closeById(p.id);
      await rig.settle();
      expect(rig.panel(p.view as never)).toBeNull();
      const pick = rig.panel(SelectBuffView);
      // The one case where the pause outlives the offer: the panel is gone, but the buff choice
      // has taken the pause over.
      if (p.id === UIID.BuffGoldPanel && way === 'accept') {
        // the gold pick holds the pause until a card is taken
        expect(pick).not.toBeNull();
        expect(rig.paused()).toBe(true);
        // Taking the first card closes the choice, whose callback resumes the battle.
        await rig.tap(pick!.getCardNodes()[0]);
      }
      expect(rig.paused()).toBe(false);
    });
  }

  it('a video that fails leaves the offer open and the battle paused; refusing still resumes it', async () => {
    noVideo();
    await rig.open(UIID.ExtraMinePanel, 3);
    const view = rig.panel(ExtraMineView)!;
    await rig.tap(view.btn_accept);
    // The offer is still open, the battle still paused and nothing granted.
    expect([rig.panel(ExtraMineView) !== null, rig.paused(), PlayerMgr.getInstance().getUserData().getGameDiamondNum()]).toEqual([true, true, 0]);
    await rig.tap(view.btn_refuse);
    expect(rig.paused()).toBe(false);
  });
});

describe('offer panels: what they grant', () => {
  it('the extra mine shows and grants mineDiamond\'s amount as battle diamonds', async () => {
    await rig.open(UIID.ExtraMinePanel, 3);
    const view = rig.panel(ExtraMineView)!;
    // The parameter is not mocked here, so 50 follows from the loaded configuration and changes
    // with it.
    expect(view.lbl_diamondCnt!.string).toBe('x50');
    await rig.tap(view.btn_accept);
    expect(PlayerMgr.getInstance().getUserData().getGameDiamondNum()).toBe(50);
  });

  it('the recruit calls back on acceptance and reports it; refusing calls the other callback after closing', async () => {
    const track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
    const ok = vi.fn(), no = vi.fn();
    await rig.open(UIID.RecruitMinerPanel, ok, no);
    await rig.tap(rig.panel(RecruitMinerView)!.btn_accept);
    expect([ok.mock.calls.length, no.mock.calls.length]).toEqual([1, 0]);
    expect(track.mock.calls.map((c) => c[0])).toEqual([TrackId.minerrecruit, TrackId.user_minerrecruit, TrackId.w1_minerrecruit]);
    // Closing after the acceptance lifted the pause; without pausing again, the check below would
    // pass whatever the refusal did.
    FightGameProxy.getInstance().changeFightGamePause(true);
    // Starts as null so that a callback that never runs fails the test too.
    let pausedAtRefusal: boolean | null = null;
    await rig.open(UIID.RecruitMinerPanel, ok, () => { pausedAtRefusal = rig.paused(); });
    await rig.tap(rig.panel(RecruitMinerView)!.btn_refuse);
    expect(pausedAtRefusal).toBe(false);
    // Still the single call from the acceptance, so refusing did not call it.
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('the super support never offers absent weapons\' cards, the refresh cards or the gold egg, and offers gold cards only', async () => {
    FightGameProxy.getInstance().setSelectWeaponList([1001, 1003]);
    // Numbers are card types minus one: 2 is the card of a weapon not chosen, and 24, 21 and 8 are
    // the fixed exclusions.
    expect(getExcludeBuffList()).toEqual([2, 24, 21, 8]);
    await rig.open(UIID.BuffGoldPanel);
    await rig.tap(rig.panel(BuffGoldView)!.btn_accept);
    const pick = rig.panel(SelectBuffView)!;
    // every is true for an empty list, so the length is checked first.
    expect(pick.buffList.length).toBeGreaterThan(0);
    // buffId 3 is the weapon card excluded above as 2.
    expect(pick.buffList.every((b) => b.isGold && b.buffId !== 3)).toBe(true);
  });
});

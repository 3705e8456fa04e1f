/*
 * Opens the side bar panel with a faked answer to whether the game was started from the side bar,
 * and checks which button shows, what claiming does and which picture each edition loads. The
 * reward flag lives in the player's game event data, so a test can set it before opening or read
 * it again after a simulated restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '@engine/ui';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { AppName } from '@game/framework/platform/BasePlatform';
import { PlatformManager } from '@game/framework/platform/PlatformManager';
import { UIID } from '@game/game/config/Config';
import { TrackData } from '@game/game/datas/TrackData';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { PanelRig, panelTables } from '@game/game/ui/game/BattlePanels.fixture';
import { freshPlayer } from '../../../../../tests/GameRulesFixture';
import { SideBarView, sideBarPicture } from './SideBarView';

let rig: PanelRig;
/**
 * Remembered at load because the picture test overwrites the edition; afterEach puts it back.
 */
const app = BuildTarget.app;

beforeEach(() => { rig = new PanelRig(); });
afterEach(() => {
  BuildTarget.app = app;
  vi.restoreAllMocks();
  rig.dispose();
});

async function openSideBar(fromSideBar: boolean): Promise<SideBarView> {
  // Must be in place before the panel opens, since start asks once and sets the buttons from the
  // answer.
  vi.spyOn(PlatformManager.getInstance(), 'getIsBytebroadside').mockReturnValue(fromSideBar);
  await rig.open(UIID.SideBarPanel);
  return rig.panel(SideBarView)!;
}

const shown = (v: SideBarView) => ({ goTo: v.btn_goTo!.active, getRwd: v.btn_getRwd!.active });

describe('SideBarView', () => {
  // A reward already taken outranks the way the game was started: both buttons are then hidden.
  // Otherwise exactly one shows.
  it.each([
    [false, false, { goTo: true, getRwd: false }],
    [true, false, { goTo: false, getRwd: true }],
    [false, true, { goTo: false, getRwd: false }],
    [true, true, { goTo: false, getRwd: false }],
  ])('started from the side bar: %s, reward taken: %s, shows %o', async (fromSideBar, taken, buttons) => {
    if (taken) PlayerMgr.getInstance().getGameEventData().changeGetSideBarRwd();
    expect(shown(await openSideBar(fromSideBar))).toEqual(buttons);
  });

  it('claiming adds 20 diamonds once, tips, reports and closes; the flag outlives a restart', async () => {
    const track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
    // Only watched, not replaced, so the tip really opens.
    const open = vi.spyOn(UIMgr.getInstance(), 'openUI');
    const user = PlayerMgr.getInstance().getUserData();
    const before = user.getDiamondNum();
    const v = await openSideBar(true);
    await rig.tap(v.btn_getRwd);
    expect(user.getDiamondNum()).toBe(before + 20);
    // The view passes just the tip id and the text; UINONE fills the second-panel argument on the
    // way to UIMgr.
    expect(open).toHaveBeenCalledWith(UIID.UITips, UIID.UINONE, '获得晶石*20');
    expect(track).toHaveBeenCalledWith(TrackId.get_reward);
    expect(rig.panel(SideBarView)).toBeNull();
    freshPlayer(panelTables());
    expect(PlayerMgr.getInstance().getGameEventData().getSideBarRwd()).toBe(true);
    // Even a start from the side bar offers no second claim once the flag is set.
    const again = await openSideBar(true);
    expect(shown(again)).toEqual({ goTo: false, getRwd: false });
  });

  it('the go-to button asks the platform for its side bar, which this one lacks: nothing happens', async () => {
    const v = await openSideBar(false);
    // The real method still runs, so the panel staying open shows how the view behaves when the
    // platform has no side bar.
    const ask = vi.spyOn(PlatformManager.getInstance(), 'openSideBar');
    await rig.tap(v.btn_goTo);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(rig.panel(SideBarView)).not.toBeNull();
  });

  it('shows the edition\'s picture from the bundle "infos"', async () => {
    expect(sideBarPicture(AppName.QUENRIK)).toBe('pxo_cbl_wb2');
    expect(sideBarPicture(AppName.DASTREL)).toBe('pxo_cbl_wb');
    // Quenrik has a picture of its own, and brimvale stands for the editions that fall back to the
    // default one.
    for (const edition of ['quenrik', 'brimvale']) {
      BuildTarget.app = edition;
      const v = await openSideBar(false);
      // The frame arrives through a loading callback, so the rig must settle before the sprite is
      // read.
      await rig.settle();
      const frame = v.info!.getComponent(Sprite)!.spriteFrame;
      expect(frame?.picture.key).toBe(`infos/${edition === 'quenrik' ? 'pxo_cbl_wb2' : 'pxo_cbl_wb'}`);
      // The edition is read in start, so the panel is closed before the next round opens it under
      // another edition.
      UIMgr.getInstance().closeById(UIID.SideBarPanel);
      await rig.settle();
    }
  });
});

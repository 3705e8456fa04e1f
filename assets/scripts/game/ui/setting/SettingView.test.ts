/*
 * Runs the settings panel on a PanelRig with a small gift-code table and checks its switches,
 * pause handling, code redemption and platform-dependent rows. The tests share the rig, the list
 * of tip texts gathered by a wrapped openUI, and the global BuildTarget, which some of them
 * overwrite to pose as another platform or edition and afterEach puts back. Where something has to
 * outlive a restart, freshPlayer stands in for the restart and the values are then read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Widget } from '@engine/ui';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { PlatformManager } from '@game/framework/platform/PlatformManager';
import { CacheUtils } from '@game/framework/utils/CacheUtils';
import { AudioId, UIID } from '@game/game/config/Config';
import { TrackData } from '@game/game/datas/TrackData';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { PanelRig, panelTables } from '@game/game/ui/game/BattlePanels.fixture';
import { freshPlayer } from '../../../../../tests/GameRulesFixture';
import { GAME_VERSION, SettingView } from './SettingView';

/**
 * The rows cover the branches of redeeming: 21001 pays diamonds and has an analytics id, 21002 has
 * another award type, and 21003 pays diamonds but ends in 3, for which nothing is reported.
 */
function sheets() {
  const t = panelTables();
  t.codeCfg = [
    { id: 21001, code: 'miaomiao666', awardtype: 1, awardnum: 20 },
    { id: 21002, code: 'Gift2', awardtype: 2, awardnum: 5 },
    { id: 21003, code: 'third', awardtype: 1, awardnum: 7 },
  ];
  return t;
}

let rig: PanelRig;
let tips: string[];
/**
 * Copied at load, before a test changes BuildTarget; afterEach writes the values back into the
 * same shared object.
 */
const target = { ...BuildTarget };

beforeEach(() => {
  rig = new PanelRig(sheets());
  tips = [];
  const ui = UIMgr.getInstance();
  // Taken before the spy goes in: calling ui.openUI from inside the replacement would call the
  // replacement again without end.
  const open = ui.openUI.bind(ui);
  // The argument after the id is a second panel id, so a tip's text is the first item of data. The
  // real openUI still runs, so panels open as usual.
  vi.spyOn(ui, 'openUI').mockImplementation((id, second, ...data) => {
    if (id === UIID.UITips) tips.push(String(data[0]));
    open(id, second, ...data);
  });
});
afterEach(() => {
  Object.assign(BuildTarget, target);
  // The music test assigns this hook by hand, so restoreAllMocks would not undo it.
  AudioMgr.getInstance().isInFightGame = () => false;
  vi.restoreAllMocks();
  rig.dispose();
});

async function openSettings(): Promise<SettingView> {
  await rig.open(UIID.SettingPanel);
  return rig.panel(SettingView)!;
}

const mark = (v: SettingView, name: 'btn_music' | 'btn_effect' | 'btn_showDamage' | 'btn_showGameEffect') => v[name]!.getChildByName('sp_select')!.active;

describe('SettingView switches', () => {
  it('shows each setting and flips it on a tap; every switch outlives a restart', async () => {
    // the damage-number row shows on ByteDance in this edition
    BuildTarget.platform = 'h5_bytedance';
    BuildTarget.app = 'brimvale';
    const v = await openSettings();
    expect([mark(v, 'btn_music'), mark(v, 'btn_effect'), mark(v, 'btn_showDamage'), mark(v, 'btn_showGameEffect')]).toEqual([true, true, true, true]);
    for (const b of ['btn_music', 'btn_effect', 'btn_showDamage', 'btn_showGameEffect'] as const) await rig.tap(v[b]);
    expect([mark(v, 'btn_music'), mark(v, 'btn_effect'), mark(v, 'btn_showDamage'), mark(v, 'btn_showGameEffect')]).toEqual([false, false, false, false]);
    freshPlayer(sheets());
    const user = PlayerMgr.getInstance().getUserData();
    expect([CacheUtils.canPlayMusic(), CacheUtils.canPlayEffect(), user.getShowDamage(), user.getShowGameEffect()]).toEqual([false, false, false, false]);
    // The marks are painted from the settings in start, so the panel is closed and opened again to
    // see the stored values come back.
    UIMgr.getInstance().closeById(UIID.SettingPanel);
    await rig.settle();
    const again = await openSettings();
    expect([mark(again, 'btn_music'), mark(again, 'btn_effect'), mark(again, 'btn_showDamage'), mark(again, 'btn_showGameEffect')]).toEqual([false, false, false, false]);
  });

  it.each([[true, AudioId.bgm_fight], [false, AudioId.bgm_main]])('music off and on again in a battle (%s) plays %s', async (inFight, music) => {
    const proxy = FightGameProxy.getInstance();
    proxy.changeInFightGame(inFight);
    // Ties the audio manager's battle check to the proxy, so the flag set above decides which
    // track is expected.
    AudioMgr.getInstance().isInFightGame = () => proxy.getIsInFightGame();
    const v = await openSettings();
    // Spied on after the panel is open, so only the taps count: the first turns music off and must
    // play nothing, the second turns it on and must start the track.
    const play = vi.spyOn(AudioMgr.getInstance(), 'playMusic');
    await rig.tap(v.btn_music);
    expect(play).not.toHaveBeenCalled();
    await rig.tap(v.btn_music);
    expect(play).toHaveBeenCalledWith(music, 'bg', true);
  });

  it('shows the version', async () => {
    expect((await openSettings()).lbl_gameVersion!.string).toBe(GAME_VERSION);
    // Repeats the literal, so a version change has to be made here too.
    expect(GAME_VERSION).toBe('v1.011');
  });
});

describe('SettingView pause', () => {
  // The case true matters most: it fails if closing simply clears the pause instead of restoring
  // the saved value.
  it.each([false, true])('pauses while open and, closed, puts back the pause it found (paused before: %s)', async (before) => {
    const proxy = FightGameProxy.getInstance();
    proxy.changeFightGamePause(before);
    const v = await openSettings();
    expect(proxy.getFightGamePause()).toBe(true);
    await rig.tap(v.btn_close);
    expect(rig.panel(SettingView)).toBeNull();
    expect(proxy.getFightGamePause()).toBe(before);
  });

  it('closed from outside it puts back the pause too', async () => {
    await openSettings();
    // This path skips the close button, so the pause must be restored in onClose and not in the
    // button's handler.
    UIMgr.getInstance().closeById(UIID.SettingPanel);
    await rig.settle();
    expect(FightGameProxy.getInstance().getFightGamePause()).toBe(false);
  });
});

describe('SettingView gift codes', () => {
  async function redeem(v: SettingView, code: string): Promise<void> {
    v.editBox_code!.string = code;
    await rig.tap(v.btn_exchangeCode);
  }

  // The lookup neither trims nor folds case: a trailing space or different capitals fail just like
  // an empty or unknown code.
  it.each(['miaomiao666 ', 'MiaoMiao666', '', 'nope'])('"%s" is a wrong code and changes nothing', async (code) => {
    const v = await openSettings();
    const diamonds = PlayerMgr.getInstance().getUserData().getDiamondNum();
    await redeem(v, code);
    // Comparing the whole list also proves that no second tip appeared.
    expect(tips).toEqual(['兑换码错误']);
    expect(PlayerMgr.getInstance().getUserData().getDiamondNum()).toBe(diamonds);
    expect(PlayerMgr.getInstance().getGameEventData().getExchangeCode()).toEqual([]);
  });

  it('a code gives its diamonds once, reports code_1, and is refused after a restart; the input stays', async () => {
    const track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
    const v = await openSettings();
    const user = PlayerMgr.getInstance().getUserData();
    const diamonds = user.getDiamondNum();
    await redeem(v, 'miaomiao666');
    expect(user.getDiamondNum()).toBe(diamonds + 20);
    expect(tips).toEqual(['兑换成功, 获得晶石*20']);
    expect(track).toHaveBeenCalledWith(TrackId.code_1);
    expect(v.editBox_code!.string).toBe('miaomiao666');
    // Taps again without typing, which relies on the field still holding the code.
    await rig.tap(v.btn_exchangeCode);
    expect(tips[1]).toBe('兑换码已兑换');
    freshPlayer(sheets());
    // The panel opened before the restart is still in use; exchangeCode asks PlayerMgr for the
    // player's data on each tap, so it checks the reloaded list of used codes.
    await rig.tap(v.btn_exchangeCode);
    expect(tips[2]).toBe('兑换码已兑换');
    // Asks PlayerMgr again because the user object above was fetched before the restart.
    expect(PlayerMgr.getInstance().getUserData().getDiamondNum()).toBe(diamonds + 20);
  });

  it('on the web link a code of 20 grants 2000', async () => {
    // Weblink multiplies diamond awards by 100, so the table's 20 becomes 2000 in both the balance
    // and the tip.
    BuildTarget.platform = 'weblink';
    const v = await openSettings();
    const user = PlayerMgr.getInstance().getUserData();
    const diamonds = user.getDiamondNum();
    await redeem(v, 'miaomiao666');
    expect(user.getDiamondNum()).toBe(diamonds + 2000);
    expect(tips).toEqual(['兑换成功, 获得晶石*2000']);
  });

  it('a code of another award type grants and shows nothing but is used up; a code past the second is not reported', async () => {
    const track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
    const v = await openSettings();
    await redeem(v, 'Gift2');
    // Award type 2 skips the branch that grants and tips, but the code is still recorded as used.
    expect(tips).toEqual([]);
    expect(track).toHaveBeenCalledWith(TrackId.code_2);
    await redeem(v, 'third');
    // The count is still the one call made for Gift2: 21003 % 100 is 3, and there is no code_3 to
    // report.
    expect(track).toHaveBeenCalledTimes(1);
    expect(PlayerMgr.getInstance().getGameEventData().getExchangeCode()).toEqual([21002, 21003]);
  });
});

describe('SettingView rows and links', () => {
  // The row needs both a fitting platform and the right edition: weblink with dastrel fails on the
  // edition, Google with brimvale on the platform.
  it.each([
    ['h5_bytedance', 'brimvale', true],
    ['weblink', 'brimvale', true],
    ['weblink', 'dastrel', false],
    ['Google', 'brimvale', false],
  ])('on %s in %s the damage-number row shows: %s', async (platform, app, shows) => {
    BuildTarget.platform = platform;
    BuildTarget.app = app;
    const v = await openSettings();
    expect(v.damageShow!.active).toBe(shows);
    const widget = v.settingParent!.getComponent(Widget)!;
    // When the row shows, the view leaves the widget alone, so 0 is the layout's own margin;
    // otherwise the view sets 50.
    expect(widget.bottom).toBe(shows ? 0 : 50);
  });

  it('feedback and consent buttons show only where the platform has them, and call it', async () => {
    const pm = PlatformManager.getInstance();
    let v = await openSettings();
    expect([v.btnReport!.active, v.btnUMP!.active, v.btnXy!.active, v.btnYs!.active]).toEqual([false, false, true, true]);
    UIMgr.getInstance().closeById(UIID.SettingPanel);
    await rig.settle();
    // Start decides once per opening which buttons show, so the answers are changed while the
    // panel is closed. The view asks SdkMgr about feedback, whose answer has to follow this one
    // for the button to appear.
    vi.spyOn(pm, 'isShowFeedback').mockReturnValue(true);
    vi.spyOn(pm, 'isRequestLocationInEeaOrUnknownStaticForNewGDPR').mockReturnValue(true);
    // The cast only satisfies the typing of spyOn; each method is still replaced under its own
    // name.
    const calls = ['showFeedback', 'showGDPRDialogStatic', 'showXy', 'showYs'].map((m) => vi.spyOn(pm, m as 'showXy').mockImplementation(() => {}));
    v = await openSettings();
    expect([v.btnReport!.active, v.btnUMP!.active]).toEqual([true, true]);
    for (const b of [v.btnReport, v.btnUMP, v.btnXy, v.btnYs]) await rig.tap(b);
    for (const c of calls) expect(c).toHaveBeenCalledTimes(1);
  });
});

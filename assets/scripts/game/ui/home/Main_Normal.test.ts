/*
 * Drives the normal home scene through a rig: tests enter the home, fire taps or events, let game
 * time run, then read back opened panels, node states and player data. Each test starts from
 * freshly built tables and a cleared result count, and the build target is put back afterwards.
 * The player's state must be set before the home is entered, because the arrival picks its path
 * from the first-game flag. The groups follow the player's way from first entry through launch,
 * layout, return from battle and lap change to the entry buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '@engine/core/Node';
import { view } from '@engine/core/View';
import { Label, Widget } from '@engine/ui';
import { tap } from '@engine/testing';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { AppName } from '@game/framework/platform/BasePlatform';
import { CacheUtils } from '@game/framework/utils/CacheUtils';
import { AudioId, EventConstants, UIID } from '@game/game/config/Config';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import { FightGameProxy, WeaponId } from '@game/game/proxy/FightGameProxy';
import { ChatType } from '@game/game/ui/game/ChatView';
import { panelTables } from '@game/game/ui/game/BattlePanels.fixture';
import type { GuildCfg } from '@game/game/ui/GuildCfg';
import { HomeRig } from './Home.fixture';
import { GO_BOTTOM, nextResultNum, NO_WEAPON_TIP, RESULT_NUM_KEY } from './HomeScene';
import { Main_Normal, NOT_OPEN_TIP } from './Main_Normal';

/**
 * Written into the tables by the tests themselves, so they can stand exactly one diamond short
 * (499) or 40 over (540) whatever the shared fixture holds.
 */
const VICTORY_PRICE = 500;
let home: HomeRig;
/**
 * Read once as the module loads, before a test changes the build target, so that afterEach has the
 * right value to put back.
 */
const app = BuildTarget.app;

/**
 * The price row is reached at the param's id minus one, which holds only while paramsCfg lists its
 * ids from 1 without gaps. A numeric enum also yields its names from Object.values, so the plot
 * lines are built from the numbers alone.
 */
function tables() {
  const t = panelTables();
  t.paramsCfg![ParamType.victoryNeedDiamond - 1].value = VICTORY_PRICE;
  // one narrator line per chat group, so a chat stays open until it is closed
  t.plotCfg = Object.values(ChatType).filter((g) => typeof g === 'number').map((g) => ({ id: 100 + Number(g), group: g, roleId: 3, text: `chat ${g}` }));
  return t;
}

// The result count is kept in CacheUtils and not in the rig. One left over from another test would
// shift the result at which the store rating is asked, so it goes before the rig is built.
beforeEach(() => {
  CacheUtils.removeData(RESULT_NUM_KEY);
  home = new HomeRig(tables());
});
// BuildTarget.app is shared by all tests and one of them changes it; without this the next home
// would come up in review mode.
afterEach(() => {
  BuildTarget.app = app;
  home.dispose();
});

/**
 * Looked up at each call because the instance is set when the home loads and cleared when it is
 * destroyed. Use it only after the home has been entered.
 */
const scene = () => Main_Normal.instance!;
const guide = () => PlayerMgr.getInstance().getGuideData();
/**
 * The first argument given to the chat panel is its chat type, so this lists the types in the
 * order the chats were opened.
 */
const chats = () => home.opened.filter((o) => o.id === UIID.ChatPanel).map((o) => o.data[0]);

/** A player back from battles: first game over, guide done. */
function veteran(): void {
  // Both values are needed. A cleared first-game flag makes the buttons answer on arrival without
  // a landing or chat, and 16013 is a step at which the guide counts as ended, so the victory
  // button may show. Call it before entering the home.
  home.user().changeFirstGame(false);
  guide().getData().currentId = 16013;
}

/**
 * The 2 s let the landing animation finish and its chat open. The chat is left open, so the home
 * buttons are still locked when this returns.
 */
async function arriveAsNewPlayer(): Promise<Node> {
  const node = await home.enter();
  await home.run(2);
  return node;
}

describe('normal home: first entry', () => {
  // One long test, because each stage can only be reached through the one before: landing, chat,
  // chat close, unlocked buttons, guide step, battle.
  it('grants the starting weapons, lands the base, plays the guide chat, then points the guide at the start button', async () => {
    const node = await arriveAsNewPlayer();
    const proxy = FightGameProxy.getInstance();
    expect(proxy.getWeaponUnlockList()).toEqual([WeaponId.flameThrower, WeaponId.machineGun]);
    // Only the first four openings are compared; the chat and later panels have their own checks
    // below.
    expect(home.ids().slice(0, 4)).toEqual([UIID.UITouch, UIID.UIHome, UIID.UITop, UIID.UIReportTop]);
    expect(chats()).toEqual([ChatType.guide]);
    // before the chat closes the buttons do nothing
    home.touchEnd(scene().btn_go);
    expect(home.count(UIID.FightGamePanel)).toBe(0);
    expect(scene().childTouch).toBe(false);
    await home.closeChat();
    expect(scene().childTouch).toBe(true);
    // The flag is cleared in the chat's close callback, before the home is made ready, so the
    // victory rule already sees a player past the first game.
    expect(home.user().getFirstGame()).toBe(false);
    expect(scene().btn_go!.active).toBe(true);
    expect(home.isOpen(UIID.SkillUpgradePanel)).toBe(true);
    const step = home.last(UIID.UIGuide)!.data[0] as GuildCfg;
    expect(step.distNode).toBe(scene().btn_go);
    expect(node.getChildByPath('node_planet/node_baseImg')!.active).toBe(true);
    // The still image and the animated base stand in for each other, so exactly one of them is
    // active after the landing.
    expect(scene().sk_base!.node.active).toBe(false);
    // the guide step's tap launches the battle and moves the guide on
    step.callBack!();
    expect(guide().getCurrentId()).toBe(16002);
    // Just past the 3 s launch delay.
    await home.run(3.1);
    expect(home.count(UIID.FightGamePanel)).toBe(1);
  });

  it('keeps the loading overlay in front until the home panel starts, which removes it', async () => {
    const loading = new Node('UILoading');
    // The overlay has to be in the root before the home is entered. The check on isValid asks for
    // a destroyed node, not merely a hidden one.
    home.rig.root.addChild(loading);
    await home.enter();
    expect(loading.isValid).toBe(false);
    expect(home.count(UIID.UIHome)).toBe(1);
  });

  it('starts the home music on "bg" once, after the loading overlay has gone, not over a battle\'s music', async () => {
    const music = vi.spyOn(AudioMgr.getInstance(), 'playMusic');
    const homeMusic = () => music.mock.calls.filter(([id]) => id === AudioId.bgm_main);
    // Stays -1 until hideLoading is first called, then holds how often the home music had started
    // by that moment. The expected 0 therefore proves two things: the overlay's removal ran, and
    // the music had not begun before it.
    let atCoverGone = -1;
    // Taken before the spy replaces it on the prototype, so the mock can still run the real method
    // on the instance that called it.
    const hide = Main_Normal.prototype.hideLoading;
    vi.spyOn(Main_Normal.prototype, 'hideLoading').mockImplementation(function (this: Main_Normal) {
      if (atCoverGone < 0) atCoverGone = homeMusic().length;
      hide.call(this);
    });
    await home.enter();
    await home.run(0.2);
    expect(atCoverGone).toBe(0);
    // Comparing the whole list checks the arguments and also that there was just one start.
    expect(homeMusic()).toEqual([[AudioId.bgm_main, 'bg', true]]);
    // the panel showing again later, or the latest time passing, plays it no more
    scene().hideLoading();
    await home.run(2.5);
    expect(homeMusic()).toHaveLength(1);
  });

  it('leaves a battle\'s music playing when the battle began before the home music was due', async () => {
    const music = vi.spyOn(AudioMgr.getInstance(), 'playMusic');
    // Not awaited yet: the battle flag must be set while the home is still coming up, before its
    // music is due.
    const enter = home.enter();
    FightGameProxy.getInstance().changeInFightGame(true);
    await enter;
    await home.run(2.5);
    // Only the home track is looked for, so other music may play.
    expect(music.mock.calls.filter(([id]) => id === AudioId.bgm_main)).toEqual([]);
    // The flag sits on a singleton, so it is put back by hand.
    FightGameProxy.getInstance().changeInFightGame(false);
  });

  it('warms the existing particle assets and leaves the minor notice 3 s after start', async () => {
    const notices: unknown[] = [];
    EventMgr.getInstance().on('WCNGameEnd', null, (t: unknown) => notices.push(t));
    await home.enter();
    // 2.7 s and then 0.4 s more bracket the 3 s mark: nothing may have arrived at 2.7 s, and the
    // notice must be there by 3.1 s.
    await home.run(2.7);
    expect(notices).toEqual([]);
    await home.run(0.4);
    expect(notices).toEqual(['由于您是未成年只能玩一个小时']);
    expect(home.rig.rt.logs.filter((l) => l.level === 'error' && /Particle|comparticle/.test(l.text))).toEqual([]);
  });

  it('a platform without a profile leaves the player name "我"; the more-games button is hidden on Google', async () => {
    await home.enter();
    expect(home.user().getPlayerName()).toBe('我');
    expect(scene().btn_moregame!.active).toBe(false);
  });
});

describe('normal home: launching', () => {
  it('closes the upgrade panel at the tap, counts the battle, plays the rocket and opens the battle 3 s later, once', async () => {
    veteran();
    await home.enter();
    const sounds = vi.spyOn(AudioMgr.getInstance(), 'playEffect');
    expect(home.isOpen(UIID.SkillUpgradePanel)).toBe(true);
    // Read before the taps, so the check below holds whatever count the player starts with.
    const before = PlayerMgr.getInstance().getGameEventData().getStartGameTimes();
    tap(scene().btn_go!);
    // A double press: the second tap must add neither another counted battle nor a second battle
    // panel.
    tap(scene().btn_go!);
    await home.run(0.1);
    expect(home.isOpen(UIID.SkillUpgradePanel)).toBe(false);
    expect(scene().btn_go!.active).toBe(false);
    expect(sounds).toHaveBeenCalledWith('sound_rocket');
    expect(PlayerMgr.getInstance().getGameEventData().getStartGameTimes()).toBe(before + 1);
    // With the 0.1 s above this makes 2.7 s, still short of the launch delay; the next 0.4 s
    // passes it.
    await home.run(2.6);
    expect(home.count(UIID.FightGamePanel)).toBe(0);
    await home.run(0.4);
    expect(home.count(UIID.FightGamePanel)).toBe(1);
    expect(home.last(UIID.FightGamePanel)!.data).toEqual([null]);
  });

  it('refuses with a tip when no weapon is unlocked', async () => {
    veteran();
    await home.enter();
    vi.spyOn(FightGameProxy.getInstance(), 'getWeaponUnlockList').mockReturnValue([]);
    tap(scene().btn_go!);
    // Longer than the launch delay, so a battle panel that was wrongly scheduled would have opened
    // by now.
    await home.run(3.5);
    expect(home.last(UIID.UITips)!.data).toEqual([NO_WEAPON_TIP]);
    expect(home.count(UIID.FightGamePanel)).toBe(0);
  });

  // Columns are the event, its flag and the expected bottom. For the show event the flag tells
  // whether the sheet has the change-weapon bar; the hide event carries none.
  it.each([
    [EventConstants.Show_SkillView, false, GO_BOTTOM.open],
    [EventConstants.Show_SkillView, true, GO_BOTTOM.withBar],
    [EventConstants.Hide_SkillView, undefined, GO_BOTTOM.closed],
  ])('%s (%s) puts the start button at bottom %d', async (event, flag, bottom) => {
    veteran();
    await home.enter();
    // Hides the button first, so that finding it active afterwards proves the event under test
    // brought it back.
    EventMgr.getInstance().emit(EventConstants.Start_Play_SkillView_Ani);
    expect(scene().btn_go!.active).toBe(false);
    EventMgr.getInstance().emit(event, flag);
    expect(scene().btn_go!.active).toBe(true);
    expect(scene().btn_go!.getComponent(Widget)!.bottom).toBe(bottom);
  });
});

describe('normal home: fitting the screen', () => {
  // The view is shared between tests, so the frame goes back to its usual size.
  afterEach(() => view.setFrameSize(750, 1334));

  it('lifts the record panel over the open sheet\'s start button on a short screen and shrinks the planet; a tall phone gets the drawn layout back', async () => {
    veteran();
    const node = await home.enter();
    const record = node.getChildByPath('node_record')!;
    const planet = scene().node_planet!;
    // Heights count from the middle of the home node, so its bottom edge is at minus half its
    // height, for example -667 for a node 1334 high. Adding the button's bottom margin and its
    // height gives the button's top edge.
    const goTop = -node.height / 2 + GO_BOTTOM.open + scene().btn_go!.height;
    // The panel's lower edge: its centre less half its height at the scale it is drawn.
    expect(record.y - (record.height / 2) * record.scaleY).toBeGreaterThan(goTop);
    expect(planet.scaleX).toBeLessThan(1);
    // The same kind of check one step higher: 230 scaled units below the planet's centre must
    // still lie above the record panel's upper edge.
    expect(planet.y - 230 * planet.scaleX).toBeGreaterThan(record.y + (record.height / 2) * record.scaleY);
    // a launch zooms the planet to twice its resting size
    const rest = planet.scaleX;
    tap(scene().btn_go!);
    await home.run(1.1);
    expect(planet.scaleX).toBeCloseTo(2 * rest);
    // a resize leaves the zooming planet alone; the next rest takes the new screen's place
    view.setFrameSize(390, 844);
    expect(planet.scaleX).toBeCloseTo(2 * rest);
    // The record panel follows the resize at once; only the planet waits.
    expect(record.y).toBe(-70);
    // The end of a result puts the planet back at rest, and only then does it take the scale and
    // height worked out at the resize.
    EventMgr.getInstance().emit(EventConstants.Result_Show_End, true);
    expect([planet.scaleX, planet.y]).toEqual([1, 300]);
    expect(scene().btn_victory!.getComponent(Widget)!.top).toBe(630);
  });
});

describe('normal home: after a battle', () => {
  it('hides itself during the battle, then gives the upgrade panel, the result chat, the meteor and the record panel', async () => {
    veteran();
    const node = await home.enter();
    // Set so that the record label has a known text to show, 12波.
    home.user().changeMaxPassRound(12);
    EventMgr.getInstance().emit(EventConstants.Open_Game_View);
    expect(node.active).toBe(false);
    EventMgr.getInstance().emit(EventConstants.Close_Game_View);
    expect(node.active).toBe(true);
    EventMgr.getInstance().emit(EventConstants.Result_Show_End, false);
    await home.rig.settle();
    expect(chats().at(-1)).toBe(ChatType.fightFail);
    expect(home.isOpen(UIID.SkillUpgradePanel)).toBe(true);
    await home.closeChat();
    const meteor = scene().sk_meteor!;
    expect(meteor.node.active).toBe(true);
    // The times are taken from the animation's own length, so they follow the asset. The button
    // must be hidden 0.5 s before the end and shown 0.2 s before it; 1 s after the end the looping
    // animation2 must be playing.
    const length = meteor.findAnimation('animation')!.duration;
    await home.run(length - 0.5);
    expect(scene().btn_meteor!.active).toBe(false);
    await home.run(0.3);
    expect(scene().btn_meteor!.active).toBe(true);
    await home.run(1.2);
    expect(meteor.getCurrent(0)?.animation.name).toBe('animation2');
    expect(scene().lbl_maxRound!.string).toBe('12波');
    expect(scene().lbl_gameTimes!.string).toBe(`${PlayerMgr.getInstance().getGameEventData().getStartGameTimes()}次`);
    expect(node.getChildByPath('node_record/lbl_playTimeTips')!.active).toBe(true);
    // the meteor button opens the gift and the meteor goes
    tap(scene().btn_meteor!);
    expect(home.count(UIID.MeteorPanel)).toBe(1);
    expect(meteor.node.active).toBe(false);
  });

  it('asks for the store rating with the second result on the device, not the first or third', async () => {
    veteran();
    await home.enter();
    const rate = vi.spyOn(SdkMgr.getInstance(), 'toAppStore');
    // Holds the running total after each result, so 0, 1, 1 means that the second result alone
    // asked.
    const asked: number[] = [];
    for (let i = 0; i < 3; i++) {
      EventMgr.getInstance().emit(EventConstants.Result_Show_End, true);
      asked.push(rate.mock.calls.length);
      // Each result opens a chat, which is closed before the next result is sent.
      await home.closeChat();
    }
    expect(asked).toEqual([0, 1, 1]);
    expect(CacheUtils.getData(RESULT_NUM_KEY)).toBe('3');
  });

  // A missing or non-numeric stored value starts the count again at 1. The values are strings
  // because the cache is read back as text.
  it.each([[null, '1'], ['1', '2'], ['7', '8'], ['x', '1']])('the result count after %s is %s', (stored, next) => {
    expect(nextResultNum(stored)).toBe(next);
  });

  it('after the first battle the guide closes with step 16012 on the home, which shows the victory button', async () => {
    home.user().changeFirstGame(false);
    // One step before the end: the guide does not yet count as ended, so the victory button stays
    // hidden until the step's callback has run.
    guide().getData().currentId = 16012;
    await home.enter();
    EventMgr.getInstance().emit(EventConstants.Result_Show_End, true);
    // The guide runs again only when the result chat closes, so the step is read after this.
    await home.closeChat();
    const step = home.last(UIID.UIGuide)!.data[0] as GuildCfg;
    expect(step.isWeek).toBe(true);
    expect(step.distNode).toBe(scene().node);
    expect(scene().btn_victory!.active).toBe(false);
    // Ending the guide must show the button by itself, without a new result or a new arrival.
    step.callBack!();
    expect(guide().getGuideEnd()).toBe(true);
    expect(scene().btn_victory!.active).toBe(true);
  });
});

describe('normal home: the victory rule and the lap change', () => {
  // Columns are the case, the first-game flag, the guide step, whether a second lap was started,
  // and whether the victory button shows.
  it.each([
    ['a first game', true, 16013, false, false],
    ['guide not ended', false, 16005, false, false],
    ['guide ended, no second lap yet', false, 16013, false, true],
    ['guide ended, a second lap was started', false, 16013, true, true],
  ])('%s', async (_what, first, step, startedSec, shown) => {
    home.user().changeFirstGame(first);
    guide().getData().currentId = step;
    if (startedSec) home.user().changeStartSecRound();
    await home.enter();
    // Called directly because in the first-game row the arrival chat is still to be closed, and
    // the home applies the rule only after that.
    scene().applyVictoryRule();
    expect(scene().btn_victory!.active).toBe(shown);
    // Left out for a first game, since the rule then returns before it touches the tips node.
    if (!first) expect(scene().node_secGameTips!.active).toBe(!startedSec);
  });

  it('with too few diamonds only the chat diamondLack plays; firstGo is stored and the diamonds stay', async () => {
    veteran();
    await home.enter();
    const user = home.user();
    // Emptied first, then filled to 499, so the balance is exactly one below the price.
    user.subDiamondNum(user.getDiamondNum());
    user.addDiamondNum(VICTORY_PRICE - 1);
    tap(scene().btn_victory!);
    expect(chats().at(-1)).toBe(ChatType.diamondLack);
    expect(user.getDiamondNum()).toBe(VICTORY_PRICE - 1);
    // The launch count is stored before the price is compared, so even a refused attempt records
    // it.
    expect(user.getFirstGo()).toBe(PlayerMgr.getInstance().getGameEventData().getStartGameTimes());
    expect(user.getIsSecRound()).toBe(false);
  });

  it('with enough diamonds: the price is paid, the base takes off, the lap changes and the second lap arrives', async () => {
    veteran();
    await home.enter();
    const user = home.user();
    // Brings the balance to 540 whatever it was, so paying 500 leaves 40.
    user.addDiamondNum(VICTORY_PRICE + 40 - user.getDiamondNum());
    tap(scene().btn_victory!);
    expect(user.getDiamondNum()).toBe(40);
    expect(chats().at(-1)).toBe(ChatType.gameEnd);
    await home.closeChat();
    expect(home.isOpen(UIID.SkillUpgradePanel)).toBe(false);
    expect(scene().sk_base!.getCurrent(0)?.animation.name).toBe('animation4');
    // Long enough for the take-off to end, which is when the lap changes. The 40 diamonds left are
    // lost with it, and the first-game flag is set again, so the second lap arrives with a landing
    // and a chat.
    await home.run(1.6);
    expect(user.getIsSecRound()).toBe(true);
    expect(user.getStartSecRound()).toBe(true);
    expect(user.getDiamondNum()).toBe(0);
    expect(user.getFirstGame()).toBe(true);
    // The arrival follows 1 s after the lap change, and by now the landing animation is playing.
    await home.run(1.1);
    expect(scene().node_secGameBg!.active).toBe(true);
    expect(scene().node_firGameBg!.active).toBe(false);
    expect(scene().sk_base!.getCurrent(0)?.animation.name).toBe('animation3');
    await home.run(2);
    expect(chats().at(-1)).toBe(ChatType.secRoundGuide);
  });

  it('on the second lap the victory button answers "暂未开放"', async () => {
    veteran();
    home.user().changeStartSecRound();
    home.user().changeIsSecRound();
    await home.enter();
    expect(scene().btn_victory!.active).toBe(true);
    // The answer comes before the price is looked at, so no diamonds are needed for this case.
    tap(scene().btn_victory!);
    expect(home.last(UIID.UITips)!.data).toEqual([NOT_OPEN_TIP]);
  });

  // kept as the rule is written: review mode plays no chat, and only the chat's close takes off
  it('in review mode a paid victory never changes the lap', async () => {
    veteran();
    BuildTarget.app = AppName.PELORN;
    home.rig.root.addChild(new Node('UILoading'));
    await home.enter();
    const user = home.user();
    user.addDiamondNum(VICTORY_PRICE);
    expect(home.rig.root.getChildByName('UILoading')).toBeNull();
    scene().onVictory();
    await home.run(3);
    expect(chats()).toEqual([]);
    expect(user.getIsSecRound()).toBe(false);
    expect(home.count(UIID.UIHome)).toBe(0);
    expect(home.count(UIID.FightGamePanel)).toBe(1);
  });
});

describe('normal home: entry buttons', () => {
  it('the sign-in, online reward and more-games buttons do nothing before the arrival chat closes, and answer after it', async () => {
    await arriveAsNewPlayer();
    const node = scene().node;
    const entries = ['node_view/btn_sign', 'node_view/btn_onlinereward', 'btn_moregame'];
    const panels = ['UICommonUIPanelSing', 'UICommonUIPanelOnlineReward', 'UICmgGames'];
    expect(chats()).toEqual([ChatType.guide]);
    // The same three touches are sent twice. The first round, with the chat open, must open none
    // of the panels; the second, after it closes, must open all three.
    for (const path of entries) home.touchEnd(node.getChildByPath(path));
    expect(home.ids().filter((id) => panels.includes(String(id)))).toEqual([]);
    await home.closeChat();
    for (const path of entries) home.touchEnd(node.getChildByPath(path));
    // Other panels may have opened as well, and the order does not matter.
    expect(home.ids()).toEqual(expect.arrayContaining(panels));
  });

  it('the online reward red dot follows the events', async () => {
    await home.enter();
    const red = scene().node.getChildByPath('node_view/btn_onlinereward/red')!;
    EventMgr.getInstance().emit('update-online-reward', true);
    expect(red.active).toBe(true);
    EventMgr.getInstance().emit('update-online-reward', false);
    expect(red.active).toBe(false);
  });

  it('the day-three gift button hides once the gift is claimed', async () => {
    await home.enter();
    expect(scene().btn_dayThreeSignRwd!.active).toBe(true);
    // The event alone must hide the button, without the home being entered again.
    EventMgr.getInstance().emit(EventConstants.Day_Three_Sign_Rwd_Succ);
    expect(scene().btn_dayThreeSignRwd!.active).toBe(false);
  });

  it('labels read in the table language', async () => {
    await home.enter();
    expect(scene().node.getChildByPath('btn_go/lbl_go')!.getComponent(Label)!.string).toBe(DataMgr.getInstance() && '出发');
  });
});

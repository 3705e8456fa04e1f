/*
 * Drives the main-level home through a rig that enters the scene, advances time and delivers
 * touches, then checks the panels opened and the scene's public fields. Every test gets its own
 * rig, disposed of afterwards. Tests that don't cover the first arrival call `veteran` before
 * entering, because the scene reads the first-game flag as it enters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UIID } from '@game/game/config/Config';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { ChatType } from '@game/game/ui/game/ChatView';
import { panelTables } from '@game/game/ui/game/BattlePanels.fixture';
import { HomeRig } from './Home.fixture';
import { LEVEL_LOCKED_TIP, Main, SHIP_REST_X, starSkin } from './Main';

let home: HomeRig;

function tables() {
  const t = panelTables();
  t.plotCfg = [1, 4, 5, 8].map((g) => ({ id: 200 + g, group: g, roleId: 3, text: `chat ${g}` }));
  return t;
}

beforeEach(() => { home = new HomeRig(tables()); });
afterEach(() => home.dispose());

const scene = () => Main.instance!;
/**
 * Skips the arrival flight and chat. Guide id 16013 is neither of the two steps that `runGuide`
 * acts on, so no guide panel covers the home.
 */
const veteran = () => {
  PlayerMgr.getInstance().getUserData().changeFirstGame(false);
  PlayerMgr.getInstance().getGuideData().getData().currentId = 16013;
};

describe('main-level home', () => {
  // Skins wrap after seven levels: 7 % 7 + 1 gives "1", and 8 % 7 + 1 gives "2" again.
  it.each([[1, '2'], [6, '7'], [7, '1'], [8, '2']])('level %d shows the star skin "%s"', (level, skin) => {
    expect(starSkin(level)).toBe(skin);
  });

  it('a new player\'s ship flies in from the left edge to its rest in 1.5 s; the buttons answer from its arrival', async () => {
    await home.enter('Main');
    const ship = scene().node_ship!;
    expect(ship.x).toBeLessThan(-(750 / 2));
    // 0.7 s is still inside the 1.5 s flight; the further second below takes the total to 1.7 s,
    // past its end.
    await home.run(0.7);
    expect(scene().canTouch).toBe(false);
    // the sign-in button answers even now
    home.touchEnd(scene().node.getChildByPath('node_view/btn_sign'));
    expect(home.ids()).toContain('UICommonUIPanelSing');
    await home.run(1);
    expect(ship.x).toBe(SHIP_REST_X);
    expect(scene().canTouch).toBe(true);
    expect(home.last(UIID.ChatPanel)!.data[0]).toBe(ChatType.guide);
    await home.closeChat();
    expect(PlayerMgr.getInstance().getUserData().getFirstGame()).toBe(false);
    expect(scene().node_mainLevel!.active).toBe(true);
  });

  it('the level block: arrows by the table, a locked level answers with the tip, the victory button and record panel never show', async () => {
    veteran();
    await home.enter('Main');
    await home.run(1);
    expect(scene().nowLevel).toBe(1);
    expect(scene().sk_star!.skin).toBe('2');
    expect(scene().btn_turnLeft!.active).toBe(false);
    expect(scene().btn_turnRight!.active).toBe(true);
    expect(scene().lbl_passRound!.string).toBe('0波');
    // Level 0 is refused before the unlock check, so this turn opens no tip.
    scene().turn(-1);
    expect(scene().nowLevel).toBe(1);
    scene().turn(1);
    expect(home.last(UIID.UITips)!.data).toEqual([LEVEL_LOCKED_TIP]);
    expect(scene().nowLevel).toBe(1);
    PlayerMgr.getInstance().getFightGameData().addMainLevelInfo(2);
    scene().turn(1);
    expect(scene().nowLevel).toBe(2);
    expect(scene().btn_turnRight!.active).toBe(false);
    expect(scene().btn_victory!.active).toBe(false);
    expect(scene().node.getChildByPath('node_record')!.active).toBe(false);
    expect(scene().btn_report!.active).toBe(false);
  });

  it('a launch ignores a second tap while the star leaves and opens the battle once, on the chosen level', async () => {
    veteran();
    await home.enter('Main');
    await home.run(1);
    home.touchEnd(scene().btn_go);
    // The first tap has already set `playCloseStarAni`, so this one returns before anything is
    // counted or opened.
    home.touchEnd(scene().btn_go);
    expect(scene().playCloseStarAni).toBe(true);
    expect(FightGameProxy.getInstance().getGameMainLevel()).toBe(1);
    // The battle panel opens when the star's leaving animation completes, so time has to pass
    // before the count is read.
    await home.run(1);
    expect(home.count(UIID.FightGamePanel)).toBe(1);
    expect(home.last(UIID.FightGamePanel)!.data).toEqual([1]);
    expect(scene().playCloseStarAni).toBe(false);
    expect(scene().node_mainLevel!.active).toBe(false);
  });
});

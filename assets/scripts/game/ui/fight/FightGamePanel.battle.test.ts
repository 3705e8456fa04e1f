// A whole battle in the real battle panel on the headless runtime, with the game's own tables:
// the panel opened as the home opens it, waves walking in, the machine gun killing, the base
// falling and the result panel asked for.
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../../bundles/BundleIndex';
import { assetManager } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { AudioCF, EventConstants, UICF, UIID } from '@game/game/config/Config';
import { BuffMgr } from '@game/game/manager/BuffMgr';
import type { SheetMap } from '@game/game/manager/DataMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import configs from '../../../../bundles/configs/GameJsonCfg.json';
import { freshPlayer } from '../../../../../tests/GameRulesFixture';
import { resetSingleton } from '../../../../../tests/Singletons';
import { FightGameView, GameState } from './FightGameView';

let rt: HeadlessRuntime | null = null;
afterEach(() => {
  rt?.dispose();
  rt = null;
  vi.restoreAllMocks();
});

/** Buff picks asked for; the player takes a card in the next frame. */
const picks: (() => void)[] = [];

/** Steps game time, letting asset loads (module imports) answer in between. */
async function runUntil(cond: () => boolean, maxSeconds: number, frame = 1 / 60): Promise<boolean> {
  for (let t = 0; t < maxSeconds; t += frame) {
    if (cond()) return true;
    picks.splice(0).forEach((cb) => cb());
    rt!.step(frame);
    if (Math.round(t / frame) % 30 === 0) await assetManager.settle();
  }
  return cond();
}

function view(): FightGameView | null {
  return (UIMgr.getInstance().uistatck.get(UIID.FightGamePanel) as FightGameView | undefined) ?? null;
}

describe('a battle in the battle panel', () => {
  it('runs from the opening to the fall of the base', async () => {
    rt = new HeadlessRuntime();
    for (const cls of [UIMgr, BuffMgr]) resetSingleton(cls);
    const players = freshPlayer(structuredClone(configs) as unknown as SheetMap);
    // a player whose guide is done, so that no guide step waits for a tap
    players.getGuideData().getData().currentId = players.getGuideData().endId;
    FightGameProxy.getInstance().initGameSkillList();
    const root = new Node('uiRoot');
    root.setContentSize(750, 1334);
    root.setPosition(375, 667);
    rt.scene.addChild(root);
    const ui = UIMgr.getInstance();
    ui.addUICnf(UICF);
    ui.Init(root);
    AudioMgr.getInstance().init(AudioCF);
    const events = EventMgr.getInstance();
    const dead: number[] = [];
    const strikes: unknown[] = [];
    events.on(EventConstants.Monster_Dead, rt, (i: number) => void dead.push(i));
    events.on(EventConstants.Game_End, rt, (...a: unknown[]) => void strikes.push(a));
    const open = ui.openUI.bind(ui);
    const opened = vi.spyOn(ui, 'openUI').mockImplementation((id, second, ...data) => {
      if (id === UIID.SelectBuffPanel) picks.push(data[0] as () => void);
      else open(id, second, ...data);
    });

    ui.openUI(UIID.FightGamePanel, UIID.UINONE, null);
    expect(await runUntil(() => view()?.gameState === GameState.Prepare, 10)).toBe(true);
    const v = view()!;
    // the recruit offer pauses the battle until its panel closes
    FightGameProxy.getInstance().changeFightGamePause(false);
    expect(v.minerCtrl).not.toBeNull();
    expect(v.monsterCtrl).not.toBeNull();
    expect(v.weaponCtrl!.getWeaponList().length).toBeGreaterThan(0);
    expect(await runUntil(() => v.gameState === GameState.Fighting, 40)).toBe(true);
    expect(v.monsterCtrl!.getMonsterList().length).toBeGreaterThan(0);
    expect(await runUntil(() => dead.length > 0, 60)).toBe(true);
    expect(players.getUserData().getGameGoldNum()).toBeGreaterThan(0);

    // the base falls once the player stops defending: no weapon fires at ×4 waves forever
    // the wave ends, the owed pick is taken, and the next wave comes
    expect(await runUntil(() => v.nowRound === 2, 200)).toBe(true);
    expect(v.lbl_round!.string).toBe('2');
    expect(await runUntil(() => v.gameState === GameState.Fighting, 40)).toBe(true);
    // a weak shield falls to the next strikes
    const homeInfo = v.homeCtrl!.getHomeInfo()!;
    (homeInfo as unknown as { hp: number }).hp = 0.5;
    expect(await runUntil(() => v.gameState === GameState.GameEnd, 300)).toBe(true);
    expect(strikes.length).toBeGreaterThan(0);
    expect(await runUntil(() => opened.mock.calls.some((c) => c[0] === UIID.FightResultPanel), 5)).toBe(true);
    const result = opened.mock.calls.find((c) => c[0] === UIID.FightResultPanel)!;
    expect(result[2]).toBe(false);
    expect(FightGameProxy.getInstance().getIsInFightGame()).toBe(false);
  }, 60_000);
});

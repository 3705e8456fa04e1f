// A new player's first battle in the real battle panel, on the headless runtime with the game's
// own tables: every guide step is closed with a tap, the dialogue is tapped through and a card
// is taken at the pick. The battle must never be left paused once a step is done.
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../../bundles/BundleIndex';
import { assetManager } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { HeadlessRuntime, tap } from '@engine/testing';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { AudioCF, UICF, UIID } from '@game/game/config/Config';
import { BuffMgr } from '@game/game/manager/BuffMgr';
import type { SheetMap } from '@game/game/manager/DataMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { UIGuide } from '@game/game/ui/UIGuide';
import configs from '../../../../bundles/configs/GameJsonCfg.json';
import { freshPlayer } from '../../../../../tests/GameRulesFixture';
import { resetSingleton } from '../../../../../tests/Singletons';
import { ChatView } from './ChatView';
import { SelectBuffView } from './SelectBuffView';

const FRAME = 1 / 30;
let rt: HeadlessRuntime | null = null;
afterEach(() => {
  rt?.dispose();
  rt = null;
  vi.restoreAllMocks();
});

function panel<T>(root: Node, type: new () => T): T | null {
  for (const n of root.children) {
    const c = n.getComponent(type as never) as T | null;
    if (c) return c;
  }
  return null;
}

describe('a guided first battle', () => {
  it('runs the battle\'s guide steps in order and leaves the battle running after each', async () => {
    rt = new HeadlessRuntime();
    for (const cls of [UIMgr, BuffMgr]) resetSingleton(cls);
    const players = freshPlayer(structuredClone(configs) as unknown as SheetMap);
    const guide = players.getGuideData();
    guide.getData().currentId = 16002;
    FightGameProxy.getInstance().initGameSkillList();
    const root = new Node('uiRoot');
    root.setContentSize(750, 1334);
    root.setPosition(375, 667);
    rt.scene.addChild(root);
    const ui = UIMgr.getInstance();
    ui.addUICnf(UICF);
    ui.Init(root);
    AudioMgr.getInstance().init(AudioCF);
    ui.openUI(UIID.FightGamePanel, UIID.UINONE, null);

    const proxy = FightGameProxy.getInstance();
    const stepsSeen: number[] = [];
    let pausedFrames = 0;
    let guideOpenFor = 0;
    for (let t = 0; t < 900 && guide.getCurrentId() < 16012; t += FRAME) {
      await assetManager.settle();
      rt.step(FRAME);
      const g = panel(root, UIGuide);
      if (g) {
        if (!stepsSeen.includes(guide.getCurrentId())) stepsSeen.push(guide.getCurrentId());
        guideOpenFor += FRAME;
        if (guideOpenFor > 0.3 && g.touchLayer?.activeInHierarchy) {
          tap(g.touchLayer);
          guideOpenFor = 0;
        }
        continue;
      }
      guideOpenFor = 0;
      const chat = panel(root, ChatView);
      if (chat?.btn_continue) { tap(chat.btn_continue); continue; }
      const pick = panel(root, SelectBuffView);
      if (pick?.node_cards?.children[0]?.activeInHierarchy && panel(root, UIGuide) === null) { tap(pick.node_cards.children[0]); continue; }
      // with no step, dialogue or pick open the battle moves again: a pause may only bridge the 0.1 s to the next step
      pausedFrames = proxy.getFightGamePause() ? pausedFrames + 1 : 0;
      expect(pausedFrames, `paused with no guide step open at step ${guide.getCurrentId()}`).toBeLessThan(15);
    }
    expect(stepsSeen).toEqual([16002, 16003, 16004, 16005, 16006, 16007, 16008, 16009, 16010, 16011]);
    expect(guide.getCurrentId()).toBe(16012);
    rt.step(0.5);
    expect(proxy.getFightGamePause()).toBe(false);
    expect(proxy.getIsInFightGame()).toBe(true);
  }, 120_000);
});

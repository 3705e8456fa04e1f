/*
 * Plays the car road panel in a headless runtime: taps send cars, stepped time moves them, and the
 * expectations read the panel's score, car lists, views and the recorded sound ids. Before each
 * case the panel is opened for letter 'a', the first car is given time to step up and the paws are
 * halted open, so a case meets the paws it places itself unless it sets them moving again. Paw
 * places are written to the rules model, which tests the cars against them on the following steps.
 */
import '../../../bundles/BundleIndex';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { HeadlessRuntime, tap } from '@engine/testing';
import { Label } from '@engine/ui';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { freshPlayer } from '../../../../tests/GameRulesFixture';
import { makeUiRoot } from '../../../../tests/panels/PanelFixtures';
import { CmgCarRoadAudioId } from './CmgCarRoadCfg';
import { CmgCarRoadMgr } from './CmgCarRoadMgr';
import { UICmgCarRoad } from './UICmgCarRoad';

describe('UICmgCarRoad', () => {
  let rt: HeadlessRuntime;
  let root: Node;
  let panel: UICmgCarRoad;
  let effects: string[];
  const leave = vi.fn();

  beforeEach(async () => {
    rt = new HeadlessRuntime();
    freshPlayer();
    UIMgr.getInstance().clearConfig();
    root = makeUiRoot(rt);
    UIMgr.getInstance().Init(root);
    const mgr = CmgCarRoadMgr.getInstance();
    mgr._isInited = false;
    mgr.init();
    effects = [];
    vi.spyOn(AudioMgr.prototype, 'playEffect').mockImplementation((id: string) => void effects.push(id));
    leave.mockReset();
    UIMgr.getInstance().openUI('UICmgCarRoad', -1, leave, 'a');
    for (let i = 0; i < 4; i++) {
      await assetManager.settle();
      rt.step(1 / 60);
    }
    panel = root.children.map((n) => n.getComponent(UICmgCarRoad)).find(Boolean)!;
    // The first car is made 0.1 seconds after the panel starts and steps up for 0.05, so 0.2
    // leaves car1 waiting when a case begins.
    rt.step(0.2);
    // the paws stand open unless a case moves them
    panel.stopHandAnimation();
    setPaws(256, -256);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    rt.dispose();
  });

  /** Paws stand where the rules have them; the nodes follow. */
  function setPaws(o1: number, o2: number, row?: number): void {
    // Moving the nodes instead would not last, since each update copies the model's places onto
    // them. The paws must be halted first, or a running leg overwrites these values on the next
    // step.
    panel.crossing.rows.forEach((r, i) => {
      if (row !== undefined && i !== row) return;
      r.o1 = o1;
      r.o2 = o2;
    });
  }

  const send = () => tap(panel.node.getChildByName('touchs')!);
  const passes = () => effects.filter((e) => e === CmgCarRoadAudioId.Pass).length;

  it('scores 2 once for a car that crosses the line, and removes it 100 above', () => {
    expect(panel.readyCar?.name).toBe('car1');
    send();
    expect(panel.runCars.map((c) => c.name)).toEqual(['car1']);
    expect(effects).toContain(CmgCarRoadAudioId.Fly);
    rt.step(1.5);
    expect(panel._score).toBe(2);
    expect(passes()).toBe(1);
    expect(panel.runCars).toEqual([]);
    expect(panel.carsRoot!.getChildByName('car1')).toBeNull();
  });

  it('runs two cars at once, each scoring on its own', () => {
    send();
    // The step-up takes 0.05 seconds, so after 0.1 the second car is ready while the first is
    // still on the road.
    rt.step(0.1);
    send();
    expect(panel.runCars.map((c) => c.name)).toEqual(['car1', 'car2']);
    rt.step(1.5);
    expect(panel._score).toBe(4);
    expect(passes()).toBe(2);
  });

  it('sends at most one car per step-up', () => {
    send();
    send();
    send();
    expect(panel.runCars).toHaveLength(1);
    expect(panel.readyCar).toBeNull();
    rt.step(0.1);
    expect(panel.readyCar?.name).toBe('car2');
  });

  it('lets a car past a closed left paw; only the right paw catches', () => {
    setPaws(256, 10);
    send();
    rt.step(1.5);
    expect(panel._score).toBe(2);
    expect(panel._gameState).toBe(0);

    setPaws(-10, -256, 1);
    send();
    rt.step(1);
    expect(panel._gameState).toBe(1);
    expect(effects).toContain(CmgCarRoadAudioId.Hit);
    // the first caught ends the game; the rest of the board stands
    const caught = panel.runCars[0]!;
    const y = caught.y;
    rt.step(1);
    expect(caught.y).toBe(y);
    expect(panel.overView!.active).toBe(false);
    // The view opens 2 seconds after the catch. The catch falls within the first 1-second step, so
    // the second step ends short of that delay and this further 1.1 passes it.
    rt.step(1.1);
    expect(panel.overView!.active).toBe(true);
    expect(effects).toContain(CmgCarRoadAudioId.Fail);
    expect(CmgCarRoadMgr.getInstance().getLocalData()!.getBestScore('a')).toBe(2);
    expect(panel.overView!.findDeep('lblbest')!.getComponent(Label)!.string).toBe('最高纪录：2');
  });

  it('writes no best that only equals the stored one', () => {
    const record = CmgCarRoadMgr.getInstance().getLocalData()!;
    record.setBestScore('a', 2);
    // The spy goes on after the stored best is seeded, so it sees only the panel's own writes; a
    // score of 2 does not beat a stored 2.
    const store = vi.spyOn(record, 'setBestScore');
    send();
    rt.step(1.5);
    setPaws(-10, -256);
    send();
    rt.step(3.5);
    expect(panel.overView!.active).toBe(true);
    expect(panel._score).toBe(2);
    expect(store).not.toHaveBeenCalled();
  });

  it('continues after a video with the score kept and the caught car running on', () => {
    send();
    rt.step(1.5);
    setPaws(-10, -256, 0);
    send();
    rt.step(3);
    expect(panel.overView!.active).toBe(true);
    tap(panel.btnOverPlay!);
    expect(panel._gameState).toBe(0);
    expect(panel.overView!.active).toBe(false);
    // the paws open afresh and the caught car goes on to score
    panel.stopHandAnimation();
    setPaws(256, -256);
    rt.step(1.5);
    expect(panel._score).toBe(4);
  });

  it('starts again from 0 with one new car', () => {
    send();
    rt.step(1.5);
    setPaws(-10, -256, 0);
    send();
    rt.step(3);
    tap(panel.btnOverReplay!);
    rt.step(0.1);
    expect(panel._score).toBe(0);
    expect(panel.runCars).toEqual([]);
    // Tags keep counting across a restart: car1 and car2 were sent and car3 was waiting, so the
    // one left is car4.
    expect(panel.carsRoot!.children.filter((c) => c.active).map((c) => c.name)).toEqual([`car${panel.carTag}`]);
  });

  it('pauses paws, cars and the catch test, and sends no car, until "继续游戏"', () => {
    // The setup halted the paws; they must be moving here, or their standing still under the pause
    // would prove nothing.
    panel.resetHandAnimation();
    send();
    rt.step(0.1);
    tap(panel.btnPause!);
    const paws = panel.obstacleRoot!.children.map((r) => r.getChildByName('o1')!.x);
    const car = panel.runCars[0]!;
    const y = car.y;
    // The second car has stepped up by now, so it is the pause, not the lack of a waiting car,
    // that refuses this send.
    panel.sendCar();
    rt.step(2);
    expect(panel.obstacleRoot!.children.map((r) => r.getChildByName('o1')!.x)).toEqual(paws);
    expect(car.y).toBe(y);
    expect(panel.runCars).toHaveLength(1);
    expect(panel._gameState).toBe(0);
    tap(panel.btnPausePlay!);
    expect(panel.pauseView!.active).toBe(false);
    rt.step(0.1);
    expect(car.y).toBeGreaterThan(y);
  });

  it('leaves through the list callback', () => {
    tap(panel.btnPause!);
    tap(panel.btnPauseExit!);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

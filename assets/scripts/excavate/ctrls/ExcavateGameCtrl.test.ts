/*
 * Plays whole digs on a headless screen and checks the controller from outside: steering, water,
 * items, the goal, giving up, pausing and resetting. The tests share `rig`, which `ready` fills
 * with a fresh rig on cleared ground and the hook after each test disposes. Items have to be
 * placed before `start`, which runs the camera move and one frame of digging. From there a test
 * advances time by hand and reads the stage, the digger, the gauge and the callbacks. Some tests
 * write the water or the steering vector directly to reach a state without waiting for it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { press } from '@engine/testing';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { CmgExcavateManager } from '@game/excavate/mgr/CmgExcavateManager';
import { emCmgExcavateEvent } from '@game/excavate/structs/CmgExcavteEvents';
import { DigRig, FRAME } from './DigGame.fixture';
import { ExcavateGameStage } from './ExcavateGameCtrl';

let rig: DigRig;
afterEach(() => rig?.dispose());

async function ready(): Promise<DigRig> {
  rig = await DigRig.create();
  rig.clearGround();
  return rig;
}

/**
 * Zero is straight down and positive is to the right: dir (0, -1) gives 0 and (1, 0) gives π/2. It
 * is the controller's own angle formula, left in radians.
 */
const headingAngle = () => Math.atan2(rig.ctrl.dir.x, -rig.ctrl.dir.y);

describe('steering', () => {
  it('turns toward a drag at 5 × dt radians a frame and keeps the direction after the finger lifts', async () => {
    await ready();
    rig.start(1);
    const touch = press({ x: 375, y: 700 });
    touch.move({ x: 475, y: 700 });
    expect(rig.ctrl.ctrVec.x).toBeCloseTo(1);
    rig.frames(1);
    expect(headingAngle()).toBeCloseTo(5 * FRAME, 6);
    touch.release();
    rig.frames(5);
    // The finger is up for these five frames, yet the turn goes on: 6 frames × 5 ÷ 60 = 0.5
    // radians in all.
    expect(headingAngle()).toBeCloseTo(6 * 5 * FRAME, 6);
    // a quarter turn takes π/2 ÷ 5 s, then the heading holds to the right
    rig.rt.step(0.4);
    expect(rig.ctrl.dir.x).toBeCloseTo(1, 6);
    expect(rig.digger.angle).toBeCloseTo(90, 3);
  });

  it('ignores a drag back to where it began', async () => {
    await ready();
    rig.start(1);
    const touch = press({ x: 300, y: 600 });
    touch.move({ x: 300, y: 500 });
    // The offset is taken from where the touch began, so this move steers by (0, 0). Normalizing
    // that would give NaN; the downward direction of the previous move has to survive.
    touch.move({ x: 300, y: 600 });
    expect(rig.ctrl.ctrVec.y).toBeCloseTo(-1);
    expect(Number.isFinite(rig.ctrl.ctrVec.x)).toBe(true);
  });
});

describe('row 1', () => {
  it('digs 90 units a second, holds the gauge for 20 s of water, then drains it to the refill offer', async () => {
    await ready();
    rig.start(1);
    const y0 = rig.digger.y;
    rig.rt.step(1);
    expect(y0 - rig.digger.y).toBeCloseTo(90, 0);
    expect(rig.ctrl.tempDrawPoints.length).toBeGreaterThan(55);
    // 20 s of water in all, 1 s of it used
    rig.rt.step(18.9);
    // The gauge shows full as long as the tank holds water. At 19.9 s a little is left; the next
    // 0.2 s crosses the 20 s mark, and only then does the gauge fall, with the dig still running.
    expect(rig.gauge.fillRange).toBe(1);
    expect(rig.ctrl.remainder).toBeGreaterThan(0);
    rig.rt.step(0.2);
    expect(rig.gauge.fillRange).toBeLessThan(1);
    expect(rig.ctrl.isRunning()).toBe(true);
    let dry: unknown[] = [];
    EventMgr.getInstance().on(emCmgExcavateEvent.plantNoWater, rig, (...a: unknown[]) => { dry = a; });
    rig.frames(120);
    expect(rig.gauge.fillRange).toBe(0);
    expect(dry).toEqual([true]);
    expect(rig.ctrl.gameStage).toBe(ExcavateGameStage.Suspend);
    expect(rig.replays).toBe(1);
    // nothing moves while the offer is up
    const y = rig.digger.y;
    rig.rt.step(1);
    expect(rig.digger.y).toBe(y);
    expect(rig.replays).toBe(1);
    rig.ctrl.suppleOilSuc();
    expect(dry).toEqual([false]);
    expect(rig.gauge.fillRange).toBe(1);
    rig.rt.step(0.5);
    // Half a second at 90 units a second is 45 units, so 40 leaves room for a few frames.
    expect(rig.digger.y).toBeLessThan(y - 40);
  });

  it('holds the tip 35 units under the surface when steered upward', async () => {
    await ready();
    rig.start(1);
    rig.rt.step(0.5);
    // Straight against the heading, the hardest case for choosing a side to turn to. The half turn
    // takes π ÷ 5, about 0.63 s, which leaves time to climb back the 45 units dug.
    rig.ctrl.ctrVec.set(0, 1);
    rig.rt.step(4);
    const tip = rig.digger.convertToWorldSpaceAR({ x: 0, y: -65 });
    const surface = rig.node('ndGame/ndBit').getWorldPosition().y;
    expect(rig.ctrl.dir.y).toBeCloseTo(1, 3);
    // The slack of 1.6 covers one frame of travel, 90 ÷ 60 = 1.5 units.
    expect(tip.y).toBeLessThanOrEqual(surface - 35 + 1.6);
    expect(tip.y).toBeGreaterThan(surface - 40);
  });
});

describe('items in the way', () => {
  it('a rock stops the digger but not its turning or its water use', async () => {
    await ready();
    await rig.place(2, 60);
    rig.start(1);
    rig.rt.step(1);
    const stopped = rig.digger.y;
    const water = rig.ctrl.remainder;
    rig.rt.step(0.5);
    expect(rig.digger.y).toBe(stopped);
    expect(rig.ctrl.remainder).toBeCloseTo(water - 0.25, 5);
    // steering aside turns the collider off the rock, and the digger moves again
    rig.ctrl.ctrVec.set(1, 0);
    rig.rt.step(1);
    expect(rig.digger.x).toBeGreaterThan(10);
  });

  it.each([
    ['with a full gauge, on top of the tank', false],
    ['while the gauge drains, after filling it', true],
  ])('a pocket refills 60 %% of a tank %s, once', async (_name, draining) => {
    await ready();
    const pocket = await rig.place(17, 90);
    const water = pocket.getChildByName('mask')!.children[0];
    const waterY = water.y;
    rig.start(1);
    if (draining) {
      // An empty tank with a half-full gauge puts the dig in its draining phase at once, instead
      // of after 20 s.
      rig.ctrl.remainder = 0;
      rig.ctrl.model.gauge = 0.5;
    }
    rig.rt.step(2);
    expect(rig.gauge.fillRange).toBe(1);
    // 2 s of water used at 0.5 a second; a drained tank starts again from 0 once the gauge is full
    if (draining) {
      expect(rig.ctrl.remainder).toBeGreaterThan(6 - 0.5 * 1.6);
      expect(rig.ctrl.remainder).toBeLessThan(6);
    } else {
      // The refill is not capped at the tank: 10 + 6, less 2 s at 0.5, leaves 15.
      expect(rig.ctrl.remainder).toBeCloseTo(10 + 6 - 1, 1);
    }
    expect(water.y).toBeCloseTo(waterY - 190, 3);
    // passed through, and never refills again
    const after = rig.ctrl.remainder;
    rig.rt.step(1);
    expect(rig.ctrl.remainder).toBeCloseTo(after - 0.5, 5);
  });
});

describe('the goal', () => {
  it('wins once, raises the level at once and reports the win to the end callback', async () => {
    await ready();
    const record = CmgExcavateManager.instance.getExcavateData()!;
    expect(record.level).toBe(1);
    const goal = await rig.place(22, 40);
    expect(goal.scaleX).toBeCloseTo(1);
    let wins = 0;
    // The controller listens to this event too and sends it itself on a win, after raising the
    // level. Its own handler must therefore not count the win again, or the level would end at 3.
    EventMgr.getInstance().on(emCmgExcavateEvent.EndFriutGame, rig, () => wins++);
    rig.start(1);
    // The goal is near enough to be touched in the single digging frame that `start` runs.
    expect(wins).toBe(1);
    expect(rig.ctrl.gameStage).toBe(ExcavateGameStage.End);
    expect(record.level).toBe(2);
    rig.rt.step(1);
    expect(rig.ends).toEqual([]);
    rig.rt.step(1);
    expect(rig.ends).toEqual([true]);
    expect(rig.ctrl.gameStage).toBe(ExcavateGameStage.Prepare);
    expect(rig.node('ndGame/ndMap/Line').active).toBe(false);
    expect(wins).toBe(1);
    expect(record.level).toBe(2);
  });
});

describe('giving up', () => {
  async function dryDig(): Promise<void> {
    await ready();
    rig.start(2);
    rig.rt.step(3);
    // The slanted stretch bends the tunnel, so the walk back has to follow the path rather than a
    // straight line up.
    rig.ctrl.ctrVec.set(0.6, -0.8);
    rig.rt.step(4);
    rig.ctrl.remainder = 0;
    rig.rt.step(2);
    expect(rig.ctrl.gameStage).toBe(ExcavateGameStage.Suspend);
  }

  it('walks the camera back up the path and ends without a win', async () => {
    await dryDig();
    const n = rig.ctrl.tempDrawPoints.length;
    rig.ctrl.supoleOilFail();
    expect(rig.ctrl.gameStage).toBe(ExcavateGameStage.Cutoff);
    expect(rig.ctrl.pointIndex).toBe(n - 1);
    const walked: number[] = [];
    for (let i = 0; i < 30; i++) {
      const at = rig.ctrl.pointIndex;
      rig.frames(1);
      walked.push(at - rig.ctrl.pointIndex);
    }
    // steps whose straight distances from the frame's point add up to ceil(n / 50) + 10 units
    const budget = Math.ceil(n / 50) + 10;
    // For example, n = 540 gives a budget of 11 + 10 = 21. With points 1.5 apart the distances
    // 1.5, 3, 4.5, 6 and 7.5 pass it at the fifth point, within the bounds 4 and 22.
    expect(Math.min(...walked)).toBeGreaterThanOrEqual(Math.floor(Math.sqrt(budget)));
    expect(Math.max(...walked)).toBeLessThanOrEqual(budget + 1);
    const cam = rig.node('UIMoveCamera');
    const onPath = rig.node('ndGame/ndBit').convertToWorldSpaceAR(rig.ctrl.tempDrawPoints[rig.ctrl.pointIndex]!);
    expect(Math.abs(cam.getWorldPosition().y - onPath.y)).toBeLessThan(120);
    rig.rt.step(0.6);
    expect(rig.ctrl.gameStage).toBe(ExcavateGameStage.Prepare);
    rig.rt.step(2);
    expect(rig.ends).toEqual([false]);
    expect(CmgExcavateManager.instance.getExcavateData()!.level).toBe(1);
  });

  it('a new dig started during the give-up\'s end sequences is left alone by them', async () => {
    await dryDig();
    rig.ctrl.supoleOilFail();
    rig.frames(2);
    rig.ctrl.resultBlack();
    rig.rt.step(0.2);
    rig.ctrl.startGame(2);
    rig.rt.step(1 + FRAME);
    expect(rig.ctrl.isRunning()).toBe(true);
    // This runs past the moment when the abandoned give-up would have reported. A late end
    // sequence would show as an entry in `ends` or as hidden walls, since closing one switches
    // `Line` off.
    rig.rt.step(3);
    expect(rig.ctrl.isRunning()).toBe(true);
    expect(rig.ends).toEqual([]);
    expect(rig.node('ndGame/ndMap/Line').active).toBe(true);
    expect(CmgExcavateManager.instance.getExcavateData()!.level).toBe(1);
  });
});

describe('pause', () => {
  it('resumes only a dig that pauseGame paused', async () => {
    await ready();
    rig.ctrl.resumeGame();
    expect(rig.ctrl.gameStage).toBe(ExcavateGameStage.Prepare);
    rig.start(1);
    rig.ctrl.pauseGame();
    expect(rig.ctrl.gameStage).toBe(ExcavateGameStage.Suspend);
    const y = rig.digger.y;
    rig.rt.step(1);
    expect(rig.digger.y).toBe(y);
    rig.ctrl.resumeGame();
    expect(rig.ctrl.isRunning()).toBe(true);
    // a dry dig waiting for its refill offer stays waiting
    rig.ctrl.remainder = 0;
    rig.ctrl.model.gauge = 0.01;
    rig.frames(3);
    expect(rig.ctrl.gameStage).toBe(ExcavateGameStage.Suspend);
    // Pausing a dig that is already suspended must not mark it as paused, or the resume would set
    // a dry dig going without a refill.
    rig.ctrl.pauseGame();
    rig.ctrl.resumeGame();
    expect(rig.ctrl.gameStage).toBe(ExcavateGameStage.Suspend);
  });
});

describe('reset', () => {
  it('clears the path, the layers and the map, and builds section 1 again', async () => {
    await ready();
    rig.start(1);
    rig.rt.step(2);
    // Lets the pending item prefabs load, so that the reset has real item nodes to remove.
    await rig.settle();
    expect(rig.ctrl.tempDrawPoints.length).toBeGreaterThan(100);
    rig.ctrl.resultBlack();
    expect(rig.ctrl.tempDrawPoints).toEqual([]);
    expect(rig.ctrl.maskBg1!.segmentCount).toBe(0);
    expect(rig.ctrl.trendMask!.segmentCount).toBe(0);
    expect(rig.digger.active).toBe(false);
    expect([...rig.map.obstacleMap.keys()]).toEqual([1]);
    // Section 1 is listed as soon as the reset returns, but its nodes appear only once their
    // prefabs load. The equal count then also shows that no node of the old map was left behind.
    await rig.settle();
    expect(rig.node('ndGame/ndMap/item').childrenCount).toBe(rig.map.obstacleMap.get(1)!.length);
  });
});

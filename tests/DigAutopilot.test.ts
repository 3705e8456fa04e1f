// The dig browser test's pilot, flown over the real dig rules headless: it must reach the goal of
// level 1 whatever the map, and however many frames pass between its reads (a loaded machine
// gives it fewer, longer looks). The seeds include maps where it once stood against a rock for
// good, or circled above the goal.
import { afterEach, describe, expect, it } from 'vitest';
import { DigRig, FRAME } from '../assets/scripts/excavate/ctrls/DigGame.fixture';
import { ExcavateGameStage } from '../assets/scripts/excavate/ctrls/ExcavateGameCtrl';
import { newPilot, steering, type DigMap } from '../e2e/DigAutopilot';

/** What readDig reads on the page, read off the rig's nodes. */
function read(rig: DigRig): DigMap {
  const items = (rig.root.getChildByPath('ndGame/ndMap/item')?.children ?? [])
    .filter((c) => c.active)
    .map((c) => ({ name: c.name, x: c.x, y: c.y, r: Math.min(c.width, c.height) / 2 }));
  return { x: rig.digger.x, y: rig.digger.y, items };
}

let rig: DigRig | null = null;
afterEach(() => { rig?.dispose(); rig = null; });

describe('the dig pilot', () => {
  it.each([
    { seed: 7, framesPerRead: [2, 5] },
    { seed: 11, framesPerRead: [2, 5] },
    { seed: 26, framesPerRead: [2, 5] },
    { seed: 21, framesPerRead: [2, 13] },
    { seed: 3, framesPerRead: [6, 13] },
  ])('reaches the goal of map seed $seed, reading every $framesPerRead frames', async ({ seed, framesPerRead: [least, most] }) => {
    rig = await DigRig.create(seed);
    rig.start(1);
    await rig.settle();
    const pilot = newPilot(read(rig));
    // the browser test plays at ×1.5 and refills whenever the water runs out
    const limit = 60 * 60;
    let frames = 0;
    let k = seed;
    while (frames < limit && rig.ctrl.gameStage === ExcavateGameStage.Start) {
      const v = steering(read(rig), 'goal', pilot);
      rig.ctrl.model.steer(v.x, v.y);
      k = (k * 16807) % 2147483647;
      const n = least + (k % (most - least + 1));
      for (let i = 0; i < n; i++) {
        rig.ctrl.remainder = rig.ctrl.model.maxRemainder;
        rig.rt.step(FRAME * 1.5);
      }
      frames += n;
      // item prefabs of the sections ahead load between frames, as on the page
      if (frames % 60 < n) await rig.settle();
    }
    expect(rig.ctrl.model.isWon(), `the root stands at ${Math.round(rig.digger.x)}, ${Math.round(rig.digger.y)} after ${Math.round(frames / 60)} s`).toBe(true);
  }, 60_000);
});

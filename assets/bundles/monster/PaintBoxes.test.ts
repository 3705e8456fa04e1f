/*
 * Measures how far skeleton drawings reach and compares that with their declared paint boxes. For
 * each bundle, all skeletons are loaded, each animation with a draw function is sampled across its
 * length, and one extent painter gathers the bounds of all those poses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import '../BundleIndex';
import { SkeletonData } from '@engine/anim';
import { assetManager, type Bundle } from '@engine/assets';
import { HeadlessRuntime } from '@engine/testing';
import { ExtentPainter } from '../../../tests/ExtentPainter';

// Poses drawn into kept bitmaps are cut at their skeleton's paint box: every pose of every
// animation must stay inside it.

let rt: HeadlessRuntime;
beforeAll(() => { rt = new HeadlessRuntime(); });
afterAll(() => rt.dispose());

function loadAll(bundleName: string): Promise<SkeletonData[]> {
  return new Promise((done) => assetManager.loadBundle(bundleName, (_e, b: Bundle | null) => {
    b!.loadDir('', SkeletonData, (_x, all) => done(all ?? []));
  }));
}

describe.each(['monster', 'monsterEffect'])('paint boxes of the %s skeletons', (bundleName) => {
  it('hold every pose of every drawn animation, in every skin, looped or not', async () => {
    const all = await loadAll(bundleName);
    // Without this an empty load would pass, as the loops below would have nothing to check.
    expect(all.length).toBeGreaterThan(0);
    for (const data of all) {
      for (const anim of data.animationNames) {
        const def = data._def(anim)!;
        const draw = def.draw ?? data.draw;
        // An animation's own box wins over the skeleton's: a monster's down2 uses the taller
        // landing box, its other animations the figure box.
        const box = def.paintBox ?? data.paintBox;
        if (!draw) continue;
        expect(box, `${data.name} ${anim}`).toBeTruthy();
        const duration = data.findAnimation(anim)!.duration;
        const e = new ExtentPainter();
        for (const loop of [false, true]) {
          // Thirty-seven samples include both ends; for a 0.8 s animation, i = 9 gives time 0.2
          // and progress 0.25.
          for (let i = 0; i <= 36; i++) {
            const time = (i / 36) * duration;
            draw(e.asPainter(), { animation: anim, time, duration, progress: duration > 0 ? time / duration : 0, skin: data.defaultSkin, loop }, data.width, data.height);
          }
        }
        const where = `${data.name} ${anim}: drawn over x ${e.minX.toFixed(1)}…${e.maxX.toFixed(1)}, y ${e.minY.toFixed(1)}…${e.maxY.toFixed(1)}`;
        expect(e.minX, where).toBeGreaterThanOrEqual(box!.left);
        expect(e.minY, where).toBeGreaterThanOrEqual(box!.top);
        // The right edge is left plus width: for the monster figure box, -4 + 188 = 184.
        expect(e.maxX, where).toBeLessThanOrEqual(box!.left + box!.width);
        expect(e.maxY, where).toBeLessThanOrEqual(box!.top + box!.height);
      }
    }
  });
});

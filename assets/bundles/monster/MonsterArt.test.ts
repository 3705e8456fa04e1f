/*
 * Checks the monster art against the configuration data: the picture names come from the JSON
 * sheets as the module loads, so the tests cover the kinds the sheets actually use. Each name is
 * loaded as a skeleton from the monster bundle, and its draw function is run at sample poses on a
 * recording painter. The last two tests call lookOf directly and need no bundle.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import '../BundleIndex';
import { SkeletonData } from '@engine/anim';
import { assetManager, type Bundle } from '@engine/assets';
import { HeadlessRuntime, RecordingPainter } from '@engine/testing';
import { MONSTER_ANIMATIONS, lookOf } from './MonsterArt';

const bundlesDir = fileURLToPath(new URL('..', import.meta.url));
/** Every configuration bundle's monster rows. */
const configRows = readdirSync(bundlesDir).flatMap((dir) => {
  // A directory entry without a readable, valid GameJsonCfg.json contributes no rows, so art
  // bundles and loose files pass through here.
  try {
    const json = JSON.parse(readFileSync(`${bundlesDir}${dir}/GameJsonCfg.json`, 'utf8')) as { monsterCfg?: Record<string, unknown>[] };
    return (json.monsterCfg ?? []).map((row) => ({ bundle: dir, row }));
  } catch {
    return [];
  }
});
/**
 * Several rows may share one picture; the set keeps each name once.
 */
const pictures = [...new Set(configRows.map((r) => String(r.row.picture)))];

let rt: HeadlessRuntime;
let bundle: Bundle;
beforeAll(async () => {
  rt = new HeadlessRuntime();
  bundle = (await new Promise<Bundle | null>((r) => assetManager.loadBundle('monster', (_e, b) => r(b))))!;
});
afterAll(() => rt.dispose());

function load(path: string): Promise<SkeletonData | null> {
  return new Promise((r) => bundle.load(path, SkeletonData, (_e, a) => r(a)));
}

describe('monster skeletons', () => {
  it('the configuration bundles name the 42 kinds', () => {
    expect(pictures).toHaveLength(42);
    expect(pictures).toContain('monster_1green');
    expect(pictures).toContain('monster_42king');
  });

  it('every picture of every monster sheet has a skeleton with the five animations, each of them drawn', async () => {
    for (const name of pictures) {
      const data = await load(name);
      expect(data, name).not.toBeNull();
      for (const [anim, duration] of Object.entries(MONSTER_ANIMATIONS)) {
        expect(data!.findAnimation(anim)?.duration, `${name} ${anim}`).toBe(duration);
        const p = new RecordingPainter();
        for (const progress of [0, 0.3, 0.7, 1]) {
          // The pose is built by hand, so time and progress must agree: for attack (0.5 s) at
          // progress 0.3, time is 0.15.
          data!._def(anim)!.draw!(p, { animation: anim, time: progress * duration, duration, progress, skin: 'default', loop: anim === 'move' }, data!.width, data!.height);
        }
        // Fills are summed over the four sampled poses, not counted per pose.
        expect(p.callsOf('fill').length, `${name} ${anim}`).toBeGreaterThan(5);
        // Saves and restores must balance, including on drawMonster's early returns for burrowing
        // and appearing.
        expect(p.depth).toBe(0);
      }
      // walking and striking, what a full field mostly shows, are pictures: one draw per monster
      expect(data!._def('move')!.frames).toHaveLength(6);
      expect(data!._def('attack')!.frames).toHaveLength(4);
    }
    expect(rt.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('no two kinds look alike', () => {
    const looks = configRows.filter((r) => r.bundle === 'configs').map(({ row }) =>
      JSON.stringify(lookOf(String(row.picture), Number(row.formOfAttack), Number(row.move), String(row.picture).includes('boss'))));
    expect(new Set(looks).size).toBe(42);
  });

  it.each([
    ['monster_1green', 1], ['monster_3red', 0], ['monster_2blue', 2], ['monster_20lime', 1], ['monster_19navy', 2], ['monster_15crimson', 0],
  ])('%s wears the colour of its name', (picture, channel) => {
    const hex = lookOf(picture, 1, 1).body;
    const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    // For lime, #a6e22e gives 166, 226, 46, so the largest is at index 1, green.
    expect(rgb.indexOf(Math.max(...rgb))).toBe(channel);
  });
});

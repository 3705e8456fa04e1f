/*
 * Checks the content of the list bundle against fixed expectations, so that an edit to the table,
 * a banner or the language rows shows up as a failure here. Each test fetches the table through
 * `rows`, which goes through `load` and the asset manager. The banner test then feeds the
 * `showImg` of those rows back into `load`, while the translation test looks their texts up in the
 * imported language rows.
 */
import '../../../bundles/BundleIndex';
import { describe, expect, it } from 'vitest';
import { JsonAsset, SpriteFrame, assetManager } from '@engine/assets';
import languageRows from '../../../bundles/configs/languageCfg.json';
import type { SystemUnlockRow } from './CmgGamesMgr';

/**
 * Folds two nested callbacks into one promise, the bundle first and then the asset inside it. An
 * error at either step rejects, so the awaiting test fails with it.
 */
function load<T>(bundle: string, path: string, type: new (...a: never[]) => T): Promise<T> {
  return new Promise((resolve, reject) => {
    assetManager.loadBundle(bundle, (err, b) => {
      if (err || !b) return reject(err);
      b.load(path, type as never, (e: Error | null, a: unknown) => (e ? reject(e) : resolve(a as T)));
    });
  });
}

const rows = async () => ((await load('cmggamebundle', 'cfgs/GameJsonCfg', JsonAsset)) as JsonAsset<{ SystemUnlockCfg: SystemUnlockRow[] }>).json.SystemUnlockCfg;

describe('the mini-game list content', () => {
  it('holds the 14 rows in order, the placeholder last', async () => {
    const table = await rows();
    expect(table.map((r) => [r.id, r.SystemName, r.UnlockParameter, r.viewId, r.ab])).toEqual([
      [9001, '太空种树', '100,6', 'UIExcavateHome', 'a'],
      [8001, '割绳救鼠', '100,6', 'UICmgCutRope', 'a'],
      [7001, '拆除管道', '100,6', 'UICmgWaterPipe', 'a'],
      [6001, '围捉老鼠', '100,6', 'UICmgCmgCatchThief', 'a'],
      [5001, '躲猫大战', '100,6', 'UICmgCarRoad', 'a'],
      [4001, '戳气球', '100,6', 'UICmgBalloon', 'a'],
      [3001, '救救这只猫-I', '90,5', 'UICmgRunAway', 'a'],
      [3002, '救救这只猫-II', '90,5', 'UICmgRunAway', 'b'],
      [2001, '疯狂躲猫猫-I', '80,4', 'UICmgGoast', 'a'],
      [2002, '疯狂躲猫猫-II', '80,4', 'UICmgGoast', 'b'],
      [1001, '捕鼠训练-I', '70,3', 'UICmgCatMouse', 'a'],
      [1002, '捕鼠训练-II', '70,3', 'UICmgCatMouse', 'b'],
      [1003, '捕鼠训练-III', '70,3', 'UICmgCatMouse', 'd'],
      [9005, '暂未开放', undefined, undefined, undefined],
    ]);
    // The two kinds pair by position with the two numbers of `UnlockParameter`: for '100,6', kind
    // 1 needs round 100 and kind 2 needs main level 6.
    expect(table.slice(0, 13).every((r) => r.UnlockType === '1,2' && r.isExit === 1)).toBe(true);
    expect(table[13]).toEqual({ id: 9005, SystemName: '暂未开放', isExit: 0 });
  });

  it('writes the condition texts to the pattern', async () => {
    const row = (await rows()).find((r) => r.id === 8001)!;
    expect(row.Text).toBe('<size=32><outline color=black width=3>达到</outline></size><size=32><color=#ff3737><outline color=black width=3> 100 </outline></color></size><size=32><outline color=black width=3>波后解锁</outline></size>');
    // `Text2` names a level one below the stored threshold: 6 reads as 5 here, 3 as 2 for row
    // 1001.
    expect(row.Text2).toContain('> 5 <');
    expect((await rows()).find((r) => r.id === 1001)!.Text2).toContain('> 2 <');
  });

  it('gives each game row a banner of its own, 556 × 152', async () => {
    const games = (await rows()).filter((r) => r.isExit === 1);
    // As many distinct names as game rows means that no two rows share a banner.
    expect(new Set(games.map((r) => r.showImg)).size).toBe(13);
    for (const r of games) {
      const frame = await load('cmggamebundle', `itemImgs/${r.showImg}`, SpriteFrame);
      expect([frame.rect.width, frame.rect.height], r.showImg).toEqual([556, 152]);
    }
  });

  it('translates every name and condition text', async () => {
    const known = new Map((languageRows as { zh: string; fz: string }[]).map((r) => [r.zh, r.fz]));
    for (const r of await rows()) {
      // The placeholder row has no condition texts, so absent ones are skipped; an empty
      // translation fails like a missing one.
      for (const t of [r.SystemName, r.Text, r.Text2]) if (t) expect(known.get(t), t).toBeTruthy();
    }
  });
});

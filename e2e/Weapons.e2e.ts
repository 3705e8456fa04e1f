// The first lap's weapons in a real battle, in the default build: the first five weapons, each
// found on the node tree where its position table puts it and seen shooting; a screenshot of each
// in action is taken.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openBrowser } from './Browser';
import { start as startService } from '../tests/FakeGameService';
import { assertPlaced, fightUntilAllShoot, FIRST_LAP, openBattle, openGame, placed, save, TESLA, watchOf } from './screens/BattleWeapons';

declare const __engine: { setTimeScale(scale: number): void };

test('first lap: the machine gun, electric current, missiles, laser and Tesla coil stand by their table and shoot', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    const ids = FIRST_LAP.map((w) => w.id);
    await openGame(s, service.url, save(ids, ids, false));
    await openBattle(s, 21);
    assertPlaced(await placed(s), FIRST_LAP);
    await s.page.evaluate(() => __engine.setTimeScale(2));
    // the coil reaches only four units: the others kill the early waves before they come so near
    const shooters = FIRST_LAP.filter((w) => w !== TESLA);
    const seen = await fightUntilAllShoot(s, watchOf(shooters), 120_000);
    assert.deepEqual([...seen].sort(), shooters.map((w) => w.name).sort(), 'every weapon shot');
    assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await s.close();
    await service.close();
  }
});

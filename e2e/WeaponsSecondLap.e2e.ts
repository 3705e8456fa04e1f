// The second lap's weapons in a real battle, in the default build: the other five with the Tesla
// coil. Each is found on the node tree where its position table puts it, and is seen shooting.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openBrowser } from './Browser';
import { start as startService } from '../tests/FakeGameService';
import { assertPlaced, fightUntilAllShoot, openBattle, openGame, placed, save, SECOND_LAP, TESLA, watchOf } from './screens/BattleWeapons';

declare const __engine: { setTimeScale(scale: number): void };

test('second lap: the flamethrower, sniper rifle, grenade, Gatling and magnetic field, with the Tesla coil unlocked, stand and shoot', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    const chosen = SECOND_LAP.map((w) => w.id);
    // the coil was unlocked in the first lap; it stands whatever the choice
    await openGame(s, service.url, save([...chosen, TESLA.id], chosen, true));
    await openBattle(s, 22);
    assertPlaced(await placed(s), [...SECOND_LAP, TESLA]);
    await s.page.evaluate(() => __engine.setTimeScale(2));
    const seen = await fightUntilAllShoot(s, watchOf(SECOND_LAP), 150_000);
    assert.deepEqual([...seen].sort(), SECOND_LAP.map((w) => w.name).sort(), 'every weapon shot');
    assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await s.close();
    await service.close();
  }
});

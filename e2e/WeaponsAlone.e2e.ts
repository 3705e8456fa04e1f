// Weapons in a real battle, in the default build, each on its own: the Tesla coil alone, seen
// striking, and the four buff weapons, each switched on by its card and seen acting.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { waitGone, waitShown, visible } from './Play';
import { openBrowser } from './Browser';
import { start as startService } from '../tests/FakeGameService';
import { activeChildren, CARDS, PICK, takeFirstCard, WEAPONS } from './screens/Battle';
import { assertPlaced, BUFF_ROWS, BUFF_WEAPONS, fightUntilAllShoot, openBattle, openGame, placed, save, SELECT_BUFF_PANEL, TESLA, watchOf } from './screens/BattleWeapons';

declare const __engine: { setTimeScale(scale: number): void };
declare const __game: { openPanel(id: number, ...data: unknown[]): void };

test('the Tesla coil alone strikes the monsters that come within its reach', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openGame(s, service.url, save([TESLA.id], [TESLA.id], false));
    await openBattle(s, 24);
    // The placement is checked at normal speed, before the time scale is raised for the fight.
    assertPlaced(await placed(s), [TESLA]);
    await s.page.evaluate(() => __engine.setTimeScale(2));
    const seen = await fightUntilAllShoot(s, watchOf([TESLA]), 90_000);
    assert.deepEqual([...seen], [TESLA.name]);
    assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await s.close();
    await service.close();
  }
});

test('the four buff weapons switch on when their cards are taken, and act', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    const ids = [1001];
    await openGame(s, service.url, save(ids, ids, false));
    await openBattle(s, 23);
    // Each weapon must start hidden, or seeing it after its card is taken would prove nothing.
    for (const b of BUFF_WEAPONS) assert.equal(await visible(s, `${WEAPONS}/${b.node}`), false, `${b.name} off before its card`);
    for (const b of BUFF_WEAPONS) {
      // the buff choice offering only this card, as a pick would offer it
      const excludes = Array.from({ length: BUFF_ROWS }, (_, i) => i).filter((i) => i !== b.buff - 1);
      // evaluate passes a single argument to the page, so the panel id and the excluded rows
      // travel together as a pair.
      await s.page.evaluate(([id, ex]) => __game.openPanel(id as number, null, ex), [SELECT_BUFF_PANEL, excludes] as const);
      await waitShown(s, CARDS, `the ${b.name} card`);
      const cards = await activeChildren(s, CARDS);
      // takeFirstCard takes whichever active card comes first, so a single card is what ties the
      // tap to this weapon.
      assert.equal(cards.length, 1, `only the ${b.name} card is offered`);
      await takeFirstCard(s);
      await waitShown(s, `${WEAPONS}/${b.node}`, `${b.name} on`, 5000);
      // The pick has to be gone before the next round opens it again; otherwise the next wait
      // could be met by the old cards.
      await waitGone(s, PICK, 'the pick', 5000);
    }
    await s.page.evaluate(() => __engine.setTimeScale(2));
    // Only fishBoom is given a shot name to look for; the others pass an empty list and are
    // watched by key and node alone.
    const watch = BUFF_WEAPONS.map((b) => ({ key: b.name, node: b.node, shots: b.name === 'fishBoom' ? ['buffWeapon_fishBoom'] : [] }));
    const seen = await fightUntilAllShoot(s, watch, 150_000);
    // Both sides are sorted because the order in which the weapons act is not fixed.
    assert.deepEqual([...seen].sort(), BUFF_WEAPONS.map((b) => b.name).sort(), 'every buff weapon acted');
    assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await s.close();
    await service.close();
  }
});

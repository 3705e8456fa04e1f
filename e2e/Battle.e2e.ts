// A battle as a player plays it, in the default build: a seeded veteran whose guide is done, so
// that the recruit offer, the speed buttons, round events, drop miners, buff picks and the air
// strike show, until the base falls. Each step is read on the engine's node tree.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { settled, sleep, tap, text, VETERAN, visible, waitGone, waitShown, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession as Session } from './Browser';
import { start as startService } from '../tests/FakeGameService';
import { COUNTDOWN, GAME, INFO, LANDING_BASE, MONSTERS, PANEL, PLANE, RECRUIT, refuseButton, RESULT, RESULT_OK, resultAtRest, ROUND, ROUND_EVENT, speed, SPEED_LIST } from './screens/Battle';
import { newSeen, openGame, openSpeedList, play, progress, shown } from './screens/BattlePlay';
import { AIR_STRIKE, FIGHT_WEAPON, HIDE_SHEET, hideSheet } from './screens/SkillUpgrade';
import { buyRow, rows } from './screens/Journey';
import { GOLD } from './screens/TopBar';

declare const __engine: { setTimeScale(scale: number): void; setSeed(seed: number): void };
declare const __game: { openBattle(): void };

/** The gun's range row of the battle's sheet. */
const RANGE = '射程';

/**
 * Opens the battle's sheet from its weapon button and buys a level of range when the gold holds
 * one; whether it bought one. The sheet is closed again either way.
 */
async function buyRange(s: Session): Promise<boolean> {
  if (!(await visible(s, FIGHT_WEAPON))) return false;
  await settled(s, FIGHT_WEAPON);
  await tap(s, FIGHT_WEAPON);
  await waitUntil('the battle sheet', async () => (await rows(s)).length > 0 && (await visible(s, HIDE_SHEET)), 5000);
  await settled(s, HIDE_SHEET);
  const can = (await rows(s)).some((r) => r.name === RANGE && r.buyable);
  if (can) console.log(`range bought in a stall: ${JSON.stringify(await buyRow(s, GOLD, RANGE))}`);
  await hideSheet(s);
  return can;
}

test('a veteran: recruit offer, countdown, speed buttons, waves, kills, coins, miners, round events, buff picks, air strike and the fall of the base', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openGame(s, service.url, VETERAN);
    await s.page.evaluate(() => { __engine.setSeed(7); __game.openBattle(); });
    // the base lands before the field shows
    await waitShown(s, LANDING_BASE, 'the landing base', 20_000);
    // the picture is of the base on its way down
    await sleep(700);
    await screenshot(s.page, 'battle-veteran-0-opening');
    await waitShown(s, INFO, 'the battle field', 20_000);

    // the recruit offer comes first and holds the battle until it is answered
    await waitShown(s, RECRUIT, 'the recruit offer', 20_000);
    const held = await progress(s, COUNTDOWN);
    // time must pass to show that the countdown holds
    await sleep(600);
    assert.equal(await progress(s, COUNTDOWN), held, 'the countdown waits for the offer');
    await settled(s, `${RECRUIT}/root`);
    await screenshot(s.page, 'battle-veteran-1-recruit');
    await tap(s, refuseButton('RecruitMinerPanel'));
    await waitGone(s, RECRUIT, 'the offer', 20_000);

    // the preparation countdown runs
    const p0 = (await progress(s, COUNTDOWN))!;
    let p1 = p0;
    await waitUntil('the countdown to run', async () => (p1 = (await progress(s, COUNTDOWN))!) < p0, 5000).catch(() => {});
    assert.ok(p1 < p0, `the countdown runs: ${p0} → ${p1}`);
    await screenshot(s.page, 'battle-veteran-2-prepare');

    // the speed buttons: ×2 is unlocked by a video and the countdown runs twice as fast
    await openSpeedList(s);
    assert.equal(await visible(s, `${speed(2)}/sp_movie`), true);
    assert.equal(await visible(s, `${speed(4)}/sp_movie`), false);
    // a rate is the countdown's fall over a second of time let pass
    const rate = async () => { const a = (await progress(s, COUNTDOWN))!; await sleep(1000); return a - (await progress(s, COUNTDOWN))!; };
    await tap(s, speed(2));
    await waitUntil('×2 chosen', () => visible(s, `${speed(2)}/sp_select`).then(async (v) => v || !(await visible(s, SPEED_LIST))));
    assert.equal(await visible(s, SPEED_LIST), false, 'the list closes');
    const fast = await rate();
    await openSpeedList(s);
    assert.equal(await visible(s, `${speed(2)}/sp_select`), true);
    assert.equal(await visible(s, `${speed(4)}/sp_movie`), true, 'x4 is next to unlock');
    await tap(s, speed(1));
    const slow = await rate();
    assert.ok(fast > slow * 1.6, `×2 runs the countdown faster: ${fast} against ${slow}`);
    await openSpeedList(s);
    await tap(s, speed(2));
    await s.page.evaluate(() => __engine.setTimeScale(3));

    // the wave walks in, strikes the base, dies to the machine gun and drops gold; miners bring ore home
    const seen = newSeen();
    await play(s, seen, async () => (await shown(s, MONSTERS)).length > 0, 30_000);
    await s.page.evaluate(() => __engine.setTimeScale(1));
    // the picture is of the wave a moment into its walk
    await sleep(1200);
    await screenshot(s.page, 'battle-veteran-3-wave');
    await s.page.evaluate(() => __engine.setTimeScale(3));
    await play(s, seen, async () => seen.coins.length > 0 && seen.resources.length > 0 && seen.baseHit, 60_000, { takeDrops: true });
    assert.match(seen.coins[0], /^\+\d+/);
    assert.match(seen.resources[0], /^\+\d+/);

    // the round closes, the buff pick opens, and the next preparation shows the round-event bubble
    await play(s, seen, async () => seen.picks > 0 && (await visible(s, ROUND_EVENT)), 60_000, { takeDrops: true });
    assert.ok(seen.rounds.has('2'));
    await play(s, seen, async () => seen.roundEvents.length > 0, 20_000, { tapRoundEvent: true });

    // the air strike of the upgrade panel kills the wave on the field
    await play(s, seen, async () => (await shown(s, MONSTERS)).length >= 3, 60_000, { takeDrops: true });
    await s.page.evaluate(() => __engine.setTimeScale(1));
    await waitShown(s, AIR_STRIKE, 'the air-strike button', 20_000);
    await tap(s, AIR_STRIKE);
    await waitShown(s, PLANE, 'the plane', 20_000);
    // the picture is of the plane on its run
    await sleep(500);
    await screenshot(s.page, 'battle-veteran-4-airstrike');
    await waitUntil('the strike to clear the field', async () => (await shown(s, MONSTERS)).length === 0, 10_000);

    // waves go on until the base falls; the result panel opens with a loss
    await s.page.evaluate(() => __engine.setTimeScale(3));
    const t0 = Date.now();
    // a lone shooter outside the gun's reach cannot bring the shield down; the air strike clears
    // it, and once the battle's strikes are used up, the gun's range is bought with the battle's gold
    let round = '', since = Date.now();
    await play(s, seen, async () => {
      const r = (await text(s, ROUND)) ?? '';
      if (r !== round) { round = r; since = Date.now(); }
      if (Date.now() - since > 30_000) {
        if (await visible(s, AIR_STRIKE)) {
          await tap(s, AIR_STRIKE);
          since = Date.now();
        } else if (await buyRange(s)) since = Date.now();
      }
      return visible(s, RESULT);
    }, 400_000, { takeDrops: true });
    console.log(`the base fell after ${((Date.now() - t0) / 1000).toFixed(0)} s, rounds ${[...seen.rounds].join(',')}`);
    await s.page.evaluate(() => __engine.setTimeScale(1));
    assert.equal(await visible(s, GAME), false, 'the field is gone');
    await resultAtRest(s);
    await screenshot(s.page, 'battle-veteran-5-result');
    // a miner drops by chance (parameter dropMinerRate per kill); the ones that dropped were taken
    console.log(`drop miners taken: ${seen.dropMiners}`);
    await tap(s, RESULT_OK);
    await waitGone(s, PANEL, 'the battle', 20_000);
    assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await s.close();
    await service.close();
  }
});

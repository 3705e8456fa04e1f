// A new player's journey: the steps that play the guided battle, buy a row of the upgrade sheet
// and read the battle's state, with a screenshot at each stop.
import assert from 'node:assert/strict';
import { settled, sleep, text, visible, waitShowing } from '../Play';
import { screenshot, type BrowserSession } from '../Browser';
import type { EngineHook, Snapshot } from '../PageHooks';
import * as Chat from './Chat';
import * as Guide from './Guide';
import { CARD_LINE, COUNTDOWN, MONSTERS, PICK, refuseOffer, ROUND, takeFirstCard } from './Battle';
import { ROWS } from './SkillUpgrade';
import { figure } from './TopBar';

declare const __engine: EngineHook;

export const timeScale = (s: BrowserSession, k: number) => s.page.evaluate((x) => __engine.setTimeScale(x), k);

export const waitUntil = (s: BrowserSession, what: string, cond: () => Promise<boolean>, timeoutMs?: number) =>
  waitShowing(s, `newplayer-failed-${Date.now()}`, what, cond, timeoutMs);

/**
 * A screenshot once `path` (a panel's root, say) has settled; with no path, after `settleMs` of
 * time let pass (for a scene whose parts move on their own).
 */
export async function shot(s: BrowserSession, name: string, settleMs = 500, path?: string): Promise<void> {
  if (path) await settled(s, path);
  else await sleep(settleMs);
  await screenshot(s.page, name);
}

/** The shown rows of the upgrade sheet: their name, whether they can be bought now, their level. */
export async function rows(s: BrowserSession): Promise<{ name: string; y: number; buyable: boolean; level: number; cost: string }[]> {
  return s.page.evaluate((p) => (__engine.find(p, 5)?.children ?? []).filter((c) => c.activeInHierarchy).map((c) => {
    const unlock = c.children?.find((k) => k.name === 'node_unlock');
    // (no named helpers in here: the page has not the bundler's naming shim)
    const all: Snapshot[] = [];
    for (const todo = [c]; todo.length;) {
      const n = todo.pop()!;
      all.push(n);
      todo.push(...(n.children ?? []));
    }
    const find = Array.prototype.find.bind(all) as (f: (k: Snapshot) => boolean) => Snapshot | undefined;
    const cells = (find((k) => k.name === 'node_levelIconParent')?.children ?? []).filter((k) => k.active);
    return {
      name: find((k) => k.name === 'lbl_skillName')?.text ?? '',
      y: c.y,
      buyable: !!unlock?.active && !find((k) => k.name === 'node_unclickable')?.active && !!find((k) => k.name === 'lbl_cost')?.activeInHierarchy,
      level: cells.filter((k) => !k.children?.find((x) => x.name === 'ceil_empty')?.active).length,
      cost: find((k) => k.name === 'lbl_cost')?.text ?? '',
    };
  }), ROWS);
}

/**
 * Buys the cheapest row that can be bought (of those named `name`, when given), with a real tap;
 * returns the row before and after and the money shown before and after.
 */
export async function buyRow(s: BrowserSession, money: string, name?: string): Promise<{ name: string; level: [number, number]; money: [number, number] }> {
  const list = await rows(s);
  const can = list.filter((r) => r.buyable && (name === undefined || r.name === name)).sort((a, b) => figure(a.cost) - figure(b.cost));
  assert.ok(can.length, `a row to buy: ${JSON.stringify(list)}`);
  const row = can[0];
  const before = figure(await text(s, money));
  // the rows share one name, so the tap lands on the row's place under the first row
  const first = await s.page.evaluate((p) => __engine.screenPoint(p), `${ROWS}/node_skillItem`);
  const [w, h] = await s.page.evaluate(() => [innerWidth, innerHeight]);
  assert.ok(first);
  const scale = Math.min(w / 750, h / 1334);
  await s.page.mouse.click(first.x, first.y - (row.y - list[0].y) * scale);
  let after = row.level;
  await waitUntil(s, `${row.name} to rise`, async () => {
    after = (await rows(s)).find((r) => r.name === row.name)?.level ?? -1;
    return after > row.level;
  }, 5000);
  let paid = before;
  await waitUntil(s, 'the money to drop', async () => (paid = figure(await text(s, money))) < before, 5000);
  return { name: row.name, level: [row.level, after], money: [before, paid] };
}

/** Closes any offer (the recruit, the extra mine, the gold, the meteor) with its refusal. */
export const refuseOffers = refuseOffer;

/** The active cards of the buff choice. */
async function cards(s: BrowserSession): Promise<string[]> {
  return s.page.evaluate((p) => (__engine.find(p, 1)?.children ?? []).filter((c) => c.active).map((c) => c.name), CARD_LINE);
}

export interface Journey {
  tips: string[];
  picks: { cards: string[]; taken: string; round: string }[];
  offers: string[];
}

/**
 * Plays as a player does until `done`: ends guide steps with a tap, reads the dialogue, takes the
 * first card of a buff choice, refuses offers. `onPick` sees the first buff choice before its card
 * is taken.
 */
export async function play(s: BrowserSession, j: Journey, done: () => Promise<boolean>, timeoutMs: number, onPick?: () => Promise<void>): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await done()) return;
    const st = await s.page.evaluate(([g, t, c, p]) => ({
      guide: __engine.visible(g), tip: __engine.text(t), chat: __engine.visible(c), pick: __engine.visible(p),
    }), [Guide.GUIDE, Guide.TIP, Chat.CHAT, PICK] as const);
    if (st.guide) {
      // a step's overlay can show a frame before its tip text is set
      const tip = st.tip || (await Guide.stepTip(s));
      if (tip && j.tips.at(-1) !== tip) j.tips.push(tip);
      await Guide.endStep(s);
      continue;
    }
    if (st.chat) {
      await Chat.next(s);
      continue;
    }
    const shown = st.pick ? await cards(s) : [];
    if (shown.length) {
      await settled(s, CARD_LINE);
      if (onPick && !j.picks.length) await onPick();
      j.picks.push({ cards: shown, taken: shown[0], round: (await text(s, ROUND)) ?? '' });
      // a tap that lands while the guide's step over the cards is still leaving is tried again
      for (let taps = 0; taps < 3 && (await visible(s, PICK)); taps++) {
        await takeFirstCard(s, true);
        for (const end = Date.now() + 1500; Date.now() < end && (await visible(s, PICK));) await sleep(50);
      }
      await waitUntil(s, 'the buff choice to close', async () => !(await visible(s, PICK)), 5000);
      continue;
    }
    const offer = await refuseOffers(s);
    if (offer) {
      j.offers.push(offer);
      continue;
    }
    await sleep(80);
  }
  await screenshot(s.page, `newplayer-timeout-${Date.now()}`);
  assert.fail(`the battle did not reach the expected step in time; seen: ${JSON.stringify(j)}`);
}

/** The countdown's bar, the round and the positions of the monsters on the field. */
export async function battleState(s: BrowserSession): Promise<{ round: string; countdown: number; field: string }> {
  return s.page.evaluate(([r, c, m]) => ({
    round: __engine.text(r) ?? '',
    countdown: __engine.find(c)?.progress ?? 0,
    field: JSON.stringify((__engine.find(m, 1)?.children ?? []).filter((x) => x.active).map((x) => [Math.round(x.x), Math.round(x.y)])),
  }), [ROUND, COUNTDOWN, MONSTERS] as const);
}

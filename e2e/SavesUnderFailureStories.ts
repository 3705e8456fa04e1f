// Storage that refuses writes while a veteran buys or claims, told as stories: each opens the
// panel of an action, acts while storage refuses, reads the action's two halves as stored, and
// saves again once storage works. The tests that run them are SavesUnderFailure*.e2e.ts.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { frames, homeLoaded, loadHome, noPageErrors, readChat, scratch, settled, tap, text, VETERAN, visible, waitShowing } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook, GameProbe } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { CHAT } from './screens/Chat';
import { collectionItem, COLLECTION, COLLECTION_CLOSE, REWARD, REWARD_OK } from './screens/CommonPanels';
import { ONLINE_BUTTON, SIGN_BUTTON } from './screens/Home';
import { CLOSE as LOTTY_CLOSE, LOTTY, RUNNING, START } from './screens/Lottery';
import { comDay, COM_SIGN as SIGN, COM_SIGN_CLOSE, CUP_SIGN, CUP_SIGN_CLOSE, day, DIALOG, DIALOG_OK, ONLINE, SCRATCH, TIME_BAR } from './screens/SignIn';
import { HIDE_SHEET, ROWS, tab, TABS_HIDDEN } from './screens/SkillUpgrade';
import { TIP } from './screens/Tips';
import { DIAMONDS } from './screens/TopBar';

declare const __engine: EngineHook;
declare const __game: GameProbe;

/** The tip of a refused save, as either script of the game's language shows it. */
const REFUSED_TIP = /^(进度未能保存|進度未能保存)$/;

type Fault = 'all' | string[] | null;

/** Run before the game's code: `__refuse` makes localStorage.setItem throw for every key ('all') or for the listed ones. */
const FAULT = `
  window.__refuse = null;
  const real = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    const r = window.__refuse;
    if (r === 'all' || (Array.isArray(r) && r.includes(key))) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return real.call(this, key, value);
  };`;

const refuse = (s: BrowserSession, fault: Fault) => s.page.evaluate((f) => { (window as unknown as { __refuse: Fault }).__refuse = f; }, fault);

const stored = (s: BrowserSession, name: string) => s.page.evaluate((k) => JSON.parse(localStorage.getItem(`Brimvale:${k}`) ?? 'null'), name);

const figure = (t: string | null) => Number((t ?? '').replace(/[^\d]/g, ''));

const waitFor = (s: BrowserSession, what: string, cond: () => Promise<boolean>, ms = 10_000) =>
  waitShowing(s, `saves-failed-${what.replace(/\W+/g, '-')}`, what, cond, ms);

/** The arrival chat read on, and the home's buttons acting. */
export async function pastChat(s: BrowserSession): Promise<void> {
  const end = Date.now() + 8000;
  while (Date.now() < end && !(await visible(s, CHAT))) await new Promise((r) => setTimeout(r, 100));
  await readChat(s);
  // the home's buttons act once the upgrade panel that follows the chat is in place
  await waitFor(s, 'the upgrade panel', () => visible(s, TABS_HIDDEN), 5000);
  await settled(s, TABS_HIDDEN);
}

/** The collection panel's first video: the collection record alone is saved. */
async function collectByVideo(s: BrowserSession): Promise<void> {
  await s.page.evaluate(() => __game.openPanel('com_UICollection'));
  await waitFor(s, 'the collection', () => visible(s, `${collectionItem(0)}/btnOk`));
  await settled(s, `${COLLECTION}/root`);
  const before = await text(s, `${collectionItem(0)}/process`);
  await tap(s, `${collectionItem(0)}/btnOk`);
  await waitFor(s, 'the collected goods', async () => (await text(s, `${collectionItem(0)}/process`)) !== before, 3000);
  await tap(s, COLLECTION_CLOSE);
  await waitFor(s, 'the collection to close', async () => !(await visible(s, COLLECTION)));
}

/** The sum of the collection's counts; the reward of a common panel is counted there. */
async function collected(s: BrowserSession): Promise<number> {
  const r = (await stored(s, 'comcollection')) as { itemData?: { num: number }[] } | null;
  return (r?.itemData ?? []).reduce((n, i) => n + i.num, 0);
}

interface Halves {
  /** What the action spends: diamonds, a day, a draw. */
  price: unknown;
  /** What it gives. */
  goods: unknown;
}

export interface Story {
  name: string;
  /** The record that refuses alone in the one-key run. */
  key: string;
  records?: Record<string, unknown>;
  /** Opens the panel of the action (storage still works). */
  open(s: BrowserSession): Promise<void>;
  /** The action, through real taps, while storage refuses. */
  act(s: BrowserSession): Promise<void>;
  /** The two halves as stored. */
  halves(s: BrowserSession): Promise<Halves>;
  /** After the fault is lifted: a real tap that saves some record (only one of the action's, where one can). */
  laterSave(s: BrowserSession): Promise<void>;
}

/** The stored levels of the upgrade sheet's skills, summed. */
async function skillLevels(s: BrowserSession): Promise<number> {
  const r = (await stored(s, 'gameSkill')) as { skillList?: { type: number; level: number }[] } | null;
  return (r?.skillList ?? []).reduce((n, e) => n + e.level, 0);
}

async function upgradeFirstRow(s: BrowserSession): Promise<void> {
  const before = figure(await text(s, DIAMONDS));
  await tap(s, `${ROWS}/node_skillItem`);
  await waitFor(s, 'the diamonds paid', async () => figure(await text(s, DIAMONDS)) < before, 5000);
}

export const STORIES: Story[] = [
  {
    name: 'an upgrade bought on the skill sheet',
    key: 'Brimvale:gameSkill',
    // below ten thousand, the top bar shows every diamond
    records: { 'Brimvale:udata': { diamondNum: 9000 } },
    async open(s) {
      await waitFor(s, 'the tab bar', () => visible(s, TABS_HIDDEN), 5000);
      await tap(s, tab(TABS_HIDDEN, 0));
      await waitFor(s, 'the weapon list', () => visible(s, `${ROWS}/node_skillItem`), 5000);
      await settled(s, HIDE_SHEET);
    },
    act: upgradeFirstRow,
    async halves(s) {
      return { price: ((await stored(s, 'udata')) as { diamondNum: number }).diamondNum, goods: await skillLevels(s) };
    },
    // a second upgrade, with storage working
    laterSave: upgradeFirstRow,
  },
  {
    name: 'the scratch card of the seven-day sign-in opened from "七日签到"',
    key: 'Brimvale:cuppaneldata',
    async open(s) {
      await tap(s, SIGN_BUTTON);
      await waitFor(s, 'the sign-in panel', () => visible(s, day(7)));
      await settled(s, `${CUP_SIGN}/root`);
    },
    async act(s) {
      await scratch(s, SCRATCH, 340, 150);
      await waitFor(s, 'the reward dialog', () => visible(s, DIALOG_OK), 5000);
      await tap(s, DIALOG_OK);
      await waitFor(s, 'the dialog to close', async () => !(await visible(s, DIALOG)), 5000);
    },
    async halves(s) {
      return {
        price: ((await stored(s, 'cuppaneldata')) as { signEgg?: boolean } | null)?.signEgg ?? false,
        goods: ((await stored(s, 'udata')) as { diamondNum?: number } | null)?.diamondNum ?? 0,
      };
    },
    // the online panel's time bar: the sign-in's record alone is saved
    async laterSave(s) {
      await tap(s, CUP_SIGN_CLOSE);
      await waitFor(s, 'the sign-in panel to close', async () => !(await visible(s, CUP_SIGN)));
      await tap(s, ONLINE_BUTTON);
      await waitFor(s, 'the online panel', () => visible(s, `${ONLINE}/root/spBtn`));
      await settled(s, `${ONLINE}/root`);
      await tap(s, `${ONLINE}/root/spBtn`);
      await settled(s, TIME_BAR);
      const saved = JSON.stringify(await stored(s, 'cuppaneldata'));
      await tap(s, `${TIME_BAR}/spBtnAdd`);
      await waitFor(s, 'the time bar\'s save', async () => JSON.stringify(await stored(s, 'cuppaneldata')) !== saved, 3000);
    },
  },
  {
    name: 'a day of the common sign-in ("com_UISign")',
    key: 'Brimvale:sign',
    async open(s) {
      await s.page.evaluate(() => __game.openPanel('com_UISign'));
      await waitFor(s, 'the common sign-in', () => visible(s, comDay(7)));
      await settled(s, `${SIGN}/root`);
    },
    async act(s) {
      await tap(s, comDay(1));
      await waitFor(s, 'the reward panel', () => visible(s, REWARD_OK), 5000);
      await settled(s, `${REWARD}/root`);
      await tap(s, REWARD_OK);
      await waitFor(s, 'the reward panel to close', async () => !(await visible(s, REWARD)));
    },
    async halves(s) {
      return {
        price: ((await stored(s, 'sign')) as { alredyIdx?: number[] } | null)?.alredyIdx?.includes(1) ?? false,
        goods: await collected(s),
      };
    },
    async laterSave(s) {
      await tap(s, COM_SIGN_CLOSE);
      await waitFor(s, 'the sign-in to close', async () => !(await visible(s, SIGN)));
      await collectByVideo(s);
    },
  },
  {
    name: 'a free draw of the lottery',
    key: 'Brimvale:comlotty',
    async open(s) {
      await s.page.evaluate(() => __game.openPanel('com_UILotty'));
      await waitFor(s, 'the lottery', () => visible(s, START));
      await settled(s, START);
    },
    async act(s) {
      await s.page.evaluate(() => __engine.setTimeScale(4));
      await tap(s, START);
      await waitFor(s, 'the draw to start', () => visible(s, RUNNING), 3000);
      await waitFor(s, 'the draw to end', async () => {
        if (await visible(s, REWARD_OK)) await tap(s, REWARD_OK);
        return !(await visible(s, RUNNING)) && !(await visible(s, REWARD));
      }, 40_000);
      await s.page.evaluate(() => __engine.setTimeScale(1));
    },
    async halves(s) {
      return { price: ((await stored(s, 'comlotty')) as { lottyNum?: number } | null)?.lottyNum ?? 0, goods: await collected(s) };
    },
    async laterSave(s) {
      await tap(s, LOTTY_CLOSE);
      await waitFor(s, 'the lottery to close', async () => !(await visible(s, LOTTY)));
      await collectByVideo(s);
    },
  },
];

export const FAULTS: { name: string; fault: (story: Story) => Fault }[] = [
  { name: 'every write refused', fault: () => 'all' },
  { name: 'only its own record refusing writes', fault: (story) => [story.key] },
];

/** Runs each story under each fault, as a test of its own. */
export function testStories(stories: Story[]): void {
  for (const story of stories) {
    for (const f of FAULTS) {
      test(`${story.name}, with ${f.name}: stored whole or not at all, and whole once storage works again`, async () => {
        const service = await startService();
        const s = await openBrowser({ width: 390, height: 844 });
        const tag = `saves-${STORIES.indexOf(story) + 1}-${FAULTS.indexOf(f) + 1}`;
        try {
          await s.page.addInitScript({ content: FAULT });
          await loadHome(s, service.url, 'google', { ...VETERAN, ...story.records });
          await pastChat(s);
          await story.open(s);
          const before = await story.halves(s);

          await refuse(s, f.fault(story));
          await story.act(s);
          await waitFor(s, 'the tip of the refused save', async () => REFUSED_TIP.test((await text(s, TIP)) ?? ''), 3000);
          await frames(s, 2);
          await screenshot(s.page, `${tag}-refused`);
          // what a reload now would find: nothing of the action
          assert.deepEqual(await story.halves(s), before, 'neither half is stored while storage refuses');
          const lines = s.logs.filter((l) => /storage write of .* failed/.test(l));
          assert.equal(new Set(lines).size, lines.length, `one line per refusing key: ${lines.join('\n')}`);

          await refuse(s, null);
          await story.laterSave(s);
          const shown = figure(await text(s, DIAMONDS));
          const after = await story.halves(s);
          assert.notDeepEqual(after.price, before.price, 'the price is stored once storage works again');
          assert.notDeepEqual(after.goods, before.goods, 'and so are the goods');

          await s.page.reload();
          await homeLoaded(s);
          await pastChat(s);
          assert.deepEqual(await story.halves(s), after, 'a reload keeps both halves');
          assert.equal(figure(await text(s, DIAMONDS)), shown, 'the diamonds shown before the reload');
          noPageErrors(s);
        } finally {
          await s.close();
          await service.close();
        }
      });
    }
  }
}

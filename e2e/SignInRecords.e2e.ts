// The seven-day sign-in over the records a player brings: a stored day count far out of range
// still opens the panel, and day 7 taken early by the cat is paid once, also after a reload.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { noPageErrors, settled, sleep, storedRecord as record, tap, text, VETERAN, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { openHome, SIGN_BUTTON, SIGN_RED, waitHome } from './screens/Home';
import { CAT, CUP_SIGN as SIGN, CUP_SIGN_BUTTON, CUP_SIGN_CLOSE, day, DIALOG, DIALOG_OK, DIALOG_REWARD, stamp } from './screens/SignIn';
import { DIAMONDS } from './screens/TopBar';

declare const __engine: EngineHook;

const DAY_MS = 86_400_000;

/** A sign-in record whose last login was yesterday (or today), with the given fields. */
function cupRecord(fields: Record<string, unknown>, lastLogin = Date.now() - DAY_MS): Record<string, unknown> {
  return {
    signCount: 0, isSigned: false, signEgg: false, signClick: false, signedSeven: false, signPoped: false,
    onLineTime: 0, onLineRewards: [], onLineEgg: false, onlineAddCount: 0, onlineFeedCount: 0, exitDate: 0,
    login: { firstEnterTime: lastLogin, loginTime: lastLogin, loginCount: 3, loginTodayCount: 1, loginDay: 3, interval: 0 },
    ...fields,
  };
}

const savedDiamonds = async (s: BrowserSession) => ((await record(s, 'udata')) as { diamondNum: number }).diamondNum;

/** A page call that gives up after a while: a page stuck in a loop never answers. */
async function answered<T>(call: Promise<T>, ms: number): Promise<T | 'no answer'> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<'no answer'>((r) => { timer = setTimeout(() => r('no answer'), ms); });
  try {
    return await Promise.race([call, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function openSign(s: BrowserSession): Promise<void> {
  await tap(s, SIGN_BUTTON);
  await waitUntil('the sign-in panel', async () => (await answered(visible(s, day(7)), 3000)) === true, 10_000);
  await settled(s, `${SIGN}/root`);
}

test('a stored day count far beyond seven: a tap on "七日签到" opens the panel with the week signed', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openHome(s, service.url, { ...VETERAN, 'Brimvale:cuppaneldata': cupRecord({ signCount: 1e308, isSigned: true }, Date.now()) }, 'google');
    // the button's caption, as the built game's language shows it
    assert.ok(['七日签到', '七日簽到'].includes((await text(s, `${SIGN_BUTTON}/tag/lbl`)) ?? ''));
    await tap(s, SIGN_BUTTON);
    const opened = await answered(
      (async () => {
        await waitUntil('the sign-in panel', () => visible(s, `${SIGN}/root/tips`), 10_000);
        return true;
      })(),
      15_000,
    );
    assert.equal(opened, true, 'the page answers and shows the panel');
    await settled(s, `${SIGN}/root`);
    assert.equal(await visible(s, `${SIGN}/root/btns`), false);
    for (const n of [1, 2, 3, 4, 5, 6, 7]) assert.equal(await visible(s, stamp(n)), true, `day ${n} stamped`);
    await screenshot(s.page, 'sign-records-count-out-of-range');
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

test('the web-link build: day 7 taken early by the cat on day 7 is paid once, and "签到" stays done after a reload', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openHome(s, service.url, { ...VETERAN, 'Brimvale:cuppaneldata': cupRecord({ signCount: 6 }) }, 'weblink');
    await openSign(s);
    // where the player's thumb finds "签到" while it is offered
    const signAt = await s.page.evaluate((p) => __engine.screenPoint(p), CUP_SIGN_BUTTON);
    assert.ok(signAt, '"签到" is offered on day 7');
    const before = await savedDiamonds(s);

    for (let k = 0; k < 10; k++) await tap(s, CAT);
    await waitUntil('the reward dialog', () => visible(s, DIALOG_OK), 5000);
    assert.equal(await text(s, DIALOG_REWARD), 'x500');
    await settled(s, `${DIALOG}/root`);
    await tap(s, DIALOG_OK);
    await waitUntil('the dialog to close', async () => !(await visible(s, DIALOG)), 5000);
    await waitUntil('the diamonds saved', async () => (await savedDiamonds(s)) === before + 500, 5000);

    assert.equal(await visible(s, `${SIGN}/root/btns`), false, 'day 7 is signed: "签到" is gone');
    assert.equal(await visible(s, `${SIGN}/root/tips`), true);
    assert.equal(await visible(s, stamp(7)), true);
    // a tap where "签到" stood pays nothing more
    await s.page.mouse.click(signAt.x, signAt.y);
    // that nothing more is paid takes time to see
    await sleep(1500);
    assert.equal(await savedDiamonds(s), before + 500);
    await screenshot(s.page, 'sign-records-day7-early');

    await tap(s, CUP_SIGN_CLOSE);
    await waitUntil('the panel to close', async () => !(await visible(s, SIGN)), 5000);
    await waitUntil('the diamonds shown', async () => (await text(s, DIAMONDS)) === String(before + 500), 5000);
    assert.equal(await visible(s, SIGN_RED), false, 'the red dot is off');

    await s.page.reload();
    await waitHome(s);
    assert.equal(await visible(s, SIGN_RED), false, 'still off after a reload');
    await openSign(s);
    assert.equal(await visible(s, `${SIGN}/root/btns`), false, 'no day-7 offer after a reload');
    await s.page.mouse.click(signAt.x, signAt.y);
    // that nothing more is paid takes time to see
    await sleep(1500);
    assert.equal(await savedDiamonds(s), before + 500);
    assert.equal(await text(s, DIAMONDS), String(before + 500));
    await screenshot(s.page, 'sign-records-day7-after-reload');
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

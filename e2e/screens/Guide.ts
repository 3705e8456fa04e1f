// The guide's overlay: the step's bubble and hand, and a tap that ends a step.
import { settled, tap, text, visible } from '../Play';
import type { BrowserSession } from '../Browser';

export const GUIDE = 'uiRoot/UIGuide';
export const TIP_BUBBLE = `${GUIDE}/tipBg`;
export const TIP = `${TIP_BUBBLE}/tipText`;
export const HAND = `${GUIDE}/hand`;

export const shown = (s: BrowserSession) => visible(s, GUIDE);
export const tip = (s: BrowserSession) => text(s, TIP);

/** The step's text, once it is set (a step's overlay can show a frame before it). */
export async function stepTip(s: BrowserSession, timeoutMs = 1000): Promise<string | null> {
  const end = Date.now() + timeoutMs;
  let t = await tip(s);
  while (!t && Date.now() < end && (await shown(s))) {
    await new Promise((r) => setTimeout(r, 50));
    t = await tip(s);
  }
  return t;
}

/**
 * Ends the shown step with a tap once its bubble has popped in (a step takes no tap before), and
 * waits for what follows: the overlay gone or another step's text (a step that stays the same
 * after a short while is left to the caller's next look).
 */
export async function endStep(s: BrowserSession): Promise<void> {
  // the bubble shows a moment after the overlay; a step without one (a hand alone) is tapped after that moment
  for (const end = Date.now() + 800; Date.now() < end && (await shown(s)) && !(await visible(s, TIP_BUBBLE));) await new Promise((r) => setTimeout(r, 50));
  if (await visible(s, TIP_BUBBLE)) await settled(s, TIP_BUBBLE, 1500).catch(() => {});
  const before = await tip(s);
  await tap(s, GUIDE);
  const end = Date.now() + 1000;
  while (Date.now() < end && (await shown(s)) && (await tip(s)) === before) await new Promise((r) => setTimeout(r, 30));
}

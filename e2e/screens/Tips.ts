// The floating tip that tells of a grant or a failure.
import { text, waitUntil } from '../Play';
import type { BrowserSession } from '../Browser';

export const TIPS = 'uiRoot/UITips';
export const TIP = `${TIPS}/tipsNode/tips`;

/** Waits for the tip to read something matching; the text it reads. */
export async function waitTip(s: BrowserSession, what: string, re: RegExp, timeoutMs = 5000): Promise<string> {
  let t = '';
  await waitUntil(what, async () => re.test((t = (await text(s, TIP)) ?? '')), timeoutMs);
  return t;
}

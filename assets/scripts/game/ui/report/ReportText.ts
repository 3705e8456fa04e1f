/** The most characters of a typed report that go to analytics. */
export const REPORT_TEXT_MAX = 200;

/**
 * The player's typed report as analytics may carry it: markup tags (`<color=…>`, `<b>`, HTML)
 * and stray angle brackets dropped, then cut to 200 characters (whole characters, never half a
 * surrogate pair).
 */
export function reportText(typed: string): string {
  const plain = String(typed ?? '').replace(/<[^<>]*>/g, '').replace(/[<>]/g, '');
  return Array.from(plain).slice(0, REPORT_TEXT_MAX).join('');
}

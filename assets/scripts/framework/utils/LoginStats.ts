import { startOfDay } from './TimeUtils';

const DAY_MS = 86_400_000;

/** Login statistics kept inside a saved record. Times are milliseconds since 1970. */
export interface LoginBlock {
  firstEnterTime: number;
  loginTime: number;
  loginCount: number;
  loginTodayCount: number;
  /** Calendar days with at least one login. */
  loginDay: number;
  /** Time between the latest login and the one before. */
  interval: number;
}

const LOGIN_FIELDS: readonly (keyof LoginBlock)[] = [
  'firstEnterTime', 'loginTime', 'loginCount', 'loginTodayCount', 'loginDay', 'interval',
];

/** The login counting that the records with a login block share. */
export class LoginStats {
  /** Local calendar days from the earlier time to the later one; -1 when the later lies on an earlier day. */
  static dayDiff(earlier: number, later: number): number {
    const days = (startOfDay(later) - startOfDay(earlier)) / DAY_MS;
    // rounding: the days next to a daylight-saving switch last 23 or 25 hours
    return days < 0 ? -1 : Math.round(days);
  }

  /**
   * Counts one login at `now` on the stored block (read defensively: a missing or non-number
   * field counts as 0) and gives the new block. When the login falls on a later calendar day
   * than the one before, `onNewDay` runs before the block is given back.
   */
  static count(stored: unknown, now: number, onNewDay?: () => void): LoginBlock {
    const block = LoginStats.read(stored);
    if (block.firstEnterTime === 0) block.firstEnterTime = now;
    if (LoginStats.dayDiff(block.loginTime, now) > 0) {
      block.loginTodayCount = 0;
      block.loginDay += 1;
      onNewDay?.();
    }
    block.loginTodayCount += 1;
    block.loginCount += 1;
    block.interval = now - block.loginTime;
    block.loginTime = now;
    return block;
  }

  private static read(value: unknown): LoginBlock {
    const src = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
    const block = {} as LoginBlock;
    for (const f of LOGIN_FIELDS) {
      const v = src[f];
      block[f] = typeof v === 'number' && Number.isFinite(v) ? v : 0;
    }
    return block;
  }
}

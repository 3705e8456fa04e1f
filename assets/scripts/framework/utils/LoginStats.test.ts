/*
 * Runs LoginStats in a child process started in a zone with daylight saving, and compares the
 * results it prints as JSON. The child runs once, while the describe body is collected, and the
 * cases share its answer.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The time zone of a process is fixed when it starts, so the cases run in a child process in a
// zone with daylight saving: summer time starts on 8 March 2026 and ends on 1 November 2026.
const ZONE = 'America/New_York';
const MODULE = fileURLToPath(new URL('./LoginStats.ts', import.meta.url));

/**
 * `at` takes months from 1 and Date counts them from 0, hence mo - 1. In weekOverSpring the two
 * midnights lie 167 hours apart: 167 / 24 is about 6.96, which rounds to 7.
 */
const SCRIPT = `
const { LoginStats } = await import(process.env.MODULE);
const at = (y, mo, d, h) => new Date(y, mo - 1, d, h).getTime();
const cases = {
  shortDay: (at(2026, 3, 9, 0) - at(2026, 3, 8, 0)) / 3600000,
  longDay: (at(2026, 11, 2, 0) - at(2026, 11, 1, 0)) / 3600000,
  afterSpring: LoginStats.dayDiff(at(2026, 3, 8, 10), at(2026, 3, 9, 10)),
  afterAutumn: LoginStats.dayDiff(at(2026, 11, 1, 10), at(2026, 11, 2, 10)),
  weekOverSpring: LoginStats.dayDiff(at(2026, 3, 4, 23), at(2026, 3, 11, 0)),
  sameDay: LoginStats.dayDiff(at(2026, 3, 8, 0), at(2026, 3, 8, 23)),
  earlierDay: LoginStats.dayDiff(at(2026, 3, 10, 1), at(2026, 3, 9, 23)),
  login: LoginStats.count(LoginStats.count(undefined, at(2026, 3, 8, 22)), at(2026, 3, 9, 8)),
};
console.log(JSON.stringify(cases));
`;

function runInZone(): Record<string, any> {
  // The tsx import lets the child load the TypeScript module; a child that exits with an error
  // makes this call throw.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', SCRIPT], {
    env: { ...process.env, TZ: ZONE, MODULE },
    encoding: 'utf8',
  });
  // Takes the last line, so output printed before the result does no harm.
  return JSON.parse(out.trim().split('\n').pop()!);
}

describe('LoginStats.dayDiff across daylight-saving switches', () => {
  const r = runInZone();

  // Shows that the zone took effect: with 24-hour days the cases below would not test the
  // rounding.
  it('runs where the switch days last 23 and 25 hours', () => {
    expect([r.shortDay, r.longDay]).toEqual([23, 25]);
  });

  it.each([
    ['the day after the switch to summer time', 'afterSpring', 1],
    ['the day after the switch back', 'afterAutumn', 1],
    ['a week over the spring switch', 'weekOverSpring', 7],
    ['the same day, late', 'sameDay', 0],
    ['a later time on an earlier day', 'earlierDay', -1],
  ])('%s', (_case, key, days) => {
    expect(r[key]).toBe(days);
  });

  it('counts the login on the day after the spring switch as a new day', () => {
    expect(r.login).toMatchObject({ loginDay: 2, loginTodayCount: 1, loginCount: 2 });
  });
});

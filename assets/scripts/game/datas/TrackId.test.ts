import { describe, expect, it } from 'vitest';
import { TrackId } from './TrackId';

const names = Object.keys(TrackId).filter((k) => Number.isNaN(Number(k))) as (keyof typeof TrackId)[];

describe('TrackId', () => {
  it('numbers 221 names 0 to 220 in order and the last four 245 to 248', () => {
    expect(names).toHaveLength(225);
    expect(names.slice(0, 221).map((n) => TrackId[n])).toEqual([...Array(221).keys()]);
    expect(TrackId.enterplant).toBe(220);
    expect([TrackId.w2_gem_start_X, TrackId.w2_levelup_pp_X, TrackId.w2_levelup_jd_X, TrackId.notice_X_Y]).toEqual([245, 246, 247, 248]);
    for (let n = 221; n <= 244; n++) expect(TrackId[n]).toBeUndefined();
  });

  it('maps numbers back to names, and a built name without a member to no id', () => {
    expect(TrackId[0]).toBe('guide1');
    expect(TrackId[TrackId.retention_3]).toBe('retention_3');
    const built = (name: string) => (TrackId as unknown as Record<string, number | undefined>)[name];
    expect(built('retention_' + 4)).toBe(TrackId.retention_4);
    expect(built('retention_' + 0)).toBeUndefined();
    expect(built('guide2_' + 6)).toBeUndefined();
    expect(built('code_' + 3)).toBeUndefined();
  });
});

import { describe, expect, it } from 'vitest';
import { EventCF, TrackId, trackValueCount, type EventKey } from './TrackDataEvent';

const names = Object.keys(TrackId).filter((k) => Number.isNaN(Number(k))) as (keyof typeof TrackId)[];
const rows = names.map((name) => ({ name, id: TrackId[name], row: EventCF[TrackId[name]] }));

describe('EventCF', () => {
  it('has one row for every TrackId', () => {
    expect(Object.keys(EventCF)).toHaveLength(225);
    for (const r of rows) expect(r.row, r.name).toBeDefined();
  });

  it('uses every alias from 1 to 248 once, except 44, 59 to 73 and 75 to 81', () => {
    const unused = new Set([44, ...Array.from({ length: 15 }, (_, i) => 59 + i), ...Array.from({ length: 7 }, (_, i) => 75 + i)]);
    const expected = Array.from({ length: 248 }, (_, i) => i + 1).filter((n) => !unused.has(n));
    const aliases = rows.map((r) => Number(r.row.alias)).sort((a, b) => a - b);
    expect(aliases).toEqual(expected);
  });

  it('has the categories with their row counts', () => {
    const counts: Partial<Record<EventKey, number>> = {};
    for (const r of rows) counts[r.row.eventKey] = (counts[r.row.eventKey] ?? 0) + 1;
    expect(counts).toEqual({ guide: 20, videoday: 36, videouser: 36, lv: 24, iaa: 67, time: 10, retention: 10, dau: 1, extra: 20, notice: 1 });
  });

  it('counts players once exactly where the category or the iaa list says so', () => {
    const iaaOnce = [
      'w1_unlock_weapon_X', 'lv_callhelp_X', 'lv_speed_X', 'w2_unlock_weapon_X', 'click_reward', 'get_reward', 'code_1',
      'code_2', 'subscribe', 'sign_dayX', 'doublesign_dayX', 'sign_egg', 'onlinegift_X', 'onlinegift_egg_X', 'ship_X_Y',
      'energy_X', 'w1_break_X_Y_Z', 'w2_break_X_Y_Z', 'desktop',
    ];
    const perTime: EventKey[] = ['videoday', 'notice'];
    for (const { name, row } of rows) {
      const expected = row.eventKey === 'iaa' ? iaaOnce.includes(name) : !perTime.includes(row.eventKey);
      expect(row.onlyOne, name).toBe(expected);
      if (row.onlyOne || name === 'get_secretpack') expect(row.info, name).toContain('人数');
    }
  });

  it.each([
    ['w1_lv_start_X', 'w1_lv_start_'],
    ['w1_lv_start_X_Y', 'w1_lv_start_'],
    ['w1_break_X_Y_Z', 'w1_break_'],
    ['home_dayX', 'home_day'],
    ['user_gem', 'gem'],
    ['w1_gem', 'w1_gem'],
    ['guide2_3', 'guide2_3'],
    ['retention_8_10', 'retention_8_10'],
    ['lv_miner_drop', 'lv_miner_drop'],
  ] as const)('eventValue of %s is "%s"', (name, value) => {
    expect(EventCF[TrackId[name]].eventValue).toBe(value);
  });

  it('pairs the places of rewarded videos: user_ rows with " 的人数", lap rows for the first thirteen', () => {
    expect(EventCF[TrackId.gem].info).toBe('钻石栏——获取钻石');
    expect(EventCF[TrackId.user_gem].info).toBe('钻石栏——获取钻石 的人数');
    expect(EventCF[TrackId.user_gem].alias).toBe('206');
    expect(EventCF[TrackId.user_skip].alias).toBe('241');
    expect([EventCF[TrackId.w1_gem].alias, EventCF[TrackId.w1_reset].alias]).toEqual(['93', '105']);
    expect([EventCF[TrackId.w2_gem].alias, EventCF[TrackId.w2_reset].alias]).toEqual(['106', '118']);
    expect(EventCF[TrackId.w1_gem].eventKey).toBe('iaa');
  });

  it('caps 17 rows with a highest count', () => {
    const capped = Object.fromEntries(rows.filter((r) => r.row.maxNum !== undefined).map((r) => [r.name, r.row.maxNum]));
    expect(Object.keys(capped)).toHaveLength(17);
    expect(capped).toMatchObject({ w1_lv_start_X: 10, lv_callhelp_X: 2, task_X: 26, w2_explore_finish_X: 80, finishmouse_X_Y: 5, energy_X: 10 });
  });

  it('keeps the quoted descriptions', () => {
    expect(EventCF[TrackId.guide1].info).toBe('进入Loading界面的人数');
    expect(EventCF[TrackId.w1_lv_start_X].info).toBe('一周目点击第X次“出发”按钮的人数（X最多统计到10次）');
    expect(EventCF[TrackId.notice_X_Y].info).toBe('反馈与反馈与投诉界面选项统计（X=1~4,1=虚假宣传,2=数据丢失,3=游戏卡死,4=无法看广告）');
  });
});

describe('trackValueCount', () => {
  it.each([
    ['gem', 0],
    ['retention_8_10', 0],
    ['lv_callhelp_X', 1],
    ['sign_dayX', 1],
    ['lv_back_X_Y', 2],
    ['w2_break_X_Y_Z', 3],
  ] as const)('%s takes %i values', (name, n) => expect(trackValueCount(name)).toBe(n));
});

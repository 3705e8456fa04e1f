/*
 * Checks the event table by reading it back through TrackId, so each row is found the way a caller
 * would find it. The name list and the rows are built once when the module loads, and the tests
 * only read them. Some tests cover the table as a whole (row count, aliases, category sizes,
 * counting rule, caps), while others pin single rows to literal values. A change to a place's
 * position or a category default therefore shows up here as a changed number.
 */
import { describe, expect, it } from 'vitest';
import { EventCF, TrackId, trackValueCount, type EventKey } from './TrackDataEvent';

/**
 * A numeric enum object holds both directions, name to number and number to name. Dropping the
 * keys that parse as numbers leaves the names alone.
 */
const names = Object.keys(TrackId).filter((k) => Number.isNaN(Number(k))) as (keyof typeof TrackId)[];
const rows = names.map((name) => ({ name, id: TrackId[name], row: EventCF[TrackId[name]] }));

describe('EventCF', () => {
  it('has one row for every TrackId', () => {
    // The literal total catches a row added under a key that no name reaches; the loop below it
    // only catches names without a row.
    expect(Object.keys(EventCF)).toHaveLength(225);
    for (const r of rows) expect(r.row, r.name).toBeDefined();
  });

  it('uses every alias from 1 to 248 once, except 44, 59 to 73 and 75 to 81', () => {
    // The gaps are 1 + 15 + 7 = 23 numbers, and 248 - 23 = 225, the row count above.
    const unused = new Set([44, ...Array.from({ length: 15 }, (_, i) => 59 + i), ...Array.from({ length: 7 }, (_, i) => 75 + i)]);
    const expected = Array.from({ length: 248 }, (_, i) => i + 1).filter((n) => !unused.has(n));
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 9.
    const aliases = rows.map((r) => Number(r.row.alias)).sort((a, b) => a - b);
    expect(aliases).toEqual(expected);
  });

  it('has the categories with their row counts', () => {
    const counts: Partial<Record<EventKey, number>> = {};
    for (const r of rows) counts[r.row.eventKey] = (counts[r.row.eventKey] ?? 0) + 1;
    // The 67 "iaa" rows are 41 written out in full plus 13 places times two laps. A new video
    // place changes "videoday" and "videouser" together.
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
      // Within "iaa" the flag differs from row to row, so the names are listed. Elsewhere the
      // category alone decides, and a new once-counted "iaa" row has to be added to the list.
      const expected = row.eventKey === 'iaa' ? iaaOnce.includes(name) : !perTime.includes(row.eventKey);
      expect(row.onlyOne, name).toBe(expected);
      if (row.onlyOne || name === 'get_secretpack') expect(row.info, name).toContain('人数');
    }
  });

  // Covers each way a value is derived: letters after an underscore are cut but the underscore
  // stays, "dayX" loses just its X, and "user_" goes while "w1_" stays. Endings made of digits, as
  // in guide2_3, are part of the fixed value.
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
    // gem is the first place and skip the thirty-sixth, so these two aliases, 206 and 206 + 35 =
    // 241, fix both ends of the range.
    expect(EventCF[TrackId.user_gem].alias).toBe('206');
    expect(EventCF[TrackId.user_skip].alias).toBe('241');
    expect([EventCF[TrackId.w1_gem].alias, EventCF[TrackId.w1_reset].alias]).toEqual(['93', '105']);
    expect([EventCF[TrackId.w2_gem].alias, EventCF[TrackId.w2_reset].alias]).toEqual(['106', '118']);
    expect(EventCF[TrackId.w1_gem].eventKey).toBe('iaa');
  });

  it('caps 17 rows with a highest count', () => {
    // Rows without a cap have no maxNum and drop out here, so the count of 17 also fails when a
    // cap is added by accident.
    const capped = Object.fromEntries(rows.filter((r) => r.row.maxNum !== undefined).map((r) => [r.name, r.row.maxNum]));
    expect(Object.keys(capped)).toHaveLength(17);
    expect(capped).toMatchObject({ w1_lv_start_X: 10, lv_callhelp_X: 2, task_X: 26, w2_explore_finish_X: 80, finishmouse_X_Y: 5, energy_X: 10 });
  });

  it('keeps the quoted descriptions', () => {
    expect(EventCF[TrackId.guide1].info).toBe('进入Loading界面的人数');
    expect(EventCF[TrackId.w1_lv_start_X].info).toBe('一周目点击第X次“出发”按钮的人数（X最多统计到10次）');
    expect(EventCF[TrackId.notice_X_Y].info).toBe('反馈与反馈与投诉界面选项统计（X=1~4,1=虚假宣传,2=数据丢失,3=游戏卡死,4=无法看广告）');
  });

  // Rows as the analysts know them: number, category, value, description, counted once, alias.
  type Row = [keyof typeof TrackId, number, EventKey, string, string | null, boolean, string];
  // A null description means that the text is not compared for that row; its other columns still
  // are.
  it.each<Row>([
    // the events of the battle, the home and the records
    ['guide1', 0, 'guide', 'guide1', '进入Loading界面的人数', true, '1'],
    ['gem', 20, 'videoday', 'gem', '钻石栏——获取钻石', false, '11'],
    ['user_gem', 56, 'videouser', 'gem', '钻石栏——获取钻石 的人数', true, '206'],
    ['w1_lv_pass_X', 96, 'lv', 'w1_lv_pass_', '一周目通过第X波怪物来袭的人数（X仅统计1-10,15,20,25,30,35,40,50,60,70,80,90,100）', true, '26'],
    ['enterplant', 220, 'extra', 'enterplant', null, true, '169'],
    ['plant_water', 48, 'videoday', 'plant_water', null, false, '167'],
    ['user_plant_water', 84, 'videouser', 'plant_water', null, true, '234'],
    // the events of the mini-games and the reward panels
    ['firstopen_extragame', 15, 'guide', 'firstopen_extragame', '首次进入“更多玩法”的人数', true, '53'],
    ['firstopen_7day', 18, 'guide', 'firstopen_7day', '首次进入“7日签到”的人数', true, '182'],
    ['mouse_tips', 33, 'videoday', 'mouse_tips', '捕鼠训练——提示', false, '54'],
    ['kidnap', 37, 'videoday', 'kidnap', '救救这只猫——抓走动物', false, '121'],
    ['exchange', 39, 'videoday', 'exchange', '戳气球——换位', false, '125'],
    ['continue', 43, 'videoday', 'continue', '躲猫大战——继续游戏', false, '131'],
    ['addtime3', 44, 'videoday', 'addtime3', '围捉老鼠——加时', false, '134'],
    ['addtime4', 45, 'videoday', 'addtime4', '拆除管道——加时', false, '148'],
    ['cord_skip', 47, 'videoday', 'cord_skip', '割绳救鼠——跳过', false, '157'],
    ['doublesignin', 49, 'videoday', 'doublesignin', '七日签到——双倍领取', false, '184'],
    ['user_addtime4', 81, 'videouser', 'addtime4', '拆除管道——加时 的人数', true, '231'],
    ['user_doublesignin', 85, 'videouser', 'doublesignin', '七日签到——双倍领取 的人数', true, '235'],
    ['doublesign_dayX', 171, 'iaa', 'doublesign_day', '进行第X天双倍签到的人数', true, '191'],
    ['sign_egg', 172, 'iaa', 'sign_egg', '获取“七日签到”彩蛋2的人数', true, '192'],
    ['onlinegift_X', 173, 'iaa', 'onlinegift_', '获取在线X分钟奖励的人数', true, '193'],
    ['onlinegift_egg_X', 174, 'iaa', 'onlinegift_egg_', '获取在线奖励彩蛋X的人数（X=1和2，1是拖动罐头，2是点击右下角按钮）', true, '194'],
    ['entermouse_X', 202, 'extra', 'entermouse_', '进入“捕鼠训练”-X的人数（X为关卡）', true, '57'],
    ['finishmouse_X_Y', 203, 'extra', 'finishmouse_', '成功通过“捕鼠训练”-X第Y章的人数，最高仅5章', true, '58'],
    ['playghost_X_Y', 206, 'extra', 'playghost_', '在疯狂躲猫猫”-X进行第Y次挑战的人数，最高仅统计5次', true, '84'],
    ['entersavecat_X', 208, 'extra', 'entersavecat_', '进入“救救这只猫”-X的人数（X为关卡）', true, '124'],
    ['enterball', 210, 'extra', 'enterball', '进入“戳气球”的人数', true, '129'],
    ['unlockpipe', 215, 'extra', 'unlockpipe', '解锁“拆除管道”的人数', true, '151'],
    ['unlockplant', 219, 'extra', 'unlockplant', '解锁“太空种树”的人数', true, '168'],
  ])('%s is row %i: %s, "%s"', (name, id, eventKey, eventValue, info, onlyOne, alias) => {
    expect(TrackId[name]).toBe(id);
    const row = EventCF[id];
    // maxNum is not among the compared fields, so a capped row such as finishmouse_X_Y shows its
    // cap only in the test of the 17 capped rows.
    expect({ eventKey: row.eventKey, eventValue: row.eventValue, onlyOne: row.onlyOne, alias: row.alias })
      .toEqual({ eventKey, eventValue, onlyOne, alias });
    if (info !== null) expect(row.info).toBe(info);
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

/**
 * How the game reports its analytics events: the event table `EventCF`, keyed by `TrackId`. Data only.
 */

import { TrackId } from './TrackId';

/**
 * Passed on so that callers can take the ids and the table from one module, as the tests do.
 */
export { TrackId };

/**
 * The names of the enum members, not their numbers. A literal row with a name missing from TrackId
 * fails to compile.
 */
export type TrackName = keyof typeof TrackId;

/** Category of an event at the analytics service. */
export type EventKey = 'guide' | 'videoday' | 'videouser' | 'lv' | 'iaa' | 'time' | 'retention' | 'dau' | 'extra' | 'notice';

/** How one event is reported. */
export interface EventCfRow {
  /**
   * Also steers how the row is built: it picks the default for onlyOne, and for "videouser" it
   * changes how eventValue is derived from the name.
   */
  eventKey: EventKey;
  /** The event's value; for events with values, the prefix the caller's values are joined to. */
  eventValue: string;
  /** What is counted, for the analysts. */
  info: string;
  /** True: each player is counted once; false: every occurrence counts. */
  onlyOne: boolean;
  /** A decimal number, different on every row. */
  alias: string;
  /** The highest count that is reported. */
  maxNum?: number;
}

/** How many values the caller passes with an event of that name (the X, Y, Z of the name). */
export function trackValueCount(name: string): number {
  // The three endings differ in their last letter, so no name can pass two of these tests. Pass
  // the TrackId name and not the row's eventValue, which has already lost its letters.
  if (name.endsWith('_X_Y_Z')) return 3;
  if (name.endsWith('_X_Y')) return 2;
  // The second test is for names such as home_dayX, where no underscore stands before the X.
  if (name.endsWith('_X') || name.endsWith('dayX')) return 1;
  // Digits at the end are fixed parts of a name, so retention_8_10 and time_10 take no values.
  return 0;
}

/**
 * Derives the reported value from the TrackId name, so renaming a member changes what is reported.
 * It has to recognise the same endings as trackValueCount; otherwise the number of values a caller
 * passes no longer fits the prefix.
 */
function valueOf(name: string, key: EventKey): string {
  // The user_ row gets the same value as its "videoday" partner: gem and user_gem both give "gem",
  // and the category and alias tell them apart. The per-lap rows are "iaa" and keep their w1_ or
  // w2_.
  if (key === 'videouser') return name.replace(/^user_/, '');
  // Cuts the X alone, so home_dayX becomes "home_day" and the value 3 would make "home_day3".
  if (name.endsWith('dayX')) return name.slice(0, -1);
  // The match starts at the underscore before the first letter. In w1_lv_start_X_Y that is index
  // 11, and slicing to 12 keeps the underscore: "w1_lv_start_". w1_lv_start_X gives the same
  // prefix, so those two rows differ in alias and in the number of values joined.
  const m = /_(X_Y_Z|X_Y|X)$/.exec(name);
  return m ? name.slice(0, m.index + 1) : name;
}

// The places of the rewarded videos: name, alias of the "videoday" row, description.
// Each also has a "videouser" row (aliases 206 to 241 in this order); the first thirteen
// have per-lap "iaa" rows (w1_ 93 to 105, w2_ 106 to 118).
const VIDEO_PLACES: readonly [TrackName, number, string][] = [
  ['gem', 11, '钻石栏——获取钻石'],
  ['supply_refresh', 12, '补给选择——刷新补给'],
  ['supply_all', 13, '补给选择——全部拿走'],
  ['doublerecovergem', 14, '失败界面——双倍返还钻石'],
  ['doublegem', 15, '返回界面——双倍钻石'],
  ['callhelp', 16, '战斗中——呼叫支援'],
  ['minerrecruit', 17, '战斗中——招募矿工'],
  ['deposit', 18, '战斗中——发现矿藏'],
  ['powerbuff', 19, '战斗中——选择橙色buff'],
  ['minersave', 20, '战斗中——救下掉落的矿工'],
  ['speed', 21, '战斗中——解锁倍速'],
  ['star', 22, '主界面——获取流星'],
  ['reset', 23, '主界面——记忆清除重置升级'],
  ['mouse_tips', 54, '捕鼠训练——提示'],
  ['mouse_skip', 55, '捕鼠训练——跳过'],
  ['withdraw', 119, '救救这只猫——撤回'],
  ['addtime', 120, '救救这只猫——加时'],
  ['kidnap', 121, '救救这只猫——抓走动物'],
  ['overturn', 122, '救救这只猫——翻转'],
  ['exchange', 125, '戳气球——换位'],
  ['delete', 126, '戳气球——消除'],
  ['addtime2', 127, '戳气球——加时'],
  ['moregame', 130, '更多玩法——解锁小游戏'],
  ['continue', 131, '躲猫大战——继续游戏'],
  ['addtime3', 134, '围捉老鼠——加时'],
  ['addtime4', 148, '拆除管道——加时'],
  ['cord_tips', 156, '割绳救鼠——提示'],
  ['cord_skip', 157, '割绳救鼠——跳过'],
  ['plant_water', 167, '太空种树——浇水'],
  ['doublesignin', 184, '七日签到——双倍领取'],
  ['explore_energy', 185, '星球探索——补充体力'],
  ['explore_supply_refresh', 186, '星球探索——刷新补给'],
  ['explore_supply_all', 187, '星球探索——全部拿走补给'],
  ['energy', 198, '主界面——增加体力'],
  ['task', 199, '主界面——十倍任务奖励'],
  ['skip', 200, '主界面——跳过关卡'],
];
/**
 * Bound to the alias ranges: the w1_ rows end at 93 + 12 = 105, right before the w2_ rows start at
 * 106. With 14 here, the fourteenth place would get 106 for its w1_ row, already held by w2_gem,
 * and 119 for its w2_ row, already held by withdraw.
 */
const LAP_VIDEO_PLACES = 13;

/**
 * These two lists are only text put into descriptions. Changing them alters what the analysts
 * read, not which waves are reported.
 */
const WAVES_W1 = '3,5,8,10,15,20,25,30,35,40,50,60,70,80,90,100';
const WAVES_W2 = '30,35,40,50,60,70,80,90,100';

// name, category, alias, description, and where the category's default does not hold: counted once, highest count
type Entry = [TrackName, EventKey, number, string, boolean?, number?];

/**
 * The rows that are not derived from VIDEO_PLACES, 127 of the 225. A row that needs a cap but
 * keeps its category's default passes undefined in the fifth place: w1_lv_start_X stays counted
 * once, as "lv" says, and gets the cap 10. Each alias must be free here and also outside the
 * ranges computed for the video places.
 */
const ENTRIES: Entry[] = [
  ['guide1', 'guide', 1, '进入Loading界面的人数'],
  ['guide2', 'guide', 2, '进入主界面的人数'],
  ['guide2_1', 'guide', 160, '开场剧情第1句对话出现的人数'],
  ['guide2_2', 'guide', 161, '开场剧情第2句对话出现的人数'],
  ['guide2_3', 'guide', 162, '开场剧情第3句对话出现的人数'],
  ['guide2_4', 'guide', 163, '开场剧情第4句对话出现的人数'],
  ['guide2_5', 'guide', 164, '开场剧情第5句对话出现的人数'],
  ['guide3', 'guide', 3, '首次点击“出发”按钮的人数'],
  ['guide4', 'guide', 4, '第一波怪物来袭开始的人数'],
  ['guide5', 'guide', 5, '第一波中首次使用黄金升级的人数'],
  ['guide6', 'guide', 6, '第一波结束首次选择补给的人数'],
  ['guide7', 'guide', 7, '首次点击“返回”按钮的人数'],
  ['guide8', 'guide', 8, '首次开始第二波怪物来袭的人数'],
  ['guide9', 'guide', 9, '首次出现返回结算界面的人数'],
  ['guide10', 'guide', 10, '首次出现失败结算界面的人数'],
  ['firstopen_extragame', 'guide', 53, '首次进入“更多玩法”的人数'],
  ['firstopen_explore', 'guide', 180, '首次进入“星球探索”的人数'],
  ['firstopen_ship', 'guide', 181, '首次进入“船舱”的人数'],
  ['firstopen_7day', 'guide', 182, '首次进入“7日签到”的人数'],
  ['firstopen_onlinegift', 'guide', 183, '首次进入“在线奖励”的人数'],

  ['w1_lv_start_X', 'lv', 24, '一周目点击第X次“出发”按钮的人数（X最多统计到10次）', undefined, 10],
  ['w1_lv_start_X_Y', 'lv', 25, '一周目点击第X次“出发”按钮时拥有Y把武器的人数（X最多统计到10次）', undefined, 10],
  ['w2_lv_start_X', 'lv', 85, '二周目点击第X次“出发”按钮的人数（X最多统计到10次）', undefined, 10],
  ['w2_lv_start_X_Y', 'lv', 86, '二周目点击第X次“出发”按钮时拥有Y把武器的人数（X最多统计到10次）', undefined, 10],
  ['w1_lv_pass_X', 'lv', 26, '一周目通过第X波怪物来袭的人数（X仅统计1-10,15,20,25,30,35,40,50,60,70,80,90,100）'],
  ['w2_lv_pass_X', 'lv', 87, '二周目通过第X波怪物来袭的人数（X仅统计1-10,15,20,25,30,35,40,50,60,70,80,90,100）'],
  ['home', 'lv', 27, '主界面备战亮起的人数'],
  ['w2_home', 'lv', 88, '二周目主界面备战亮起的人数'],
  ['home_dayX', 'lv', 89, '第X天首次亮起主界面备战的人数'],
  ['w2_home_dayX', 'lv', 90, '二周目第X天首次亮起主界面备战的人数'],
  ['w1_lv_finish_X_Y', 'lv', 149, '一周目第X次出发后回到主界面的人数（Y=1失败,2点击返回；X最多统计到10次）', undefined, 10],
  ['w2_lv_finish_X_Y', 'lv', 150, '二周目第X次出发后回到主界面的人数（Y=1失败,2点击返回；X最多统计到10次）', undefined, 10],
  ['lv_start_X', 'lv', 170, '开始第X个星球的人数'],
  ['lv_back_X_Y', 'lv', 171, '在第X个星球回到主界面的人数（Y=1失败,2点击返回）'],
  ['lv_finish_X', 'lv', 172, '通过第X个星球的人数'],
  ['lv_finish_X_Y', 'lv', 173, '通过第X个星球时拥有Y把武器的人数'],
  ['lv_pass_X_Y', 'lv', 174, '在第X个星球通过第Y波的人数（Y仅统计1,3,5,8,10,15,20,25,30）'],
  ['w1_explore_start_X', 'lv', 188, '一周目开启第X个副本星球的人数（X最多统计到80）', undefined, 80],
  ['w1_explore_finish_X', 'lv', 189, '一周目通过第X个副本星球的人数（X最多统计到80）', undefined, 80],
  ['w2_explore_start_X', 'lv', 196, '二周目开启第X个副本星球的人数（X最多统计到80）', undefined, 80],
  ['w2_explore_finish_X', 'lv', 197, '二周目通过第X个副本星球的人数（X最多统计到80）', undefined, 80],
  ['task_X', 'lv', 201, '完成第X个任务的人数（X最多统计到26）', undefined, 26],
  ['w1_lv_weapon_X_Y', 'lv', 243, '一周目武器X进化到第Y阶的人数'],
  ['w2_lv_weapon_X_Y', 'lv', 244, '二周目武器X进化到第Y阶的人数'],

  ['w1_unlock_weapon_X', 'iaa', 28, '一周目在主界面解锁武器X的人数（不统计机枪）', true],
  ['w1_levelup_X', 'iaa', 29, '一周目在主界面升级武器X的次数'],
  ['lv_callhelp_X', 'iaa', 30, '一局战斗中使用第X次呼叫支援的人数（X最多统计到2次）', true, 2],
  ['lv_event_show_X', 'iaa', 31, '战斗中出现随机事件X的次数（X=1矿藏,2buff）'],
  ['lv_event_get_X_Y', 'iaa', 175, '在第X个星球领取随机事件Y的次数（Y=1矿藏,2buff）'],
  ['lv_miner_drop', 'iaa', 32, '战斗中出现掉落矿工的次数'],
  ['lv_speed_X', 'iaa', 33, '战斗中解锁X倍速的人数（X=x2,x4）', true],
  ['star_show', 'iaa', 34, '主界面出现流星的次数'],
  ['get_secretpack', 'iaa', 74, '领取神秘礼包的人数'],
  ['w2_unlock_weapon_X', 'iaa', 91, '二周目在主界面解锁武器X的人数（不统计火焰喷射器）', true],
  ['w2_levelup_X', 'iaa', 92, '二周目在主界面升级武器X的次数'],
  ['w1_gem_lv_X', 'iaa', 137, `一周目记录波数为X时观看钻石栏视频的次数（X仅统计${WAVES_W1}）`],
  ['w2_gem_lv_X', 'iaa', 138, `二周目记录波数为X时观看钻石栏视频的次数（X仅统计${WAVES_W2}）`],
  ['w1_supply_all_lv_X', 'iaa', 139, `一周目记录波数为X时观看补给全部拿走视频的次数（X仅统计${WAVES_W1}）`],
  ['w2_supply_all_lv_X', 'iaa', 140, `二周目记录波数为X时观看补给全部拿走视频的次数（X仅统计${WAVES_W2}）`],
  ['w1_deposit_lv_X', 'iaa', 141, `一周目记录波数为X时观看矿藏视频的次数（X仅统计${WAVES_W1}）`],
  ['w2_deposit_lv_X', 'iaa', 142, `二周目记录波数为X时观看矿藏视频的次数（X仅统计${WAVES_W2}）`],
  ['click_reward', 'iaa', 143, '点击入口奖励按钮的人数', true],
  ['get_reward', 'iaa', 144, '领取侧边栏奖励的人数', true],
  ['code_1', 'iaa', 145, '使用兑换码1的人数', true],
  ['code_2', 'iaa', 146, '使用兑换码2的人数', true],
  ['subscribe', 'iaa', 242, '订阅签到提醒的人数', true],
  ['w1_gem_start_X', 'iaa', 147, '一周目第X次出发回到主界面后观看钻石栏视频的次数（X最多统计到10次）', undefined, 10],
  ['w2_gem_start_X', 'iaa', 245, '二周目第X次出发回到主界面后观看钻石栏视频的次数（X最多统计到10次）', undefined, 10],
  ['w1_levelup_pp_X', 'iaa', 165, '一周目在主界面升级矿工技能X的次数'],
  ['w2_levelup_pp_X', 'iaa', 246, '二周目在主界面升级矿工技能X的次数'],
  ['w1_levelup_jd_X', 'iaa', 166, '一周目在主界面升级基地技能X的次数'],
  ['w2_levelup_jd_X', 'iaa', 247, '二周目在主界面升级基地技能X的次数'],
  ['video_X', 'iaa', 176, '通过第X个星球前观看视频的次数'],
  ['lv_event_show_X_Y', 'iaa', 177, '在第X个星球出现随机事件Y的次数（Y=1矿藏,2buff）'],
  ['lv_miner_drop_X', 'iaa', 178, '在第X个星球出现掉落矿工的次数'],
  ['sign_dayX', 'iaa', 190, '进行第X天签到的人数', true],
  ['doublesign_dayX', 'iaa', 191, '进行第X天双倍签到的人数', true],
  ['sign_egg', 'iaa', 192, '获取“七日签到”彩蛋2的人数', true],
  ['onlinegift_X', 'iaa', 193, '获取在线X分钟奖励的人数', true],
  ['onlinegift_egg_X', 'iaa', 194, '获取在线奖励彩蛋X的人数（X=1和2，1是拖动罐头，2是点击右下角按钮）', true],
  ['ship_X_Y', 'iaa', 195, '船舱房间X升到Y级的人数', true],
  ['energy_X', 'iaa', 202, '第X次补充体力的人数（X最多统计到10次）', true, 10],
  ['w1_break_X_Y_Z', 'iaa', 203, '一周目武器X突破技能Y升级Z次的人数', true],
  ['w2_break_X_Y_Z', 'iaa', 204, '二周目武器X突破技能Y升级Z次的人数', true],
  ['desktop', 'iaa', 205, '添加到桌面的人数', true],

  ['time_1', 'time', 35, '游戏时长达到1分钟的人数'],
  ['time_3', 'time', 36, '游戏时长达到3分钟的人数'],
  ['time_5', 'time', 37, '游戏时长达到5分钟的人数'],
  ['time_7', 'time', 38, '游戏时长达到7分钟的人数'],
  ['time_10', 'time', 39, '游戏时长达到10分钟的人数'],
  ['time_12', 'time', 40, '游戏时长达到12分钟的人数'],
  ['time_15', 'time', 41, '游戏时长达到15分钟的人数'],
  ['time_20', 'time', 42, '游戏时长达到20分钟的人数'],
  ['time_30', 'time', 43, '游戏时长达到30分钟的人数'],
  ['playvideo', 'time', 179, '观看过广告的人数'],

  ['retention_1', 'retention', 45, '第1天进入游戏的人数'],
  ['retention_2', 'retention', 46, '第2天进入游戏的人数'],
  ['retention_3', 'retention', 47, '第3天进入游戏的人数'],
  ['retention_4', 'retention', 48, '第4天进入游戏的人数'],
  ['retention_5', 'retention', 49, '第5天进入游戏的人数'],
  ['retention_6', 'retention', 50, '第6天进入游戏的人数'],
  ['retention_7', 'retention', 51, '第7天进入游戏的人数'],
  ['retention_8_10', 'retention', 153, '第8-10天进入游戏的人数'],
  ['retention_11_15', 'retention', 154, '第11-15天进入游戏的人数'],
  ['retention_16_30', 'retention', 155, '第16-30天进入游戏的人数'],

  ['dau', 'dau', 52, '每日进入游戏的人数'],

  ['unlockmouse', 'extra', 56, '解锁“捕鼠训练”的人数'],
  ['entermouse_X', 'extra', 57, '进入“捕鼠训练”-X的人数（X为关卡）'],
  ['finishmouse_X_Y', 'extra', 58, '成功通过“捕鼠训练”-X第Y章的人数，最高仅5章', undefined, 5],
  ['unlockghost', 'extra', 82, '解锁“疯狂躲猫猫”的人数'],
  ['enterghost_X', 'extra', 83, '进入“疯狂躲猫猫”-X的人数（X为关卡）'],
  ['playghost_X_Y', 'extra', 84, '在疯狂躲猫猫”-X进行第Y次挑战的人数，最高仅统计5次', undefined, 5],
  ['unlocksavecat', 'extra', 123, '解锁“救救这只猫”的人数'],
  ['entersavecat_X', 'extra', 124, '进入“救救这只猫”-X的人数（X为关卡）'],
  ['unlockball', 'extra', 128, '解锁“戳气球”的人数'],
  ['enterball', 'extra', 129, '进入“戳气球”的人数'],
  ['unlockcatch', 'extra', 132, '解锁“躲猫大战”的人数'],
  ['entercatch', 'extra', 133, '进入“躲猫大战”的人数'],
  ['unlockcat', 'extra', 135, '解锁“围捉老鼠”的人数'],
  ['entercat', 'extra', 136, '进入“围捉老鼠”的人数'],
  ['unlockpipe', 'extra', 151, '解锁“拆除管道”的人数'],
  ['enterpipe', 'extra', 152, '进入“拆除管道”的人数'],
  ['unlockcord', 'extra', 158, '解锁“割绳救鼠”的人数'],
  ['entercord', 'extra', 159, '进入“割绳救鼠”的人数'],
  ['unlockplant', 'extra', 168, '解锁“太空种树”的人数'],
  ['enterplant', 'extra', 169, '进入“太空种树”的人数'],

  ['notice_X_Y', 'notice', 248, '反馈与反馈与投诉界面选项统计（X=1~4,1=虚假宣传,2=数据丢失,3=游戏卡死,4=无法看广告）'],
];

// Counted once per player unless the row says otherwise.
const ONLY_ONE: Record<EventKey, boolean> = {
  guide: true,
  videoday: false,
  videouser: true,
  lv: true,
  iaa: false,
  time: true,
  retention: true,
  dau: true,
  extra: true,
  notice: false,
};

/**
 * Works in two steps: it first expands the video places into entries of the same shape as the
 * written ones, then turns every entry into a row by one rule. Runs once, when the module loads.
 */
function buildTable(): Record<number, EventCfRow> {
  // A copy, because the loop below appends to it and ENTRIES should keep only its own rows.
  const all: Entry[] = [...ENTRIES];
  // The position i sets the computed aliases, so inserting or moving a place renumbers those after
  // it and breaks the link with data already reported. Appending is not free either: a
  // thirty-seventh place would get 206 + 36 = 242, which subscribe holds.
  VIDEO_PLACES.forEach(([name, alias, info], i) => {
    all.push([name, 'videoday', alias, info]);
    // The cast is needed because the joined name is a plain string to the compiler. It also
    // switches off the name check: if TrackId lacked the member, this would still compile and the
    // row would end up under the key "undefined".
    all.push([`user_${name}` as TrackName, 'videouser', 206 + i, `${info} 的人数`]);
    // Holds for i from 0 to 12. For callhelp, i is 5, so its rows get the aliases 211 for user_,
    // 98 for w1_ and 111 for w2_.
    if (i < LAP_VIDEO_PLACES) {
      all.push([`w1_${name}` as TrackName, 'iaa', 93 + i, `一周目${info}`]);
      all.push([`w2_${name}` as TrackName, 'iaa', 106 + i, `二周目${info}`]);
    }
  });
  const table: Record<number, EventCfRow> = {};
  // The order of entries does not matter while each name occurs once. A name listed twice would
  // silently keep only its last row.
  for (const [name, key, alias, info, onlyOne, maxNum] of all) {
    // The ?? takes the category default only where an entry leaves the flag out, so an explicit
    // false would also hold against a default of true. lv_callhelp_X passes true and is counted
    // once although "iaa" defaults to false.
    const row: EventCfRow = {
      eventKey: key,
      eventValue: valueOf(name, key),
      info,
      onlyOne: onlyOne ?? ONLY_ONE[key],
      alias: String(alias),
    };
    // Set only where an entry gives a cap, so a missing maxNum means that the row declares none.
    // Comparing with undefined would let a cap of 0 through.
    if (maxNum !== undefined) row.maxNum = maxNum;
    // The enum turns the name into its number here. From now on rows are found by number, and the
    // name is not kept in the row.
    table[TrackId[name]] = row;
  }
  // The row objects stay ordinary mutable ones. The Readonly type on EventCF guards them at
  // compile time only.
  return table;
}

/** The event table: one row for every TrackId number. */
export const EventCF: Readonly<Record<number, Readonly<EventCfRow>>> = buildTable();

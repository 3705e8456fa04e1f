/*
 * Builds the rows for the tutorial, the story dialogue, the planets of the main-level mode and the
 * redeem codes. The first three hand their texts to the shared text book under a key prefix and
 * store what it returns, so building them also fills that book, in table order. Row ids come from
 * positions or group numbers, which makes the order of the tables part of the data.
 */
import type { TextBook } from './textBook';
import { tx, type Row, type Text } from './types';

/**
 * Wraps both scripts in the same colour tag, so tutorial texts share one dark colour. Dialogue
 * lines go through `tx` directly and carry no tag.
 */
const tip = (zh: string, fz: string): Text => tx(`<color=#090b0b>${zh}</c>`, `<color=#090b0b>${fz}</c>`);

/**
 * The step number within a group is missing here on purpose of order: the builder counts it from
 * the table.
 */
interface GuideStep {
  readonly text: Text;
  readonly finger: 0 | 1;
  /** Design columns: interaction (1 tap on the target, 2 tap anywhere), group, target, kind. */
  readonly inter: number;
  readonly group: number;
  /**
   * Not unique: three steps share target 4.
   */
  readonly guideobj: number;
  /**
   * Kind 2 also sets the row's `dialog` flag to 1; in this table those are exactly the steps with
   * finger 0.
   */
  readonly guidetype: number;
}

/** The tutorial: 16001 at home, 16002 to 16011 in the first battle, 16012 back home. */
const GUIDE: readonly GuideStep[] = [
  { text: tip('点击出发', '點擊出發'), finger: 1, inter: 1, group: 1, guideobj: 1, guidetype: 1 },
  { text: tip('矿工会自动去挖掘晶石', '礦工會自動去挖掘晶石'), finger: 1, inter: 2, group: 2, guideobj: 2, guidetype: 1 },
  { text: tip('倒计时结束后，怪物就会来袭', '倒計時結束後，怪物就會來襲'), finger: 1, inter: 2, group: 2, guideobj: 3, guidetype: 1 },
  { text: tip('怪物会从四面八方进攻基地', '怪物會從四面八方進攻基地'), finger: 0, inter: 2, group: 2, guideobj: 4, guidetype: 2 },
  { text: tip('武器会自动攻击范围内的怪物', '武器會自動攻擊範圍內的怪物'), finger: 1, inter: 2, group: 2, guideobj: 5, guidetype: 1 },
  { text: tip('击杀怪物可以获得黄金', '擊殺怪物可以獲得黃金'), finger: 0, inter: 2, group: 2, guideobj: 4, guidetype: 2 },
  { text: tip('用黄金升级武器，战斗更轻松', '用黃金升級武器，戰鬥更輕鬆'), finger: 1, inter: 1, group: 2, guideobj: 6, guidetype: 1 },
  { text: tip('选择一张支援，让战斗更有利', '選擇一張支援，讓戰鬥更有利'), finger: 0, inter: 1, group: 2, guideobj: 7, guidetype: 2 },
  { text: tip('每过几波都可以选择新的支援', '每過幾波都可以選擇新的支援'), finger: 0, inter: 2, group: 2, guideobj: 4, guidetype: 2 },
  { text: tip('情况危急时可以呼叫空袭', '情況危急時可以呼叫空襲'), finger: 1, inter: 1, group: 2, guideobj: 8, guidetype: 1 },
  { text: tip('点击返回，带着收获回到基地', '點擊返回，帶著收穫回到基地'), finger: 1, inter: 1, group: 2, guideobj: 9, guidetype: 1 },
  { text: tip('用晶石永久升级，下次走得更远', '用晶石永久升級，下次走得更遠'), finger: 0, inter: 2, group: 3, guideobj: 10, guidetype: 2 },
];

export function buildGuideCfg(book: TextBook): Row[] {
  // Last step number given out per group. It is created anew on each call, so a second build
  // starts from 1 again.
  const stepInGroup = new Map<number, number>();
  return GUIDE.map((g, i) => {
    // A group not seen yet counts as 0, so its first step is 1. The second to eleventh entries
    // become steps 1 to 10 of group 2.
    const step = (stepInGroup.get(g.group) ?? 0) + 1;
    stepInGroup.set(g.group, step);
    // `dialog` and `close` are derived: 16008 has kind 2 and interaction 1, giving dialog 1 and
    // close 0.
    return {
      id: 16001 + i,
      text: book.add('guide', g.text),
      finger: g.finger,
      inter: g.inter,
      group: g.group,
      step,
      dialog: g.guidetype === 2 ? 1 : 0,
      close: g.inter === 2 ? 1 : 0,
      guideobj: g.guideobj,
      guidetype: g.guidetype,
      mask: 1,
    };
  });
}

/** Speakers: 1 on the left, 2 on the right, 3 the narrator. */
const SPEAKERS: Readonly<Record<1 | 2 | 3, { name: Text; picture: string }>> = {
  1: { name: tx('猫舰长', '貓艦長'), picture: 'pxo_dh_tx1' },
  2: { name: tx('喵博士', '喵博士'), picture: 'pxo_dh_tx2' },
  3: { name: tx('旁白', '旁白'), picture: 'pxo_dh_tx1' },
};

type Line = readonly [speaker: 1 | 2 | 3, text: Text];

/** Dialogue groups by `ChatType` value. */
const PLOT: Readonly<Record<number, readonly Line[]>> = {
  1: [
    [3, tx('遥远的星空中，一群猫咪驾驶着飞船四处探险。', '遙遠的星空中，一群貓咪駕駛著飛船四處探險。')],
    [2, tx('舰长！雷达发现大批怪物正在靠近我们的基地！', '艦長！雷達發現大批怪物正在靠近我們的基地！')],
    [1, tx('别慌！让矿工继续挖晶石，所有武器准备迎战！', '別慌！讓礦工繼續挖晶石，所有武器準備迎戰！')],
    [2, tx('明白！击败怪物能获得黄金，可以马上强化武器。', '明白！擊敗怪物能獲得黃金，可以馬上強化武器。')],
    [1, tx('出发吧，守住基地就是胜利！', '出發吧，守住基地就是勝利！')],
  ],
  2: [
    [2, tx('舰长，补给舱送来了新的支援！', '艦長，補給艙送來了新的支援！')],
    [1, tx('好东西！挑一张最适合现在战况的。', '好東西！挑一張最適合現在戰況的。')],
  ],
  3: [
    [1, tx('怪物越来越多了，我们需要帮手。', '怪物越來越多了，我們需要幫手。')],
    [2, tx('支援到了！快选一张吧！', '支援到了！快選一張吧！')],
  ],
  4: [
    [2, tx('呜……基地的护盾被打破了。', '嗚……基地的護盾被打破了。')],
    [1, tx('没关系，用带回来的晶石升级基地，下次一定能守得更久！', '沒關係，用帶回來的晶石升級基地，下次一定能守得更久！')],
  ],
  5: [
    [1, tx('平安返航！这次收获不少。', '平安返航！這次收穫不少。')],
    [2, tx('快用晶石升级吧，武器越强，我们走得越远！', '快用晶石升級吧，武器越強，我們走得越遠！')],
  ],
  6: [
    [3, tx('在猫咪们的努力下，怪物终于被赶出了这片星域。', '在貓咪們的努力下，怪物終於被趕出了這片星域。')],
    [1, tx('干得漂亮！不过宇宙深处还有更强大的敌人。', '幹得漂亮！不過宇宙深處還有更強大的敵人。')],
    [2, tx('新的武器已经准备好了，我们再出发一次吧！', '新的武器已經準備好了，我們再出發一次吧！')],
  ],
  7: [
    [2, tx('舰长，晶石还不够，暂时无法取得胜利。', '艦長，晶石還不夠，暫時無法取得勝利。')],
    [1, tx('那就再去战斗几轮，多挖点晶石回来！', '那就再去戰鬥幾輪，多挖點晶石回來！')],
  ],
  8: [
    [3, tx('新的航程开始了，怪物们变得更加凶猛。', '新的航程開始了，怪物們變得更加兇猛。')],
    [2, tx('舰长，之前的武器都还在，还能换上新的武器！', '艦長，之前的武器都還在，還能換上新的武器！')],
    [1, tx('很好，这一次我们要走得更远！', '很好，這一次我們要走得更遠！')],
  ],
  9: [
    [3, tx('猫咪舰队再一次战胜了怪物大军。', '貓咪艦隊再一次戰勝了怪物大軍。')],
    [1, tx('这片星空终于恢复了平静。', '這片星空終於恢復了平靜。')],
    [2, tx('可是……远方好像又有新的信号传来了！', '可是……遠方好像又有新的信號傳來了！')],
  ],
};

export function buildPlotCfg(book: TextBook): Row[] {
  const rows: Row[] = [];
  // Integer keys come out in ascending order but as strings, hence the `Number(group)` below.
  for (const [group, lines] of Object.entries(PLOT)) {
    lines.forEach(([roleId, text], i) => {
      const speaker = SPEAKERS[roleId];
      // Each group owns ten ids: group 1 starts at 22011 and group 2 at 22021. An eleventh line in
      // group 1 would also get 22021, so keep groups to ten lines.
      rows.push({
        id: 22000 + Number(group) * 10 + i + 1,
        group: Number(group),
        roleId,
        role: book.add('plot_name', speaker.name),
        rolepicture: speaker.picture,
        text: book.add('plot', text),
      });
    });
  }
  return rows;
}

/** Planets of the main-level mode. */
const PLANETS: readonly Text[] = [
  tx('翡翠星', '翡翠星'),
  tx('熔岩星', '熔岩星'),
  tx('冰晶星', '冰晶星'),
  tx('沙暴星', '沙暴星'),
  tx('迷雾星', '迷霧星'),
  tx('雷霆星', '雷霆星'),
  tx('珊瑚星', '珊瑚星'),
  tx('钢铁星', '鋼鐵星'),
  tx('幽影星', '幽影星'),
  tx('黎明星', '黎明星'),
];

/** Level 1 plays waves 1 to 50; every later planet plays 30 waves, starting 4 waves further on. */
export function mainLevelWaves(level: number): readonly [first: number, last: number] {
  // The formula below would start level 1 at wave 12.
  if (level === 1) return [1, 50];
  const first = 16 + 4 * (level - 2);
  // Both ends are included, so adding 29 gives 30 waves: level 2 plays 16 to 45, level 10 plays 48
  // to 77.
  return [first, first + 29];
}

export function buildMainLevelCfg(book: TextBook): Row[] {
  return PLANETS.map((name, i) => {
    const level = i + 1;
    const [first, last] = mainLevelWaves(level);
    // Leaves three digits for the wave: level 2 runs from 102016 to 102045. A wave of 1000 or more
    // would spill into the next level's numbers.
    const prefix = 100000 + level * 1000;
    return {
      id: 25001 + i,
      levelNum: level,
      levelName: book.add('level', name),
      levelPic: `pxo_zy2_xq${level}`,
      levelBack: level % 2 === 1 ? 'bg_1' : 'bg_2',
      start: prefix + first,
      over: prefix + last,
      addition: 1,
    };
  });
}

/** Redeem codes; matched exactly, so letter case counts. Each id can be used once per player. */
export function buildCodeCfg(): Row[] {
  return [
    { id: 21001, code: 'miaomiao666', awardtype: 1, awardnum: 200 },
    { id: 21002, code: 'starcat888', awardtype: 1, awardnum: 500 },
    { id: 21003, code: 'welcome2024', awardtype: 1, awardnum: 100 },
    { id: 21004, code: 'catship520', awardtype: 1, awardnum: 300 },
  ];
}

/*
 * Supplies pairs of simplified and traditional Chinese for the mini-game screens, most written out
 * literally and the unlock conditions assembled from rich-text runs. Each condition is built twice
 * with the same number, once with the default simplified wording and once with traditional wording
 * passed in, so the two sides share identical markup. Some pairs appear in more than one group;
 * TextBook.add accepts such a repeat only while both traditional renderings match, and throws
 * otherwise, so edit every copy together.
 */
import { tx, type Text } from './types';

// The list's condition texts, as its table writes them: three outlined runs, the number in red.
const run = (t: string | number, colour?: string) => {
  // The outline is the innermost tag, so the colour and size tags wrap it whole.
  const inner = `<outline color=black width=3>${t}</outline>`;
  // Without a colour the colour tag is left out entirely, leaving just size around outline.
  return `<size=32>${colour ? `<color=${colour}>${inner}</color>` : inner}</size>`;
};
/**
 * The spaces around the number sit inside the red run and are part of the string. TextBook keys on
 * the whole simplified string, markup included, so changing a space, tag or colour makes a
 * different entry.
 */
const roundText = (round: number, before = '达到', after = '波后解锁') => run(before) + run(` ${round} `, '#ff3737') + run(after);
/**
 * levelText(5) reads 通关第 5 关后解锁 once the tags are removed.
 */
const levelText = (level: number, before = '通关第', after = '关后解锁') => run(before) + run(` ${level} `, '#ff3737') + run(after);

/** Fixed texts of the mini-game list and the games of the collection. */
export const MINI_GAME_TEXTS: Text[] = [
  // the list, car road and water pipes
  tx('太空种树', '太空種樹'), tx('割绳救鼠', '割繩救鼠'), tx('拆除管道', '拆除管道'), tx('围捉老鼠', '圍捉老鼠'),
  tx('躲猫大战', '躲貓大戰'), tx('戳气球', '戳氣球'), tx('救救这只猫-I', '救救這隻貓-I'), tx('救救这只猫-II', '救救這隻貓-II'),
  tx('疯狂躲猫猫-I', '瘋狂躲貓貓-I'), tx('疯狂躲猫猫-II', '瘋狂躲貓貓-II'), tx('捕鼠训练-I', '捕鼠訓練-I'),
  tx('捕鼠训练-II', '捕鼠訓練-II'), tx('捕鼠训练-III', '捕鼠訓練-III'), tx('暂未开放', '暫未開放'),
  tx(roundText(100), roundText(100, '達到', '波後解鎖')),
  tx(roundText(90), roundText(90, '達到', '波後解鎖')),
  tx(roundText(80), roundText(80, '達到', '波後解鎖')),
  tx(roundText(70), roundText(70, '達到', '波後解鎖')),
  tx(levelText(5), levelText(5, '通關第', '關後解鎖')),
  tx(levelText(4), levelText(4, '通關第', '關後解鎖')),
  tx(levelText(3), levelText(3, '通關第', '關後解鎖')),
  tx(levelText(2), levelText(2, '通關第', '關後解鎖')),
  tx('最佳纪录：', '最佳紀錄：'), tx(' 秒', ' 秒'), tx('秒', '秒'), tx('最高得分：', '最高得分：'), tx('暂无纪录', '暫無紀錄'),
  tx('列表加载失败', '列表加載失敗'),
  tx('最高纪录：', '最高紀錄：'), tx('暂停', '暫停'), tx('被抓住啦', '被抓住啦'), tx('继续游戏', '繼續遊戲'),
  tx('返回主页', '返回主頁'), tx('再来一次', '再來一次'),
  tx('第 {0} 章', '第 {0} 章'), tx('关卡 {0}', '關卡 {0}'), tx('累计用时{0}分{1}秒', '累計用時{0}分{1}秒'), tx('胜利', '勝利'),
  tx('时间到了', '時間到了'), tx('还差一点点，再试一次吧', '還差一點點，再試一次吧'), tx('加时30s', '加時30s'),
  tx('成功通关', '成功通關'), tx('继续闯关', '繼續闖關'),
  // run away and cat and mouse
  tx('胜利', '勝利'), tx('失败', '失敗'), tx('累计用时{0}分{1}秒', '累計用時{0}分{1}秒'), tx('第{0}章', '第{0}章'),
  tx('关卡{0}', '關卡{0}'), tx('没有可回退的操作', '沒有可回退的操作'), tx('撤回', '撤回'), tx('加时', '加時'),
  tx('抓走动物', '抓走動物'), tx('翻转', '翻轉'), tx('请选择一个目标', '請選擇一個目標'), tx('恭喜过关', '恭喜過關'),
  tx('成功通关', '成功通關'), tx('结算', '結算'), tx('继续闯关', '繼續闖關'), tx('关卡数据加载失败', '關卡數據加載失敗'),
  tx('当前已无可操作步骤咯', '當前已無可操作步驟咯'), tx('跳过', '跳過'), tx('分享录屏', '分享錄屏'),
  // balloons, catch the thief, rope cutting and ghost chase
  tx('点击格子放猫，围住小偷', '點擊格子放貓，圍住小偷'), tx('最快记录：暂无', '最快記錄：暫無'),
  tx('最快纪录:{0}分{1}秒', '最快紀錄:{0}分{1}秒'), tx('第 {0} 关', '第 {0} 關'), tx('换色', '換色'), tx('消除', '消除'),
  tx('时间到', '時間到'), tx('再给点时间就能戳完了!', '再給點時間就能戳完了!'), tx('加时60s', '加時60s'),
  tx('点击两个气球进行替换', '點擊兩個氣球進行替換'), tx('点击气球消除一组', '點擊氣球消除一組'),
  tx('切断绳索，救救宇航鼠', '切斷繩索，救救宇航鼠'), tx('提示', '提示'), tx('救援失败', '救援失敗'),
  tx('小猫抓住了宇航鼠', '小貓抓住了宇航鼠'), tx('关卡提示', '關卡提示'), tx('确定', '確定'),
  tx('已坚持', '已堅持'), tx('只有5%的人能坚持1分钟', '只有5%的人能堅持1分鐘'), tx('挑战次数：{0}', '挑戰次數：{0}'),
  tx('确认退出', '確認退出'), tx('确定要退出吗？', '確定要退出嗎？'), tx('本次成绩:{0}分{1}秒', '本次成績:{0}分{1}秒'),
  tx('已打败全国', '已打敗全國'), tx('的挑战者', '的挑戰者'),
];

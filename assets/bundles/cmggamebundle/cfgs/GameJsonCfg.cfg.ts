// The list's configuration: the unlock table SystemUnlockCfg, one row per entry, in list order.
import { JsonAsset } from '@engine/assets';

/**
 * Tags nest with the outline innermost, then the optional colour, then the size. Without a colour,
 * or with an empty one, the colour tag is left out altogether.
 */
const run = (t: string | number, colour?: string) => {
  const inner = `<outline color=black width=3>${t}</outline>`;
  return `<size=32>${colour ? `<color=${colour}>${inner}</color>` : inner}</size>`;
};

/** The condition texts: reach a battle round, or pass a main level. */
export const roundText = (round: number) => run('达到') + run(` ${round} `, '#ff3737') + run('波后解锁');
/**
 * Takes the level to pass, not the one reached after it, which is why game() hands in its own
 * level less one.
 */
export const levelText = (level: number) => run('通关第') + run(` ${level} `, '#ff3737') + run('关后解锁');

/**
 * Builds a row from one pair of numbers: 100 and 6 give the parameter '100,6', a Text naming round
 * 100 and a Text2 naming level 5.
 */
function game(id: number, SystemName: string, rounds: number, level: number, showImg: string, viewId: string, ab: string) {
  return {
    id, SystemName, UnlockType: '1,2', UnlockParameter: `${rounds},${level}`,
    Text: roundText(rounds), Text2: levelText(level - 1),
    isExit: 1, showImg, viewId, ab,
  };
}

/**
 * Rows may share a viewId and differ in ab, as 3001 and 3002 do. The closing row has only id, name
 * and isExit 0, so code reading the table must allow for the other fields being absent.
 */
export const SystemUnlockCfg = [
  game(9001, '太空种树', 100, 6, 'banner_plant', 'UIExcavateHome', 'a'),
  game(8001, '割绳救鼠', 100, 6, 'banner_cutrope', 'UICmgCutRope', 'a'),
  game(7001, '拆除管道', 100, 6, 'banner_waterpipe', 'UICmgWaterPipe', 'a'),
  game(6001, '围捉老鼠', 100, 6, 'banner_catchthief', 'UICmgCmgCatchThief', 'a'),
  game(5001, '躲猫大战', 100, 6, 'banner_carroad', 'UICmgCarRoad', 'a'),
  game(4001, '戳气球', 100, 6, 'banner_balloon', 'UICmgBalloon', 'a'),
  game(3001, '救救这只猫-I', 90, 5, 'banner_runaway1', 'UICmgRunAway', 'a'),
  game(3002, '救救这只猫-II', 90, 5, 'banner_runaway2', 'UICmgRunAway', 'b'),
  game(2001, '疯狂躲猫猫-I', 80, 4, 'banner_ghost1', 'UICmgGoast', 'a'),
  game(2002, '疯狂躲猫猫-II', 80, 4, 'banner_ghost2', 'UICmgGoast', 'b'),
  game(1001, '捕鼠训练-I', 70, 3, 'banner_catmouse1', 'UICmgCatMouse', 'a'),
  game(1002, '捕鼠训练-II', 70, 3, 'banner_catmouse2', 'UICmgCatMouse', 'b'),
  game(1003, '捕鼠训练-III', 70, 3, 'banner_catmouse3', 'UICmgCatMouse', 'd'),
  { id: 9005, SystemName: '暂未开放', isExit: 0 },
];

export default new JsonAsset({ SystemUnlockCfg });

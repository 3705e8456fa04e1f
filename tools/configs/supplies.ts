import type { TextBook } from './textBook';
import { tx, type Row, type Text } from './types';

/** How an effect number is written: 1 as it is, 2 as a percentage. */
const N = 1;
const P = 2;

interface CardSource {
  /** The card's `BuffType`. */
  readonly type: number;
  readonly name: Text;
  /** Description; "##" takes the effect numbers in order, "??" the card's highlight colour. */
  readonly text: Text;
  /** Per effect: [effect per card level, cap, how it is shown]. */
  readonly effects?: readonly (readonly [number, number, 1 | 2])[];
  /** Weapon ids; the card is offered only when one of them is chosen for the battle. */
  readonly weapons?: readonly number[];
  /** The card is always offered as a gold card. */
  readonly onlyGold?: true;
}

const v = '<color=??>##</color>';

const BULLET_WEAPONS = [1001, 1007, 1009];
const ELECTRIC_WEAPONS = [1002, 1004, 1005, 1010];
const AREA_WEAPONS = [1003, 1006, 1008, 1010];

/** One card per `BuffType`, 1 to 35, in type order (the choice draws positions as types). */
const CARDS: readonly CardSource[] = [
  {
    type: 1, // catHammer: stun seconds, extra damage on a monster at full health
    name: tx('猫猫锤', '貓貓錘'),
    text: tx(`攻击满血的敌人时，使其眩晕${v}秒并造成${v}额外伤害`, `攻擊滿血的敵人時，使其眩暈${v}秒並造成${v}額外傷害`),
    effects: [[0.5, 2, N], [0.5, 2, P]],
  },
  {
    type: 2, // fishBoneBoom
    name: tx('鱼骨炸弹', '魚骨炸彈'),
    text: tx('在基地周围放置鱼骨炸弹，敌人靠近就会爆炸', '在基地周圍放置魚骨炸彈，敵人靠近就會爆炸'),
  },
  {
    type: 3, // influence
    name: tx('威慑', '威懾'),
    text: tx(`敌人受到攻击后，生命低于${v}时直接死亡`, `敵人受到攻擊後，生命低於${v}時直接死亡`),
    effects: [[0.03, 0.15, P]],
  },
  {
    type: 4, // lessonWithBlood: attack per kill, cap (the machine gun counts its kills)
    name: tx('血的教训', '血的教訓'),
    text: tx(`机枪每击杀一个敌人，伤害提高${v}，最多提高${v}`, `機槍每擊殺一個敵人，傷害提高${v}，最多提高${v}`),
    effects: [[0.05, 0.25, N], [3, 15, N]],
    weapons: [1001],
  },
  {
    type: 5, // limitTimeSale
    name: tx('限时特惠', '限時特惠'),
    text: tx('下一波开始前，局内升级价格减半', '下一波開始前，局內升級價格減半'),
  },
  {
    type: 6, // donotTouchMe
    name: tx('别碰我', '別碰我'),
    text: tx(`基地受到攻击时，眩晕附近的敌人${v}秒`, `基地受到攻擊時，眩暈附近的敵人${v}秒`),
    effects: [[1, 3, N]],
  },
  {
    type: 7, // monsterValue
    name: tx('怪物身价', '怪物身價'),
    text: tx(`敌人掉落的黄金增加${v}`, `敵人掉落的黃金增加${v}`),
    effects: [[0.2, 1, P]],
  },
  {
    type: 8, // withoutSeven
    name: tx('免费升级', '免費升級'),
    text: tx('下一次局内升级免费', '下一次局內升級免費'),
  },
  {
    type: 9, // goldEgg: waves until it hatches, gold it pays
    name: tx('金蛋', '金蛋'),
    text: tx(`${v}波后金蛋孵化，获得${v}黄金`, `${v}波後金蛋孵化，獲得${v}黃金`),
    effects: [[3, 6, N], [100, 200, N]],
  },
  {
    type: 10, // eatEnough
    name: tx('吃饱喝足', '吃飽喝足'),
    text: tx(`每选择一张支援，武器伤害提高${v}`, `每選擇一張支援，武器傷害提高${v}`),
    effects: [[0.02, 0.1, P]],
  },
  {
    type: 11, // contactDevice: chance, stun seconds
    name: tx('接触器', '接觸器'),
    text: tx(`电系武器命中时有${v}几率眩晕敌人${v}秒`, `電系武器命中時有${v}幾率眩暈敵人${v}秒`),
    effects: [[0.1, 0.5, P], [0.5, 2, N]],
    weapons: ELECTRIC_WEAPONS,
  },
  {
    type: 12, // feelHot: speed per shot, cap (the machine gun counts its shots)
    name: tx('越打越热', '越打越熱'),
    text: tx(`机枪每次射击攻速提高${v}，最多提高${v}`, `機槍每次射擊攻速提高${v}，最多提高${v}`),
    effects: [[0.01, 0.05, P], [0.2, 1, P]],
    weapons: [1001],
  },
  {
    type: 13, // pullTogether
    name: tx('齐心协力', '齊心協力'),
    text: tx(`每解锁一种武器，武器伤害提高${v}`, `每解鎖一種武器，武器傷害提高${v}`),
    effects: [[0.03, 0.15, P]],
  },
  {
    type: 14, // doubleConfidence
    name: tx('信心加倍', '信心加倍'),
    text: tx(`基地护盾全满时，武器伤害提高${v}`, `基地護盾全滿時，武器傷害提高${v}`),
    effects: [[0.2, 1, P]],
  },
  {
    type: 15, // armorPiercing
    name: tx('穿甲弹', '穿甲彈'),
    text: tx(`子弹类武器伤害提高${v}`, `子彈類武器傷害提高${v}`),
    effects: [[0.15, 0.75, P]],
    weapons: BULLET_WEAPONS,
  },
  {
    type: 16, // shieldReflex
    name: tx('护盾反射', '護盾反射'),
    text: tx(`基地受到攻击时，攻击者受到其最大生命${v}的伤害`, `基地受到攻擊時，攻擊者受到其最大生命${v}的傷害`),
    effects: [[0.1, 0.5, P]],
  },
  {
    type: 17, // EnergyRing
    name: tx('能量环', '能量環'),
    text: tx(`电系武器伤害提高${v}`, `電系武器傷害提高${v}`),
    effects: [[0.15, 0.75, P]],
    weapons: ELECTRIC_WEAPONS,
  },
  {
    type: 18, // moneyLikeLife: battle diamonds at once
    name: tx('爱财如命', '愛財如命'),
    text: tx(`立即获得${v}晶石`, `立即獲得${v}晶石`),
    effects: [[20, 40, N]],
  },
  {
    type: 19, // stumMissile
    name: tx('眩晕导弹', '眩暈導彈'),
    text: tx('召唤眩晕导弹，被击中的敌人会陷入眩晕', '召喚眩暈導彈，被擊中的敵人會陷入眩暈'),
  },
  {
    type: 20, // telescope
    name: tx('望远镜', '望遠鏡'),
    text: tx(`攻击远处的敌人时，武器伤害提高${v}`, `攻擊遠處的敵人時，武器傷害提高${v}`),
    effects: [[0.15, 0.75, P]],
  },
  {
    type: 21, // radar: range in units
    name: tx('雷达', '雷達'),
    text: tx(`武器射程增加${v}`, `武器射程增加${v}`),
    effects: [[0.5, 2, N]],
  },
  {
    type: 22, // dissatisfied
    name: tx('不满意', '不滿意'),
    text: tx(`每次刷新支援，获得${v}晶石`, `每次刷新支援，獲得${v}晶石`),
    effects: [[2, 10, N]],
  },
  {
    type: 23, // fundTransfer: share of the battle gold, cap
    name: tx('资金转移', '資金轉移'),
    text: tx(`结算时将${v}的黄金转为晶石，最多${v}`, `結算時將${v}的黃金轉為晶石，最多${v}`),
    effects: [[0.01, 0.05, P], [100, 500, N]],
  },
  {
    type: 24, // armsSubsidies: battle gold per unlocked weapon, at once
    name: tx('军备补贴', '軍備補貼'),
    text: tx(`立即获得黄金，每解锁一种武器获得${v}`, `立即獲得黃金，每解鎖一種武器獲得${v}`),
    effects: [[20, 40, N]],
  },
  {
    type: 25, // oneMoreBottle
    name: tx('再来一瓶', '再來一瓶'),
    text: tx(`花费黄金刷新后，有${v}几率下次免费刷新`, `花費黃金刷新後，有${v}幾率下次免費刷新`),
    effects: [[0.2, 0.6, P]],
  },
  {
    type: 26, // luckyCat: interest on the battle gold at each wave
    name: tx('招财猫', '招財貓'),
    text: tx(`每波开始时，获得当前黄金${v}的利息`, `每波開始時，獲得當前黃金${v}的利息`),
    effects: [[0.05, 0.2, P]],
    onlyGold: true,
  },
  {
    type: 27, // rangeExtender
    name: tx('范围扩展', '範圍擴展'),
    text: tx(`范围类武器伤害提高${v}`, `範圍類武器傷害提高${v}`),
    effects: [[0.15, 0.75, P]],
    weapons: AREA_WEAPONS,
  },
  {
    type: 28, // throwingStar
    name: tx('飞镖', '飛鏢'),
    text: tx('召唤飞镖，自动攻击敌人', '召喚飛鏢，自動攻擊敵人'),
  },
  {
    type: 29, // headLaser
    name: tx('天降激光', '天降激光'),
    text: tx('召唤天降激光，从空中打击敌人', '召喚天降激光，從空中打擊敵人'),
    onlyGold: true,
  },
  {
    type: 30, // adequateBudget: waves between two picks shrink by the card level
    name: tx('预算充足', '預算充足'),
    text: tx(`支援间隔减少${v}波`, `支援間隔減少${v}波`),
    effects: [[1, 2, N]],
  },
  {
    type: 31, // aimAtHead: critical chance
    name: tx('爆头', '爆頭'),
    text: tx(`攻击有${v}几率造成暴击`, `攻擊有${v}幾率造成暴擊`),
    effects: [[0.05, 0.25, P]],
  },
  {
    type: 32, // speedForce
    name: tx('神速', '神速'),
    text: tx(`武器攻速提高${v}`, `武器攻速提高${v}`),
    effects: [[0.1, 0.5, P]],
  },
  {
    type: 33, // fightAlone
    name: tx('孤军奋战', '孤軍奮戰'),
    text: tx(`只解锁一种武器时，武器伤害提高${v}`, `只解鎖一種武器時，武器傷害提高${v}`),
    effects: [[0.5, 1.5, P]],
  },
  {
    type: 34, // strengthenDefense
    name: tx('强化防御', '強化防禦'),
    text: tx(`基地护盾上限提高${v}`, `基地護盾上限提高${v}`),
    effects: [[0.2, 1, P]],
  },
  {
    type: 35, // combustionPromoter: seconds added to flames and grenade fires
    name: tx('助燃剂', '助燃劑'),
    text: tx(`火焰和手雷的燃烧时间延长${v}秒`, `火焰和手雷的燃燒時間延長${v}秒`),
    effects: [[0.5, 2.5, N]],
    weapons: [1006, 1008],
  },
];

export function buildSuppliesCfg(book: TextBook): Row[] {
  return CARDS.map((c, i) => {
    if (c.type !== i + 1) throw new Error(`card ${c.type} stands at position ${i + 1}`);
    const row: Row = {
      id: 15000 + c.type,
      type: c.type,
      suppliesName: book.add('sport_name', c.name),
      suppliesText: book.add('sport_desc', c.text),
      suppliesPicture: `bj_${c.type}`,
    };
    if (c.effects) {
      row.effect = c.effects.map((e) => e[0]).join(',');
      row.limit = c.effects.map((e) => e[1]).join(',');
      row.show = c.effects.map((e) => e[2]).join(',');
    }
    if (c.weapons) row.associatedWeapon = c.weapons.join(',');
    if (c.onlyGold) row.onlyGold = 1;
    return row;
  });
}

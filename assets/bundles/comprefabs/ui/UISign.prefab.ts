/*
 * Builds the seven-day sign-in panel from two parallel tables, one of titles and one of card
 * positions. The cards hang under signLayout, while the stamp and the make-up overlay are single
 * inactive nodes beside it, handed to UISign through their own refs.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { UISign } from '@game/commonModel/ui/UISign';
import { backdrop, button, fillScreen, plate, text } from '../../prefabs/ui/game/BattlePanelKit';
import pics from './comPanels.picture';

/**
 * Read by the same index as POS, so both lists need the same length and order.
 */
const TITLES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];
/**
 * Each entry is x, y and width. Columns are 160 apart with cards of 150, leaving gaps of 10. The
 * seventh card is 310 wide, two cards plus a gap: centred on 160 it spans 5 to 315, just like the
 * third and fourth cards above it.
 */
const POS: Array<[number, number, number]> = [
  [-240, 170, 150], [-80, 170, 150], [80, 170, 150], [240, 170, 150],
  [-240, -70, 150], [-80, -70, 150], [160, -70, 310],
];

/**
 * Cards are named "1" to "7", the index plus one. Text widths follow the card, so the title gets
 * 120 on an ordinary day and 280 on the seventh.
 */
const cells: PrefabNode = {
  name: 'signLayout',
  children: POS.map(([x, y, w], k) => ({
    name: String(k + 1), x, y, width: w, height: 200,
    components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics.day_card, type: SpriteType.SLICED })],
    children: [
      text('title', TITLES[k], { y: 78, width: w - 30, height: 36, size: 24, color: '#ffffff', bold: true }),
      { name: 'icon', y: 4, width: 90, height: 90, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
      text('num', '', { y: -66, width: w - 20, height: 38, size: 28, color: '#2c4a8c', bold: true }),
    ],
  })),
};

/** The common seven-day sign-in: today's card to tap, stamps on the days signed, make-up overlays on missed ones. */
export default new Prefab({
  name: 'UISign', width: 750, height: 1334,
  components: [
    component(UISign, { item: ref('root/item'), reissueItem: ref('root/reissueItem'), btnClose: ref('root/btnClose'), signLayout: ref('root/signLayout') }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(185),
    plate(680, 640, '每日签到', [
      text('lbl_help', '点击今日的卡片签到', { y: -240, width: 560, height: 40, size: 28, color: '#4a5877' }),
      cells,
      { name: 'item', active: false, width: 120, height: 120, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics.stamp })] },
      {
        name: 'reissueItem', active: false, width: 150, height: 200,
        components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics.reissue, type: SpriteType.SLICED })],
        children: [text('lbl', '补签', { y: -52, width: 120, height: 40, size: 30, color: '#ffffff', outline: '#1b2750', bold: true })],
      },
      button('btnClose', '×', { x: 298, y: 282, width: 84, height: 76, kind: 'red', size: 46 }),
    ]),
  ],
});

/*
 * Lays out a seven-card panel with a scratch area on top of it. The cards, titles, reward texts
 * and stamps are separate sibling groups that all take their coordinates from POS, so moving an
 * entry there moves everything belonging to that day. The groups have no offset of their own,
 * which keeps their coordinates in one space. The scratch area is not a child of the plate: draw
 * and touchs stand beside it and are placed from the middle of the panel, and the script's refs to
 * them must not start with root.
 */
import { Prefab, component, ref } from '@engine/assets';
import { Label, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import type { PrefabNode } from '@engine/assets';
import { DrawPaint } from '@game/commonuipanels/DrawPaint';
import { ScratchMask } from '@game/commonuipanels/ScratchMask';
import { UICupSign } from '@game/commonuipanels/UICupSign';
import { backdrop, button, fillScreen, plate, text } from '../../prefabs/ui/game/BattlePanelKit';
import pics from './cupPanels.picture';

/**
 * Read by the same index as POS, so both arrays need seven entries in the same order.
 */
const TITLES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];
/** Day cards: three rows, the seventh day a wide card of its own. */
const POS: Array<[number, number, number]> = [
  [-215, 210, 190], [0, 210, 190], [215, 210, 190],
  [-215, -60, 190], [0, -60, 190], [215, -60, 190],
  [0, -330, 620],
];
/**
 * Shared by all seven cards. The rows in POS are 270 apart, which leaves a gap of 30: the first
 * row spans 330 to 90, the second 60 to -180, the last -210 to -450. A greater height eats into
 * that gap and brings the last card nearer to the buttons, whose top is at -490.
 */
const CARD_H = 240;
/**
 * One rectangle for the draw node, DrawPaint's area, the prize, the mask, the cover and the touchs
 * node. They have to coincide, or strokes would not match the place where the cover is touched.
 * Its 340 by 150 is also the size scratch_prize is drawn at.
 */
const SCRATCH = { x: 140, y: 470, w: 340, h: 150 };

/**
 * Spreading the returned node and giving components again, as catrect does, replaces this Sprite
 * rather than adding a second one.
 */
function sprite(name: string, frame: keyof typeof pics, x: number, y: number, width: number, height: number, sliced = false): PrefabNode {
  return {
    name, x, y, width, height,
    components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics[frame], ...(sliced ? { type: SpriteType.SLICED } : {}) })],
  };
}

/**
 * Node names count from 1 while the index counts from 0, so index 6 is item_7, the wide card. It
 * gets the chest at 150 by 118, close to the proportions of the 140 by 110 picture.
 */
const items: PrefabNode = {
  name: 'items',
  children: POS.map(([x, y, w], i) => ({
    ...sprite(`item_${i + 1}`, 'day_card', x, y, w, CARD_H, true),
    children: [sprite('icon', i === 6 ? 'icon_chest' : 'icon_chip', 0, -4, i === 6 ? 150 : 100, i === 6 ? 118 : 100)],
  })),
};

/**
 * The texts start empty and sit 86 below the card's middle, 34 above its lower edge. Taking 20 off
 * the card's width leaves 10 free on both sides.
 */
const adwards: PrefabNode = {
  name: 'adwards',
  children: POS.map(([x, y, w], i) => text(`a_${i + 1}`, '', { x, y: y - 86, width: w - 20, height: 40, size: 28, color: '#2c4a8c', bold: true })),
};

/**
 * The group is named texts, not titles, and a lookup by path has to use that name.
 */
const titles: PrefabNode = {
  name: 'texts',
  children: POS.map(([x, y, w], i) => text(`t_${i + 1}`, TITLES[i], { x, y: y + 91, width: w - 30, height: 38, size: 26, color: '#ffffff', bold: true })),
};

/**
 * Both stamps start hidden. The first is centred near its card's icon; the seventh is moved 200 to
 * the right, covering 125 to 275, so that it leaves the chest, which ends at 75, in view.
 */
const signs: PrefabNode = {
  name: 'signs',
  children: [
    { ...sprite('signed_1', 'stamp', POS[0][0] + 4, POS[0][1] + 8, 130, 130), active: false },
    { ...sprite('signed_7', 'stamp', POS[6][0] + 200, POS[6][1] + 8, 150, 150), active: false },
  ],
};

/** The seven-day sign-in: day cards with today's glow, stamps, the two sign-in buttons, the cat and the scratch card. */
export default new Prefab({
  name: 'UICupSign', width: 750, height: 1334,
  components: [
    component(UICupSign, {
      iconImgs: [pics.icon_chip, pics.icon_dia1, pics.icon_dia2, pics.icon_dia3, pics.icon_chest],
      light: ref('root/light'),
      btnClose: ref('root/btnClose'),
      btnSign: ref('root/btns/btnSign'),
      btnDoubleSign: ref('root/btns/btnDoubleSign'),
      textTips: ref('root/tips/textTips', Label),
      paint: ref('draw', DrawPaint),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(185),
    {
      ...plate(720, 1300, '七日签到', [
        { ...sprite('light', 'light_rays', -220, 470, 300, 300), opacity: 200 },
        { ...sprite('catrect', 'cat', -220, 462, 190, 180), components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics.cat })] },
        text('lbl_help', '连续签到七天，好礼送不停', { y: 360, width: 600, height: 40, size: 28, color: '#4a5877' }),
        items, titles, adwards,
        { ...sprite('sign_flag_0', 'today_frame', 0, 0, 214, 264, true), active: false },
        { ...sprite('sign_flag_1', 'today_tag', 0, 0, 110, 56), active: false, children: [text('lbl_today', '今日', { x: -19, y: 2, width: 60, height: 40, size: 26, color: '#ffffff', bold: true })] },
        signs,
        {
          name: 'btns', y: -540,
          children: [
            button('btnSign', '签到', { x: -160, width: 280, height: 100, kind: 'green', size: 38 }),
            button('btnDoubleSign', '双倍领取', { x: 160, width: 280, height: 100, kind: 'yellow', size: 36, video: true }),
          ],
        },
        { name: 'tips', y: -540, active: false, children: [text('textTips', '已签到', { width: 400, height: 70, size: 42, color: '#2f9e44', outline: '#ffffff', bold: true })] },
        button('btnClose', '×', { x: -318, y: 612, width: 84, height: 76, kind: 'red', size: 46 }),
      ]),
    },
    {
      // the prize lies under a silver cover; strokes scratch the cover away
      name: 'draw', x: SCRATCH.x, y: SCRATCH.y, width: SCRATCH.w, height: SCRATCH.h,
      components: [component(DrawPaint, { mask: ref('draw/mask', ScratchMask), AreaWidth: SCRATCH.w, AreaHeight: SCRATCH.h, LineWidth: 40 })],
      children: [
        sprite('prize', 'scratch_prize', 0, 0, SCRATCH.w, SCRATCH.h),
        {
          name: 'mask', width: SCRATCH.w, height: SCRATCH.h,
          components: [component(ScratchMask, { reveal: pics.scratch_prize })],
          children: [{
            ...sprite('cover', 'scratch_cover', 0, 0, SCRATCH.w, SCRATCH.h, true),
            children: [text('lbl_cover', '刮一刮', { width: 240, height: 60, size: 40, color: '#ffffff', outline: '#5b6677', bold: true })],
          }],
        },
      ],
    },
    { name: 'touchs', x: SCRATCH.x, y: SCRATCH.y, width: SCRATCH.w, height: SCRATCH.h },
  ],
});

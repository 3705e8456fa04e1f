/*
 * Lays out a 750 by 1334 panel and, as a separate prefab, the list row that its ListView takes as
 * itemTemplate. Scripts get their nodes through ref paths: the panel's paths start at root, the
 * row's start inside the row, so renaming or moving a node also means changing its path. Nodes for
 * a later state are built from the start but inactive: fed lies exactly on target, get on the
 * row's btn, and tips on spBtnAdd. The touchs node is listed last and covers the screen, with
 * swallowTouches false so that the buttons and the list beneath it still receive touches.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { HorizontalTextAlignment, Label, ListView, Mask, ScrollView, Sprite, SpriteFillType, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { UICupOnlineListItem } from '@game/commonuipanels/UICupOnlineListItem';
import { UICupOnlineReward } from '@game/commonuipanels/UICupOnlineReward';
import { backdrop, button, fillScreen, plate, text } from '../../prefabs/ui/game/BattlePanelKit';
import pics from './cupPanels.picture';

/**
 * Makes a node with one Sprite at a custom size. Callers often spread the result and add keys of
 * their own; a components key given that way replaces the whole array instead of adding to it,
 * which is why the row and spBar list their Sprite again in full.
 */
function sprite(name: string, frame: keyof typeof pics, x: number, y: number, width: number, height: number, sliced = false): PrefabNode {
  // The type key is added just for sliced pictures, so for the others the Sprite keeps its own
  // default type.
  return {
    name, x, y, width, height,
    components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics[frame], ...(sliced ? { type: SpriteType.SLICED } : {}) })],
  };
}

/**
 * The row hangs from its top edge (anchorY 1), so its children use negative y values between 0 and
 * -130: the icon at -52, 76 high, spans -14 to -90. Sideways they count from the middle, from -310
 * to 310. A taller row needs its children moved as well as ROW_H changed.
 */
const ROW_W = 620, ROW_H = 130;

/** One online reward: minutes to reach, progress bar, reward and the claim button. */
const row = new Prefab({
  ...sprite('row', 'row_card', 0, 0, ROW_W, ROW_H, true),
  anchorY: 1,
  components: [
    component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics.row_card, type: SpriteType.SLICED }),
    component(UICupOnlineListItem, {
      icon: ref('icon'),
      textTime: ref('time/textTime', Label),
      spBar: ref('bar/spBar', Sprite),
      textBar: ref('bar/textBar', Label),
      btn: ref('btn'),
      btnImgs: [pics.claim_on, pics.claim_off],
      textAdward: ref('textAdward', Label),
    }),
  ],
  children: [
    sprite('icon', 'diamond', -250, -52, 76, 76),
    text('textAdward', '10', { x: -250, y: -104, width: 100, height: 34, size: 28, color: '#0b7fbf', outline: '#ffffff', bold: true }),
    {
      name: 'time', x: -60, y: -40,
      children: [
        text('lbl_online', '在线', { x: -100, width: 80, height: 40, size: 28, color: '#4a5877', align: HorizontalTextAlignment.RIGHT }),
        text('textTime', '50', { x: -22, width: 76, height: 40, size: 32, color: '#e8534a', bold: true }),
        text('lbl_minute', '分钟', { x: 56, width: 80, height: 40, size: 28, color: '#4a5877', align: HorizontalTextAlignment.LEFT }),
      ],
    },
    {
      ...sprite('bar', 'bar_bg', -60, -88, 260, 30, true),
      children: [
        { ...sprite('spBar', 'bar_fill', 0, 0, 256, 26), components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics.bar_fill, type: SpriteType.FILLED, fillType: SpriteFillType.HORIZONTAL, fillRange: 0 })] },
        text('textBar', '0/50', { width: 200, height: 30, size: 22, color: '#ffffff', outline: '#33406a', bold: true }),
      ],
    },
    {
      ...sprite('btn', 'claim_off', 210, -64, 160, 76, true),
      children: [text('lbl', '领取', { y: 3, width: 130, height: 50, size: 32, color: '#ffffff', outline: '#1d5e22', bold: true })],
    },
    { ...sprite('get', 'got_mark', 210, -64, 150, 80), active: false },
  ],
});

/**
 * The list, its masked view and the content share this size, so the mask cuts rows off exactly at
 * the list's edge. The content is anchored at its top and placed at LIST_H / 2 = 380, the upper
 * edge of the view, so that it grows downwards from there. With 12 between rows and 6 of padding
 * at both ends, five rows take 6 + 5 * 130 + 4 * 12 + 6 = 710 and fit; a sixth makes 852 and has
 * to scroll.
 */
const LIST_W = 640, LIST_H = 760;

/** The online rewards over the home: the list, the cat to feed, the corner button and the time bar below. */
export default new Prefab({
  name: 'UICupOnlineReward', width: 750, height: 1334,
  components: [
    component(UICupOnlineReward, {
      scrollList: ref('root/listBox/list', ListView),
      btnClose: ref('root/btnClose'),
      spBtn: ref('root/spBtn', Sprite),
      spfImgs: [pics.corner_btn, pics.corner_btn_on],
      spBtnAdd: ref('root/timeBar/spBtnAdd', Sprite),
      spfBtmImgs: [pics.add_btn, pics.add_btn_down],
      battle: ref('root/battle'),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(185),
    plate(700, 1180, '在线奖励', [
      text('lbl_help', '每日累计在线一定时间可以领取大量福利哦！', { y: 510, width: 620, height: 44, size: 28, color: '#4a5877', wrap: true }),
      {
        ...sprite('frame', 'row_card', 0, 380, 620, 180, true),
        children: [
          sprite('target', 'target', 170, 0, 160, 150),
          { ...sprite('fed', 'fed', 170, 0, 160, 150), active: false },
        ],
      },
      sprite('battle', 'can', -170, 380, 110, 110),
      {
        name: 'listBox', y: -110, width: LIST_W, height: LIST_H,
        children: [{
          name: 'list', width: LIST_W, height: LIST_H,
          components: [
            component(ScrollView, { content: ref('root/listBox/list/view/content'), elastic: true }),
            component(ListView, { itemTemplate: row, spacingY: 12, paddingTop: 6, paddingBottom: 6 }),
          ],
          children: [{
            name: 'view', width: LIST_W, height: LIST_H, components: [component(Mask)],
            children: [{ name: 'content', width: LIST_W, height: 0, anchorY: 1, y: LIST_H / 2 }],
          }],
        }],
      },
      sprite('spBtn', 'corner_btn', 290, -540, 90, 90),
      button('btnClose', '×', { x: -308, y: 550, width: 84, height: 76, kind: 'red', size: 46 }),
      {
        ...sprite('timeBar', 'time_bar', 0, -700, 620, 130, true),
        children: [
          sprite('clock', 'clock', -250, 0, 80, 80),
          text('lbl_add', '增加在线时间', { x: -60, width: 280, height: 50, size: 32, color: '#ffffff', bold: true }),
          sprite('spBtnAdd', 'add_btn', 220, 0, 120, 96),
          { ...text('tips', '时间+1', { x: 220, width: 200, height: 50, size: 36, color: '#ffe14d', outline: '#7a2e0c', bold: true }), active: false },
        ],
      },
    ], 0),
    { name: 'touchs', width: 750, height: 1334, swallowTouches: false, components: [component(Widget, fillScreen)] },
  ],
});

/*
 * Builds the upgrade sheet, its two tab bars, the weapon button and the air strike button, and
 * hands their nodes to SkillUpgradeView and SkillItem. Small builder functions make the repeated
 * parts, and the node names they form from an index must match the ref lists at the end, such as
 * 'btn_tab_0' to 'btn_tab_2'. The skill row and the level cell are single templates, and the
 * scroll content starts empty. Many parts share one place and differ in their active flag, so
 * showing one usually means hiding another.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { HorizontalTextAlignment, Label, Mask, ScrollView, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { SkillItem } from '@game/game/ui/game/SkillItem';
import { SkillUpgradeView } from '@game/game/ui/game/SkillUpgradeView';
import { button, fillScreen, picture, pictures, text } from './BattlePanelKit';
import own from './SkillUpgradePanel.picture';

/**
 * A row of 690 leaves 30 at either side of this width. The outer category tabs reach 353 of the
 * half width of 375, so wider tabs need this checked too.
 */
const W = 750;
/**
 * The tabs take their height position from this: 88 / 2 - 2 gives 42, so a tab 72 high covers 6 to
 * 78 above the bar's lower edge.
 */
const BAR_H = 88;
/**
 * Positions inside the sheet count up from its lower edge. The close button ends at 482, the
 * weapon tabs cover 369 to 431 and the list 87 to 362. The change-weapon bar at 552 covers 497 to
 * 607 and so stands above the sheet. These are fixed numbers, so a new height does not move them.
 */
const SHEET_H = 500;
/**
 * The scroll view is 710 wide, so a row keeps 10 free at either side before the mask cuts it.
 */
const ROW_W = 690;
/**
 * The list's window is 275 high, so it shows two full rows (208) and part of a third.
 */
const ROW_H = 104;
/**
 * The index is the tab's number in both bars and in the view's two tab lists. A fourth name alone
 * adds no tab: the [0, 1, 2] lists and the x formula in categoryTab are written for three.
 */
const TAB_NAMES = ['武器', '矿工', '基地'];
/**
 * The sheet and the tab bars keep the width of the rows they hold, centred on screens wider than
 * the design; their y is the panel's to set.
 */
const CENTRE_X = { isAlignHorizontalCenter: true, horizontalCenter: 0 };

/**
 * Makes a Sprite component, not a node. CUSTOM makes the picture take the node's size instead of
 * its own. Slicing is the default and needs a frame with insets; the star and the red dot have
 * none, so their callers pass false.
 */
function sprite(frame: import('@engine/assets').SpriteFrame, sliced = true) {
  return component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frame, type: sliced ? SpriteType.SLICED : SpriteType.SIMPLE });
}

/**
 * A dot that starts hidden. The panel's refs don't include it, so it has to be found by its name
 * under the tab or button that holds it.
 */
function redDot(x: number, y: number): PrefabNode {
  // The callers place it over the upper right corner. On a category tab (half size 113 by 36), x
  // 100 and y 28 make it stick out by 4 at the side and 9 at the top.
  return { name: 'sp_reddot', active: false, x, y, width: 34, height: 34, components: [sprite(own.su_reddot, false)] };
}

/** One of the three category tabs; the open-sheet bar's tabs carry a selected frame. */
function categoryTab(i: number, selectable: boolean): PrefabNode {
  // The x formula gives -240, 0 and 240, which leaves 14 between tabs 226 wide. When selectable is
  // false the 'sp_select' node is left out, not just hidden, so code that handles both bars can't
  // count on finding it. It comes before the label so that the text stays on top.
  return {
    name: `btn_tab_${i}`, x: (i - 1) * 240, y: BAR_H / 2 - 2, width: 226, height: 72,
    components: [sprite(own.su_tab), component(BaseButton, { zoomScale: 0.94 })],
    children: [
      ...(selectable ? [{ name: 'sp_select', active: false, width: 226, height: 72, components: [sprite(own.su_tab_select)] }] : []),
      text('lbl', TAB_NAMES[i], { y: 3, width: 190, height: 50, size: 34, color: '#ffffff', outline: '#1b2a5c', bold: true }),
      redDot(100, 28),
    ],
  };
}

/**
 * Makes one of two bars with equal tabs at equal places, so that one can stand in for the other.
 * They differ by name and by the selected frame.
 */
function tabBar(name: string, selectable: boolean): PrefabNode {
  // With anchorY 0 the y is the bar's lower edge. At -700 the bar starts 33 below the design's
  // bottom edge at -667, until its y is set.
  return {
    name, anchorY: 0, width: W, height: BAR_H, y: -700,
    components: [sprite(own.su_bar), component(Widget, CENTRE_X)],
    children: [0, 1, 2].map((i) => categoryTab(i, selectable)),
  };
}

/** Weapon tab t (weapon 1001 + t); "sp_select"'s first child marks a second lap. */
function weaponTab(t: number): PrefabNode {
  // The ten tabs t = 0 to 9 stand for weapons 1001 to 1010. They are hidden and have no x, so they
  // lie on one spot until they are laid out; their holder is 600 wide, which fits three at full
  // size. The star is a child of 'sp_select', so it can't show while that frame is inactive, even
  // if its own flag is on.
  return {
    name: `btn_weapon_${t}`, active: false, width: 160, height: 62,
    components: [sprite(own.su_weapon_tab), component(BaseButton, { zoomScale: 0.94 })],
    children: [
      { name: 'sp_select', active: false, width: 160, height: 62, components: [sprite(own.su_weapon_tab_select)], children: [{ name: 'sp_second', active: false, x: -64, y: 18, width: 26, height: 26, components: [sprite(own.su_star, false)] }] },
      text('lbl_weaponName', '', { y: 2, width: 146, height: 44, size: 28, color: '#24324f', bold: true }),
      redDot(70, 22),
    ],
  };
}

/**
 * The template for one level cell, with its three looks stacked as children. Switching a look
 * means changing which child is active, not swapping a frame.
 */
function cellTemplate(): PrefabNode {
  // The cell frames have insets of 8, so at 24 by 26 a middle of 8 by 10 is left to stretch. A
  // cell under 16 in either direction would have no room for its corners.
  const face = (name: string, frame: import('@engine/assets').SpriteFrame, on: boolean): PrefabNode => ({ name, active: on, width: 24, height: 26, components: [sprite(frame)] });
  // The faces are the same size and lie on one spot, with the empty one active at first. Leaving
  // two active would stack them, so turning one on goes with turning the others off.
  return {
    name: 'node_levelIconItem', width: 24, height: 26,
    children: [face('ceil_empty', own.su_ceil_empty, true), face('ceil_forever', own.su_ceil_forever, false), face('ceil_game', own.su_ceil_game, false)],
  };
}

/** The template skill row: name, value, level cells and the price of the next level. */
function skillRow(at: string): PrefabNode {
  // SkillItem's refs are resolved from the panel's root, not from the row, so at has to be the
  // row's own path. With 'node_skillView/node_skillItem', the name label becomes
  // 'node_skillView/node_skillItem/node_unlock/lbl_skillName'. Moving the row in the tree means
  // changing the argument too.
  const r = (path: string) => `${at}/${path}`;
  // The row's columns sit close together: texts from -332 to -132, cells from -129.5 to 185.5, the
  // price from 198 to 338. The price, the video button and the grey cover share x 268 and a size
  // of 140 by 68, so each can lie exactly over the others. The gold and diamond icons also share
  // one spot and both start active, so one has to be hidden for a clear price.
  return {
    name: 'node_skillItem', active: false, width: ROW_W, height: ROW_H,
    components: [
      sprite(pictures.row_bg),
      component(SkillItem, {
        node_locked: ref(r('node_locked')),
        node_unlock: ref(r('node_unlock')),
        node_unclickable: ref(r('node_unclickable')),
        lbl_skillName: ref(r('node_unlock/lbl_skillName'), Label),
        lbl_skillDesc: ref(r('node_unlock/lbl_skillDesc'), Label),
        sp_gold: ref(r('node_unlock/node_price/sp_gold')),
        sp_diamond: ref(r('node_unlock/node_price/sp_diamond')),
        lbl_cost: ref(r('node_unlock/node_price/lbl_cost'), Label),
        node_movie: ref(r('node_unlock/node_movie')),
        node_levelIconParent: ref(r('node_unlock/node_levelIconParent')),
        node_levelIconItem: ref(r('node_unlock/node_levelIconParent/node_levelIconItem')),
      }),
    ],
    children: [
      {
        name: 'node_unlock', width: ROW_W, height: ROW_H,
        children: [
          text('lbl_skillName', '', { x: -232, y: 20, width: 200, height: 44, size: 30, bold: true, align: HorizontalTextAlignment.LEFT }),
          text('lbl_skillDesc', '', { x: -232, y: -22, width: 200, height: 36, size: 26, color: '#2f6fd0', bold: true, align: HorizontalTextAlignment.LEFT }),
          { name: 'node_levelIconParent', x: 28, y: 0, width: 315, height: 26, children: [cellTemplate()] },
          {
            name: 'node_price', x: 268, width: 140, height: 68,
            components: [sprite(own.su_price)],
            children: [
              picture('sp_gold', 'icon_gold', -44, 3, 40, 40),
              picture('sp_diamond', 'icon_diamond', -44, 3, 40, 40),
              text('lbl_cost', '', { x: 16, y: 2, width: 84, height: 44, size: 30, color: '#ffffff', outline: '#0d1430', bold: true }),
            ],
          },
          { ...button('node_movie', '重置', { x: 268, width: 140, height: 68, kind: 'yellow', size: 28, video: true }), active: false },
        ],
      },
      { name: 'node_locked', active: false, width: ROW_W, height: ROW_H, children: [text('lbl', '未解锁', { width: 400, height: 50, size: 30, color: '#6b7894', bold: true })] },
      { name: 'node_unclickable', active: false, x: 268, width: 140, height: 68, opacity: 150, color: '#5a6476', components: [sprite(pictures.btn_grey)] },
    ],
  };
}

/** A button of the change-weapon bar. */
function changeButton(name: string, x: number): PrefabNode {
  // The two backs lie on one spot, and the selected one starts hidden while the "in use" label
  // starts visible. The weapon sprite has no frame yet and takes whatever is set later at 84 by
  // 84. Placed at -170 and 140, the two buttons leave 10 between them.
  return {
    name, x, width: 300, height: 104,
    components: [component(BaseButton, { zoomScale: 0.96 })],
    children: [
      { name: 'bg_unselect', width: 300, height: 104, components: [sprite(pictures.row_bg)] },
      { name: 'bg_select', active: false, width: 300, height: 104, components: [sprite(pictures.card_gold)] },
      { name: 'sp_weapon', x: -100, width: 84, height: 84, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
      text('lbl_weaponName', '', { x: 40, y: 26, width: 190, height: 40, size: 28, bold: true, align: HorizontalTextAlignment.LEFT }),
      text('lbl_weaponDesc', '', { x: 40, y: -18, width: 190, height: 52, size: 20, color: '#3a4a6a', wrap: true, align: HorizontalTextAlignment.LEFT }),
      text('lbl_using', '使用中', { x: 96, y: 32, width: 90, height: 32, size: 22, color: '#ffffff', outline: '#8a5200', bold: true }),
    ],
  };
}

/**
 * Builds the sheet to sit directly under the panel: the scroll view's content ref and the path
 * given to skillRow both begin with 'node_skillView', so they break if it is nested elsewhere or
 * renamed.
 */
function sheet(): PrefabNode {
  // At y -1200 and 500 high the sheet's top is at -700, below the design's bottom edge at -667, so
  // it starts out of sight. The scroll view, its mask and the content use anchorY 1, so they hang
  // from their top edge and rows run downwards. The content starts with height 0, so it needs a
  // height that fits the rows put into it before it can scroll. The row template lies beside the
  // scroll view, not in it, and so takes no place in the list.
  return {
    name: 'node_skillView', anchorY: 0, width: W, height: SHEET_H, y: -1200,
    components: [component(Widget, CENTRE_X)],
    children: [
      { name: 'bg', width: W, height: SHEET_H, anchorY: 0, components: [sprite(own.su_sheet), component(Widget, { ...fillScreen })] },
      {
        ...button('btn_hideView', '', { x: 322, y: 450, width: 80, height: 64, kind: 'red', size: 36 }),
        children: [text('lbl', '▼', { y: 2, width: 60, height: 44, size: 30, color: '#ffffff', outline: '#7c1d15', bold: true })],
      },
      { name: 'node_weaponTab', y: 400, width: 600, height: 62, x: -30, children: Array.from({ length: 10 }, (_, t) => weaponTab(t)) },
      {
        name: 'scrollView', anchorY: 1, y: 362, width: 710, height: 275,
        components: [component(ScrollView, { content: ref('node_skillView/scrollView/view/node_skillItemParent') })],
        children: [{
          name: 'view', anchorY: 1, width: 710, height: 275, components: [component(Mask, {})],
          children: [{ name: 'node_skillItemParent', anchorY: 1, width: ROW_W, height: 0 }],
        }],
      },
      skillRow('node_skillView/node_skillItem'),
      {
        name: 'node_weaponUnlockItem', active: false, y: 230, width: 420, height: 150,
        components: [sprite(pictures.row_bg), component(BaseButton, { zoomScale: 0.96 })],
        children: [
          text('lbl_hint', '解锁', { y: 40, width: 360, height: 50, size: 36, bold: true }),
          {
            name: 'node_btn', y: -24, width: 240, height: 76, components: [sprite(pictures.btn_yellow)],
            children: [picture('sp_diamond', 'icon_diamond', -66, 3, 44, 44)],
          },
          text('lbl_price', '', { x: 20, y: -21, width: 130, height: 50, size: 34, color: '#ffffff', outline: '#8a5200', bold: true }),
          { name: 'sp_mask', active: false, y: -24, width: 240, height: 76, opacity: 150, components: [sprite(pictures.btn_grey)] },
        ],
      },
      {
        name: 'node_evolute', active: false, y: 140, width: 700, height: 120,
        components: [sprite(pictures.card_gold)],
        children: [
          text('lbl_hint', '所有属性已满级 可晋升下一阶段', { x: -100, width: 420, height: 70, size: 26, color: '#5a3000', bold: true, wrap: true }),
          {
            ...button('btn_evolute', '升阶', { x: 220, width: 200, height: 84, kind: 'red', size: 34 }),
            children: [
              text('lbl', '升阶', { x: -20, y: 4, width: 100, height: 50, size: 34, color: '#ffffff', outline: '#7c1d15', bold: true }),
              picture('sp_evoluteDiamond', 'icon_diamond', 40, 4, 34, 34),
              text('lbl_evoluteCost', '', { x: 76, y: 4, width: 50, height: 40, size: 26, color: '#ffffff', outline: '#7c1d15', bold: true }),
            ],
          },
        ],
      },
      {
        name: 'node_changeWeapon', active: false, y: 552, width: W, height: 110,
        children: [changeButton('btn_changeWeapon1', -170), changeButton('btn_changeWeapon2', 140)],
      },
    ],
  };
}

/** The upgrade sheet with its tab bars, the battle's weapon button and the air strike button. */
export default new Prefab({
  name: 'SkillUpgradePanel', width: W, height: 1334,
  components: [
    component(SkillUpgradeView, {
      node_skillView: ref('node_skillView'),
      node_skillTabShow: ref('node_skillTabShow'),
      skillTabList_Show: [0, 1, 2].map((i) => ref(`node_skillTabShow/btn_tab_${i}`)),
      node_skillTabHide: ref('node_skillTabHide'),
      skillTabList_Hide: [0, 1, 2].map((i) => ref(`node_skillTabHide/btn_tab_${i}`)),
      weaponTabList: Array.from({ length: 10 }, (_, t) => ref(`node_skillView/node_weaponTab/btn_weapon_${t}`)),
      node_skillItemParent: ref('node_skillView/scrollView/view/node_skillItemParent'),
      node_skillItem: ref('node_skillView/node_skillItem'),
      node_weaponUnlockItem: ref('node_skillView/node_weaponUnlockItem'),
      btn_hideView: ref('node_skillView/btn_hideView'),
      btn_fightWeapon: ref('btn_fightWeapon'),
      btn_seckill: ref('btn_seckill'),
      node_secKillFree: ref('btn_seckill/node_secKillFree'),
      node_secKillMovie: ref('btn_seckill/node_secKillMovie'),
      sp_secKillIcon: ref('btn_seckill/sp_secKillIcon'),
      btn_closeCallTips: ref('btn_seckill/node_callTips/btn_closeCallTips'),
      node_changeWeapon: ref('node_skillView/node_changeWeapon'),
      btn_changeWeapon1: ref('node_skillView/node_changeWeapon/btn_changeWeapon1'),
      btn_changeWeapon2: ref('node_skillView/node_changeWeapon/btn_changeWeapon2'),
      node_evolute: ref('node_skillView/node_evolute'),
      btn_evolute: ref('node_skillView/node_evolute/btn_evolute'),
      lbl_evoluteCost: ref('node_skillView/node_evolute/btn_evolute/lbl_evoluteCost', Label),
      sp_evoluteDiamond: ref('node_skillView/node_evolute/btn_evolute/sp_evoluteDiamond'),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    sheet(),
    tabBar('node_skillTabShow', true),
    tabBar('node_skillTabHide', false),
    {
      ...button('btn_fightWeapon', '升级', { width: 210, height: 104, kind: 'yellow', size: 40 }),
      active: false,
      components: [
        component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.btn_yellow, type: SpriteType.SLICED }),
        component(BaseButton, { zoomScale: 0.92 }),
        component(Widget, { isAlignBottom: true, bottom: 36, isAlignLeft: true, left: 28 }),
      ],
      children: [
        text('lbl', '升级', { y: 4, width: 170, height: 74, size: 40, color: '#ffffff', outline: '#8a5200', bold: true }),
        redDot(94, 40),
      ],
    },
    {
      name: 'btn_seckill', active: false, width: 132, height: 160,
      components: [component(BaseButton, { zoomScale: 0.92 }), component(Widget, { isAlignBottom: true, bottom: 30, isAlignRight: true, right: 28 })],
      children: [
        picture('sp_secKillIcon', 'icon_seckill', 0, 16, 124, 124),
        text('lbl', '空袭', { y: -62, width: 130, height: 40, size: 30, color: '#ffffff', outline: '#7c1d15', bold: true }),
        { name: 'node_secKillFree', active: false, x: 40, y: 66, width: 76, height: 34, components: [sprite(own.su_free)], children: [text('lbl', '免费', { y: 1, width: 66, height: 28, size: 22, color: '#ffffff', bold: true })] },
        { name: 'node_secKillMovie', active: false, x: 44, y: 62, width: 48, height: 48, components: [sprite(pictures.video_mark, false)] },
        {
          name: 'node_callTips', x: -150, y: 120, width: 260, height: 84, components: [sprite(own.su_tip)],
          children: [
            text('lbl', '呼叫空袭，清空全场怪物', { x: -14, y: 8, width: 200, height: 56, size: 22, color: '#5a3000', bold: true, wrap: true }),
            { ...button('btn_closeCallTips', '', { x: 112, y: 26, width: 40, height: 40, kind: 'grey' }), children: [text('lbl', '×', { y: 2, width: 30, height: 30, size: 26, color: '#ffffff', bold: true })] },
          ],
        },
      ],
    },
  ],
});

/*
 * Lays out the top bar and a row of test buttons below it, and hands their nodes to UITop by ref
 * path. Widgets pin both groups to the screen edges, so they follow the real screen size rather
 * than the 750 by 1334 design size. The bar takes 4 to 80 from the top and the test row starts at
 * 84, so a taller bar would run into it. The test buttons start inactive and need activating
 * before they show.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Label, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { UITop } from '@game/game/ui/top/UITop';
import { button, fillScreen, pictures, text } from './game/BattlePanelKit';
import frames from './framePanels.picture';

/**
 * Used both as the node's name and at the head of the ref paths, so the two cannot drift apart.
 */
const BAR = 'node_bar';

/**
 * The Widget sets the position from the left margin, so no x is given. Icons overhang their pill
 * by 20 on the left, so margins must allow for that: the diamond pill starts at 44 and its plus
 * button ends at 338, while the gold pill starts at 376 and its icon at 356, 18 further on.
 */
function pill(name: string, width: number, left: number, children: PrefabNode[]): PrefabNode {
  return {
    name, width, height: 56,
    components: [
      component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_currency, type: SpriteType.SLICED }),
      component(Widget, { isAlignLeft: true, left, isAlignVerticalCenter: true }),
    ],
    children,
  };
}

/**
 * The frame type admits just the two currency pictures, so another key fails to compile.
 */
function icon(name: string, frame: 'icon_diamond' | 'icon_gold', x: number): PrefabNode {
  return { name, x, width: 60, height: 60, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[frame] })] };
}

/** A small test button: the kit's pill with a label sized for its low height. */
function testButton(name: string, label: string, x: number): PrefabNode {
  // The kit makes its label 30 lower than the button, which at height 48 would leave 18 for the
  // text. The spread below keeps the kit's sprite and press behaviour but replaces the children
  // with a label 34 high, so the one built here is dropped.
  const b = button(name, label, { x, width: 112, height: 48, kind: 'yellow' });
  return { ...b, active: false, children: [text('lbl', label, { y: 3, width: 96, height: 34, size: 24, color: '#ffffff', outline: '#8a5200', bold: true })] };
}

/**
 * The top bar: diamonds with the extra-diamond button, the battle gold and the settings button in
 * a strip pinned to the top edge; the three test buttons in a row under its right end.
 */
export default new Prefab({
  name: 'UITop', width: 750, height: 1334,
  components: [
    component(UITop, {
      lbl_diamondNum: ref(`${BAR}/node_diamond/lbl_diamondNum`, Label),
      btn_addDiamondMovie: ref(`${BAR}/node_diamond/btn_addDiamondMovie`),
      goldLayout: ref(`${BAR}/goldLayout`),
      goldIcon: ref(`${BAR}/goldLayout/goldIcon`),
      goldNum: ref(`${BAR}/goldLayout/goldNum`, Label),
      btn_setting: ref(`${BAR}/btn_setting`),
      btn_addDiamond: ref('node_test/btn_addDiamond'),
      btn_addGold: ref('node_test/btn_addGold'),
      btn_selectBuff: ref('node_test/btn_selectBuff'),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    {
      name: BAR, width: 750, height: 76,
      components: [component(Widget, { isAlignTop: true, top: 4, isAlignLeft: true, left: 0, isAlignRight: true, right: 0 })],
      children: [
        pill('node_diamond', 270, 44, [
          icon('sp_diamond', 'icon_diamond', -125),
          text('lbl_diamondNum', '0', { x: -2, y: 1, width: 176, height: 46, size: 32, color: '#ffffff', outline: '#0b1a40', bold: true }),
          {
            name: 'btn_addDiamondMovie', x: 131, width: 56, height: 56,
            components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_plus }), component(BaseButton, { zoomScale: 0.9 })],
          },
        ]),
        pill('goldLayout', 200, 376, [
          icon('goldIcon', 'icon_gold', -90),
          text('goldNum', '0', { x: 10, y: 1, width: 136, height: 46, size: 32, color: '#ffe27a', outline: '#3a2400', bold: true }),
        ]),
        {
          name: 'btn_setting', width: 74, height: 74,
          components: [
            component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_gear }),
            component(BaseButton, { zoomScale: 0.9 }),
            component(Widget, { isAlignRight: true, right: 18, isAlignVerticalCenter: true }),
          ],
        },
      ],
    },
    {
      name: 'node_test', width: 360, height: 50,
      components: [component(Widget, { isAlignTop: true, top: 84, isAlignRight: true, right: 16 })],
      children: [
        testButton('btn_addDiamond', '加钻石', -122),
        testButton('btn_addGold', '加金币', 0),
        testButton('btn_selectBuff', '选buff', 122),
      ],
    },
  ],
});

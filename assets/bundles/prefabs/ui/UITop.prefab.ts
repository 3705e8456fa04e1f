import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Label, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { UITop } from '@game/game/ui/top/UITop';
import { button, fillScreen, pictures, text } from './game/BattlePanelKit';
import frames from './framePanels.picture';

const BAR = 'node_bar';

function pill(name: string, width: number, left: number, children: PrefabNode[]): PrefabNode {
  return {
    name, width, height: 60,
    components: [
      component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_currency, type: SpriteType.SLICED }),
      component(Widget, { isAlignLeft: true, left, isAlignVerticalCenter: true }),
    ],
    children,
  };
}

function icon(name: string, frame: 'icon_diamond' | 'icon_gold', x: number): PrefabNode {
  return { name, x, width: 64, height: 64, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[frame] })] };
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
      name: BAR, width: 750, height: 104,
      components: [component(Widget, { isAlignTop: true, top: 6, isAlignLeft: true, left: 0, isAlignRight: true, right: 0 })],
      children: [
        pill('node_diamond', 270, 44, [
          icon('sp_diamond', 'icon_diamond', -125),
          text('lbl_diamondNum', '0', { x: -2, y: 1, width: 176, height: 48, size: 34, color: '#ffffff', outline: '#0b1a40', bold: true }),
          {
            name: 'btn_addDiamondMovie', x: 131, width: 58, height: 58,
            components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_plus }), component(BaseButton, { zoomScale: 0.9 })],
          },
        ]),
        pill('goldLayout', 200, 376, [
          icon('goldIcon', 'icon_gold', -90),
          text('goldNum', '0', { x: 10, y: 1, width: 136, height: 48, size: 34, color: '#ffe27a', outline: '#3a2400', bold: true }),
        ]),
        {
          name: 'btn_setting', width: 84, height: 84,
          components: [
            component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_gear }),
            component(BaseButton, { zoomScale: 0.9 }),
            component(Widget, { isAlignRight: true, right: 18, isAlignVerticalCenter: true }),
          ],
        },
      ],
    },
    {
      name: 'node_test', width: 360, height: 54,
      components: [component(Widget, { isAlignTop: true, top: 112, isAlignRight: true, right: 16 })],
      children: [
        { ...button('btn_addDiamond', '加钻石', { x: -122, width: 112, height: 52, kind: 'yellow', size: 22 }), active: false },
        { ...button('btn_addGold', '加金币', { x: 0, width: 112, height: 52, kind: 'yellow', size: 22 }), active: false },
        { ...button('btn_selectBuff', '选buff', { x: 122, width: 112, height: 52, kind: 'yellow', size: 22 }), active: false },
      ],
    },
  ],
});

import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { HorizontalTextAlignment, Label, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { SkillUpgradeView } from '@game/game/ui/game/SkillUpgradeView';
import { button, fillScreen, picture, pictures, row, text } from './BattlePanelKit';

const SHEET_H = 520;

function weaponTab(t: number): PrefabNode {
  return {
    name: `btn_weapon_${t}`, active: false, width: 140, height: 64,
    components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.btn_grey, type: SpriteType.SLICED }), component(BaseButton, { zoomScale: 0.94 })],
    children: [
      { name: 'sp_select', active: false, width: 140, height: 64, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.btn_yellow, type: SpriteType.SLICED })] },
      text('lbl', '', { y: 3, width: 124, height: 44, size: 28, color: '#ffffff', outline: '#34384a', bold: true }),
    ],
  };
}

function skillRow(i: number): PrefabNode {
  return row(`item_skill_${i}`, 75 - i * 72, 690, 64, [
    text('lbl_name', '', { x: -210, width: 250, height: 48, size: 30, bold: true, align: HorizontalTextAlignment.LEFT }),
    text('lbl_level', '', { x: 20, width: 140, height: 48, size: 28, color: '#3a5fa8' }),
    {
      ...button('btn_up', '', { x: 245, width: 180, height: 58, kind: 'green', size: 28 }),
      children: [
        picture('sp_gold', 'icon_gold', -56, 2, 38, 38),
        text('lbl_price', '', { x: 18, y: 3, width: 110, height: 40, size: 28, color: '#ffffff', outline: '#1d5e22', bold: true }),
      ],
    },
  ]);
}

/** The in-battle upgrade bar: the weapon button and the air strike button at the foot of the screen, and the weapon sheet. */
export default new Prefab({
  name: 'SkillUpgradePanel', width: 750, height: 1334,
  components: [
    component(SkillUpgradeView, {
      btn_fightWeapon: ref('btn_fightWeapon'),
      btn_seckill: ref('btn_seckill'),
      node_skillView: ref('node_skillView'),
      btn_hideView: ref('node_skillView/btn_hideView'),
      node_weaponTabs: ref('node_skillView/node_weaponTabs'),
      list_skill: ref('node_skillView/list_skill'),
      lbl_gold: ref('node_skillView/node_gold/lbl_gold', Label),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    {
      ...button('btn_fightWeapon', '升级', { width: 210, height: 104, kind: 'yellow', size: 40 }),
      components: [
        component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.btn_yellow, type: SpriteType.SLICED }),
        component(BaseButton, { zoomScale: 0.92 }),
        component(Widget, { isAlignBottom: true, bottom: 36, isAlignLeft: true, left: 28 }),
      ],
    },
    {
      name: 'btn_seckill', active: false, width: 132, height: 160,
      components: [component(BaseButton, { zoomScale: 0.92 }), component(Widget, { isAlignBottom: true, bottom: 30, isAlignRight: true, right: 28 })],
      children: [
        picture('sp_secKillIcon', 'icon_seckill', 0, 16, 124, 124),
        text('lbl', '空袭', { y: -62, width: 130, height: 40, size: 30, color: '#ffffff', outline: '#7c1d15', bold: true }),
      ],
    },
    {
      name: 'node_skillView', active: false, width: 750, height: SHEET_H,
      components: [
        component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.panel_bg, type: SpriteType.SLICED }),
        component(Widget, { isAlignBottom: true, bottom: -10, isAlignHorizontalCenter: true }),
      ],
      children: [
        text('lbl_title', '武器升级', { x: -210, y: 215, width: 260, height: 52, size: 36, bold: true, align: HorizontalTextAlignment.LEFT }),
        {
          name: 'node_gold', x: 130, y: 215, width: 200, height: 52,
          children: [picture('sp_gold', 'icon_gold', -70, 0, 44, 44), text('lbl_gold', '0', { x: 30, width: 150, height: 48, size: 34, color: '#b86f00', bold: true, align: HorizontalTextAlignment.LEFT })],
        },
        button('btn_hideView', '×', { x: 318, y: 216, width: 76, height: 64, kind: 'red', size: 40 }),
        { name: 'node_weaponTabs', y: 148, width: 700, height: 64, children: Array.from({ length: 10 }, (_, t) => weaponTab(t)) },
        { name: 'list_skill', children: Array.from({ length: 5 }, (_, i) => skillRow(i)) },
      ],
    },
  ],
});

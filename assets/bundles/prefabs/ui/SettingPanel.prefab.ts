/*
 * Builds the settings plate from top to bottom: the switch rows, the gift code row, the links and
 * the version label. The switches and the links are placed by Layouts, so their helpers set no
 * position for the whole row or link, while the other parts carry fixed coordinates. Some nodes
 * start inactive but are still bound to SettingView by ref, so they can be shown later without
 * building anything. The switch area is sized for all four rows: 4 * 82 + 3 * 12 = 364. Its
 * content hangs from the bottom edge, so if the hidden row takes no space, the remaining 270 leave
 * the gap at the top.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Color } from '@engine/core/math/Color';
import { EditBox, HorizontalTextAlignment, Label, Layout, LayoutResizeMode, LayoutType, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { SettingView } from '@game/game/ui/setting/SettingView';
import { backdrop, button, fillScreen, plate, row, text } from './game/BattlePanelKit';
import frames from './framePanels.picture';

/**
 * Path from the prefab's root to the parent of the switch rows, shared by their refs; it must
 * follow any renaming of node_switchArea or settingParent.
 */
const SW = 'root/node_switchArea/settingParent';

/** A switch: a check box whose child "sp_select" is the tick shown while the setting is on. */
function check(name: string): PrefabNode {
  // x 210 puts the box at 174 to 246 in a row that ends at 270, clear of the title, which ends at
  // 100. The tick is not set inactive, so it shows until the setting's state is applied.
  return {
    name, x: 210, width: 72, height: 72,
    components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_checkBox }), component(BaseButton, { zoomScale: 0.9 })],
    children: [{ name: 'sp_select', width: 72, height: 72, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_checkTick })] }],
  };
}

/**
 * The button parameter is the node name for the check box and hides the imported button() inside
 * this function. Both names are parts of ref paths, as in row_music/btn_music.
 */
function switchRow(name: string, title: string, button: string, active = true): PrefabNode {
  // No y is given, since the vertical Layout of settingParent stacks the rows in the order they
  // are listed.
  return {
    name, active, width: 540, height: 82,
    components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_switchRow, type: SpriteType.SLICED })],
    children: [
      text('lbl_name', title, { x: -70, width: 340, height: 56, size: 36, bold: true, align: HorizontalTextAlignment.LEFT }),
      check(button),
    ],
  };
}

/**
 * Four links of 132 with three gaps of 10 take 558, which just fits the 560 of node_links; a wider
 * link or a fifth one would not.
 */
function link(name: string, title: string, active = true): PrefabNode {
  // active comes after the spread so that it wins over any value the kit's button carries.
  return { ...button(name, title, { width: 132, height: 64, kind: 'yellow', size: 24 }), active };
}

/** The settings: four switches, the gift code, the platform links and the version, on one plate. */
export default new Prefab({
  name: 'SettingPanel', width: 750, height: 1334,
  components: [
    component(SettingView, {
      btn_close: ref('root/btn_close'),
      settingParent: ref(SW),
      btn_music: ref(`${SW}/row_music/btn_music`),
      btn_effect: ref(`${SW}/row_effect/btn_effect`),
      damageShow: ref(`${SW}/damageShow`),
      btn_showDamage: ref(`${SW}/damageShow/btn_showDamage`),
      btn_showGameEffect: ref(`${SW}/row_gameEffect/btn_showGameEffect`),
      editBox_code: ref('root/row_code/editBox_code', EditBox),
      btn_exchangeCode: ref('root/row_code/btn_exchangeCode'),
      btnReport: ref('root/node_links/btnReport'),
      btnXy: ref('root/node_links/btnXy'),
      btnYs: ref('root/node_links/btnYs'),
      btnUMP: ref('root/node_links/btnUMP'),
      lbl_gameVersion: ref('root/lbl_gameVersion', Label),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(170),
    plate(620, 820, '设置', [
      {
        name: 'node_switchArea', y: 160, width: 540, height: 364,
        children: [{
          name: 'settingParent', anchorY: 0, y: -182, width: 540, height: 364,
          components: [
            component(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 12 }),
            component(Widget, { isAlignBottom: true, bottom: 0 }),
          ],
          children: [
            switchRow('row_music', '音乐', 'btn_music'),
            switchRow('row_effect', '音效', 'btn_effect'),
            switchRow('damageShow', '伤害数字', 'btn_showDamage', false),
            switchRow('row_gameEffect', '特效', 'btn_showGameEffect'),
          ],
        }],
      },
      row('row_code', -90, 560, 100, [
        text('lbl_code', '兑换码：', { x: -200, width: 130, height: 50, size: 28, bold: true }),
        {
          name: 'editBox_code', x: 10, width: 270, height: 64,
          components: [
            component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_input, type: SpriteType.SLICED }),
            component(EditBox, { placeholder: '输入兑换码', fontSize: 28, maxLength: 40, fontColor: Color.fromHEX('#24324f'), placeholderFontColor: Color.fromHEX('#9aa6bd') }),
          ],
        },
        button('btn_exchangeCode', '提交', { x: 212, width: 116, height: 68, kind: 'green', size: 28 }),
      ]),
      {
        name: 'node_links', y: -210, width: 560, height: 64,
        components: [component(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 })],
        children: [link('btnReport', '游戏反馈', false), link('btnXy', '用户协议'), link('btnYs', '隐私政策'), link('btnUMP', 'UMP', false)],
      },
      text('lbl_gameVersion', '', { y: -352, width: 300, height: 40, size: 24, color: '#6b7a99' }),
      button('btn_close', '×', { x: 278, y: 370, width: 84, height: 76, kind: 'red', size: 46 }),
    ]),
  ],
});

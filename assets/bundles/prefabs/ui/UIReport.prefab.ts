/*
 * Describes a form with four selectable rows, a text field and a submit button, and passes its
 * nodes to UIReport by ref path, so a row's name must match the path that refers to it. The rows
 * sit 100 apart, from y 280 down to -20, and are 84 high, which leaves 16 between them. The tips
 * note is a sibling of root rather than a child, so it can show while root is hidden; it starts
 * inactive, as do the dots in the rows.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Color } from '@engine/core/math/Color';
import { EditBox, HorizontalTextAlignment, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { UIReport } from '@game/game/ui/report/UIReport';
import { backdrop, button, fillScreen, pictures, text } from './game/BattlePanelKit';
import frames from './framePanels.picture';

/** One problem: a row with a radio ring; its first child is the "selected" dot. */
function option(name: string, title: string, y: number): PrefabNode {
  // The ring is painted into the row picture, not a node of its own, so the dot has to be placed
  // over it by number: the ring's centre is 46 from the left of a 540 wide picture, and 46 - 270 =
  // -224, the x of sp_select. The row is drawn unsliced at the picture's own 540 by 84, so another
  // width would stretch the ring and move it away from the dot. The title spans x -170 to 230,
  // clear of the ring.
  return {
    name, y, width: 540, height: 84,
    components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_option }), component(BaseButton, { zoomScale: 0.97 })],
    children: [
      { name: 'sp_select', x: -224, width: 40, height: 40, active: false, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_optionDot })] },
      text('lbl_option', title, { x: 30, width: 400, height: 56, size: 34, bold: true, align: HorizontalTextAlignment.LEFT }),
    ],
  };
}

/** The feedback and complaint form: four problems, a free text, submit; a note rises after submitting. */
export default new Prefab({
  name: 'UIReport', width: 750, height: 1334,
  components: [
    component(UIReport, {
      root: ref('root'),
      btnClose: ref('root/btnClose'),
      btnPublicity: ref('root/FalsePublicity'),
      btnDataloss: ref('root/Dataloss'),
      btnGameStuck: ref('root/GameStuck'),
      btnunableAD: ref('root/unableAD'),
      btnRender: ref('root/btnRender'),
      editBox: ref('root/editBox', EditBox),
      tips: ref('tips'),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(180),
    {
      name: 'root', width: 620, height: 840,
      children: [
        { name: 'plate', width: 620, height: 840, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.panel_bg, type: SpriteType.SLICED })] },
        option('FalsePublicity', '虚假宣传', 280),
        option('Dataloss', '数据丢失', 180),
        option('GameStuck', '游戏卡死', 80),
        option('unableAD', '无法看广告', -20),
        {
          name: 'titleBar', y: 412, width: 420, height: 86,
          components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.title_ribbon, type: SpriteType.SLICED })],
          children: [text('lbl_title', '反馈与投诉', { y: 4, width: 380, height: 60, size: 40, color: '#ffffff', outline: '#7a2e0c', bold: true })],
        },
        {
          name: 'editBox', y: -135, width: 540, height: 84,
          components: [
            component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_input, type: SpriteType.SLICED }),
            component(EditBox, { placeholder: '点击输入其他内容', fontSize: 28, maxLength: 200, fontColor: Color.fromHEX('#24324f'), placeholderFontColor: Color.fromHEX('#9aa6bd') }),
          ],
        },
        button('btnRender', '提交', { y: -290, width: 280, height: 100, kind: 'green', size: 40 }),
        button('btnClose', '×', { x: 278, y: 380, width: 84, height: 76, kind: 'red', size: 46 }),
      ],
    },
    {
      name: 'tips', y: 60, width: 440, height: 72, active: false,
      components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_note, type: SpriteType.SLICED })],
      children: [text('lbl_tips', '感谢您的反馈', { width: 400, height: 56, size: 32, color: '#fff4d6', bold: true })],
    },
  ],
});

/*
 * Lays out a 750 by 1334 result panel as nested node data and hands the UIExcavateResult component
 * references to the parts it works with. The references are path strings, so a node's name and its
 * place under its parents form a contract: renaming or moving one means changing the matching ref
 * as well. Each title-and-figure row comes from one helper, while the green button spreads the
 * button helper's result and replaces its children to fit a price next to the caption.
 */
import { Prefab, component, ref } from '@engine/assets';
import { HorizontalTextAlignment, Label, ProgressBar, ProgressBarMode, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { UIExcavateResult } from '@game/excavate/ui/UIExcavateResult';
import { backdrop, button, fillScreen, pictures, soilPlate, text } from './DigPanelKit';

/**
 * Both halves of a row use it, so the figures start at the same x in each row, however long the
 * text is.
 */
const LEFT = HorizontalTextAlignment.LEFT;

/** A line of the result: its name on the left, its figure on the right. */
function line(name: string, y: number, title: string, value: string) {
  // The value argument is a node name, not the figure to show: that label starts with empty text
  // and is reached by path. For example, the call with 'row_depth' and 'processLabel' yields the
  // node behind the ref root/row_depth/processLabel. The two boxes, 300 and 220 wide, fill the 520
  // of the row, so widening one means narrowing the other.
  return {
    name, y, width: 520, height: 64,
    children: [
      text(`${name}_title`, title, { x: -110, width: 300, height: 56, size: 32, color: '#7f5d45', align: LEFT }),
      text(value, '', { x: 150, width: 220, height: 56, size: 34, color: '#5a3a1e', bold: true, align: LEFT }),
    ],
  };
}

/** After a dig: depth, stage and output, the video's full-grown offer and the replant offer. */
export default new Prefab({
  name: 'UIExcavateResult', width: 750, height: 1334,
  components: [
    component(UIExcavateResult, {
      btnAD: ref('root/btnAD'),
      btnNext: ref('root/btnNext'),
      btnNo: ref('root/btnNo'),
      shareBtn: ref('root/shareBtn'),
      newProcess: ref('root/newProcess'),
      processStage: ref('root/newProcess/processStage', ProgressBar),
      processLabel: ref('root/row_depth/processLabel', Label),
      stageLabel: ref('root/row_stage/stageLabel', Label),
      chaliangLabel: ref('root/row_output/chaliangLabel', Label),
      priceNum: ref('root/btnNext/price/priceNum', Label),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(180),
    soilPlate(640, 900, '', [
      line('row_depth', 330, '树根深度：', 'processLabel'),
      line('row_stage', 250, '果树阶段：', 'stageLabel'),
      {
        name: 'newProcess', y: 180, width: 500, height: 34,
        components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.bar_bg, type: SpriteType.SLICED })],
        children: [{
          name: 'processStage', width: 500, height: 34,
          components: [component(ProgressBar, { mode: ProgressBarMode.FILLED, barSprite: ref('root/newProcess/processStage/bar', Sprite), totalLength: 1, progress: 0 })],
          children: [{ name: 'bar', width: 500, height: 34, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.bar_fill, type: SpriteType.FILLED, fillRange: 0 })] }],
        }],
      },
      line('row_output', 100, '果树产量：', 'chaliangLabel'),
      button('btnAD', '来点金坷垃', { y: -30, width: 420, height: 100, kind: 'yellow', video: true }),
      text('lbl_adHint', '果树直接升级至最高等级', { y: -100, width: 460, height: 44, size: 26, color: '#7f5d45' }),
      {
        ...button('btnNext', '挖掉重种', { y: -200, width: 420, height: 100, kind: 'green' }),
        children: [
          text('lbl', '挖掉重种', { x: -60, y: 4, width: 220, height: 64, size: 36, color: '#ffffff', outline: '#1d5e22', bold: true }),
          { name: 'price', x: 120, y: 4, width: 140, height: 60, children: [text('priceNum', '9999', { width: 140, height: 56, size: 32, color: '#fff4c0', outline: '#1d5e22', bold: true })] },
        ],
      },
      button('shareBtn', '', { x: 0, y: -300, width: 220, height: 80, kind: 'yellow', size: 30 }),
      button('btnNo', '退出', { y: -330, width: 220, height: 80, kind: 'grey', size: 30 }),
    ], -20),
  ],
});

import { Prefab, component, ref } from '@engine/assets';
import { Label, Layout, LayoutResizeMode, LayoutType, Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { BrimvaleDayThreeSignRwdView } from '@game/game/ui/daythree/BrimvaleDayThreeSignRwdView';
import { backdrop, button, fillScreen, picture, plate, text } from './BattlePanelKit';
import frames from '../framePanels.picture';

/** The day-three gift: a heap of crystals, its amount, and the claim button or the days still to wait. */
export default new Prefab({
  name: 'BrimvaleDayThreeSignRwdPanel', width: 750, height: 1334,
  components: [
    component(BrimvaleDayThreeSignRwdView, {
      btn_close: ref('root/btn_close'),
      lbl_diamondCnt: ref('root/node_reward/lbl_diamondCnt', Label),
      btn_getRwd: ref('root/btn_getRwd'),
      btn_getRwdNoDay: ref('root/btn_getRwdNoDay'),
      lbl_signDay: ref('root/btn_getRwdNoDay/node_text/lbl_signDay', Label),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(180),
    plate(600, 720, '', [
      text('lbl_hint', '第三天登录即可领取奖励', { y: 270, width: 520, height: 60, size: 38, color: '#7a2e0c', bold: true }),
      { name: 'sp_gift', y: 70, width: 300, height: 272, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_gift })] },
      {
        name: 'node_reward', y: -110, width: 300, height: 70,
        children: [
          picture('sp_diamond', 'icon_diamond', -60, 0, 64, 64),
          text('lbl_diamondCnt', 'x0', { x: 40, width: 160, height: 64, size: 48, color: '#0b5d8c', outline: '#ffffff', bold: true }),
        ],
      },
      { ...button('btn_getRwd', '免费获取', { y: -240, width: 320, height: 104, kind: 'green', size: 40 }), active: false },
      {
        ...button('btn_getRwdNoDay', '', { y: -240, width: 320, height: 104, kind: 'grey', size: 36 }),
        active: false,
        children: [{
          name: 'node_text', y: 4, height: 60,
          components: [component(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER })],
          children: [
            text('lbl_before', '未到时间(', { width: 170, height: 60, size: 36, color: '#ffffff', outline: '#4a5366', bold: true }),
            text('lbl_signDay', '0', { width: 30, height: 60, size: 36, color: '#ffe27a', outline: '#4a5366', bold: true }),
            text('lbl_after', '/3)', { width: 56, height: 60, size: 36, color: '#ffffff', outline: '#4a5366', bold: true }),
          ],
        }],
      },
      button('btn_close', '×', { x: 268, y: 330, width: 84, height: 76, kind: 'red', size: 46 }),
    ]),
  ],
});

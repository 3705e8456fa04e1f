import { Prefab, component, ref } from '@engine/assets';
import { Label, Widget } from '@engine/ui';
import { UIExcavateAdBox } from '@game/excavate/ui/UIExcavateAdBox';
import { backdrop, button, fillScreen, picture, soilPlate, text } from './DigPanelKit';

/** The chest dug from the ground: open it for a video or throw it away. */
export default new Prefab({
  name: 'UIExcavateAdBox', width: 750, height: 1334,
  components: [
    component(UIExcavateAdBox, {
      yesNode: ref('root/yesNode'),
      noNode: ref('root/noNode'),
      priceNum: ref('root/reward/priceNum', Label),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(180),
    soilPlate(620, 860, '哇塞！', [
      text('lbl_found', '竟然挖到了千年宝箱！', { y: 250, width: 540, height: 60, size: 36, color: '#5a3a1e', bold: true }),
      picture('sp_chest', 'chest', 0, 70, 260, 200),
      text('lbl_unlock', '解锁？', { y: -70, width: 400, height: 50, size: 34, color: '#7f5d45' }),
      {
        name: 'reward', y: -140, width: 300, height: 70,
        children: [text('priceNum', 'x1000', { width: 280, height: 64, size: 44, color: '#d97a00', outline: '#ffffff', bold: true })],
      },
      button('yesNode', '开启它', { x: 0, y: -250, width: 320, height: 100, kind: 'green', video: true }),
      button('noNode', '丢掉', { x: 0, y: -360, width: 220, height: 80, kind: 'grey', size: 30 }),
    ], -20),
  ],
});

import { Prefab, component, ref } from '@engine/assets';
import { Widget } from '@engine/ui';
import { UIExcavateSuppleOil } from '@game/excavate/ui/UIExcavateSuppleOil';
import { backdrop, button, fillScreen, picture, soilPlate, text } from './DigPanelKit';

/** The water offer: a video fills the tank, or the player gives up. */
export default new Prefab({
  name: 'UIExcavateSuppleOil', width: 750, height: 1334,
  components: [
    component(UIExcavateSuppleOil, { btnStart: ref('root/btnStart'), btnBlack: ref('root/btnBlack') }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(180),
    soilPlate(620, 820, '糟糕！', [
      picture('sp_water', 'water_drop', 0, 170, 120, 150),
      text('lbl_desc', '树根缺水了！送你一个水坑，能使树苗迅速恢复100%水量，快来补充吧', { y: 0, width: 520, height: 150, size: 30, color: '#5a3a1e', wrap: true }),
      text('lbl_full', '恢复100%水量', { y: -110, width: 400, height: 50, size: 32, color: '#1d6f85', bold: true }),
      button('btnStart', '补充水分', { y: -220, width: 320, height: 100, kind: 'green', video: true }),
      button('btnBlack', '放弃', { y: -330, width: 220, height: 80, kind: 'grey', size: 30 }),
    ], -20),
  ],
});

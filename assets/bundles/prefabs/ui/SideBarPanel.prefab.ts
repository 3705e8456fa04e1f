import { Prefab, component, ref } from '@engine/assets';
import { Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { SideBarView } from '@game/game/ui/sidebar/SideBarView';
import { backdrop, button, fillScreen, picture, plate, row, text } from './game/BattlePanelKit';

/** The side bar offer: the picture that shows the way, the reward, and the go-to or claim button. */
export default new Prefab({
  name: 'SideBarPanel', width: 750, height: 1334,
  components: [
    component(SideBarView, {
      btn_close: ref('root/btn_close'),
      btn_goTo: ref('root/btn_goTo'),
      btn_getRwd: ref('root/btn_getRwd'),
      info: ref('root/info'),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(180),
    plate(620, 860, '侧边栏奖励', [
      { name: 'info', y: 110, width: 500, height: 420, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
      row('row_reward', -170, 420, 84, [
        picture('sp_diamond', 'icon_diamond', -70, 0, 60, 60),
        text('lbl_reward', 'x20', { x: 30, width: 160, height: 56, size: 40, color: '#0b5d8c', bold: true }),
      ]),
      { ...button('btn_goTo', '进入侧边栏', { y: -300, width: 320, height: 100, kind: 'yellow', size: 38 }), active: false },
      { ...button('btn_getRwd', '领取奖励', { y: -300, width: 320, height: 100, kind: 'green', size: 38 }), active: false },
      button('btn_close', '×', { x: 278, y: 390, width: 84, height: 76, kind: 'red', size: 46 }),
    ]),
  ],
});

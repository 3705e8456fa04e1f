import { Prefab, component, ref } from '@engine/assets';
import { Label, RichText, Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { UICupOfflineReward } from '@game/commonuipanels/UICupOfflineReward';
import { backdrop, button, fillScreen, plate, rich, row, text } from '../../prefabs/ui/game/BattlePanelKit';
import pics from './cupPanels.picture';

/** The offline reward: time away, its cap, the rate, and the take and double-take buttons. */
export default new Prefab({
  name: 'UICupOfflineReward', width: 750, height: 1334,
  components: [
    component(UICupOfflineReward, {
      richOffTime: ref('root/richOffTime', RichText),
      richDesc: ref('root/richDesc', RichText),
      labelAdward: ref('root/row_rate/labelAdward', Label),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(185),
    plate(620, 700, '离线奖励', [
      { name: 'icon', y: 170, width: 160, height: 130, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics.icon_chest })] },
      text('lbl_time', '离线时间：', { x: -150, y: 60, width: 200, height: 44, size: 30, color: '#4a5877' }),
      rich('richOffTime', '', { x: 60, y: 60, width: 300, height: 44, size: 32, color: '#ffffff' }),
      rich('richDesc', '', { y: 10, width: 520, height: 44, size: 26, color: '#ffffff' }),
      row('row_rate', -70, 360, 70, [text('labelAdward', '4200/小时', { width: 320, height: 60, size: 36, color: '#0b7fbf', bold: true })]),
      {
        name: 'btns', y: -220,
        children: [
          button('get', '直接领取', { x: -140, width: 250, height: 96, kind: 'grey', size: 34 }),
          button('videoget', '双倍领取', { x: 140, width: 250, height: 96, kind: 'green', size: 34, video: true }),
        ],
      },
      button('btnClose', '×', { x: 268, y: 320, width: 84, height: 76, kind: 'red', size: 46 }),
    ]),
  ],
});

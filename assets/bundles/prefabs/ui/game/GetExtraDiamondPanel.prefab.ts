import { Prefab, component, ref } from '@engine/assets';
import { Label, Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { GetExtraDiamondView } from '@game/game/ui/game/GetExtraDiamondView';
import { backdrop, button, fillScreen, picture, plate, row, text } from './BattlePanelKit';
import resultPictures from './resultPanel.picture';

/** The video-diamond offer: a crystal in a glow, the amount, and the refuse and get buttons. */
export default new Prefab({
  name: 'GetExtraDiamondPanel', width: 750, height: 1334,
  components: [
    component(GetExtraDiamondView, {
      btn_refuse: ref('root/btn_refuse'),
      btn_accept: ref('root/btn_accept'),
      lbl_getDiamondCnt: ref('root/row_count/lbl_getDiamondCnt', Label),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(185),
    plate(620, 600, '免费晶石', [
      { name: 'sp_glow', y: 100, width: 280, height: 280, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: resultPictures.result_rays })] },
      picture('sp_diamond', 'icon_diamond', 0, 100, 150, 150),
      row('row_count', -40, 300, 80, [text('lbl_getDiamondCnt', 'x0', { width: 260, height: 70, size: 52, color: '#0b7fbf', outline: '#ffffff', bold: true })]),
      text('lbl_desc', '看视频领取晶石', { y: -112, width: 520, height: 48, size: 30, color: '#4a5877' }),
      button('btn_refuse', '下次一定', { x: -145, y: -210, width: 250, height: 96, kind: 'grey', size: 36 }),
      button('btn_accept', '获取', { x: 145, y: -210, width: 250, height: 96, kind: 'green', size: 36, video: true }),
    ]),
  ],
});

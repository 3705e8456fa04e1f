import { component, ref } from '@engine/assets';
import { Label } from '@engine/ui';
import { ExtraMineView } from '@game/game/ui/event/ExtraMineView';
import { picture, text } from '../game/BattlePanelKit';
import { offerPanel } from './offerPanel';

/** The extra mine offer: battle diamonds for a video. */
export default offerPanel(
  'ExtraMinePanel',
  component(ExtraMineView, { btn_refuse: ref('root/btn_refuse'), btn_accept: ref('root/btn_accept'), lbl_diamondCnt: ref('root/lbl_diamondCnt', Label) }),
  '大矿床',
  [
    text('lbl_desc', '猫咪工人发现了一个大矿床！', { y: 170, width: 560, height: 60, size: 34, bold: true }),
    picture('sp_diamond', 'icon_diamond', -60, 40, 110, 110),
    text('lbl_diamondCnt', 'x0', { x: 70, y: 40, width: 200, height: 80, size: 56, color: '#0b8ccf', outline: '#ffffff', bold: true }),
  ],
  '获取',
);

import { component, ref } from '@engine/assets';
import { BuffGoldView } from '@game/game/ui/event/BuffGoldView';
import { picture, rich, text } from '../game/BattlePanelKit';
import { offerPanel } from './offerPanel';

/** The super support offer: a gold card for a video. */
export default offerPanel(
  'BuffGoldPanel',
  component(BuffGoldView, { btn_refuse: ref('root/btn_refuse'), btn_accept: ref('root/btn_accept') }),
  '超级支援',
  [
    { ...picture('sp_card', 'card_gold', 0, 100, 150, 200), children: [text('lbl_card', '?', { y: -10, width: 120, height: 120, size: 96, color: '#ffffff', outline: '#8a5200', bold: true })] },
    rich('lbl_desc', '<outline color = #010009 width = 4>不得了！你就是百年难遇的武学奇喵！ 见与你有缘，来选个<color = #ffec13>超级支援</color>吧！</outline>', { y: -70, width: 540, height: 120, size: 30, color: '#ffffff' }),
  ],
  '获取',
);

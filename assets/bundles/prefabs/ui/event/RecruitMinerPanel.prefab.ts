/*
 * Builds a recruiting offer from two miner cards and a line of rich text, leaving the plate,
 * backdrop and both buttons to offerPanel, which nests the body under root; the button refs rely
 * on that.
 */
import { component, ref, type PrefabNode } from '@engine/assets';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { RecruitMinerView } from '@game/game/ui/event/RecruitMinerView';
import minerIcons from '../../../minerIcon/minerIcon.picture';
import { rich, row, text } from '../game/BattlePanelKit';
import { offerPanel } from './offerPanel';

function minerCard(name: string, x: number, frame: keyof typeof minerIcons): PrefabNode {
  // The kit's row takes no x, so its node is spread and x added afterwards. With cards 200 wide at
  // -120 and 120, a gap of 40 remains between them.
  return {
    ...row(name, 70, 200, 190, [
      { name: 'sp_miner', y: 14, width: 140, height: 140, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: minerIcons[frame] })] },
      text('lbl_count', 'x1', { x: 60, y: -68, width: 80, height: 44, size: 34, color: '#ffffff', outline: '#24324f', bold: true }),
    ]),
    x,
  };
}

/** The miner recruit offer: one diamond miner and one gold miner for a video. */
export default offerPanel(
  'RecruitMinerPanel',
  component(RecruitMinerView, { btn_refuse: ref('root/btn_refuse'), btn_accept: ref('root/btn_accept') }),
  '招募矿工',
  [
    minerCard('node_diamondMiner', -120, 'maomi_2_1'),
    minerCard('node_goldMiner', 120, 'maomi_1_1'),
    rich('lbl_desc', '猫咪矿工会为你挖来<color=#b86f00>黄金</color>和<color=#0b8ccf>晶石</color>', { y: -80, width: 540, height: 60, size: 32 }),
  ],
  '招募',
);

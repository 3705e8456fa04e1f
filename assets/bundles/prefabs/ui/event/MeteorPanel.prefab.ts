import { component, ref } from '@engine/assets';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { MeteorView } from '@game/game/ui/event/MeteorView';
import { text } from '../game/BattlePanelKit';
import resultPictures from '../game/resultPanel.picture';
import offerPictures from './offerPanel.picture';
import { offerPanel } from './offerPanel';

/** The meteor gift: a glowing gift box fallen with the meteor, opened for a video. */
export default offerPanel(
  'MeteorPanel',
  component(MeteorView, { btn_refuse: ref('root/btn_refuse'), btn_accept: ref('root/btn_accept') }),
  '天降宝石',
  [
    { name: 'sp_glow', y: 70, width: 300, height: 300, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: resultPictures.result_rays })] },
    { name: 'sp_gift', y: 70, width: 170, height: 170, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: offerPictures.meteor_gift })] },
    text('lbl_desc', '流星带来了神秘礼物！', { y: -100, width: 560, height: 60, size: 36, bold: true }),
  ],
  '打开看看',
);

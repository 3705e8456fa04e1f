import { Prefab, component, ref } from '@engine/assets';
import { Label, Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { OpenAin } from '@game/framework/base/BaseUI';
import { UIRewardDialog } from '@game/commonuipanels/UIRewardDialog';
import { backdrop, button, fillScreen, plate, row, text } from '../../prefabs/ui/game/BattlePanelKit';
import pics from './cupPanels.picture';

/** An egg's reward: a crystal in a glow, the amount and the confirm button. */
export default new Prefab({
  name: 'RewardDialog', width: 750, height: 1334,
  components: [
    component(UIRewardDialog, {
      openAniType: OpenAin.Pop,
      icon: ref('root/icon'),
      textReward: ref('root/row_num/textReward', Label),
      btn: ref('root/btn'),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(185),
    plate(600, 580, '恭喜获得', [
      { name: 'glow', y: 90, width: 300, height: 300, opacity: 220, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics.light_rays })] },
      { name: 'icon', y: 90, width: 150, height: 150, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics.diamond })] },
      row('row_num', -70, 300, 84, [text('textReward', 'x0', { width: 260, height: 72, size: 56, color: '#0b7fbf', outline: '#ffffff', bold: true })]),
      button('btn', '确定', { y: -190, width: 280, height: 100, kind: 'green', size: 40 }),
    ]),
  ],
});

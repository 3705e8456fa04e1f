/*
 * Builds the reward popup and binds its nodes to the UIReward component by name path. Two layouts
 * share the middle of the plate: a single icon with num below it, and the wide muiltNode area for
 * several goods. Since they overlap, muiltNode starts inactive, as do the light and the item cell.
 * The light is listed before the icon so that it lies behind it.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Label, Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { UIReward } from '@game/commonModel/ui/UIReward';
import { OpenAin } from '@game/framework/base/BaseUI';
import { backdrop, button, fillScreen, plate, text } from '../../prefabs/ui/game/BattlePanelKit';
import cupPics from '../../commonuipanelbundle/ui/cupPanels.picture';

/**
 * Reached through the item field and inactive at the start, with no picture or amount set. At 150
 * wide, four such cells fill the 600 of muiltNode exactly, and its height of 200 leaves 10 to
 * spare.
 */
const goodsCell: PrefabNode = {
  name: 'item', active: false, width: 150, height: 190,
  children: [
    { name: 'icon', y: 20, width: 120, height: 120, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
    text('num', '', { y: -70, width: 150, height: 44, size: 32, color: '#0b7fbf', outline: '#ffffff', bold: true }),
  ],
};

/** The common reward: the goods in a turning light, their amount or name, and the confirm button. */
export default new Prefab({
  name: 'UIReward', width: 750, height: 1334,
  components: [
    component(UIReward, {
      openAniType: OpenAin.Pop,
      root: ref('root'),
      btnOk: ref('root/btnOk'),
      num: ref('root/num', Label),
      icon: ref('root/icon', Sprite),
      quanLight: ref('root/quanLight'),
      muiltNode: ref('root/muiltNode'),
      item: ref('root/item'),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(185),
    plate(640, 620, '恭喜获得', [
      { name: 'quanLight', y: 80, width: 380, height: 380, active: false, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: cupPics.light_rays })] },
      { name: 'icon', y: 80, width: 170, height: 170, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
      { name: 'muiltNode', y: 70, width: 600, height: 200, active: false },
      goodsCell,
      text('num', '', { y: -90, width: 420, height: 70, size: 50, color: '#0b7fbf', outline: '#ffffff', bold: true }),
      button('btnOk', '确定', { y: -210, width: 280, height: 100, kind: 'green', size: 40 }),
    ]),
  ],
});

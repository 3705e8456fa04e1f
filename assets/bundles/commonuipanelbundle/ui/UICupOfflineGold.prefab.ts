import { Prefab, component } from '@engine/assets';
import { BlockInputEvents, Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { UICupOfflineGold } from '@game/commonuipanels/UICupOfflineGold';
import { backdrop, fillScreen } from '../../prefabs/ui/game/BattlePanelKit';
import pics from './cupPanels.picture';

/** A background and a touch node. */
export default new Prefab({
  name: 'UICupOfflineGold', width: 750, height: 1334,
  components: [component(UICupOfflineGold), component(Widget, fillScreen)],
  children: [
    backdrop(185),
    { name: 'icon', width: 260, height: 200, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics.icon_chest })] },
    { name: 'touch', width: 750, height: 1334, components: [component(BlockInputEvents), component(Widget, fillScreen)] },
  ],
});

import { Prefab, component } from '@engine/assets';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import pictures from './dungeonPanels.picture';

/** The dotted trail between two planets, rising to the right; mirrored, it falls. */
export default new Prefab({
  name: 'item_dungeonLine', width: 110, height: 150,
  components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.line })],
});

import { Prefab, component } from '@engine/assets';
import { Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { UIHome } from '@game/game/ui/home/UIHome';
import pictures from './home.picture';

const fill = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

/**
 * The home panel: over the whole home screen, its picture darkens the top and bottom edges so the
 * bars and buttons there read on either lap's sky; the home scene shows through the rest.
 */
export default new Prefab({
  name: 'UIHome', width: 750, height: 1334,
  components: [component(UIHome), component(Widget, fill)],
  children: [{ name: 'bg', width: 750, height: 1334, components: [component(Sprite, { spriteFrame: pictures.home_frame, sizeMode: SpriteSizeMode.CUSTOM }), component(Widget, fill)] }],
});

import { Prefab, component } from '@engine/assets';
import { Sprite, Widget } from '@engine/ui';
import { UIHome } from '@game/game/ui/home/UIHome';
import pictures from './home.picture';

const fill = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

/** The home panel: the full-screen background of the home screen. */
export default new Prefab({
  name: 'UIHome', width: 750, height: 1334,
  components: [component(UIHome), component(Widget, fill)],
  children: [{ name: 'bg', width: 750, height: 1334, components: [component(Sprite, { spriteFrame: pictures.home_bg, sizeMode: 0 }), component(Widget, fill)] }],
});

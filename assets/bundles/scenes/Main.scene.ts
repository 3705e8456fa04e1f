import { SceneAsset, component } from '@engine/assets';
import { Sprite, Widget } from '@engine/ui';
import { Main } from '@game/game/ui/home/Main';
import pictures from '../prefabs/ui/home.picture';

const fill = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

export default new SceneAsset({
  name: 'Main',
  children: [{
    name: 'Canvas', x: 375, y: 667, width: 750, height: 1334,
    children: [
      { name: 'bg', width: 750, height: 1334, components: [component(Sprite, { spriteFrame: pictures.home_bg, sizeMode: 0 }), component(Widget, fill)] },
      { name: 'home', width: 750, height: 1334, components: [component(Main)] },
    ],
  }],
});

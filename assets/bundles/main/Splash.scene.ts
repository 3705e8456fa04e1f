/*
 * Builds a scene with one canvas centred at 375, 667, half of 750 by 1334; the Splash component
 * gets the picture node by path, and a Widget aligned on all four sides holds that node to its
 * parent's edges.
 */
import { SceneAsset, component, ref } from '@engine/assets';
import { Sprite, Widget } from '@engine/ui';
import { Splash } from '@game/framework/Splash';
import pictures from './splash.picture';

export default new SceneAsset({
  name: 'Splash',
  children: [{
    name: 'Canvas', x: 375, y: 667, width: 750, height: 1334,
    components: [component(Splash, { picture: ref('Canvas/picture') })],
    children: [{
      name: 'picture', width: 750, height: 1334,
      components: [
        component(Sprite, { spriteFrame: pictures.splash, sizeMode: 0 }),
        component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
      ],
    }],
  }],
});

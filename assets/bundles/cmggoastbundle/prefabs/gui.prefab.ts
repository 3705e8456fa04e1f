/*
 * Builds a 40 × 40 node whose one sprite shows the gui picture at that size.
 */
import { Prefab, component } from '@engine/assets';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { goastPictures } from '../goastArt';

export default new Prefab({
  name: 'gui', width: 40, height: 40,
  components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: goastPictures.gui })],
});

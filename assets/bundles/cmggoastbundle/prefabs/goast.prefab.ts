/*
 * Builds a 120 × 120 node whose one sprite shows the goast picture at that size.
 */
import { Prefab, component } from '@engine/assets';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { goastPictures } from '../goastArt';

export default new Prefab({
  name: 'goast', width: 120, height: 120,
  components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: goastPictures.goast })],
});

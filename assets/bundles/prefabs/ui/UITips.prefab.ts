/*
 * Describes a short message strip whose node and label are handed to UITips, which finds the label
 * empty at first.
 */
import { Prefab, component, ref } from '@engine/assets';
import { Label, LabelOverflow, Sprite, SpriteSizeMode, SpriteType } from '@engine/ui';
import { UITips } from '@game/game/ui/UITips';
import pictures from './tips/tips.picture';

/**
 * The strip is active but has scaleY 0, so it stays flat and unseen until its scale is raised. The
 * label is 590 wide on a 640 background, leaving 25 at each side.
 */
export default new Prefab({
  name: 'UITips',
  components: [component(UITips, { tipsNode: ref('tipsNode'), tips: ref('tipsNode/tips', Label) })],
  children: [
    {
      name: 'tipsNode',
      y: 200,
      width: 640,
      height: 84,
      scaleY: 0,
      children: [
        {
          name: 'bg',
          width: 640,
          height: 84,
          components: [component(Sprite, { spriteFrame: pictures.tips_bg, type: SpriteType.SLICED, sizeMode: SpriteSizeMode.CUSTOM })],
        },
        {
          name: 'tips',
          width: 590,
          height: 64,
          color: '#fff4d6',
          components: [component(Label, { string: '', fontSize: 30, lineHeight: 38, overflow: LabelOverflow.SHRINK, enableWrapText: true })],
        },
      ],
    },
  ],
});

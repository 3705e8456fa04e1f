import { component, Prefab } from '@engine/assets';
import { Animation } from '@engine/anim/Animation';
import { AnimationClip, WrapMode } from '@engine/anim/AnimationClip';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import pictures from './guide/guide.picture';

// The first dig's drag guide: a hand sweeps along a curved arrow to show
// that dragging steers the root. It takes no touches of its own, so the drag reaches the game.
const sweep = new AnimationClip({
  name: 'guide_sweep',
  wrapMode: WrapMode.PingPong,
  curves: [
    { property: 'x', keys: [{ time: 0, value: -150, easing: 'sineInOut' }, { time: 0.6, value: 0, easing: 'sineInOut' }, { time: 1.2, value: 150 }] },
    { property: 'y', keys: [{ time: 0, value: -10, easing: 'sineOut' }, { time: 0.6, value: -50, easing: 'sineIn' }, { time: 1.2, value: -10 }] },
  ],
});

export default new Prefab({
  name: 'ndGuide', width: 750, height: 1700, swallowTouches: false,
  children: [
    { name: 'arrow', y: -60, width: 420, height: 120, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.arrow })] },
    {
      name: 'hand', y: -10, x: -150, anchorX: 0.42, anchorY: 0.97, width: 110, height: 140,
      components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.hand }), component(Animation, { clips: [sweep], defaultClip: sweep, playOnLoad: true })],
    },
  ],
});

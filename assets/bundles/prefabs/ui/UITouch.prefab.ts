/*
 * Describes a touch effect as one node, touchNode, whose Animation plays a clip over a ring and
 * three sparks. Clip paths are relative to touchNode and built as xi1 to xi3, so they must match
 * the names spark gives. Each spark moves from 30% of its offset to the whole of it, for example
 * from y 13.8 to 46 for the first. The last opacity keys are 0, so nothing stays visible after a
 * run.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Animation, AnimationClip } from '@engine/anim';
import { Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { UITouch } from '@game/game/ui/touch/UITouch';
import { fillScreen } from './game/BattlePanelKit';
import frames from './framePanels.picture';

/** The touch effect: the ring `quan` grows and fades, the sparks `xi1`–`xi3` fly out and fade. */
const touchClip = new AnimationClip({
  name: 'touch',
  curves: [
    { path: 'quan', property: 'scale', keys: [{ time: 0, value: 0.3, easing: 'quadOut' }, { time: 0.35, value: 1.1 }] },
    { path: 'quan', property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.15, value: 230 }, { time: 0.35, value: 0 }] },
    ...[[0, 46], [-40, -24], [40, -24]].flatMap(([dx, dy], i) => [
      { path: `xi${i + 1}`, property: 'position', keys: [{ time: 0, value: { x: dx * 0.3, y: dy * 0.3 }, easing: 'quadOut' as const }, { time: 0.4, value: { x: dx, y: dy } }] },
      { path: `xi${i + 1}`, property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.2, value: 255 }, { time: 0.4, value: 0 }] },
    ]),
  ],
});

/**
 * Starts at opacity 0, so the spark is unseen until the clip's first key sets it to 255. The index
 * runs from 1, as the clip adds 1 to its own.
 */
function spark(i: number): PrefabNode {
  return { name: `xi${i}`, width: 22, height: 22, opacity: 0, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_touchSpark })] };
}

/** The touch layer: full screen, lets every touch through, and plays its effect where a touch lands. */
export default new Prefab({
  name: 'UITouch', width: 750, height: 1334,
  components: [component(UITouch, { touchNode: ref('touchNode') }), component(Widget, fillScreen)],
  children: [{
    name: 'touchNode',
    components: [component(Animation, { clips: [touchClip], defaultClip: touchClip, playOnLoad: true })],
    children: [
      { name: 'quan', width: 96, height: 96, opacity: 0, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_touchRing })] },
      spark(1), spark(2), spark(3),
    ],
  }],
});

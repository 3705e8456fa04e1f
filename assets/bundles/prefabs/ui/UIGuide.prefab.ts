/*
 * Describes a full-screen tutorial overlay as a node tree and hands its nodes to UIGuide by ref
 * path, so renaming or moving a node means changing its path too. The dim strips, the hand and the
 * speech bubble start inactive and stay hidden until something activates them, while the ring
 * starts active. The pulse clip loops from load and drives only the scale (1 to 1.08 and back) and
 * opacity (255 to 190 and back) of the node at path mask, leaving its position and size free. The
 * touchLayer child fills the screen and blocks input to what lies beneath.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Animation, AnimationClip, WrapMode } from '@engine/anim';
import { BlockInputEvents, HorizontalTextAlignment, RichText, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { UIGuide } from '@game/game/ui/UIGuide';
import { fillScreen, pictures } from './game/BattlePanelKit';

/**
 * The strip has no position or size here, and the custom size mode keeps the sprite from taking a
 * size from its picture, so whatever activates it must lay it out as well. The darkness comes from
 * the node colour at opacity 170 of 255, about two thirds.
 */
function dim(name: string): PrefabNode {
  return { name, active: false, color: '#050814', opacity: 170, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.white })] };
}

/** The ring round the target breathes, so the eye finds it. */
const pulse = new AnimationClip({
  name: 'guide_pulse',
  wrapMode: WrapMode.Loop,
  curves: [
    { path: 'mask', property: 'scale', keys: [{ time: 0, value: 1, easing: 'sineInOut' }, { time: 0.5, value: 1.08, easing: 'sineInOut' }, { time: 1, value: 1 }] },
    { path: 'mask', property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.5, value: 190 }, { time: 1, value: 255 }] },
  ],
});

/** The guide overlay: dim with an opening, a ring round the target, the paw and the speech bubble. */
export default new Prefab({
  name: 'UIGuide', width: 750, height: 1334,
  components: [
    component(UIGuide, {
      mask: ref('mask'),
      hand: ref('hand'),
      hand1: ref('hand/hand1'),
      hand2: ref('hand/hand2'),
      tipBg: ref('tipBg'),
      tipText: ref('tipBg/tipText', RichText),
      dimTop: ref('dimTop'),
      dimBottom: ref('dimBottom'),
      dimLeft: ref('dimLeft'),
      dimRight: ref('dimRight'),
      touchLayer: ref('touchLayer'),
    }),
    component(Widget, fillScreen),
    component(Animation, { clips: [pulse], defaultClip: pulse, playOnLoad: true }),
  ],
  children: [
    dim('dimTop'),
    dim('dimBottom'),
    dim('dimLeft'),
    dim('dimRight'),
    { name: 'mask', width: 120, height: 120, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.guide_ring, type: SpriteType.SLICED })] },
    {
      name: 'hand', active: false, width: 90, height: 110,
      children: [
        { name: 'hand2', x: -30, y: 50, width: 56, height: 56, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.guide_ring, type: SpriteType.SLICED })] },
        { name: 'hand1', x: 10, y: -20, angle: 30, width: 90, height: 110, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.guide_hand })] },
      ],
    },
    {
      name: 'tipBg', active: false, anchorX: 0, anchorY: 0, width: 540, height: 230,
      components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.guide_bubble, type: SpriteType.SLICED })],
      children: [
        { name: 'tipText', x: 270, y: 128, width: 490, height: 180, color: '#3a2a10', components: [component(RichText, { string: '', fontSize: 60, lineHeight: 60, maxWidth: 490, horizontalAlign: HorizontalTextAlignment.CENTER })] },
      ],
    },
    { name: 'touchLayer', width: 750, height: 1334, components: [component(BlockInputEvents), component(Widget, fillScreen)] },
  ],
});

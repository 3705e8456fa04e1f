/*
 * Assembles the battle screen and binds its nodes to FightGameView. Small helpers build the
 * repeated sprites, labels and buttons, and BattleFieldNodes supplies both the field's nodes and
 * the matching controller refs, which must agree on the path node_game/node_field. Only node_field
 * is a camera target; the ground, the information layer, the plane animation and the base are
 * outside it. Both main layers start inactive, so at first just the ground and the base are
 * active. The order of the root's children sets the stacking, with the base last and thus on top.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import {
  Camera, HorizontalTextAlignment, Label, LabelOutline, LabelOverflow, Layout, LayoutType, ProgressBar, Sprite,
  SpriteSizeMode, SpriteType, VerticalTextAlignment, Widget,
} from '@engine/ui';
import { Color } from '@engine/core/math/Color';
import { BaseButton } from '@game/framework/base/BaseButton';
import { FightGameView } from '@game/game/ui/fight/FightGameView';
import { BattleFieldNodes } from './fight/BattleFieldNodes';
import pictures from './FightGamePanel.picture';
import { baseSkeleton, countdownSkeleton, planeSkeleton } from './fightSkeletons';

/**
 * Limits picture names to the keys the picture module exports, so a misspelt or removed picture
 * fails at type checking and not in the running game.
 */
type Pic = keyof typeof pictures;
/**
 * Pins a node to all four sides of its parent. The root, the ground and the information layer use
 * it, so they follow the real screen size, and their 750 by 1334 is only the design size.
 */
const fill = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

/**
 * CUSTOM makes the node's own width and height decide the drawn size, so one picture can serve at
 * several sizes: the clock is drawn at 60 and shown at 56. Pass sliced only for frames that were
 * given insets in the picture module; the others are meant to scale as a whole.
 */
function sprite(frame: Pic, sliced = false) {
  return component(Sprite, { spriteFrame: pictures[frame], sizeMode: SpriteSizeMode.CUSTOM, ...(sliced ? { type: SpriteType.SLICED } : {}) });
}

/**
 * The text colour is set on the node and not on the Label, white unless given. The box w by h is a
 * hard limit, because a longer text is shrunk to fit it; a round number with more digits gets
 * smaller and does not spill out of its badge.
 */
function label(name: string, str: string, o: { x?: number; y?: number; w: number; h: number; size: number; colour?: string; outline?: string; active?: boolean }): PrefabNode {
  // The line height is 1.25 times the font size, rounded to a whole number: size 38 gives 47.5 and
  // so 48, size 40 gives 50.
  const comps = [component(Label, {
    string: str, fontSize: o.size, lineHeight: Math.round(o.size * 1.25), overflow: LabelOverflow.SHRINK, isBold: true,
    horizontalAlign: HorizontalTextAlignment.CENTER, verticalAlign: VerticalTextAlignment.CENTER,
  })];
  // The array's type is inferred from its first entry, a Label, so the outline component needs the
  // cast to be pushed. Without an outline colour no outline component is added at all.
  if (o.outline) comps.push(component(LabelOutline, { color: Color.fromHEX(o.outline), width: 3 }) as never);
  // The active key is written only for an explicit false. When the option is left out the node has
  // no such key and keeps the engine's default.
  return { name, x: o.x ?? 0, y: o.y ?? 0, width: o.w, height: o.h, color: o.colour ?? '#ffffff', components: comps, ...(o.active === false ? { active: false } : {}) };
}

/**
 * A plain picture node, unsliced, for badges, icons and the button states. Sliced backgrounds are
 * written out as full nodes with sprite(frame, true) instead.
 */
function pic(name: string, frame: Pic, x: number, y: number, w: number, h: number, extra: Partial<PrefabNode> = {}): PrefabNode {
  // extra is spread last, so it wins over everything before it. Passing active: false hides the
  // node at the start, but passing components would replace the sprite and not add to it.
  return { name, x, y, width: w, height: h, components: [sprite(frame)], ...extra };
}

/** One speed button: index i stands for speed index i. */
function speedButton(i: number, text: string): PrefabNode {
  // The name takes the text without its first letter, so 'x4' becomes btn_multSpeed_x4, which the
  // refs in list_btnMult must match. Index 0, 1 and 2 give y 100, 0 and -100; with a height of 84
  // that leaves gaps of 16, and the three fit the list's height of 320. Both backgrounds share one
  // place, the selected one above and hidden at first, so showing it is enough to mark the button.
  // The film mark also starts hidden.
  return {
    name: `btn_multSpeed_x${text.slice(1)}`, y: 100 - i * 100, width: 110, height: 84,
    components: [component(BaseButton, { zoomScale: 0.92 })],
    children: [
      pic('sp_unselect', 'fight_speedUnselect', 0, 0, 110, 84),
      pic('sp_select', 'fight_speedSelect', 0, 0, 110, 84, { active: false }),
      label('lbl_speed', text, { w: 90, h: 60, size: 38, outline: '#2a2140' }),
      pic('sp_movie', 'fight_movie', 42, 28, 40, 40, { active: false }),
    ],
  };
}

/** One taken buff: its card picture and level. Sized so that 16 fill the 600-wide row. */
const buffIconItem = new Prefab({
  name: 'node_buffIconItem', width: 36, height: 36,
  components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })],
  children: [
    pic('levelBadge', 'fight_levelBadge', 12, -12, 20, 20),
    label('lbl_level', '1', { x: 12, y: -12, w: 20, h: 20, size: 15 }),
  ],
});

/** One drop-miner bubble: the miner picture in a glass bubble; a tap offers the miner. */
const dropMinerItem = new Prefab({
  name: 'node_dropMiner', width: 100, height: 100,
  components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM }), component(BaseButton, { zoomScale: 0.9 })],
  children: [pic('bubble', 'fight_dropBubble', 0, 0, 110, 110)],
});

/**
 * Serves both as the layer's node name and as the start of its ref paths, so the two cannot drift
 * apart. Refs are paths from the panel's root and leave out the root's own name; a node moved to
 * another parent needs its path changed here as well.
 */
const INFO = 'node_gameInfo';

/**
 * The battle panel. The field (`node_game`) holds the base, miners, monsters and weapons, seen
 * through the battle camera; the information layer (`node_gameInfo`) holds the round counter,
 * the countdown, the speed list, the buff row and the round-event bubble.
 */
export default new Prefab({
  name: 'FightGamePanel', width: 750, height: 1334,
  components: [
    component(Widget, fill),
    component(FightGameView, {
      node_game: ref('node_game'),
      node_gameInfo: ref(INFO),
      ...BattleFieldNodes.controllers('node_game/node_field'),
      lbl_round: ref(`${INFO}/node_round/lbl_round`, Label),
      btn_back: ref(`${INFO}/btn_back`),
      pro_waitTime: ref(`${INFO}/pro_waitTime`, ProgressBar),
      node_goldEgg: ref(`${INFO}/node_goldEgg`),
      lbl_goldEggNeedRound: ref(`${INFO}/node_goldEgg/lbl_goldEggNeedRound`, Label),
      sp_base: ref('sp_base', Skeleton),
      camera_game: ref('node_game/camera_game', Camera),
      node_weaponArea: ref('node_game/node_field/node_weaponArea'),
      btn_speedMult: ref(`${INFO}/btn_speedMult`),
      sp_speed: ref(`${INFO}/btn_speedMult/sp_speed`, Sprite),
      node_bg: ref('node_bg'),
      btn_start: ref(`${INFO}/btn_start`),
      node_planeAni: ref('node_planeAni', Skeleton),
      node_buffIconParent: ref(`${INFO}/node_buffIconParent`),
      node_buffIconItem: buffIconItem,
      btn_showBuffList: ref(`${INFO}/btn_showBuffList`),
      node_multBtnList: ref(`${INFO}/node_multBtnList`),
      list_btnMult: [
        ref(`${INFO}/node_multBtnList/btn_multSpeed_x1`),
        ref(`${INFO}/node_multBtnList/btn_multSpeed_x2`),
        ref(`${INFO}/node_multBtnList/btn_multSpeed_x4`),
      ],
      sk_pro: ref(`${INFO}/pro_waitTime/sk_pro`, Skeleton),
      btn_roundEvent: ref(`${INFO}/btn_roundEvent`),
      list_dropMiner: ref('node_game/node_field/list_dropMiner'),
      node_dropMiner: dropMinerItem,
    }),
  ],
  children: [
    // the field's ground, stretched over the whole visible screen
    { name: 'node_bg', width: 750, height: 1334, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM }), component(Widget, fill)] },
    {
      name: 'node_game', width: 750, height: 1334, active: false,
      children: [
        { name: 'camera_game', components: [component(Camera, { targets: [ref('node_game/node_field')] })] },
        {
          name: 'node_field', width: 750, height: 1334,
          children: [
            pic('sp_pad', 'fight_pad', 0, 0, 340, 340),
            pic('node_weaponArea', 'fight_weaponArea', 0, 0, 200, 200, { active: false }),
            ...BattleFieldNodes.nodes(),
            { name: 'list_dropMiner', width: 750, height: 1334 },
          ],
        },
      ],
    },
    {
      name: INFO, width: 750, height: 1334, active: false, components: [component(Widget, fill)],
      children: [
        {
          name: 'btn_back', x: -315, y: 600, width: 96, height: 96, active: false,
          components: [sprite('fight_btnBack'), component(BaseButton, { zoomScale: 0.9 })],
        },
        {
          name: 'node_round', y: 610, width: 150, height: 70, components: [sprite('fight_roundBadge')],
          children: [label('lbl_round', '1', { x: 22, w: 90, h: 56, size: 40, outline: '#1b2a55' })],
        },
        {
          name: 'pro_waitTime', y: 540, width: 440, height: 36,
          components: [sprite('fight_proBg', true), component(ProgressBar, { barSprite: ref(`${INFO}/pro_waitTime/bar`, Sprite), totalLength: 428, progress: 1 })],
          children: [
            { name: 'bar', x: -214, width: 428, height: 24, anchorX: 0, components: [sprite('fight_proBar', true)] },
            pic('sp_clock', 'fight_clock', -240, 0, 56, 56),
            { name: 'sk_pro', width: 440, height: 70, active: false, components: [component(Skeleton, { skeletonData: countdownSkeleton, loop: false })] },
          ],
        },
        {
          name: 'btn_speedMult', x: 315, y: 600, width: 96, height: 96,
          components: [sprite('fight_btnRound'), component(BaseButton, { zoomScale: 0.9 })],
          children: [{ name: 'sp_speed', width: 80, height: 80, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] }],
        },
        {
          name: 'node_multBtnList', x: 315, y: 420, width: 136, height: 320, active: false,
          components: [sprite('fight_speedList', true)],
          children: [speedButton(0, 'x1'), speedButton(1, 'x2'), speedButton(2, 'x4')],
        },
        {
          name: 'btn_showBuffList', x: -330, y: 470, width: 60, height: 60,
          components: [sprite('fight_buffList'), component(BaseButton, { zoomScale: 0.9 })],
        },
        {
          name: 'node_buffIconParent', x: -292, y: 470, width: 0, height: 40, anchorX: 0,
          components: [sprite('fight_buffRow', true), component(Layout, { type: LayoutType.HORIZONTAL, spacingX: 1.5 })],
        },
        {
          name: 'node_goldEgg', x: -320, y: 370, width: 70, height: 84, active: false, components: [sprite('fight_goldEgg')],
          children: [label('lbl_goldEggNeedRound', '0', { y: -6, w: 50, h: 40, size: 30, outline: '#8a5200' })],
        },
        {
          name: 'btn_roundEvent', x: 300, y: 230, width: 120, height: 130, active: false,
          components: [component(BaseButton, { zoomScale: 0.9 })],
          children: [{
            name: 'bg_eventBubble', width: 120, height: 130, components: [sprite('fight_eventBubble')],
            children: [pic('sp_event', 'fight_eventGift', 0, 10, 70, 70)],
          }],
        },
        {
          name: 'btn_start', y: -120, width: 240, height: 100, active: false,
          components: [sprite('fight_btnStart', true), component(BaseButton, { zoomScale: 0.92 })],
          children: [pic('sp_arrow', 'fight_startArrow', 0, 4, 60, 60)],
        },
      ],
    },
    { name: 'node_planeAni', width: 750, height: 1334, active: false, components: [component(Skeleton, { skeletonData: planeSkeleton, loop: false })] },
    { name: 'sp_base', width: 420, height: 420, components: [component(Skeleton, { skeletonData: baseSkeleton, loop: false })] },
  ],
});

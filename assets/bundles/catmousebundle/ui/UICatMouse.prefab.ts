/*
 * Builds the panel's node tree as plain data and hands it to the engine as a prefab. Small helpers
 * return nodes, the tree nests them, and translated walks the finished tree once to give fixed
 * labels their translation component. The controllers get their nodes and components through ref
 * paths, which start below the panel's root even for components deep in the tree, so renaming or
 * moving a node means changing the paths that pass through it. The views, the lock, the mask and
 * the templates for grid, cat and mouse start inactive.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Animation, AnimationClip, Skeleton } from '@engine/anim';
import { BlockInputEvents, HorizontalTextAlignment, Label, Mask, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { TranstaLabel } from '@game/framework/utils/TranstaLabel';
import { CmgCatMouseGame } from '@game/commongames/cmgcatmouse/CmgCatMouseGame';
import { CmgCatMouseGrid } from '@game/commongames/cmgcatmouse/CmgCatMouseGrid';
import { UICmgCatMouse } from '@game/commongames/cmgcatmouse/UICmgCatMouse';
import { backdrop, button, fillScreen, plate, pictures as kit, text, type TextOptions } from '../../prefabs/ui/game/BattlePanelKit';
import pictures from './catMouse.picture';
import { levelUpSkeleton } from './catMouseSkeletons';

/**
 * The panel's design size. The floor is painted at 375 by 667, exactly half of this on both sides,
 * so it is stretched twofold without losing its shape.
 */
const W = 750, H = 1334;

/** Every label written in the prefab shows its text in the current language. */
function translated(node: PrefabNode): PrefabNode {
  const comps = node.components ?? [];
  // A label counts as fixed when its string holds something other than digits and colons: '暂停'
  // gets the translation component, while '00:00' fails the test and stays as it is, as does an
  // empty string. Numbers and texts left empty here are thereby kept out of translation.
  const fixedText = comps.some((c) => c.type === Label && typeof c.props?.string === 'string' && c.props.string !== '' && !/^[\d:]+$/.test(c.props.string));
  // Returns a copy and leaves the node it was given unchanged. The recursion goes through
  // children, so labels inside nodes made by the helpers are reached as well, and a node without
  // children keeps them undefined. It doesn't look for a TranstaLabel already there, so a second
  // pass over the same tree would add another one.
  return { ...node, components: fixedText ? [...comps, component(TranstaLabel)] : comps, children: (node.children as PrefabNode[] | undefined)?.map(translated) };
}

/**
 * CUSTOM size mode lets the given width and height decide, not the picture's own size: badge_video
 * is painted 56 by 40 and shown 52 by 38. The frame name is typed against this panel's picture
 * map, so a misspelt one fails to compile; frames of the shared kit can't be named here.
 */
const sprite = (name: string, frame: keyof typeof pictures, x: number, y: number, width: number, height: number): PrefabNode =>
  ({ name, x, y, width, height, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[frame] })] });

function withWidget(node: PrefabNode, align: Record<string, unknown>): PrefabNode {
  // The widget goes after the node's own components in a fresh list, so the node passed in is not
  // changed. Its margins place the node against the parent's edges, which lets btnPause do without
  // x and y.
  return { ...node, components: [...(node.components ?? []), component(Widget, align)] };
}

/** A round button of the bottom row with its name under it and a video badge. */
function tool(name: string, label: string, icon: keyof typeof pictures, x: number): PrefabNode {
  // The picture spans 60 either way from its middle, so the label at -76 sits across and below the
  // lower edge, and the badge at 44, 44 sticks out past the top right corner, reaching 70 and 63.
  // Both are children of the button's node, so they scale along with it.
  return {
    name, x, y: 0, width: 120, height: 120,
    components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[icon] }), component(BaseButton, { zoomScale: 0.9 })],
    children: [
      text('lbl', label, { y: -76, width: 160, height: 44, size: 30, color: '#ffffff', outline: '#5e3415', bold: true }),
      sprite('video', 'badge_video', 44, 44, 52, 38),
    ],
  };
}

/**
 * Here y is the distance from the parent's top edge down to the middle of the text, while the
 * widget wants the distance to its upper edge, so half the height comes off: for textTime 82 - 44
 * * 1.4 / 2 = 51.2. The options are spread last and win over the defaults, but the widget is
 * worked out from size alone, so a height given in them would move the middle.
 */
const topText = (name: string, str: string, y: number, size: number, o: TextOptions = {}) =>
  withWidget(text(name, str, { width: 300, height: size * 1.4, size, color: '#ffffff', outline: '#5e3415', bold: true, ...o }), { isAlignTop: true, top: y - (size * 1.4) / 2 });

/** A mouse caught: variants "a" and "c" spin away small; "b" and "d" jump up and fade. */
const grabA = new AnimationClip({
  name: 'mouse_grab_a',
  curves: [
    { property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.1, value: 1.25 }, { time: 0.4, value: 0 }] },
    { property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.4, value: 360 }] },
  ],
});
/**
 * The mouse stays fully opaque for 0.15 seconds and fades over the remaining 0.25, vanishing just
 * as the rise of 70 ends. Both clips run 0.4 seconds, so swapping one for the other keeps the
 * timing.
 */
const grabB = new AnimationClip({
  name: 'mouse_grab_b',
  curves: [
    { property: 'y', keys: [{ time: 0, value: 0, easing: 'quadOut' }, { time: 0.4, value: 70 }] },
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.15, value: 255 }, { time: 0.4, value: 0 }] },
  ],
});

/** The cat-and-mouse panel: the floor, the board of cats and mice, the clock and titles, hint and skip, and its views. */
export default new Prefab(translated({
  name: 'UICmgCatMouse', width: W, height: H,
  components: [
    component(UICmgCatMouse, {
      catGame: ref('board/game', CmgCatMouseGame),
      lock: ref('lock'),
      mask: ref('mask'),
      overView: ref('overView'),
      pauseView: ref('pauseView'),
      textTime: ref('top/textTime', Label),
      textChapter: ref('top/textChapter', Label),
      textLevel: ref('top/textLevel', Label),
      btnTips: ref('bottom/btnTips'),
      btnJump: ref('bottom/btnJump'),
      btnPause: ref('top/btnPause'),
      btnPauseBack: ref('pauseView/root/btnPauseBack'),
      btnPausePlay: ref('pauseView/root/btnPausePlay'),
      loadFailTip: ref('pauseView/root/loadFailTip'),
      btnOverPlay: ref('overView/btnOverPlay'),
      btnOverShare: ref('overView/btnOverShare'),
      upgrade: ref('upgrade'),
      background: ref('background', Sprite),
    }),
    component(Widget, fillScreen),
    component(BlockInputEvents),
  ],
  children: [
    { name: 'background', width: W, height: H, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.bg }), component(Widget, fillScreen)] },
    { name: 'touchs', width: W, height: H, components: [component(Widget, fillScreen)] },
    {
      name: 'board', y: -10,
      children: [
        { name: 'mat', width: 736, height: 1116, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.mat, type: SpriteType.SLICED })] },
        // the tiles under the cells are laid for each board; the floor's picture is theirs
        { name: 'floor', width: 700, height: 1080, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.tile, enabled: false })] },
        {
          name: 'game',
          components: [component(CmgCatMouseGame, { catRoot: ref('board/game/catRoot'), mouseRoot: ref('board/game/mouseRoot'), gridTemp: ref('board/gridTemp') })],
          children: [{ name: 'catRoot' }, { name: 'mouseRoot' }],
        },
        { name: 'gridTemp', active: false, components: [component(CmgCatMouseGrid, { catPrefab: ref('board/catTemp'), mousePrefab: ref('board/mouseTemp') })] },
        { name: 'catTemp', active: false, width: 100, height: 120, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
        {
          name: 'mouseTemp', active: false, width: 84, height: 100,
          components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM }), component(Animation, { clips: [grabA, grabB], playOnLoad: false })],
        },
      ],
    },
    {
      name: 'mask', active: false, width: 100, height: 120,
      components: [component(Mask, { inverted: true })],
      children: [{ name: 'shade', width: W, height: H, color: '#000000', opacity: 200, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: kit.white })] }],
    },
    {
      name: 'top', width: W, height: 200, components: [component(Widget, { isAlignTop: true, top: 0, isAlignLeft: true, isAlignRight: true })],
      children: [
        withWidget({ name: 'btnPause', width: 84, height: 84, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.btn_pause }), component(BaseButton, { zoomScale: 0.9 })] }, { isAlignTop: true, top: 36, isAlignLeft: true, left: 24 }),
        topText('textTime', '00:00', 82, 44, { color: '#fff6b0' }),
        withWidget(text('textChapter', '', { width: 220, height: 42, size: 30, color: '#ffffff', outline: '#5e3415', bold: true, align: HorizontalTextAlignment.RIGHT }), { isAlignTop: true, top: 46, isAlignRight: true, right: 30 }),
        withWidget(text('textLevel', '', { width: 220, height: 40, size: 28, color: '#ffffff', outline: '#5e3415', bold: true, align: HorizontalTextAlignment.RIGHT }), { isAlignTop: true, top: 96, isAlignRight: true, right: 30 }),
      ],
    },
    withWidget({
      name: 'bottom', width: W, height: 180,
      children: [tool('btnTips', '提示', 'icon_tips', -130), tool('btnJump', '跳过', 'icon_jump', 130)],
    }, { isAlignBottom: true, bottom: 20 }),
    { name: 'upgrade', active: false, y: 120, width: 620, height: 300, components: [component(Skeleton, { skeletonData: levelUpSkeleton, loop: false })], children: [text('lbl', '恭喜过关', { y: 4, width: 400, height: 80, size: 56, color: '#ffffff', outline: '#173f80', bold: true })] },
    { name: 'lock', active: false, width: W, height: H, components: [component(BlockInputEvents), component(Widget, fillScreen)] },
    {
      name: 'pauseView', active: false, width: W, height: H, components: [component(BlockInputEvents), component(Widget, fillScreen)],
      children: [
        backdrop(170),
        plate(560, 470, '暂停', [
          { ...text('loadFailTip', '关卡数据加载失败', { y: 110, width: 480, height: 50, size: 30, color: '#d23b2e', bold: true }), active: false },
          button('btnPausePlay', '继续游戏', { y: 20, width: 320, height: 100, kind: 'green' }),
          button('btnPauseBack', '返回主页', { y: -120, width: 320, height: 100, kind: 'yellow' }),
        ]),
      ],
    },
    {
      name: 'overView', active: false, width: W, height: H, components: [component(BlockInputEvents), component(Widget, fillScreen)],
      children: [
        backdrop(200),
        sprite('darpo_tg_fg', 'darpo_tg_fg', 0, 200, 640, 640),
        { name: 'board', y: -40, width: 600, height: 560, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: kit.panel_bg, type: SpriteType.SLICED })] },
        { name: 'titleBar', y: 250, width: 440, height: 104, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: kit.title_ribbon, type: SpriteType.SLICED })], children: [text('title', '成功通关', { y: 6, width: 380, height: 76, size: 52, color: '#ffffff', outline: '#7a2e0c', bold: true })] },
        text('heading', '结算', { y: 90, width: 300, height: 56, size: 40, color: '#4a5877', bold: true }),
        text('text', '', { y: 10, width: 520, height: 56, size: 34, color: '#d2661a', bold: true }),
        button('btnOverPlay', '继续闯关', { x: 0, y: -170, width: 300, height: 100, kind: 'green' }),
        button('btnOverShare', '分享录屏', { x: 0, y: -290, width: 260, height: 86, kind: 'grey' }),
      ],
    },
  ],
}));

/*
 * Lays out the run-away panel as one tree of plain nodes, then passes it through translated before
 * the Prefab is made, so labels deep in the tree are covered too. Small helpers build the repeated
 * shapes: sprites, tools and top texts. Two components get references by path from the root: the
 * panel on the root, and the game on its own node, which also reaches out to the ufo and mask
 * beside it. Renaming a node therefore means changing its refs. The mask, lock, banner and both
 * views start inactive and come after the board, so they lie over it.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { BlockInputEvents, Graphics, HorizontalTextAlignment, Label, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { TranstaLabel } from '@game/framework/utils/TranstaLabel';
import { CmgRunAwayGame } from '@game/commongames/cmgrunaway/CmgRunAwayGame';
import { CmgRunAwayGrid } from '@game/commongames/cmgrunaway/CmgRunAwayGrid';
import { UICmgRunAway } from '@game/commongames/cmgrunaway/UICmgRunAway';
import { backdrop, button, fillScreen, plate, pictures as kit, text, type TextOptions } from '../../prefabs/ui/game/BattlePanelKit';
import pictures from './runAway.picture';
import { bannerSkeleton, catSkeleton, strikeSkeleton, ufoSkeleton } from './runAwaySkeletons';

/**
 * Design size of the screen. Positions count from the centre, so the edges are at x ±375 and y
 * ±667: the pause button lands at (-330, 577). The menu bar is centred at -592 and 170 high, so
 * its lower edge reaches -677, 10 units past the bottom.
 */
const W = 750, H = 1334;

/**
 * The same function as text under a second name, marking captions that are written here. It
 * changes nothing at run time: translated looks at the label's string, not at which name built it.
 */
const fixed = text;

/** The lawn's flowers, in turn; the panel scatters them over the screen. */
const FLOWERS = ['flower_white', 'flower_yellow', 'flower_pink'] as const;
/**
 * Divides evenly by the three kinds, giving 12 flowers of each. They are named flower_0 to
 * flower_35 and all start at the centre of the lawn.
 */
const LAWN_FLOWERS = 36;

/** Every label written in the prefab shows its text in the current language. */
function translated(node: PrefabNode): PrefabNode {
  // Grouping nodes such as animals carry no components, so a missing list is read as an empty one.
  const comps = node.components ?? [];
  // Counts a Label that already holds some text. Labels made empty, as topText makes them, are
  // left without a translator. Whether the node is active plays no part, so a hidden caption such
  // as loadFailTip is covered as well.
  const fixedText = comps.some((c) => c.type === Label && typeof c.props?.string === 'string' && c.props.string !== '');
  // Returns a copy and leaves the node passed in untouched. The translator goes last, after the
  // Label it belongs with, and the recursion carries on through the children; a node without
  // children keeps them undefined.
  return {
    ...node,
    components: fixedText ? [...comps, component(TranstaLabel)] : comps,
    children: (node.children as PrefabNode[] | undefined)?.map(translated),
  };
}

/**
 * The frame is typed as a key of the picture table, so a name that the table lacks fails to
 * compile instead of showing nothing.
 */
function sprite(name: string, frame: keyof typeof pictures, x: number, y: number, width: number, height: number, extra: Partial<PrefabNode> = {}): PrefabNode {
  // CUSTOM keeps the width and height given here rather than taking the picture's own. Fields in
  // extra are spread last and win, so components passed there would replace the Sprite, not join
  // it.
  return { name, x, y, width, height, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[frame] })], ...extra };
}

/** A round tool of the bottom menu, its name under it and a video badge (the undo also a free one). */
function tool(name: string, label: string, icon: keyof typeof pictures, x: number, free = false): PrefabNode {
  // Offsets are from the icon's centre. The icon reaches 56 to each side, so the video badge,
  // spanning 14 to 66 across, sticks out 10 units at the upper right.
  const children: PrefabNode[] = [
    fixed('lbl', label, { y: -66, width: 160, height: 40, size: 28, color: '#ffffff', outline: '#2d5a1e', bold: true }),
    sprite('video', 'badge_video', 40, 42, 52, 38),
  ];
  // Added after the video badge so that it lies on top: it spans -1 to 73 across and 22 to 62 up,
  // which hides the video badge (14 to 66, 23 to 61) completely while it is shown.
  if (free) {
    // The word is a label of its own over the badge picture, so translated can reach it; painted
    // into the picture it would stay in one language.
    children.push({ ...sprite('free', 'badge_free', 36, 42, 74, 40), children: [fixed('lbl', '免费', { y: 1, width: 66, height: 32, size: 22, color: '#ffffff', bold: true })] });
  }
  // The name doubles as the path in the panel's refs, such as menu/btnReserve. Tools stand about
  // 174 apart, which leaves room for their 160 wide captions side by side.
  return {
    name, x, y: 18, width: 112, height: 112,
    components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[icon] }), component(BaseButton, { zoomScale: 0.9 })],
    children,
  };
}

/**
 * Adds screen alignment to a node that is already built, without changing the original.
 */
function withWidget(node: PrefabNode, align: Record<string, unknown>): PrefabNode {
  // The old components are spread in first; setting just the Widget would drop the node's Label.
  // For the mask's tip, bottom 210 keeps it clear of the menu, whose top is 160 above the screen's
  // bottom at design size (-592 + 85 = -507, against -667).
  return { ...node, components: [...(node.components ?? []), component(Widget, align)] };
}

/**
 * Here y is the distance down from the top edge: 90 for the clock gives 667 - 90 = 577, level with
 * the pause button. Height follows the font size, 44 giving 61.6. Options in o come last and win,
 * which is how the chapter and level texts move to x 200 and align right.
 */
const topText = (name: string, y: number, size: number, o: TextOptions = {}) => text(name, '', { y: H / 2 - y, width: 360, height: size * 1.4, size, color: '#ffffff', outline: '#2d5a1e', bold: true, ...o });

/** The run-away panel: the lawn, the turned board, the clock and titles, the four tools and the views over them. */
export default new Prefab(translated({
  name: 'UICmgRunAway', width: W, height: H,
  components: [
    component(UICmgRunAway, {
      runAwayGame: ref('game', CmgRunAwayGame),
      lock: ref('lock'),
      labelTime: ref('labelTime', Label),
      textChapter: ref('textChapter', Label),
      textLevel: ref('textLevel', Label),
      btnPause: ref('btnPause'),
      menu: ref('menu'),
      btnReserve: ref('menu/btnReserve'),
      btnAddTime: ref('menu/btnAddTime'),
      btnCatch: ref('menu/btnCatch'),
      btnRotation: ref('menu/btnRotation'),
      pauseView: ref('pauseView'),
      btnPuaseExit: ref('pauseView/root/btnPuaseExit'),
      btnPausePlay: ref('pauseView/root/btnPausePlay'),
      loadFailTip: ref('pauseView/root/loadFailTip'),
      overView: ref('overView'),
      overText: ref('overView/text', Label),
      overRays: ref('overView/rays'),
      overCatA: ref('overView/catA'),
      overCatB: ref('overView/catB'),
      btnOverViewPlay: ref('overView/btnOverViewPlay'),
      btnOverViewExit: ref('overView/btnOverViewExit'),
      upgrade: ref('upgrade'),
    }),
    component(Widget, fillScreen),
    component(BlockInputEvents),
  ],
  children: [
    // the lawn is a plain fill with flowers, the floor one picture for the board (both set by the panel):
    // a picture scaled over the whole screen costs a phone far more to draw every frame
    {
      name: 'bg', width: W, height: H, color: '#86c95e', components: [component(Graphics), component(Widget, fillScreen)],
      children: Array.from({ length: LAWN_FLOWERS }, (_, i) => sprite(`flower_${i}`, FLOWERS[i % FLOWERS.length], 0, 0, 24, 24)),
    },
    { name: 'touchs', width: W, height: H, components: [component(Widget, fillScreen)] },
    {
      name: 'game',
      components: [
        component(CmgRunAwayGame, {
          grids: ref('game/grids'),
          animals: ref('game/grids/animals'),
          gridTemp: ref('game/gridTemp'),
          strickEffect: ref('game/grids/strickEffect'),
          ufo: ref('ufo'),
          mask: ref('mask'),
          maskLabelTip: ref('mask/maskLabelTip', Label),
          graphic: ref('game', Graphics),
        }),
        component(Graphics),
      ],
      children: [
        {
          name: 'grids',
          children: [
            { name: 'floor', components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
            { name: 'animals' },
            { name: 'strickEffect', active: false, children: [{ name: 'anim', width: 90, height: 90, components: [component(Skeleton, { skeletonData: strikeSkeleton, loop: false })] }] },
          ],
        },
        {
          name: 'gridTemp', active: false, width: 52, height: 104,
          components: [component(CmgRunAwayGrid, { icon: ref('game/gridTemp/icon', Skeleton) })],
          children: [{ name: 'icon', width: 52, height: 104, components: [component(Skeleton, { skeletonData: catSkeleton, defaultSkin: 'skin_1', animation: 'idle', loop: true })] }],
        },
      ],
    },
    {
      name: 'mask', active: false, width: W, height: H,
      components: [component(Widget, fillScreen)],
      children: [
        { name: 'shade', width: W, height: H, color: '#000000', opacity: 150, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: kit.white }), component(Widget, fillScreen)] },
        withWidget({ ...fixed('maskLabelTip', '请选择一个目标', { width: 600, height: 60, size: 40, color: '#ffffff', outline: '#000000', bold: true }), active: false }, { isAlignBottom: true, bottom: 210 }),
      ],
    },
    { name: 'ufo', active: false, width: 220, height: 300, children: [{ name: 'anim', width: 220, height: 300, components: [component(Skeleton, { skeletonData: ufoSkeleton, loop: false })] }] },
    topText('labelTime', 90, 44, { color: '#fff6b0' }),
    topText('textChapter', 74, 30, { x: 200, width: 220, align: HorizontalTextAlignment.RIGHT }),
    topText('textLevel', 118, 28, { x: 200, width: 220, align: HorizontalTextAlignment.RIGHT }),
    {
      name: 'btnPause', x: -W / 2 + 45, y: H / 2 - 90, width: 76, height: 76,
      components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.btn_pause }), component(BaseButton, { zoomScale: 0.9 })],
    },
    {
      name: 'menu', y: -H / 2 + 75, width: 720, height: 170,
      components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.menu_bar, type: SpriteType.SLICED })],
      children: [
        tool('btnReserve', '撤回', 'icon_reserve', -262, true),
        tool('btnAddTime', '加时', 'icon_addtime', -88),
        tool('btnCatch', '抓走动物', 'icon_catch', 88),
        tool('btnRotation', '翻转', 'icon_rotation', 262),
      ],
    },
    {
      name: 'upgrade', active: false, y: 120, width: 620, height: 300,
      components: [component(Skeleton, { skeletonData: bannerSkeleton, loop: false })],
      children: [fixed('lbl', '恭喜过关', { y: 4, width: 400, height: 80, size: 56, color: '#ffffff', outline: '#8a1f0c', bold: true })],
    },
    { name: 'lock', active: false, width: W, height: H, components: [component(BlockInputEvents), component(Widget, fillScreen)] },
    {
      name: 'pauseView', active: false, width: W, height: H,
      components: [component(BlockInputEvents), component(Widget, fillScreen)],
      children: [
        backdrop(170),
        plate(560, 470, '暂停', [
          { ...fixed('loadFailTip', '关卡数据加载失败', { y: 110, width: 480, height: 50, size: 30, color: '#d23b2e', bold: true }), active: false },
          button('btnPausePlay', '继续游戏', { y: 20, width: 320, height: 100, kind: 'green' }),
          button('btnPuaseExit', '返回主页', { y: -120, width: 320, height: 100, kind: 'yellow' }),
        ]),
      ],
    },
    {
      name: 'overView', active: false, width: W, height: H,
      components: [component(BlockInputEvents), component(Widget, fillScreen)],
      children: [
        backdrop(200),
        sprite('rays', 'rays', 0, 250, 640, 640),
        { name: 'board', y: -40, width: 600, height: 640, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: kit.panel_bg, type: SpriteType.SLICED })] },
        { name: 'titleBar', y: 290, width: 440, height: 104, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: kit.title_ribbon, type: SpriteType.SLICED })], children: [fixed('title', '成功通关', { y: 6, width: 380, height: 76, size: 52, color: '#ffffff', outline: '#7a2e0c', bold: true })] },
        sprite('catA', 'over_cat_a', 0, 90, 104, 208),
        sprite('catB', 'over_cat_b', 0, 90, 104, 208),
        fixed('heading', '结算', { y: -50, width: 300, height: 56, size: 40, color: '#4a5877', bold: true }),
        text('text', '', { y: -110, width: 520, height: 56, size: 34, color: '#d2661a', bold: true }),
        button('btnOverViewPlay', '继续闯关', { x: -135, y: -250, width: 250, height: 100, kind: 'green' }),
        button('btnOverViewExit', '返回主页', { x: 135, y: -250, width: 250, height: 100, kind: 'yellow' }),
      ],
    },
  ],
}));

/*
 * Describes the whole dig home panel as one tree of nodes, with the dig game built into it. The
 * game's components go on the panel's root and its nodes come first among the children, because
 * their refs are paths counted from that root. Small helpers make the repeated shapes: sprites,
 * round buttons and overlays. The panel's controller gets its nodes through refs as well, so a
 * node's name and place are part of the wiring, and renaming or moving one means changing its
 * path. Later children are drawn over earlier ones, which is why the four overlays stand at the
 * end.
 */
import { ParticleSystem, Skeleton } from '@engine/anim';
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { BlockInputEvents, Label, Sprite, SpriteFillType, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { UIExcavateHarvestPro } from '@game/excavate/ui/UIExcavateHarvestPro';
import { UIExcavateHome } from '@game/excavate/ui/UIExcavateHome';
import { GAME_PATHS, excavateGameComponents, excavateGameNodes } from './ExcavateGameView.part';
import { backdrop, button, fillScreen, picture, pictures, soilPlate, text } from './DigPanelKit';

/**
 * Passed to excavateGameNodes, so the sky, the map and the tunnel layers start at this height, and
 * the panel's own nodes near the tree and the gauge are placed relative to it. The depth gauge
 * shows how it works: its centre is at 240 - 390 = -150 and it is 780 high, so its top lies
 * exactly on the soil surface at 240. A plain number in one of those places would come loose when
 * the surface moves.
 */
const SURFACE_Y = 240;
/**
 * The type key is added only for a sliced sprite; otherwise it is left out entirely and the
 * Sprite's own default holds. Slicing keeps a frame's corners unstretched, which lets bar_bg serve
 * both as a 320 × 34 bar and as a 200 × 22 one.
 */
const sprite = (frame: keyof typeof pictures, sliced = false) =>
  component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[frame], ...(sliced ? { type: SpriteType.SLICED } : {}) });

/** A round picture button. */
function roundButton(name: string, frame: keyof typeof pictures, x: number, y: number, widget: Record<string, unknown>, active = true): PrefabNode {
  // x and y hold only as far as the widget sets no alignment. btnLeft and btnRight pass an empty
  // object and stay where they are put. btnClose asks for 40 from the top and 24 from the right,
  // which on a 750 × 1334 panel puts the centre of its 84-wide node at (309, 585) instead of the
  // given (320, 560). Pass false as the last argument for a button that must start hidden, as
  // btnPause does.
  return {
    name, x, y, width: 84, height: 84, active,
    components: [sprite(frame), component(BaseButton, { zoomScale: 0.9 }), component(Widget, widget)],
  };
}

/** An overlay view: dimmer and soil plate with its contents; hidden until the game shows it. */
function overlay(name: string, title: string, height: number, children: PrefabNode[]): PrefabNode {
  // The dimmer comes before the plate so that it lies beneath it. The contents end up under the
  // plate's node, so a button's path is like SucView/root/play. The names play and exit occur in
  // several overlays, so a search by name has to start from the right one. An empty title, as in
  // FailView and PauseView, makes soilPlate leave out the ribbon.
  return {
    name, width: 750, height: 1334, active: false,
    components: [component(Widget, fillScreen)],
    children: [backdrop(170), soilPlate(600, height, title, children, 20)],
  };
}

/** The tree display: stage, kind and output over the tree, for the tree screens to come. */
const treeInfo: PrefabNode = {
  name: 'treeInfo', y: SURFACE_Y + 420, width: 420, height: 120,
  components: [sprite('title_board', true)],
  children: [
    { name: 'treeLvIcon', x: -150, width: 70, height: 70, components: [sprite('water_drop')] },
    text('lbl_kind', '苹果树', { x: 20, y: 24, width: 220, height: 44, size: 30, color: '#ffffff', bold: true }),
    text('treeLvLabel', '阶段五', { x: 20, y: -20, width: 220, height: 40, size: 26, color: '#fbd8ab' }),
    text('chanliangLabel', '120斤/轮', { x: 150, y: -20, width: 130, height: 40, size: 24, color: '#fff4c0' }),
  ],
};

/**
 * BlockInputEvents keeps touches from passing through to whatever lies under the panel. The touch
 * layer ndOP is the last of the game's nodes but still comes before the panel's buttons, so those
 * stay above it. Both fill sprites start empty with fillRange 0, whatever their sample labels say.
 * The gauge's fill must remain the first child of ndPro, and its marker starts at y 390, half of
 * 780, which is the gauge's top. The tree's Skeleton and the two particle systems are given no
 * data here, so they have nothing to show until it is set.
 */
export default new Prefab({
  name: 'UIExcavateHome', width: 750, height: 1334,
  components: [
    ...excavateGameComponents(),
    component(UIExcavateHome, {
      btnClose: ref('btnClose'),
      btnStart: ref('startNode/btnStart'),
      ndMap: ref(GAME_PATHS.ndMap),
      ndPro: ref('ndPro'),
      ndBit: ref(GAME_PATHS.ndBit),
      ndArr: ref(GAME_PATHS.ndArr),
      ndOP: ref(GAME_PATHS.ndOP),
      titleName: ref('title/titleName', Label),
      Particle: ref('Particle'),
      item: ref('item', Skeleton),
      hand: ref('hand'),
      treeLvIcon: ref('treeInfo/treeLvIcon', Sprite),
      treeLvLabel: ref('treeInfo/treeLvLabel', Label),
      chanliangLabel: ref('treeInfo/chanliangLabel', Label),
      eventIcon: ref('eventIcon', Sprite),
      btnLeft: ref('btnLeft'),
      btnRight: ref('btnRight'),
      bugItem: ref('bugItem'),
      UIExcavateHarvestPro: ref('UIExcavateHarvestPro'),
      btnReplay: ref('btnReplay'),
      ndHp: ref('ndHp'),
    }),
    component(Widget, fillScreen),
    component(BlockInputEvents),
  ],
  children: [
    ...excavateGameNodes({
      surfaceY: SURFACE_Y,
      bitChildren: [{ name: 'treeSpine', y: 4, width: 360, height: 420, components: [component(Skeleton, { loop: true })] }],
    }),
    // fruit falling from the crown at a harvest
    {
      name: 'Particle', y: SURFACE_Y + 250,
      children: [0, 1].map((i) => ({ name: `ps${i}`, x: i ? 60 : -60, components: [component(ParticleSystem, { playOnLoad: false })] })),
    },
    { name: 'item', active: false, width: 160, height: 160, components: [component(Skeleton, { loop: false })] },
    { name: 'hand', active: false, x: 120, y: SURFACE_Y + 120, width: 100, height: 120, components: [sprite('hand')] },
    { name: 'eventIcon', active: false, x: 110, y: SURFACE_Y + 330, width: 70, height: 84, components: [sprite('water_drop')] },
    { name: 'bugItem', active: false, x: -80, y: SURFACE_Y + 260, width: 40, height: 40 },
    { name: 'ndHp', active: false, y: SURFACE_Y + 380, width: 200, height: 22, components: [sprite('bar_bg', true)] },
    treeInfo,
    roundButton('btnLeft', 'btn_pause', -300, SURFACE_Y + 200, {}, false),
    roundButton('btnRight', 'btn_pause', 300, SURFACE_Y + 200, {}, false),
    {
      name: 'UIExcavateHarvestPro', active: false, y: SURFACE_Y - 80, width: 360, height: 90,
      components: [component(UIExcavateHarvestPro, {
        barSprite: ref('UIExcavateHarvestPro/bar/fill', Sprite),
        barLabel: ref('UIExcavateHarvestPro/bar/barLabel', Label),
      })],
      children: [
        {
          name: 'bar', y: 16, width: 320, height: 34, components: [sprite('bar_bg', true)],
          children: [
            { name: 'fill', width: 312, height: 26, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.bar_fill, type: SpriteType.FILLED, fillRange: 0 })] },
            text('barLabel', '100%', { width: 120, height: 30, size: 22, color: '#ffffff', outline: '#2a190c' }),
          ],
        },
        text('lbl_hint', '持续点击果树进行收获', { y: -26, width: 360, height: 36, size: 24, color: '#ffffff', outline: '#2a190c' }),
      ],
    },
    button('btnReplay', '挖掉重种', { x: 230, y: SURFACE_Y - 60, width: 200, height: 76, kind: 'yellow', size: 28 }),
    // depth gauge: its first child fills down from the top as the root goes down
    {
      name: 'ndPro', x: -400, y: SURFACE_Y - 390, width: 34, height: 780, active: false,
      components: [sprite('gauge_bg', true)],
      children: [
        {
          name: 'fill', width: 22, height: 768,
          components: [component(Sprite, {
            sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.gauge_fill, type: SpriteType.FILLED,
            fillType: SpriteFillType.VERTICAL, fillStart: 1, fillRange: 0,
          })],
        },
        {
          name: 'ndItem', x: 62, y: 390, width: 110, height: 52, components: [sprite('marker')],
          children: [text('lbl_depth', '3米', { x: 8, width: 84, height: 40, size: 26, color: '#1d6f85', bold: true })],
        },
      ],
    },
    // level title and the top buttons
    {
      name: 'title', y: 560, width: 300, height: 84,
      components: [sprite('title_board', true), component(Widget, { isAlignTop: true, top: 40 })],
      children: [text('titleName', '第 1 关', { y: 4, width: 260, height: 64, size: 40, color: '#ffffff', outline: '#3b2414', bold: true })],
    },
    roundButton('btnClose', 'btn_close', 320, 560, { isAlignTop: true, top: 40, isAlignRight: true, right: 24 }),
    roundButton('btnPause', 'btn_pause', -320, 560, { isAlignTop: true, top: 40, isAlignLeft: true, left: 24 }, false),
    // the start screen's button
    {
      name: 'startNode', y: -330, width: 750, height: 200,
      children: [button('btnStart', '开始', { width: 320, height: 120, kind: 'green', size: 48 })],
    },
    overlay('SucView', '成功通关', 640, [
      picture('light', 'rays', 0, 100, 360, 360),
      picture('sp_stamp', 'stamp', 0, 110, 170, 170),
      text('lbl_pass', '通关', { y: 110, width: 140, height: 70, size: 50, color: '#e8403a', bold: true }),
      button('play', '继续闯关', { y: -120, width: 320, height: 100, kind: 'green' }),
      button('exit', '返回主页', { y: -230, width: 240, height: 84, kind: 'grey', size: 32 }),
    ]),
    overlay('FailView', '', 560, [
      picture('sp_dry', 'dry_sprout', 0, 110, 180, 180),
      button('play', '再来一次', { y: -70, width: 320, height: 100, kind: 'green' }),
      button('exit', '返回主页', { y: -180, width: 240, height: 84, kind: 'grey', size: 32 }),
    ]),
    overlay('ReplenishView', '缺水提醒', 800, [
      picture('sp_water', 'water_drop', 0, 190, 110, 138),
      text('lbl_desc', '树根缺水了！送你一个大水坑，能是树苗迅速恢复100%水量，快来补充吧。', { y: 30, width: 500, height: 150, size: 29, color: '#5a3a1e', wrap: true }),
      text('lbl_full', '回复100%水量', { y: -80, width: 400, height: 50, size: 32, color: '#1d6f85', bold: true }),
      button('play', '补充水分', { y: -180, width: 320, height: 100, kind: 'green', video: true }),
      button('replay', '放弃', { y: -290, width: 220, height: 80, kind: 'grey', size: 30 }),
    ]),
    overlay('PauseView', '', 460, [
      button('play', '继续游戏', { y: 60, width: 320, height: 100, kind: 'green' }),
      button('exit', '返回主页', { y: -60, width: 240, height: 84, kind: 'grey', size: 32 }),
    ]),
  ],
});

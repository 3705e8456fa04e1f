/*
 * Builds the panel of the cat-and-thief game and connects it to UICmgCatchThief by node paths. The
 * three result and pause views are made first as constants, then placed above the board and the
 * top bar. Their buttons hang directly under the view, or under `btns` in OverView, and the refs
 * follow exactly those paths. The board roots start empty, while `gezi`, `cat` and `mouse` wait as
 * inactive nodes at the end of the tree.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { BlockInputEvents, Label, Layout, LayoutResizeMode, LayoutType, Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { UICmgCatchThief } from '@game/commongames/cmgcatchthief/UICmgCatchThief';
import { bigButton, fillScreen, fixedText, kitPictures, layer, pauseButton, pic, pillLabel, pinTop, plateNode, ribbon, text, view } from '../kit/CmgViewKit';
import { catchThiefPictures as art, mouseSkeleton } from './catchThiefArt';

/**
 * Both pictures sit at the same spot, so with both active the footprints cover the clock. The
 * buttons are given y 0 because the column's Layout places them: two buttons of 100 with a gap of
 * 24 take 224, three take 348.
 */
const overView: PrefabNode = view('OverView', [
  plateNode(600, 720, -20),
  pic('over_title', art.over_title, 0, 250, 180, 180),
  pic('darpo_zxt_mzz', art.darpo_zxt_mzz, 0, 250, 240, 180),
  text('lblbest', '最快记录：暂无', { y: 110, width: 520, height: 60, size: 36, color: '#24324f', bold: true }),
  {
    // a column that closes up when the add-time button is hidden
    name: 'btns', y: -150, width: 320, height: 340,
    components: [component(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 24 })],
    children: [
      bigButton('btnOverViewExit', '返回主页', 0, 0, 'grey'),
      bigButton('btnOverViewTime', '加时30s', 0, 0, 'yellow', true),
      bigButton('btnOverViewPlay', '再来一次', 0, 0, 'green'),
    ],
  },
]);

/**
 * The plate is 460 high, so its top edge is at 230 and the ribbon at 222 straddles it.
 */
const pauseView: PrefabNode = view('PauseView', [
  plateNode(560, 460),
  ribbon('titleBar', '暂停', 222),
  bigButton('btnExit', '返回主页', 0, 40, 'grey'),
  bigButton('btnPlay', '继续游戏', 0, -100, 'green'),
]);

/**
 * The rays come before the plate and are partly hidden by it: they span -30 to 530, the plate ends
 * at 260, and the light shows above that.
 */
const sucView: PrefabNode = view('SucView', [
  pic('darpo_tg_fg', kitPictures.rays, 0, 250, 560, 560),
  plateNode(600, 560, -20),
  ribbon('titleBar', '成功通关', 250),
  pic('star', kitPictures.star, 0, 130, 120, 120),
  text('text', '', { y: 20, width: 520, height: 60, size: 38, color: '#24324f', bold: true }),
  bigButton('btnSucPlay', '继续闯关', 0, -110, 'green'),
  bigButton('btnSucExit', '返回主页', 0, -230, 'grey'),
]);

/**
 * In the top bar, a `components` key written after a spread replaces the spread one. The pause
 * button and the clock therefore build their node a second time just to copy its components and
 * add the pin. The level line uses the replacement on purpose: the outer node keeps nothing but
 * its pin, and the child `textLevel` carries the Label that the ref looks up.
 */
export default new Prefab({
  name: 'UICmgCatchThief', width: 750, height: 1334,
  components: [
    component(UICmgCatchThief, {
      btnPause: ref('ui/btnPause'),
      pauseView: ref('PauseView'),
      btnPausePlay: ref('PauseView/btnPlay'),
      btnPuaseExit: ref('PauseView/btnExit'),
      overView: ref('OverView'),
      btnOverViewPlay: ref('OverView/btns/btnOverViewPlay'),
      btnOverViewTime: ref('OverView/btns/btnOverViewTime'),
      btnOverViewExit: ref('OverView/btns/btnOverViewExit'),
      sucView: ref('SucView'),
      btnSucPlay: ref('SucView/btnSucPlay'),
      btnSucExit: ref('SucView/btnSucExit'),
      labelTime: ref('ui/time/labelTime', Label),
      lock: ref('lock'),
      gameRoot: ref('game'),
      hexRoot: ref('game/hexroot'),
      playerRoot: ref('game/playerroot'),
      gridTemp: ref('gezi'),
      catTemp: ref('cat'),
      mouseTemp: ref('mouse'),
      labelLabel: ref('ui/level/textLevel', Label),
    }),
    component(Widget, fillScreen),
    component(BlockInputEvents),
  ],
  children: [
    {
      name: 'bg', width: 750, height: 1334,
      components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: art.bg }), component(Widget, fillScreen)],
    },
    layer('touchs', false),
    { name: 'game', children: [{ name: 'hexroot' }, { name: 'playerroot' }] },
    {
      name: 'ui', width: 750, height: 1334, components: [component(Widget, fillScreen)],
      children: [
        { ...pauseButton('btnPause', -315, 600), components: [...pauseButton('btnPause', 0, 0).components!, pinTop(40, { left: 30 })] },
        { ...pillLabel('time', 'labelTime', '00:00', 0, 600, 200, 40), components: [...pillLabel('time', 'labelTime', '', 0, 0, 200).components!, pinTop(52)] },
        { ...text('textLevel', '第 1 关', { width: 300, height: 64, size: 44, color: '#ffffff', outline: '#16284f', bold: true }), name: 'level', components: [pinTop(130)], children: [text('textLevel', '第 1 关', { width: 300, height: 64, size: 44, color: '#ffffff', outline: '#16284f', bold: true })] },
        fixedText('tip', '点击格子放猫，围住小偷', { y: -560, width: 640, height: 50, size: 32, color: '#e9f1ff', outline: '#16284f' }),
      ],
    },
    overView,
    pauseView,
    sucView,
    layer('lock', true, [], false),
    { ...pic('gezi', art.gezi, 0, 0, 58, 68), active: false },
    { ...pic('cat', art.cat, 0, 0, 60, 64), active: false },
    { name: 'mouse', active: false, width: 90, height: 90, components: [component(Skeleton, { skeletonData: mouseSkeleton, animation: 'stand', loop: true } as never)] },
  ],
});

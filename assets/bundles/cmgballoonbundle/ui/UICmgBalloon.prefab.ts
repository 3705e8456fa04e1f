/*
 * Lays out the balloon game's panel and wires it to its scripts. The panel script receives its
 * labels, buttons and views as paths, and the game node receives the two empty holders for
 * balloons and pops. Paths start at the panel's root even for a component deeper in the tree, as
 * "balloonGame/balloonRoot" shows. A path must spell the node names exactly, so renaming a node or
 * moving it to another parent means changing its path too.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { BlockInputEvents, Label, Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { CmgBalloonGame } from '@game/commongames/cmgballoon/CmgBalloonGame';
import { UICmgBalloon } from '@game/commongames/cmgballoon/UICmgBalloon';
import { bigButton, fillScreen, fixedText, kitPictures, layer, pauseButton, pic, pillLabel, pinTop, plateNode, ribbon, text, view } from '../../cmgcatchthiefbundle/kit/CmgViewKit';
import { pictures } from '../../prefabs/ui/game/BattlePanelKit';
import { balloonPictures as art, upgradeSkeleton } from '../balloonArt';

/**
 * Makes a tool button from a plate, an icon, a caption and a video mark at the upper right corner.
 * The icon name is also the key into the balloon pictures, so a new tool needs its picture there
 * and its name in this type. At x of -100 and 100, two 150 wide buttons leave a gap of 50.
 */
function toolButton(name: string, icon: 'icon_swap' | 'icon_del', label: string, x: number): PrefabNode {
  return {
    name, x, width: 150, height: 150,
    components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: art.tool_bar }), component(BaseButton, { zoomScale: 1.1 })],
    children: [
      pic('icon', art[icon], 0, 14, 90, 90),
      fixedText('lbl', label, { y: -48, width: 130, height: 40, size: 28, color: '#24324f', bold: true }),
      pic('sp_movie', pictures.video_mark, 56, 56, 44, 44),
    ],
  };
}

/**
 * The blast holder follows the balloon holder, so pops are drawn over balloons, and the upgrade
 * banner comes last, above the views. The time and tip labels take their components from a second
 * kit call with empty text, plus a pin to the top edge; the outer spread keeps the first call's
 * name and size. The tip also starts inactive. The button names in the views are repeated in the
 * paths above, letter for letter, including "btnPuaseExit". In the overView the three buttons step
 * down by 120, from 30 to -210, on a plate that reaches from 290 down to -330.
 */
export default new Prefab({
  name: 'UICmgBalloon', width: 750, height: 1334,
  components: [
    component(UICmgBalloon, {
      balloonGame: ref('balloonGame', CmgBalloonGame),
      lock: ref('lock'),
      labelTime: ref('ui/time/labelTime', Label),
      labelChapter: ref('ui/labelChapter', Label),
      labelLv: ref('ui/labelLv', Label),
      labelTip: ref('ui/labelTip', Label),
      btnPause: ref('ui/btnPause'),
      pauseView: ref('pauseView'),
      btnPausePlay: ref('pauseView/btnPausePlay'),
      btnPuaseExit: ref('pauseView/btnPuaseExit'),
      overView: ref('overView'),
      btnOverViewPlay: ref('overView/btnOverViewPlay'),
      btnOverViewTime: ref('overView/btnOverViewTime'),
      btnOverViewExit: ref('overView/btnOverViewExit'),
      sucView: ref('sucView'),
      btnSucPlay: ref('sucView/btnSucPlay'),
      btnSucExit: ref('sucView/btnSucExit'),
      btnToolChange: ref('ui/tools/btnToolChange'),
      btnToolDel: ref('ui/tools/btnToolDel'),
      upgrade: ref('upgrade'),
    }),
    component(Widget, fillScreen),
    component(BlockInputEvents),
  ],
  children: [
    { name: 'bg', width: 750, height: 1334, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: art.bg }), component(Widget, fillScreen)] },
    {
      name: 'balloonGame', y: 50,
      components: [component(CmgBalloonGame, { balloonRoot: ref('balloonGame/balloonRoot'), blastRoot: ref('balloonGame/blastRoot') })],
      children: [{ name: 'balloonRoot' }, { name: 'blastRoot' }],
    },
    layer('touchs', false),
    {
      name: 'ui', width: 750, height: 1334, components: [component(Widget, fillScreen)],
      children: [
        pauseButton('btnPause', -330, 520),
        text('labelChapter', '第一章', { y: 593, width: 300, height: 56, size: 42, color: '#ffffff', outline: '#1d3a66', bold: true }),
        text('labelLv', '关卡1/2', { y: 549, width: 300, height: 44, size: 32, color: '#ffffff', outline: '#1d3a66', bold: true }),
        { ...pillLabel('time', 'labelTime', '03:00', 0, 0, 180, 38), components: [...pillLabel('time', 'labelTime', '', 0, 0, 180).components!, pinTop(40, { right: 30 })] },
        { ...text('labelTip', '', { width: 640, height: 60, size: 36, color: '#ffffff', outline: '#1d3a66', bold: true }), active: false, components: [...text('labelTip', '', { size: 36, outline: '#1d3a66', bold: true }).components!, pinTop(70)] },
        { name: 'tools', y: -592, width: 400, height: 150, children: [toolButton('btnToolChange', 'icon_swap', '换色', -100), toolButton('btnToolDel', 'icon_del', '消除', 100)] },
      ],
    },
    // under the views: a loss shows the lock and its view together
    layer('lock', true, [], false),
    view('pauseView', [
      plateNode(560, 460),
      ribbon('titleBar', '暂停', 222),
      bigButton('btnPuaseExit', '返回主页', 0, 40, 'grey'),
      bigButton('btnPausePlay', '继续游戏', 0, -100, 'green'),
    ]),
    view('overView', [
      plateNode(600, 620, -20),
      ribbon('titleBar', '时间到', 262),
      fixedText('lbl', '再给点时间就能戳完了!', { y: 150, width: 520, height: 56, size: 34, color: '#24324f' }),
      bigButton('btnOverViewTime', '加时60s', 0, 30, 'yellow', true),
      bigButton('btnOverViewPlay', '再来一次', 0, -90, 'green'),
      bigButton('btnOverViewExit', '返回主页', 0, -210, 'grey'),
    ]),
    view('sucView', [
      pic('darpo_tg_fg', kitPictures.rays, 0, 250, 560, 560),
      plateNode(600, 600, -60),
      ribbon('titleBar', '成功通关', 230),
      pic('star', kitPictures.star, 0, 120, 120, 120),
      text('text', '', { y: 10, width: 520, height: 60, size: 38, color: '#24324f', bold: true }),
      bigButton('btnSucPlay', '继续闯关', 0, -110, 'green'),
      bigButton('btnSucExit', '返回主页', 0, -230, 'grey'),
    ]),
    { name: 'upgrade', y: 100, width: 600, height: 420, active: false, components: [component(Skeleton, { skeletonData: upgradeSkeleton, loop: false } as never)] },
  ],
});

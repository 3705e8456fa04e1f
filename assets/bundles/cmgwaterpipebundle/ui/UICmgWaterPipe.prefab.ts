/*
 * Builds the node tree of the water-pipe panel and hands its component the nodes and labels it
 * works with. Those links are paths from the panel's root, so a node's name and place must change
 * together with its ref, odd spellings such as btnPuaseExit included. Child order sets the
 * layering: the wall lies at the bottom, the pile above it, then the plates and the pause button.
 * The lock comes after these and starts active, so it takes touches over them, while the three
 * views follow it and stay usable above it. gameRoot has no children here, and the banner and the
 * views start inactive.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { BlockInputEvents, HorizontalTextAlignment, Label, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { UICmgWaterPipe } from '@game/commongames/cmgwaterpipe/UICmgWaterPipe';
import { BaseButton } from '@game/framework/base/BaseButton';
import { backdrop, button, fillScreen, plate, text } from '../../prefabs/ui/game/BattlePanelKit';
import pictures from '../imgs/panel.picture';
import upgradeData from '../skels/upgrade.skel';

/**
 * The custom size mode keeps the size given on the node, which lets the 200-square tile picture
 * cover a 750 by 1334 background. The type is spread in only when given, so other sprites keep the
 * component's default. The test is against undefined and not for truth, because an enum member
 * with the value 0 must still get through.
 */
const sprite = (frame: (typeof pictures)[keyof typeof pictures], type?: SpriteType) =>
  component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frame, ...(type !== undefined ? { type } : {}) });

/** A full-screen view over the board that keeps touches from it. */
function overlay(name: string, title: string, children: PrefabNode[], height = 600): PrefabNode {
  // The input blocker sits on the full-screen node and not on the plate, so a tap beside the
  // 600-wide plate is stopped too. The backdrop is listed before the plate and therefore lies
  // behind it. The name passed in is the first step of the refs above, as in
  // pauseView/root/btnPausePlay, so a view's name and its buttons' names have to agree with them.
  // Only the plate's height differs between views: 480 for the pause, the default 600 for time up
  // and 640 for success.
  return {
    name, active: false, width: 750, height: 1334,
    components: [component(Widget, fillScreen), component(BlockInputEvents)],
    children: [backdrop(170), plate(600, height, title, children)],
  };
}

/** Water pipes: the tiled wall, the pile in gameRoot, the clock and chapter, and the views. */
export default new Prefab({
  name: 'UICmgWaterPipe', width: 750, height: 1334,
  components: [
    component(UICmgWaterPipe, {
      btnPause: ref('btnPause'),
      pauseView: ref('pauseView'),
      btnPausePlay: ref('pauseView/root/btnPausePlay'),
      btnPuaseExit: ref('pauseView/root/btnPuaseExit'),
      overView: ref('overView'),
      btnOverViewTime: ref('overView/root/btnOverViewTime'),
      btnOverViewPlay: ref('overView/root/btnOverViewPlay'),
      btnOverViewExit: ref('overView/root/btnOverViewExit'),
      sucView: ref('sucView'),
      btnSucPlay: ref('sucView/root/btnSucPlay'),
      btnSucExit: ref('sucView/root/btnSucExit'),
      labelTime: ref('clock/labelTime', Label),
      lock: ref('lock'),
      gameRoot: ref('gameRoot'),
      upgrade: ref('upgrade'),
      labelChapter: ref('plaque/labelChapter', Label),
      labelLv: ref('plaque/labelLv', Label),
    }),
    component(Widget, fillScreen),
    component(BlockInputEvents),
  ],
  children: [
    { name: 'bg', width: 750, height: 1334, components: [sprite(pictures.tiles, SpriteType.TILED), component(Widget, fillScreen)] },
    { name: 'gameRoot', y: -70, scale: 1.15 },
    { name: 'touchs', width: 750, height: 1334, components: [component(Widget, fillScreen)] },
    {
      name: 'plaque', y: 505, width: 360, height: 70, components: [sprite(pictures.plaque)],
      children: [
        text('labelChapter', '第 一 章', { x: -80, width: 170, height: 56, size: 34, color: '#ffffff', outline: '#123c7c', bold: true }),
        text('labelLv', '关卡 1/2', { x: 90, width: 150, height: 56, size: 32, color: '#ffe27a', outline: '#123c7c', bold: true }),
      ],
    },
    {
      name: 'clock', x: 0, y: 610, width: 220, height: 80, components: [sprite(pictures.clock)],
      children: [text('labelTime', '00:45', { x: 26, width: 140, height: 60, size: 40, color: '#ffffff', outline: '#123c7c', bold: true, align: HorizontalTextAlignment.CENTER })],
    },
    { name: 'btnPause', x: -300, y: 610, width: 92, height: 92, components: [sprite(pictures.btn_pause), component(BaseButton, { zoomScale: 1.1 })] },
    { name: 'lock', width: 750, height: 1334, components: [component(Widget, fillScreen), component(BlockInputEvents)] },
    { name: 'upgrade', active: false, width: 560, height: 360, y: 80, components: [component(Skeleton, { skeletonData: upgradeData, loop: false })] },
    overlay('pauseView', '暂停', [
      button('btnPausePlay', '继续游戏', { y: 40, width: 320, kind: 'green' }),
      button('btnPuaseExit', '返回主页', { y: -100, width: 320, kind: 'yellow' }),
    ], 480),
    overlay('overView', '时间到了', [
      text('lblTip', '还差一点点，再试一次吧', { y: 150, width: 500, height: 50, size: 32 }),
      button('btnOverViewTime', '加时30s', { y: 30, width: 340, kind: 'green', video: true }),
      button('btnOverViewPlay', '再来一次', { x: -130, y: -110, width: 240, kind: 'yellow' }),
      button('btnOverViewExit', '返回主页', { x: 130, y: -110, width: 240, kind: 'grey' }),
    ]),
    overlay('sucView', '成功通关', [
      { name: 'rays', y: 130, width: 400, height: 400, opacity: 200, components: [sprite(pictures.rays)] },
      text('text', '', { y: 110, width: 500, height: 60, size: 38, color: '#8a3a0c', bold: true }),
      button('btnSucPlay', '继续闯关', { y: -40, width: 320, kind: 'green' }),
      button('btnSucExit', '返回主页', { y: -170, width: 320, kind: 'yellow' }),
    ], 640),
  ],
});

/*
 * Lays out the whole panel of the rope game as one tree: backdrop, play field, touch layer, line
 * canvas, buttons and texts, then the pop-up views. The play field holds three empty holders, for
 * ropes, bricks and animals, beside a ready-made ground, and the panel script is handed the line
 * canvas by its path. Later children are drawn over earlier ones, so the order of the list
 * matters: the lock covers the play field and buttons but stays under the views.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { Color } from '@engine/core/math/Color';
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from '@engine/physics';
import { BlockInputEvents, Graphics, Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { CmgCutRopeGround } from '@game/commongames/cmgcutrope/CmgCutRopeGround';
import { UICmgCutRope } from '@game/commongames/cmgcutrope/UICmgCutRope';
import { bigButton, button, fillScreen, fixedText, kitPictures, layer, pauseButton, pic, pinBottom, pinTop, plateNode, ribbon, text, view } from '../../cmgcatchthiefbundle/kit/CmgViewKit';
import { upgradeSkeleton } from '../../cmgballoonbundle/balloonArt';
import { cutRopePictures as art, fightSkeleton } from '../cutRopeArt';

/**
 * Makes one of the two bottom buttons. At 240 wide and x of -140 and 140 they span -260 to -20 and
 * 20 to 260, which fits the 560 wide row.
 */
function menuButton(name: string, label: string, x: number, kind: 'yellow' | 'green'): PrefabNode {
  const b = button(name, label, { x, width: 240, height: 96, kind, size: 36, video: true });
  // Returns a copy of the node with its BaseButton swapped for a new one. The new component
  // carries zoomScale alone, so any other setting the kit gave BaseButton is dropped here; the
  // other components pass through as they were.
  return { ...b, components: b.components!.map((c) => (c.type === BaseButton ? component(BaseButton, { zoomScale: 1.1 }) : c)) };
}

/**
 * The ground's collider is 2000 wide under a 1000 wide picture, so an animal swinging past the
 * screen edge still lands. Its bottom offset of 166.115 clears the menu row, which ends at 40 +
 * 100 = 140. The pinned texts keep their size from the first kit call but take their components
 * from the second, so font size and outline are repeated there. Their rows stay apart: 40 + 60 =
 * 100 is above 104, and 104 + 48 = 152 is above 160. The showimg sprite has no picture yet and
 * shows at 500 × 0.7 = 350.
 */
export default new Prefab({
  name: 'UICmgCutRope', width: 750, height: 1334,
  components: [component(UICmgCutRope, { graphic: ref('graphic', Graphics) }), component(Widget, fillScreen), component(BlockInputEvents)],
  children: [
    {
      name: 'bg', width: 750, height: 1334,
      components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: art.bg }), component(Widget, fillScreen)],
      children: [{ ...pic('bottom', art.bottom, 0, 0, 750, 240), components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: art.bottom }), pinBottom(0)] }],
    },
    {
      name: 'game', width: 750, height: 1334, components: [component(Widget, fillScreen)],
      children: [
        { name: 'ropes' },
        { name: 'bricks' },
        { name: 'animals' },
        {
          name: 'ground', width: 1000, height: 50,
          components: [
            component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: art.ground }),
            pinBottom(166.115),
            component(RigidBody, { type: RigidBodyType.Static, enabledContactListener: true, group: 5 } as never),
            component(PhysicsBoxCollider, { size: { width: 2000, height: 50 }, friction: 0.5 } as never),
            component(CmgCutRopeGround),
          ],
        },
      ],
    },
    layer('touchs', false),
    {
      name: 'graphic', width: 750, height: 1334,
      components: [component(Graphics, { lineWidth: 15, lineJoin: 'round', lineCap: 'round', strokeColor: new Color(255, 255, 255, 255) } as never)],
    },
    {
      name: 'ui', width: 750, height: 1334, components: [component(Widget, fillScreen)],
      children: [
        { ...pauseButton('btnPause', 0, 0), components: [...pauseButton('btnPause', 0, 0).components!, pinTop(30, { left: 30 })] },
        { ...text('textChapter', '第1章', { width: 300, height: 60, size: 44, color: '#ffffff', outline: '#0d1433', bold: true }), components: [...text('textChapter', '', { size: 44, outline: '#0d1433', bold: true }).components!, pinTop(40)] },
        { ...text('textLevel', '关卡1', { width: 300, height: 48, size: 34, color: '#ffd23f', outline: '#0d1433', bold: true }), components: [...text('textLevel', '', { size: 34, outline: '#0d1433', bold: true }).components!, pinTop(104)] },
        { ...text('tiptext', '切断绳索，救救宇航鼠', { width: 600, height: 48, size: 32, color: '#e9f1ff', outline: '#0d1433' }), components: [...fixedText('tiptext', '切断绳索，救救宇航鼠', { size: 32, outline: '#0d1433' }).components!, pinTop(160)] },
        {
          name: 'menus', width: 560, height: 100, components: [pinBottom(40)],
          children: [menuButton('TipsBtn', '提示', -140, 'yellow'), menuButton('SkipBtn', '跳过', 140, 'green')],
        },
      ],
    },
    layer('lock', true, [], false),
    { name: 'lose', width: 220, height: 180, active: false, components: [component(Skeleton, { skeletonData: fightSkeleton, loop: true } as never)] },
    view('PauseView', [
      plateNode(560, 460),
      ribbon('titleBar', '暂停', 222),
      bigButton('exit', '返回主页', 0, 40, 'grey'),
      bigButton('play', '继续游戏', 0, -100, 'green'),
    ]),
    view('OverView', [
      plateNode(580, 540, -20),
      ribbon('titleBar', '救援失败', 230),
      fixedText('lbl', '小猫抓住了宇航鼠', { y: 110, width: 480, height: 56, size: 36, color: '#24324f' }),
      { name: 'btns', y: -80, children: [bigButton('again', '再来一次', 0, 50, 'green'), bigButton('exit', '返回主页', 0, -80, 'grey')] },
    ]),
    view('SucView', [
      pic('darpo_tg_fg', kitPictures.rays, 0, 250, 560, 560),
      plateNode(600, 540, -40),
      ribbon('titleBar', '成功通关', 230),
      pic('star', kitPictures.star, 0, 100, 140, 140),
      { name: 'btns', y: -100, children: [bigButton('play', '继续闯关', 0, 40, 'green'), bigButton('exit', '返回主页', 0, -90, 'grey')] },
    ]),
    view('TipsView', [
      {
        name: 'frame', width: 440, height: 520, y: 40,
        children: [
          plateNode(440, 520),
          ribbon('titleBar', '关卡提示', 250, 360),
          { name: 'showimg', y: -10, width: 500, height: 500, scale: 0.7, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
        ],
      },
      bigButton('close', '确定', 0, -300, 'green', false, 260),
    ], true),
    { name: 'upgrade', y: 100, width: 600, height: 420, active: false, components: [component(Skeleton, { skeletonData: upgradeSkeleton, loop: false } as never)] },
  ],
});

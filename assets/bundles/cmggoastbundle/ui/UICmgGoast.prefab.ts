/*
 * Lays out a 750 × 1334 full-screen panel and hands its UICmgGoast component the nodes it works
 * with. The tree runs from back to front: background, arena, status texts, countdown, then the
 * pause and over views. The component finds its nodes by path from the root, so renaming or moving
 * a node means changing the matching ref as well. A ref with a second argument asks for that
 * component on the node instead of the node itself. The two small prefabs are passed in whole,
 * while the goasts and temps nodes begin empty.
 */
import { Prefab, component, ref } from '@engine/assets';
import { Vec2 } from '@engine/core/math/Vec2';
import { PolygonCollider } from '@engine/physics';
import { BlockInputEvents, HorizontalTextAlignment, Label, Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { UICmgGoast } from '@game/commongames/cmggoast/UICmgGoast';
import { bigButton, fillScreen, fixedText, layer, pauseButton, pic, pinTop, plateNode, ribbon, text, view } from '../../cmgcatchthiefbundle/kit/CmgViewKit';
import { backdrop } from '../../prefabs/ui/game/BattlePanelKit';
import { goastPictures as art, PLAYER_OUTLINE } from '../goastArt';
import goastPrefab from '../prefabs/goast.prefab';
import guiPrefab from '../prefabs/gui.prefab';

/**
 * The `as never` casts switch off type checking of the props, so a misspelt key goes unreported.
 * Spreading a built node and then writing `components` replaces its list, which is why btnPause,
 * labelGameCount and hint spread the old components back in before adding pinTop. The player's
 * collider starts disabled, and its hidden streak is a child so that it moves along: at y -150 and
 * 200 high it overlaps the player's lower 50 units. Positions add up through groups: btnOverPlay
 * at 60 inside btns at -190 sits at -130 in overView. The 1116 high wall leaves 109 units above
 * and below it.
 */
export default new Prefab({
  name: 'UICmgGoast', width: 750, height: 1334,
  components: [
    component(UICmgGoast, {
      player: ref('arena/player'),
      goasts: ref('arena/goasts'),
      temps: ref('arena/temps'),
      goastTemp: goastPrefab,
      guiPrefab,
      wallSp: ref('arena/wall', Sprite),
      wallBgSp: ref('wallBg', Sprite),
      wallImg: art.wallB,
      labelTimeDown: ref('countdown/labelTimeDown'),
      labelPassTime: ref('ui/pass/labelPassTime', Label),
      labelGameCount: ref('ui/labelGameCount', Label),
      btnPause: ref('ui/btnPause'),
      pauseView: ref('pauseView'),
      btnPausePlay: ref('pauseView/btnPausePlay'),
      btnPauseExit: ref('pauseView/btnPauseExit'),
      overView: ref('overView'),
      btnOverPlay: ref('overView/btns/btnOverPlay'),
      btnOverExit: ref('overView/btns/btnOverExit'),
    } as never),
    component(Widget, fillScreen),
    component(BlockInputEvents),
  ],
  children: [
    { name: 'wallBg', width: 750, height: 1334, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: art.wallBg }), component(Widget, fillScreen)] },
    {
      name: 'arena', width: 720, height: 1116,
      children: [
        pic('wall', art.wall, 0, 0, 720, 1116),
        { name: 'goasts' },
        { name: 'temps' },
        {
          name: 'player', width: 200, height: 200,
          components: [
            component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: art.player }),
            component(PolygonCollider, { points: PLAYER_OUTLINE.map(([x, y]) => new Vec2(x, y)), enabled: false } as never),
          ],
          children: [{ ...pic('streak', art.streak, 0, -150, 80, 200), active: false }],
        },
      ],
    },
    layer('touchs', false),
    {
      name: 'ui', width: 750, height: 1334, components: [component(Widget, fillScreen)],
      children: [
        { ...pauseButton('btnPause', 0, 0), components: [...pauseButton('btnPause', 0, 0).components!, pinTop(30, { left: 30 })] },
        {
          name: 'pass', width: 360, height: 70, components: [pinTop(36)],
          children: [
            fixedText('lblBefore', '已坚持', { x: -110, width: 130, height: 60, size: 36, color: '#ffffff', outline: '#1a1238', bold: true }),
            text('labelPassTime', '0', { x: 0, width: 100, height: 70, size: 54, color: '#ffd23f', outline: '#1a1238', bold: true }),
            fixedText('lblAfter', '秒', { x: 80, width: 60, height: 60, size: 36, color: '#ffffff', outline: '#1a1238', bold: true }),
          ],
        },
        { ...text('labelGameCount', '挑战次数：1', { width: 260, height: 44, size: 28, color: '#e9f1ff', outline: '#1a1238', align: HorizontalTextAlignment.RIGHT }), components: [...text('labelGameCount', '挑战次数：1', { size: 28, outline: '#1a1238', align: HorizontalTextAlignment.RIGHT }).components!, pinTop(50, { right: 30 })] },
        { ...text('hint', '只有5%的人能坚持1分钟', { width: 600, height: 44, size: 30, color: '#e9f1ff', outline: '#1a1238' }), components: [...fixedText('hint', '只有5%的人能坚持1分钟', { size: 30, outline: '#1a1238' }).components!, pinTop(110)] },
      ],
    },
    {
      name: 'countdown', width: 220, height: 220, active: false,
      components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: art.countBg })],
      children: [text('labelTimeDown', '3', { width: 200, height: 160, size: 130, color: '#ffd23f', outline: '#1a1238', bold: true })],
    },
    view('pauseView', [
      plateNode(560, 460),
      ribbon('titleBar', '确认退出', 222),
      fixedText('lbl', '确定要退出吗？', { y: 110, width: 480, height: 56, size: 36, color: '#24324f' }),
      bigButton('btnPauseExit', '返回主页', 0, -10, 'grey'),
      bigButton('btnPausePlay', '继续游戏', 0, -140, 'green'),
    ]),
    {
      name: 'overView', width: 750, height: 1334, active: false,
      components: [component(Widget, fillScreen), component(BlockInputEvents)],
      children: [
        { ...backdrop(200), children: [plateNode(620, 760, -40)] },
        pic('titleImg', art.titleImg, 0, 330, 260, 200),
        {
          name: 'scores', y: 150, width: 560, height: 90,
          children: [
            text('labelScore', '本次成绩:0分0秒', { x: -40, width: 440, height: 70, size: 42, color: '#24324f', bold: true }),
            pic('best', art.best, 220, 10, 110, 60),
          ],
        },
        {
          name: 'labels', y: 40, width: 560, height: 70,
          children: [
            fixedText('lbl1', '已打败全国', { x: -170, width: 200, height: 56, size: 32, color: '#24324f', align: HorizontalTextAlignment.RIGHT }),
            text('lbl2', '0.0% ', { x: 0, width: 150, height: 64, size: 40, color: '#e0483a', bold: true }),
            fixedText('lbl3', '的挑战者', { x: 160, width: 170, height: 56, size: 32, color: '#24324f', align: HorizontalTextAlignment.LEFT }),
          ],
        },
        {
          name: 'btns', y: -190,
          children: [bigButton('btnOverPlay', '再来一次', 0, 60, 'green'), bigButton('btnOverExit', '返回主页', 0, -70, 'grey')],
        },
      ],
    },
  ],
});



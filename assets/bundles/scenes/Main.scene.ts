/*
 * Builds the scene tree for the main-level home as plain data: a 750 by 1334 canvas, one full-size
 * "home" node carrying the `Main` component, and the nodes that component works on. `Main` gets
 * its nodes through path refs, so each path has to match the nested names below, including the
 * names set inside the helpers of `MainNodes`, such as "node_record" and "btn_meteor". Nodes that
 * belong to a particular state are described as inactive, among them the second sky, the record
 * panel, the victory button and the landing base, so the scene starts without them showing.
 */
import { SceneAsset, component, ref } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { Label, SpriteType, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { Main } from '@game/game/ui/home/Main';
import { text } from '../prefabs/ui/game/BattlePanelKit';
import { imgBaseSkeleton, starSkeleton } from '../prefabs/ui/homeSkeletons';
import { entryColumn, fill, meteor, recordPanel, sideButton, sky, sprite, startButton, victoryButton } from './MainNodes';

/**
 * Common prefix of the ref paths, spelled from the top-level node down, so it must follow any
 * rename of "Canvas" or "home". Side buttons step down by 150: 330, 480, 630 and 780 on the right.
 * Each is 112 high and its caption hangs 22 lower, which leaves a gap of 16; a smaller step would
 * soon make neighbours overlap.
 */
const HOME = 'Canvas/home';
/**
 * Prefix for the planet block; it also serves as the ref to the block itself. Positions inside are
 * relative to that node, which sits at y 120, so the star's name at y 290 is 410 above the middle
 * of "home". The two arrows share one picture, and the right one is mirrored by a scaleX of -1.
 */
const LEVEL = `${HOME}/node_mainLevel`;

/** The main-level home: the player's ship, the base, and the level block with the chosen planet. */
export default new SceneAsset({
  name: 'Main',
  children: [{
    name: 'Canvas', x: 375, y: 667, width: 750, height: 1334,
    components: [component(Widget, fill)],
    children: [{
      name: 'home', width: 750, height: 1334,
      components: [
        component(Main, {
          btn_go: ref(`${HOME}/btn_go`),
          btn_moregame: ref(`${HOME}/btn_moregame`),
          btn_meteor: ref(`${HOME}/btn_meteor`),
          sk_meteor: ref(`${HOME}/sk_meteor`, Skeleton),
          btn_dayThreeSignRwd: ref(`${HOME}/btn_dayThreeSignRwd`),
          node_firGameBg: ref(`${HOME}/node_firGameBg`),
          node_secGameBg: ref(`${HOME}/node_secGameBg`),
          lbl_gameTimes: ref(`${HOME}/node_record/lbl_gameTimes`, Label),
          lbl_maxRound: ref(`${HOME}/node_record/lbl_maxRound`, Label),
          btn_sideBar: ref(`${HOME}/btn_sideBar`),
          btn_victory: ref(`${HOME}/btn_victory`),
          node_secGameTips: ref(`${HOME}/btn_victory/node_secGameTips`),
          node_ship: ref(`${HOME}/node_ship`),
          node_imgBase: ref(`${HOME}/node_imgBase`),
          sp_imgBase: ref(`${HOME}/sp_imgBase`, Skeleton),
          node_mainLevel: ref(LEVEL),
          sk_star: ref(`${LEVEL}/sk_star`, Skeleton),
          lbl_starName: ref(`${LEVEL}/lbl_starName`, Label),
          lbl_passRound: ref(`${LEVEL}/node_best/lbl_passRound`, Label),
          node_passGame: ref(`${LEVEL}/node_passGame`),
          btn_turnLeft: ref(`${LEVEL}/btn_turnLeft`),
          btn_turnRight: ref(`${LEVEL}/btn_turnRight`),
          btn_report: ref(`${HOME}/btn_report`),
        }),
        component(Widget, fill),
      ],
      children: [
        sky('node_firGameBg', 'home_bg'),
        sky('node_secGameBg', 'home_bg2', false),
        {
          name: 'node_mainLevel', y: 120, width: 700, height: 640,
          children: [
            { name: 'sk_star', width: 520, height: 520, components: [component(Skeleton, { skeletonData: starSkeleton, loop: true })] },
            text('lbl_starName', '1.基拉菲岩星', { y: 290, width: 520, height: 60, size: 42, color: '#ffffff', outline: '#0b1a40', bold: true }),
            {
              name: 'node_best', y: -290, width: 420, height: 56, components: [sprite('tag', SpriteType.SLICED)],
              children: [
                text('lbl_passRoundTips', '最佳纪录：', { x: -70, width: 200, height: 44, size: 28, color: '#cfe3ff', align: 2 }),
                text('lbl_passRound', 'XXX波', { x: 90, width: 140, height: 48, size: 32, color: '#ffe27a', outline: '#3a2400', bold: true, align: 0 }),
              ],
            },
            { name: 'node_passGame', x: 150, y: 170, width: 150, height: 70, active: false, components: [sprite('pass_mark')] },
            { name: 'btn_turnLeft', x: -300, width: 90, height: 110, components: [sprite('arrow'), component(BaseButton, { zoomScale: 0.9 })] },
            { name: 'btn_turnRight', x: 300, scaleX: -1, width: 90, height: 110, components: [sprite('arrow'), component(BaseButton, { zoomScale: 0.9 })] },
          ],
        },
        { name: 'node_ship', x: -345, width: 260, height: 150, components: [sprite('ship'), component(Widget, { isAlignTop: true, top: 197.14 })] },
        { name: 'node_imgBase', x: 250, y: -150, width: 200, height: 182, components: [sprite('base')] },
        { name: 'sp_imgBase', x: 250, y: -209, width: 300, height: 600, active: false, components: [component(Skeleton, { skeletonData: imgBaseSkeleton, loop: false })] },
        { ...recordPanel(-70), active: false },
        entryColumn(),
        sideButton('btn_dayThreeSignRwd', 'icon_gift', '神秘大礼包', 'left', 500),
        sideButton('btn_moregame', 'icon_moregame', '更多游戏', 'right', 330),
        sideButton('btn_sideBar', 'icon_sidebar', '侧边栏奖励', 'right', 480, false, false),
        sideButton('btn_report', 'icon_report', '举报', 'right', 780, false, false),
        victoryButton(630),
        ...meteor(-230, -300, true),
        startButton(),
      ],
    }],
  }],
});

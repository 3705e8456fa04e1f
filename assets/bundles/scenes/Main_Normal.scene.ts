/*
 * Describes the normal home in the same form as the main-level one: nested node data, with the
 * `Main_Normal` component on "home" linked to its nodes by path refs. The middle of the screen is
 * a planet holding both a still picture of the base and an animated skeleton of it; the picture
 * starts active and the skeleton inactive, so only one shows at first. The record panel is active
 * from the start, and the shared helpers supply the skies, columns, meteor and start button.
 */
import { SceneAsset, component, ref } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { Label, Widget } from '@engine/ui';
import { Main_Normal } from '@game/game/ui/home/Main_Normal';
import { homeBaseSkeleton } from '../prefabs/ui/homeSkeletons';
import { entryColumn, fill, meteor, recordPanel, sideButton, sky, sprite, startButton, victoryButton } from './MainNodes';

/**
 * Prefix of each ref path. The base's nodes are children of "node_planet", so their paths need
 * that extra step and their positions move with the planet: "sk_base" at y 172 ends up at 300 +
 * 172 = 472 above the middle of "home".
 */
const HOME = 'Canvas/home';

/** The normal home: the planet with the base, the record panel, the entry columns and the start button. */
export default new SceneAsset({
  name: 'Main_Normal',
  children: [{
    name: 'Canvas', x: 375, y: 667, width: 750, height: 1334,
    components: [component(Widget, fill)],
    children: [{
      name: 'home', width: 750, height: 1334,
      components: [
        component(Main_Normal, {
          btn_go: ref(`${HOME}/btn_go`),
          btn_moregame: ref(`${HOME}/btn_moregame`),
          node_planet: ref(`${HOME}/node_planet`),
          node_baseImg: ref(`${HOME}/node_planet/node_baseImg`),
          sk_base: ref(`${HOME}/node_planet/sk_base`, Skeleton),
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
        }),
        component(Widget, fill),
      ],
      children: [
        sky('node_firGameBg', 'home_bg'),
        sky('node_secGameBg', 'home_bg2', false),
        {
          name: 'node_planet', y: 300, width: 460, height: 460, components: [sprite('planet')],
          children: [
            { name: 'node_baseImg', y: 232, width: 200, height: 182, components: [sprite('base')] },
            { name: 'sk_base', y: 172, width: 300, height: 600, active: false, components: [component(Skeleton, { skeletonData: homeBaseSkeleton, loop: false })] },
          ],
        },
        recordPanel(-70),
        entryColumn(),
        sideButton('btn_dayThreeSignRwd', 'icon_gift', '神秘大礼包', 'left', 500),
        sideButton('btn_moregame', 'icon_moregame', '更多游戏', 'right', 330),
        sideButton('btn_sideBar', 'icon_sidebar', '侧边栏奖励', 'right', 480, false, false),
        victoryButton(630),
        ...meteor(-130, 170),
        startButton(),
      ],
    }],
  }],
});

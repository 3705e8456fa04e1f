/*
 * Builds the node tree of the car road panel and hands its nodes to UICmgCarRoad through paths of
 * node names, so renaming or moving a node means changing its path too. Children are listed from
 * back to front: floor and lane, paws, mice, the wall, the score, then the two covering views. The
 * wall comes after the mice, so it hides one that runs past the finish line. The button paths pass
 * through a node `root` that `plate` has to supply, since `view` adds none itself. The car node
 * starts inactive, with its skeleton and outline already attached.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { Vec2 } from '@engine/core/math/Vec2';
import { PolygonCollider } from '@engine/physics';
import { BlockInputEvents, HorizontalTextAlignment, Label, Layout, LayoutResizeMode, LayoutType, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { CmgCarSpNumFont } from '@game/commongames/cmgcarroad/CmgCarSpNumFont';
import { UICmgCarRoad } from '@game/commongames/cmgcarroad/UICmgCarRoad';
import { BaseButton } from '@game/framework/base/BaseButton';
import { backdrop, button, fillScreen, plate, text } from '../../prefabs/ui/game/BattlePanelKit';
import pictures, { PAW_H, PAW_W } from '../imgs/carroad.picture';
import carData, { CAR_H, CAR_W } from '../skels/car.skel';

/**
 * CUSTOM keeps the width and height written on the node instead of taking the picture's own size.
 * The type is passed on just when given, because an explicit undefined could override the
 * component's default; the floor and the lane pass TILED to repeat their picture.
 */
const sprite = (frame: (typeof pictures)[keyof typeof pictures], type?: SpriteType) =>
  component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frame, ...(type !== undefined ? { type } : {}) });

/**
 * Lets outlines be written as plain number pairs. The points are local to the node that carries
 * the collider, so they depend on its anchor.
 */
const pts = (list: [number, number][]) => list.map(([x, y]) => new Vec2(x, y));

/** The line that scores, in the frame of the cars. */
const FINISH_Y = 560;

/** A row of two paws: "o1" the right one (its outline catches), "o2" the left one. */
function hands(name: string, y: number): PrefabNode {
  // Each paw is anchored at its tip, so x is where the tip rests: 256 to either side of the
  // centre, well clear of the lane, which reaches 70. A paw is 440 long and so ends at 696, past
  // the panel's edge at 375, which keeps its cut end out of sight. With anchorX 0 the outline runs
  // from 4 to PAW_W. At rest it begins at 260, and a mouse at x 0 reaches 28, so the paw must
  // travel 232 to the left to touch it.
  return {
    name, y, width: 750, height: PAW_H,
    children: [
      {
        name: 'o1', anchorX: 0, x: 256, width: PAW_W, height: PAW_H,
        components: [sprite(pictures.paw_right), component(PolygonCollider, { points: pts([[4, -34], [PAW_W, -34], [PAW_W, 34], [4, 34]]) })],
      },
      { name: 'o2', anchorX: 1, x: -256, width: PAW_W, height: PAW_H, components: [sprite(pictures.paw_left)] },
    ],
  };
}

/**
 * Shared frame of the pause and game-over views, which differ in name, title and content.
 */
function view(name: string, title: string, children: PrefabNode[]): PrefabNode {
  // Starts hidden. Once active it fills the screen and blocks input, so touches can't reach the
  // pause button or the game beneath. The backdrop comes first so that the plate lies on top of
  // it.
  return {
    name, active: false, width: 750, height: 1334,
    components: [component(Widget, fillScreen), component(BlockInputEvents)],
    children: [backdrop(170), plate(600, 640, title, children)],
  };
}

/** Car road: the floor, three rows of paws, the mice, the wall at the finish and the score. */
export default new Prefab({
  name: 'UICmgCarRoad', width: 750, height: 1334,
  components: [
    component(UICmgCarRoad, {
      overView: ref('overView'),
      btnOverExit: ref('overView/root/btnOverExit'),
      btnOverPlay: ref('overView/root/btnOverPlay'),
      btnOverReplay: ref('overView/root/btnOverReplay'),
      pauseView: ref('pauseView'),
      btnPauseExit: ref('pauseView/root/btnPauseExit'),
      btnPausePlay: ref('pauseView/root/btnPausePlay'),
      btnPause: ref('btnPause'),
      carTemp: ref('carsRoot/carTemp'),
      carsRoot: ref('carsRoot'),
      obstacleRoot: ref('obstacleRoot'),
      destination: ref('destination'),
      lblScore: ref('scoreBar/lblScore', CmgCarSpNumFont),
      labelBestScore: ref('labelBestScore', Label),
    }),
    component(Widget, fillScreen),
    component(BlockInputEvents),
  ],
  children: [
    { name: 'bg', width: 750, height: 1334, components: [sprite(pictures.floor, SpriteType.TILED), component(Widget, fillScreen)] },
    { name: 'lane', width: 140, height: 1334, components: [sprite(pictures.lane, SpriteType.TILED), component(Widget, { isAlignTop: true, isAlignBottom: true })] },
    { name: 'touchs', width: 750, height: 1334, components: [component(Widget, fillScreen)] },
    { name: 'obstacleRoot', children: [hands('hand1', -300), hands('hand2', -20), hands('hand3', 260)] },
    {
      name: 'carsRoot',
      children: [{
        name: 'carTemp', active: false, width: CAR_W, height: CAR_H,
        components: [
          component(Skeleton, { skeletonData: carData, defaultSkin: 'skin_1', animation: 'idle' }),
          component(PolygonCollider, { points: pts([[-28, -30], [28, -30], [28, 46], [-28, 46]]) }),
        ],
      }],
    },
    {
      name: 'destination', y: FINISH_Y, width: 750, height: 4,
      children: [{ name: 'wall', anchorY: 0, y: -20, width: 750, height: 420, components: [sprite(pictures.wall)] }],
    },
    { name: 'scoreBar', x: -140, y: 645, width: 260, height: 110, components: [sprite(pictures.score_bg)], children: [{
      name: 'lblScore', x: 26, width: 180, height: 80,
      components: [component(CmgCarSpNumFont, {
        spImgs: [pictures.num_0, pictures.num_1, pictures.num_2, pictures.num_3, pictures.num_4, pictures.num_5, pictures.num_6, pictures.num_7, pictures.num_8, pictures.num_9],
      }), component(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: -6 })],
      children: [{ name: 'n0', width: 56, height: 80, components: [sprite(pictures.num_0)] }],
    }] },
    { name: 'bestPlaque', x: 210, y: 492, width: 270, height: 60, components: [sprite(pictures.plaque)] },
    text('labelBestScore', '最高纪录：0', { x: 210, y: 492, width: 240, height: 50, size: 30, color: '#ffffff', outline: '#5a2a00', align: HorizontalTextAlignment.CENTER }),
    { name: 'btnPause', x: -320, y: 645, width: 92, height: 92, components: [sprite(pictures.btn_pause), component(BaseButton, { zoomScale: 1.1 })] },
    view('pauseView', '暂停', [
      { name: 'cat', y: 120, width: 160, height: 150, components: [sprite(pictures.cat)] },
      button('btnPausePlay', '继续游戏', { y: -60, width: 320, kind: 'green' }),
      button('btnPauseExit', '返回主页', { y: -190, width: 320, kind: 'yellow' }),
    ]),
    view('overView', '被抓住啦', [
      { name: 'cat', y: 170, width: 160, height: 150, components: [sprite(pictures.cat)] },
      text('lblbest', '', { y: 60, width: 480, height: 56, size: 36, color: '#8a3a0c', bold: true }),
      button('btnOverPlay', '继续游戏', { y: -40, width: 340, kind: 'green', video: true }),
      button('btnOverReplay', '再来一次', { x: -85, y: -170, width: 240, kind: 'yellow' }),
      button('btnOverExit', '返回主页', { x: 150, y: -170, width: 200, kind: 'grey', size: 32 }),
    ]),
  ],
});

// The dig game's own node tree, for the dig home panel to include: the map with its soil columns,
// items and side walls, the four tunnel layers, the digger, the hair tracer, the camera and the
// touch layer. The panel puts the components on its root and the nodes among its children; on
// its own (the default export) the game runs without the panel, as in tests and benchmarks.
import { component, Prefab, ref, type ComponentSpec, type PrefabNode } from '@engine/assets';
import { Animation } from '@engine/anim/Animation';
import { AnimationClip } from '@engine/anim/AnimationClip';
import { Vec2 } from '@engine/core/math/Vec2';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { Camera, Sprite, SpriteFillType, SpriteSizeMode, SpriteType } from '@engine/ui';
import { StrokeMask } from '@engine/ui/StrokeMask';
import { ExcavateGameCtrl } from '@game/excavate/ctrls/ExcavateGameCtrl';
import { ExcavateMapCtrl } from '@game/excavate/ctrls/ExcavateMapCtrl';
import { ExcavateXuCtrl } from '@game/excavate/ctrls/ExcavateXuCtrl';
import pictures from '../game/excavateGame.picture';

export const GAME_WIDTH = 750;
/** Rows of the soil columns and wall rows, and how many the panel starts with. */
const ROW_HEIGHT = 400;
const START_ROWS = 4;
const WALL_WIDTH = 44;

export interface ExcavateGameViewOptions {
  /** Height of the soil surface (`ndBit` and `ndMap`) in the panel's space; default 240. */
  surfaceY?: number;
  /** More children of `ndBit` (the tree over the root), drawn after the digger. */
  bitChildren?: PrefabNode[];
  /** Children of the sky above the surface. */
  skyChildren?: PrefabNode[];
}

/** Paths from the panel's root to the game's nodes. */
export const GAME_PATHS = {
  game: 'ndGame',
  ndMap: 'ndGame/ndMap',
  ndBit: 'ndGame/ndBit',
  ndArr: 'ndGame/ndBit/ndArr',
  ndOP: 'ndOP',
  camera: 'UIMoveCamera',
} as const;

/** The controller and the map generator, for the panel's root node. */
export function excavateGameComponents(): ComponentSpec[] {
  const bit = GAME_PATHS.ndBit;
  return [
    component(ExcavateMapCtrl),
    component(ExcavateGameCtrl, {
      ndOP: ref(GAME_PATHS.ndOP),
      maskBg1: ref(`${bit}/底1`, StrokeMask),
      maskBg2: ref(`${bit}/底2`, StrokeMask),
      maskBg3: ref(`${bit}/须`, StrokeMask),
      trendMask: ref(`${bit}/水`, StrokeMask),
      ndMap: ref(GAME_PATHS.ndMap),
      ndArr: ref(GAME_PATHS.ndArr),
      ndBit: ref(bit),
      xuCtrl: ref(`${bit}/xu`, ExcavateXuCtrl),
    }),
  ];
}

/**
 * The game's nodes, in drawing order: the camera, the game (sky, map, tunnel layers, digger)
 * and, last, the touch layer `ndOP` (hidden until a dig starts).
 */
export function excavateGameNodes(opts: ExcavateGameViewOptions = {}): PrefabNode[] {
  const surfaceY = opts.surfaceY ?? 240;
  return [
    { name: 'UIMoveCamera', components: [component(Camera, { targets: [ref(GAME_PATHS.game)] })] },
    {
      name: 'ndGame',
      children: [
        {
          name: 'sky', y: surfaceY, anchorY: 0, width: GAME_WIDTH, height: 1400,
          components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.sky })],
          children: opts.skyChildren ?? [],
        },
        mapNode(surfaceY),
        bitNode(surfaceY, opts.bitChildren ?? []),
      ],
    },
    { name: 'ndOP', active: false, width: GAME_WIDTH, height: 2400 },
  ];
}

function rowY(k: number): number {
  return -ROW_HEIGHT / 2 - ROW_HEIGHT * k;
}

function column(name: string, x: number, width: number, frame: (k: number) => keyof typeof pictures): PrefabNode {
  return {
    name,
    children: Array.from({ length: START_ROWS }, (_, k) => ({
      name: `row${k}`, x, y: rowY(k), width, height: ROW_HEIGHT,
      components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[frame(k)] })],
    })),
  };
}

function wall(name: string, x: number): PrefabNode {
  const h = ROW_HEIGHT / 2;
  const w = WALL_WIDTH / 2;
  return {
    name, x,
    components: [component(PolygonCollider, { points: [new Vec2(-w, -h), new Vec2(w, -h), new Vec2(w, h), new Vec2(-w, h)] })],
  };
}

function mapNode(surfaceY: number): PrefabNode {
  const half = GAME_WIDTH / 2;
  return {
    name: 'ndMap', y: surfaceY,
    children: [
      column('bg', 0, GAME_WIDTH, (k) => (k === 0 ? 'soil_top' : 'soil')),
      column('bg1', -half + 30, 60, () => 'edge_left'),
      column('bg2', half - 30, 60, () => 'edge_right'),
      { name: 'item' },
      {
        name: 'Line', active: false,
        children: Array.from({ length: START_ROWS }, (_, k) => ({
          name: `line${k}`, y: rowY(k),
          children: [wall('left', -half + WALL_WIDTH / 2), wall('right', half - WALL_WIDTH / 2)],
        })),
      },
    ],
  };
}

/** A tunnel layer: a stroke mask over a plain fill that spans the map from the surface down. */
function layer(name: string, color: string): PrefabNode {
  return {
    name,
    components: [component(StrokeMask)],
    children: [{ name: 'fill', anchorY: 1, width: GAME_WIDTH, height: 5 * GAME_WIDTH, color }],
  };
}

/** Hair shapes: the tracer's node runs sideways and down from where the hair starts, thinning. */
function hairClips(): AnimationClip[] {
  const shapes: Array<Array<[number, number]>> = [
    [[0, 0], [14, -6], [30, -18], [44, -34], [52, -52]],
    [[0, 0], [-12, -8], [-28, -16], [-46, -30], [-58, -44]],
    [[0, 0], [10, -14], [16, -30], [28, -44], [34, -62]],
    [[0, 0], [-8, -12], [-20, -26], [-26, -44], [-40, -56]],
  ];
  return shapes.map((pts, i) => new AnimationClip({
    name: `xu${i + 1}`,
    curves: [{ property: 'position', keys: pts.map(([x, y], k) => ({ time: k * 0.2, value: { x, y } })) }],
    events: [{ time: 0.3, func: 'onEvent', params: [-1.5] }, { time: 0.6, func: 'onEvent', params: [-1.5] }],
  }));
}

function bitNode(surfaceY: number, more: PrefabNode[]): PrefabNode {
  return {
    name: 'ndBit', y: surfaceY,
    children: [
      layer('底1', '#7F5D45'),
      layer('底2', '#FBD8AB'),
      layer('须', '#FBD8AB'),
      layer('水', '#42b8cf'),
      { name: 'xu', components: [component(Animation, { clips: hairClips() }), component(ExcavateXuCtrl, { ani: ref(`${GAME_PATHS.ndBit}/xu`, Animation) })] },
      {
        name: 'ndArr', active: false, y: -40, width: 30, height: 80, anchorY: 1,
        components: [
          component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.digger }),
          component(PolygonCollider, { points: [new Vec2(-11, -20), new Vec2(11, -20), new Vec2(9, -58), new Vec2(0, -72), new Vec2(-9, -58)] }),
        ],
        children: [{
          name: 'frontSprite', y: -14, anchorY: 1, width: 12, height: 42,
          components: [component(Sprite, {
            sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.gauge, type: SpriteType.FILLED,
            fillType: SpriteFillType.VERTICAL, fillStart: 0, fillRange: 1,
          })],
        }],
      },
      ...more,
    ],
  };
}

/** The game alone on a root of the screen's size. */
export function excavateGameView(opts: ExcavateGameViewOptions = {}): PrefabNode {
  return { name: 'ExcavateGameView', width: GAME_WIDTH, height: 1334, components: excavateGameComponents(), children: excavateGameNodes(opts) };
}

export default new Prefab(excavateGameView());

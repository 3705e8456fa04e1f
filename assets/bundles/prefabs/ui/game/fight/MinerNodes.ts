// The miners' nodes of the battle panel: the controller with its two mines, their dig bars, the
// miner layer and the floating "+N" texts, and the prefabs of one miner and of the two texts.
// The panel places the node at the base's centre (the battle's origin) and gives its path.
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Color } from '@engine/core/math/Color';
import { Label, LabelOutline, ProgressBar, ProgressBarMode, Sprite, SpriteSizeMode, SpriteType } from '@engine/ui';
import { MinerController } from '@game/game/controller/MinerController';
import { MinerItem } from '@game/game/item/MinerItem';
import pictures from './minerNodes.picture';

const BAR_WIDTH = 120;

/** One miner: the empty-handed and the carrying picture, filled from the bundle "minerIcon". */
export const minerItem = new Prefab({
  name: 'minerItem', width: 90, height: 90,
  components: [component(MinerItem, { sp_noMine: ref('sp_noMine', Sprite), sp_hasMine: ref('sp_hasMine', Sprite) })],
  children: [
    { name: 'sp_noMine', y: 30, width: 90, height: 90, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
    { name: 'sp_hasMine', y: 30, active: false, width: 90, height: 90, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
  ],
});

function floatText(name: string, icon: 'icon_gold' | 'icon_diamond', colour: string, outline: string): Prefab {
  return new Prefab({
    name, width: 160, height: 48,
    children: [
      { name: 'sp_icon', x: -34, width: 40, height: 40, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[icon] })] },
      {
        name: 'lbl_count', x: 28, width: 100, height: 48, color: colour,
        components: [
          component(Label, { string: '+0', fontSize: 36, lineHeight: 44, isBold: true }),
          component(LabelOutline, { color: Color.fromHEX(outline), width: 3 }),
        ],
      },
    ],
  });
}

export const node_getCoin = floatText('node_getCoin', 'icon_gold', '#ffe14a', '#6b3d00');
export const node_getDiamond = floatText('node_getDiamond', 'icon_diamond', '#8fe6ff', '#063a5c');

export interface MinePlaces {
  gold: { x: number; y: number };
  diamond: { x: number; y: number };
}

/** Default places of the mines, beside the base in the upper field. */
export const MINE_PLACES: MinePlaces = { gold: { x: -235, y: 250 }, diamond: { x: 235, y: 250 } };

function mine(name: string, at: { x: number; y: number }, frame: 'mine_gold' | 'mine_diamond'): PrefabNode {
  return { name, x: at.x, y: at.y, width: 150, height: 115, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[frame] })] };
}

function bar(name: string, at: { x: number; y: number }, fill: 'bar_gold' | 'bar_diamond', path: string): PrefabNode {
  return {
    name, x: at.x, y: at.y + 82, width: BAR_WIDTH, height: 18, active: false,
    components: [
      component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.bar_back, type: SpriteType.SLICED }),
      component(ProgressBar, { mode: ProgressBarMode.HORIZONTAL, totalLength: BAR_WIDTH - 6, progress: 0, barSprite: ref(`${path}/${name}/bar`, Sprite) }),
    ],
    children: [{ name: 'bar', x: -(BAR_WIDTH - 6) / 2, anchorX: 0, width: BAR_WIDTH - 6, height: 12, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[fill], type: SpriteType.SLICED })] }],
  };
}

/**
 * The miner controller's node. Mines and miners share the node's space, whose origin is the base.
 * @param path where the panel puts this node, from the panel's root, e.g. "node_game/node_miner"
 */
export function minerNodes(path: string, places: MinePlaces = MINE_PLACES, values: Partial<PrefabNode> = {}): PrefabNode {
  return {
    name: 'node_miner',
    ...values,
    components: [
      component(MinerController, {
        minerItem,
        node_minerList: ref(`${path}/node_minerList`),
        pro_goldMine: ref(`${path}/pro_goldMine`, ProgressBar),
        pro_diamondMine: ref(`${path}/pro_diamondMine`, ProgressBar),
        node_goldMine: ref(`${path}/node_goldMine`),
        node_diamondMine: ref(`${path}/node_diamondMine`),
        list_getResource: ref(`${path}/list_getResource`),
        node_getCoin,
        node_getDiamond,
      }),
    ],
    children: [
      mine('node_goldMine', places.gold, 'mine_gold'),
      mine('node_diamondMine', places.diamond, 'mine_diamond'),
      { name: 'node_minerList' },
      bar('pro_goldMine', places.gold, 'bar_gold', path),
      bar('pro_diamondMine', places.diamond, 'bar_diamond', path),
      { name: 'list_getResource', y: 120 },
    ],
  };
}

// The four buff weapons of the battle panel, as children of the weapon controller's node (the
// base's centre). They stay hidden until their buff is taken. Refs are from the controller's node.
import { component, ref, type PrefabNode } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import { ProgressBar, ProgressBarMode, Sprite, SpriteSizeMode, SpriteType } from '@engine/ui';
import { BuffWeaponItem_FishBoomCreater } from '@game/game/item/buffWeapon/BuffWeaponItem_FishBoomCreater';
import { BuffWeaponItem_HeadLaser } from '@game/game/item/buffWeapon/BuffWeaponItem_HeadLaser';
import { BuffWeaponItem_StumMissile } from '@game/game/item/buffWeapon/BuffWeaponItem_StumMissile';
import { BuffWeaponItem_ThrowingStar } from '@game/game/item/buffWeapon/BuffWeaponItem_ThrowingStar';
import { areaCircle } from './areaCircle';
import pictures from './buffWeapons.picture';
import stumBlast from './effect/stumMissileBlast.skel';
import strike from './effect/headLaserStrike.skel';

/**
 * Each name is used as a key in the two tables below, as the name of the node and as the first
 * part of its ref paths. The tables are Records over this type, so the compiler rejects a new name
 * until both have an entry.
 */
export type BuffWeaponNodeName = 'node_fishBoomCreater' | 'node_stumMissile' | 'node_throwingStar' | 'node_headLaser';

/** Where each buff weapon stands on the base, in the controller node's space. */
export const BUFF_WEAPON_PLACES: Record<BuffWeaponNodeName, { x: number; y: number }> = {
  node_fishBoomCreater: { x: -118, y: 52 },
  node_stumMissile: { x: 118, y: 52 },
  node_throwingStar: { x: 0, y: 58 },
  node_headLaser: { x: 0, y: 150 },
};

/**
 * Width of the cooldown track; the fill is 6 px shorter, 54, which leaves 3 px free at each end.
 */
const BAR_WIDTH = 60;

/**
 * Takes the picture by its key. `extra` can override the size, place or anchor, but not the
 * components, which are set after it.
 */
function sprite(name: string, frame: keyof typeof pictures, w: number, h: number, extra: Partial<PrefabNode> = {}): PrefabNode {
  return { name, width: w, height: h, ...extra, components: [component(Sprite, { spriteFrame: pictures[frame], sizeMode: SpriteSizeMode.CUSTOM })] };
}

/**
 * The ref paths begin with `name` because they are resolved from the controller's node, one level
 * above this one. The fill has its anchor on its left edge at x = -27, so it grows to the right
 * from there, and the progress starts at 0. `totalLength` has to stay equal to the width of the
 * fill.
 */
function fishBoomCreater(name: BuffWeaponNodeName): PrefabNode {
  return {
    name,
    components: [component(BuffWeaponItem_FishBoomCreater, { pro_cd: ref(`${name}/pro_cd`, ProgressBar) })],
    children: [
      sprite('sp_weapon', 'buff_fishBoomCreater', 64, 66),
      {
        name: 'pro_cd', y: -40, width: BAR_WIDTH, height: 10,
        components: [
          component(Sprite, { spriteFrame: pictures.buff_barBack, sizeMode: SpriteSizeMode.CUSTOM, type: SpriteType.SLICED }),
          component(ProgressBar, { mode: ProgressBarMode.HORIZONTAL, totalLength: BAR_WIDTH - 6, progress: 0, barSprite: ref(`${name}/pro_cd/bar`, Sprite) }),
        ],
        children: [sprite('bar', 'buff_barFill', BAR_WIDTH - 6, 5, { x: -(BAR_WIDTH - 6) / 2, anchorX: 0 })],
      },
    ],
  };
}

/**
 * `node_aniItem` is hidden as a whole, and inside it the scorch mark and the blast are switched
 * off as well, so activating the item alone shows just the missile. The blast does not loop.
 * `node_aniParent` has zIndex 1, which puts what it holds above the launcher's picture.
 */
function stumMissile(name: BuffWeaponNodeName): PrefabNode {
  return {
    name,
    components: [component(BuffWeaponItem_StumMissile, {
      node_aniStartPoint: ref(`${name}/node_aniStartPoint`),
      node_aniParent: ref(`${name}/node_aniParent`),
      node_aniItem: ref(`${name}/node_aniItem`),
    })],
    children: [
      sprite('sp_weapon', 'buff_stumLauncher', 70, 60),
      { name: 'node_aniStartPoint', y: 22 },
      { name: 'node_aniParent', zIndex: 1 },
      {
        name: 'node_aniItem', active: false,
        children: [
          { name: 'sp_shardow', y: -12, width: 110, height: 55, active: false, components: [component(Sprite, { spriteFrame: pictures.buff_scorch, sizeMode: SpriteSizeMode.CUSTOM })] },
          sprite('sp_bullet', 'buff_stumMissile', 60, 24),
          { name: 'sp_boom', active: false, components: [component(Skeleton, { skeletonData: stumBlast, loop: false })] },
        ],
      },
    ],
  };
}

/**
 * Here `node_aniItem` is a single hidden sprite with no children. The three refs must keep the
 * names of the nodes below.
 */
function throwingStar(name: BuffWeaponNodeName): PrefabNode {
  return {
    name,
    components: [component(BuffWeaponItem_ThrowingStar, {
      node_shootPos: ref(`${name}/node_shootPos`),
      node_aniParent: ref(`${name}/node_aniParent`),
      node_aniItem: ref(`${name}/node_aniItem`),
    })],
    children: [
      sprite('sp_weapon', 'buff_starLauncher', 64, 58),
      // a child of this node like the layer, at the layer's origin: its position reads in the layer's space
      { name: 'node_shootPos', y: 16 },
      { name: 'node_aniParent', zIndex: 1 },
      sprite('node_aniItem', 'buff_throwingStar', 44, 44, { active: false }),
    ],
  };
}

/**
 * This one has no start point node, and the skeleton sits on `node_aniItem` itself instead of on a
 * child. As it does not loop, the strike runs through once each time it is played.
 */
function headLaser(name: BuffWeaponNodeName): PrefabNode {
  return {
    name,
    components: [component(BuffWeaponItem_HeadLaser, {
      node_aniParent: ref(`${name}/node_aniParent`),
      node_aniItem: ref(`${name}/node_aniItem`),
    })],
    children: [
      sprite('sp_weapon', 'buff_headLaserDrone', 84, 52),
      { name: 'node_aniParent', zIndex: 1 },
      { name: 'node_aniItem', active: false, components: [component(Skeleton, { skeletonData: strike, loop: false })] },
    ],
  };
}

/**
 * Links each name to its builder. The builder receives the name instead of repeating it, so that
 * the node and its ref paths can't drift apart.
 */
const BUILDERS: Record<BuffWeaponNodeName, (name: BuffWeaponNodeName) => PrefabNode> = {
  node_fishBoomCreater: fishBoomCreater,
  node_stumMissile: stumMissile,
  node_throwingStar: throwingStar,
  node_headLaser: headLaser,
};

/**
 * A buff weapon's node, hidden, with its component, its pictures and its area `node_baseAtkArea`,
 * which is centred on the base (not on the weapon's art): the ranges are counted from there.
 */
export function buffWeaponNode(name: BuffWeaponNodeName): PrefabNode {
  // Each call builds a new tree, so changes to one result do not reach another.
  const node = BUILDERS[name](name);
  const at = BUFF_WEAPON_PLACES[name];
  // The area is a child of the weapon's node, so the negated place cancels the offset: with the
  // weapon at (-118, 52) the area sits at (118, -52), which adds up to (0, 0) in the controller's
  // space. It follows by itself when a place in the table changes, as long as the weapon's node is
  // neither scaled nor rotated.
  const area = { ...areaCircle('node_baseAtkArea'), x: -at.x, y: -at.y };
  // The place, the order and the hidden state are written after the spread, so they win over
  // whatever a builder sets. The area is appended to the builder's children; the empty list covers
  // a node that has none.
  return { ...node, x: at.x, y: at.y, zIndex: 3, active: false, children: [...(node.children ?? []), area] };
}

// The monster controller's part of the battle panel: its layers (monsters, markers, hp bars,
// damage numbers and coins, in drawing order), the home outline it measures reach against, and
// the prefabs it pools. The battle panel includes it as a nested prefab under its field, at the
// base's centre, so the refs below are from this node.
import { Prefab, component, ref, type ComponentSpec, type PrefabNode } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { Color } from '@engine/core/math/Color';
import { Vec2 } from '@engine/core/math/Vec2';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import {
  HorizontalTextAlignment, Label, LabelOutline, ProgressBar, ProgressBarMode, Sprite, SpriteSizeMode, SpriteType,
  VerticalTextAlignment,
} from '@engine/ui';
import { MonsterController } from '@game/game/controller/MonsterController';
import { MonsterEffectItem } from '@game/game/item/monster/MonsterEffectItem';
import { MonsterItem } from '@game/game/item/monster/MonsterItem';
import { HOME_OUTLINE } from './HomeNodes';
import pictures from './monsterNodes.picture';

/** Name of the controller's node in the battle panel. */
export const MONSTER_NODE_NAME = 'node_monster';

const HP_WIDTH = 70;

function label(size: number, colour: string, outline: string): Pick<PrefabNode, 'color' | 'components'> {
  return {
    color: colour,
    components: [
      component(Label, {
        string: '', fontSize: size, lineHeight: Math.round(size * 1.2), isBold: true,
        horizontalAlign: HorizontalTextAlignment.CENTER, verticalAlign: VerticalTextAlignment.CENTER,
      }),
      component(LabelOutline, { color: Color.fromHEX(outline), width: 3 }) as ComponentSpec,
    ],
  };
}

function picture(frame: keyof typeof pictures): ComponentSpec {
  return component(Sprite, { spriteFrame: pictures[frame], sizeMode: SpriteSizeMode.CUSTOM });
}

/** One monster: its skeleton, its attack point, its bullets and the bullet they are copied from. */
export const monsterItemPrefab = new Prefab({
  name: 'monsterItem',
  width: 100,
  height: 100,
  components: [component(MonsterItem, {
    sp_monster: ref('sp_monster', Skeleton),
    node_atkArea: ref('node_atkArea'),
    node_bulletParent: ref('node_bulletParent'),
    node_bulletItem: ref('node_bulletItem'),
  })],
  children: [
    { name: 'sp_monster', width: 180, height: 150, components: [component(Skeleton, { loop: true })] },
    { name: 'node_atkArea', y: 15 },
    { name: 'node_bulletParent', y: 40 },
    { name: 'node_bulletItem', active: false, width: 28, height: 18, components: [picture('monster_bullet')] },
  ],
});

/** A damage number: white, with the miss mark as its only child. */
export const floatPrefab = new Prefab({
  name: 'node_float', width: 160, height: 40, ...label(30, '#ffffff', '#2a1a1a'),
  children: [{ name: 'sp_miss', width: 96, height: 40, active: false, components: [picture('monster_miss')] }],
});

/** A critical damage number: larger, in gold. */
export const critPrefab = new Prefab({
  name: 'lbl_crit', width: 200, height: 52, ...label(42, '#ffd23f', '#7a1c00'),
  children: [{ name: 'sp_miss', width: 96, height: 40, active: false, components: [picture('monster_miss')] }],
});

/** A coin fly-out: the coin and "+N" beside it. */
export const floatGoldPrefab = new Prefab({
  name: 'node_floatGold', width: 40, height: 40, components: [picture('monster_coin')],
  children: [{ name: 'lbl_count', x: 48, width: 80, height: 40, anchorX: 0.5, ...label(30, '#ffe14a', '#5a3300') }],
});

/** An hp bar over a monster; its first child is the fill, which takes the bundle's bar picture. */
export const hpProPrefab = new Prefab({
  name: 'item_monsterHpPro', width: HP_WIDTH, height: 16,
  components: [
    component(Sprite, { spriteFrame: pictures.monster_hpBack, type: SpriteType.SLICED, sizeMode: SpriteSizeMode.CUSTOM }),
    component(ProgressBar, { mode: ProgressBarMode.HORIZONTAL, totalLength: HP_WIDTH - 4, progress: 1, barSprite: ref('bar', Sprite) }),
  ],
  children: [{
    name: 'bar', x: -(HP_WIDTH - 4) / 2, anchorX: 0, width: HP_WIDTH - 4, height: 11,
    components: [component(Sprite, { type: SpriteType.SLICED, sizeMode: SpriteSizeMode.CUSTOM })],
  }],
});

/** A hit or stun marker. */
export const monsterEffectPrefab = new Prefab({
  name: 'node_monsterEffect', width: 110, height: 110,
  components: [component(MonsterEffectItem, { sk_effect: ref('sk_effect', Skeleton) })],
  children: [{ name: 'sk_effect', width: 110, height: 110, components: [component(Skeleton, { loop: false })] }],
});

/** The monster controller's node; it stands at the base's centre, which is the origin of its layers. */
export const MonsterNodesPrefab = new Prefab({
  name: MONSTER_NODE_NAME,
  width: 750,
  height: 1334,
  components: [component(MonsterController, {
    monsterItem: monsterItemPrefab,
    node_monsterList: ref('node_monsterList'),
    node_homeCollider: ref('node_homeCollider'),
    node_float: floatPrefab,
    lbl_crit: critPrefab,
    node_floatGold: floatGoldPrefab,
    node_damageParent: ref('node_damageParent'),
    node_hpProParent: ref('node_hpProParent'),
    item_monsterHpPro: hpProPrefab,
    node_monsterEffectParent: ref('node_monsterEffectParent'),
    node_monsterEffect: monsterEffectPrefab,
  })],
  children: [
    {
      // the base's hull, the same outline the home base controller's node carries
      name: 'node_homeCollider',
      components: [component(PolygonCollider, { points: HOME_OUTLINE.map(([x, y]) => new Vec2(x, y)) }) as ComponentSpec],
    },
    { name: 'node_monsterList', width: 750, height: 1334 },
    { name: 'node_monsterEffectParent', width: 750, height: 1334 },
    { name: 'node_hpProParent', width: 750, height: 1334 },
    { name: 'node_damageParent', width: 750, height: 1334 },
  ],
});

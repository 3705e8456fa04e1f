// The weapon controller's part of the battle panel: the base's node with the base sprite, its
// outline, the weapons' attack areas, the buff weapons and the fish boom layer. The battle panel
// includes it as a nested prefab, so the refs below are from this node.
import { Prefab, component, ref, type NestedPrefab, type PrefabNode, type PrefabNodeValues } from '@engine/assets';
import { Vec2 } from '@engine/core/math/Vec2';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { WeaponController } from '@game/game/controller/WeaponController';
import { UNIT } from '@game/game/manager/weapons/BattleNumbers';
import { buffWeaponNode } from '../item/weapon/buffWeaponNodes';
import { HOME_OUTLINE } from './HomeNodes';
import pictures from './weaponNodes.picture';

/** Name of the controller's node in the battle panel. */
export const WEAPON_NODE_NAME = 'node_weapon';

/** The weapon and effect prefabs that exist, by their path under ui/game/item/weapon/. */
const prefabs: Record<string, Prefab> = {};
for (const [file, prefab] of Object.entries(import.meta.glob('../item/weapon/**/*.prefab.ts', { eager: true, import: 'default' }))) {
  const path = /item\/weapon\/(.+)\.prefab\.ts$/.exec(file)?.[1];
  if (path && prefab instanceof Prefab) prefabs[path] = prefab;
}
const weaponPrefab = (path: string): Prefab | null => prefabs[path] ?? null;

/**
 * A circle as a 24-point outline across a `size` × `size` node. The models rescale the 100-wide
 * ones to their range; the Gatling's model never rescales its node, so it is drawn at its range.
 */
function areaNode(name: string, size = 100): PrefabNode {
  const points: Vec2[] = [];
  const r = size / 2;
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    points.push(new Vec2(Math.cos(a) * r, Math.sin(a) * r));
  }
  return { name, width: size, height: size, components: [component(PolygonCollider, { points })] };
}

/** The Gatling's fixed range in distance units. */
export const GATLIN_RANGE = 5;
/** Width of the Gatling's attack area: its range, both ways from the base. */
export const GATLIN_AREA_SIZE = GATLIN_RANGE * UNIT * 2;

const AREAS = [
  'node_machineGunArea', 'node_currentArea', 'node_missileArea', 'node_laserArea', 'node_teslaArea',
  'node_grenadeArea', 'node_magneticFieldArea', 'node_awmArea',
] as const;

export const WeaponNodesPrefab = new Prefab({
  name: WEAPON_NODE_NAME,
  width: 300,
  height: 230,
  components: [component(WeaponController, {
    item_machineGun: weaponPrefab('item_machineGun'),
    item_current: weaponPrefab('item_current'),
    item_missile: weaponPrefab('item_missile'),
    item_laser: weaponPrefab('item_laser'),
    item_tesla: weaponPrefab('item_tesla'),
    item_grenade: weaponPrefab('item_grenade'),
    item_magneticField: weaponPrefab('item_magniticField'),
    item_flameThrower: weaponPrefab('item_flameThrower'),
    item_awm: weaponPrefab('item_awm'),
    item_gatlin: weaponPrefab('item_gatlin'),
    node_fishBoom: weaponPrefab('buffWeapon_fishBoom'),
    list_fishBoom: ref('list_fishBoom'),
    homeNode: ref('homeNode'),
    node_fishBoomCreater: ref('node_fishBoomCreater'),
    node_stumMissile: ref('node_stumMissile'),
    node_throwingStar: ref('node_throwingStar'),
    node_headLaser: ref('node_headLaser'),
    node_machineGunArea: ref('node_machineGunArea'),
    node_currentArea: ref('node_currentArea'),
    node_missileArea: ref('node_missileArea'),
    node_laserArea: ref('node_laserArea'),
    node_teslaArea: ref('node_teslaArea'),
    node_grenadeArea: ref('node_grenadeArea'),
    node_magneticFieldArea: ref('node_magneticFieldArea'),
    node_awmArea: ref('node_awmArea'),
    node_gatlinArea: ref('node_gatlinArea'),
    node_flameThrowerArea: [ref('node_flameThrowerArea_1'), ref('node_flameThrowerArea_2')],
    node_machineGunBullet: weaponPrefab('effect/item_mahineGunEffect'),
    node_missileBullet: weaponPrefab('effect/item_missileEffect'),
    node_laserBullet: weaponPrefab('effect/item_laserEffect'),
    node_grenadeEffect: weaponPrefab('effect/item_grenadeEffect'),
    node_magneticFieldEffect: weaponPrefab('effect/item_magneticFieldEffect'),
    node_flameThrowerEffect: weaponPrefab('effect/item_flameThrowerEffect'),
    node_awmEffect: weaponPrefab('effect/item_awmEffect'),
    node_gatlinEffect: weaponPrefab('effect/item_gatlinEffect'),
  })],
  children: [
    { name: 'sp_home', y: -20, width: 300, height: 230, zIndex: 2, components: [component(Sprite, { spriteFrame: pictures.home_base, sizeMode: SpriteSizeMode.CUSTOM })] },
    // the same outline as the base's own node, which stands at the same origin
    { name: 'homeNode', components: [component(PolygonCollider, { points: HOME_OUTLINE.map(([x, y]) => new Vec2(x, y)) })] },
    ...AREAS.map((name) => areaNode(name)),
    areaNode('node_gatlinArea', GATLIN_AREA_SIZE),
    areaNode('node_flameThrowerArea_1'),
    areaNode('node_flameThrowerArea_2'),
    buffWeaponNode('node_fishBoomCreater'),
    buffWeaponNode('node_stumMissile'),
    buffWeaponNode('node_throwingStar'),
    buffWeaponNode('node_headLaser'),
    { name: 'list_fishBoom', zIndex: 5 },
  ],
});

/** The weapon controller's node for the battle panel, placed by the panel (at the base's centre). */
export function weaponNodes(values: PrefabNodeValues = {}): NestedPrefab {
  return { prefab: WeaponNodesPrefab, ...values };
}

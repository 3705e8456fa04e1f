import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { Intersection } from '@engine/physics/Intersection';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { Utils } from '@game/framework/utils/Utils';
import { DataMgr } from '@game/game/manager/DataMgr';
import { MonsterMoveType } from '@game/game/manager/MonsterMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';

/** Draws of a spawn point before the search gives up and takes the last point outside the base. */
export const MAX_SPAWN_DRAWS = 1000;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The home outline in the monster layer's coordinates. */
export function homePolygonInLayer(home: Node | null, layer: Node | null): Vec2[] {
  if (!home || !layer) return [];
  return Utils.getArrRect(home).map((p) => layer.convertToNodeSpaceAR(p));
}

/**
 * Where a new monster of the id starts, in the monster layer (origin at the base's centre): an
 * air drop lands within its reach of the base's outline, the others start 550 units out or more.
 */
export function spawnPoint(id: number, polygon: Vec2[]): Vec2 {
  const row = DataMgr.getInstance().getMonsterCfgById(id) as Record<string, unknown> | null;
  if (num(row?.move) === MonsterMoveType.airDrop) {
    const radius = num(row?.attackRange) * FightGameProxy.getInstance().getUnitDistance();
    return drawSpawn(150, polygon, (p) => !Intersection.pointInPolygon(p, polygon)
      && Intersection.polygonCircle(polygon, { position: p, radius }), id);
  }
  return drawSpawn(600, polygon, (p) => Math.hypot(p.x, p.y) > 550, id);
}

/**
 * Draws x and y from −half to half until the point is accepted. The search is bounded: an outline
 * that covers the whole square, or an air drop with no reach, would otherwise never end. At the
 * bound it takes the last point drawn outside the outline (or, with none, the edge of the square).
 */
function drawSpawn(half: number, polygon: Vec2[], accept: (p: Vec2) => boolean, id: number): Vec2 {
  let lastOutside: Vec2 | null = null;
  for (let i = 0; i < MAX_SPAWN_DRAWS; i++) {
    const p = new Vec2(Utils.randomRang(-half, half), Utils.randomRang(-half, half));
    if (accept(p)) return p;
    if (!Intersection.pointInPolygon(p, polygon)) lastOutside = p;
  }
  const at = lastOutside ?? new Vec2(half, half);
  LogMgr.getInstance().error(`no spawn point for monster ${id} after ${MAX_SPAWN_DRAWS} draws; placing it at (${at.x}, ${at.y})`);
  return at;
}

import { LogMgr } from '@game/framework/manager/LogMgr';
import { FightGameProxy, type skillType } from '@game/game/proxy/FightGameProxy';
import { DataMgr } from '../DataMgr';
import { ParamType } from '../ParamType';

/** Pixels of world space in one distance unit of the tables. */
export const UNIT = 50;

/** Hits of one attack beyond this many show no hit effect. */
export const SHOWN_HITS = 5;

/** A parameter row as a number; a missing or unreadable row is logged and counts as the fallback. */
export function paramNumber(type: ParamType, fallback = 0): number {
  const v = Number(DataMgr.getInstance().getParam(type));
  if (Number.isFinite(v)) return v;
  LogMgr.getInstance().error(`parameter ${ParamType[type]} is not a number; using ${fallback}`);
  return fallback;
}

/** The value of a skill at its battle level (permanent plus in-battle); a missing row is logged and counts as 0. */
export function skillValue(type: skillType, sub: number): number {
  const row = FightGameProxy.getInstance().getSkillCfg(type, sub);
  const v = Number(row?.value);
  if (Number.isFinite(v)) return v;
  LogMgr.getInstance().error(`skill ${type}/${sub} has no value at its level; using 0`);
  return 0;
}

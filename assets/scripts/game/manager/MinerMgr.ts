import { Vec2 } from '@engine/core/math/Vec2';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { miningSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { ParamType } from './ParamType';
import { paramNumber, skillValue } from './weapons/BattleNumbers';

/** What a miner digs. */
export enum MinerType {
  gold = 1,
  diamond = 2,
}

/** The phases of a miner's cycle. */
export enum WorkState {
  goTo = 0,
  mining = 1,
  back = 2,
  rest = 3,
}

/** A time of the parameter sheet divided by a miner skill's value; a value that is not above 0 is logged and counts as 1. */
function minerTime(param: ParamType, skill: miningSkillType): number {
  const time = paramNumber(param);
  const value = skillValue(skillType.mining, skill);
  if (value > 0) return time / value;
  LogMgr.getInstance().error(`miner skill ${miningSkillType[skill]} has no value above 0; its time stays ${time} s`);
  return time;
}

/** One miner in a battle: what it digs, its home and mine, and the times of its walk and its digging. */
export class MinerInfo {
  type: MinerType;
  /** Where the miner starts and delivers, at the base. */
  homePos: Vec2;
  minePos: Vec2;
  /** Horizontal facing of the picture; the miner components flip it. */
  npcScaleX = 1;
  /** Seconds one way between home and mine, at the skill level when the record was made. */
  moveMaxTime: number;
  /** Seconds of digging, at the skill level when the record was made. */
  miningMaxTime: number;

  constructor(type: MinerType, homePos: { x: number; y: number }, minePos: { x: number; y: number }) {
    this.type = type;
    this.homePos = new Vec2(homePos.x, homePos.y);
    this.minePos = new Vec2(minePos.x, minePos.y);
    this.moveMaxTime = minerTime(ParamType.minerMoveTime, miningSkillType.moveSpeed);
    this.miningMaxTime = minerTime(ParamType.minerMiningTime, miningSkillType.speed);
  }
}

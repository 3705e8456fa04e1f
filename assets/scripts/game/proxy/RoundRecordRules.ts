import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { finiteOr } from './SkillSheets';

/** The rounds a battle starts at and the round buckets that records and reports use. */
export class RoundRecordRules {
  /** The round bucket of a round (by default the best round of the current lap), from the lap's list. */
  getRecordRound(firList: readonly number[], secList: readonly number[], round?: number | null): number {
    const user = PlayerMgr.getInstance().getUserData();
    const second = user.getIsSecRound();
    const list = second ? secList : firList;
    const value = round ?? (second ? user.getSecMaxPassRound() : user.getFirMaxPassRound());
    const last = list[list.length - 1];
    if (value >= last) return last;
    return list.find((r) => r >= value) ?? last;
  }

  /** The first round of a battle by the number of laps started. */
  getGameFirstRound(): number {
    const laps = PlayerMgr.getInstance().getUserData().getGamePassTime();
    if (laps === 0) return 1;
    const starts = String(DataMgr.getInstance().getParam(ParamType.passTimesStartRound) ?? '')
      .split(',')
      .map((s) => finiteOr(s.trim(), NaN))
      .filter((n) => Number.isFinite(n));
    if (starts.length === 0) return 1;
    return laps >= starts.length ? starts[starts.length - 1] : starts[laps - 1];
  }
}

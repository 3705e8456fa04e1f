/*
 * Builds the parameters of activity and development events and hands them to the GameStatistics
 * object it was given, which does the sending. That object also holds the state used here: the
 * game name, the game mode and the current activity. Activities tied to a video or an item live in
 * maps that the caller passes in.
 */
import { ACTIVITY_EVENTS, DEVELOP_EVENTS, EActivityType } from './StatisticsEnums';
import type { GameStatistics } from './GameStatistics';
import { StatisticsParams } from './StatisticsParams';
import { newActivity, type ActivityRecord, type Params } from './StatisticsShapes';

/**
 * The activity and development events, and the activities that later video and item events carry
 * (the current one, and one per video or item).
 */
export class ActivityReporter {
  constructor(private readonly s: GameStatistics) {}

  getActivityEventByType(type: number): string {
    return ACTIVITY_EVENTS[type] ?? '';
  }

  getDevelopEventByType(type: number): string {
    return DEVELOP_EVENTS[type] ?? '';
  }

  HandleActivity(type: number, name: string, mode: string, stepOld: number, stepNew: number, param: string, keep: boolean): void {
    const s = this.s;
    const data: Params = { game_name: s.m_statistic_game_name, activity_name: name, activity_mode: mode };
    // Step 0 is a real step and is sent; a negative step means none and is left out.
    if (stepOld >= 0) data.activity_step_old = stepOld;
    if (stepNew >= 0) data.activity_step_new = stepNew;
    if (param) data.activity_param = param;
    StatisticsParams.addModeLevel(s.gameMode, data);
    s.sendGameStaticsEvent(s.getActivityEventByType(type), data);
    // A kept start stores the activity and a later event without keep clears it. A kept later
    // event, or a start without keep, leaves the stored one as it is.
    if (keep && type === EActivityType.START) {
      s.m_activity_info = { activity_name: name, activity_mode: mode, activity_param: param, activity_step_old: stepOld };
    } else if (!keep && type !== EActivityType.START) {
      s.m_activity_info = newActivity();
    }
  }

  SendActivityEvent(type: number, record: Params): void {
    const s = this.s;
    // The spread comes last, so a game_name in the record would replace the one set here.
    const data: Params = { game_name: s.m_statistic_game_name, ...record };
    StatisticsParams.addModeLevel(s.gameMode, data);
    s.sendGameStaticsEvent(s.getActivityEventByType(type), data);
  }

  /** Keeps the activity that a video's or item's later events carry; a known one only takes the new step. */
  addActivityTo(map: Map<string, ActivityRecord>, key: string, name: string, mode: string, stepOld: number, param: string): void {
    const known = map.get(key);
    if (known) known.activity_step_old = stepOld;
    else map.set(key, { activity_name: name, activity_mode: mode, activity_param: param, activity_step_old: stepOld });
  }

  HandleDevelop(type: number, kind: unknown, level: unknown, cost: unknown, kind2: string, kind3: string): void {
    const s = this.s;
    // These three go in even when undefined or zero; the two extra kinds below are dropped when
    // empty.
    const data: Params = { game_name: s.m_statistic_game_name, develop_type: kind, develop_lv: level, develop_cost: cost };
    if (kind2) data.develop_type2 = kind2;
    if (kind3) data.develop_type3 = kind3;
    s.sendGameStaticsEvent(s.getDevelopEventByType(type), data);
  }
}

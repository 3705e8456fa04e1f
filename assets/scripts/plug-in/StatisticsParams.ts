import type { ActivityRecord, GameModeRecord, Params } from './StatisticsShapes';

/** Figures sent with an event, in this order, when set. */
const MODEL_FIELDS = [
  'mode_difficulty', 'mode_maxscore', 'mode_startnum', 'mode_maxnum', 'mode_level', 'mode_level_name',
  'mode_level_error', 'mode_level_skin', 'mode_level_progress', 'mode_level_score',
] as const;
/** Figures that updateModel copies when set. */
const COPIED_FIELDS = [
  'mode_difficulty', 'mode_maxscore', 'mode_startnum', 'mode_maxnum', 'mode_level', 'mode_level_error',
  'mode_level_progress', 'mode_level_score', 'mode_level_name', 'mode_level_skin',
] as const;

/** The rules by which the statistics events carry the mode, level and activity figures. */
export class StatisticsParams {
  /** A figure counts as set when it is a number 0 or more, or a text that is not empty. */
  static isSet(v: unknown): boolean {
    if (typeof v === 'number') return v >= 0;
    if (typeof v === 'string') return v !== '';
    return false;
  }

  /** A level as a whole number, truncated; anything that is not a number gives 0. */
  static toLevel(level: unknown): number {
    const n = Math.trunc(Number(level));
    return Number.isFinite(n) ? n : 0;
  }

  /** Copies the set figures of the model into the mode. */
  static copyModel(mode: GameModeRecord, model: Partial<GameModeRecord>): void {
    const target = mode as unknown as Params;
    for (const f of COPIED_FIELDS) if (StatisticsParams.isSet(model[f])) target[f] = model[f];
  }

  /** With a current mode: its name and every set figure, in order. */
  static addModelFields(mode: GameModeRecord, data: Params): void {
    if (!mode.mode_name) return;
    data.mode_name = mode.mode_name;
    for (const f of MODEL_FIELDS) if (StatisticsParams.isSet(mode[f])) data[f] = mode[f];
  }

  static addModeLevel(mode: GameModeRecord, data: Params): void {
    if (mode.mode_name) data.mode_name = mode.mode_name;
    if (mode.mode_level >= 0) data.mode_level = mode.mode_level;
  }

  static addActivity(data: Params, activity: ActivityRecord): void {
    if (!activity.activity_name) return;
    data.activity_name = activity.activity_name;
    data.activity_mode = activity.activity_mode;
    data.activity_step_old = activity.activity_step_old;
    if (activity.activity_param) data.activity_param = activity.activity_param;
  }
}

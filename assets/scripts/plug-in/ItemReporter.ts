/*
 * Builds the parameters of an item event from the game, the item, the mode and level, and the
 * activity kept for that item id, then hands them to the statistics object to send. It keeps no
 * state of its own.
 */
import type { GameStatistics } from './GameStatistics';
import { StatisticsParams } from './StatisticsParams';
import type { Params } from './StatisticsShapes';

/** The item events: got, spent and used, with the activity kept for the item. */
export class ItemReporter {
  constructor(private readonly s: GameStatistics) {}

  sendGameItemEvent(event: string, id: string, type1: number, number: number, count: number, game: string, type2: number, type3: number): void {
    const s = this.s;
    const data: Params = { game_name: s.m_statistic_game_name, item_id: id, item_type1: type1, item_game: game };
    // A figure below 0 means "not given" and is left out, while 0 is a real value and is sent.
    if (number >= 0) data.item_number = number;
    if (count >= 0) data.item_count = count;
    if (type2 >= 0) data.item_type2 = type2;
    if (type3 >= 0) data.item_type3 = type3;
    StatisticsParams.addModeLevel(s.gameMode, data);
    const activity = s.m_activity_to_item_umap.get(id);
    if (activity) StatisticsParams.addActivity(data, activity);
    s.sendGameStaticsEvent(event, data);
  }
}

/** Kinds of items for the item events. */
export enum EItemType1 {
  EItemType1_CURRENCY = 0,
  EItemType1_PROP = 1,
  EItemType1_SKIN = 2,
}

/** Kinds of page elements. */
export enum EUIType {
  EUIType_BUTTON = 0,
  EUIType_LAYER = 1,
}

/** Steps of an activity (an event, a task, a challenge). */
export const EActivityType = {
  UNLOCK: 0, START: 1, SUCCESS: 2, FAIL: 3, RESET: 4, GIVEUP: 5, REWARD: 6, COMPLETE: 7, WARMUP: 8, ENTER: 9,
  EActivityType_UNLOCK: 0, EActivityType_START: 1, EActivityType_SUCCESS: 2, EActivityType_FAIL: 3, EActivityType_RESET: 4,
  EActivityType_GIVEUP: 5, EActivityType_REWARD: 6, EActivityType_COMPLETE: 7, EActivityType_WARMUP: 8, EActivityType_ENTER: 9,
} as const;

/** Kinds of development of a thing. */
export const EDevelopType = {
  TRAIL: 0, UNLOCK: 1, LEVELUP: 2, USE: 3,
  EDevelopType_TRAIL: 0, EDevelopType_UNLOCK: 1, EDevelopType_LEVELUP: 2, EDevelopType_USE: 3,
} as const;

/** Activity event names by activity type. */
export const ACTIVITY_EVENTS: readonly string[] = [
  'activity_unlock', 'activity_start', 'activity_success', 'activity_fail', 'activity_reset',
  'activity_giveup', 'activity_reward', 'activity_complete', 'activity_warmup', 'activity_enter',
];

/** Development event names by development type. */
export const DEVELOP_EVENTS: readonly string[] = ['develop_trail', 'develop_unlock', 'develop_levelup', 'develop_use'];

/** Settings of the offline reward panel; it has none. */
export const UICupOfflineRewardCfg: Record<string, never> = {};

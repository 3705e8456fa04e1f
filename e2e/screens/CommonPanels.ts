// The common model's other panels: the reward panel, the collection, free time, the offline
// rewards and the panel of things to come.
export const REWARD = 'uiRoot/UIReward';
export const REWARD_OK = `${REWARD}/root/btnOk`;
export const REWARD_NAME = `${REWARD}/root/num`;

export const COLLECTION = 'uiRoot/UICollection';
export const COLLECTION_ITEMS = `${COLLECTION}/root/itemLayout`;
export const collectionItem = (i: number | string) => `${COLLECTION_ITEMS}/${i}`;
export const COLLECTION_TIP = `${COLLECTION}/root/tipNode`;
export const COLLECTION_CLOSE = `${COLLECTION}/root/btnClose`;

export const FREE_TIME = 'uiRoot/UIFreeTime';
export const freeTimeSlot = (i: number) => `${FREE_TIME}/root/itemLayout/${i}`;
export const FREE_TIME_CLOSE = `${FREE_TIME}/root/btnClose`;

export const OFFLINE_REWARD = 'uiRoot/UICupOfflineReward';
export const OFFLINE_REWARD_GET = `${OFFLINE_REWARD}/root/btns/get`;
export const OFFLINE_GOLD = 'uiRoot/UICupOfflineGold';
export const NEW = 'uiRoot/UINew';

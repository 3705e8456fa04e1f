// The home's seven-day sign-in with its scratch card and cat, the online rewards, their reward
// dialog, and the common model's sign-in.
export const CUP_SIGN = 'uiRoot/UICupSign';
export const CUP_SIGN_CLOSE = `${CUP_SIGN}/root/btnClose`;
export const CUP_SIGN_BUTTON = `${CUP_SIGN}/root/btns/btnSign`;
/** A day's cell, stamp and reward text of the seven-day sign-in. */
export const day = (n: number) => `${CUP_SIGN}/root/items/item_${n}`;
export const stamp = (n: number) => `${CUP_SIGN}/root/signs/signed_${n}`;
export const award = (n: number) => `${CUP_SIGN}/root/adwards/a_${n}`;
export const CAT = `${CUP_SIGN}/root/catrect`;
export const SCRATCH = `${CUP_SIGN}/touchs`;

export const ONLINE = 'uiRoot/UICupOnlineReward';
export const ONLINE_LIST = `${ONLINE}/root/listBox/list`;
export const ONLINE_ROWS = `${ONLINE_LIST}/view/content`;
export const TIME_BAR = `${ONLINE}/root/timeBar`;

export const DIALOG = 'uiRoot/RewardDialog';
export const DIALOG_OK = `${DIALOG}/root/btn`;
export const DIALOG_REWARD = `${DIALOG}/root/row_num/textReward`;

export const COM_SIGN = 'uiRoot/UISign';
export const comDay = (n: number) => `${COM_SIGN}/root/signLayout/${n}`;
export const COM_SIGN_CLOSE = `${COM_SIGN}/root/btnClose`;

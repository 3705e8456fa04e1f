// The common model's lottery.
export const LOTTY = 'uiRoot/UILotty';
export const START = `${LOTTY}/root/board/startLuck`;
export const RUNNING = `${LOTTY}/root/starting`;
/**
 * This node hangs under START itself, whereas TICKETS sits in a separate branch of root.
 */
export const TICKET_COST = `${START}/quanStart`;
export const TICKETS = `${LOTTY}/root/tickets/quanNum`;
export const CLOSE = `${LOTTY}/root/btnClose`;

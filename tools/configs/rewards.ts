import type { TextBook } from './textBook';
import { tx, type Row } from './types';

const CHIPS = tx('芯片*', '芯片*');
const DIAMONDS = tx('钻石x', '鑽石x');

/** The seven-day sign-in: the label is followed by the amount; kind 1 diamonds, 2 chips. */
export function buildSigninCfg(book: TextBook): Row[] {
  const days: readonly [label: typeof CHIPS, amount: number, icon: number, kind: number][] = [
    [CHIPS, 2, 0, 2],
    [DIAMONDS, 20, 1, 1],
    [CHIPS, 5, 0, 2],
    [DIAMONDS, 20, 2, 1],
    [CHIPS, 10, 0, 2],
    [DIAMONDS, 20, 3, 1],
    [DIAMONDS, 500, 4, 1],
  ];
  return days.map(([label, adwardNum, icon, adwardType], i) => ({
    id: i + 1,
    desc: book.add('day', label),
    adwardNum,
    adwardType,
    icon,
  }));
}

/** Online-time rewards: every 50 minutes online, 10 diamonds. */
export function buildOnlineCfg(): Row[] {
  return Array.from({ length: 11 }, (_, i) => ({ id: i + 1, time: 50 * (i + 1), reward: 10, rewardType: 1 }));
}

/** The sign-in bonus game: row 1 on every platform but the web link, row 2 there. */
export function buildSigninBonusCfg(): Row[] {
  return [
    { id: 1, clicktimes: 99999, erasereward: 20, rewardType: 1 },
    { id: 2, clicktimes: 10, erasereward: 10000, rewardType: 1 },
  ];
}

/** The online bonus game: row 1 on every platform but the web link, row 2 there. */
export function buildOnlineBonusCfg(): Row[] {
  return [
    { id: 1, feedreward: 20, limittimes: 10, rewardType: 1 },
    { id: 2, feedreward: 10000, limittimes: 180, rewardType: 1 },
  ];
}

import { tx, type Text } from './types';

/** Fixed texts of the dig mode: game, fruit tree, dig panels. */
export const DIG_TEXTS: Text[] = [
  // the dig game, its map, items and tables
  // the fruit tree and the dig panels
];

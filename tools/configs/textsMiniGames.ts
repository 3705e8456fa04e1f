import { tx, type Text } from './types';

/** Fixed texts of the mini-game list and the games of the collection. */
export const MINI_GAME_TEXTS: Text[] = [
  // the list, car road and water pipes
  // run away and cat and mouse
  // balloons, catch the thief, rope cutting and ghost chase
];

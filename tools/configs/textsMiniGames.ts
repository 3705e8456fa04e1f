import { tx, type Text } from './types';

/** Fixed texts of the mini-game list and the games of the collection. */
export const MINI_GAME_TEXTS: Text[] = [
];

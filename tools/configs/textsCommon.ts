import { tx, type Text } from './types';

/** Fixed texts of the common reward panels: sign-in, online, eggs, lottery, collection, free time, offline. */
export const COMMON_PANEL_TEXTS: Text[] = [
];

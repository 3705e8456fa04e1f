import { tx, type Text } from './types';

/** Fixed texts of the host platform adapters and server data. */
export const HOST_TEXTS: Text[] = [
];

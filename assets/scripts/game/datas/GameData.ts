/** A record type without fields; nothing uses it. */
export interface GameData {}

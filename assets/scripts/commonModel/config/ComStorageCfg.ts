import { buildSetting } from '@game/framework/configs/BuildTarget';

/** Password of the common records stored scrambled when the build sets none. */
export const DEFAULT_STORAGE_PASSWORD = 'brimvale-common-records';

/**
 * Password of the common records that are stored scrambled: the build setting
 * VITE_STORAGE_PASSWORD. Never log or show it.
 */
export const ComStorageCfg = {
  password: buildSetting('VITE_STORAGE_PASSWORD', DEFAULT_STORAGE_PASSWORD),
};

import { buildSetting } from '@game/framework/configs/BuildTarget';

/**
 * Password of the common records that are stored scrambled. A build setting
 * (VITE_STORAGE_PASSWORD); never log or show it.
 */
export const ComStorageCfg = {
  get password(): string {
    return buildSetting('VITE_STORAGE_PASSWORD', 'brimvale-common-records');
  },
};

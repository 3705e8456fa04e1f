import { buildSetting } from '@game/framework/configs/BuildTarget';
import { AppName } from './BasePlatform';

/** One text per edition that has its own, and one for every other edition. */
export interface PerEdition {
  [AppName.TOLVANE]: string;
  [AppName.PELORN]: string;
  [AppName.VASQUEL]: string;
  [AppName.OMBRIT]: string;
  other: string;
}

/** The edition's text of a per-edition table. */
export function forEdition(table: PerEdition, app: AppName): string {
  switch (app) {
    case AppName.TOLVANE:
    case AppName.PELORN:
    case AppName.VASQUEL:
    case AppName.OMBRIT:
      return table[app];
    default:
      return table.other;
  }
}

function perEdition(prefix: string, defaults: PerEdition): PerEdition {
  return {
    [AppName.TOLVANE]: buildSetting(`${prefix}_TOLVANE`, defaults[AppName.TOLVANE]),
    [AppName.PELORN]: buildSetting(`${prefix}_PELORN`, defaults[AppName.PELORN]),
    [AppName.VASQUEL]: buildSetting(`${prefix}_VASQUEL`, defaults[AppName.VASQUEL]),
    [AppName.OMBRIT]: buildSetting(`${prefix}_OMBRIT`, defaults[AppName.OMBRIT]),
    other: buildSetting(`${prefix}_OTHER`, defaults.other),
  };
}

function list(name: string, fallback: string[]): string[] {
  return buildSetting(name, fallback.join(','))
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * The maker's account configuration of the mini-game hosts: ad units, app ids, share titles and
 * the file server of share images. Every value is a build setting (VITE_…); the defaults only
 * have the right forms.
 */
export const HostSettings = {
  /** Base address of the file server that holds the share images. */
  shareImageServer: buildSetting('VITE_SHARE_IMAGE_SERVER', 'https://127.0.0.1').replace(/\/+$/, ''),
  /** Share titles of the WeChat share menu, by edition. */
  editionTitles: perEdition('VITE_EDITION_TITLE', {
    [AppName.TOLVANE]: '托尔凡矿场保卫战',
    [AppName.PELORN]: '佩洛恩矿场保卫战',
    [AppName.VASQUEL]: '瓦斯奎矿场保卫战',
    [AppName.OMBRIT]: '翁布里矿场保卫战',
    other: '矿场保卫战',
  }),
  /** WeChat rewarded video units, by edition ("adunit-" and 16 hexadecimal digits). */
  wechatVideoUnits: perEdition('VITE_WECHAT_VIDEO_UNIT', {
    [AppName.TOLVANE]: 'adunit-0a1b2c3d4e5f6071',
    [AppName.PELORN]: 'adunit-1a2b3c4d5e6f7081',
    [AppName.VASQUEL]: 'adunit-2a3b4c5d6e7f8091',
    [AppName.OMBRIT]: 'adunit-3a4b5c6d7e8f90a1',
    other: 'adunit-4a5b6c7d8e9fa0b1',
  }),
  wechatBannerUnit: buildSetting('VITE_WECHAT_BANNER_UNIT', 'adunit-5a6b7c8d9eafb0c1'),
  wechatCustomHomeUnit: buildSetting('VITE_WECHAT_CUSTOM_HOME_UNIT', 'adunit-6a7b8c9dae0fc0d1'),
  wechatCustomBannerUnit: buildSetting('VITE_WECHAT_CUSTOM_BANNER_UNIT', 'adunit-7a8b9cadbe1fd0e1'),
  wechatInsertUnit: buildSetting('VITE_WECHAT_INSERT_UNIT', 'adunit-8a9bacbdcf2fe0f1'),
  /** Kuaishou rewarded video unit (ten digits, "_" and two digits). */
  kuaishouVideoUnit: buildSetting('VITE_KUAISHOU_VIDEO_UNIT', '2300000001_01'),
  oppoVideoUnit: buildSetting('VITE_OPPO_VIDEO_UNIT', '100001'),
  oppoBannerUnit: buildSetting('VITE_OPPO_BANNER_UNIT', '100002'),
  vivoVideoUnit: buildSetting('VITE_VIVO_VIDEO_UNIT', 'a1b2c3d4e5f60718293a4b5c6d7e8f90'),
  vivoBannerUnit: buildSetting('VITE_VIVO_BANNER_UNIT', 'b1c2d3e4f5a60718293a4b5c6d7e8f90'),
  vivoInsertUnit: buildSetting('VITE_VIVO_INSERT_UNIT', 'c1d2e3f4a5b60718293a4b5c6d7e8f90'),
  alipayVideoUnit: buildSetting('VITE_ALIPAY_VIDEO_UNIT', 'ad_tiny_2021000000000001_202100000001'),
  /** The maker's other ByteDance games, for the more-games box ("tt" and 16 or 18 hexadecimal digits). */
  bytedancePortalAppIds: list('VITE_BYTEDANCE_PORTAL_APP_IDS', [
    'tt0a1b2c3d4e5f6001',
    'tt0a1b2c3d4e5f6002',
    'tt0a1b2c3d4e5f6003',
    'tt0a1b2c3d4e5f6004',
    'tt0a1b2c3d4e5f6005',
    'tt0a1b2c3d4e5f6006',
    'tt0a1b2c3d4e5f6007',
    'tt0a1b2c3d4e5f6008',
    'tt0a1b2c3d4e5f6009',
    'tt0a1b2c3d4e5f6010',
  ]),
  /** The game's id at the outside statistics service (four digits). */
  statisticsAppId: buildSetting('VITE_STAT_APP_ID', '3101'),
};

import { LogMgr } from '@game/framework/manager/LogMgr';
import { DataMgr } from './DataMgr';

/** Where a picture lies: an asset bundle and the asset's path inside it. */
export interface resInfo {
  bundle: string;
  path: string;
}

// Planet pictures of the dungeon screen are "pxo_zy_fbtc_xqxz<n>", the selected look "pxo_zy_fbtc_xqxz<n>_2".
const DUNGEON_STAR_PREFIX = 'pxo_zy_fbtc_xqxz';

function info(bundle: string, path: string): resInfo {
  return { bundle, path };
}

/** Bundle and path of the picture families that the code names by number or kind. */
export class ResHelper {
  static getBuffIcon(picture: string, gold: boolean): resInfo {
    return info('buffIcon', gold ? `${picture}_2` : picture);
  }

  static getSpeedIcon(n: number | string): resInfo {
    return info('speedIcon', `pxo_ty_${n}`);
  }

  static getChatHead(picture: string): resInfo {
    return info('chatHead', picture);
  }

  static getMinerIcon(kind: number | string, flag: boolean): resInfo {
    return info('minerIcon', `maomi_${kind}_${flag ? 1 : 2}`);
  }

  static getDropMinerIcon(kind: number | string): resInfo {
    return info('minerIcon', `drop_miner_${kind}`);
  }

  static getMonsterHpPro(large: boolean): resInfo {
    return info('monster', large ? 'sp_proHp_1' : 'sp_proHp_0');
  }

  /** The skeleton of a monster kind: the picture column of its monsterCfg row. */
  static getMonsterSke(id: number): resInfo {
    const row = DataMgr.getInstance().getMonsterCfgById(id);
    if (!row) LogMgr.getInstance().error(`no monsterCfg row ${id} for its skeleton`);
    return info('monster', row ? String(row.picture) : '');
  }

  static getDungeonStar(n: number | string, second: boolean): resInfo {
    return info('dungeonStar', `${DUNGEON_STAR_PREFIX}${n}${second ? '_2' : ''}`);
  }

  static getWeaponIcon(weaponId: number): resInfo {
    return info('evoluteWeapon', `weapon_${weaponId % 1000}`);
  }

  static getEvoluteWeapon(weaponId: number): resInfo {
    return info('evoluteWeapon', `pxo_zy_yc2_sj_wq${weaponId % 1000}`);
  }
}

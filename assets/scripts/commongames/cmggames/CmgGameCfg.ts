import { OrderLayer } from '@game/framework/configs/Appcfg';
import type { CmgUITable } from '@game/commongames/cmgutils/CmgGameMgr';

/** Bundle of the list panel, its table and its banners. */
export const CmgGamesBundleName = 'cmggamebundle';

export enum UICmgGameID {
  UICmgGames = 'UICmgGames',
}

export const UICmgGamesCF: CmgUITable = {
  [UICmgGameID.UICmgGames]: {
    prefab: 'ui/UICmgGames', name: 'UICmgGames', showTop: true, showMult: false,
    zIndex: OrderLayer.pop2, bundleName: CmgGamesBundleName,
  },
};

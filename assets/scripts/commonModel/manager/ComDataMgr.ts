import { JsonAsset, type Asset } from '@engine/assets';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import type { CommonParamType } from '@game/commonModel/config/CommonCfg';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/** One goods of the common model. */
export interface ComGoodsRow {
  id: number;
  name: string;
  /** 1: lottery ticket; 2: any other goods. */
  type: number;
  /** 1: credited at once; 2: shown in the reward panel and credited on confirm. */
  rewardtype: number;
  rewardIcon?: string;
  info: string;
  bundleName: string;
}

export interface ComSignRow { id: number; rewardId: number; rewardNum: number }

export interface ComLottyGoodRow {
  id: number;
  girdId: number;
  goodId: number;
  rewardNum: number;
  mustNum: number;
  weight: number;
  order: number;
  replace: number;
}

export interface ComParamRow { id: number; value: number }

export interface ComCollectionRow {
  id: number;
  /** CollectionItemCfg ids joined by ";". */
  itemId: string;
  rewards: string;
}

export interface ComCollectionItemRow {
  id: number;
  goodId: number;
  needNum: number;
  getNum: number;
  comit?: string;
  tips?: string;
}

export interface ComFreeTimeRow {
  id: number;
  /** FreeTimeItemCfg ids joined by ";". */
  itemIds: string;
}

export interface ComFreeTimeItemRow {
  id: number;
  goodsId: number;
  rewardNum: number;
  adNum: number;
  goldNum: number;
  goldId: number;
}

export interface ComSheets {
  ComGoodsCfg: ComGoodsRow[];
  SignCfg: ComSignRow[];
  LottyGoodCfg: ComLottyGoodRow[];
  CommonParamCfg: ComParamRow[];
  CollectionCfg: ComCollectionRow[];
  CollectionItemCfg: ComCollectionItemRow[];
  FreeTimeCfg: ComFreeTimeRow[];
  FreeTimeItemCfg: ComFreeTimeItemRow[];
}

const BUNDLE = 'comconfig';
const ASSET = 'GameJsonCfg';
const SHEETS: readonly (keyof ComSheets)[] = [
  'ComGoodsCfg', 'SignCfg', 'LottyGoodCfg', 'CommonParamCfg',
  'CollectionCfg', 'CollectionItemCfg', 'FreeTimeCfg', 'FreeTimeItemCfg',
];

/** Position id - 1 of a sheet sorted by id; nothing outside the sheet. */
function at<T>(rows: T[] | undefined, id: number): T | undefined {
  return Number.isInteger(id) && id >= 1 ? rows?.[id - 1] : undefined;
}

/**
 * The common model's configuration sheets. Lookups by id read position id - 1 of the sheet
 * sorted by id, so the sheets hold ids without gaps from 1.
 */
export class ComDataMgr {
  private static _instance: ComDataMgr | null = null;

  /** The loaded sheets; null until loadCfg has them. */
  cfgs: ComSheets | null = null;

  static getInstance(): ComDataMgr {
    if (!ComDataMgr._instance) ComDataMgr._instance = GameSingletons.register(new ComDataMgr(), () => { ComDataMgr._instance = null; });
    return ComDataMgr._instance;
  }

  /** Loads the sheets; the callback hears whether they are there. */
  loadCfg(callback?: (ok: boolean) => void): void {
    ResourceMgr.getInstance().loadRes(BUNDLE, ASSET, JsonAsset, (err: Error | null, asset: Asset | null) => {
      const json = asset instanceof JsonAsset ? (asset.json as Record<string, unknown>) : null;
      if (err || !json || typeof json !== 'object') {
        LogMgr.getInstance().error(`common configuration ${BUNDLE}/${ASSET} not loaded:`, err ? err.message : 'no JSON object');
        callback?.(false);
        return;
      }
      const sheets = {} as Record<keyof ComSheets, unknown[]>;
      // copies, so that sorting never writes into the loaded asset
      for (const name of SHEETS) sheets[name] = Array.isArray(json[name]) ? [...(json[name] as unknown[])] : [];
      this.cfgs = sheets as unknown as ComSheets;
      this.orderCfgs();
      asset!.decRef();
      callback?.(true);
    });
  }

  /** Sorts each sheet by ascending id. */
  orderCfgs(): void {
    if (!this.cfgs) return;
    for (const name of SHEETS) (this.cfgs[name] as Array<{ id: number }>).sort((a, b) => Number(a.id) - Number(b.id));
  }

  getGoodsById(id: number): ComGoodsRow | undefined {
    return at(this.cfgs?.ComGoodsCfg, id);
  }

  getSignById(id: number): ComSignRow | undefined {
    return at(this.cfgs?.SignCfg, id);
  }

  getLottyGoodsById(id: number): ComLottyGoodRow | undefined {
    return at(this.cfgs?.LottyGoodCfg, id);
  }

  getCollectionCfgById(id: number): ComCollectionRow | undefined {
    return at(this.cfgs?.CollectionCfg, id);
  }

  getCollectionItemById(id: number): ComCollectionItemRow | undefined {
    return at(this.cfgs?.CollectionItemCfg, id);
  }

  getFreeTimeById(id: number): ComFreeTimeRow | undefined {
    return at(this.cfgs?.FreeTimeCfg, id);
  }

  getFreeTimeItemById(id: number): ComFreeTimeItemRow | undefined {
    return at(this.cfgs?.FreeTimeItemCfg, id);
  }

  getAllGoodsCfg(): ComGoodsRow[] {
    return this.cfgs?.ComGoodsCfg ?? [];
  }

  getAllSignCfg(): ComSignRow[] {
    return this.cfgs?.SignCfg ?? [];
  }

  getAllLottyGoodCfg(): ComLottyGoodRow[] {
    return this.cfgs?.LottyGoodCfg ?? [];
  }

  getAllCollectionCfg(): ComCollectionRow[] {
    return this.cfgs?.CollectionCfg ?? [];
  }

  getAllCollectionItemCfg(): ComCollectionItemRow[] {
    return this.cfgs?.CollectionItemCfg ?? [];
  }

  getAllFreeTimeCfg(): ComFreeTimeRow[] {
    return this.cfgs?.FreeTimeCfg ?? [];
  }

  getAllFreeItemCfg(): ComFreeTimeItemRow[] {
    return this.cfgs?.FreeTimeItemCfg ?? [];
  }

  /** The value of the CommonParamCfg row of that id, or nothing. */
  getCommonParam(type: CommonParamType): number | undefined {
    return this.cfgs?.CommonParamCfg.find((r) => Number(r.id) === Number(type))?.value;
  }

  /** The lottery rows of one cell in ascending id, or nothing when the cell has none. */
  getLottyGoodsByGirldId(girdId: number): ComLottyGoodRow[] | undefined {
    const rows = this.cfgs?.LottyGoodCfg.filter((r) => Number(r.girdId) === Number(girdId)) ?? [];
    return rows.length ? rows : undefined;
  }
}

import { Asset, type AssetClass } from '@engine/assets/Asset';

export type ProgressCallback = (finished: number, total: number, item?: unknown) => void;
export type CompleteCallback<T = unknown> = (err: Error | null, asset?: T) => void;

export interface LoadResArgs<T extends Asset = Asset> {
  type: AssetClass<T> | null;
  onProgress: ProgressCallback | null;
  onComplete: CompleteCallback<T> | null;
}

function isAssetClass(v: unknown): v is AssetClass {
  return typeof v === 'function' && (v === Asset || v.prototype instanceof Asset);
}

/** Sorting out the optional arguments of the loaders. */
export class ArgsParseUtils {
  /**
   * Reads (type?, onProgress?, onComplete?) where any leading argument may be left out:
   * (type, done), (done), (progress, done) and (type, progress, done) all work. A lone
   * callback is the completion callback.
   */
  static parseLoadResArgs<T extends Asset = Asset>(...args: unknown[]): LoadResArgs<T> {
    let rest = args.filter((a) => a !== undefined && a !== null);
    let type: AssetClass<T> | null = null;
    if (isAssetClass(rest[0])) {
      type = rest[0] as AssetClass<T>;
      rest = rest.slice(1);
    }
    const fns = rest.filter((a): a is (...a: any[]) => void => typeof a === 'function' && !isAssetClass(a));
    if (fns.length >= 2) return { type, onProgress: fns[0] as ProgressCallback, onComplete: fns[1] as CompleteCallback<T> };
    return { type, onProgress: null, onComplete: (fns[0] as CompleteCallback<T>) ?? null };
  }
}

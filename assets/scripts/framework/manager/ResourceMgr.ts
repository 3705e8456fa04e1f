import { assetManager, Asset, SpriteFrame, type AssetClass, type Bundle } from '@engine/assets';
import { LogMgr } from './LogMgr';
import { GameSingletons } from '@game/framework/base/GameSingletons';

export type ResCallback<T extends Asset = Asset> = (err: Error | null, asset: T | null) => void;
export type ResListCallback<T extends Asset = Asset> = (err: Error | null, assets: T[]) => void;

/** Where a cached asset comes from: its bundle and its path inside it. */
export interface ResCacheKey {
  bundle: string;
  path: string;
}

/** One asset held by the asset cache, with the game time (seconds) at which it may be let go. */
export interface ResCache {
  key: ResCacheKey;
  asset: Asset;
  releaseAt: number;
}

/** The cached assets of one bundle, by type and path. */
export type BundleCache = Map<string, ResCache>;

/**
 * Loads assets from named bundles, loading the bundle first when needed. Every asset handed to a
 * callback carries one reference for the caller: keep it, or `decRef()` it once read.
 */
export class ResourceMgr {
  private static _instance: ResourceMgr | null = null;

  static getInstance(): ResourceMgr {
    if (!ResourceMgr._instance) ResourceMgr._instance = GameSingletons.register(new ResourceMgr(), () => { ResourceMgr._instance = null; });
    return ResourceMgr._instance;
  }

  /** The loaded bundle of that name, or null. */
  getBundle(bundleName: string): Bundle | null {
    return assetManager.getBundle(bundleName);
  }

  /** Loads one asset; a failure logs bundle and path and reaches the callback as an error. */
  loadRes<T extends Asset>(bundleName: string, path: string, type: AssetClass<T> | null, callback?: ResCallback<T> | null): void {
    const done = (err: Error | null, asset: T | null) => this.deliver(callback, err, asset);
    this.withBundle(bundleName, path, (err, bundle) => {
      if (!bundle) {
        done(err, null);
        return;
      }
      bundle.load(path, (type ?? Asset) as AssetClass<T>, (loadErr, asset) => {
        if (loadErr || !asset) {
          this.logFailure(bundleName, path, loadErr);
          done(loadErr ?? new Error(`asset "${path}" of bundle "${bundleName}" did not load`), null);
          return;
        }
        asset.addRef();
        done(null, asset);
      });
    });
  }

  /** Loads a picture as a sprite frame. */
  loadSpriteframe(bundleName: string, path: string, callback?: ResCallback<SpriteFrame> | null): void {
    this.loadRes(bundleName, path, SpriteFrame, callback);
  }

  /** Loads in the background, without a callback; null paths mean the whole bundle. Failures stay silent. */
  preload(bundleName: string, paths: readonly string[] | string | null): void {
    // unknown names are skipped here so that the loaders below have nothing to complain about
    if (!assetManager.hasBundle(bundleName)) return;
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) return;
      if (paths === null || paths === undefined) {
        bundle.preloadDir('');
        return;
      }
      const list = (typeof paths === 'string' ? [paths] : paths).filter((p) => bundle.getInfoWithPath(p));
      if (list.length) bundle.preload(list);
    });
  }

  /** Loads every asset of a folder; each one carries a reference for the caller. */
  loadDir(bundleName: string, dir: string, callback?: ResListCallback | null): void {
    this.withBundle(bundleName, dir, (err, bundle) => {
      if (!bundle) {
        this.deliver(callback, err, []);
        return;
      }
      bundle.loadDir(dir, (loadErr, assets) => {
        if (loadErr) this.logFailure(bundleName, dir, loadErr);
        for (const a of assets) a.addRef();
        this.deliver(callback, loadErr, assets);
      });
    });
  }

  /** The bundle's own background load of the paths, as assets of any type. */
  preloadFromBundle(bundle: Bundle, paths: string | readonly string[], callback?: ResListCallback | null): void {
    bundle.preload(paths, (err, items) => this.deliver(callback, err, items));
  }

  loadFromRes<T extends Asset>(path: string, type: AssetClass<T> | null, callback?: ResCallback<T> | null): void {
    this.loadRes('resources', path, type, callback);
  }

  loadDirFrom(dir: string, callback?: ResListCallback | null): void {
    this.loadDir('resources', dir, callback);
  }

  /** Releases that asset of the bundle (a bundle or its name): the next load makes it afresh. */
  releaseByBundle(bundle: Bundle | string | null, path: string): void {
    const b = typeof bundle === 'string' ? assetManager.getBundle(bundle) : bundle;
    b?.release(path);
  }

  private withBundle(bundleName: string, path: string, next: (err: Error | null, bundle: Bundle | null) => void): void {
    const loaded = assetManager.getBundle(bundleName);
    if (loaded) {
      next(null, loaded);
      return;
    }
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) this.logFailure(bundleName, path, err);
      next(err ?? (bundle ? null : new Error(`bundle "${bundleName}" did not load`)), bundle);
    });
  }

  private logFailure(bundleName: string, path: string, err: Error | null): void {
    LogMgr.getInstance().error(`资源加载失败: bundle "${bundleName}", path "${path}"`, err?.message ?? '');
  }

  private deliver<A>(callback: ((err: Error | null, value: A) => void) | null | undefined, err: Error | null, value: A): void {
    if (!callback) return;
    try {
      callback(err, value);
    } catch (e) {
      LogMgr.getInstance().error('资源回调出错:', e);
    }
  }
}

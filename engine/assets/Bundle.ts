import { Asset, type AssetClass, type AssetOwner } from './Asset';
import { SpriteFrame } from './SpriteFrame';
import { SceneAsset } from './SceneAsset';
import { buildFile, mayHold, type BundleFile } from './BundleFile';
import { director } from '../core/Director';
import { logger } from '../core/Logger';
import type { AssetManager } from './AssetManager';

export type AssetCallback<T> = (err: Error | null, asset: T | null) => void;
/** For several assets: on an error, `assets` holds those that did load. */
export type AssetsCallback<T> = (err: Error | null, assets: T[]) => void;

/** What a bundle knows of an asset before loading it. */
export interface AssetInfo {
  /** Path inside the bundle, without extension. */
  path: string;
  /** The file it comes from, e.g. "ui/UIHome.prefab.ts" (for a picture of a picture map, that file). */
  file: string;
}

/** Where an asset comes from: a file of its own, or one frame of a picture map. */
type Source =
  | { kind: 'file'; path: string; file: BundleFile }
  | { kind: 'frame'; path: string; file: BundleFile; frame: SpriteFrame };

/**
 * A loaded asset bundle. Assets are loaded by path and type; each path gives one instance until
 * it is released. Callbacks always come later than the call that asked, and never throw.
 */
export class Bundle implements AssetOwner {
  private readonly frameSources = new Map<string, Source & { kind: 'frame' }>();
  private readonly pictureMaps = new Set<BundleFile>();
  private readonly loaded = new Map<Source, Asset>();
  private readonly inflight = new Map<Source, Promise<Asset>>();
  private readonly fileSources = new Map<BundleFile, Source & { kind: 'file' }>();
  private readonly scenes = new Map<string, SceneAsset>();

  /** @internal made by the asset manager */
  constructor(
    readonly name: string,
    private readonly files: Map<string, BundleFile[]>,
    private readonly host: AssetManager,
  ) {}

  // ---- loading ----

  /** Loads one asset (or several) of a type by path; the callback gets it, or an Error naming bundle and path. */
  load(path: string, onComplete?: AssetCallback<Asset>): void;
  load<T extends Asset>(path: string, type: AssetClass<T>, onComplete?: AssetCallback<T>): void;
  load<T extends Asset>(paths: readonly string[], type: AssetClass<T>, onComplete?: AssetsCallback<T>): void;
  load(paths: string | readonly string[], typeOrCb?: unknown, cb?: unknown): void {
    const { type, callback } = splitArgs(typeOrCb, cb);
    if (Array.isArray(paths)) this.host._deliverMany(type ? this.loadMany(paths, type) : badType(typeOrCb), callback);
    else this.host._deliverOne(type ? this.loadLogged(paths as string, type) : badType(typeOrCb), callback);
  }

  /** Loads every asset of the type in a folder ("" for the whole bundle), in path order. */
  loadDir(dir: string, onComplete?: AssetsCallback<Asset>): void;
  loadDir<T extends Asset>(dir: string, type: AssetClass<T>, onComplete?: AssetsCallback<T>): void;
  loadDir(dir: string, typeOrCb?: unknown, cb?: unknown): void {
    const { type, callback } = splitArgs(typeOrCb, cb);
    this.host._deliverMany(type ? this.loadFolder(dir, type) : badType(typeOrCb), callback);
  }

  /** Loads in the background; the optional callback gets the error and the assets. */
  preload(paths: string | readonly string[], onComplete?: AssetsCallback<Asset>): void;
  preload(paths: string | readonly string[], type?: AssetClass, onComplete?: AssetsCallback<Asset>): void;
  preload(paths: string | readonly string[], typeOrCb?: unknown, cb?: unknown): void {
    const { type, callback } = splitArgs(typeOrCb, cb);
    const list = typeof paths === 'string' ? [paths] : paths;
    this.host._deliverMany(type ? this.loadMany(list, type) : badType(typeOrCb), callback);
  }

  /** Loads a folder ("" for the whole bundle) in the background. */
  preloadDir(dir: string, onComplete?: AssetsCallback<Asset>): void;
  preloadDir(dir: string, type?: AssetClass, onComplete?: AssetsCallback<Asset>): void;
  preloadDir(dir: string, typeOrCb?: unknown, cb?: unknown): void {
    const { type, callback } = splitArgs(typeOrCb, cb);
    this.host._deliverMany(type ? this.loadFolder(dir, type) : badType(typeOrCb), callback);
  }

  /** The scene of that name (or path) in this bundle. */
  loadScene(name: string, onComplete?: AssetCallback<SceneAsset>): void {
    this.host._deliverOne(this.sceneAsset(name), onComplete);
  }

  /** Checks that the scene is in this bundle; calls back without it. */
  preloadScene(name: string, onComplete?: (err: Error | null) => void): void {
    this.host._deliverOne(this.sceneAsset(name), onComplete ? (err) => onComplete(err) : undefined);
  }

  // ---- what is there ----

  /** The asset if it is loaded (and not released), else null. */
  get<T extends Asset>(path: string, type?: AssetClass<T>): T | null {
    const t = (type ?? Asset) as AssetClass<T>;
    for (const src of this.sources(normalize(path), t)) {
      const a = this.loaded.get(src);
      if (a instanceof t && a.isValid) return a;
    }
    return null;
  }

  /** The asset at a path that could be of the type, loaded or not; null when there is none. */
  getInfoWithPath(path: string, type?: AssetClass): AssetInfo | null {
    const p = normalize(path);
    const src = this.sources(p, type ?? Asset)[0];
    return src ? { path: p, file: src.file.file } : null;
  }

  /** Every asset in a folder ("" for the whole bundle) that could be of the type, in path order. */
  getDirWithPath(dir: string, type?: AssetClass): AssetInfo[] {
    const t = type ?? Asset;
    const out: AssetInfo[] = [];
    for (const p of this.pathsIn(normalize(dir))) {
      const src = this.sources(p, t)[0];
      if (src) out.push({ path: p, file: src.file.file });
    }
    return out;
  }

  // ---- release ----

  /** Releases the loaded asset at the path (of the type, or any): a later load makes it again. */
  release(path: string, type?: AssetClass): void {
    const t = type ?? Asset;
    for (const src of this.sources(normalize(path), t)) {
      const a = this.loaded.get(src);
      if (a && a instanceof t) this.forget(src, a);
    }
  }

  /** Releases every loaded asset of the bundle. */
  releaseAll(): void {
    for (const [src, a] of [...this.loaded]) this.forget(src, a);
  }

  /** @internal an asset of this bundle dropped its last reference */
  _assetReleased(asset: Asset): void {
    for (const [src, a] of this.loaded) if (a === asset) { this.forget(src, a); return; }
  }

  private forget(src: Source, a: Asset): void {
    this.loaded.delete(src);
    a._markReleased();
  }

  // ---- set-up by the asset manager ----

  /** @internal loads the picture modules (so their frames are known) and the scenes of the bundle */
  async _prepare(): Promise<void> {
    const work: Promise<void>[] = [];
    for (const list of this.files.values()) {
      for (const f of list) {
        if (f.kind !== 'module' || (f.tag !== 'picture' && f.tag !== 'scene')) continue;
        work.push(this.prepareFile(f).catch((e: Error) => logger.error(e.message)));
      }
    }
    await Promise.all(work);
  }

  /** @internal makes this bundle's scenes loadable by name through the director */
  _registerScenes(): void {
    for (const [name, asset] of this.scenes) director.registerScene(name, () => asset.build());
  }

  private async prepareFile(f: BundleFile): Promise<void> {
    if (f.tag === 'picture') {
      const built = await buildFile(f);
      if (built.kind === 'frames') this.addFrames(f, built.frames);
      else this.adopt(this.fileSource(f), built.asset);
      return;
    }
    const asset = await this.obtain(this.fileSource(f));
    if (!(asset instanceof SceneAsset)) throw new Error(`"${f.file}" of bundle "${this.name}" is not a scene`);
    this.scenes.set(baseName(f.path), asset);
  }

  private addFrames(f: BundleFile, frames: Map<string, SpriteFrame>): void {
    this.pictureMaps.add(f);
    for (const [path, frame] of frames) {
      if (this.frameSources.has(path)) logger.warn(`bundle "${this.name}": picture "${path}" is defined twice`);
      this.frameSources.set(path, { kind: 'frame', path, file: f, frame });
    }
  }

  // ---- inner workings ----

  private async loadLogged(path: string, type: AssetClass): Promise<Asset> {
    try {
      return await this.loadOne(path, type);
    } catch (e) {
      logger.error((e as Error).message);
      throw e;
    }
  }

  private async loadMany(paths: readonly string[], type: AssetClass): Promise<{ err: Error | null; value: Asset[] }> {
    const results = await Promise.allSettled(paths.map((p) => this.loadOne(p, type)));
    return this.collect(results);
  }

  private async loadFolder(dir: string, type: AssetClass): Promise<{ err: Error | null; value: Asset[] }> {
    const d = normalize(dir);
    const all = this.pathsIn(d);
    if (!all.length) {
      const err = new Error(`folder "${d}" not found in bundle "${this.name}"`);
      logger.error(err.message);
      return { err, value: [] };
    }
    const results = await Promise.allSettled(all.filter((p) => this.sources(p, type).length).map((p) => this.resolve(p, type)));
    return this.collect(results);
  }

  private collect(results: PromiseSettledResult<Asset | null>[]): { err: Error | null; value: Asset[] } {
    let err: Error | null = null;
    const value: Asset[] = [];
    for (const r of results) {
      if (r.status === 'fulfilled') { if (r.value) value.push(r.value); continue; }
      const e = r.reason instanceof Error ? r.reason : new Error(String(r.reason));
      logger.error(e.message);
      err ??= e;
    }
    return { err, value };
  }

  private async loadOne(path: string, type: AssetClass): Promise<Asset> {
    if (typeof path !== 'string') throw new Error(`bundle "${this.name}": asset path must be text, not ${typeof path}`);
    const p = normalize(path);
    const asset = await this.resolve(p, type);
    if (asset) return asset;
    const any = this.sources(p, Asset);
    if (!any.length) throw new Error(`asset "${p}" not found in bundle "${this.name}"`);
    const found = any.map((s) => this.loaded.get(s)?.constructor.name ?? s.file.file).join(', ');
    throw new Error(`asset "${p}" in bundle "${this.name}" is not a ${type.name} (found ${found})`);
  }

  /** The first asset at the path that is of the type; null when none is. Load failures reject. */
  private async resolve(path: string, type: AssetClass): Promise<Asset | null> {
    let failure: Error | null = null;
    for (const src of this.sources(path, type)) {
      try {
        const a = await this.obtain(src);
        if (a instanceof type) return a;
      } catch (e) {
        failure ??= e as Error;
      }
    }
    if (failure) throw failure;
    return null;
  }

  /** The asset of a source, loaded once: concurrent asks share one load. */
  private obtain(src: Source): Promise<Asset> {
    const done = this.loaded.get(src);
    if (done) return Promise.resolve(done);
    if (src.kind === 'frame') return Promise.resolve(this.adopt(src, src.frame));
    let p = this.inflight.get(src);
    if (!p) {
      p = buildFile(src.file).then((built) => {
        if (built.kind === 'frames') {
          this.addFrames(src.file, built.frames);
          throw new Error(`"${src.file.file}" of bundle "${this.name}" is a set of pictures, not one asset`);
        }
        return this.adopt(src, built.asset);
      }).finally(() => this.inflight.delete(src));
      this.inflight.set(src, p);
    }
    return p;
  }

  private adopt(src: Source, asset: Asset): Asset {
    if (!asset.isValid) asset._revive();
    asset.name = src.path;
    asset.bundleName = this.name;
    asset._owner = this;
    this.loaded.set(src, asset);
    return asset;
  }

  private fileSource(f: BundleFile): Source & { kind: 'file' } {
    let s = this.fileSources.get(f);
    if (!s) { s = { kind: 'file', path: f.path, file: f }; this.fileSources.set(f, s); }
    return s;
  }

  /** Where an asset of the type at the path may come from, most likely first. */
  private sources(path: string, type: AssetClass): Source[] {
    const out: Source[] = [];
    const frame = this.frameSources.get(path);
    if (frame && (type === Asset || frame.frame instanceof type)) out.push(frame);
    for (const f of this.files.get(path) ?? []) {
      if (this.pictureMaps.has(f) || !mayHold(f, type)) continue;
      out.push(this.fileSource(f));
    }
    return out;
  }

  /** Asset paths inside a folder ("" for all), sorted. */
  private pathsIn(dir: string): string[] {
    const inside = (p: string) => dir === '' || p.startsWith(dir + '/');
    const set = new Set<string>();
    for (const [p, list] of this.files) if (inside(p) && list.some((f) => !this.pictureMaps.has(f))) set.add(p);
    for (const p of this.frameSources.keys()) if (inside(p)) set.add(p);
    return [...set].sort();
  }

  private async sceneAsset(name: string): Promise<SceneAsset> {
    const key = normalize(name);
    const asset = this.scenes.get(key) ?? this.scenes.get(baseName(key));
    if (asset) return asset;
    const err = new Error(`scene "${key}" not found in bundle "${this.name}"`);
    logger.error(err.message);
    throw err;
  }
}

type AnyCallback = (err: Error | null, value: any) => void;

/** Reads the optional type argument: an asset class, a callback in its place, or (null type) a wrong one. */
function splitArgs(typeOrCb: unknown, cb: unknown): { type: AssetClass | null; callback: AnyCallback | undefined } {
  const callback = typeof cb === 'function' ? (cb as AnyCallback) : undefined;
  if (isAssetClass(typeOrCb)) return { type: typeOrCb, callback };
  if (typeOrCb === undefined || typeOrCb === null) return { type: Asset, callback };
  if (typeof typeOrCb === 'function' && cb === undefined && !isClass(typeOrCb)) return { type: Asset, callback: typeOrCb as AnyCallback };
  return { type: null, callback };
}

function badType(v: unknown): Promise<never> {
  const name = typeof v === 'function' ? v.name || 'anonymous function' : String(v);
  const err = new Error(`${name} is not an asset type`);
  logger.error(err.message);
  return Promise.reject(err);
}

function isAssetClass(v: unknown): v is AssetClass {
  return typeof v === 'function' && (v === Asset || v.prototype instanceof Asset);
}

function isClass(v: Function): boolean {
  return /^class[\s{]/.test(Function.prototype.toString.call(v));
}

function normalize(path: string): string {
  return String(path).replace(/\\/g, '/').replace(/^(\.\/|\/)+/, '').replace(/\/+$/, '');
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

import { Bundle } from './Bundle';
import { parseFileKey, type BundleFile, type FileLoader } from './BundleFile';
import { director, DirectorEvent } from '../core/Director';
import { logger } from '../core/Logger';
import { remoteImage } from '../platform/RemoteImage';
import { SpriteFrame } from './SpriteFrame';
import type { Asset } from './Asset';

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

/** Calls back with a remote asset, or the reason it could not be made. */
export type RemoteCallback = (err: Error | null, asset: Asset | null) => void;
/** Makes an asset from a remote address. */
export type RemoteHandler = (url: string, done: RemoteCallback) => void;

/**
 * Knows every file of every bundle (as the build lists them) and loads bundles by name.
 * Bundles stay loaded until removed; their scenes stay loadable by name through the director.
 */
export class AssetManager {
  private readonly files = new Map<string, Map<string, BundleFile[]>>();
  private readonly bundles = new Map<string, Bundle>();
  private readonly opening = new Map<string, Promise<Bundle>>();
  private pending = 0;
  private readonly remoteHandlers = new Map<string, RemoteHandler>();
  private idleWaiters: Array<() => void> = [];

  constructor() {
    // the director forgets its scenes on reset; loaded bundles give theirs again
    director.on(DirectorEvent.RESET, () => { for (const b of this.bundles.values()) b._registerScenes(); });
  }

  /**
   * Adds files as `import.meta.glob(..., { import: 'default' })` lists them: each key is a file path
   * starting with `root`, followed by "<bundle>/<path>.<ext>"; each loader resolves to the module's
   * default export, the parsed JSON, the SVG's text (`?raw`), the PNG's data URL (`?inline`) or a
   * sound's URL (`?url`). Returns how many asset files were added.
   */
  registerFiles(files: Record<string, FileLoader>, root: string): number {
    let added = 0;
    for (const [key, load] of Object.entries(files)) {
      if (!key.startsWith(root)) continue;
      const f = parseFileKey(key.slice(root.length), load);
      if (!f) continue;
      let bundle = this.files.get(f.bundle);
      if (!bundle) { bundle = new Map(); this.files.set(f.bundle, bundle); }
      const list = bundle.get(f.path) ?? [];
      const same = list.findIndex((x) => x.file === f.file);
      if (same >= 0) list[same] = f; else list.push(f);
      bundle.set(f.path, list);
      added++;
    }
    return added;
  }

  /** Whether any file of that bundle is known. */
  hasBundle(name: string): boolean { return (this.files.get(name)?.size ?? 0) > 0; }

  /** Loads a bundle by name (once; later calls get the same bundle). An unknown bundle is an error. */
  loadBundle(name: string, onComplete?: BundleCallback): void {
    this._deliverOne(this.openBundle(name), onComplete);
  }

  /** The loaded bundle of that name, or null. */
  getBundle(name: string): Bundle | null { return this.bundles.get(name) ?? null; }

  /** Releases every asset of the bundle and forgets it; loading it again starts afresh. */
  removeBundle(bundle: Bundle): void {
    if (this.bundles.get(bundle.name) !== bundle) return;
    bundle.releaseAll();
    this.bundles.delete(bundle.name);
  }

  /** Teaches loadRemote how to make an asset from an address with that extension (".head"). */
  registerRemoteHandler(ext: string, handler: RemoteHandler): void {
    this.remoteHandlers.set(normalExt(ext), handler);
  }

  /**
   * Loads an asset from a remote address by the handler of its extension: `options.ext`, else the
   * address's own (before any query). An extension without a handler is an error.
   */
  loadRemote(url: string, options: { ext?: string } | null, onComplete?: RemoteCallback): void {
    const ext = normalExt(options?.ext ?? extOf(url));
    const handler = this.remoteHandlers.get(ext);
    const work = new Promise<Asset>((resolve, reject) => {
      if (!handler) {
        reject(new Error(`no remote loader for "${ext}" (${url})`));
        return;
      }
      try {
        handler(url, (err, asset) => (err || !asset ? reject(err ?? new Error(`remote "${url}" gave nothing`)) : resolve(asset)));
      } catch (e) {
        reject(e);
      }
    });
    work.catch((e: unknown) => logger.error('remote load failed:', asError(e).message));
    this._deliverOne(work, onComplete);
  }

  /**
   * Downloads an image as it is and makes a sprite frame of it whose picture's key and address
   * are the address. A failure goes to the callback.
   */
  loadRemoteImage(url: string, done: RemoteCallback): void {
    try {
      remoteImage.decode(url, (err, size) => {
        if (err || !size) {
          done(err ?? new Error(`image "${url}" has no size`), null);
          return;
        }
        done(null, SpriteFrame.fromUrl(url, url, size.width, size.height));
      });
    } catch (e) {
      done(asError(e), null);
    }
  }

  /** Resolves once no load is under way, counting loads started from load callbacks. For tests. */
  async settle(): Promise<void> {
    while (this.pending > 0) await new Promise<void>((r) => this.idleWaiters.push(r));
  }

  private openBundle(name: string): Promise<Bundle> {
    const loaded = this.bundles.get(name);
    if (loaded) return Promise.resolve(loaded);
    let p = this.opening.get(name);
    if (p) return p;
    const files = this.files.get(name);
    if (typeof name !== 'string' || !files || files.size === 0) {
      const err = new Error(`bundle "${name}" not found`);
      logger.error(err.message);
      return Promise.reject(err);
    }
    const bundle = new Bundle(name, files, this);
    p = bundle._prepare().then(() => {
      this.bundles.set(name, bundle);
      bundle._registerScenes();
      return bundle;
    }).finally(() => this.opening.delete(name));
    this.opening.set(name, p);
    return p;
  }

  /** @internal calls back (later, guarded) with the value or the error of a load */
  _deliverOne<T>(work: Promise<T>, cb: ((err: Error | null, value: T | null) => void) | undefined): void {
    this.pending++;
    work.then(
      (v) => this.call(cb, null, v),
      (e) => this.call(cb, asError(e), null),
    ).finally(() => this.done());
  }

  /** @internal calls back (later, guarded) with a list and the first error, if any */
  _deliverMany<T>(work: Promise<{ err: Error | null; value: T[] }>, cb: ((err: Error | null, value: T[]) => void) | undefined): void {
    this.pending++;
    work.then(
      (r) => this.call(cb, r.err, r.value),
      (e) => this.call(cb, asError(e), []),
    ).finally(() => this.done());
  }

  private call<A, B>(cb: ((a: A, b: B) => void) | undefined, a: A, b: B): void {
    if (!cb) return;
    try {
      cb(a, b);
    } catch (e) {
      logger.error('asset callback failed:', e);
    }
  }

  private done(): void {
    if (--this.pending > 0) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const w of waiters) w();
  }
}

function normalExt(ext: string): string {
  const e = ext.trim().toLowerCase();
  return e.startsWith('.') ? e : `.${e}`;
}

function extOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash ? path.slice(dot) : '';
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/** The one asset manager. */
export const assetManager = new AssetManager();

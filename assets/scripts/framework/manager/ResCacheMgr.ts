import type { Asset } from '@engine/assets';
import { director } from '@engine/core/Director';
import { UIUtils } from '@game/framework/utils/UIUtils';
import { BaseMgr } from './BaseMgr';
import type { BundleCache, ResCache } from './ResourceMgr';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/** Seconds between two passes of the release. */
const PASS_INTERVAL = 5;
/** Seconds an asset stays held after its owner let it go, so that a panel opened again soon finds it loaded. */
const HOLD_TIME = 10;

/**
 * Lets go of loaded assets some time after their owner ended, instead of at once. Components
 * that do not keep their assets hand them over here when they are destroyed; a periodic pass
 * drops the reference of every asset whose hold time is over.
 */
export class ResCacheMgr extends BaseMgr {
  private static _instance: ResCacheMgr | null = null;

  private readonly bundles = new Map<string, BundleCache>();
  private running = false;
  private readonly onPass = (): void => this.releaseDue();

  static getInstance(): ResCacheMgr {
    if (!ResCacheMgr._instance) ResCacheMgr._instance = GameSingletons.register(new ResCacheMgr(), () => { ResCacheMgr._instance = null; });
    return ResCacheMgr._instance;
  }

  /** Starts the periodic release; called once at start. */
  init(): void {
    this.startDecRef();
  }

  startDecRef(): void {
    if (this.running) UIUtils.unSchedule(this.onPass, this);
    this.running = true;
    UIUtils.schedule(this.onPass, this, PASS_INTERVAL);
  }

  /** The cache hands out no assets of its own. */
  getAssets(): null {
    return null;
  }

  /**
   * Takes over one reference of the asset and drops it once the hold time is over. An asset
   * handed over again before then keeps one held reference, with its hold time renewed.
   */
  releaseLater(asset: Asset): void {
    if (!asset || !asset.isValid) return;
    const bundle = asset.bundleName || '';
    let cache = this.bundles.get(bundle);
    if (!cache) {
      cache = new Map();
      this.bundles.set(bundle, cache);
    }
    const releaseAt = director.getTotalTime() + HOLD_TIME;
    const key = keyOf(asset);
    const held = cache.get(key);
    if (held && held.asset === asset) {
      asset.decRef(false);
      held.releaseAt = releaseAt;
      return;
    }
    if (held) this.drop(cache, held);
    cache.set(key, { key: { bundle, path: asset.name }, asset, releaseAt });
  }

  /** How many assets wait for their release. */
  get heldCount(): number {
    let n = 0;
    for (const c of this.bundles.values()) n += c.size;
    return n;
  }

  /** Drops every held asset whose time is over (all of them with force). */
  releaseDue(force = false): void {
    const now = director.getTotalTime();
    for (const [name, cache] of [...this.bundles]) {
      for (const held of [...cache.values()]) if (force || held.releaseAt <= now) this.drop(cache, held);
      if (!cache.size) this.bundles.delete(name);
    }
  }

  private drop(cache: BundleCache, held: ResCache): void {
    cache.delete(keyOf(held.asset));
    if (held.asset.isValid) held.asset.decRef();
  }
}

// a picture and a prefab may share a path; the type keeps them apart
function keyOf(asset: Asset): string {
  return `${asset.constructor.name}:${asset.name}`;
}

import { Asset, Prefab, SpriteFrame, type AssetClass } from '@engine/assets';
import type { Component } from '@engine/core/Component';
import { EventMgr, type EventHandler } from '@game/framework/manager/EventMgr';
import { ResCacheMgr } from '@game/framework/manager/ResCacheMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';

/**
 * What a game component holds for its life: its event listeners and the assets it loaded.
 * Both end with the component: listeners are removed, assets handed to the asset cache
 * (or kept, when the component keeps its assets).
 */
export class ComponentScope {
  private readonly assets: Asset[] = [];
  private readonly bound = new Map<string, Map<EventHandler, EventHandler>>();
  private ended = false;

  constructor(private readonly owner: Component, private readonly keepAssets: () => boolean) {}

  /** Calls the handler, with the owner as receiver, on every emit of the name while the owner lives. */
  on(eventName: string, handler: EventHandler): void {
    if (this.ended || typeof handler !== 'function') return;
    let byHandler = this.bound.get(eventName);
    if (!byHandler) {
      byHandler = new Map();
      this.bound.set(eventName, byHandler);
    }
    if (byHandler.has(handler)) return;
    const owner = this.owner;
    const listener: EventHandler = (...args) => {
      // a component destroyed before its listeners were removed hears nothing more
      if (!owner.isValid) {
        this.end();
        return;
      }
      handler.apply(owner, args);
    };
    byHandler.set(handler, listener);
    EventMgr.getInstance().on(eventName, owner, listener);
  }

  off(eventName: string, handler: EventHandler): void {
    const listener = this.bound.get(eventName)?.get(handler);
    if (!listener) return;
    this.bound.get(eventName)!.delete(handler);
    EventMgr.getInstance().off(eventName, this.owner, listener);
  }

  loadSpriteFrame(bundleName: string, path: string, callback?: (frame: SpriteFrame) => void): void {
    this.load(bundleName, path, SpriteFrame, callback);
  }

  loadPrefab(bundleName: string, path: string, callback?: (prefab: Prefab) => void): void {
    this.load(bundleName, path, Prefab, callback);
  }

  /** Loads one asset for the owner; the callback is skipped when the owner ended meanwhile. */
  load<T extends Asset>(bundleName: string, path: string, type: AssetClass<T> | null, callback?: (asset: T) => void): void {
    ResourceMgr.getInstance().loadRes(bundleName, path, type, (err, asset) => {
      if (err || !asset) return;
      if (this.ended || !this.owner.isValid) {
        asset.decRef();
        return;
      }
      this.assets.push(asset);
      callback?.call(this.owner, asset);
    });
  }

  /**
   * The owner ended: listeners go, and the loaded assets are kept (when the owner keeps its
   * assets) or handed to the asset cache, which lets them go a little later.
   */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    EventMgr.getInstance().offTarget(this.owner);
    this.bound.clear();
    if (this.keepAssets()) return;
    const cache = ResCacheMgr.getInstance();
    for (const a of this.assets.splice(0)) cache.releaseLater(a);
  }
}

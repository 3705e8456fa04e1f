import { Asset, Prefab, SpriteFrame, type AssetClass } from '@engine/assets';
import type { Component } from '@engine/core/Component';
import { EventMgr, type EventHandler, type ListenerScope } from '@game/framework/manager/EventMgr';
import { ResCacheMgr } from '@game/framework/manager/ResCacheMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';

/**
 * What a game component holds for its life: its event listeners and the assets it loaded.
 * Both end with the component: listeners are removed, assets handed to the asset cache
 * (or kept, when the component keeps its assets).
 */
export class ComponentScope implements ListenerScope {
  private readonly assets: Asset[] = [];
  private readonly bound = new Map<string, Set<EventHandler>>();
  private ended = false;

  constructor(private readonly owner: Component, private readonly keepAssets: () => boolean) {}

  /** Calls the handler, with the owner as receiver, on every emit of the name while the owner lives. */
  on(eventName: string, handler: EventHandler): void {
    if (this.ended || typeof handler !== 'function') return;
    let handlers = this.bound.get(eventName);
    if (!handlers) {
      handlers = new Set();
      this.bound.set(eventName, handlers);
    }
    if (handlers.has(handler)) return;
    handlers.add(handler);
    // the event manager calls the handler itself while the owner lives: no wrapper per event
    EventMgr.getInstance().onScoped(eventName, this.owner, handler, this);
  }

  off(eventName: string, handler: EventHandler): void {
    const handlers = this.bound.get(eventName);
    if (!handlers?.has(handler)) return;
    handlers.delete(handler);
    EventMgr.getInstance().offScoped(eventName, handler, this);
  }

  /** Whether the owner still lives (its listeners hear while it does). */
  get live(): boolean {
    // Component.isValid, read field by field: that getter, looked up on the many component
    // classes that listen, is a slow lookup, and it is asked for every listener of every event
    const owner = this.owner;
    return !owner._destroyed && !!owner.node && owner.node.isValid;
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

import type { Asset, AssetClass, Prefab, SpriteFrame } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { EventMgr, type EventHandler } from '@game/framework/manager/EventMgr';
import { ComponentScope } from './ComponentScope';

/**
 * Base of the game's panels and controllers: named events and loaders whose listeners and
 * assets end with the component.
 */
export abstract class ScopedComponent extends Component {
  private _scope: ComponentScope | null = null;

  /** The handler runs on every emit of the name, with this component as receiver, while it lives. */
  addEvent(eventName: string, handler: EventHandler): void {
    this.scope.on(eventName, handler);
  }

  sendEvent(eventName: string, ...args: unknown[]): void {
    EventMgr.getInstance().emit(eventName, ...args);
  }

  loadSpriteFrame(bundleName: string, path: string, callback?: (frame: SpriteFrame) => void): void {
    this.scope.loadSpriteFrame(bundleName, path, callback);
  }

  loadResFromBundle<T extends Asset>(bundleName: string, path: string, type: AssetClass<T> | null, callback?: (asset: T) => void): void {
    this.scope.load(bundleName, path, type, callback);
  }

  loadPrefab(bundleName: string, path: string, callback?: (prefab: Prefab) => void): void {
    this.scope.loadPrefab(bundleName, path, callback);
  }

  /** Whether the assets it loaded stay loaded after it ends; asked when it ends. */
  protected keepsLoadedAssets(): boolean {
    return false;
  }

  private get scope(): ComponentScope {
    if (!this._scope) this._scope = new ComponentScope(this, () => this.keepsLoadedAssets());
    return this._scope;
  }

  /** @internal ends the listeners and assets after the subclass's own onDestroy */
  override _call(hook: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
    try {
      super._call(hook);
    } finally {
      if (hook === 'onDestroy') this._scope?.end();
    }
  }
}

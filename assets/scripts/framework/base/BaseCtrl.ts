import type { Asset, AssetClass, Prefab, SpriteFrame } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { EventMgr, type EventHandler } from '@game/framework/manager/EventMgr';
import { ComponentScope } from './ComponentScope';

/**
 * Base of the components inside panels and scenes (controllers, weapons, monsters, list rows,
 * mini-game pieces): named events and loaders whose listeners and assets end with the component.
 */
export class BaseCtrl extends Component {
  /** "是否需要缓存资源": keep the assets it loaded after it ends. */
  cache = false;

  private _scope: ComponentScope | null = null;

  protected override onLoad(): void {}

  /** Binds the component's own listeners. */
  setListenerUI(): void {}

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

  private get scope(): ComponentScope {
    if (!this._scope) this._scope = new ComponentScope(this, () => this.cache);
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

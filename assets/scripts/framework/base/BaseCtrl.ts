import { ScopedComponent } from './ScopedComponent';

/**
 * Base of the components inside panels and scenes (controllers, weapons, monsters, list rows,
 * mini-game pieces): named events and loaders whose listeners and assets end with the component.
 */
export class BaseCtrl extends ScopedComponent {
  /** "是否需要缓存资源": keep the assets it loaded after it ends. */
  cache = false;

  protected override onLoad(): void {}

  /** Binds the component's own listeners. */
  setListenerUI(): void {}

  protected override keepsLoadedAssets(): boolean {
    return this.cache;
  }
}

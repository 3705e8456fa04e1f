import { Asset } from './Asset';
import { Scene } from '../core/Scene';
import { Prefab, type PrefabNode } from './Prefab';
import { PrefabBuilder } from './PrefabBuilder';

/** A scene in a bundle: each build() makes a fresh Scene, from a description or a function. */
export class SceneAsset extends Asset {
  constructor(private readonly source: PrefabNode | Prefab | (() => Scene)) { super(); }

  build(): Scene {
    const src = this.source;
    if (typeof src === 'function') {
      const scene = src();
      if (!(scene instanceof Scene)) throw new Error(`scene "${this.name}" was not built as a Scene`);
      return scene;
    }
    const data = src instanceof Prefab ? src.data : src;
    return PrefabBuilder.buildOnto(data, new Scene(data.name), this.name || data.name);
  }
}

export { Asset, type AssetClass, type AssetOwner } from './Asset';
export { JsonAsset } from './JsonAsset';
export { SpriteFrame } from './SpriteFrame';
export { AudioClip, type SynthNote } from './AudioClip';
export {
  Prefab, component,
  type PrefabNode, type PrefabNodeValues, type NestedPrefab, type PrefabChild, type ComponentSpec, type ComponentProps,
} from './Prefab';
export { PrefabRef, ref } from './PrefabRef';
export { SceneAsset } from './SceneAsset';
export { instantiate } from './instantiate';
export { NodePool } from './NodePool';
export { Bundle, type AssetCallback, type AssetsCallback, type AssetInfo } from './Bundle';
export { AssetManager, assetManager, type BundleCallback, type RemoteCallback, type RemoteHandler } from './AssetManager';
export type { FileLoader } from './BundleFile';

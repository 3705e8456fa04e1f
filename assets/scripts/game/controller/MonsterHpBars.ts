import { instantiate, type Prefab, SpriteFrame } from '@engine/assets';
import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { ProgressBar, Sprite } from '@engine/ui';
import type { ScopedComponent } from '@game/framework/base/ScopedComponent';
import { DataMgr } from '@game/game/manager/DataMgr';
import type { MonsterInfo } from '@game/game/manager/MonsterMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { ResHelper } from '@game/game/manager/ResHelper';
import { LayerSpace } from './LayerSpace';

/** The child of a layer at a handle, if there is one. */
export function layerChild(layer: Node | null, handle: number | null): Node | null {
  if (!layer || handle === null || handle === undefined) return null;
  return layer.children[handle] ?? null;
}

/** The place of the layer's first inactive child, or -1: a loop, as it runs for every hit marker. */
export function firstInactive(layer: Node): number {
  const children = layer.children;
  for (let k = 0; k < children.length; k++) if (!children[k].active) return k;
  return -1;
}

/**
 * The monsters' hp bars: children of one layer, reused by handle (the child's place), each with
 * the bar picture for its monster's size of hit points.
 */
export class MonsterHpBars {
  private readonly frames = new Map<string, SpriteFrame>();
  /** The progress bar of each handle, as last found on that child. */
  private readonly pros: (ProgressBar | undefined)[] = [];
  private readonly space = new LayerSpace();
  private readonly at = new Vec2();

  /** `owner` loads the bar pictures, which end with it. */
  constructor(private readonly owner: ScopedComponent) {}

  /** Forgets the bars found: they are children of a layer that is going. */
  drop(): void {
    this.pros.length = 0;
  }

  bind(layer: Node | null, prefab: Prefab | null, data: MonsterInfo, worldPos: { x: number; y: number }): number | null {
    if (!layer) return null;
    let k = firstInactive(layer);
    if (k < 0) {
      if (!prefab) return null;
      layer.addChild(instantiate(prefab));
      k = layer.childrenCount - 1;
    }
    const bar = layer.children[k];
    bar.active = true;
    const limit = Number(DataMgr.getInstance().getParam(ParamType.monsterHpLimit));
    const res = ResHelper.getMonsterHpPro(Number.isFinite(limit) && data.maxHp >= limit);
    this.withFrame(res.bundle, res.path, (frame) => {
      const sprite = bar.children[0]?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
    const row = DataMgr.getInstance().getMonsterCfgById(data.monsterId) as Record<string, unknown> | null;
    const size = Number(row?.hpsize);
    bar.setScale(Number.isFinite(size) && size > 0 ? size : 1);
    const pro = this.pro(layer, k);
    if (pro) pro.progress = 1;
    bar.setPosition(this.space.toLayer(layer, worldPos, this.at));
    return k;
  }

  private withFrame(bundle: string, path: string, use: (frame: SpriteFrame) => void): void {
    const known = this.frames.get(path);
    if (known && known.isValid) {
      use(known);
      return;
    }
    this.owner.loadResFromBundle(bundle, path, SpriteFrame, (frame) => {
      this.frames.set(path, frame);
      use(frame);
    });
  }

  moveTo(layer: Node | null, handle: number, worldPos: { x: number; y: number }): void {
    const bar = layerChild(layer, handle);
    if (bar) bar.setPosition(this.space.toLayer(layer!, worldPos, this.at));
  }

  /** Takes the layer's space for `moveToSynced`. */
  sync(layer: Node): void {
    this.space.sync(layer);
  }

  /** `moveTo` in the layer's space as last synced (no bar has moved the layer since: bars cannot). */
  moveToSynced(layer: Node, handle: number, worldPos: { x: number; y: number }): void {
    const bar = layerChild(layer, handle);
    if (bar) bar.setPosition(this.space.toSynced(worldPos.x, worldPos.y, this.at));
  }

  setRatio(layer: Node | null, handle: number, ratio: number): void {
    const pro = this.pro(layer, handle);
    if (pro) pro.progress = ratio;
  }

  /** The progress bar of the bar at that handle (found once per child, as bars are only ever reused). */
  private pro(layer: Node | null, handle: number): ProgressBar | null {
    const bar = layerChild(layer, handle);
    if (!bar) return null;
    const known = this.pros[handle];
    if (known && known.node === bar) return known;
    const pro = bar.getComponent(ProgressBar);
    if (pro) this.pros[handle] = pro;
    return pro;
  }

  free(layer: Node | null, handle: number): void {
    const bar = layerChild(layer, handle);
    if (bar) bar.active = false;
  }
}

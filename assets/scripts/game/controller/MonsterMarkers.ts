import { instantiate, type Prefab } from '@engine/assets';
import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { MonsterEffectItem, type MonsterEffectType } from '@game/game/item/monster/MonsterEffectItem';
import { LayerSpace } from './LayerSpace';
import { layerChild } from './MonsterHpBars';

/** The hit and stun markers over the monsters: children of one layer, reused by handle. */
export class MonsterMarkers {
  private readonly space = new LayerSpace();
  private readonly at = new Vec2();

  bind(layer: Node | null, prefab: Prefab | null, type: MonsterEffectType, worldPos: { x: number; y: number }, loop: boolean): number | null {
    if (!layer) return null;
    const at = this.space.toLayer(layer, worldPos, this.at);
    const k = layer.children.findIndex((c) => !c.active);
    if (k >= 0) {
      const node = layer.children[k];
      node.active = true;
      node.setPosition(at);
      node.getComponent(MonsterEffectItem)?.initEffect(type, loop);
      return k;
    }
    if (!prefab) return null;
    const node = instantiate(prefab);
    layer.addChild(node);
    node.active = true;
    node.setPosition(at);
    const eff = node.getComponent(MonsterEffectItem);
    eff?.initEffect(type, loop);
    eff?.changeIsShow(true);
    return layer.childrenCount - 1;
  }

  moveTo(layer: Node | null, handle: number, worldPos: { x: number; y: number }): void {
    const node = layerChild(layer, handle);
    if (node) node.setPosition(this.space.toLayer(layer!, worldPos, this.at));
  }

  /** Takes the layer's space for `moveToSynced`. */
  sync(layer: Node): void {
    this.space.sync(layer);
  }

  /** `moveTo` in the layer's space as last synced (no marker has moved the layer since: markers cannot). */
  moveToSynced(layer: Node, handle: number, worldPos: { x: number; y: number }): void {
    const node = layer.children[handle];
    if (node) node.setPosition(this.space.toSynced(worldPos.x, worldPos.y, this.at));
  }

  replay(layer: Node | null, handle: number): void {
    layerChild(layer, handle)?.getComponent(MonsterEffectItem)?.updateEffect();
  }

  free(layer: Node | null, handle: number): void {
    const node = layerChild(layer, handle);
    if (!node) return;
    node.getComponent(MonsterEffectItem)?.changeIsShow(false);
    node.active = false;
  }

  clear(layer: Node | null): void {
    for (const node of layer?.children ?? []) {
      // a marker whose picture is still loading must not show itself when it arrives
      node.getComponent(MonsterEffectItem)?.changeIsShow(false);
      node.active = false;
    }
  }
}

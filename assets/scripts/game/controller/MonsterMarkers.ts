import { instantiate, type Prefab } from '@engine/assets';
import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { MonsterEffectItem, type MonsterEffectType } from '@game/game/item/monster/MonsterEffectItem';
import { LayerSpace } from './LayerSpace';
import { firstInactive, layerChild } from './MonsterHpBars';

/** The hit and stun markers over the monsters: children of one layer, reused by handle. */
export class MonsterMarkers {
  private readonly space = new LayerSpace();
  private readonly at = new Vec2();
  /**
   * The marker component of each handle, as last found on that child: every hit of a marking
   * weapon replays its marker, and a battle has hundreds of hits a second.
   */
  private readonly items: (MonsterEffectItem | undefined)[] = [];

  bind(layer: Node | null, prefab: Prefab | null, type: MonsterEffectType, worldPos: { x: number; y: number }, loop: boolean): number | null {
    if (!layer) return null;
    const at = this.space.toLayer(layer, worldPos, this.at);
    const k = firstInactive(layer);
    if (k >= 0) {
      const node = layer.children[k];
      node.active = true;
      node.setPosition(at);
      this.item(node, k)?.initEffect(type, loop);
      return k;
    }
    if (!prefab) return null;
    const node = instantiate(prefab);
    layer.addChild(node);
    node.active = true;
    node.setPosition(at);
    const k2 = layer.childrenCount - 1;
    const eff = this.item(node, k2);
    eff?.initEffect(type, loop);
    eff?.changeIsShow(true);
    return k2;
  }

  /** The marker component of the child at that handle, found once per child. */
  private item(node: Node, handle: number): MonsterEffectItem | null {
    const known = this.items[handle];
    if (known && known.node === node) return known;
    const eff = node.getComponent(MonsterEffectItem);
    if (eff) this.items[handle] = eff;
    return eff;
  }

  /** Forgets the components found: the layer's children are going. */
  drop(): void {
    this.items.length = 0;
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
    const node = layerChild(layer, handle);
    if (node) this.item(node, handle)?.updateEffect();
  }

  free(layer: Node | null, handle: number): void {
    const node = layerChild(layer, handle);
    if (!node) return;
    this.item(node, handle)?.changeIsShow(false);
    node.active = false;
  }

  clear(layer: Node | null): void {
    const children = layer?.children ?? [];
    for (let k = 0; k < children.length; k++) {
      const node = children[k];
      // a marker whose picture is still loading must not show itself when it arrives
      this.item(node, k)?.changeIsShow(false);
      node.active = false;
    }
  }
}

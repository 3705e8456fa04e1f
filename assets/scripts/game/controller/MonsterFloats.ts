import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { Label } from '@engine/ui';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { LayerSpace } from './LayerSpace';

export const FLOAT_POOL = 'lbl_float';
export const CRIT_POOL = 'lbl_crit';
export const GOLD_POOL = 'node_floatGold';

/** A floating number or coin: rises from where it was made and hides when its time is used up. */
abstract class FloatAni {
  y0: number;
  remaining: number;

  constructor(public node: Node, readonly duration: number, private readonly rise: number) {
    this.y0 = node.y;
    this.remaining = duration;
  }

  /** Starts again for another node, as a new record would (finished ones are reused). */
  protected restart(node: Node): void {
    this.node = node;
    this.y0 = node.y;
    this.remaining = this.duration;
  }

  get finished(): boolean {
    return this.remaining <= 0;
  }

  step(dt: number): void {
    this.remaining -= dt;
    if (this.remaining <= 0) {
      this.node.active = false;
      return;
    }
    this.node.y = this.y0 + 35 + this.rise * ((this.duration - this.remaining) / this.duration);
  }
}

/** A damage number: 0.5 s, rising 35 units above its start plus 35. */
export class DamageFloatAni extends FloatAni {
  constructor(node: Node, public isCrit: boolean) {
    super(node, 0.5, 35);
  }

  reuse(node: Node, isCrit: boolean): this {
    this.restart(node);
    this.isCrit = isCrit;
    return this;
  }
}

/** A coin fly-out: 1 s, rising 50 units above its start plus 35. */
export class CoinFloatAni extends FloatAni {
  constructor(node: Node) {
    super(node, 1, 50);
  }

  reuse(node: Node): this {
    this.restart(node);
    return this;
  }
}

/** "-" and the damage rounded down to two decimals in its shortest form: 12.3456 → "-12.34", 7 → "-7". */
export function damageText(d: number): string {
  // 0.29 * 100 is 28.999…: a hair of slack keeps exact decimals from losing a cent
  return `-${Math.floor(d * 100 + 1e-7) / 100}`;
}

/** The damage numbers and coin fly-outs over the monsters, on pooled nodes of one layer. */
export class MonsterFloats {
  readonly damages: DamageFloatAni[] = [];
  readonly coins: CoinFloatAni[] = [];
  /** Finished records, kept for the next numbers and coins: a battle shows hundreds a second. */
  private readonly spareDamageAnis: DamageFloatAni[] = [];
  private readonly spareCoinAnis: CoinFloatAni[] = [];
  private readonly space = new LayerSpace();
  private readonly at = new Vec2();

  /** Forgets the finished records: they point at nodes of pools that are going. */
  dropSpares(): void {
    this.spareDamageAnis.length = 0;
    this.spareCoinAnis.length = 0;
  }

  showDamage(layer: Node | null, damage: number, isCrit: boolean, worldPos: { x: number; y: number }): void {
    if (!PlayerMgr.getInstance().getUserData().getShowDamage()) return;
    const node = PoolMgr.getInstance().getNode(isCrit ? CRIT_POOL : FLOAT_POOL);
    if (!layer || !node) return;
    // the parts are the prefab's, and switching the node on reads them too: found first, they are
    // fetched from memory once, together, rather than one after another inside the switch
    const miss = node.children[0];
    const label = node.getComponent(Label);
    layer.addChild(node);
    node.active = true;
    node.setPosition(this.space.toLayer(layer, worldPos, this.at));
    if (damage === 0) {
      if (label) label.string = '';
      if (miss) miss.active = true;
    } else {
      if (label) label.string = damageText(damage);
      if (miss) miss.active = false;
    }
    const spare = this.spareDamageAnis.pop();
    this.damages.push(spare ? spare.reuse(node, isCrit) : new DamageFloatAni(node, isCrit));
  }

  showGetCoin(layer: Node | null, count: number, worldPos: { x: number; y: number }): void {
    const node = PoolMgr.getInstance().getNode(GOLD_POOL);
    if (!layer || !node) return;
    // found before the node is switched on, as in showDamage
    const label = node.getChildByName('lbl_count')?.getComponent(Label);
    layer.addChild(node);
    node.active = true;
    node.setPosition(this.space.toLayer(layer, worldPos, this.at));
    if (label) label.string = `+${count}`;
    const spare = this.spareCoinAnis.pop();
    this.coins.push(spare ? spare.reuse(node) : new CoinFloatAni(node));
  }

  /** One step of the numbers, then of the coins. */
  step(step: number): void {
    this.stepDamages(step);
    this.stepCoins(step);
  }

  // The two lists are stepped by loops of their own, so each loop sees one kind of record.
  // In place, in order: finished records leave the list, the others move up.

  private stepDamages(step: number): void {
    const list = this.damages;
    if (list.length === 0) return;
    const pools = PoolMgr.getInstance();
    let keep = 0;
    for (let i = 0; i < list.length; i++) {
      const rec = list[i];
      if (rec.remaining <= 0) {
        rec.node.removeFromParent();
        pools.freeNode(rec.isCrit ? CRIT_POOL : FLOAT_POOL, rec.node);
        this.spareDamageAnis.push(rec);
      } else {
        rec.step(step);
        if (keep !== i) list[keep] = rec;
        keep++;
      }
    }
    if (keep !== list.length) list.length = keep;
  }

  private stepCoins(step: number): void {
    const list = this.coins;
    if (list.length === 0) return;
    const pools = PoolMgr.getInstance();
    let keep = 0;
    for (let i = 0; i < list.length; i++) {
      const rec = list[i];
      if (rec.remaining <= 0) {
        rec.node.removeFromParent();
        pools.freeNode(GOLD_POOL, rec.node);
        this.spareCoinAnis.push(rec);
      } else {
        rec.step(step);
        if (keep !== i) list[keep] = rec;
        keep++;
      }
    }
    if (keep !== list.length) list.length = keep;
  }
}

import { tween, type Tween } from '@engine/anim';
import type { Node } from '@engine/core/Node';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/**
 * The stock animations of buttons and icons. Each node has at most one of them running: a new
 * one replaces the old, and stopTween ends whichever runs.
 */
export class TweenMgr {
  private static _instance: TweenMgr | null = null;

  readonly twenMap = new Map<Node, Tween<Node>>();

  static getInstance(): TweenMgr {
    if (!TweenMgr._instance) TweenMgr._instance = GameSingletons.register(new TweenMgr(), () => { TweenMgr._instance = null; });
    return TweenMgr._instance;
  }

  /** A new tween for the node, in place of the one it had. */
  getTween(node: Node): Tween<Node> {
    this.stopTween(node);
    this.forgetDead();
    const t = tween(node);
    this.twenMap.set(node, t);
    return t;
  }

  /** Shakes the node: +12°, -24°, +12° in 0.4 s, back where it started; `times` rounds, or for ever with -1. */
  anglesAni2(node: Node, times = 1): void {
    if (!isLive(node)) return;
    const a = node.angle;
    const unit = this.getTween(node)
      .to(0.1, { angle: a + 12 })
      .to(0.2, { angle: a - 12 })
      .to(0.1, { angle: a })
      .union();
    if (times === -1) unit.repeatForever();
    else unit.repeat(Math.max(0, Math.floor(times)));
    this.run(node, unit, times === -1);
  }

  /** A slow pulse of the scale, for buttons that call for a tap. */
  playHeartAni(node: Node): void {
    if (!isLive(node)) return;
    const sx = node.scaleX, sy = node.scaleY;
    const t = this.getTween(node)
      .to(0.4, { scaleX: sx * 1.1, scaleY: sy * 1.1 }, { easing: 'sineInOut' })
      .to(0.4, { scaleX: sx, scaleY: sy }, { easing: 'sineInOut' })
      .union()
      .repeatForever();
    this.run(node, t, true);
  }

  /** A double beat and a rest, for the skill buttons. */
  playHeartAniNew(node: Node): void {
    if (!isLive(node)) return;
    const sx = node.scaleX, sy = node.scaleY;
    const t = this.getTween(node)
      .to(0.12, { scaleX: sx * 1.12, scaleY: sy * 1.12 }, { easing: 'quadOut' })
      .to(0.12, { scaleX: sx, scaleY: sy }, { easing: 'quadIn' })
      .to(0.1, { scaleX: sx * 1.06, scaleY: sy * 1.06 }, { easing: 'quadOut' })
      .to(0.1, { scaleX: sx, scaleY: sy }, { easing: 'quadIn' })
      .delay(0.7)
      .union()
      .repeatForever();
    this.run(node, t, true);
  }

  /** The stamp: falls from three times its size onto its place, fading in, with a small bounce. */
  stampAni(node: Node): void {
    if (!isLive(node)) return;
    const sx = node.scaleX, sy = node.scaleY;
    const opacity = node.opacity;
    const t = this.getTween(node)
      .set({ scaleX: sx * 3, scaleY: sy * 3, opacity: 0 })
      .to(0.25, { scaleX: sx * 0.9, scaleY: sy * 0.9, opacity }, { easing: 'quadIn' })
      .to(0.1, { scaleX: sx, scaleY: sy }, { easing: 'quadOut' });
    this.run(node, t, false);
  }

  /** An endless hop: up 20 units and down, then a rest. */
  jumpAniForever(node: Node): void {
    if (!isLive(node)) return;
    const y = node.y;
    const t = this.getTween(node)
      .to(0.25, { y: y + 20 }, { easing: 'quadOut' })
      .to(0.25, { y }, { easing: 'quadIn' })
      .to(0.08, { y: y + 5 }, { easing: 'quadOut' })
      .to(0.08, { y }, { easing: 'quadIn' })
      .delay(0.8)
      .union()
      .repeatForever();
    this.run(node, t, true);
  }

  /** Stops the node's animation where it stands. */
  stopTween(node: Node): void {
    const t = this.twenMap.get(node);
    if (!t) return;
    this.twenMap.delete(node);
    t.stop();
  }

  private run(node: Node, t: Tween<Node>, forever: boolean): void {
    // a finished animation leaves the map, so the map does not keep nodes alive
    if (!forever) t.call(() => { if (this.twenMap.get(node) === t) this.twenMap.delete(node); });
    t.start();
  }

  private forgetDead(): void {
    for (const n of [...this.twenMap.keys()]) if (!n.isValid) this.twenMap.delete(n);
  }
}

function isLive(node: Node | null | undefined): node is Node {
  return !!node && node.isValid;
}

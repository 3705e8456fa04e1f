import { resolveEasing, tween, type EasingFunction, type Tween } from '@engine/anim';
import type { Node } from '@engine/core/Node';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/**
 * The stock animations of buttons and icons. Each node has at most one of them running: a new
 * one replaces the old, and stopTween ends whichever runs.
 */
export class TweenMgr {
  private static _instance: TweenMgr | null = null;

  readonly twenMap = new Map<Node, Tween<Node>>();
  /** The shared heartbeats, by their tween: the nodes that still beat to it. */
  private readonly beats = new Map<Tween<Node>, HeartBeat>();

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

  /**
   * The heartbeat of playHeartAniNew on every node, on one clock: each node beats exactly as it
   * would with its own tween started now, in step with the others, for the cost of one tween.
   * Each node is kept for itself: stopTween or a new animation on one leaves the others beating.
   */
  playHeartAniNewAll(nodes: readonly (Node | null | undefined)[]): void {
    const live = [...new Set(nodes.filter(isLive))];
    if (!live.length) return;
    for (const n of live) this.stopTween(n);
    this.forgetDead();
    const beat = new HeartBeat(live, this);
    const t = tween(beat);
    for (const step of HEART_STEPS) {
      const ease = resolveEasing(step.easing);
      // from where each node stands as the step begins, as a step of its own tween would
      t.call(() => beat.begin(step.scale)).to(step.time, {}, { onUpdate: (_b, ratio) => beat.write(ratio, ease) });
    }
    t.delay(HEART_REST).union().repeatForever();
    const shared = t as unknown as Tween<Node>;
    beat.tween = shared;
    this.beats.set(shared, beat);
    for (const n of live) this.twenMap.set(n, shared);
    t.start();
  }

  /** @internal the beat's node left it; the last one ends the beat */
  _leaveBeat(beat: HeartBeat): void {
    if (beat.tween && beat.nodes.length === 0) {
      this.beats.delete(beat.tween);
      beat.tween.stop();
    }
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
    const beat = this.beats.get(t);
    if (beat) beat.drop(node);
    else t.stop();
  }

  private run(node: Node, t: Tween<Node>, forever: boolean): void {
    // a finished animation leaves the map, so the map does not keep nodes alive
    if (!forever) t.call(() => { if (this.twenMap.get(node) === t) this.twenMap.delete(node); });
    t.start();
  }

  private forgetDead(): void {
    for (const n of [...this.twenMap.keys()]) if (!n.isValid) this.stopTween(n);
  }
}

/** The steps of the newer heartbeat: scale factor reached, time, easing; then the rest. */
const HEART_STEPS = [
  { scale: 1.12, time: 0.12, easing: 'quadOut' },
  { scale: 1, time: 0.12, easing: 'quadIn' },
  { scale: 1.06, time: 0.1, easing: 'quadOut' },
  { scale: 1, time: 0.1, easing: 'quadIn' },
] as const;
const HEART_REST = 0.7;

/**
 * Several nodes beating to one tween. Each step starts from where each node stands and ends at
 * its own scale times the step's factor, with the arithmetic of a scale tween of its own, so
 * every frame shows the values separate tweens would. The beat ends once no node is left.
 */
class HeartBeat {
  tween: Tween<Node> | null = null;
  private readonly baseX: number[];
  private readonly baseY: number[];
  private readonly fromX: number[];
  private readonly fromY: number[];
  private readonly toX: number[];
  private readonly toY: number[];

  constructor(readonly nodes: Node[], private readonly owner: TweenMgr) {
    this.baseX = nodes.map((n) => n.scaleX);
    this.baseY = nodes.map((n) => n.scaleY);
    this.fromX = nodes.map(() => 0);
    this.fromY = nodes.map(() => 0);
    this.toX = nodes.map(() => 0);
    this.toY = nodes.map(() => 0);
  }

  /** The tween stops by itself on its next step once this is false: no node left, or all destroyed. */
  get isValid(): boolean {
    const nodes = this.nodes;
    for (let i = 0; i < nodes.length; i++) if (nodes[i].isValid) return true;
    return false;
  }

  begin(factor: number): void {
    this.prune();
    const nodes = this.nodes;
    for (let i = 0; i < nodes.length; i++) {
      this.fromX[i] = nodes[i].scaleX;
      this.fromY[i] = nodes[i].scaleY;
      // times 1 is exact: the steps back end on the scale itself
      this.toX[i] = this.baseX[i] * factor;
      this.toY[i] = this.baseY[i] * factor;
    }
  }

  write(ratio: number, ease: EasingFunction): void {
    this.prune();
    const nodes = this.nodes;
    if (ratio >= 1) {
      for (let i = 0; i < nodes.length; i++) {
        nodes[i].scaleX = this.toX[i];
        nodes[i].scaleY = this.toY[i];
      }
      return;
    }
    const e = ease(ratio);
    for (let i = 0; i < nodes.length; i++) {
      const fx = this.fromX[i];
      const fy = this.fromY[i];
      nodes[i].scaleX = fx + (this.toX[i] - fx) * e;
      nodes[i].scaleY = fy + (this.toY[i] - fy) * e;
    }
  }

  /** The node beats no more; the others go on. */
  drop(node: Node): void {
    const i = this.nodes.indexOf(node);
    if (i < 0) return;
    for (const list of [this.nodes, this.baseX, this.baseY, this.fromX, this.fromY, this.toX, this.toY]) list.splice(i, 1);
    this.owner._leaveBeat(this);
  }

  /** Destroyed nodes beat no more (a tween of their own would have stopped). */
  private prune(): void {
    for (let i = this.nodes.length - 1; i >= 0; i--) {
      const n = this.nodes[i];
      if (!n.isValid) {
        if (this.owner.twenMap.get(n) === this.tween) this.owner.twenMap.delete(n);
        this.drop(n);
      }
    }
  }
}

function isLive(node: Node | null | undefined): node is Node {
  return !!node && node.isValid;
}

import { Animation } from '@engine/anim/Animation';
import { tween, type Tween } from '@engine/anim/Tween';
import { Component } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math/Vec2';
import type { StrokeMask } from '@engine/ui/StrokeMask';
import { Utils } from '@game/framework/utils/Utils';

/**
 * Traces one root hair: a clip moves this node along a hair shape, and every frame the node's
 * offset from the start point is stroked into the hair layer.
 */
export class ExcavateXuCtrl extends Component {
  ani: Animation | null = null;

  isDrawing = false;
  tempDrawPoints: Vec2[] = [];
  aniName: string[] = [];
  private graphics: StrokeMask | null = null;
  private startPos = new Vec2();
  private finishCb: (() => void) | null = null;
  private widthTween: Tween | null = null;

  protected override onLoad(): void {
    this.aniName = (this.ani?.getClips() ?? []).map((c) => c.clipName);
    this.ani?.on(Animation.EventType.FINISHED, this.onFinished, this);
  }

  /** Starts a hair at `start` (in the layer's space) with one of the clips, chosen at random. */
  draw(graphics: StrokeMask, start: { x: number; y: number }, finish: () => void): void {
    this.graphics = graphics;
    this.finishCb = finish;
    this.startPos.set(start.x, start.y);
    this.tempDrawPoints = [this.startPos.clone(), this.startPos.clone()];
    this.node.setPosition(0, 0);
    this.isDrawing = true;
    const name = this.aniName[Utils.randomRang(0, this.aniName.length)];
    if (!this.ani || name === undefined) {
      this.onFinished();
      return;
    }
    this.ani.play(name);
  }

  /** Width event of a clip: the line widens by `n` over 0.1 s. */
  onEvent(n: number): void {
    const g = this.graphics;
    if (!g) return;
    this.widthTween?.stop();
    this.widthTween = tween(g).to(0.1, { lineWidth: g.lineWidth + Number(n) }).start();
  }

  /** Drops the hair being traced, without calling back (the layer is being cleared). */
  stop(): void {
    this.ani?.stop();
    this.widthTween?.stop();
    this.reset();
  }

  update(): void {
    if (!this.isDrawing || !this.graphics) return;
    const prev = this.tempDrawPoints[this.tempDrawPoints.length - 1];
    const next = new Vec2(this.startPos.x + this.node.x, this.startPos.y + this.node.y);
    this.tempDrawPoints.push(next);
    this.graphics.moveTo(prev.x, prev.y);
    this.graphics.lineTo(next.x, next.y);
    this.graphics.stroke();
  }

  private onFinished(): void {
    const done = this.finishCb;
    this.reset();
    done?.();
  }

  private reset(): void {
    this.isDrawing = false;
    this.tempDrawPoints = [];
    this.finishCb = null;
    this.node.setPosition(0, 0);
  }
}

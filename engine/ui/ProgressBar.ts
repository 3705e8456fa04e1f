import { Component } from '../core/Component';
import { Sprite } from './Sprite';

export enum ProgressBarMode {
  /** The bar's width is totalLength × progress, growing from its left edge (right when reversed). */
  HORIZONTAL = 0,
  /** The bar's height is totalLength × progress, growing from its bottom edge (top when reversed). */
  VERTICAL = 1,
  /** The bar is a filled sprite whose fillRange is totalLength × progress (negated when reversed). */
  FILLED = 2,
}

/**
 * Shows a share 0–1 with a bar sprite, usually on a child node. Until totalLength is set,
 * it is the bar's length when first laid out (1 in FILLED mode).
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength: number | null = null;
  private _progress = 1;
  private _reverse = false;

  get barSprite(): Sprite | null { return this._barSprite; }
  set barSprite(s: Sprite | null) {
    if (s === this._barSprite) return;
    this._barSprite = s ?? null;
    this.updateBar();
  }

  get mode(): ProgressBarMode { return this._mode; }
  set mode(v: ProgressBarMode) {
    if (v === this._mode) return;
    this._mode = v;
    this.updateBar();
  }

  get totalLength(): number {
    if (this._totalLength !== null) return this._totalLength;
    const bar = this._barSprite?.node;
    if (this._mode === ProgressBarMode.FILLED || !bar) return this._mode === ProgressBarMode.FILLED ? 1 : 0;
    return this._mode === ProgressBarMode.HORIZONTAL ? bar.width : bar.height;
  }
  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) ? v : 0;
    this.updateBar();
  }

  /** 0–1; values outside are clamped. */
  get progress(): number { return this._progress; }
  set progress(v: number) {
    // the same value again (the common case of a bar refreshed every frame): already clamped
    if (v === this._progress) return;
    const p = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    if (p === this._progress) return;
    this._progress = p;
    this.updateBar();
  }

  get reverse(): boolean { return this._reverse; }
  set reverse(v: boolean) {
    if (!!v === this._reverse) return;
    this._reverse = !!v;
    this.updateBar();
  }

  protected override onLoad(): void { this.updateBar(); }

  private updateBar(): void {
    const sprite = this._barSprite;
    const bar = sprite?.node;
    if (!sprite || !bar) return;
    const mode = this._mode;
    if (this._totalLength === null && mode !== ProgressBarMode.FILLED) this._totalLength = this.totalLength;
    const length = this.totalLength * this._progress;
    if (mode === ProgressBarMode.FILLED) {
      sprite.fillRange = this._reverse ? -length : length;
      return;
    }
    let ax: number, ay: number;
    if (mode === ProgressBarMode.HORIZONTAL) { ax = this._reverse ? 1 : 0; ay = 0.5; }
    else { ax = 0.5; ay = this._reverse ? 1 : 0; }
    // Moving the anchor moves the bar's position by as much, so its fixed edge stays put. Once
    // the bar stands on its anchor (every later change of progress) there is nothing to move.
    if (bar.anchorX !== ax || bar.anchorY !== ay) {
      const dx = (ax - bar.anchorX) * bar.width * bar.scaleX;
      const dy = (ay - bar.anchorY) * bar.height * bar.scaleY;
      if (dx !== 0 || dy !== 0) bar.setPosition(bar.x + dx, bar.y + dy);
      bar.setAnchorPoint(ax, ay);
    }
    if (mode === ProgressBarMode.HORIZONTAL) bar.setContentSize(length, bar.height);
    else bar.setContentSize(bar.width, length);
  }
}

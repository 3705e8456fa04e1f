import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';

/**
 * Base of the timed mini-game panels that carry the common trio of views: a pause view (play on,
 * leave), a game-over view (play again, buy time, leave) and a success view (play on, leave), a
 * clock label and a lock that takes touches while the board moves. The panel gives the actions
 * that differ from game to game.
 */
export abstract class CmgGamePanel extends BaseUI {
  btnPause: Node | null = null;
  pauseView: Node | null = null;
  btnPausePlay: Node | null = null;
  btnPuaseExit: Node | null = null;
  overView: Node | null = null;
  btnOverViewPlay: Node | null = null;
  btnOverViewTime: Node | null = null;
  btnOverViewExit: Node | null = null;
  sucView: Node | null = null;
  btnSucPlay: Node | null = null;
  btnSucExit: Node | null = null;
  labelTime: Label | null = null;
  lock: Node | null = null;

  /** The clock and the board stand still; true until the first level is ready. */
  _isPause = true;

  /** Leaves the game: the three views' leave buttons. */
  abstract onBtnExit(): void;
  /** The game-over view's "play again". */
  abstract onBtnOverViewPlay(): void;
  /** The game-over view's "more time". */
  abstract onBtnOverTime(): void;
  /** The success view's "play on". */
  abstract onBtnSucPlay(): void;

  onBtnPause(): void {
    if (this.pauseView) this.pauseView.active = true;
    this._isPause = true;
  }

  onBtnPausePlay(): void {
    if (this.pauseView) this.pauseView.active = false;
    this._isPause = false;
  }

  /** Puts the buttons of the pause, game-over and success views on their actions. */
  protected bindViewButtons(): void {
    const on = (n: Node | null, fn: () => void) => n?.on(NodeEventType.TOUCH_END, fn, this);
    on(this.btnPause, this.onBtnPause);
    on(this.btnPausePlay, this.onBtnPausePlay);
    on(this.btnPuaseExit, this.onBtnExit);
    on(this.btnOverViewExit, this.onBtnExit);
    on(this.btnSucExit, this.onBtnExit);
    on(this.btnOverViewPlay, this.onBtnOverViewPlay);
    on(this.btnOverViewTime, this.onBtnOverTime);
    on(this.btnSucPlay, this.onBtnSucPlay);
  }

  protected setLock(on: boolean): void {
    if (this.lock) this.lock.active = on;
  }
}

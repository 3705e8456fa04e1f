import { Component, director, type Node } from '@engine/core';
import { assetManager } from '@engine/assets';
import { LogMgr } from './manager/LogMgr';

/** The launch scene: shows one full-screen picture while the "scenes" bundle loads, then opens "loading". */
export class Splash extends Component {
  picture: Node | null = null;
  /** Least time the picture stays, in seconds. */
  minShowTime = 0.8;

  private shownFor = 0;
  private bundleReady = false;
  private leaving = false;

  protected override start(): void {
    assetManager.loadBundle('scenes', (err) => {
      if (err) {
        LogMgr.getInstance().error('Splash: bundle "scenes" failed to load', err.message);
        return;
      }
      this.bundleReady = true;
    });
  }

  update(dt: number): void {
    this.shownFor += dt;
    if (this.leaving || !this.bundleReady || this.shownFor < this.minShowTime) return;
    this.leaving = true;
    director.loadScene('loading');
  }
}

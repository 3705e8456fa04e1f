import { Component, director, type Node } from '@engine/core';
import { assetManager } from '@engine/assets';
import { LogMgr } from './manager/LogMgr';

/**
 * The launch scene: shows one full-screen picture while the "scenes" bundle loads, then opens
 * "loading". While the picture shows, the files the loading steps read first (the panel bundle's
 * pictures, the configuration tables) are fetched in the background, so that those steps find
 * them at hand; nothing is read or started out of its turn.
 */
export class Splash extends Component {
  picture: Node | null = null;
  /** Least time the picture stays, in seconds: long enough to be seen, not to be waited for. */
  minShowTime = 0.15;
  /** Bundles opened in the background while the picture shows. */
  static readonly WARM_BUNDLES: readonly string[] = ['prefabs'];

  private shownFor = 0;
  private frames = 0;
  private bundleReady = false;
  private leaving = false;

  /**
   * Each load starts in a frame of its own after the picture's first one: opening a bundle asks
   * for many files at once, which would otherwise hold back the picture's first frame.
   */
  private readonly steps: Array<() => void> = [
    () => this.loadScenes(),
    () => this.warm(),
  ];

  private loadScenes(): void {
    assetManager.loadBundle('scenes', (err) => {
      if (err) {
        LogMgr.getInstance().error('Splash: bundle "scenes" failed to load', err.message);
        return;
      }
      this.bundleReady = true;
    });
  }

  private warm(): void {
    for (const name of Splash.WARM_BUNDLES) {
      if (assetManager.hasBundle(name)) assetManager.loadBundle(name, () => {});
    }
    // imported here rather than at the top, so the splash's own files stay few and it shows sooner
    void import('../game/manager/DataMgr').then(({ DataMgr }) => DataMgr.getInstance().prefetch(), (e: unknown) => {
      LogMgr.getInstance().warn('Splash: the configuration tables could not be fetched ahead:', e);
    });
  }

  update(dt: number): void {
    // the first update comes in the picture's first frame; the loads follow, one a frame
    if (this.frames > 0 && this.steps.length) this.steps.shift()!();
    this.frames++;
    this.shownFor += dt;
    if (this.leaving || !this.bundleReady || this.shownFor < this.minShowTime) return;
    this.leaving = true;
    director.loadScene('loading');
  }
}

// A UI root with the panel manager, for the tests of the mini-game panels on the stepped clock.
import '../../../bundles/BundleIndex';
import { vi } from 'vitest';
import { assetManager } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { HeadlessRuntime, touchAt } from '@engine/testing';
import { TrackData } from '@game/game/datas/TrackData';
import type { TrackId } from '@game/game/datas/TrackId';
import { UiRootRig } from '../../../../tests/panels/UiRootRig';
import { resetSingleton } from '../../../../tests/Singletons';
import { freshPlayer } from '../../../../tests/GameRulesFixture';

interface GameMgrClass {
  getInstance(): { init(): void };
}

export class MiniGameRig extends UiRootRig {
  readonly tracks: TrackId[];

  constructor(mgr: GameMgrClass, seed = 1) {
    const rt = new HeadlessRuntime({ seed });
    freshPlayer();
    const tracks: TrackId[] = [];
    vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation((id) => void tracks.push(id as TrackId));
    super(rt);
    this.tracks = tracks;
    resetSingleton(mgr);
    mgr.getInstance().init();
  }

  /** Runs game time, loading what is asked on the way. */
  async run(seconds: number): Promise<void> {
    const frames = Math.round(seconds * 60);
    for (let i = 0; i < frames; i++) {
      this.rt.step(1 / 60);
      if (i % 10 === 0) await assetManager.settle();
    }
    await assetManager.settle();
  }

  /** A touch at a point of a node's space. */
  touchIn(node: Node, x: number, y: number): void {
    touchAt(node.convertToWorldSpaceAR({ x, y }));
  }

  override dispose(): void {
    vi.restoreAllMocks();
    super.dispose();
  }
}

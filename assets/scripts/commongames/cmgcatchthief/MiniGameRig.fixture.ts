// A UI root with the panel manager, for the tests of the mini-game panels on the stepped clock.
import '../../../bundles/BundleIndex';
import { vi } from 'vitest';
import { assetManager } from '@engine/assets';
import type { Component, ComponentClass } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { HeadlessRuntime, tap, touchAt } from '@engine/testing';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { TrackData } from '@game/game/datas/TrackData';
import type { TrackId } from '@game/game/datas/TrackId';
import { makeUiRoot } from '../../../../tests/panels/PanelFixtures';
import { resetSingleton } from '../../../../tests/Singletons';
import { freshPlayer } from '../../../../tests/GameRulesFixture';

interface GameMgrClass {
  getInstance(): { init(): void };
}

export class MiniGameRig {
  readonly rt: HeadlessRuntime;
  readonly root: Node;
  readonly tracks: TrackId[] = [];

  constructor(mgr: GameMgrClass, seed = 1) {
    this.rt = new HeadlessRuntime({ seed });
    freshPlayer();
    vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation((id) => void this.tracks.push(id as TrackId));
    UIMgr.getInstance().clearConfig();
    this.root = makeUiRoot(this.rt);
    UIMgr.getInstance().Init(this.root);
    resetSingleton(mgr);
    mgr.getInstance().init();
  }

  async open(id: string, ...data: unknown[]): Promise<void> {
    UIMgr.getInstance().openUI(id, -1, ...data);
    await this.settle();
  }

  /** Loads what was asked and runs a few frames. */
  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await assetManager.settle();
      this.rt.step(1 / 60);
    }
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

  panel<T extends Component>(type: ComponentClass<T>): T | null {
    for (const n of this.root.children) {
      const c = n.getComponent(type);
      if (c) return c;
    }
    return null;
  }

  async tap(node: Node | null | undefined): Promise<void> {
    if (!node) throw new Error('nothing to tap');
    tap(node);
    await this.settle();
  }

  /** A touch at a point of a node's space. */
  touchIn(node: Node, x: number, y: number): void {
    touchAt(node.convertToWorldSpaceAR({ x, y }));
  }

  dispose(): void {
    vi.restoreAllMocks();
    this.rt.dispose();
  }
}
